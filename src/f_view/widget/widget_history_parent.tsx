/*
 * Draws a full-width tappable row with an icon, a title cut to one line and an optional round
 * count badge. It keeps no state: the caller supplies the count and handles the tap.
 */
import type { ComponentType, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** One tile of the transaction tab, with the count of what waits there as a badge from 1 on. */
export function WidgetHistoryParent(props: { title: string; onTap: () => void; icon: ComponentType<SvgIconProps>; count: number }): ReactNode {
  // `icon` is renamed to `Icon` because JSX takes a lowercase tag for an HTML element and would
  // not render the component.
  const { title, onTap, icon: Icon, count } = props;
  // The 30 taken off the width makes room for the side margins of 15 each, so the tile does not
  // overflow its parent. The badge test is a comparison for a reason: a bare `count &&` would make
  // React print a 0.
  return (
    <ButtonBase
      onClick={() => onTap()}
      style={{
        width: 'calc(100% - 30px)',
        margin: '6px 15px',
        padding: 15,
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        gap: 15,
        backgroundColor: MyColors.white,
        border: `1px solid ${MyColors.grey}`,
        borderRadius: 8,
      }}
    >
      <Icon style={{ fontSize: 30, color: MyColors.primary }} />
      <span
        style={{ ...MyFonts.regular14, flex: 1, minWidth: 0, alignSelf: 'center', textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </span>
      {count >= 1 && (
        <span
          data-testid="badge"
          style={{
            width: 27,
            height: 27,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1px solid ${MyColors.white}`,
            backgroundColor: MyColors.green,
            color: MyColors.white,
            fontFamily: 'Quicksand',
            fontSize: 11,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </span>
      )}
    </ButtonBase>
  );
}
