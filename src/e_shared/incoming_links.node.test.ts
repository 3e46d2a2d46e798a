/*
 * Drives the link handler with a real navigator and stored preferences, while frames are drawn by
 * hand. A link goes from `receive` through a queued frame to the handler, which reads the token,
 * builds the route with the recording factory from `setUp`, and queues another frame for the push.
 * The `frames` queue and the stored token are shared by the tests, so both are set again before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IncomingLinks, linkNumber } from './incoming_links';
import { AppNavigator, MyRoute, navigatorKey, type AppRoute } from './navigator';
import { Datas, PreferenceKey } from './shared_storage';
import { setAppLinkPort } from '../platform/app_links';

interface Opened {
  args: [number, number, number];
  route: AppRoute<unknown>;
}

function setUp(options: { splashShown?: boolean } = {}) {
  const splash = new MyRoute(() => null);
  const main = new MyRoute(() => null);
  const navigator = new AppNavigator(options.splashShown ? splash : main);
  // The handler pushes through `navigatorKey.current`, not through the navigator it was
  // constructed with, so both have to be the same object here.
  navigatorKey.current = navigator;
  const opened: Opened[] = [];
  const links = new IncomingLinks(
    navigator,
    splash,
    (kind, id, home) => {
      const route = new MyRoute(() => null);
      opened.push({ args: [kind, id, home], route });
      return route;
    },
    (run) => frames.push(run),
  );
  return { links, navigator, splash, main, opened };
}

/** The frames asked for, drawn by hand. */
let frames: Array<() => void> = [];
function drawFrames(): void {
  // The queue is swapped out before it runs, so a frame asked for by one of these callbacks waits
  // for the next draw.
  const due = frames;
  frames = [];
  for (const run of due) run();
}

/**
 * Draws frames until `check` holds: the handler's steps wait for frames and for the preferences,
 * which settle within a turn of the event loop. Counted in turns, not in time, so a busy machine
 * changes nothing.
 */
async function untilHolds(check: () => void): Promise<void> {
  for (let turn = 1; ; turn++) {
    drawFrames();
    await new Promise((resolve) => setImmediate(resolve));
    try {
      check();
      return;
    } catch (error) {
      // After 20 turns the check's own error is thrown, so a failure names the expectation that
      // did not hold.
      if (turn >= 20) throw error;
    }
  }
}

beforeEach(async () => {
  frames = [];
  await Datas.setString(PreferenceKey.token, 'ci_session=abc');
});

describe('app links', () => {
  it.each([
    ['12', 12],
    [null, 0],
    ['12abc', 0],
    ['', 0],
    ['1.5', 0],
    ['-3', -3],
  ])('the query value %j reads %d', (value, number) => {
    expect(linkNumber(value)).toBe(number);
  });

  // The expected numbers are bidding category, id, home category. In the first row `id_produk` 120
  // wins over `id_bundling` 7; in the second `id_produk` is 0, so 7 is used. In the last, `%31`
  // decodes to 1 and `1%32` to 12, while `abc` reads 0.
  it.each([
    ['tessaro://produk?kategori_home=1&kategori_bidding=2&id_bundling=7&id_produk=120', [2, 120, 1]],
    ['https://tessaro.example/lelang?kategori_bidding=3&id_bundling=7&id_produk=0', [3, 7, 0]],
    ['https://tessaro.example/lelang?id_bundling=7', [0, 7, 0]],
    ['https://tessaro.example/lelang', [0, 0, 0]],
    ['tessaro://x?kategori_home=abc&kategori_bidding=%31&id_produk=1%32', [1, 12, 0]],
  ])('%s opens the product detail with %j above the current screen', async (url, args) => {
    const { links, navigator, main, opened } = setUp();
    links.receive(url);
    await untilHolds(() => expect(navigator.routes).toHaveLength(2));
    expect(opened.map((entry) => entry.args)).toEqual([args]);
    expect(navigator.routes).toEqual([main, opened[0].route]);
    expect(links.pendingLink).toBeUndefined();
  });

  it('drops a link without a stored session and keeps nothing for later', async () => {
    await Datas.removeReference(PreferenceKey.token);
    const { links, navigator, opened } = setUp();
    links.receive('tessaro://produk?id_produk=120');
    // Called directly so its end can be awaited. The frame queued by `receive` is drawn afterwards
    // and finds no pending link.
    await links._handleIncomingLink();
    drawFrames();
    expect(opened).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(links.pendingLink).toBeUndefined();
  });

  it('ignores a link that is no address', async () => {
    const { links, opened } = setUp();
    links.receive('bukan alamat');
    expect(frames).toEqual([]);
    expect(links.pendingLink).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('keeps a link that comes while the splash shows until the splash has gone, then opens it above the main page', async () => {
    const { links, navigator, splash, main, opened } = setUp({ splashShown: true });
    links.receive('tessaro://produk?id_produk=120');
    drawFrames();
    // The drawn frame has already begun the wait for the splash; this second run finds that wait
    // and adds no other listener.
    await links._handleIncomingLink();
    expect(opened).toEqual([]);
    expect(links.pendingLink?.searchParams.get('id_produk')).toBe('120');

    // The splash's routing: the main page comes, the splash alone goes.
    void navigator.push(main);
    splash.close();
    await untilHolds(() => expect(navigator.routes).toHaveLength(2));
    expect(navigator.routes).toEqual([main, opened[0].route]);
    expect(links.pendingLink).toBeUndefined();
  });

  it('opens only the latest of two links that come before a frame, once', async () => {
    const { links, opened } = setUp();
    links.receive('tessaro://produk?id_produk=1');
    links.receive('tessaro://produk?id_produk=2');
    // Both queued runs read the same pending link, the second one. The first run marks it as in
    // hand before its first await, so the other returns; without that mark product 2 would open
    // twice.
    await untilHolds(() => expect(opened).toHaveLength(1));
    expect(opened.map((entry) => entry.args[1])).toEqual([2]);
  });

  it('subscribes through the platform and ends the subscription and any wait', async () => {
    let deliver: (url: string) => void = () => undefined;
    let active = 0;
    setAppLinkPort({
      listen(onLink) {
        deliver = onLink;
        active += 1;
        return () => (active -= 1);
      },
    });
    const { links, navigator } = setUp({ splashShown: true });
    const stop = links.listen();
    expect(active).toBe(1);
    deliver('tessaro://produk?id_produk=5');
    // `receive` stores the link before it asks for a frame, so it can be read with none drawn.
    expect(links.pendingLink?.searchParams.get('id_produk')).toBe('5');
    stop();
    expect(active).toBe(0);
    navigator.dispose();
  });
});
