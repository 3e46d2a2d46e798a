/*
 * Pins down how the bidding replies are decoded: what is kept, what falls back to a default and
 * what is refused, and with which failure kind. The fixtures are valid replies, and the refusal
 * tables change one part of a valid reply or give a small literal one, so a failure can be traced
 * to that part. A closing property test feeds arbitrary JSON to the five readers and checks only
 * the kind of failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModelTawar, ResultBid } from './model_tawar';
import { ModelIsOpen } from './model_is_open';
import { ResponseProdukDetail } from './model_produk_detail';
import { ModelSpesifikasi } from './model_spesifikasi';
import { bidKindOf, BidKind, needsBidConfirmation, showsCondition } from './bid_kind';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

/**
 * Amounts in the rows are text while the two limits in `Bid` are integers, and the refusal cases
 * below swap exactly these types. `minBid`, a list of rows, and `Bid.minbid`, a number, are
 * separate keys that differ in case.
 */
const bidInfo = {
  status: true,
  id_user: '12',
  hasil: [{ id_user: '21', harga_bid: '1000000', nama: 'Andi Wijaya' }],
  Bid: { minbid: 1050000, maxbid: 2050000 },
  is_first: false,
  jam_sekarang: '2025-01-20 10:15:00',
  minBid: [{ id_bid: '9', id_produk: '120', id_user: '21', harga_bid: '1000000', createdAt: null }],
};

const detail = {
  stok: '2',
  id_bundling: '0',
  id_produk: '120',
  id_tipe_produk: '1',
  id_tipe_bid: '1',
  judul: 'iPhone 13',
  harga_awal: '7500000',
  harga_promo: '0',
  is_promo: '0',
  kelipatan_bid: '50000',
  deskripsi: '<p>ok</p>',
  fullset: '1',
  grade: 'A',
  storage: '128GB',
  list_foto: [{ foto: 'https://cdn.example/a.jpg' }],
  bm: 'BM',
  bm_code: '1',
  model_number_end: 'ZA/A',
};
/**
 * The patch reaches only `detail` and is spread last, so it wins over the fixture. A key patched
 * to undefined is still present, but the decoder reads it as missing. Cases about the outer keys
 * spread the finished reply instead.
 */
const detailReply = (patch: Record<string, unknown> = {}) => ({
  message: 'success',
  code: 200,
  status: true,
  data: { kategori: { nama: 'Lelang Reguler', jam_tutup: '2025-01-20 16:00:00' }, detail: { ...detail, ...patch } },
});

describe('BidKind', () => {
  // Any code but "1" and "2" falls to bundling, shown here by "9" and the empty text. Among these
  // kinds only the regular one goes without a confirmation, and only the LDU one hides the
  // condition.
  it.each([
    ['1', BidKind.reguler, false, true],
    ['2', BidKind.ldu, true, false],
    ['3', BidKind.bundling, true, true],
    ['9', BidKind.bundling, true, true],
    ['', BidKind.bundling, true, true],
  ])('reads "%s" as %s', (code, kind, confirm, condition) => {
    expect(bidKindOf(code)).toBe(kind);
    expect(needsBidConfirmation(code)).toBe(confirm);
    expect(showsCondition(code)).toBe(condition);
  });
});

describe('ModelTawar', () => {
  it('keeps the bidders, the lowest offer and the first-bid flag', () => {
    const model = ModelTawar.fromJson(bidInfo);
    expect(model).toMatchObject({ status: true, id_user: '12', is_first: false, Bid: { minbid: 1050000 } });
    // Comparing the whole array also fixes the number of bidders at one, while the loose match on
    // the row lets the model hold further fields.
    expect(model.hasil).toEqual([expect.objectContaining({ id_user: '21', harga_bid: '1000000', nama: 'Andi Wijaya' })]);
    // An empty list is a valid state, unlike a missing one, which the table below refuses.
    expect(ModelTawar.fromJson({ ...bidInfo, hasil: [], minBid: [] }).hasil).toEqual([]);
  });

  // A patch replaces a top-level key whole, so the `Bid` cases repeat the limit that is not under
  // test. A wrong type or a missing key gives a DecodeError; a text of the right type that holds
  // no date gives a FormatException.
  it.each([
    ['no "hasil"', { hasil: undefined }, DecodeError],
    ['a "minbid" that is text', { Bid: { minbid: '1050000', maxbid: 2050000 } }, DecodeError],
    ['a fractional "minbid"', { Bid: { minbid: 1050000.5, maxbid: 2050000 } }, DecodeError],
    ['no "maxbid"', { Bid: { minbid: 1050000 } }, DecodeError],
    ['a "jam_sekarang" that is no date', { jam_sekarang: 'kemarin' }, FormatException],
    ['no "minBid"', { minBid: undefined }, DecodeError],
    ['a "minBid" row holding a number', { minBid: [{ harga_bid: 1000000 }] }, DecodeError],
    ['a bidder amount that is a number', { hasil: [{ id_user: '21', harga_bid: 1000000, nama: 'Andi' }] }, DecodeError],
    ['"status" as text', { status: 'true' }, DecodeError],
  ])('refuses %s', (_name, patch, failure) => {
    expect(() => ModelTawar.fromJson({ ...bidInfo, ...patch })).toThrow(failure);
  });
});

