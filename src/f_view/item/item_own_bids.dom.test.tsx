/*
 * Checks the texts and colours of the two own-bid items through their getters, without rendering
 * anything. The bulk item is built from a row wrapped in its view model plus a multiplier, the
 * single item from a product parsed from JSON. Both are held to the same three colours from
 * own_bid_text: leading, behind and unknown.
 */
import { describe, expect, it } from 'vitest';
import { ItemTawarSekaligus } from './item_tawar_sekaligus';
import { ItemMyBid } from './item_my_bid';
import { ownBidColors } from './own_bid_text';
import { DataTawarSekaligus } from '../../a_model/model_tawar_sekaligus';
import { ModelProduk } from '../../a_model/model_produk';
import { ViewModelTawar } from '../../b_viewmodel/vmodel_tawar';

/**
 * The arguments run highest, own, step, all as text; swapping the first two would still compile
 * but turn the colours around.
 */
const bulkRow = (harga_tertinggi: string, harga_bid: string, kelipatan_bid: string) =>
  new ViewModelTawar(new DataTawarSekaligus(harga_tertinggi, 'iPhone XR 64GB', '9', harga_bid, kelipatan_bid));

describe('ItemTawarSekaligus', () => {
  // The offer is the highest bid plus multiplier times step: 1,000,000 + 3 × 50,000 = 1,150,000,
  // and 1,050,000 + 20 × 25,000 = 1,550,000. A step of "x" empties the offer yet leaves the colour
  // leading, because the colour depends on the own and highest bids alone.
  it.each([
    ['three steps above the highest', '1000000', '1000000', '50000', 3, 'IDR 1,150,000', ownBidColors.leading],
    ['the highest itself at 0', '1000000', '950000', '50000', 0, 'IDR 1,000,000', ownBidColors.behind],
    ['amounts written with a fraction', '1050000.0', '1050000.0', '25000.0', 20, 'IDR 1,550,000', ownBidColors.leading],
    ['no offer when the step is no number', '1000000', '1000000', 'x', 2, '', ownBidColors.leading],
    ['a grey own bid when the highest is no number', '', '1000000', '50000', 2, '', ownBidColors.unknown],
  ])('offers %s', (_name, highest, own, step, multiplier, offer, colour) => {
    const item = new ItemTawarSekaligus(bulkRow(highest, own, step), () => {}, multiplier);
    expect(item.jumlahKelipatanBid).toBe(offer);
    expect(item.myBidColor).toBe(colour);
  });

  it('writes its labels before the grouped amounts', () => {
    const item = new ItemTawarSekaligus(bulkRow('1500000', '1450000', '50000'), () => {}, 1);
    expect([item.priceMyBid, item.tertinggi, item.kelipatanBid]).toEqual(['Anda : IDR 1,450,000', 'Tertinggi : IDR 1,500,000', 'Kelipatan Bid : IDR 50,000']);
  });
});

describe('ItemMyBid', () => {
  // Passing undefined stands for a field absent from the JSON, so these cases also cover the
  // defaults that fromJson fills in.
  const product = (harga_bid: string | undefined, harga_bid_saat_in: string | undefined) =>
    ModelProduk.fromJson({ id_produk: '104', judul: 'OPPO Reno8 5G 8/256GB', deskripsi: '', harga_bid, harga_bid_saat_in });

  // The two absences differ: a missing own bid reads as 0 and is therefore behind 1,500,000, while
  // a missing highest bid has no text and makes the colour unknown.
  it.each([
    ['leading at an equal bid', '1500000', '1500000', 'Anda : IDR 1,500,000', 'Tertinggi : IDR 1,500,000', ownBidColors.leading],
    ['outbid', '1500000', '1550000', 'Anda : IDR 1,500,000', 'Tertinggi : IDR 1,550,000', ownBidColors.behind],
    ['without a highest bid', '1500000', undefined, 'Anda : IDR 1,500,000', '', ownBidColors.unknown],
    ['without an own bid ("0")', undefined, '1500000', 'Anda : IDR 0', 'Tertinggi : IDR 1,500,000', ownBidColors.behind],
    ['with an own bid that is no number', 'abc', '1500000', '', 'Tertinggi : IDR 1,500,000', ownBidColors.unknown],
  ])('reads %s', (_name, own, highest, ownText, highestText, colour) => {
    const item = new ItemMyBid(product(own, highest), () => {});
    expect([item.priceMyBid, item.tertinggi, item.myBidColor]).toEqual([ownText, highestText, colour]);
  });
});
