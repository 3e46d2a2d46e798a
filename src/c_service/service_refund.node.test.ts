import { describe, expect, it } from 'vitest';
import { ServiceRefund } from './service_refund';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
const agreed = { status: true, pesan: 'ok', data: { id_user: '12', nama_pemilik_toko: 'Budi', agree_refund: 1 } };

describe('ServiceRefund agreement requests', () => {
  it('reads the signed-in dealer\'s status, and records the consent with agree=1 and the cookie', async () => {
    await signInDealer(backend.server(), '81398765432');
    const before = await new ServiceRefund().getRefundAgreementStatus();
    expect(before).toMatchObject({ status: true, data: { agree_refund: '0' }, route: 'snk' });
    expect(before.dataText?.title).toBe('Ketentuan Refund');

    const consent = await new ServiceRefund().setRefundAgreementStatus();
    expect(consent).toMatchObject({ status: true, data: { agree_refund: '1' } });
    const [sent] = await backend.controls().requests('api/setAgreeRefund');
    expect(sent.fields).toEqual({ agree: '1' });
    expect(sent.cookie).toContain('ci_session=');
    expect((await new ServiceRefund().getRefundAgreementStatus()).data?.agree_refund).toBe('1');
  });

  it('hands an ended session over as status false', async () => {
    const reply = await new ServiceRefund().getRefundAgreementStatus();
    expect(reply.status).toBe(false);
  });

  it('requires the status reply labelled JSON, and takes the consent reply in either form', async () => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', body: agreed, contentType: 'text/html' });
    await expect(new ServiceRefund().getRefundAgreementStatus()).rejects.toThrow(DecodeError);
    await backend.controls().nextReply({ path: 'api/setAgreeRefund', body: agreed, contentType: 'text/html' });
    expect((await new ServiceRefund().setRefundAgreementStatus()).data?.agree_refund).toBe('1');
    await backend.controls().nextReply({ path: 'api/setAgreeRefund', body: '<html>oops</html>', contentType: 'text/html' });
    await expect(new ServiceRefund().setRefundAgreementStatus()).rejects.toThrow(FormatException);
  });

  it.each([
    ['a 500', { status: 500, body: 'boom' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a dropped connection', { drop: true }, 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
  ])('turns %s into a NetworkException with its sentence', async (_name, script, message) => {
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', ...script });
    const failure = await new ServiceRefund().getRefundAgreementStatus().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).message).toBe(message);
  });
});
