/*
 * Exercises the ServiceHistory calls made for a single transaction: its detail, the address,
 * pickup and bank choices, the split request and the payment detail. The mock backend keeps what a
 * call changes, so several tests write through one method and read the effect back through
 * another. Failures come out in three ways: historyDetail rejects, the choices resolve to a
 * refusal Result, and detailPayment resolves to undefined.
 */
import { describe, expect, it } from 'vitest';
import { ServiceHistory } from './service_history';
import { TransaksiType } from '../a_model/model_history';
import { Result } from '../a_model/model_result';
import { DecodeError } from '../e_shared/error_handler/exception_handler';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
/**
 * A new instance per call shows that nothing carries over inside the service. What links one call
 * to the next is the sign-in and the backend's state.
 */
const service = () => new ServiceHistory();

describe('a transaction\'s detail', () => {
  // Each id belongs to a transaction of the kind beside it, and the expected product title shows
  // that the right record came back.
  it.each([
    [TransaksiType.regular, '5102', 'api/detailtransaksi', 'Samsung Galaxy S22 Ultra 12/256GB'],
    [TransaksiType.bundling, '802', 'api/detailtransaksibundling', 'Samsung Galaxy A52 8/128GB'],
    [TransaksiType.ldu, '6202', 'api/detailtransaksildu', 'iPhone 14 128GB Midnight (Unit Demo)'],
  ])('of a %s transaction comes from its own path, asked by id', async (type, id, path, judul) => {
    await signInDealer(backend.server());
    const detail = await service().historyDetail(id, type);
    expect(detail.produk[0].judul).toBe(judul);
    // The detail holds a display amount with its "IDR" prefix, not the plain digits that list rows
    // keep.
    expect(detail.harga).toMatch(/^IDR \d/);
    const [sent] = await backend.controls().requests(path);
    expect(sent.fields).toEqual({ id_transaksi: id });
  });

  it('lets a reply that does not decode reach the caller', async () => {
    await signInDealer(backend.server());
    // The reply is valid JSON with a 200-style script, but it lacks most of the detail's fields,
    // so the failure arises in decoding and not in the request.
    await backend.controls().nextReply({ path: 'api/detailtransaksi', body: { produk: [], harga: '0' } });
    await expect(service().historyDetail('5102', TransaksiType.regular)).rejects.toThrow(DecodeError);
  });
});

describe('the choices before payment', () => {
  // The order matters: the detail is read after the address is sent, so it can show the address
  // only if the backend stored it.
  it('sends the address, then the detail names it', async () => {
    await signInDealer(backend.server());
    // On success the message is the server's own, passed on by Result.fromJson. The fixed "Terjadi
    // Kesalahan" text appears only when something throws.
    expect(await service().setAlamat('9', '5102', TransaksiType.regular)).toEqual(new Result(true, 'Alamat pengiriman berhasil dipilih'));
    const [sent] = await backend.controls().requests('api/setAlamatTransaksi');
    expect(sent.parts).toEqual(['id_alamat', 'id_transaksi']);
    const detail = await service().historyDetail('5102', TransaksiType.regular);
    expect(detail).toMatchObject({ id_alamat: '9', nama_alamat: 'Jl. Tanjung Duren Raya No. 45' });
  });

  // The pickup method has one path per kind, unlike the bank below, which has a single path for
  // the three kinds.
  it.each([
    [TransaksiType.regular, '5102', 'api/SetTypePembayaranTransaksi'],
    [TransaksiType.bundling, '802', 'api/SetTypePembayaranTransaksiBundling'],
    [TransaksiType.ldu, '6202', 'api/SetTypePembayaranTransaksiLdu'],
  ])('sends the pickup method of a %s transaction to its own path', async (type, id, path) => {
    await signInDealer(backend.server());
    expect((await service().setPayment(id, '1', type)).status).toBe(true);
    const [sent] = await backend.controls().requests(path);
    expect(sent.fields).toEqual({ id_transaksi: id, type_pembayaran: '1' });
    // Reading the detail back confirms that the code was stored for this transaction, not merely
    // accepted.
    expect((await service().historyDetail(id, type)).type_pembayaran).toBe('1');
  });

  // Columns are the kind, the split id passed in, the kind code and the split id expected in the
  // form. The codes do not follow the order of the rows: regular is 1, bundling 3 and ldu 2.
  it.each([
    [TransaksiType.regular, undefined, '1', ''],
    [TransaksiType.bundling, '7401', '3', '7401'],
    [TransaksiType.ldu, undefined, '2', ''],
  ])('sends the bank of a %s transaction to the one path with the kind code and the split id', async (type, split, code, sentSplit) => {
    await signInDealer(backend.server());
    // Picks a transaction that exists for the kind under test, so bundling, for example, uses
    // "802".
    const id = { [TransaksiType.regular]: '5102', [TransaksiType.bundling]: '802', [TransaksiType.ldu]: '6202' }[type];
    expect((await service().setBank('mandiri', split, id, type)).status).toBe(true);
    const [sent] = await backend.controls().requests('api/SetTypeBankTransaksi');
    expect(sent.parts).toEqual(['id_transaksi', 'bank', 'id_transaksi_split', 'tipe_bid']);
    // The split id field is sent even when the caller passes undefined, so the form has the same
    // four fields for each kind.
    expect(sent.fields).toEqual({ id_transaksi: id, bank: 'mandiri', id_transaksi_split: sentSplit, tipe_bid: code });
  });

  // Decoding is strict: a status of 1 is not accepted as true, and a missing message is an error.
  // changeOrRefusal catches these just as it catches the 500, so the caller can't tell them apart.
  it.each([
    ['a reply without message', { body: { status: true } }],
    ['a status given as a number', { body: { status: 1, message: 'ok' } }],
    ['a 500', { status: 500, body: '<h1>Error</h1>' }],
  ])('a change meeting %s is a refusal with "Terjadi Kesalahan"', async (_name, script) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/SetTypeBankTransaksi', ...script });
    // The promise resolves with a Result of status false. A caller has to look at the status,
    // since nothing is thrown.
    expect(await service().setBank('bca', undefined, '5102', TransaksiType.regular)).toEqual(new Result(false, 'Terjadi Kesalahan'));
  });
});

