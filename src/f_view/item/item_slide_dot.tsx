import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';

/**
 * One page dot of a slider: active blue in the product detail's form, white in the home slider's;
 * an inactive dot is grey.
 */
export function SlideDots(props: { isActive: boolean; isDetail: boolean }): ReactNode {
  const { isActive, isDetail } = props;
  const active = isDetail ? MyColors.primary : MyColors.white;
  return (
    <span
      data-active={isActive}
      style={{
        display: 'inline-block',
        width: 7,
        height: 7,
        margin: '0 2px',
        borderRadius: '50%',
        backgroundColor: isActive ? active : MyColors.grey,
        transition: 'background-color 150ms',
      }}
    />
  );
}