describe('ResultBid', () => {
  // A missing field and a null one end alike: not accepted, with an empty message.
  it.each([
    [{ status: true, msg: 'Berhasil' }, true, 'Berhasil'],
    [{}, false, ''],
    [{ status: null, msg: null }, false, ''],
  ])('reads %j', (json, status, msg) => {
    expect(ResultBid.fromJson(json)).toMatchObject({ status, msg });
  });

  // The runner spreads each row into arguments, so the last row passes an empty array, which is
  // refused because a reply must be an object. The defaults cover absence only, not a wrong type.
  it.each([[{ status: 'true' }], [{ msg: 5 }], [[]]])('refuses %j', (json) => {
    expect(() => ResultBid.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ModelIsOpen', () => {
  it('keeps a numeric kind as its text', () => {
    expect(ModelIsOpen.fromJson({ status: true, is_open: true, tipe_bid: 3 }).toJson()).toEqual({ status: true, is_open: true, tipe_bid: '3' });
  });

  // Unlike the bid result above, neither the open flag nor the kind has a default, so a reply
  // lacking one fails instead of reading as closed.
  it.each([[{ status: true, tipe_bid: '1' }], [{ status: true, is_open: 'true', tipe_bid: '1' }], [{ status: true, is_open: true }]])('refuses %j', (json) => {
    expect(() => ModelIsOpen.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ResponseProdukDetail', () => {
  it('keeps the product and its category, and reads missing texts with their defaults', () => {
    // One field is null and three are missing; the four end as "0", while the untouched title
    // shows that the rest of the product is kept.
    const reply = ResponseProdukDetail.fromJson(detailReply({ stok: null, harga_awal: undefined, id_produk: undefined, bm_code: undefined }));
    expect(reply.data?.kategori).toMatchObject({ nama: 'Lelang Reguler', jam_tutup: '2025-01-20 16:00:00' });
    expect(reply.data?.detail).toMatchObject({ stok: '0', harga_awal: '0', id_produk: '0', bm_code: '0', judul: 'iPhone 13' });
    expect(reply.data?.detail.list_foto.map((photo) => photo.foto)).toEqual(['https://cdn.example/a.jpg']);
  });

  it('has no data when "data" is null', () => {
    // The null becomes undefined, which is why the readers of `data` here use optional chaining.
    expect(ResponseProdukDetail.fromJson({ message: 'x', code: 404, status: false, data: null }).data).toBeUndefined();
  });

  // A numeric stock is refused although a missing one reads as "0", so the default never hides a
  // wrong type. The last row replaces `data` whole because the patch helper cannot reach the
  // category.
  it.each([
    ['no "message"', { ...detailReply(), message: undefined }],
    ['no "code"', { ...detailReply(), code: undefined }],
    ['a "code" as text', { ...detailReply(), code: '200' }],
    ['no "status"', { ...detailReply(), status: undefined }],
    ['a "stok" that is a number', detailReply({ stok: 2 })],
    ['no "kelipatan_bid"', detailReply({ kelipatan_bid: undefined })],
    ['no "list_foto"', detailReply({ list_foto: undefined })],
    ['a photo without "foto"', detailReply({ list_foto: [{}] })],
    ['no "jam_tutup"', { ...detailReply(), data: { kategori: { nama: 'x' }, detail } }],
  ])('refuses %s', (_name, json) => {
    expect(() => ResponseProdukDetail.fromJson(json)).toThrow(DecodeError);
  });

  it('names the table id by the bundle when there is one', () => {
    // The fixture has product id "120" and bundle id "0", so the product id is used; with "0" and
    // "7" on the next line the bundle id takes over.
    expect(ResponseProdukDetail.fromJson(detailReply()).data?.detail.tableId).toBe('120');
    expect(ResponseProdukDetail.fromJson(detailReply({ id_produk: '0', id_bundling: '7' })).data?.detail.tableId).toBe('7');
  });
});

describe('ModelSpesifikasi', () => {
  const unit = { model: 'iPhone XR', tipe: 'Red', storage: '64GB', grade_jual: 'B', fullset: '0' };
  it('keeps the units in order, also none', () => {
    expect(ModelSpesifikasi.fromJson({ status: true, data: [unit, { ...unit, tipe: 'Black' }] }).data.map((row) => row.tipe)).toEqual(['Red', 'Black']);
    expect(ModelSpesifikasi.fromJson({ status: false, data: [] }).data).toEqual([]);
  });

  // In turn: no status, no list, and a unit whose `fullset` is the number 0 instead of the text
  // "0". One bad unit fails the whole reply.
  it.each([[{ data: [unit] }], [{ status: true }], [{ status: true, data: [{ ...unit, fullset: 0 }] }]])('refuses %j', (json) => {
    expect(() => ModelSpesifikasi.fromJson(json)).toThrow(DecodeError);
  });
});

describe('the bidding replies on any input', () => {
  it('fail only with the decoder kit\'s two failure kinds', () => {
    // The readers are taken off their classes and called bare, so `this` is undefined inside them.
    // A reader that built its result through `this` would throw a TypeError and fail this test.
    const readers = [ModelTawar.fromJson, ResultBid.fromJson, ModelIsOpen.fromJson, ResponseProdukDetail.fromJson, ModelSpesifikasi.fromJson];
    fc.assert(
      fc.property(fc.constantFrom(...readers), fc.jsonValue(), (read, value) => {
        // A value that a reader accepts passes without an assertion. What must not happen is a
        // stray error, such as a TypeError from reading a key of null.
        try {
          read(value);
        } catch (error) {
          expect(error instanceof DecodeError || error instanceof FormatException).toBe(true);
        }
      }),
    );
  });
});
