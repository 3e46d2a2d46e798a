import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';

/** The very light line between the blocks of a refund card. */
export function LightDivider(): ReactNode {
  return <hr style={{ border: 'none', borderTop: `1px solid ${MyColors.offWhite}`, margin: '4px 0' }} />;
}
