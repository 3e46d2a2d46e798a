/*
 * Turns an entry of the bid list into a row of name and price. The getters work out text and style
 * from the reply and the index, and `build` puts them together, so they can be checked without
 * rendering.
 */
import type { ReactNode } from 'react';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts, type TextStyle } from '../../e_shared/shared_font';
import type { ModelTawar } from '../../a_model/model_tawar';

/** One bidder row: the dealer's own is "Kamu" in the primary colour, the highest other bid green. */
export class ItemTawar {
  constructor(
    readonly data: ModelTawar,
    readonly index: number,
  ) {}

  private get isOwn(): boolean {
    // The index must lie within `hasil`; past its end the lookup is undefined and reading from it
    // throws.
    return this.data.hasil[this.index].id_user === this.data.id_user;
  }

  get name(): string {
    return this.isOwn ? 'Kamu' : this.data.hasil[this.index].nama;
  }

  get price(): string {
    return Config.getPriceFormat(this.data.hasil[this.index].harga_bid);
  }

  get fonts(): TextStyle {
    // Ownership is tested before position, so the dealer's own bid at index 0 gets the primary
    // colour and not green.
    if (this.isOwn) return { ...MyFonts.bold17, color: MyColors.primary };
    if (this.index === 0) return { ...MyFonts.bold14, color: MyColors.green };
    return MyFonts.regular14;
  }

  build(): ReactNode {
    return (
      <div data-testid="bidder" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 15px', borderBottom: `1px solid ${MyColors.grey}5A` }}>
        <span style={this.fonts}>{this.name}</span>
        <span style={this.fonts}>{this.price}</span>
      </div>
    );
  }
}
