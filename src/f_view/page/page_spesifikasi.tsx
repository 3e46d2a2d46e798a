/*
 * Draws a product's specification rows in a sheet, in one of two layouts chosen by the number of
 * rows.
 */
import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import type { Spesifikasi } from '../../a_model/model_spesifikasi';
import { ItemSpesifikasi } from '../item/item_spesifikasi';
import { ProdukSheetFrame } from '../widget/widget_sheet_frame';

/** The "Spesifikasi" sheet: one unnumbered row under a green header, or every row numbered. */
export default function PageSpesifikasi(props: { rows: Spesifikasi[] }): ReactNode {
  const { rows } = props;
  // Exactly one row gets no number, as counting it would say nothing. An empty array does not
  // match and falls through to the other layout, which then shows a title without rows.
  if (rows.length === 1) {
    return (
      <ProdukSheetFrame title="Spesifikasi" color={MyColors.green}>
        <ItemSpesifikasi data={rows[0]} />
      </ProdukSheetFrame>
    );
  }
  // Numbers start at 1, so index 0 is shown as 1. The height limit makes a long list scroll inside
  // the sheet instead of growing past the screen.
  return (
    <ProdukSheetFrame title="Spesifikasi" color={MyColors.primary}>
      <div style={{ overflowY: 'auto', maxHeight: 'calc(100dvh - 260px)', padding: '5px 0' }}>
        {rows.map((row, index) => (
          <ItemSpesifikasi key={index} data={row} number={index + 1} />
        ))}
      </div>
    </ProdukSheetFrame>
  );
}
