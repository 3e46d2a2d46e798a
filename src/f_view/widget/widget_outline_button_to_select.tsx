/*
 * Draws a full-width tappable box with a payment icon and the given text. It holds no state: the
 * caller passes the text, and shows a new choice by rendering the box again with another one.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Payment from '@mui/icons-material/Payment';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** The current choice in an outlined box; a tap anywhere on it opens the picker. */
export function OutlineButtonToSelect(props: { onTap: () => void; text: string }): ReactNode {
  const { onTap, text } = props;
  // The arrow function around `onTap` keeps the click event from being passed to the caller.
  return (
    <ButtonBase
      onClick={() => onTap()}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 15,
        padding: '10px 15px',
        boxSizing: 'border-box',
        backgroundColor: MyColors.white,
        border: `0.4px solid ${MyColors.primary}`,
        borderRadius: 5,
      }}
    >
      <Payment style={{ color: MyColors.primary }} />
      <span style={{ ...MyFonts.bold14, color: MyColors.primary, textAlign: 'left' }}>{text}</span>
    </ButtonBase>
  );
}
