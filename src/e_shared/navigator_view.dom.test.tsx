/*
 * Checks what NavigatorView puts on screen as an AppNavigator's stack changes: while a screen's
 * code is still being fetched, when a route was drawn ahead of its push, and when the fetch fails.
 * Each test renders the view, changes the stack inside `act`, and settles the fetches by hand
 * through `deferredScreen`. Pages below the top stay mounted but hidden, so finding a text in the
 * document does not prove it is visible; `painted` makes that distinction.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEffect, type ComponentType } from 'react';
import { AppNavigator, DialogRoute, MyRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import { lazyPage, type LazyPage } from './lazy_page';

/** A screen whose code arrives when the test says so, or fails to. */
function deferredScreen(text: string) {
  // One entry per call of the loader, so its length counts the fetches made and each can be
  // settled separately.
  const fetches: Array<{ resolve: (module: { default: ComponentType }) => void; reject: (error: Error) => void }> = [];
  const page: LazyPage = lazyPage(
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const Screen = () => <p>{text}</p>;
  return {
    page,
    fetches,
    // The default index is worked out at the call and picks the latest fetch: after a failure and
    // a second opening there are two entries, and `arrive()` settles index 1. At least one fetch
    // must have started, or there is nothing to resolve.
    arrive: (at = fetches.length - 1) => act(async () => fetches[at].resolve({ default: Screen })),
    fail: (at = fetches.length - 1) => act(async () => fetches[at].reject(new TypeError('Failed to fetch dynamically imported module'))),
    // Makes a new route each time, because a route can be pushed only once, while the lazy page
    // behind the routes is shared, along with whatever it has already fetched.
    route: (ahead?: () => void) => new MyRoute<void>(() => <page.Page />, { load: () => page.preload(), ahead }),
  };
}

const plainPage = (text: string) => new MyRoute<void>(() => <p>{text}</p>);

/** Whether the text is on screen: inside a route that is displayed. */
function painted(text: string): boolean {
  const element = screen.queryByText(text);
  const route = element?.closest<HTMLElement>('[data-route]');
  // False both for a text that is absent and for one whose route is mounted with an inline
  // `display: none`.
  return !!route && route.style.display !== 'none';
}

const routeOf = (text: string): HTMLElement => screen.getByText(text).closest<HTMLElement>('[data-route]')!;

function show(navigator: AppNavigator): void {
  render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
}

describe('NavigatorView while a screen\'s code is on its way', () => {
  it('keeps the screen below painted until the new one can paint, then shows only the new one', async () => {
    const navigator = new AppNavigator(plainPage('Masuk'));
    show(navigator);
    const next = deferredScreen('Masukkan Kode OTP');
    // `void` keeps the promise of `push` from being returned to `act`, which would treat the
    // callback as asynchronous and wait for a route that settles only when closed.
    act(() => void navigator.push(next.route()));
    expect(painted('Masuk')).toBe(true);
    // It stands in for the screen on its way and takes no taps meanwhile: a second tap cannot open a second screen.
    expect(routeOf('Masuk').style.pointerEvents).toBe('none');

    await next.arrive();
    expect(painted('Masukkan Kode OTP')).toBe(true);
    // An empty value means that no inline style blocks taps on the new screen.
    expect(routeOf('Masukkan Kode OTP').style.pointerEvents).toBe('');
    expect(painted('Masuk')).toBe(false);
  });

  it('keeps the replaced screen painted until the screen that took its place can paint', async () => {
    const navigator = new AppNavigator(plainPage('Version 1.0(1)'));
    show(navigator);
    const next = deferredScreen('Beranda');
    act(() => void navigator.pushReplacement(next.route()));
    // The replaced route has already left the stack and been detached, so the view itself must go
    // on drawing it until its successor is ready.
    expect(navigator.routes).toHaveLength(1);
    expect(painted('Version 1.0(1)')).toBe(true);

    await next.arrive();
    expect(painted('Beranda')).toBe(true);
    // Gone from the document, not just hidden: unlike a page below the top, a replaced page has no
    // place on the stack to return to.
    expect(screen.queryByText('Version 1.0(1)')).toBeNull();
  });

  it('renders a screen whose code came ahead in the same frame as its route', async () => {
    const navigator = new AppNavigator(plainPage('Masuk'));
    show(navigator);
    const next = deferredScreen('Masukkan Kode OTP');
    const ahead = next.page.preload();
    await next.arrive();
    // Waits for the preload itself, so the page knows its code is there before the route is
    // pushed.
    await ahead;
    act(() => void navigator.push(next.route()));
    // Checked right after the push with no wait between, so a frame that still showed the old
    // screen would fail here.
    expect(painted('Masukkan Kode OTP')).toBe(true);
    expect(next.fetches).toHaveLength(1);
  });

  it('shows a dialog pushed meanwhile over the screen still painted', async () => {
    const navigator = new AppNavigator(plainPage('Pesan'));
    show(navigator);
    const next = deferredScreen('Pesan Detail');
    act(() => void navigator.push(next.route()));
    act(() => void navigator.push(new DialogRoute<void>(() => <p>Lelang baru dimulai</p>)));
    // The stack is now the old page, the page on its way and the dialog. The old page stays
    // visible two places below the top, because the one between cannot paint yet.
    expect(painted('Pesan')).toBe(true);
    expect(painted('Lelang baru dimulai')).toBe(true);
  });

  it('fetches the screens a route leads to once it has painted, not before', async () => {
    const navigator = new AppNavigator(plainPage('Version 1.0(1)'));
    show(navigator);
    const ahead = vi.fn();
    const next = deferredScreen('Masuk');
    act(() => void navigator.push(next.route(ahead)));
    expect(ahead).not.toHaveBeenCalled();
    await next.arrive();
    // Polled, because the call follows the paint at a moment that `arrive` does not promise to
    // cover.
    await vi.waitFor(() => expect(ahead).toHaveBeenCalledTimes(1));
  });
});

describe('NavigatorView with a route prepared ahead', () => {
  it('draws it hidden without running its effects, and the push shows what was drawn and runs them once', async () => {
    // The page it replaces goes in the push's own commit: it is not drawn again in the meantime.
    const splashMounts = vi.fn();
    function Version() {
      // With an empty dependency list this runs once per mount, so a count still at 1 at the end
      // rules out a remount of the page being replaced.
      useEffect(() => splashMounts(), []);
      return <p>Version 1.0(1)</p>;
    }
    const navigator = new AppNavigator(new MyRoute<void>(() => <Version />));
    show(navigator);
    const started = vi.fn();
    function Masuk() {
      useEffect(() => started(), []);
      return <p>Masuk</p>;
    }
    const ahead = new MyRoute<void>(() => <Masuk />);
    act(() => navigator.prepare(ahead));
    await waitFor(() => expect(screen.queryByText('Masuk')).not.toBeNull());
    // Keeps the very element, so that the check after the push can tell reuse from a fresh drawing
    // with the same text.
    const drawn = screen.getByText('Masuk');
    // In order: the prepared screen is hidden, the current one is still visible, and no effect of
    // the prepared one has run.
    expect([painted('Masuk'), painted('Version 1.0(1)'), started.mock.calls.length]).toEqual([false, true, 0]);

    // Both changes share one `act` so that they land in a single commit. The push appends, so
    // index 0 is still the old page, and closing it leaves the prepared route alone on the stack.
    act(() => {
      void navigator.push(ahead);
      navigator.routes[0].close();
    });
    expect(painted('Masuk')).toBe(true);
    // Compares identity, not content: the element drawn ahead must be the one now shown.
    expect(screen.getByText('Masuk')).toBe(drawn);
    expect(screen.queryByText('Version 1.0(1)')).toBeNull();
    expect(started).toHaveBeenCalledTimes(1);
    expect(splashMounts).toHaveBeenCalledTimes(1);
  });
});

describe('NavigatorView when a screen\'s code cannot be fetched', () => {
  it('closes that screen, shows the connection failure over the screen below, and fetches again at the next opening', async () => {
    const navigator = new AppNavigator(plainPage('Pesan'));
    show(navigator);
    const next = deferredScreen('Pesan Detail');
    const route = next.route();
    act(() => void navigator.push(route));
    await next.fail();

    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Tidak dapat terhubung ke server. Periksa koneksi internet Anda'));
    // The test never closes this route; the view took it off the stack after the failed fetch.
    expect(route.isActive).toBe(false);
    expect(painted('Pesan')).toBe(true);
    act(() => screen.getByRole('button', { name: 'Tutup' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void navigator.push(next.route()));
    // A second fetch shows that the failed one was not kept as the page's result. The new route is
    // needed because the closed one cannot be pushed again.
    expect(next.fetches).toHaveLength(2);
    await next.arrive();
    expect(painted('Pesan Detail')).toBe(true);
  });

  it('keeps a screen that replaced every other in place, under the failure dialog', async () => {
    const navigator = new AppNavigator(plainPage('Version 1.0(1)'));
    show(navigator);
    const next = deferredScreen('Beranda');
    act(() => void navigator.pushReplacement(next.route()));
    await next.fail();
    await waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('Tidak dapat terhubung ke server'));
    // Listed from bottom to top. The failed page was the only route, so closing it would leave
    // nothing under the dialog; the dialog itself is an ordinary entry on the same stack.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });
});
