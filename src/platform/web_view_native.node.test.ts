/*
 * Runs the Android web view port against a fake plugin whose pages execute scripts, and checks
 * what reaches the screen's events and what the plugin was asked to do. `opened` builds one view
 * over fresh fakes; a case then plays the page, the back button or the screen. The plugin's window
 * comes and goes asynchronously, so `windowShown` and `windowGone` poll the fake before a case
 * goes on. Cases that expect no call first wait for a later, visible step, or the silence would
 * prove nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeWebViewOver } from './web_view_native';
import { WebViewCookieOrigins } from './web_view_cookies';
import { webViewSettings, type WebViewController, type WebViewEvents } from './web_view';
import { FakeInAppBrowser } from '../test_support/fake_inappbrowser';
import { log } from '../e_shared/logger';

const trusted = 'https://tessaro.example';
/**
 * Four different numbers, so that swapped sides or a mixed-up width and height fail the
 * comparison.
 */
const box = { left: 0, top: 120, width: 412, height: 795 };

/**
 * Each view gets its own spies, so a case with two views can tell which of them received an event.
 */
function newEvents() {
  return {
    onLoadStop: vi.fn<WebViewEvents['onLoadStop']>(),
    onPageVisible: vi.fn<WebViewEvents['onPageVisible']>(async () => undefined),
    onMessage: vi.fn<WebViewEvents['onMessage']>(),
    onClosed: vi.fn<WebViewEvents['onClosed']>(),
  };
}

/**
 * The one member it has is the rectangle, which keeps these tests free of a DOM; a port that
 * called another method of the element would fail here.
 */
const container = { getBoundingClientRect: () => box } as unknown as HTMLElement;

/** Waits until the plugin has been asked for its window this many times, and shows one. */
async function windowShown(plugin: FakeInAppBrowser, opens: number): Promise<void> {
  // `opens` counts the windows asked for so far, not those on screen: a view shown, hidden and
  // shown again needs 2. The count alone would not tell that the latest one is showing.
  await vi.waitFor(() => {
    expect(plugin.openCalls).toHaveLength(opens);
    expect(plugin.isShown).toBe(true);
  });
}

/**
 * Returns with the window shown but its page not finished loading; a case that needs a loaded page
 * calls `finishLoading` itself.
 */
async function opened(url = `${trusted}/bid`) {
  const plugin = new FakeInAppBrowser();
  const cookies = { setCookie: vi.fn(async () => undefined), deleteCookie: vi.fn(async () => undefined) };
  const events = newEvents();
  const port = nativeWebViewOver(plugin, cookies, () => plugin.screen);
  const controller: WebViewController = port.open(container, { url, trustedOrigin: trusted, settings: webViewSettings, events });
  await windowShown(plugin, 1);
  return { plugin, cookies, events, controller, port };
}

/** Waits until the plugin's window is gone. */
async function windowGone(plugin: FakeInAppBrowser): Promise<void> {
  await vi.waitFor(() => expect(plugin.isShown).toBe(false));
}

/** The nonce the view gave its page, as the page's QRV posts it. */
function nonceOf(plugin: FakeInAppBrowser): Promise<unknown> {
  // The listener is added before the page posts, or the message would be missed. It sits beside
  // the port's own listener and reads the raw event, nonce included, which `onMessage` does not
  // pass on.
  return new Promise((resolve) => {
    void plugin.addListener('messageFromWebview', (event: { qrvNonce?: unknown }) => resolve(event.qrvNonce));
    plugin.page.run('QRV.postMessage("hello")');
  });
}

