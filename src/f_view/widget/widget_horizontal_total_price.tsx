import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** A label at the left and an amount at the right, each half the width. */
export function HorizontalTotalPrice(props: { label: string; amount: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, ...MyFonts.regular14 }}>{props.label}</span>
      <span style={{ flex: 1, textAlign: 'right', ...MyFonts.bold15, color: MyColors.primary }}>{props.amount}</span>
    </div>
  );
}
