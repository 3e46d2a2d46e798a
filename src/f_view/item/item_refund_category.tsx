/*
 * Draws a toggle-like chip whose look follows `selected` alone; the caller holds the choice and
 * changes it in `onTap`.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** One status chip of the refund list. */
export function ItemRefundCategory(props: { selected: boolean; text: string; onTap: () => void }): ReactNode {
  const { selected, text, onTap } = props;
  // The unselected chip keeps a transparent 1 px border, so that selecting it does not add the
  // border's width to its size.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      style={{
        flexShrink: 0,
        padding: 10,
        borderRadius: 8,
        backgroundColor: selected ? MyColors.lightBlue : MyColors.white,
        border: selected ? `1px solid ${MyColors.primary}` : '1px solid transparent',
        boxShadow: selected ? 'none' : `0 0 5px ${MyColors.grey}`,
        ...(selected ? MyFonts.bold15 : MyFonts.grey14),
      }}
    >
      {text}
    </ButtonBase>
  );
}
