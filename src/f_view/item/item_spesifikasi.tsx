/*
 * Draws the details of a unit as a bordered card, with an optional running number above the model
 * line.
 */
import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { Spesifikasi } from '../../a_model/model_spesifikasi';

/** One unit of the "Spesifikasi" sheet; `number` (from 1) is left out where the sheet has only one row. */
export function ItemSpesifikasi(props: { data: Spesifikasi; number?: number }): ReactNode {
  const { data, number } = props;
  // Stopping the click here keeps a tap on the card from reaching click handlers of the elements
  // around it. The number is tested against undefined, so a 0 would still be printed. For fullset,
  // "0" reads "Tidak" and any other text "Ya".
  return (
    <div
      data-testid="spesifikasi"
      onClick={(event) => event.stopPropagation()}
      style={{ backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 8, padding: 12, margin: '8px 15px', display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {number !== undefined && <span style={MyFonts.regular13}>{`No : ${number}`}</span>}
      <span style={{ ...MyFonts.bold14, whiteSpace: 'pre' }}>{`${data.model} ${data.tipe} ${data.storage}`}</span>
      <span style={MyFonts.regular13}>{`Grade : ${data.grade_jual},  Fullset : ${data.fullset === '0' ? 'Tidak' : 'Ya'}`}</span>
    </div>
  );
}
