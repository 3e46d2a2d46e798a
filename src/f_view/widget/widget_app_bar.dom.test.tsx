import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { MyColors } from '../../e_shared/shared_color';
import { AppBarPrimary, AppBarPrimary2, AppBarTransparent } from './widget_app_bar';
import { browserStatusBar, setStatusBarPort } from '../../platform/status_bar';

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
    // The list of mounted bars is shared by the whole module, so a bar left mounted here would
    // still count in the next test.
    below.unmount();
  });

  afterEach(() => setStatusBarPort(browserStatusBar));

  it('ask the device for the colour with light icons, and the screen beneath gets its colour back', () => {
    const shown: string[] = [];
    // The three expected entries are the first mount, the second mount and the unmount of the
    // front bar.
    setStatusBarPort({ show: async (color, brightness) => void shown.push(`${color} ${brightness}`) });
    const below = render(<AppBarPrimary2 />);
    const front = render(<AppBarTransparent />);
    front.unmount();
    expect(shown).toEqual([`${MyColors.primary} dark`, 'transparent dark', `${MyColors.primary} dark`]);
    below.unmount();
  });

  it('keep the screen usable when the device refuses the colour', async () => {
    // `showTopColor` catches this rejection; uncaught, it would surface as an unhandled error and
    // fail the run.
    setStatusBarPort({ show: () => Promise.reject(new Error('no status bar')) });
    const bar = render(<AppBarPrimary />);
    await vi.waitFor(() => expect(bar.container.firstChild).not.toBeNull());
    bar.unmount();
  });
});
