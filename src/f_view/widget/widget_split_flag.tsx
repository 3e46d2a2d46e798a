/*
 * Draws a small purple-outlined badge, an icon beside the words "Pembayaran Split", from fixed
 * styles and without props, state or handlers.
 */
import type { ReactNode } from 'react';
import splitTransaction from '../../assets/split_transaction.svg';
import { MyColors } from '../../e_shared/shared_color';

/** Marks a transaction paid in parts; it has no action. */
export function SplitFlag(): ReactNode {
  // As an inline-flex span it takes only its content's width and can sit within a line of text.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 8px',
        border: `1px solid ${MyColors.purple}`,
        borderRadius: 6,
      }}
    >
      <img src={splitTransaction} alt="" width={20} height={20} style={{ objectFit: 'contain' }} />
      <span style={{ fontFamily: 'Quicksand', fontSize: 11, color: MyColors.purple, textAlign: 'right' }}>Pembayaran Split</span>
    </span>
  );
}