describe('the split request', () => {
  // Asking for the split also carries it out in the backend, which is why the list is read
  // afterwards.
  it('sends the count and the kind code; an allowed count splits the transaction into its parts', async () => {
    await signInDealer(backend.server());
    const reply = await service().requestSplitPrice(3, '5102', TransaksiType.regular);
    expect(reply.status).toBe(true);
    // The parts are whole numbers and the last one takes the remainder: 8125000 in three gives
    // 2708333 twice and 2708334, which adds up to the full price again.
    expect(reply.data?.simulasi_split).toEqual([2708333, 2708333, 2708334]);
    const [sent] = await backend.controls().requests('api/requestSplit');
    // The kind code travels as id_tipe_bid here but as tipe_bid for the bank, so the two forms
    // can't share a field name. The count is sent as text.
    expect(sent.fields).toEqual({ id_transaksi: '5102', berapa_kali: '3', id_tipe_bid: '1' });
    const unpaid = await service().historyRegularSukses('1', TransaksiType.regular);
    // The parts keep the id of their transaction, so one id now matches three rows. Code that
    // needs a single part must also use the split id.
    expect(unpaid.data.filter((row) => row.id === '5102').map((row) => row.is_from_splited)).toEqual([true, true, true]);
  });

  // The second case uses a count of 2, which is within the range, so the refusal comes from the
  // transaction being a part already.
  it.each([
    ['a count above the settings\' range', 5, '5102', TransaksiType.regular, 'Jumlah split harus antara 2 dan 4 kali'],
    ['a transaction that is itself a part', 2, '802', TransaksiType.bundling, 'Transaksi ini sudah dibagi'],
  ])('refuses %s with the server\'s message', async (_name, count, id, type, message) => {
    await signInDealer(backend.server());
    // A refusal by the server is an ordinary decoded reply with status false and its message. Only
    // a failed request or an undecodable reply rejects.
    expect(await service().requestSplitPrice(count, id, type)).toMatchObject({ status: false, message });
  });
});

describe('the payment detail', () => {
  // A part is addressed by two ids: the transaction "802" and its split id "7401".
  it('sends the split id of a part and reads the transfer account', async () => {
    await signInDealer(backend.server());
    const payment = await service().detailPayment('802', TransaksiType.bundling, '7401');
    expect(payment).toMatchObject({ harga_total: 'IDR 8,500,000', metode_pembayaran: '3', wa: '6281299887766' });
    // The gateway response is optional, and its absence doesn't make the payment detail fail to
    // decode.
    expect(payment?.payment_gateway_response).toBeUndefined();
    const [sent] = await backend.controls().requests('api/detailpembayaranBundling');
    expect(sent.fields).toEqual({ id_transaksi: '802', id_transaksi_split: '7401' });
  });

  it('reads the invoice of a transaction paid on the gateway, on an origin of its own', async () => {
    await signInDealer(backend.server());
    const payment = await service().detailPayment('6202', TransaksiType.ldu, undefined);
    const invoice = new URL(payment?.payment_gateway_response?.invoice_url ?? '');
    // An origin is scheme, host and port together, so a gateway on the same host but another port
    // still counts as separate.
    expect(invoice.origin).not.toBe(new URL(backend.server().url).origin);
    const [sent] = await backend.controls().requests('api/detailpembayaranLdu');
    expect(sent.fields).toEqual({ id_transaksi: '6202', id_transaksi_split: '' });
  });

  // The chat number is mandatory, so without it the dealer gets no payment detail at all, even
  // though the bank account is in the reply.
  it('gives none for a reply without its chat number', async () => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/detailpembayaran', body: { data_bayar: { title: 't', pesan: 'p', alamat: 'a' }, harga_total: '1', metode_pembayaran: '1', bank: { bank: 'b', no_rek: '1', nama: 'n' } } });
    expect(await service().detailPayment('5102', TransaksiType.regular, undefined)).toBeUndefined();
  });
});
