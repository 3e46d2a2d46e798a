/*
 * Checks nativeWebViewOver from both sides without a device. A test plays the plugin by reporting
 * pages, backs and closes on a FakeInAppBrowser, or plays the page by running script text in it,
 * then looks at the event spies, the plugin's records or the cookie calls. The opened helper
 * builds all of these anew on each call, so tests share no state. Opening already reports the
 * first address, so some tests act before finishLoading.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeWebViewOver } from './web_view_native';
import { webViewSettings, type WebViewController, type WebViewEvents } from './web_view';
import { FakeInAppBrowser } from '../test_support/fake_inappbrowser';

const trusted = 'https://tessaro.example';
const box = { left: 0, top: 120, width: 412, height: 795 };

function opened(url = `${trusted}/bid`) {
  const plugin = new FakeInAppBrowser();
  // Both give promises because dispose chains catch on what deleteCookie returns; a spy returning
  // undefined would throw there.
  const cookies = { setCookie: vi.fn(async () => undefined), deleteCookie: vi.fn(async () => undefined) };
  const events = {
    onLoadStop: vi.fn<WebViewEvents['onLoadStop']>(),
    onPageVisible: vi.fn<WebViewEvents['onPageVisible']>(async () => undefined),
    onMessage: vi.fn<WebViewEvents['onMessage']>(),
    onClosed: vi.fn<WebViewEvents['onClosed']>(),
  };
  // The port asks the container only for its rectangle, so a plain object is enough and the test
  // needs no DOM.
  const container = { getBoundingClientRect: () => box } as unknown as HTMLElement;
  const port = nativeWebViewOver(plugin, cookies);
  const controller: WebViewController = port.open(container, { url, trustedOrigin: trusted, settings: webViewSettings, events });
  return { plugin, cookies, events, controller, port };
}

describe('the web view on Android, over @capgo/inappbrowser 7.29.4 as its Java delivers events', () => {
  it('opens the plugin\'s view over the content box with options its Android code reads', async () => {
    const { plugin } = opened();
    plugin.finishLoading();
    expect(plugin.isShown).toBe(true);
    expect(plugin.openCalls).toHaveLength(1);
    // The left and top of the box become x and y, so 0 and 120 here. toMatchObject ignores keys
    // that are not listed, so an option that must be absent needs the check of its own below.
    expect(plugin.openCalls[0]).toMatchObject({ url: `${trusted}/bid`, toolbarType: 'blank', x: 0, y: 120, width: 412, height: 795, isPresentAfterPageLoad: true, preventDeeplink: true, activeNativeNavigationForWebview: true });
    expect(plugin.openCalls[0]).not.toHaveProperty('preShowScriptInjectionTime');
  });

  it('gives a page of the base origin QRV once its address is reported, before it finished loading, and hands its close over', async () => {
    const { plugin, events } = opened();
    expect(plugin.page.run('typeof window.QRV')).toBe('object');
    // The handler drops messages while currentUrl is undefined or of another origin, so this one
    // arriving shows that the address was reported before the load ended.
    plugin.page.run('QRV.postMessage(JSON.stringify({ action: "close" }))');
    expect(events.onMessage).toHaveBeenCalledWith('{"action":"close"}');
    plugin.finishLoading();
    plugin.page.run('QRV.postMessage("second")');
    expect(events.onMessage).toHaveBeenLastCalledWith('second');
  });

  // Each row posts in its own way, and the handler must stop it by the address last reported, the
  // nonce or the type of qrv.
  it.each<[string, (plugin: FakeInAppBrowser) => void]>([
    ['a page of another origin through the plugin\'s mobileApp', (plugin) => {
      plugin.navigate('https://evil.example/phish');
      plugin.page.run('window.mobileApp.postMessage({ qrv: \'{"action":"close"}\' })');
    }],
    ['a page of another origin that defines QRV itself', (plugin) => {
      plugin.navigate('https://evil.example/phish');
      plugin.page.run('window.QRV = { postMessage: function (m) { AndroidInterface.postMessage(JSON.stringify({ qrv: m, qrvNonce: "guess" })); } }; QRV.postMessage("close")');
    }],
    ['a frame of another origin inside a page of the base origin', (plugin) => {
      // The main page is still of the trusted origin, so the address check passes; the missing
      // nonce is what stops this message.
      plugin.page.frame('https://ads.example/banner').run('AndroidInterface.postMessage(JSON.stringify({ qrv: \'{"action":"close"}\' }))');
    }],
    ['the base origin\'s page once the plugin reported a page of another origin', (plugin) => {
      // Taken before the navigation, this function carries the right nonce, so only the reported
      // address can stop the later call.
      const post = plugin.page.run('QRV.postMessage') as (content: string) => void;
      plugin.navigate('https://evil.example/');
      post('{"action":"close"}');
    }],
    ['a text that is no object', (plugin) => plugin.page.run('window.mobileApp.postMessage("close")')],
    ['a list', (plugin) => plugin.page.run('AndroidInterface.postMessage("[1,2]")')],
    ['an object of another shape', (plugin) => plugin.page.run('window.mobileApp.postMessage({ action: "close" })')],
  ])('does nothing with a message from %s', async (_name, post) => {
    const { plugin, events } = opened();
    plugin.finishLoading();
    post(plugin);
    expect(events.onMessage).not.toHaveBeenCalled();
  });

  it('refuses the camera, the microphone and the location to a page of another origin, and leaves them to the base origin', async () => {
    const { plugin } = opened();
    await expect(plugin.page.run('navigator.mediaDevices.getUserMedia({ video: true, audio: true })')).resolves.toEqual({ grantedResources: ['VIDEO_CAPTURE', 'AUDIO_CAPTURE'] });
    plugin.navigate('https://evil.example/cam');
    await expect(plugin.page.run('navigator.mediaDevices.getUserMedia({ video: true })')).rejects.toMatchObject({ name: 'NotAllowedError' });
    // The replacement calls the failure callback at once, so code is already set when the script's
    // last expression is read; 1 is the standard code for permission denied.
    expect(plugin.page.run('var code; navigator.geolocation.getCurrentPosition(function () { code = 0; }, function (e) { code = e.code; }); code')).toBe(1);
    expect(plugin.page.run('typeof window.QRV')).toBe('undefined');
  });

  it('lets chat links reach the link filter, and the plugin launch no chat app of its own', async () => {
    const { plugin, events } = opened();
    plugin.finishLoading();
    plugin.navigate('whatsapp://send?phone=6281234567890');
    expect(plugin.launched).toEqual([]);
    plugin.navigate('https://wa.me/6281234567890');
    expect(events.onPageVisible).toHaveBeenLastCalledWith('https://wa.me/6281234567890');
  });

  it('runs the screen\'s script only in a page of the base origin', async () => {
    const { plugin, controller } = opened();
    plugin.finishLoading();
    await controller.evaluate('window.filled = 1');
    expect(plugin.page.run('window.filled')).toBe(1);
    plugin.navigate('https://evil.example/');
    // evaluate goes by currentUrl, now of another origin, and returns without calling the plugin.
    await controller.evaluate('window.filled = 1');
    expect(plugin.page.run('window.filled')).toBeUndefined();
  });

  it('steps aside while another screen is on top, ignoring the plugin\'s events meanwhile, and comes back over its box', async () => {
    const { plugin, events, controller } = opened();
    plugin.finishLoading();
    controller.setHidden(true);
    // The plugin hands any view's events to every listener: another screen's view is not this one's.
    plugin.navigate(`${trusted}/other`);
    plugin.page.run('QRV.postMessage("close")');
    await plugin.close();
    // The one call is the first address, reported before hiding; the navigation to the other page
    // added none.
    expect(events.onPageVisible).toHaveBeenCalledTimes(1);
    expect(events.onMessage).not.toHaveBeenCalled();
    expect(events.onClosed).not.toHaveBeenCalled();

    const second = opened();
    second.plugin.finishLoading();
    second.controller.setHidden(true);
    second.controller.setHidden(false);
    // Hiding shrinks the view to nothing rather than closing it, and showing measures the
    // container again.
    expect(second.plugin.dimensions).toEqual([{ x: 0, y: 0, width: 0, height: 0 }, { x: 0, y: 120, width: 412, height: 795 }]);
  });

  it('reports the view closing itself on the first page, and a dispose closes it without a report', async () => {
    const first = opened();
    first.plugin.finishLoading();
    first.plugin.pressBack();
    expect(first.events.onClosed).toHaveBeenCalledTimes(1);

    const second = opened();
    second.plugin.finishLoading();
    second.controller.dispose();
    expect(second.plugin.isShown).toBe(false);
    // dispose sets closed before it asks the plugin to close, so a closeEvent that follows finds
    // the port no longer listening.
    expect(second.events.onClosed).not.toHaveBeenCalled();
    // Listeners are removed through promises that dispose does not wait for, so the count falls to
    // 0 only later.
    await vi.waitFor(() => expect(second.plugin.listenerCount()).toBe(0));
  });

  it('takes back the cookies it gave its origin when it closes, as the app\'s own requests would carry them', async () => {
    const { port, cookies, controller } = opened();
    await port.setCookie(`${trusted}/prod/`, 'ci_session', 'ab12');
    await port.setCookie(`${trusted}/prod/`, 'remember', 'cd34');
    controller.dispose();
    expect(cookies.setCookie.mock.calls).toEqual([[{ url: `${trusted}/prod/`, key: 'ci_session', value: 'ab12', path: '/' }], [{ url: `${trusted}/prod/`, key: 'remember', value: 'cd34', path: '/' }]]);
    // Cookies are remembered by origin, so the /prod/ path is gone from the address here, and they
    // are deleted in the order they were given. dispose starts the deletions before it returns,
    // hence no waiting.
    expect(cookies.deleteCookie.mock.calls).toEqual([[{ url: `${trusted}/`, key: 'ci_session' }], [{ url: `${trusted}/`, key: 'remember' }]]);
  });
});
