/*
 * Checks the refund decoders against small JSON bodies written inline, with no server and no
 * mocks. Most cases turn an object into JSON text, hand it to a decoder and compare the typed
 * result or the class of the error. DecodeError stands for a value of the wrong type or a missing
 * required one, FormatException for text that cannot be parsed. The cases share only the constants
 * and helpers at the top, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { responseRefundFromJson } from './model_refund';
import { responseProductTransactionFromJson } from './model_product_transaction';
import { responseRefundLinkFromJson } from './model_refund_link';
import { responseMyRefundFromJson } from './model_refund_list';
import { responseRefundStatusFromJson } from './model_refund_status';
import { responseRefundBankAccountFromJson, ResultSave } from './model_refund_bank_account';
import { responseBankRefundFromJson } from './model_refund_bank';
import { responseMyRefundTransactionFromJson } from './model_refund_transaction_list';
import { responseSelectRefundProductFromJson } from './model_select_refund_product';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

/**
 * Holds just the two keys a refund cannot do without; the other values are absent unless a case
 * adds them.
 */
const refund = { id_refund: '31', kode_refund: 'RF2501160031' };
/**
 * JSON.stringify leaves out keys whose value is undefined, so a case can remove a key by setting
 * it to undefined.
 */
const text = (value: unknown) => JSON.stringify(value);
/**
 * The overrides are spread last, so they replace the base values: `{ id_refund: 57 }` wins over
 * '31', and `{ id_refund: undefined }` removes the key from the body.
 */
const oneRefund = (data: Record<string, unknown>) => responseRefundFromJson(text({ status: true, pesan: 'ok', data: { ...refund, ...data } })).data;

