import type { CSSProperties } from 'react';
import { MyColors } from './shared_color';

export type TextStyle = Readonly<CSSProperties>;

function quicksand(color: string, fontWeight: number, fontSize: number): TextStyle {
  // Frozen: one screen tweaking a shared style in place would restyle every other screen.
  return Object.freeze({ fontFamily: 'Quicksand', fontStyle: 'normal', color, fontWeight, fontSize });
}

const black87 = '#000000DD';
const black54 = '#0000008A';

// The order matters: screens name a style by its number as often as by its member.
const styles = {
  bold17: quicksand(MyColors.black, 700, 17),
  bold16: quicksand(MyColors.black, 700, 16),
  bold21: quicksand(MyColors.black, 700, 21),
  regular15: quicksand(MyColors.black, 400, 15),
  bold15: quicksand(MyColors.black, 700, 15),
  regular14: quicksand(MyColors.black, 400, 14),
  bold14: quicksand(MyColors.black, 700, 14),
  regular14Black87: quicksand(black87, 400, 14),
  regular13Black54: quicksand(black54, 400, 13),
  regular13: quicksand(MyColors.black, 400, 13),
  bold13: quicksand(MyColors.black, 700, 13),
  grey14: quicksand(MyColors.greyText, 400, 14),
  orangeSemiBold14: quicksand(MyColors.orange, 600, 14),
} as const;

const byNumber: readonly TextStyle[] = Object.values(styles);

export type FontNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

/** The app's 13 text styles on the Quicksand family (weights 300 to 700 ship with the app). */
export const MyFonts = Object.freeze({
  ...styles,
  /** The style by its number, 1 to 13 in the order above (style 6 is `regular14`). */
  style(number: FontNumber): TextStyle {
    return byNumber[number - 1];
  },
});

/**
 * The message text of the failure, success and loading dialogs. Deliberately not Quicksand: these
 * dialogs write in the device's own sans-serif (Roboto on Android), thin and airy.
 */
export const plainMessageStyle: TextStyle = Object.freeze({
  fontFamily: 'sans-serif',
  color: MyColors.black,
  fontSize: 14,
  fontWeight: 200,
  lineHeight: 1.5,
});
