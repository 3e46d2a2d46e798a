import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyRoute, navigatorKey } from './e_shared/navigator';
import { useBuildContext } from './e_shared/holder_scope';
import { setAppLinkPort } from './platform/app_links';

/** Counts the app-link subscriptions alive and made. */
const links = { active: 0, made: 0 };
setAppLinkPort({
  listen() {
    links.active += 1;
    links.made += 1;
    return () => (links.active -= 1);
  },
});

// The subject is the root itself: the device ports, the outside services and the splash's own road
// are left out, the splash is a plain screen that can ask for a restart.
vi.mock('./platform/install', () => ({ installPlatform: async () => undefined }));
vi.mock('./e_shared/app_start', () => ({ prepareServices: () => Promise.resolve() }));
vi.mock('./f_view/page/page_auth_splash', () => ({
  default: function PageAuthSplash() {
    const context = useBuildContext();
    return <button onClick={() => context.restartApp()}>Splash</button>;
  },
}));

function pushThroughKey(text: string): void {
  act(() => void navigatorKey.current!.push(new MyRoute(() => <p>{text}</p>)));
}

describe('the app root', () => {
  it('keeps navigatorKey on the navigator on screen, in development mode and after a restart', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await act(async () => {
      await import('./main_prod');
    });
    expect(await screen.findByRole('button', { name: 'Splash' })).toBeTruthy();
    expect(links.active).toBe(1);
    const subscriptionsBefore = links.made;

    pushThroughKey('Dari tautan');
    expect(screen.getByText('Dari tautan')).toBeTruthy();

    const before = navigatorKey.current;
    act(() => navigatorKey.current!.pop());
    act(() => screen.getByRole('button', { name: 'Splash' }).click());
    expect(navigatorKey.current).not.toBe(before);
    expect(navigatorKey.current!.routes).toHaveLength(1);
    // The new tree subscribes again and the old subscription is gone: one at a time.
    expect(links.active).toBe(1);
    expect(links.made).toBeGreaterThan(subscriptionsBefore);
    pushThroughKey('Sesudah mulai ulang');
    expect(screen.getByText('Sesudah mulai ulang')).toBeTruthy();
  });
});
