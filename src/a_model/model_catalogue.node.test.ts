/*
 * Checks how the catalogue lists are decoded: slides, categories, bidding categories, product
 * pages and grades. Two concerns run through it: picture addresses, which are built from the
 * configured base, and strictness, where one bad row fails its whole reply. The base is set before
 * each test, since the expected addresses depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResultSlider } from './model_slider';
import { ResultKategori } from './model_kategori';
import { ModelKategoriBidding, ResultKategoriBidding } from './model_kategori_bidding';
import { ModelProduk, ResultProduk } from './model_produk';
import { ModelListGrade } from './model_list_grade';
import { overrideSettings } from '../e_shared/settings';
import { environment, Environment } from '../e_shared/shared_api';
import { DecodeError } from '../e_shared/error_handler/exception_handler';

/**
 * Ends in a slash because the asset paths are appended to it directly.
 */
const BASE = 'https://api.tessaro.test/';

// Both settings are shared state outside the models, so they are set again before each test and a
// test cannot inherit another's base.
beforeEach(() => {
  overrideSettings({ productionBaseUrl: BASE });
  environment.value = Environment.production;
});

describe('ResultSlider', () => {
  it('puts the promotion folder of the current base in front of each picture', () => {
    const reply = ResultSlider.fromJson({ status: true, data: [{ foto: 'a.jpg' }, { foto: 'b.jpg' }] });
    expect(reply.data.map((slide) => slide.imageUrl)).toEqual([`${BASE}assets/uploads/promo/a.jpg`, `${BASE}assets/uploads/promo/b.jpg`]);
  });

  // In the first row `data` is a text that would be refused if it were read, so the case also
  // proves that a false status stops the decoder before the list. Missing and null statuses count
  // as false.
  it.each([
    ['a false status', { status: false, data: 'ignored' }],
    ['no status', { data: [{ foto: 'a.jpg' }] }],
    ['a null status', { status: null }],
  ])('reads %s as no slides', (_name, json) => {
    expect(ResultSlider.fromJson(json).toJson()).toEqual({ status: false, data: [] });
  });

  // Only absence is forgiven: a status of the wrong type fails, and once the status is true the
  // list and the `foto` of its slides are required.
  it.each([
    ['a status that is text', { status: 'true', data: [] }],
    ['a true status without data', { status: true }],
    ['a slide without foto', { status: true, data: [{}] }],
    ['a foto that is a number', { status: true, data: [{ foto: 7 }] }],
    ['a reply that is a list', []],
  ])('refuses %s', (_name, json) => {
    expect(() => ResultSlider.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ResultKategori', () => {
  it('keeps the categories in reply order, the picture address as it came', () => {
    const reply = ResultKategori.fromJson({ status: true, data: [{ no: 2, gambar: 'https://x.test/t.png', nama: 'Tablet' }] });
    expect(reply.data.map((kategori) => kategori.toJson())).toEqual([{ no: 2, gambar: 'https://x.test/t.png', nama: 'Tablet' }]);
    // With a false status the list may be missing altogether.
    expect(ResultKategori.fromJson({ status: false }).status).toBe(false);
  });

  it.each([
    ['a number as text', { no: '2', gambar: 'g', nama: 'n' }],
    ['a fractional number', { no: 2.5, gambar: 'g', nama: 'n' }],
    ['no name', { no: 2, gambar: 'g' }],
    ['no picture', { no: 2, nama: 'n' }],
  ])('refuses a category with %s', (_name, category) => {
    expect(() => ResultKategori.fromJson({ status: true, data: [category] })).toThrow(DecodeError);
  });
});

describe('ModelKategoriBidding', () => {
  // The closing time is the one field this row needs; the others have defaults, so the cases below
  // can vary one field at a time.
  const row = { jam_tutup: '2030-01-01 16:00:00' };

  // The number 0 hides the label, as a missing count does, but the text "0" is written out as
  // "Total Unit : 0". The check is thus on the number itself, and turning the count into text
  // before it would change the result.
  it.each([
    ['the number 0', 0, ''],
    ['no count at all', undefined, ''],
    ['null', null, ''],
    ['the number 12', 12, 'Total Unit : 12'],
    ['the text "0"', '0', 'Total Unit : 0'],
  ])('writes a unit count of %s as "%s"', (_name, total, text) => {
    expect(ModelKategoriBidding.fromJson({ ...row, total_unit: total }).totalUnit).toBe(text);
  });

  it('takes the defaults for what is missing', () => {
    // `tutup` stays empty although `jam_tutup` is set, so the one is not filled from the other.
    expect(ModelKategoriBidding.fromJson(row).toJson()).toEqual({
      totalUnit: '',
      title: '',
      title2: '',
      no: 0,
      nama: '',
      buka: '',
      tutup: '',
      is_buka: false,
    });
  });

  it.each([
    ['no closing time', { no: 1 }],
    ['a kind written as text', { ...row, no: '1' }],
    ['an open flag written as text', { ...row, is_buka: 'true' }],
    ['a name that is a number', { ...row, nama: 5 }],
  ])('refuses a category with %s, and with it the whole reply', (_name, category) => {
    // The first category is valid, so the failure comes from the second one; bad rows are not
    // skipped.
    expect(() => ResultKategoriBidding.fromJson({ status: true, data: [{ ...row, no: 1 }, category] })).toThrow(DecodeError);
  });
});

describe('ModelProduk', () => {
  // The description is the only field a product row must have.
  const row = { deskripsi: '<p>Unit</p>' };

  // The kind picks the folder: "1" the products', "2" the LDU one, and any other or missing kind
  // the bundles'. A full address bypasses the folders, and an absent or empty photo stays empty
  // instead of becoming the address of a bare folder.
  it.each([
    ['a bare name of a regular product', { foto: 'a.jpg', id_tipe_bid: '1' }, `${BASE}assets/uploads/produk/a.jpg`],
    ['a bare name of an LDU unit', { foto: 'a.jpg', id_tipe_bid: '2' }, `${BASE}assets/uploads/ldu/a.jpg`],
    ['a bare name of an unknown kind', { foto: 'a.jpg', id_tipe_bid: '7' }, `${BASE}assets/uploads/bundling/a.jpg`],
    ['a bare name without a kind', { foto: 'a.jpg' }, `${BASE}assets/uploads/bundling/a.jpg`],
    ['a full address', { foto: 'https://cdn.test/p/a.jpg', id_tipe_bid: '2' }, 'https://cdn.test/p/a.jpg'],
    ['no photo', { id_tipe_bid: '1' }, ''],
    ['an empty photo', { foto: '', id_tipe_bid: '1' }, ''],
  ])('builds the photo address of %s', (_name, fields, foto) => {
    expect(ModelProduk.fromJson({ ...row, ...fields }).foto).toBe(foto);
  });

  // The defaults are not uniform: `is_promo` falls back to an empty text, the other fields checked
  // here to "0". The detail id is the bundle's "44" when the product id is "0", but a product id
  // of "9" wins over that same bundle id.
  it('takes the defaults for what is missing or null, and opens a bundle by its own id', () => {
    const produk = ModelProduk.fromJson({ ...row, id_produk: '0', id_bundling: '44', stok: null });
    expect(produk).toMatchObject({ id_produk: '0', id_bundling: '44', stok: '0', harga_awal: '0', is_promo: '', bm_code: '0', fullset: '0' });
    expect(produk.detailId).toBe('44');
    expect(ModelProduk.fromJson({ ...row, id_produk: '9', id_bundling: '44' }).detailId).toBe('9');
  });

  // The third row shows that a key the model does not keep is still checked for its type, so a
  // change in an unused field can fail the page.
  it.each([
    ['no description', {}],
    ['a stock that is a number', { ...row, stok: 5 }],
    ['an unkept key that is a number', { ...row, view_count: 12 }],
    ['a price that is a number', { ...row, harga_awal: 1500000 }],
  ])('refuses a row with %s, and with it the whole page', (_name, bad) => {
    expect(() => ResultProduk.fromJson({ status: true, data: { data: [row, bad] } })).toThrow(DecodeError);
  });

  it('reads a page only when its status is true', () => {
    expect(ResultProduk.fromJson({ status: false, data: 'nothing' }).data).toEqual([]);
    expect(ResultProduk.fromJson({ status: true, data: { data: [row, row] } }).data).toHaveLength(2);
    // The rows sit one level deeper, under `data.data`, so a list placed directly under `data` is
    // refused.
    expect(() => ResultProduk.fromJson({ status: true, data: [row] })).toThrow(DecodeError);
  });
});

describe('ModelListGrade', () => {
  it('keeps the grades in order and needs both keys of each', () => {
    expect(ModelListGrade.fromJson({ status: true, data: [{ id_grade: '1', grade: 'A' }] }).toJson()).toEqual({ status: true, data: [{ id_grade: '1', grade: 'A' }] });
    expect(() => ModelListGrade.fromJson({ status: true, data: [{ id_grade: 1, grade: 'A' }] })).toThrow(DecodeError);
    // Here the status has no default, whereas the slides read a missing one as false.
    expect(() => ModelListGrade.fromJson({ data: [] })).toThrow(DecodeError);
  });
});
