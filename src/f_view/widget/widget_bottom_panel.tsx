import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';

/** The white panel at the foot of a screen that holds its actions (a list's, the bid's), casting a grey shadow upwards; its rows spread over its height. */
export function BottomPanel(props: { height?: number; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        height: props.height,
        boxSizing: 'border-box',
        padding: '10px 15px',
        backgroundColor: MyColors.white,
        boxShadow: '0 -2px 6px #00000029',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 5,
      }}
    >
      {props.children}
    </div>
  );
}
