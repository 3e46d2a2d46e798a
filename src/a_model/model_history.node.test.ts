/*
 * Checks the transaction history: the codes and tab values sent with requests, then the decoding
 * of one row and of a whole list. The row cases cover the fallbacks between keys, the photo
 * address and the date text, which is already formatted when the row is built. The list cases show
 * that a missing list is harmless while a single bad row is not.
 */
import { describe, expect, it } from 'vitest';
import { HistoryRegularSukses, HistoryTab, historyTabValue, RegularSukses, transaksiTypeCode, TransaksiType, byTransaksiType } from './model_history';
import { API } from '../e_shared/shared_api';

/**
 * The date is the one field a row must have, so it is supplied here; it comes before the spread so
 * that a case can override or remove it.
 */
const row = (fields: Record<string, unknown>) => RegularSukses.fromJson({ created_at: '2024-03-05 09:07:00', ...fields });

describe('TransaksiType and HistoryTab', () => {
  // Bundling is listed second but has code "3", and LDU third with code "2", so a code must not be
  // derived from the position. The endpoints are passed in the listed order: regular, bundling,
  // LDU.
  it.each([
    [TransaksiType.regular, '1', 'r'],
    [TransaksiType.bundling, '3', 'b'],
    [TransaksiType.ldu, '2', 'l'],
  ])('%s is sent as the code %s and picks its own endpoint', (type, code, endpoint) => {
    expect(transaksiTypeCode(type)).toBe(code);
    expect(byTransaksiType(type, 'r', 'b', 'l')).toBe(endpoint);
  });

  // Here the position does count: reordering the tab list would change what the server is asked
  // for.
  it.each([
    [HistoryTab.waiting, '0'],
    [HistoryTab.unpaid, '1'],
    [HistoryTab.paid, '2'],
    [HistoryTab.fail, '3'],
  ])('the %s tab is asked for as %s', (tab, value) => {
    expect(historyTabValue(tab)).toBe(value);
  });
});

describe('RegularSukses.fromJson', () => {
  // `id` falls back to the bundle id and then to "0", while `id_transaksi` keeps only its own key
  // and stays empty. An empty `id_transaksi` beside a filled `id` therefore marks a row that came
  // with a bundle id alone.
  it.each([
    ['a transaction id', { id_transaksi: '5102', id_transaksi_bundling: '9' }, '5102', '5102'],
    ['only a bundle id', { id_transaksi_bundling: '802' }, '802', ''],
    ['neither', {}, '0', ''],
    ['a null transaction id beside a bundle id', { id_transaksi: null, id_transaksi_bundling: '802' }, '802', ''],
  ])('takes its id from %s', (_name, fields, id, idTransaksi) => {
    expect(row(fields)).toMatchObject({ id, id_transaksi: idTransaksi });
  });

  // The total wins even when the best price is present, as "1500000" does over "1".
  it.each([
    ['a total', { harga_total: '1500000', harga_terbaik: '1' }, '1500000'],
    ['only a best price', { harga_terbaik: '8500000' }, '8500000'],
    ['neither', {}, '0'],
  ])('takes its total from %s', (_name, fields, total) => {
    expect(row(fields).harga_total).toBe(total);
  });

  // The expected address is a function so that the base is read while the test runs, not when the
  // table is built.
  it.each([
    ['a bare file name', 'iphone12.jpg', (): string => `${new API().BaseURL}assets/uploads/produk/iphone12.jpg`],
    ['a full address', 'https://cdn.example.id/a.jpg', (): string => 'https://cdn.example.id/a.jpg'],
    ['nothing', undefined, (): string => ''],
  ])('keeps a photo given as %s in the products\' folder or as it is', (_name, foto, expected) => {
    expect(row({ foto }).foto).toBe(expected());
  });

  // A time without a zone is shown as written, seconds dropped. One with an offset is shown in
  // UTC, so 07:02 at +07:00 reads 00:02.
  it.each([
    ['2024-03-05 09:07:00', '5 Maret 2024, 09:07'],
    ['2024-08-31T23:59:59', '31 Augustus 2024, 23:59'],
    ['2024-12-01T01:02:03Z', '1 Desember 2024, 01:02'],
    ['2024-12-01T07:02:03+07:00', '1 Desember 2024, 00:02'],
  ])('writes the date %s as %s', (createdAt, shown) => {
    expect(row({ created_at: createdAt }).created_at).toBe(shown);
  });

  it('gives the defaults of a row with only its date', () => {
    expect(row({})).toMatchObject({ judul: '', stok: '0', fullset: '', is_from_splited: false, id_transaksi_split: undefined });
  });

  // 30 February is refused instead of sliding into March. Unlike a notification's creation date,
  // this one is required, so an unreadable date fails the row.
  it.each([
    ['no date', { created_at: undefined }],
    ['a date that is no date', { created_at: '2024-02-30 10:00:00' }],
    ['a numeric total', { harga_total: 1500000 }],
    ['a numeric stock', { stok: 1 }],
    ['a split mark as text', { is_from_splited: 'true' }],
    ['a numeric split id', { id_transaksi_split: 7301 }],
  ])('fails a row with %s', (_name, fields) => {
    expect(() => row(fields)).toThrow();
  });
});

describe('HistoryRegularSukses.fromJson', () => {
  it.each([
    ['missing', { status: true }],
    ['null', { status: true, data: null }],
  ])('reads a %s list as no rows', (_name, json) => {
    // The status stays true, so a reader sees a successful reply with no rows.
    expect(HistoryRegularSukses.fromJson(json)).toEqual(new HistoryRegularSukses(true, []));
  });

  // The last reply holds a good row before the bad one, and nothing of it is kept: rows are
  // decoded together or not at all.
  it.each([
    ['without a status', { data: [] }],
    ['with a numeric status', { status: 1, data: [] }],
    ['with one bad row among good ones', { status: true, data: [{ created_at: '2024-03-05 09:07:00' }, { created_at: 'x' }] }],
  ])('fails a reply %s', (_name, json) => {
    expect(() => HistoryRegularSukses.fromJson(json)).toThrow();
  });
});
