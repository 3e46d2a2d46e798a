/*
 * Lays out an icon, a fixed gap and a label as one full-width button, which is disabled when no
 * `onTap` is given.
 */
import type { ComponentType, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** One row of the profile menu; a tap anywhere on the row calls `onTap`. */
export function WidgetButtonProfile(props: { label: string; onTap?: () => void; icon: ComponentType<SvgIconProps> }): ReactNode {
  // Renamed to `Icon` because JSX takes a lower-case tag for an HTML element.
  const { label, onTap, icon: Icon } = props;
  // The gap may not shrink, so a long label is cut with an ellipsis and does not crowd the icon.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        padding: '8px 15px',
        backgroundColor: 'transparent',
        boxSizing: 'border-box',
      }}
    >
      <Icon style={{ fontSize: 30, color: MyColors.primary }} />
      <span style={{ width: 15, flexShrink: 0 }} />
      <span style={{ ...MyFonts.regular14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
    </ButtonBase>
  );
}
