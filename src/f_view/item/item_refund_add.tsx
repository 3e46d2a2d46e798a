/*
 * Draws a product card whose button hands the choice back to the caller. The card itself has no
 * click handler, so a tap beside the button selects nothing, and the texts are shown just as they
 * are passed, the price included.
 */
import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ButtonPrimary } from '../widget/widget_button';
import { ShadowContainer } from '../widget/widget_shadow_container';

function Cell(props: { label: string; value: string; grow: number }): ReactNode {
  // The grow factors share out the width left after the gap: in a row of 308 px, 8 go to the gap,
  // and factors 2 and 1 give 200 and 100. The zero minimum width lets a long value break instead
  // of widening its cell.
  return (
    <div style={{ flex: props.grow, minWidth: 0 }}>
      <div style={{ ...MyFonts.regular14, color: MyColors.greyText }}>{props.label}</div>
      <div style={{ ...MyFonts.bold14, overflowWrap: 'anywhere' }}>{props.value}</div>
    </div>
  );
}

/** One bought product offered for the refund, with its "Pilih". */
export function ItemRefundAdd(props: { model: string; imei: string; grade: string; harga: string; onSelect: () => void }): ReactNode {
  const { model, imei, grade, harga, onSelect } = props;
  return (
    <ShadowContainer
      radius={15}
      child={
        <div style={{ padding: 15 }} data-testid="produk-refund">
          <div style={MyFonts.bold15}>{model}</div>
          <div style={MyFonts.regular14Black87}>IMEI: {imei}</div>
          <Divider style={{ margin: '8px 0' }} />
          <div style={{ display: 'flex', gap: 8 }}>
            <Cell label="Grade" value={grade} grow={2} />
            <Cell label="Harga" value={harga} grow={1} />
          </div>
          <div style={{ height: 20 }} />
          <div style={{ height: 40 }}>
            <ButtonPrimary text="Pilih" onPressed={onSelect} disabled={false} />
          </div>
        </div>
      }
    />
  );
}
