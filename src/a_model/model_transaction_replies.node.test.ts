/*
 * Pins how four reply models decode: the transaction detail, the split request, the payment detail
 * and the address list. Small factories build a valid reply, and each case changes just the keys
 * it is about, so a failure points at those keys. For each model the accepted forms come first,
 * then a table of replies that must be refused. The settings are put in place before each test
 * because photo addresses are built from the base URL.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryDetailTransaksi } from './model_history_detail';
import { responseSplitRequestFromJson } from './model_split_request';
import { HistoryDetailPayment } from './model_history_detail_payment';
import { ListAlamat } from './model_alamat';
import { overrideSettings } from '../e_shared/settings';
import { environment, Environment } from '../e_shared/shared_api';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

/**
 * Ends with a slash, since the expected photo address appends "assets/..." directly to it.
 */
const BASE = 'https://api.tessaro.test/';

// Both values are shared module state. The environment must be production for the overridden
// production base URL to be the one in use.
beforeEach(() => {
  overrideSettings({ productionBaseUrl: BASE });
  environment.value = Environment.production;
});

/**
 * The extras are spread last, so a case can replace a default, or pass undefined to make a key
 * read as missing. Only the title and the price are filled in, which leaves the other product
 * fields to the model's defaults.
 */
const produk = (extra: Record<string, unknown> = {}) => ({ judul: 'iPhone 13 128GB', Harga: '7500000', ...extra });
const detail = (extra: Record<string, unknown> = {}) => ({
  produk: [produk()],
  harga: '7500000',
  id_alamat: '0',
  nama_alamat: '',
  type_pembayaran: '0',
  kurir: '',
  ...extra,
});

describe('HistoryDetailTransaksi', () => {
  // Two amounts show the rounding: "1500000.50" goes up to 1,500,001, and "7600000.0" merely loses
  // its fraction.
  it('reads a detail with its money texts, the defaults of a sparse product and no bank', () => {
    const reply = HistoryDetailTransaksi.fromJson(detail({ harga: '1500000.50', produk: [produk({ Harga: '7600000.0' })] }));
    expect(reply.harga).toBe('IDR 1,500,001');
    expect(reply.bank).toBeUndefined();
    const [first] = reply.produk;
    // None of these keys except Harga was in the input. Ids and stock default to the text "0", not
    // the number, and the other texts to an empty one.
    expect(first).toMatchObject({ id_produk: '0', id_tipe_bid: '0', stok: '0', grade: '', id_bid: '0', harga: 'IDR 7,600,000', foto: '', fullset: '', is_apple: false });
  });

  // A bare name gets the base URL and the folder in front, a full address stays untouched, and an
  // empty name stays empty instead of becoming the address of the folder.
  it.each([
    ['a bare file name', 'a.jpg', `${BASE}assets/uploads/produk/a.jpg`],
    ['a full address', 'https://cdn.tessaro.test/x.jpg', 'https://cdn.tessaro.test/x.jpg'],
    ['an empty name', '', ''],
  ])('takes the photo of %s from the regular folder for every kind', (_name, foto, expected) => {
    // The kind is set to "3" rather than left at its default "0", to show that it does not change
    // the folder.
    const reply = HistoryDetailTransaksi.fromJson(detail({ produk: [produk({ foto, id_tipe_bid: '3' })] }));
    expect(reply.produk[0].foto).toBe(expected);
  });

  // Only "1" means a full set. Null gives an empty label, not "Hp Only", so an unknown
  // completeness is not shown as a phone alone.
  it.each([
    ['"1"', '1', 'Full Set'],
    ['"0"', '0', 'Hp Only'],
    ['any other text', 'x', 'Hp Only'],
    ['null', null, ''],
  ])('reads the completeness %s', (_name, fullset, expected) => {
    expect(HistoryDetailTransaksi.fromJson(detail({ produk: [produk({ fullset })] })).produk[0].fullset).toBe(expected);
  });

  // The error class is part of the contract: a missing key or wrong type gives DecodeError, while
  // "Rp 1.500.000" has the right type, text, but does not parse as a number and gives
  // FormatException.
  it.each([
    ['a reply that is a list', [], DecodeError],
    ['a null reply', null, DecodeError],
    ['no products', detail({ produk: undefined }), DecodeError],
    ['an address id given as a number', detail({ id_alamat: 0 }), DecodeError],
    ['no courier', detail({ kurir: undefined }), DecodeError],
    ['a bank that is a number', detail({ bank: 2 }), DecodeError],
    ['a total that is no number', detail({ harga: 'Rp 1.500.000' }), FormatException],
    ['a product without title', detail({ produk: [{ Harga: '1' }] }), DecodeError],
    ['a product price that is a number', detail({ produk: [produk({ Harga: 7500000 })] }), DecodeError],
    ['a stock given as a number', detail({ produk: [produk({ stok: 1 })] }), DecodeError],
    ['an Apple flag given as text', detail({ produk: [produk({ is_apple: 'true' })] }), DecodeError],
  ])('refuses %s', (_name, json, error) => {
    expect(() => HistoryDetailTransaksi.fromJson(json)).toThrow(error);
  });
});

