/*
 * Runs ServiceHistory's list and month-total requests against a mock backend shared by the whole
 * file. A test signs a dealer in, may script the next reply for one path or replace the backend's
 * state, calls the service, and then checks the decoded result or the request the backend
 * recorded. The two methods treat failure differently: historyRegularSukses lets errors through
 * with their type, while thisMonth turns them into undefined.
 */
import { describe, expect, it } from 'vitest';
import { ServiceHistory } from './service_history';
import { TransaksiType } from '../a_model/model_history';
import { DataBid, ResultHistoryMonth } from '../a_model/model_history_month';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

describe('ServiceHistory.historyRegularSukses', () => {
  // Columns are the kind, the path that byTransaksiType should pick for it, the tab to send, and
  // the transaction codes expected in reply order.
  it.each([
    [TransaksiType.regular, 'api/transaksiregular', '1', ['TRX-REG-5102', 'TRX-REG-5103-1']],
    [TransaksiType.bundling, 'api/transaksiBundling', '1', ['TRX-BDL-802-1']],
    [TransaksiType.ldu, 'api/transaksiLdu', '2', ['TRX-LDU-6203-1']],
  ])('asks the %s list at %s with the tab and an empty search, and reads its rows', async (type, path, tab, codes) => {
    await signInDealer(backend.server());
    const reply = await new ServiceHistory().historyRegularSukses(tab, type);
    expect(reply.status).toBe(true);
    expect(reply.data.map((row) => row.kode_transaksi)).toEqual(codes);
    // Takes the first request recorded for the path, so a request to it left over from another
    // test would be checked instead.
    const [sent] = await backend.controls().requests(path);
    // An array comparison is order-sensitive, so this pins the form's field order. The object
    // comparison below pins the values but not their order.
    expect(sent.parts).toEqual(['tab', 'search']);
    expect(sent.fields).toEqual({ tab, search: '' });
  });

  it('takes a bundle\'s id and best price under their own keys and its photo from the products\' folder', async () => {
    await signInDealer(backend.server());
    const [row] = (await new ServiceHistory().historyRegularSukses('1', TransaksiType.bundling)).data;
    // The total stays the server's plain digits here. Formatting such as "IDR 8,500,000" belongs
    // to the payment detail, not to list rows.
    expect(row).toMatchObject({ id: '802', id_transaksi: '', harga_total: '8500000', is_from_splited: true, id_transaksi_split: '7401' });
    // The expected link is built from the running mock server's own address, so it can't be a
    // fixed string.
    expect(row.foto).toBe(`${backend.server().url}/prod/assets/uploads/produk/paket_a52.jpg`);
  });

  // Two error types are kept apart: DecodeError for a reply of the wrong shape or label, such as a
  // total sent as 1500000 instead of text, and FormatException for text that cannot be parsed,
  // such as an HTML page or the date "kemarin". A 503 surfaces as NetworkException.
  it.each([
    ['a reply labelled JSON', { body: { status: true, data: [] }, contentType: 'application/json' }, DecodeError],
    ['an error page', { body: '<html>Maintenance</html>' }, FormatException],
    ['a row with a numeric total', { body: { status: true, data: [{ created_at: '2024-03-05 09:07:00', harga_total: 1500000 }] } }, DecodeError],
    ['a row without a date', { body: { status: true, data: [{ kode_transaksi: 'TRX-1' }] } }, DecodeError],
    ['a row whose date is no date', { body: { status: true, data: [{ created_at: 'kemarin' }] } }, FormatException],
    ['a 503', { status: 503, body: { status: false } }, NetworkException],
  ])('lets %s reach the caller', async (_name, script, type) => {
    await signInDealer(backend.server());
    // The script is bound to this path, so the next list request gets it.
    await backend.controls().nextReply({ path: 'api/transaksiregular', ...script });
    // The assertion must be awaited, or the test would end before the rejection is checked.
    await expect(new ServiceHistory().historyRegularSukses('1', TransaksiType.regular)).rejects.toThrow(type);
  });
});

