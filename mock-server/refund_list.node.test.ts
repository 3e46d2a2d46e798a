/*
 * Exercises the dealer's refund list, draft deletion, refund bank account and payouts over HTTP
 * against the mock server. Each test signs a dealer in by phone number, passes the cookie to
 * `ask`, and compares the parsed reply with values from the demo fixtures. Several tests change
 * the state, such as deleting a draft or overwriting Andi's account, while later ones expect the
 * ten refunds and the old account number again. They therefore depend on every test starting from
 * fresh demo state.
 */
import { describe, expect, it } from 'vitest';
import { control, signIn, useMockServer, type Fields } from './test_support';

const mock = useMockServer();
/**
 * Budi has two refunds and no payout, Andi ten refunds and two payouts, and Siti starts without a
 * refund account; the expected counts below rest on this.
 */
const BUDI = '81234567890';
const SITI = '81398765432';
const ANDI = '85712345678';

/**
 * Sends `api/getRekening` as a GET, where `fields` is ignored, and every other path as a form
 * POST. The replies are JSON text under an HTML content type, so the header is checked before the
 * body is parsed.
 */
async function ask(path: string, cookie: string, fields?: Fields): Promise<Record<string, unknown>> {
  const url = mock.api(path);
  const response = path === 'api/getRekening' ? await fetch(url, { headers: { cookie } }) : await postWith(url, cookie, fields);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  return JSON.parse(await response.text()) as Record<string, unknown>;
}

/**
 * Values that are not strings are skipped, so a file in `fields` would not be sent. No content
 * type is set by hand, because fetch has to add the multipart boundary itself.
 */
function postWith(url: string, cookie: string, fields: Fields = {}): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) if (typeof value === 'string') form.append(name, value);
  return fetch(url, { method: 'POST', body: form, headers: { cookie } });
}

/**
 * Keeps the order of the reply, so comparing with a list of codes also checks the sorting.
 */
const codes = (reply: Record<string, unknown>) => (reply.data as { kode_refund: string }[]).map((refund) => refund.kode_refund);

describe('refund states', () => {
  it('lists every state with its label, drafts first, as texts', async () => {
    const reply = await ask('api/status_refund', await signIn(mock, ANDI));
    expect(reply.status).toBe(true);
    expect((reply.data as { code: string }[]).map((one) => one.code)).toEqual([
      'draft',
      'req',
      'receive',
      'reject',
      'on_process',
      'req_finance',
      'need_confirm',
      'finish',
    ]);
    expect(reply.data).toContainEqual({ code: 'finish', text: 'Selesai' });
  });
});

describe('the dealer refunds', () => {
  // The status must match as a whole but in any case: "req" leaves out the "req_finance" refund,
  // while "DRAFT" finds both "draft" and the "Draft" of refund 33. The code matches on a part, so
  // "rf241222" finds 0019 and 0018 of that day.
  it.each([
    ['every state for "all"', 'all', '', 10],
    ['every state for an empty status', '', '', 10],
    ['one state', 'req', '', ['RF2412200014']],
    ['a state in another case, drafts newest first', 'DRAFT', '', ['RF2501210035', 'RF2501190033']],
    ['a part of the code in any case', 'all', 'rf241222', ['RF2412220019', 'RF2412220018']],
    ['a code under a state', 'reject', 'rf241222', ['RF2412220019']],
    ['a code nobody has', 'all', 'RF999', []],
  ])('gives %s', async (_case, status, kode_refund, expected) => {
    const reply = await ask('api/myRefund', await signIn(mock, ANDI), { status, kode_refund });
    expect(reply).toMatchObject({ status: true, pesan: expect.any(String) });
    // A number checks only how many refunds come back; a list checks the codes and their order.
    if (typeof expected === 'number') expect(codes(reply)).toHaveLength(expected);
    else expect(codes(reply)).toEqual(expected);
  });

  it('gives only the dealer its own refunds, newest first, every value a text or null', async () => {
    const reply = await ask('api/myRefund', await signIn(mock, BUDI), { status: 'all', kode_refund: '' });
    expect(codes(reply)).toEqual(['RF2501160031', 'RF2501120028']);
    for (const refund of reply.data as Record<string, unknown>[]) {
      for (const value of Object.values(refund)) expect(value === null || typeof value === 'string').toBe(true);
    }
  });
});

