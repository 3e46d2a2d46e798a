/*
 * Draws a full-width filled button that hands a tap to the caller.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** A raised button as wide as its parent, 50 high, in the caller's colour. */
export function CustomButton(props: { onPressed: () => void; label: string; color: string }): ReactNode {
  // The white colour comes after the bold14 spread so that it wins over a colour in the font
  // style. onPressed gets no click event.
  return (
    <ButtonBase
      onClick={() => props.onPressed()}
      style={{
        width: '100%',
        height: 50,
        borderRadius: 8,
        backgroundColor: props.color,
        ...MyFonts.bold14,
        color: MyColors.white,
        boxShadow: '0 3px 1px -2px #0003, 0 2px 2px #00000024, 0 1px 5px #0000001f',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}
