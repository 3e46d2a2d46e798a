/*
 * Checks ServiceRefund against a mock backend, from the consent to the refund terms up to the sent
 * refund form and its chat links. A refund goes through its steps in order: a draft is started, a
 * purchase is looked up, one of its units is tied to the draft, and the form is sent. The backend
 * keeps the state between these calls, so later steps use ids taken from earlier replies. A
 * refusal by the server resolves with its status and words, while transport errors and unreadable
 * replies reject, and the cases keep these two outcomes apart.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRefund } from './service_refund';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';
import { useTempDocuments } from '../test_support/temp_documents';
import { fileStore } from '../platform/file_store';
import { ProductTransaction } from '../a_model/model_product_transaction';

const backend = mockBackendForFile();
/**
 * The consent is the number 1 here, while the test that uses this reply expects the text "1":
 * decoding accepts the number and turns it into text.
 */
const agreed = { status: true, pesan: 'ok', data: { id_user: '12', nama_pemilik_toko: 'Budi', agree_refund: 1 } };

describe('ServiceRefund agreement requests', () => {
  // The status is read before and after the consent. The last read matters most: it shows that the
  // server stored the consent and did not merely echo it in the reply.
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

  // Nobody signs in here, yet the call resolves. A caller has to look at the status as well as
  // catch errors.
  it('hands an ended session over as status false', async () => {
    const reply = await new ServiceRefund().getRefundAgreementStatus();
    expect(reply.status).toBe(false);
  });

  // The same body under the same text label fails one request and passes the other, so the two
  // calls cannot share one way of reading. Accepting text does not mean accepting anything: a page
  // that is not JSON still fails.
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
    // Turns the rejection into a value, so that its class and its message can both be checked. Had
    // the call resolved, the class check would fail.
    const failure = await new ServiceRefund().getRefundAgreementStatus().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).message).toBe(message);
  });
});

