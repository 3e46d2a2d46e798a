/*
 * Turns a product's own bid and current highest bid into two labelled prices and a colour, then
 * draws them in a card. It is a plain class, not a React component: the caller constructs it and
 * calls build(), so hooks have no place in it. The getters can be read without rendering.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { ModelProduk } from '../../a_model/model_produk';
import { amountOf, labelledPrice, ownBidColor } from './own_bid_text';

/** One own bid: the product, the own bid coloured against the highest, and "Lihat", which opens it. */
export class ItemMyBid {
  constructor(
    readonly product: ModelProduk,
    readonly onTap: () => void,
  ) {}

  /**
   * A bid of "1500000" reads "Anda : IDR 1,500,000"; text that is no number, such as "abc", gives
   * an empty string without the label.
   */
  get priceMyBid(): string {
    return labelledPrice('Anda : ', amountOf(this.product.harga_bid));
  }

  get tertinggi(): string {
    return labelledPrice('Tertinggi : ', amountOf(this.product.harga_bid_saat_in));
  }

  /**
   * An equal bid counts as leading: 1,500,000 against 1,500,000 leads, against 1,550,000 it is
   * behind. If either amount is unreadable, the colour is the unknown one.
   */
  get myBidColor(): string {
    return ownBidColor(this.product.harga_bid, this.product.harga_bid_saat_in);
  }

  build(): ReactNode {
    return (
      <div
        data-testid="my-bid"
        style={{ margin: '5px 15px', padding: 10, display: 'flex', flexDirection: 'column', gap: 8, backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 5 }}
      >
        <div style={MyFonts.bold14}>{this.product.judul}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
          <span data-testid="own-bid" style={{ ...MyFonts.bold14, color: this.myBidColor }}>{this.priceMyBid}</span>
          <span data-testid="highest-bid" style={{ ...MyFonts.regular14, textAlign: 'end' }}>{this.tertinggi}</span>
        </div>
        <ButtonBase
          onClick={this.onTap}
          style={{ width: '100%', height: 35, borderRadius: 5, border: `1px solid ${MyColors.primary}`, backgroundColor: MyColors.white, ...MyFonts.regular14, color: MyColors.primary }}
        >
          Lihat
        </ButtonBase>
      </div>
    );
  }
}