describe('deleting a draft', () => {
  // Refund 33 is stored with the state "Draft", so a case-sensitive comparison with "draft" would
  // refuse it.
  it('removes the dealer its own draft, in any case of its state', async () => {
    const andi = await signIn(mock, ANDI);
    expect(await ask('api/deleteRefund', andi, { id_refund: '33' })).toEqual({
      status: true,
      pesan: 'Draft refund RF2501190033 berhasil dihapus',
      data: [],
    });
    expect(codes(await ask('api/myRefund', andi, { status: 'all', kode_refund: '' }))).not.toContain('RF2501190033');
  });

  // Another dealer's draft gets the same answer as an id that does not exist. The id "constructor"
  // would be found on the prototype by a plain index into the refunds, so the lookup has to accept
  // own keys only.
  it.each([
    ['a refund already sent', ANDI, '14', 'Hanya draft refund yang dapat dihapus'],
    ['another dealer its draft', BUDI, '35', 'Data refund tidak ditemukan'],
    ['an unknown id', ANDI, '999', 'Data refund tidak ditemukan'],
    ['an id that is a property name of every object', ANDI, 'constructor', 'Data refund tidak ditemukan'],
  ])('refuses %s and keeps every refund', async (_case, phone, id, pesan) => {
    const cookie = await signIn(mock, phone);
    expect(await ask('api/deleteRefund', cookie, { id_refund: id })).toEqual({ status: false, pesan, data: [] });
    // The count is taken from Andi's list even when Budi made the request, because the draft he
    // names, 35, is Andi's.
    const andi = await signIn(mock, ANDI);
    expect(codes(await ask('api/myRefund', andi, { status: 'all', kode_refund: '' }))).toHaveLength(10);
  });
});

describe('the refund bank account', () => {
  it('gives the account as an object, and a list where there is none', async () => {
    // An exact match: the stored account also has the bank's code in `bank`, which the reply must
    // leave out.
    expect(await ask('api/getRekening', await signIn(mock, ANDI))).toEqual({
      status: true,
      pesan: expect.any(String),
      data: { id: '7', nama_rekening: 'Andi Wijaya', no_rekening: '0987654321', nama_bank: 'Bank Mandiri' },
    });
    expect(await ask('api/getRekening', await signIn(mock, SITI))).toMatchObject({ status: true, data: [] });
  });

  it('has none once a test sets the account to null', async () => {
    // Accounts are keyed by id_user, and "21" is Andi. After the null he gets the same empty list
    // as a dealer who never had an account.
    await control(mock.server, 'state', { refund: { accounts: { '21': null } } });
    expect(await ask('api/getRekening', await signIn(mock, ANDI))).toMatchObject({ status: true, data: [] });
  });

  it('lists the banks to choose from as value and text', async () => {
    const reply = await ask('api/getBankRefund', await signIn(mock, SITI));
    expect(reply.status).toBe(true);
    expect(reply.data).toContainEqual({ value: 'bca', text: 'Bank Central Asia' });
    // Unlike the other lists here, this reply has no `pesan`, and the exact key check keeps it
    // that way.
    expect(Object.keys(reply).sort()).toEqual(['data', 'status']);
  });

  it('saves a new account, which the account reply then gives', async () => {
    const siti = await signIn(mock, SITI);
    // Saving answers with `message`, not `pesan`. The form sends the bank's code "bni", and the
    // account reply gives the name that code has in the bank list; the leading zero of the number
    // must survive.
    expect(await ask('api/simpan_rek_refund', siti, { bank: 'bni', nama_rek: 'Siti Rahmawati', no_rek: '0123456789' })).toEqual({
      status: true,
      message: 'Rekening refund berhasil disimpan',
    });
    expect(await ask('api/getRekening', siti)).toMatchObject({
      data: { nama_rekening: 'Siti Rahmawati', no_rekening: '0123456789', nama_bank: 'Bank Negara Indonesia' },
    });
  });

  // The spaces around the name are kept as typed, although a name made only of spaces is refused
  // below.
  it('edits an account in place, keeping its id', async () => {
    const andi = await signIn(mock, ANDI);
    await ask('api/simpan_rek_refund', andi, { bank: 'bca', nama_rek: '  Andi W  ', no_rek: '5550001112' });
    expect(await ask('api/getRekening', andi)).toMatchObject({
      data: { id: '7', nama_rekening: '  Andi W  ', no_rekening: '5550001112', nama_bank: 'Bank Central Asia' },
    });
  });

  // "12345abc" has a permitted length and fails only for its letters, while "123" has only digits
  // and fails only for its length.
  it.each([
    ['an unknown bank', { bank: 'xyz', nama_rek: 'Andi', no_rek: '1234567890' }, 'Bank tidak dikenal'],
    ['no bank', { nama_rek: 'Andi', no_rek: '1234567890' }, 'Bank tidak dikenal'],
    ['a name of spaces', { bank: 'bca', nama_rek: '   ', no_rek: '1234567890' }, 'Nama pemilik rekening wajib diisi'],
    ['a number with letters', { bank: 'bca', nama_rek: 'Andi', no_rek: '12345abc' }, 'Nomor rekening harus 6 sampai 20 angka'],
    ['a number too short', { bank: 'bca', nama_rek: 'Andi', no_rek: '123' }, 'Nomor rekening harus 6 sampai 20 angka'],
  ])('refuses %s and keeps the account', async (_case, fields, message) => {
    const andi = await signIn(mock, ANDI);
    expect(await ask('api/simpan_rek_refund', andi, fields)).toEqual({ status: false, message });
    expect(await ask('api/getRekening', andi)).toMatchObject({ data: { no_rekening: '0987654321' } });
  });
});