describe('responseSplitRequestFromJson', () => {
  // The list mixes 500000 and "500000", and wholeNumberOf brings both to the same number; the
  // count "3" becomes 3. status_req_split is left out and must stay undefined.
  it('reads the numbers of the data whether they come as numbers or texts', () => {
    const reply = responseSplitRequestFromJson({
      status: true,
      message: 'Permintaan split dikirim',
      data: { kode_transaksi: 'TRX-1', req_split_kali: '3', simulasi_split: [500000, '500000'], simulasi_split_rupiah: ['IDR 500,000'] },
    });
    expect(reply.status).toBe(true);
    expect(reply.data).toMatchObject({ kode_transaksi: 'TRX-1', req_split_kali: 3, simulasi_split: [500000, 500000], status_req_split: undefined });
  });

  // Null and a missing key must read alike, so callers need to test for undefined only.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('takes a data that is %s as none', (_name, data) => {
    expect(responseSplitRequestFromJson({ status: false, message: 'Ditolak', data }).data).toBeUndefined();
  });

  // Each row breaks one rule. "2x" must fail as a whole instead of being read as 2, and an empty
  // list does not pass for an object, neither as the data nor as the reply.
  it.each([
    ['a data that is text', { status: true, message: 'ok', data: 'x' }],
    ['a data that is a list', { status: true, message: 'ok', data: [] }],
    ['a message that is a number', { status: true, message: 1 }],
    ['no status', { message: 'ok' }],
    ['a count that is no whole number', { status: true, message: 'ok', data: { req_split_kali: '2x' } }],
    ['a money text that is a number', { status: true, message: 'ok', data: { simulasi_split_rupiah: [1] } }],
    ['a reply that is a list', []],
  ])('refuses %s', (_name, json) => {
    // Only the refusal is pinned here; any subclass of Error passes.
    expect(() => responseSplitRequestFromJson(json)).toThrow(Error);
  });
});

/**
 * The defaults leave out the bank's branch and the gateway answer, the two parts the first test
 * expects to be optional.
 */
const payment = (extra: Record<string, unknown> = {}) => ({
  data_bayar: { title: 'Total Pembayaran', pesan: 'Transfer sebelum 24 jam', alamat: 'Jl. Mangga Dua Raya No. 8' },
  harga_total: '2500000',
  metode_pembayaran: '3',
  wa: '6281100000000',
  bank: { bank: 'BCA', no_rek: '5270123456', nama: 'PT Tessaro' },
  ...extra,
});

describe('HistoryDetailPayment', () => {
  it('reads the amount as money text, a method given as a number, a missing branch as "-" and no gateway', () => {
    // The factory gives the method as the text "3"; the number 2 is passed here to show that it
    // ends up as the text "2".
    const reply = HistoryDetailPayment.fromJson(payment({ metode_pembayaran: 2 }));
    expect(reply.harga_total).toBe('IDR 2,500,000');
    expect(reply.metode_pembayaran).toBe('2');
    expect(reply.bank.cabang).toBe('-');
    expect(reply.payment_gateway_response).toBeUndefined();
  });

  it('reads the gateway invoice', () => {
    const gateway = { id: 'inv-1', external_id: 'TRX-1', status: 'PENDING', invoice_url: 'https://checkout.gateway.test/inv-1' };
    expect(HistoryDetailPayment.fromJson(payment({ payment_gateway_response: gateway })).payment_gateway_response?.invoice_url).toBe(gateway.invoice_url);
  });

  // A whole number is accepted as the method, but 1.5 is not, and the amount must be text even
  // when the number would be valid. In the last row all four gateway keys are texts, so the
  // "javascript:" scheme is what gets the invoice address refused.
  it.each([
    ['no chat number', payment({ wa: undefined })],
    ['no payment texts', payment({ data_bayar: undefined })],
    ['a payment message that is a number', payment({ data_bayar: { title: 't', pesan: 1, alamat: 'a' } })],
    ['an amount that is a number', payment({ harga_total: 2500000 })],
    ['an amount that is no number', payment({ harga_total: 'dua juta' })],
    ['a method that is a fraction', payment({ metode_pembayaran: 1.5 })],
    ['a bank without account number', payment({ bank: { bank: 'BCA', nama: 'PT Tessaro' } })],
    ['a gateway answer without invoice address', payment({ payment_gateway_response: { id: 'i', external_id: 'e', status: 's' } })],
    ['an invoice address that is a script', payment({ payment_gateway_response: { id: 'i', external_id: 'e', status: 's', invoice_url: 'javascript:alert(1)' } })],
  ])('refuses %s', (_name, json) => {
    expect(() => HistoryDetailPayment.fromJson(json)).toThrow(Error);
  });
});

const alamat = (extra: Record<string, unknown> = {}) => ({
  id: '4',
  alamat: 'Jl. Kenanga No. 5',
  kode_pos: '10110',
  default: '1',
  nama_desa: 'Gambir',
  id_v: '3173011001',
  id_d: '317301',
  id_r: '3173',
  nama_kec: 'Gambir',
  nama_kota: 'Jakarta Pusat',
  nama_prov: 'DKI Jakarta',
  ...extra,
});

describe('ListAlamat', () => {
  it('joins the display text in order and marks the list as read', () => {
    const list = ListAlamat.fromJson({ status: true, data: [alamat()] });
    expect(list.status).toBe(true);
    // The postal code moves to the end although it is second in the input. "Gambir" appears twice
    // because nama_desa and nama_kec hold the same name; equal parts are not merged.
    expect(list.data[0].alamat).toBe('Jl. Kenanga No. 5, Gambir, Gambir, Jakarta Pusat, DKI Jakarta, 10110');
    expect(list.data[0].default).toBe('1');
  });

  // One incomplete address refuses the entire list; it is not skipped.
  it.each([
    ['no data', { status: true }],
    ['a data that is an object', { data: {} }],
    ['an address without province', { data: [alamat({ nama_prov: undefined })] }],
    ['an id given as a number', { data: [alamat({ id: 4 })] }],
  ])('refuses %s', (_name, json) => {
    expect(() => ListAlamat.fromJson(json)).toThrow(DecodeError);
  });
});
