/*
 * Checks reading and saving delivery addresses through ServiceProfile against a mock backend that
 * keeps what is saved. Neither call rejects, so the cases tell success from failure by the status
 * in the result. Scripted replies stand in for the backend's own where a refusal or an unreadable
 * answer is wanted.
 */
import { describe, expect, it } from 'vitest';
import { ServiceProfile } from './service_profile';
import { Result } from '../a_model/model_result';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

describe('the address book', () => {
  it('lists the dealer\'s own addresses, asked without a body', async () => {
    await signInDealer(backend.server());
    const list = await new ServiceProfile().listAlamat();
    expect(list.status).toBe(true);
    expect(list.data.map((alamat) => alamat.alamat)).toEqual([
      'Jl. Daan Mogot No. 112, Ruko Cengkareng Indah Blok B3, Cengkareng Timur, Cengkareng, Kota Jakarta Barat, DKI Jakarta, 11730',
      'Jl. Tanjung Duren Raya No. 45, Tanjung Duren Utara, Grogol Petamburan, Kota Jakarta Barat, DKI Jakarta, 11470',
    ]);
    const [sent] = await backend.controls().requests('api/listAlamat');
    expect(sent.parts).toEqual([]);
  });

  // Both results hold an empty list, and only the status separates them: true for a dealer with no
  // addresses, false for the fallback. The scripted entry has nothing but an id, so it cannot be
  // decoded.
  it('an empty book is a read list, a failed one is not', async () => {
    await signInDealer(backend.server(), '81398765432');
    expect(await new ServiceProfile().listAlamat()).toMatchObject({ status: true, data: [] });
    await backend.controls().nextReply({ path: 'api/listAlamat', body: { status: true, data: [{ id: '4' }] } });
    expect(await new ServiceProfile().listAlamat()).toMatchObject({ status: false, data: [] });
  });

  it('saves a new address with its fields in order, and lists it after', async () => {
    await signInDealer(backend.server());
    const result = await new ServiceProfile().simpanAlamat('3173011006', '11720', 'Jl. Kapuk Raya No. 3');
    expect(result).toEqual(new Result(true, 'Alamat berhasil disimpan'));
    const [sent] = await backend.controls().requests('api/simpan_alamat');
    expect(sent.parts).toEqual(['kel', 'kode_pos', 'alamat']);
    expect(sent.fields).toEqual({ kel: '3173011006', kode_pos: '11720', alamat: 'Jl. Kapuk Raya No. 3' });
    const list = await new ServiceProfile().listAlamat();
    // Only the street was sent as text; the listed address also holds the names of the regions and
    // the postal code. The new entry comes last.
    expect(list.data.at(-1)?.alamat).toBe('Jl. Kapuk Raya No. 3, Kapuk, Cengkareng, Kota Jakarta Barat, DKI Jakarta, 11720');
  });

  // A readable refusal keeps the server's words. The other two rows fail the decoding and become
  // the general refusal, even where the reply said status true, so a save counts as done only when
  // its reply can be read in full.
  it.each([
    ['the server\'s refusal', { body: { status: false, message: 'Data alamat belum lengkap' } }, new Result(false, 'Data alamat belum lengkap')],
    ['a reply without message', { body: { status: true } }, new Result(false, 'Terjadi Kesalahan')],
    ['a status given as a number', { body: { status: 1, message: 'ok' } }, new Result(false, 'Terjadi Kesalahan')],
  ])('a save meets %s', async (_name, script, expected) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/simpan_alamat', ...script });
    expect(await new ServiceProfile().simpanAlamat('3173011006', '11720', 'Jl. Kapuk Raya No. 3')).toEqual(expected);
  });
});
