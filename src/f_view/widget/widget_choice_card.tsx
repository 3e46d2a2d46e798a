import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** One entry of a choice screen, sent at once when tapped: an icon and a bold text on a blue-outlined card. */
export function ChoiceCard(props: { icon: typeof SvgIcon; text: string; onTap: () => void }): ReactNode {
  const { icon: Icon, text, onTap } = props;
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        justifyContent: 'flex-start',
        gap: 15,
        padding: 15,
        backgroundColor: MyColors.white,
        border: `1px solid ${MyColors.primary}`,
        borderRadius: 8,
        ...MyFonts.bold14,
        color: MyColors.primary,
        textAlign: 'left',
      }}
    >
      <Icon style={{ color: MyColors.primary }} />
      {text}
    </ButtonBase>
  );
}
