import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

// The buttons fill the box their caller gives them (dialogs give 35-high boxes); in a box of no
// set height they take the standard Material button height.
const shape: CSSProperties = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 5,
  padding: '6px 16px',
  lineHeight: 1.75,
  textAlign: 'center',
};

/** The main action: white bold label on primary; grey and inert while `disabled`. */
export function ButtonPrimary(props: { text: string; onPressed: () => void; disabled: boolean }): ReactNode {
  const { text, onPressed, disabled } = props;
  return (
    <ButtonBase
      disabled={disabled}
      onClick={() => onPressed()}
      style={{
        ...shape,
        ...MyFonts.bold14,
        color: MyColors.white,
        backgroundColor: disabled ? MyColors.grey : MyColors.primary,
        boxShadow: '0 4px 5px #00000042',
      }}
    >
      {text}
    </ButtonBase>
  );
}

function OutlinedButton(props: { text: string; onPressed: () => void; color: string }): ReactNode {
  const { text, onPressed, color } = props;
  return (
    <ButtonBase
      onClick={() => onPressed()}
      style={{
        ...shape,
        paddingLeft: 0,
        paddingRight: 0,
        ...MyFonts.regular14,
        color,
        backgroundColor: MyColors.white,
        border: `1px solid ${color}`,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** The lesser action beside a `ButtonPrimary` (the negative button of a row, "Perorangan"). */
export function ButtonSecondary(props: { text: string; onPressed: () => void }): ReactNode {
  return <OutlinedButton {...props} color={MyColors.primary} />;
}

/** `ButtonSecondary` in red: the only button of a failure message. */
export function ButtonFail(props: { text: string; onPressed: () => void }): ReactNode {
  return <OutlinedButton {...props} color={MyColors.red} />;
}
