/*
 * Opens a page of a foreign origin through the real port with outsidePage set, over a fake in-app
 * browser, and checks what that flag withholds: the bridge script, evaluated code, incoming
 * messages and the walk back through history. The trusted origin is still passed, since it is the
 * one origin that may have the camera and the microphone. Each test opens its own view, so no page
 * history or mock calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeWebViewOver } from './web_view_native';
import { webViewSettings, type WebViewEvents } from './web_view';
import { FakeInAppBrowser } from '../test_support/fake_inappbrowser';

const trusted = 'https://tessaro.example';
const invoice = 'https://checkout.gateway.example/inv-6202';

async function openedOutside() {
  const plugin = new FakeInAppBrowser();
  const cookies = { setCookie: vi.fn(async () => undefined), deleteCookie: vi.fn(async () => undefined) };
  const events = {
    onLoadStop: vi.fn<WebViewEvents['onLoadStop']>(),
    onPageVisible: vi.fn<WebViewEvents['onPageVisible']>(async () => undefined),
    onMessage: vi.fn<WebViewEvents['onMessage']>(),
    onClosed: vi.fn<WebViewEvents['onClosed']>(),
  };
  const container = { getBoundingClientRect: () => ({ left: 0, top: 120, width: 412, height: 700 }) } as unknown as HTMLElement;
  const controller = nativeWebViewOver(plugin, cookies, () => plugin.screen).open(container, { url: invoice, trustedOrigin: trusted, settings: webViewSettings, events, outsidePage: true });
  // open() returns before there is a window, because openWebView runs in a later promise turn; a
  // test that went on at once would find no page to act on.
  await vi.waitFor(() => expect(plugin.isShown).toBe(true));
  return { plugin, events, controller, cookies };
}

describe('an outside page in the web view on Android', () => {
  it('gets no bridge and no script, not even on a page of the base origin it leads to', async () => {
    const { plugin, events, controller, cookies } = await openedOutside();
    plugin.finishLoading();
    expect(plugin.page.run('typeof window.QRV')).toBe('undefined');
    // The page now has the trusted origin, so the origin check alone would let the script in;
    // outsidePage is what still holds it back.
    plugin.navigate(`${trusted}/akun`);
    expect(plugin.page.run('typeof window.QRV')).toBe('undefined');
    await controller.evaluate('window.ran = 1');
    expect(plugin.page.run('typeof window.ran')).toBe('undefined');
    // Posted by hand, without a nonce; the port's listener returns on outsidePage before it would
    // compare one.
    plugin.page.run('window.mobileApp && window.mobileApp.postMessage({ qrv: "{\\"action\\":\\"close\\"}" })');
    expect(events.onMessage).not.toHaveBeenCalled();
    expect(cookies.setCookie).not.toHaveBeenCalled();
  });

  it('is refused the camera and the microphone, as every page off the base origin is', async () => {
    const { plugin } = await openedOutside();
    await expect(plugin.page.run('navigator.mediaDevices.getUserMedia({ video: true, audio: true })')).rejects.toMatchObject({ name: 'NotAllowedError' });
    plugin.navigate('https://checkout.gateway.example/inv-6202/bayar');
    await expect(plugin.page.run('navigator.mediaDevices.getUserMedia({ video: true })')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('closes at once on Android\'s back, without walking back through the gateway\'s pages', async () => {
    const { plugin, events } = await openedOutside();
    plugin.finishLoading();
    plugin.navigate('https://checkout.gateway.example/inv-6202/bank');
    plugin.navigate('https://checkout.gateway.example/inv-6202/va');
    expect(plugin.openCalls[0]).toMatchObject({ activeNativeNavigationForWebview: false });
    expect(plugin.pressBack()).toBe('view');
    // The app asked for no close here, so ownCloses is 0 and the close event goes to the view that
    // holds the window.
    expect(events.onClosed).toHaveBeenCalledTimes(1);
    expect(plugin.isShown).toBe(false);
  });
});
