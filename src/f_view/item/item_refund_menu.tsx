/*
 * Draws a full-width menu row, title at the left and arrow at the right, inside a shadowed
 * container.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ShadowContainer } from '../widget/widget_shadow_container';

/** One tile of the refund menu; a tap anywhere on it calls `onTap`. */
export function ItemRefundMenu(props: { title: string; onTap: () => void }): ReactNode {
  // The arrow function around `onTap` keeps the click event from being passed on, so the callback
  // runs without arguments. The button shares the container's radius of 15.
  return (
    <ShadowContainer
      radius={15}
      child={
        <ButtonBase
          onClick={() => props.onTap()}
          style={{ width: '100%', minHeight: 56, padding: '0 16px', boxSizing: 'border-box', justifyContent: 'space-between', borderRadius: 15 }}
        >
          <span style={MyFonts.bold15}>{props.title}</span>
          <ArrowForwardIosRounded style={{ fontSize: 20, color: MyColors.grey }} />
        </ButtonBase>
      }
    />
  );
}