describe('refund payouts', () => {
  it('lists the dealer its payouts newest first, with the count and the sum of their refunds as texts', async () => {
    // Payout 3 comes first in the fixtures, so the order here shows the sorting. Its sum comes
    // from refunds 22 and 20: 4150000 + 2900000 = 7050000, with a count of 2. Payout 5 pays refund
    // 16 alone, 5250000.
    const reply = await ask('api/myRefundTransaksi', await signIn(mock, ANDI), { kode_transaksi: '' });
    expect(reply).toEqual({
      status: true,
      pesan: expect.any(String),
      data: [
        {
          id_refund_transaksi: '5',
          kode_transaksi_refund: 'RTF2502030005',
          total_qty: '1',
          total_dana: '5250000',
          status: 'on_process',
          nama_bank: 'Bank Mandiri',
          nomor_rekening: '0987654321',
        },
        expect.objectContaining({ id_refund_transaksi: '3', total_qty: '2', total_dana: '7050000', status: 'finish' }),
      ],
    });
  });

  it.each([
    ['a part of a code in any case', ANDI, 'rtf250125', ['RTF2501250003']],
    ['a code nobody has', ANDI, 'RTF0', []],
    ['a dealer without payouts', BUDI, '', []],
  ])('filters by %s', async (_case, phone, kode_transaksi, expected) => {
    const reply = await ask('api/myRefundTransaksi', await signIn(mock, phone), { kode_transaksi });
    expect((reply.data as { kode_transaksi_refund: string }[]).map((one) => one.kode_transaksi_refund)).toEqual(expected);
  });

  // Payout 3 names its refunds as 22, then 20, and the reply must keep that order.
  it('gives the refunds a payout pays, in its order', async () => {
    const reply = await ask('api/myRefundTransaksiDetail', await signIn(mock, ANDI), { id_refund_transaksi: '3' });
    expect(reply).toMatchObject({ status: true, pesan: expect.any(String) });
    expect(reply.data).toEqual([
      expect.objectContaining({ kode_refund: 'RF2501050022', imei: '869012345601234', model: 'V27 5G 12/256GB', harga: '4150000' }),
      expect.objectContaining({ kode_refund: 'RF2412230020', model: 'iPhone XR 64GB Red', harga: '2900000' }),
    ]);
  });

  // All three cases share one answer, so a dealer cannot tell another dealer's payout from an id
  // that does not exist.
  it.each([
    ['another dealer its payout', BUDI, '3'],
    ['an unknown id', ANDI, '0'],
    ['an id that is a property name of every object', ANDI, 'constructor'],
  ])('refuses %s', async (_case, phone, id) => {
    expect(await ask('api/myRefundTransaksiDetail', await signIn(mock, phone), { id_refund_transaksi: id })).toEqual({
      status: false,
      pesan: 'Transaksi refund tidak ditemukan',
      data: [],
    });
  });
});
