/*
 * Checks the delegate's rebuild rule and its height limit on plain instances, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { SliverAppBarDelegate } from './widget_sliver_app_bar';

describe('SliverAppBarDelegate', () => {
  // Shared by the cases because the child is compared by identity: a second, equal span would
  // count as a change.
  const child = <span>Judul</span>;
  it('rebuilds only when a height or the child changes, and never shrinks below its minimum', () => {
    const old = new SliverAppBarDelegate(60, 60, child);
    expect(new SliverAppBarDelegate(60, 60, child).shouldRebuild(old)).toBe(false);
    expect(new SliverAppBarDelegate(75, 60, child).shouldRebuild(old)).toBe(true);
    expect(new SliverAppBarDelegate(60, 75, child).shouldRebuild(old)).toBe(true);
    expect(new SliverAppBarDelegate(60, 60, <span>Lain</span>).shouldRebuild(old)).toBe(true);
    // The minimum of 75 wins over the smaller maximum of 60.
    expect(new SliverAppBarDelegate(75, 60, child).maxExtent).toBe(75);
  });
});
