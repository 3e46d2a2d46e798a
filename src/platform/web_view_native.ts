import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { WebViewController, WebViewOpenOptions, WebViewPort } from './web_view';

/**
 * Defines `QRV` before a page's own scripts run, only in pages of the trusted origin, over the
 * plugin's message bridge; the origin travels with each message.
 */
function bridgeScript(trustedOrigin: string): string {
  const origin = JSON.stringify(trustedOrigin);
  return `if (location.origin === ${origin} && !window.QRV) {
  window.QRV = { postMessage: function (content) {
    if (window.mobileApp) window.mobileApp.postMessage({ qrv: String(content), qrvOrigin: location.origin });
  } };
}`;
}

/**
 * On Android: the plugin's native web view, laid over the screen's content box, without its own
 * toolbar. Android keeps one cookie store for the app's web views, so Capacitor's cookies reach it.
 */
export const nativeWebView: WebViewPort = {
  async setCookie(url, name, value) {
    await CapacitorCookies.setCookie({ url, key: name, value, path: '/' });
  },

  open(container, options: WebViewOpenOptions): WebViewController {
    const { trustedOrigin, events, settings, outsidePage = false } = options;
    const box = container.getBoundingClientRect();
    const handles: Array<Promise<PluginListenerHandle>> = [];
    let currentUrl: string | undefined = options.url;
    let pages = 0;
    let closed = false;

    handles.push(
      InAppBrowser.addListener('messageFromWebview', (event) => {
        const detail = event.detail as { qrv?: unknown; qrvOrigin?: unknown } | undefined;
        if (!outsidePage && detail?.qrvOrigin === trustedOrigin && typeof detail.qrv === 'string') events.onMessage(detail.qrv);
      }),
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        currentUrl = event.url;
        pages += 1;
        void events.onPageVisible(event.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => events.onLoadStop(currentUrl)),
      InAppBrowser.addListener('closeEvent', () => {
        closed = true;
        events.onClosed();
      }),
    );
    void InAppBrowser.openWebView({
      url: options.url,
      toolbarType: ToolBarType.BLANK,
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
      isPresentAfterPageLoad: true,
      // An outside page gets no bridge at all.
      ...(outsidePage ? {} : { preShowScript: bridgeScript(trustedOrigin), preShowScriptInjectionTime: 'documentStart' as const }),
      // Android's back goes back in the page history first, and closes the view on the first page.
      activeNativeNavigationForWebview: true,
      textZoom: settings.textZoom,
    });

    return {
      async evaluate(script) {
        if (outsidePage) return;
        await InAppBrowser.executeScript({ code: `if (location.origin === ${JSON.stringify(trustedOrigin)}) { ${script}\n}` });
      },
      canGoBack: () => pages > 1,
      async goBack() {
        pages = Math.max(0, pages - 2);
        await InAppBrowser.goBack();
      },
      dispose() {
        for (const handle of handles) void handle.then((h) => h.remove());
        if (!closed) void InAppBrowser.close();
      },
    };
  },
};