describe('ServiceRefund refund requests', () => {
  const documents = useTempDocuments();
  // A purchase of the dealer who is signed in when no number is given; it holds three units.
  const BUDI_PURCHASE = 'TRX2501100012';

  // Puts a photo with known bytes into the test's own folder and gives its path, which is what
  // nextRefund takes.
  async function photoAt(name: string, bytes: number[]): Promise<string> {
    const path = `${documents.folder()}/${name}`;
    await fileStore().write(path, new Uint8Array(bytes));
    return path;
  }

  // The second start has status false but still carries the id of the open draft, so the false
  // alone does not mean there is nothing to work with. A new draft has no purchase yet and shows
  // "-" and "IDR 0" in its place.
  it('starts a draft, then names the same unfinished draft, both with the cookie and no body', async () => {
    await signInDealer(backend.server());
    const started = await new ServiceRefund().startRefund();
    expect(started).toMatchObject({ status: true, data: { kode_transaksi: undefined, imei: '-', harga: 'IDR 0' } });
    expect(started.data.id_refund).toMatch(/^\d+$/);
    const again = await new ServiceRefund().startRefund();
    expect(again.status).toBe(false);
    expect(again.pesan).toContain(started.data.kode_refund);
    expect(again.data.id_refund).toBe(started.data.id_refund);
    const sent = await backend.controls().requests('api/startRefund');
    // Each pair holds the parts of one request and whether it carried the session cookie.
    expect(sent.map((request) => [request.parts, request.cookie?.includes('ci_session=')])).toEqual([
      [[], true],
      [[], true],
    ]);
  });

  // The other kind of false status: no draft exists, and the empty id is what tells this apart
  // from a draft that can be continued.
  it('hands over a refused start without a refund to continue as an empty id', async () => {
    await signInDealer(backend.server(), '81398765432');
    const refused = await new ServiceRefund().startRefund();
    expect(refused).toMatchObject({ status: false, data: { id_refund: '', kode_refund: '' } });
    expect(refused.pesan).toContain('rekening refund');
  });

  // The method takes the IMEI first and the purchase code second, while the form holds them the
  // other way round. Both are texts, so the compiler would not notice a swap. An empty IMEI lists
  // all the units.
  it('checks a purchase by code and IMEI as typed, with prices as the card shows them', async () => {
    await signInDealer(backend.server());
    const all = await new ServiceRefund().checkTransaction('', BUDI_PURCHASE);
    expect(all.data.map((product) => [product.imei, product.harga_total])).toEqual([
      ['356789104512345', 'IDR 7,600,000'],
      ['352468091234567', 'IDR 6,250,000'],
      ['861234056789012', 'IDR 2,850,000'],
    ]);
    // Part of an IMEI is enough: "8612340" is the beginning of only the third unit's number, so
    // that one is left.
    const one = await new ServiceRefund().checkTransaction('8612340', BUDI_PURCHASE);
    expect(one.data).toEqual([new ProductTransaction('5103', 'A', 'Xiaomi', 'Redmi Note 12 Pro 8/256GB', '103', 'IDR 2,850,000', '861234056789012', BUDI_PURCHASE)]);
    // The space before the code is deliberate. It is sent along untrimmed, as the recorded fields
    // show further down, and the server then finds no such purchase.
    const unknown = await new ServiceRefund().checkTransaction('', ' TRX2501100012');
    expect(unknown).toMatchObject({ status: false, pesan: 'Kode transaksi tidak ditemukan', data: [] });
    const sent = await backend.controls().requests('api/cekProdukTransaksi');
    expect(sent.map((request) => request.parts)).toEqual([['kode_transaksi', 'imei'], ['kode_transaksi', 'imei'], ['kode_transaksi', 'imei']]);
    expect(sent[2].fields).toEqual({ kode_transaksi: ' TRX2501100012', imei: '' });
  });

  // Runs the three steps in the order they depend on: the draft gives the id, the lookup gives the
  // product, and the choice joins them. The refund is then loaded again to see what the server
  // kept.
  it('ties the chosen product to the draft with the shown price text, and loads the refund without the cookie or JSON headers', async () => {
    await signInDealer(backend.server());
    const { data: draft } = await new ServiceRefund().startRefund();
    const [product] = (await new ServiceRefund().checkTransaction('356789104512345', BUDI_PURCHASE)).data;
    const chosen = await new ServiceRefund().selectRefundProduct(product, draft.id_refund);
    expect(chosen.status).toBe(true);
    const [sent] = await backend.controls().requests('api/pilihProdukRefund');
    expect(sent.parts).toEqual(['id_refund', 'kode_transaksi', 'imei', 'merk', 'model', 'id_cek', 'harga', 'id_produk']);
    // The price goes back as the text the card shows, with "IDR" and the commas, and not as a
    // number. The load below returns the same text.
    expect(sent.fields).toMatchObject({ id_refund: draft.id_refund, harga: 'IDR 7,600,000', id_cek: '5101', id_produk: '101' });

    const loaded = await new ServiceRefund().getRefundById(draft.id_refund);
    expect(loaded.data).toMatchObject({ kode_transaksi: BUDI_PURCHASE, imei: '356789104512345', merk: 'Apple', harga: 'IDR 7,600,000', id_cek: '5101', status: 'draft' });
    const [asked] = await backend.controls().requests('api/getRefundById');
    // A dealer is signed in at this point, so the missing cookie belongs to this request and not
    // to a missing session.
    expect(asked.cookie).toBeNull();
    expect(asked.headers.accept).toBeUndefined();
    expect(asked.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(asked.fields).toEqual({ id_refund: draft.id_refund });
  });

  it('hands a refused choice over with the server\'s words', async () => {
    await signInDealer(backend.server());
    const { data: draft } = await new ServiceRefund().startRefund();
    // Already returned in refund 28.
    const [, returned] = (await new ServiceRefund().checkTransaction('', BUDI_PURCHASE)).data;
    // The leading gap in the destructuring skips the first unit and takes the second. The refusal
    // resolves with the server's status and sentence and does not reject.
    expect(await new ServiceRefund().selectRefundProduct(returned, draft.id_refund)).toEqual({ status: false, pesan: 'Produk ini sudah pernah diajukan refund' });
  });

  // The body would decode without trouble, so it is the HTTP status that fails the call. Each of
  // the three codes has its own sentence, and the error keeps the code for the caller.
  it.each([
    [404, 'Halaman atau data tidak ditemukan'],
    [401, 'Anda tidak memiliki izin untuk mengakses. Silakan login ulang'],
    [403, 'Akses ditolak. Hubungi admin jika Anda merasa ini keliru'],
  ])('fails the refund load answered %i, even with a readable body, with its own sentence', async (status, message) => {
    const body = { status: true, pesan: 'ok', data: { id_refund: '31', kode_refund: 'RF2501160031' } };
    await backend.controls().nextReply({ path: 'api/getRefundById', status, body });
    const failure = await new ServiceRefund().getRefundById('31').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ message, statusCode: status });
  });

  it('sends the form with the photo between id_cek and kerusakan, or without a photo part at all', async () => {
    await signInDealer(backend.server(), '85712345678');
    const photo = await photoAt('penerima.jpg', [0xff, 0xd8, 0xff, 9, 8, 7]);
    // Twelve texts in a row, in the order of the form's parts listed below: the photo path is the
    // tenth, between the check id and the damage. The types cannot catch two arguments in the
    // wrong order; only the recorded fields can.
    const byHand = await new ServiceRefund().nextRefund(
      'TRX2501200044', '35', 'antar', '', '', '353912108765432', 'Apple', 'iPhone 12 64GB Blue', '5301', photo, 'Speaker mati', 'Full Set',
    );
    expect(byHand.status).toBe(true);
    const [sent] = await backend.controls().requests('api/nextRefund');
    expect(sent.parts).toEqual(['kode_transaksi', 'id_refund', 'tipe_kirim', 'kurir', 'nomor_resi', 'imei', 'merk', 'model', 'id_cek', 'gambar', 'kerusakan', 'kelengkapan']);
    // Comparing the content as base64 shows that the six bytes arrive unchanged, not just that the
    // size is right.
    expect(sent.files).toMatchObject([{ field: 'gambar', filename: 'gambar', size: 6, base64: Buffer.from([0xff, 0xd8, 0xff, 9, 8, 7]).toString('base64') }]);
    // A refund brought in by hand has no courier, but the field is still sent, empty. Only the
    // photo's part is ever left out.
    expect(sent.fields).toMatchObject({ tipe_kirim: 'antar', kurir: '', kerusakan: 'Speaker mati', kelengkapan: 'Full Set' });

    // Refund 35 is sent now: the server refuses a second form, and the app hands its words over.
    const again = await new ServiceRefund().nextRefund('TRX2501200044', '35', 'kirim', 'JNE', 'JNE1', '353912108765432', 'Apple', 'iPhone 12 64GB Blue', '5301', '', 'x', 'HP Only');
    expect(again).toEqual({ status: false, pesan: 'Refund ini sudah diajukan dan tidak dapat diubah' });
    // Skips the first recorded form and takes the second, the one with a courier and an empty
    // photo path.
    const [, courier] = await backend.controls().requests('api/nextRefund');
    // Eleven parts instead of twelve: "gambar" is gone altogether, unlike the suggestion form of
    // the profile, which sends its photo field as an empty text.
    expect(courier.parts).toEqual(['kode_transaksi', 'id_refund', 'tipe_kirim', 'kurir', 'nomor_resi', 'imei', 'merk', 'model', 'id_cek', 'kerusakan', 'kelengkapan']);
    expect(courier.files).toEqual([]);
  });

  // The photo is read before anything is sent, so the backend records no form. The error reaches
  // the caller, who can then keep the refund open instead of believing it was sent.
  it('fails a form whose photo cannot be read without sending it', async () => {
    await signInDealer(backend.server(), '85712345678');
    const gone = `${documents.folder()}/tidak-ada.jpg`;
    await expect(new ServiceRefund().nextRefund('TRX2501200044', '35', 'antar', '', '', 'i', 'm', 'm', '5301', gone, 'k', 'HP Only')).rejects.toThrow('No photo');
    expect(await backend.controls().requests('api/nextRefund')).toEqual([]);
  });

  // This reply has its own shape: the status is a word, "success" or "error", and the sentence is
  // under "message" where the other refund replies use "pesan". Comparing the status with true
  // would not work here.
  it('gives the two chat links of a refund, and an unknown code as the server\'s status and message', async () => {
    await signInDealer(backend.server());
    const reply = await new ServiceRefund().getUrlRefundLink('RF2501160031');
    expect(reply.status).toBe('success');
    // The pattern asks for the word for the damage chat first and the refund code after it, so a
    // link with the right address but another refund's code would fail.
    expect(reply.data?.links?.kerusakan).toMatch(/^https:\/\/wa\.me\/6281100000000\?text=.*kerusakan.*RF2501160031/);
    expect(reply.data?.links?.unboxing).toMatch(/unboxing/);
    expect(await new ServiceRefund().getUrlRefundLink('RF0000')).toEqual({ status: 'error', message: 'Kode refund tidak ditemukan', data: undefined });
    const [sent] = await backend.controls().requests('api/getUrlRefundLink');
    expect(sent.fields).toEqual({ kode_refund: 'RF2501160031' });
  });

  // The calls are wrapped in functions so that they start inside the test, after the sign-in and
  // the scripted reply, and not while the table is built.
  it.each([
    ['startRefund', 'api/startRefund', () => new ServiceRefund().startRefund()],
    ['checkTransaction', 'api/cekProdukTransaksi', () => new ServiceRefund().checkTransaction('', BUDI_PURCHASE)],
    ['getUrlRefundLink', 'api/getUrlRefundLink', () => new ServiceRefund().getUrlRefundLink('RF2501160031')],
  ] as Array<[string, string, () => Promise<unknown>]>)('%s requires the reply as text and fails one labelled JSON', async (_name, path, call) => {
    await signInDealer(backend.server());
    // Both "pesan" and "message" are present because the three replies do not use the same name
    // for their sentence.
    await backend.controls().nextReply({ path, body: { status: true, pesan: 'ok', message: 'ok', data: [] }, contentType: 'application/json' });
    await expect(call()).rejects.toThrow(DecodeError);
  });
});