describe('refund replies', () => {
  // The amount must arrive as text. '1499999.5' rounds up to 1500000 and is then grouped with
  // commas; an absent and a null price both count as 0.
  it.each([
    ['a price text', { harga: '1500000' }, 'IDR 1,500,000'],
    ['a decimal price text, rounded half up', { harga: '1499999.5' }, 'IDR 1,500,000'],
    ['no price', {}, 'IDR 0'],
    ['a null price', { harga: null }, 'IDR 0'],
  ])('shows %s as a price', (_name, data, shown) => {
    expect(oneRefund(data).harga).toBe(shown);
  });

  // The two ids follow different rules: id_refund may be text or a whole number, kode_refund text
  // only. alasan_reject is not kept on the refund, yet its type is still checked, so 5 fails the
  // whole record.
  it.each([
    ['a price as a JSON number', { harga: 1500000 }, DecodeError],
    ['a price text that is no number', { harga: 'satu juta' }, FormatException],
    ['no id_refund', { id_refund: undefined }, DecodeError],
    ['an id_refund that is a fraction', { id_refund: 57.5 }, DecodeError],
    ['a kode_refund that is a number', { kode_refund: 31 }, DecodeError],
    ['a dropped key of a wrong type', { alasan_reject: 5 }, DecodeError],
    ['an id_cek that is a number', { id_cek: 5101 }, DecodeError],
  ])('fails a refund with %s', (_name, data, failure) => {
    // Decoding runs inside the arrow function so that toThrow can catch the error; called
    // directly, it would throw before the expectation exists.
    expect(() => oneRefund(data)).toThrow(failure);
  });

  // The dash replaces '' as well as null and absent, but just for imei, grade, merk and model.
  // kode_transaksi and id_cek stay undefined, so code that reads them can still tell that no value
  // came.
  it('keeps a whole-number id as text and shows "-" for a phone value that is empty or absent', () => {
    expect(oneRefund({ id_refund: 57, imei: '', merk: null, model: 'iPhone 13' })).toMatchObject({
      id_refund: '57',
      imei: '-',
      grade: '-',
      merk: '-',
      model: 'iPhone 13',
      kode_transaksi: undefined,
      id_cek: undefined,
    });
  });

  // The data object is required whatever the status says, so a refusal without it fails to decode
  // instead of yielding its pesan.
  it.each([
    ['no data', { status: false, pesan: 'Gagal' }, DecodeError],
    ['data as a list', { status: false, pesan: 'Gagal', data: [] }, DecodeError],
    ['a status as text', { status: 'true', pesan: 'ok', data: refund }, DecodeError],
  ])('fails a start or load reply with %s', (_name, reply, failure) => {
    expect(() => responseRefundFromJson(text(reply))).toThrow(failure);
  });

  // An empty id_refund is still text and passes the required check; code that uses the id has to
  // test for '' itself.
  it('decodes a refusal whose id is empty', () => {
    expect(responseRefundFromJson(text({ status: false, pesan: 'Gagal', data: { id_refund: '', kode_refund: '' } })).data.id_refund).toBe('');
  });

  it('takes a body only as text: an already decoded one fails, and so does text that is not JSON', () => {
    // An HTTP client that parses JSON on its own would hand over an object like this one, so the
    // body has to be requested as plain text.
    expect(() => responseRefundFromJson({ status: true, pesan: 'ok', data: refund })).toThrow(DecodeError);
    expect(() => responseRefundFromJson('<html>')).toThrow(FormatException);
    // '[]' is valid JSON, so parsing succeeds and it is the object check that throws, hence
    // DecodeError and not FormatException.
    expect(() => responseRefundFromJson('[]')).toThrow(DecodeError);
  });

  it('reads a bought product with a number or text id and defaults for absent texts', () => {
    // A number is accepted for id_cek here, while the refund record above takes that key as text
    // only.
    const reply = responseProductTransactionFromJson(text({ status: true, pesan: 'ok', data: [{ id_produk: 101, id_cek: 5101 }] }));
    expect(reply.data).toEqual([expect.objectContaining({ id_produk: '101', id_cek: '5101', grade: '', imei: '', harga_total: 'IDR 0' })]);
    expect(responseProductTransactionFromJson(text({ status: false, pesan: 'Tidak ada' })).data).toEqual([]);
    // An empty row lacks id_produk, the one key a product must have, and a single bad row fails
    // the whole reply.
    expect(() => responseProductTransactionFromJson(text({ status: true, pesan: 'ok', data: [{}] }))).toThrow(DecodeError);
    expect(() => responseProductTransactionFromJson(text({ status: true, pesan: 'ok', data: [{ id_produk: '1', harga_total: 7600000 }] }))).toThrow(DecodeError);
  });

  it('reads the choice reply, checking the keys it drops', () => {
    // toEqual would report an extra defined property, so this also proves that id_refund is not
    // kept on the result.
    expect(responseSelectRefundProductFromJson(text({ status: true, pesan: 'ok', id_refund: '35' }))).toEqual({ status: true, pesan: 'ok' });
    expect(() => responseSelectRefundProductFromJson(text({ status: true, pesan: 'ok', id_refund: 35 }))).toThrow(DecodeError);
  });

  it('reads the link reply with or without data and links', () => {
    const links = { kerusakan: 'https://wa.me/1', unboxing: 'https://wa.me/2' };
    // status is text in this reply, not a boolean, and nomor_whatsapp must be a whole number
    // although it is dropped after the check.
    expect(responseRefundLinkFromJson(text({ status: 'success', message: 'ok', data: { nomor_whatsapp: 62811, links } })).data?.links).toEqual(links);
    expect(responseRefundLinkFromJson(text({ status: 'success', message: 'ok' })).data).toBeUndefined();
    // An empty data object still gives a data value, only without links, so both levels need their
    // own check before a link is opened.
    expect(responseRefundLinkFromJson(text({ status: 'success', message: 'ok', data: {} })).data?.links).toBeUndefined();
    expect(() => responseRefundLinkFromJson(text({ status: true, message: 'ok' }))).toThrow(DecodeError);
    expect(() => responseRefundLinkFromJson(text({ status: 'success', message: 'ok', data: { nomor_whatsapp: '62811' } }))).toThrow(DecodeError);
  });

  it.each([
    ['a list', [], undefined],
    ['an account', { id: '4', nama_rekening: 'Budi', no_rekening: '123', nama_bank: 'BCA' }, { nama_rekening: 'Budi', no_rekening: '123', nama_bank: 'BCA' }],
  ])('reads the refund account given as %s', (_name, data, account) => {
    // For the list row `account` is undefined, so the && passes undefined on and the test expects
    // no account at all.
    expect(responseRefundBankAccountFromJson(text({ status: true, pesan: 'ok', data })).data).toEqual(account && expect.objectContaining(account));
  });

  // Only a list means that there is no account. An empty object is read as an account and fails on
  // its missing keys; null and absent fail because the object is required.
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['absent', undefined],
  ])('fails a refund account reply whose data is %s', (_name, data) => {
    expect(() => responseRefundBankAccountFromJson(text({ status: true, pesan: 'ok', data }))).toThrow(DecodeError);
  });

  it('reads the lists: refunds, states, banks and payouts, with their required and optional lists', () => {
    expect(responseMyRefundFromJson(text({ status: true, pesan: 'ok', data: [refund] })).data.map((one) => one.kode_refund)).toEqual(['RF2501160031']);
    expect(responseRefundStatusFromJson(text({ status: true })).data).toEqual([]);
    expect(responseRefundStatusFromJson(text({ status: true, data: [{ code: 'req', text: 'Menunggu' }] })).data).toEqual([{ code: 'req', text: 'Menunggu' }]);
    // The bank list is required, whereas the list of states above falls back to an empty one.
    expect(() => responseBankRefundFromJson(text({ status: true }))).toThrow(DecodeError);
    expect(responseBankRefundFromJson(text({ status: true, data: [{ value: 'bca', text: 'BCA' }] })).data).toEqual([{ value: 'bca', text: 'BCA' }]);
    const payouts = responseMyRefundTransactionFromJson(text({ status: true, pesan: 'ok', data: [{ total_dana: '4150000' }] }));
    expect(payouts.data[0]).toMatchObject({ total_dana: 'IDR 4,150,000', kode_transaksi_refund: undefined });
    // The empty list is not the cause here: pesan is missing, and this reply requires it.
    expect(() => responseMyRefundTransactionFromJson(text({ status: true, data: [] }))).toThrow(DecodeError);
  });

  // Unlike the decoders above, this one takes the decoded object itself, and a missing status
  // counts as not saved.
  it('reads a save reply of {} as false with an empty message', () => {
    expect(ResultSave.fromJson({})).toEqual({ status: false, message: '' });
  });
});
