/*
 * Checks the bidder row's texts and styles through its getters, without rendering anything, and
 * the badge colours of the product detail page. Both suites are tables with one test per row.
 */
import { describe, expect, it } from 'vitest';
import { ItemTawar } from './item_tawar';
import { ModelTawar } from '../../a_model/model_tawar';
import { forWidgetBm } from '../page/page_produk_detail';
import { MyColors } from '../../e_shared/shared_color';

/**
 * `ownId` decides which bidder counts as the dealer: "12" the first, "21" the second, "99" none of
 * them. The third amount is deliberately no number.
 */
const info = (ownId: string) =>
  ModelTawar.fromJson({
    status: true,
    id_user: ownId,
    hasil: [
      { id_user: '12', harga_bid: '1500000', nama: 'Budi Santoso' },
      { id_user: '21', harga_bid: '1450000.5', nama: 'Andi Wijaya' },
      { id_user: '31', harga_bid: 'banyak', nama: 'Toko Maju Cell' },
    ],
    Bid: { minbid: 1550000, maxbid: 2550000 },
    is_first: false,
    jam_sekarang: '2025-01-20 10:00:00',
    minBid: [],
  });

describe('ItemTawar', () => {
  // Own rows are tried at index 0 and at a later one, since ownership must win over position. The
  // amount "1450000.5" has to come out as "IDR 1,450,001".
  it.each([
    ['the dealer\'s own first row', '12', 0, 'Kamu', 'IDR 1,500,000', { color: MyColors.primary, fontWeight: 700, fontSize: 17 }],
    ['another dealer\'s first row', '99', 0, 'Budi Santoso', 'IDR 1,500,000', { color: MyColors.green, fontWeight: 700, fontSize: 14 }],
    ['a later row, its half rounded up', '99', 1, 'Andi Wijaya', 'IDR 1,450,001', { color: MyColors.black, fontWeight: 400, fontSize: 14 }],
    ['the dealer\'s own later row', '21', 1, 'Kamu', 'IDR 1,450,001', { color: MyColors.primary, fontWeight: 700, fontSize: 17 }],
    ['an amount that is no number', '99', 2, 'Toko Maju Cell', 'IDR 0', { color: MyColors.black }],
  ])('shows %s', (_name, ownId, index, name, price, font) => {
    const row = new ItemTawar(info(ownId), index);
    expect([row.name, row.price]).toEqual([name, price]);
    // Compares just the listed style keys, so other font properties may change freely.
    expect(row.fonts).toMatchObject(font);
  });
});

describe('forWidgetBm', () => {
  // This function takes the code itself and gives "0" a colour of its own; an empty code falls to
  // red.
  it.each([
    ['0', MyColors.primary],
    ['1', MyColors.orange],
    ['2', MyColors.red],
    ['', MyColors.red],
  ])('colours the code "%s" %s', (code, colour) => {
    expect(forWidgetBm(code)).toBe(colour);
  });
});
