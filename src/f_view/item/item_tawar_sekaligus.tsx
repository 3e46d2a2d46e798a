/*
 * Draws a row of the bulk bidding list and works out the offer shown in it. The getters turn the
 * amounts, which the model holds as text, into labelled prices, and `build` lays them out.
 * Selection lives in the row's view model and the multiplier comes from the caller, so the class
 * changes nothing itself.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CheckBox from '@mui/icons-material/CheckBox';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { ViewModelTawar } from '../../b_viewmodel/vmodel_tawar';
import { amountOf, labelledPrice, ownBidColor } from './own_bid_text';

/** One product of bidding on several at once: its tick, the own and highest bids, the step and the offer that results. */
export class ItemTawarSekaligus {
  constructor(
    readonly row: ViewModelTawar,
    readonly onTap: () => void,
    /** A whole number from 0 to 20. */
    readonly multiplier: number,
  ) {}

  get priceMyBid(): string {
    // An amount that cannot be parsed empties the whole text, label included, so the line goes
    // blank.
    return labelledPrice('Anda : ', amountOf(this.row.data.harga_bid));
  }

  get myBidColor(): string {
    // The amounts are compared as numbers, not as text, so "900000" ranks below "1000000"; a bid
    // equal to the highest counts as leading.
    return ownBidColor(this.row.data.harga_bid, this.row.data.harga_tertinggi);
  }

  get tertinggi(): string {
    return labelledPrice('Tertinggi : ', amountOf(this.row.data.harga_tertinggi));
  }

  get kelipatanBid(): string {
    return labelledPrice('Kelipatan Bid : ', amountOf(this.row.data.kelipatan_bid));
  }

  /** The offer: the highest bid plus the multiplier times the step. */
  get jumlahKelipatanBid(): string {
    const highest = amountOf(this.row.data.harga_tertinggi);
    const step = amountOf(this.row.data.kelipatan_bid);
    // With a highest bid of 1500000, a step of 50000 and multiplier 3 the offer is 1650000;
    // multiplier 0 gives the highest bid itself. If either amount is no number the sum is left
    // undefined, which draws an empty box instead of "NaN".
    return labelledPrice('', highest === undefined || step === undefined ? undefined : highest + step * this.multiplier);
  }

  build(): ReactNode {
    const { data, isSelected } = this.row;
    // The tick is the row's one tap target. Its icon is the same ticked box in both states and
    // just the colour changes, so `aria-checked` is what tells a screen reader the state.
    return (
      <div
        data-testid="bulk-row"
        style={{ margin: '5px 15px', padding: 10, display: 'flex', gap: 10, alignItems: 'flex-start', backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 5 }}
      >
        <ButtonBase role="checkbox" aria-checked={isSelected} aria-label={data.judul} onClick={this.onTap} style={{ borderRadius: 4 }}>
          <CheckBox style={{ color: isSelected ? MyColors.primary : MyColors.grey, fontSize: 28 }} />
        </ButtonBase>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={MyFonts.bold14}>{data.judul}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
            <span data-testid="own-bid" style={{ ...MyFonts.bold14, color: this.myBidColor }}>{this.priceMyBid}</span>
            <span data-testid="highest-bid" style={{ ...MyFonts.regular14, textAlign: 'end' }}>{this.tertinggi}</span>
          </div>
          <div style={{ ...MyFonts.regular14, color: MyColors.primary }}>{this.kelipatanBid}</div>
          <div style={{ ...MyFonts.regular14, textAlign: 'center' }}>Penawaran Anda : </div>
          <div
            data-testid="offer"
            style={{ ...MyFonts.bold14, color: MyColors.black, textAlign: 'center', padding: 6, backgroundColor: MyColors.white, border: `2px solid ${MyColors.black}`, borderRadius: 5 }}
          >
            {this.jumlahKelipatanBid}
          </div>
        </div>
      </div>
    );
  }
}
