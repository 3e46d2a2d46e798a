import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/**
 * A refund's or payout's state in white on its colour (orange without one). As a tab it hangs on
 * the card's right edge, 15 below its top, with square right corners; else it is rounded all round.
 */
export function RefundStatusBadge(props: { name: string; color: string | undefined; tab: boolean }): ReactNode {
  const { name, color, tab } = props;
  return (
    <span
      data-testid="refund-status"
      style={{
        ...MyFonts.bold14,
        color: MyColors.white,
        backgroundColor: color ?? MyColors.orange,
        padding: '2px 15px 2px 8px',
        borderRadius: tab ? '5px 0 0 5px' : 5,
        whiteSpace: 'nowrap',
        ...(tab ? { position: 'absolute', right: 0, top: 15, pointerEvents: 'none' } : {}),
      }}
    >
      {name}
    </span>
  );
}
