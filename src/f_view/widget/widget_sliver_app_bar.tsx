import type { ReactNode } from 'react';

/** The header of a scrolling screen that stays pinned at its top: its heights and its content. */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /** The content stretched over the whole header box, however far the list has scrolled. */
  build(): ReactNode {
    return <div style={{ width: '100%', height: '100%' }}>{this.child}</div>;
  }

  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}

/** Places a delegate's header in a scrolling box, pinned at the top while the rest scrolls under it. */
export function SliverPersistentHeader(props: { delegate: SliverAppBarDelegate; pinned: boolean }): ReactNode {
  const { delegate, pinned } = props;
  return (
    <div style={{ position: pinned ? 'sticky' : 'relative', top: 0, zIndex: 2, height: delegate.maxExtent, minHeight: delegate.minExtent, flexShrink: 0 }}>
      {delegate.build()}
    </div>
  );
}
