import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { originOf, type WebViewController, type WebViewOpenOptions, type WebViewPort } from './web_view';
import { webViewCookieOrigins, type WebViewCookieOrigins } from './web_view_cookies';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';

/**
 * What the port needs of the in-app browser plugin (@capgo/inappbrowser 7.29.4). updateDimensions
 * is a method of its Android code (InAppBrowserPlugin.updateDimensions) that its typings leave out.
 */
export type InAppBrowserPlugin = Pick<typeof InAppBrowser, 'openWebView' | 'executeScript' | 'goBack' | 'close' | 'addListener'> & {
  updateDimensions(options: { width: number; height: number; x: number; y: number }): Promise<void>;
};
export type CookiesPlugin = Pick<typeof CapacitorCookies, 'setCookie' | 'deleteCookie'>;

function newNonce(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Run in every page, as early as the plugin lets a script in: defines `QRV` in pages of the trusted
 * origin, and elsewhere takes the camera, the microphone and the location away from the page's
 * scripts (the plugin grants them to every origin). The plugin hands `AndroidInterface` to every
 * frame of every page, so a message carries the nonce that only this script, in the trusted main
 * frame, knows; the origin is decided on the app's side from the address the plugin reported.
 * Without the bridge (an outside page) only the device resources are taken away.
 */
export function bridgeScript(trustedOrigin: string, nonce: string, withBridge = true): string {
  return `(function () {
  if (location.origin === ${JSON.stringify(trustedOrigin)}) {
    if (${String(!withBridge)} || window.QRV) return;
    window.QRV = { postMessage: function (content) {
      if (window.AndroidInterface) window.AndroidInterface.postMessage(JSON.stringify({ qrv: String(content), qrvNonce: ${JSON.stringify(nonce)} }));
    } };
    return;
  }
  var refused = function () { return Promise.reject(new DOMException('Permission denied', 'NotAllowedError')); };
  if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = refused;
  if (navigator.geolocation) {
    var denied = function (success, failure) { if (failure) failure({ code: 1, message: 'User denied Geolocation' }); return 0; };
    navigator.geolocation.getCurrentPosition = denied;
    navigator.geolocation.watchPosition = denied;
  }
})();`;
}

/**
 * On Android: the plugin's native web view (a window of its own over the app), laid over the
 * screen's content box, without its own toolbar. Android keeps one cookie store for the app's web
 * views, so Capacitor's cookies reach it. The plugin delivers every event to every listener of the
 * app: the port acts on them only while its view is the one shown.
 */
export function nativeWebViewOver(plugin: InAppBrowserPlugin, cookies: CookiesPlugin, viewOrigins: WebViewCookieOrigins = webViewCookieOrigins): WebViewPort {
  /**
   * The cookies given to the web views, by origin. Android's HTTP stack sends the store's cookies
   * with the app's own requests too, so a view takes back those of its origin when it closes; until
   * then the app's requests leave that origin's cookies alone.
   */
  const given = new Map<string, Set<string>>();
  const takeBack = (origin: string): void => {
    for (const key of given.get(origin) ?? []) {
      void cookies.deleteCookie({ url: `${origin}/`, key }).catch((error: unknown) => log.error('web view cookie not taken back', textOf(error)));
    }
    if (given.delete(origin)) viewOrigins.release(origin);
  };
  return {
    async setCookie(url, name, value) {
      const origin = originOf(url);
      const names = given.get(origin) ?? new Set<string>();
      if (!given.has(origin)) viewOrigins.hold(origin);
      given.set(origin, names.add(name));
      await cookies.setCookie({ url, key: name, value, path: '/' });
    },

    open(container, options: WebViewOpenOptions): WebViewController {
      const { trustedOrigin, events, settings, outsidePage = false } = options;
      const nonce = newNonce();
      const script = bridgeScript(trustedOrigin, nonce, !outsidePage);
      const handles: Array<Promise<PluginListenerHandle>> = [];
      const boxOf = () => {
        const box = container.getBoundingClientRect();
        return { x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) };
      };
      // The address the plugin last reported; the page's own word never counts.
      let currentUrl: string | undefined;
      let pages = 0;
      let closed = false;
      let hidden = false;
      const listening = () => !closed && !hidden;
      const onTrustedPage = () => currentUrl !== undefined && originOf(currentUrl) === trustedOrigin;

      handles.push(
        // The plugin hands the posted object's keys at the top level (InAppBrowserPlugin.javascriptCallback).
        plugin.addListener('messageFromWebview', (event: Record<string, unknown>) => {
          if (outsidePage || !listening() || !onTrustedPage()) return;
          if (event.qrvNonce === nonce && typeof event.qrv === 'string') events.onMessage(event.qrv);
        }),
        plugin.addListener('urlChangeEvent', (event) => {
          if (!listening()) return;
          currentUrl = event.url;
          pages += 1;
          // The page's own scripts are already running; this is the earliest the plugin lets one in.
          void plugin.executeScript({ code: script }).catch(() => undefined);
          void events.onPageVisible(event.url);
        }),
        plugin.addListener('browserPageLoaded', () => {
          if (listening()) events.onLoadStop(currentUrl);
        }),
        plugin.addListener('closeEvent', () => {
          if (!listening()) return;
          closed = true;
          events.onClosed();
        }),
      );
      void plugin
        .openWebView({
          url: options.url,
          toolbarType: ToolBarType.BLANK,
          ...boxOf(),
          isPresentAfterPageLoad: true,
          preShowScript: script,
          // Links that are not http(s), such as the chat app's, are not launched by the plugin; it
          // then offers no second window either, so a new-window link opens in the view itself.
          preventDeeplink: true,
          // Android's back goes back in the page history first, and closes the view on the first page.
          activeNativeNavigationForWebview: true,
          textZoom: settings.textZoom,
        })
        // The screen keeps its title bar and its back arrow; the page is not shown.
        .catch((error: unknown) => log.error('web view not opened', textOf(error)));

      return {
        async evaluate(code) {
          if (outsidePage || !onTrustedPage()) return;
          await plugin.executeScript({ code: `if (location.origin === ${JSON.stringify(trustedOrigin)}) { ${code}\n}` });
        },
        canGoBack: () => pages > 1,
        async goBack() {
          pages = Math.max(0, pages - 2);
          await plugin.goBack();
        },
        setHidden(hide) {
          if (closed || hide === hidden) return;
          hidden = hide;
          const size = hide ? { x: 0, y: 0, width: 0, height: 0 } : boxOf();
          void plugin.updateDimensions(size).catch(() => undefined);
        },
        dispose() {
          const wasOpen = !closed;
          closed = true;
          for (const handle of handles) void handle.then((h) => h.remove());
          if (wasOpen) void plugin.close().catch(() => undefined);
          takeBack(trustedOrigin);
        },
      };
    },
  };
}

export const nativeWebView: WebViewPort = nativeWebViewOver(InAppBrowser as InAppBrowserPlugin, CapacitorCookies);
