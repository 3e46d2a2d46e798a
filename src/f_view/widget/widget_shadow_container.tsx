import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';

/** A card-like box: rounded corners and a soft grey glow around it, no fill of its own. */
export function ShadowContainer(props: { child: ReactNode; radius: number }): ReactNode {
  return (
    <div style={{ margin: 8, borderRadius: props.radius, boxShadow: `0 0 3px ${MyColors.grey}` }}>{props.child}</div>
  );
}
