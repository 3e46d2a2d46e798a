import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MyColors } from '../../e_shared/shared_color';
import { AppBarPrimary, AppBarTransparent } from './widget_app_bar';

function statusBarColor(): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
}

describe('app bars', () => {
  it('colour the status bar by the newest mounted bar and hand it back when that one goes', () => {
    const below = render(<AppBarPrimary />);
    expect(statusBarColor()).toBe(MyColors.primary);

    const front = render(<AppBarTransparent />);
    expect(statusBarColor()).toBe('transparent');

    front.unmount();
    expect(statusBarColor()).toBe(MyColors.primary);
    below.unmount();
  });
});