describe('ServiceHistory.thisMonth', () => {
  // The kinds arrive out of order with id_user between them, which shows that they are read by key
  // and not by position.
  it('posts with no body at all and reads the three kinds', async () => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({
      path: 'api/TransaksiBulanBerjalan',
      body: {
        ldu: { text: 'Live Demo Unit', Rp: '2500000', QTY: '1' },
        id_user: '12',
        regular: { text: 'Reguler', Rp: '1050000.5' },
        bundling: { text: 'Bundling', Rp: null, QTY: null },
      },
    });
    const result = await new ServiceHistory().thisMonth();
    // Amounts round to whole units and get thousands separators: "1050000.5" becomes "IDR
    // 1,050,001". A null amount counts as 0, and a missing or null QTY becomes "0".
    expect(result).toEqual(
      new ResultHistoryMonth(new DataBid('Reguler', 'IDR 1,050,001', '0'), new DataBid('Bundling', 'IDR 0', '0'), new DataBid('Live Demo Unit', 'IDR 2,500,000', '1')),
    );
    const [sent] = await backend.controls().requests('api/TransaksiBulanBerjalan');
    expect(sent.parts).toEqual([]);
    // An absent content-length header and one of "0" both mean that no body was sent, so either
    // passes.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
  });

  it('sums the stand-in\'s transactions of this month but the failed ones, for the signed-in dealer only', async () => {
    const now = new Date();
    // getMonth counts from 0, so March gives 2, then 3, then "03". The first day exists in every
    // month, which keeps the date valid whenever the test runs.
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 10:00:00`;
    // The id joins kind, status and the amount's length, so rows a and d differ only through their
    // amounts: seven digits give "9127", six give "9126". Rows count as this month's unless a date
    // is passed.
    const row = (kind: string, status: string, harga_total: string, created_at = thisMonth) => ({
      ...{ id_transaksi: `9${kind}${status}${harga_total.length}`, id_user: '15', kode_transaksi: 'TRX-X', judul: 'HP', grade: '', foto: '', fullset: '' },
      ...{ stok: '1', qty: '1', resi: '', metode: '', is_from_splited: false, id_transaksi_split: null, kind, status, harga_total, created_at },
    });
    // Rows a and b add up to 3,500,000 with a count of 2. Row c has the failed status "3" and d is
    // from last year, so both drop out. Row e is the one ldu entry, and bundling has none. In a
    // January run d shares the month number, so the year must be compared too.
    await backend.controls().setState({
      transactions: {
        a: row('1', '2', '1500000'),
        b: row('1', '1', '2000000'),
        c: row('1', '3', '999'),
        d: row('1', '2', '700000', `${now.getFullYear() - 1}-01-15 10:00:00`),
        e: row('2', '0', '6900000'),
      },
    });
    // The rows carry id_user "15", so this test signs in with another number than the default
    // account, whose id is "12".
    await signInDealer(backend.server(), '81398765432');
    const result = await new ServiceHistory().thisMonth();
    expect(result?.regular).toMatchObject({ Rp: 'IDR 3,500,000', QTY: '2' });
    expect(result?.bundling).toMatchObject({ Rp: 'IDR 0', QTY: '0' });
    expect(result?.ldu).toMatchObject({ Rp: 'IDR 6,900,000', QTY: '1' });
    // The month and year depend on the day of the run, so only the heading's form is checked.
    expect(result?.regular.text).toMatch(/^Transaksi Reguler \S+ \d{4}$/);
  });

  // id_user is required although the result does not carry it. An amount must be text that reads
  // as a number, so both "satu juta" and the JSON number 1000 are refused.
  it.each([
    ['without id_user', { regular: { text: 'a' }, bundling: { text: 'b' }, ldu: { text: 'c' } }],
    ['without one kind', { id_user: '12', regular: { text: 'a' }, bundling: { text: 'b' } }],
    ['with a numeric heading', { id_user: '12', regular: { text: 1 }, bundling: { text: 'b' }, ldu: { text: 'c' } }],
    ['with an amount that is no number', { id_user: '12', regular: { text: 'a', Rp: 'satu juta' }, bundling: { text: 'b' }, ldu: { text: 'c' } }],
    ['with a numeric amount', { id_user: '12', regular: { text: 'a', Rp: 1000 }, bundling: { text: 'b' }, ldu: { text: 'c' } }],
  ])('answers none for a reply %s', async (_name, body) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/TransaksiBulanBerjalan', body });
    // The call resolves to undefined instead of rejecting, because thisMonth catches request and
    // decoding failures alike.
    expect(await new ServiceHistory().thisMonth()).toBeUndefined();
  });
});