describe('the web view on Android, over @capgo/inappbrowser 7.29.4 as its Java delivers events', () => {
  it('opens the plugin\'s window exactly over the content box, with options its Android code reads', async () => {
    const { plugin } = await opened();
    expect(plugin.isShown).toBe(true);
    expect(plugin.windowRect).toEqual(box);
    expect(plugin.openCalls).toHaveLength(1);
    expect(plugin.openCalls[0]).toMatchObject({ url: `${trusted}/bid`, toolbarType: 'blank', isPresentAfterPageLoad: false, preventDeeplink: true, activeNativeNavigationForWebview: true, textZoom: 100, permissionOrigin: trusted, disablePageClose: true });
    // `toMatchObject` lets extra options pass, so the absence of this one needs its own check.
    expect(plugin.openCalls[0]).not.toHaveProperty('preShowScript');
  });

  it('gives a page of the base origin QRV once its address is reported, before it finished loading, and hands its close over', async () => {
    const { plugin, events } = await opened();
    // `finishLoading` has not run yet: a page may post from its first scripts, so `QRV` has to
    // exist by now.
    expect(plugin.page.run('typeof window.QRV')).toBe('object');
    plugin.page.run('QRV.postMessage(JSON.stringify({ action: "close" }))');
    // The content arrives as the string the page posted, not parsed.
    expect(events.onMessage).toHaveBeenCalledWith('{"action":"close"}');
    plugin.finishLoading();
    plugin.page.run('QRV.postMessage("second")');
    expect(events.onMessage).toHaveBeenLastCalledWith('second');
  });

  // The first four rows involve another origin, as the page, as a frame or as the page reported
  // last. The last three come from the base origin's own page but lack the expected shape, so
  // neither the origin nor the shape is enough alone.
  it.each<[string, (plugin: FakeInAppBrowser) => void]>([
    ['a page of another origin through the plugin\'s mobileApp', (plugin) => {
      plugin.navigate('https://evil.example/phish');
      plugin.page.run('window.mobileApp.postMessage({ qrv: \'{"action":"close"}\' })');
    }],
    ['a page of another origin that defines QRV itself', (plugin) => {
      plugin.navigate('https://evil.example/phish');
      // This message has the right shape and differs by its nonce, "guess", and by the page's
      // address.
      plugin.page.run('window.QRV = { postMessage: function (m) { AndroidInterface.postMessage(JSON.stringify({ qrv: m, qrvNonce: "guess" })); } }; QRV.postMessage("close")');
    }],
    ['a frame of another origin inside a page of the base origin', (plugin) => {
      plugin.page.frame('https://ads.example/banner').run('AndroidInterface.postMessage(JSON.stringify({ qrv: \'{"action":"close"}\' }))');
    }],
    ['the base origin\'s page once the plugin reported a page of another origin', (plugin) => {
      // The function is taken from the base origin's page and called after the plugin reported
      // another one. The message is thus made by the view's own `QRV`, and the address reported
      // last has to rule it out.
      const post = plugin.page.run('QRV.postMessage') as (content: string) => void;
      plugin.navigate('https://evil.example/');
      post('{"action":"close"}');
    }],
    ['a text that is no object', (plugin) => plugin.page.run('window.mobileApp.postMessage("close")')],
    ['a list', (plugin) => plugin.page.run('AndroidInterface.postMessage("[1,2]")')],
    ['an object of another shape', (plugin) => plugin.page.run('window.mobileApp.postMessage({ action: "close" })')],
  ])('does nothing with a message from %s', async (_name, post) => {
    const { plugin, events } = await opened();
    plugin.finishLoading();
    post(plugin);
    expect(events.onMessage).not.toHaveBeenCalled();
  });

  // Each row is a separate way to the same devices. Calling the prototype's function passes by a
  // replacement set on `navigator.mediaDevices` alone, and the callback form does not use that
  // object at all.
  it.each<[string, string]>([
    ['navigator.mediaDevices.getUserMedia', 'navigator.mediaDevices.getUserMedia({ video: true })'],
    ['MediaDevices.prototype.getUserMedia', 'MediaDevices.prototype.getUserMedia.call(navigator.mediaDevices, { video: true, audio: true })'],
    ['webkitGetUserMedia', 'new Promise(function (ok, fail) { navigator.webkitGetUserMedia({ video: true }, ok, fail); })'],
    ['the location', 'new Promise(function (ok, fail) { navigator.geolocation.getCurrentPosition(ok, fail); })'],
  ])('leaves the camera, the microphone and the location to the base origin only, asked for through %s', async (_name, ask) => {
    const { plugin } = await opened();
    // The same request is made three times: by the base origin's page, by a foreign frame inside
    // that page, and by a foreign page after navigation. The first must succeed, or the two
    // refusals could come from a device that refuses everyone.
    await expect(plugin.page.run(ask)).resolves.toBeDefined();
    await expect(plugin.page.frame('https://ads.example/banner').run(ask)).rejects.toBeDefined();
    plugin.navigate('https://evil.example/cam');
    await expect(plugin.page.run(ask)).rejects.toBeDefined();
  });

  it('keeps the bridge\'s nonce out of the text of QRV and out of every page of another origin', async () => {
    const { plugin } = await opened();
    plugin.finishLoading();
    const nonce = await nonceOf(plugin);
    // Exactly 32 lower-case hex digits, which is 16 bytes.
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    // A function turned to text shows its source, so a nonce written into the body as a literal
    // would be readable by any script in the page.
    expect(plugin.page.run('String(QRV.postMessage)')).not.toContain(nonce);
    plugin.navigate('https://evil.example/read');
    plugin.finishLoading();
    // Turns each own property of the window to text, functions as their source, and joins them for
    // one search. Reading some properties can throw; those count as empty text instead of ending
    // the scan.
    const globals = plugin.page.run('Object.getOwnPropertyNames(window).map(function (key) { try { return String(window[key]); } catch (e) { return ""; } }).join("\\n")');
    expect(globals).toEqual(expect.any(String));
    expect(globals).not.toContain(nonce);
    expect(plugin.page.run('typeof preShowFunction')).toBe('undefined');
  });

  it('lets chat links reach the link filter, and the plugin launch no chat app of its own', async () => {
    const { plugin, events } = await opened();
    plugin.finishLoading();
    plugin.navigate('whatsapp://send?phone=6281234567890');
    expect(plugin.launched).toEqual([]);
    // The web form of a chat link is a plain https address, so it reaches the screen through
    // `onPageVisible`, where a filter can act on it.
    plugin.navigate('https://wa.me/6281234567890');
    expect(events.onPageVisible).toHaveBeenLastCalledWith('https://wa.me/6281234567890');
  });

  it('runs the screen\'s script only in a page of the base origin', async () => {
    const { plugin, controller } = await opened();
    plugin.finishLoading();
    await controller.evaluate('window.filled = 1');
    expect(plugin.page.run('window.filled')).toBe(1);
    plugin.navigate('https://evil.example/');
    // The script is the same as before, so the page's origin alone makes the difference. The call
    // resolves without an error although nothing ran.
    await controller.evaluate('window.filled = 1');
    expect(plugin.page.run('window.filled')).toBeUndefined();
  });

  it('closes while another screen is on top, so that back reaches the app, and opens again on its last page', async () => {
    const { plugin, events, controller } = await opened();
    plugin.finishLoading();
    // Moves off the opening address, so that reopening on `?hal=2` can be told from reopening on
    // the page the view started with.
    plugin.navigate(`${trusted}/bid?hal=2`);
    controller.setHidden(true);
    await windowGone(plugin);
    expect(plugin.pressBack()).toBe('app');
    // Hiding closes the plugin's window, but the screen must not take that for the user leaving:
    // `onClosed` would end a view that is only covered.
    expect(events.onClosed).not.toHaveBeenCalled();
    controller.setHidden(false);
    await windowShown(plugin, 2);
    expect(plugin.openCalls.map((call) => call.url)).toEqual([`${trusted}/bid`, `${trusted}/bid?hal=2`]);
    expect(plugin.windowRect).toEqual(box);
    plugin.page.run('QRV.postMessage("again")');
    expect(events.onMessage).toHaveBeenLastCalledWith('again');
  });

  it.each([
    ['covered', (controller: WebViewController) => controller.setHidden(true)],
    ['disposed', (controller: WebViewController) => controller.dispose()],
  ])('closes a view %s as soon as it opened only once the plugin made its window, so that none is left on screen', async (_name, leave) => {
    const plugin = new FakeInAppBrowser();
    const port = nativeWebViewOver(plugin, { setCookie: vi.fn(), deleteCookie: vi.fn() }, () => plugin.screen);
    // `leave` runs in the same turn as `open`, before the plugin can have answered, so the wish to
    // close has to be remembered until the window exists.
    leave(port.open(container, { url: `${trusted}/bid`, trustedOrigin: trusted, settings: webViewSettings, events: newEvents() }));
    // Set only after `leave`, the spy still sees the close because it comes later, not within
    // `setHidden` or `dispose`.
    const close = vi.spyOn(plugin, 'close');
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    await windowGone(plugin);
    expect(plugin.openCalls).toHaveLength(1);
    expect(plugin.launched).toEqual([]);
  });

  it.each([
    ['shown again before the covering view is disposed', true],
    ['shown again after the covering view is disposed', false],
  ])('hands the plugin\'s one window and its events to the top view, %s', async (_name, showFirst) => {
    const { plugin, events, controller, port } = await opened();
    plugin.finishLoading();
    // The first view gives up the window before the second opens, as the plugin has just one for
    // both.
    controller.setHidden(true);
    const above = newEvents();
    const covering = port.open(container, { url: `${trusted}/tutorial`, trustedOrigin: trusted, settings: webViewSettings, events: above });
    await windowShown(plugin, 2);
    plugin.finishLoading();
    plugin.navigate(`${trusted}/tutorial/2`);
    expect(above.onPageVisible).toHaveBeenLastCalledWith(`${trusted}/tutorial/2`);
    // The one call is from the first view's own page; neither the tutorial nor its second page
    // added to it.
    expect(events.onPageVisible).toHaveBeenCalledTimes(1);
    // The first press goes back from `/tutorial/2` to `/tutorial`; the second finds no earlier
    // page and closes the view.
    plugin.pressBack();
    plugin.pressBack();
    expect(above.onClosed).toHaveBeenCalledTimes(1);
    expect(events.onClosed).not.toHaveBeenCalled();
    // The rows differ only in whether the first view asks for the window before or after the
    // covering one is disposed. In either order the late `dispose` must not take down the window
    // the first view gets.
    if (showFirst) controller.setHidden(false);
    covering.dispose();
    if (!showFirst) controller.setHidden(false);
    await windowShown(plugin, 3);
    expect(plugin.page.url).toBe(`${trusted}/bid`);
    expect(plugin.launched).toEqual([]);
    // The window opened anew has no page history, so a single press closes it, and the event now
    // goes to the first view.
    expect(plugin.pressBack()).toBe('view');
    expect(events.onClosed).toHaveBeenCalledTimes(1);
  });

  it('leaves the screen to the app when the plugin cannot open its window, and logs it', async () => {
    const plugin = new FakeInAppBrowser();
    // Only the first call fails; the second view below reaches the fake's real method.
    const openWebView = vi.spyOn(plugin, 'openWebView').mockRejectedValueOnce(new Error('WebView is not initialized'));
    const close = vi.spyOn(plugin, 'close');
    const failed = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const port = nativeWebViewOver(plugin, { setCookie: vi.fn(), deleteCookie: vi.fn() }, () => plugin.screen);
    const controller = port.open(container, { url: `${trusted}/bid`, trustedOrigin: trusted, settings: webViewSettings, events: newEvents() });
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith('web view not opened', expect.stringContaining('not initialized')));
    // With no window on screen the back button must belong to the app, or the failed view would
    // leave the user stuck.
    expect(plugin.pressBack()).toBe('app');
    controller.setHidden(true);
    controller.dispose();
    // The plugin's calls go in turn: once the next view shows, a close would have come.
    port.open(container, { url: `${trusted}/tutorial`, trustedOrigin: trusted, settings: webViewSettings, events: newEvents() });
    await vi.waitFor(() => expect(openWebView).toHaveBeenCalledTimes(2));
    // One and not two: the rejected call never reached the fake, so it is missing from `openCalls`
    // while the spy counted it.
    await windowShown(plugin, 1);
    expect(close).not.toHaveBeenCalled();
    failed.mockRestore();
  });

  it('reports the view closing itself by back on the first page, once, and asks the plugin for no second close', async () => {
    const { plugin, events, controller, port } = await opened();
    const close = vi.spyOn(plugin, 'close');
    plugin.finishLoading();
    expect(plugin.pressBack()).toBe('view');
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    // Both ways of leaving are tried on a view that is already gone. A close sent now could hit
    // the window of whichever view opens next.
    controller.setHidden(true);
    controller.dispose();
    port.open(container, { url: `${trusted}/tutorial`, trustedOrigin: trusted, settings: webViewSettings, events: newEvents() });
    // Waiting for the second window gives a stray close the time to show up before the spy is
    // read.
    await windowShown(plugin, 2);
    expect(close).not.toHaveBeenCalled();
    expect(events.onClosed).toHaveBeenCalledTimes(1);
  });

  // The two rows use the two ways to the plugin's close: the `mobileApp` object in a page, and the
  // `AndroidInterface` bridge called directly from a frame.
  it.each<[string, (plugin: FakeInAppBrowser) => void]>([
    ['a page of another origin', (plugin) => {
      plugin.navigate('https://evil.example/');
      plugin.page.run('window.mobileApp.close()');
    }],
    ['a frame of another origin', (plugin) => plugin.page.frame('https://ads.example/banner').run('AndroidInterface.close()')],
  ])('keeps the view open when %s closes it through the plugin\'s own close', async (_name, closeIt) => {
    const { plugin, events } = await opened();
    plugin.finishLoading();
    closeIt(plugin);
    expect(plugin.isShown).toBe(true);
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it('closes the view on dispose without a report', async () => {
    const { plugin, events, controller } = await opened();
    plugin.finishLoading();
    controller.dispose();
    // The window has to be gone before the check, or a report sent on closing would come too late
    // to be seen.
    await windowGone(plugin);
    expect(events.onClosed).not.toHaveBeenCalled();
    // The port keeps its one close listener for the views to come.
    await vi.waitFor(() => expect(plugin.listenerCount()).toBe(1));
  });

  it('takes back the cookies it gave its origin when it closes, as the app\'s own requests would carry them', async () => {
    const { port, cookies, controller } = await opened();
    await port.setCookie(`${trusted}/prod/`, 'ci_session', 'ab12');
    await port.setCookie(`${trusted}/prod/`, 'remember', 'cd34');
    controller.dispose();
    // No wait is needed after `dispose`: the deletions are asked for within the call itself.
    expect(cookies.setCookie.mock.calls).toEqual([[{ url: `${trusted}/prod/`, key: 'ci_session', value: 'ab12', path: '/' }], [{ url: `${trusted}/prod/`, key: 'remember', value: 'cd34', path: '/' }]]);
    // The cookies were given at `/prod/` but with path "/", so they are deleted at the origin's
    // root.
    expect(cookies.deleteCookie.mock.calls).toEqual([[{ url: `${trusted}/`, key: 'ci_session' }], [{ url: `${trusted}/`, key: 'remember' }]]);
  });

  it('takes back the cookies of a view that never opened, and leaves the origin to the app\'s requests again', async () => {
    const cookies = { setCookie: vi.fn(async () => undefined), deleteCookie: vi.fn(async () => undefined) };
    const origins = new WebViewCookieOrigins();
    // A registry of its own keeps this case apart from the app-wide one. No view is opened:
    // `setCookie` alone makes the origin held, for every path below it.
    const port = nativeWebViewOver(new FakeInAppBrowser(), cookies, undefined, origins);
    await port.setCookie(`${trusted}/prod/`, 'ci_session', 'ab12');
    expect(origins.holds(`${trusted}/prod/api/x`)).toBe(true);
    port.takeBackCookies(`${trusted}/prod/`);
    // The second call finds nothing left to take back, so the list below still has a single
    // deletion.
    port.takeBackCookies(`${trusted}/prod/`);
    expect(origins.holds(`${trusted}/prod/api/x`)).toBe(false);
    expect(cookies.deleteCookie.mock.calls).toEqual([[{ url: `${trusted}/`, key: 'ci_session' }]]);
  });
});
