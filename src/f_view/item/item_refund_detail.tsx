import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** A label over its value, the cells of the refund cards ("Grade", "Merk Handphone", …). */
export function ItemRefundDetail(props: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', minWidth: 0 }}>
      <span style={{ ...MyFonts.regular14, color: MyColors.greyText }}>{props.label}</span>
      <span style={{ ...MyFonts.bold15, overflowWrap: 'anywhere' }}>{props.value}</span>
    </div>
  );
}
