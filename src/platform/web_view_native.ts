import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import { originOf, type WebViewController, type WebViewOpenOptions, type WebViewPort, type WebViewSettings } from './web_view';
import { webViewCookieOrigins, type WebViewCookieOrigins } from './web_view_cookies';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { PLUGIN_CALL_TIMEOUT_MS, withTimeout } from './plugin_call';

/**
 * The settings the plugin's web view gets through the patch's webSettings option, by their names
 * in Android's WebSettings. The plugin sets the others itself, as the app's settings have them,
 * or leaves them at the web view's defaults, which agree too; the text zoom is its own option.
 */
const handedSettings = [
  'supportZoom',
  'builtInZoomControls',
  'displayZoomControls',
  'thirdPartyCookiesEnabled',
  'defaultTextEncodingName',
  'defaultFontSize',
  'defaultFixedFontSize',
  'minimumFontSize',
  'minimumLogicalFontSize',
  'standardFontFamily',
  'serifFontFamily',
  'sansSerifFontFamily',
  'fixedFontFamily',
  'cursiveFontFamily',
  'fantasyFontFamily',
] as const satisfies ReadonlyArray<keyof WebViewSettings>;

type HandedSettings = Pick<WebViewSettings, (typeof handedSettings)[number]>;

function handedOf(settings: WebViewSettings): HandedSettings {
  return Object.fromEntries(handedSettings.map((key) => [key, settings[key]])) as HandedSettings;
}

/**
 * The options of openWebView, with those this app's patch of the plugin adds
 * (patches/@capgo+inappbrowser+7.29.4.patch): the origin whose pages may have the camera, the
 * microphone and the location (the plugin refuses them to every other origin, frames included),
 * the web view settings above, and whether the plugin's `close` offered to every page and frame
 * (`window.mobileApp.close()`) is refused.
 */
export type OpenOptions = OpenWebViewOptions & { permissionOrigin: string; webSettings: HandedSettings; disablePageClose: boolean };

/** What the port needs of the in-app browser plugin (@capgo/inappbrowser 7.29.4, with the patch above). */
export type InAppBrowserPlugin = Pick<typeof InAppBrowser, 'executeScript' | 'goBack' | 'close' | 'addListener'> & {
  openWebView(options: OpenOptions): Promise<unknown>;
};
export type CookiesPlugin = Pick<typeof CapacitorCookies, 'setCookie' | 'deleteCookie'>;

/** The size of the app's own view, in CSS pixels (the dp the plugin counts in). */
export type Viewport = () => { width: number; height: number };

const appViewport: Viewport = () => ({ width: window.innerWidth, height: window.innerHeight });

function newNonce(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Run in every page the plugin reports, and again when it finished loading: defines `QRV` in pages
 * of the trusted origin. The plugin hands `AndroidInterface` to every frame of every page, so a
 * message carries the nonce that only this script, in the trusted main frame, knows (kept in its
 * closure, out of the text of QRV's function); the origin is decided on the app's side from the
 * address the plugin reported. The script is run with executeScript, never as the plugin's
 * preShowScript: the plugin declares that one as a global function of every page, of any origin,
 * whose text would hand out the nonce.
 */
export function bridgeScript(trustedOrigin: string, nonce: string): string {
  return `(function () {
  if (location.origin !== ${JSON.stringify(trustedOrigin)} || window.QRV) return;
  var nonce = ${JSON.stringify(nonce)};
  window.QRV = { postMessage: function (content) {
    if (window.AndroidInterface) window.AndroidInterface.postMessage(JSON.stringify({ qrv: String(content), qrvNonce: nonce }));
  } };
})();`;
}

/**
 * Where the plugin's window goes for a box of the app's view: its window keeps a dialog's gravity
 * (centred) and applyDimensions sets only its size and the x and y offsets from that centre.
 */
function placementOf(box: { left: number; top: number; width: number; height: number }, viewport: { width: number; height: number }) {
  return {
    width: Math.round(box.width),
    height: Math.round(box.height),
    x: Math.round(box.left + box.width / 2 - viewport.width / 2),
    y: Math.round(box.top + box.height / 2 - viewport.height / 2),
  };
}

export function nativeWebViewOver(
  plugin: InAppBrowserPlugin,
  cookies: CookiesPlugin,
  viewport: Viewport = appViewport,
  viewOrigins: WebViewCookieOrigins = webViewCookieOrigins,
): WebViewPort {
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
  /**
   * The plugin holds one window at a time and hands every window's events to every listener of
   * the app: they belong to the view that holds the window. The plugin reports each close the app
   * asks for with a close event too, before that close answers: those are the app's own.
   */
  const views = {
    holder: null as { onClosed(): void } | null,
    ownCloses: 0,
    closes: undefined as Promise<PluginListenerHandle> | undefined,
    /**
     * The window's calls, each once the one before answered: the plugin looks for its window when
     * a close comes in, before an open asked for just earlier has made it.
     */
    turn: Promise.resolve() as Promise<unknown>,
    inTurn<T>(what: string, call: () => Promise<T>): Promise<T> {
      const answer = views.turn.then(() => withTimeout(call(), PLUGIN_CALL_TIMEOUT_MS, what));
      views.turn = answer.catch(() => undefined);
      return answer;
    },
    follow(): void {
      views.closes ??= plugin.addListener('closeEvent', () => {
        if (views.ownCloses > 0) {
          views.ownCloses -= 1;
          return;
        }
        const holder = views.holder;
        views.holder = null;
        holder?.onClosed();
      });
    },
    close(): void {
      views.holder = null;
      views.ownCloses += 1;
      views.inTurn('web view close', () => plugin.close()).catch((error: unknown) => log.error('web view not closed', textOf(error)));
    },
  };
  return {
    async setCookie(url, name, value) {
      const origin = originOf(url);
      const names = given.get(origin) ?? new Set<string>();
      if (!given.has(origin)) viewOrigins.hold(origin);
      given.set(origin, names.add(name));
      await cookies.setCookie({ url, key: name, value, path: '/' });
    },

    takeBackCookies(url) {
      takeBack(originOf(url));
    },

    open(container, options: WebViewOpenOptions): WebViewController {
      const { trustedOrigin, events, settings, outsidePage = false } = options;
      const nonce = newNonce();
      const script = bridgeScript(trustedOrigin, nonce);
      const self = { onClosed: () => events.onClosed() };
      const handles: Array<Promise<PluginListenerHandle>> = [];
      // The address the plugin last reported; the page's own word never counts.
      let currentUrl: string | undefined;
      let pages = 0;
      let hidden = false;
      let disposed = false;
      const listening = () => views.holder === self;
      const onTrustedPage = () => currentUrl !== undefined && originOf(currentUrl) === trustedOrigin;
      const runBridge = () => {
        if (!outsidePage) void plugin.executeScript({ code: script }).catch((error: unknown) => log.debug('bridge script not run', textOf(error)));
      };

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
          runBridge();
          void events.onPageVisible(event.url);
        }),
        plugin.addListener('browserPageLoaded', () => {
          if (!listening()) return;
          runBridge();
          events.onLoadStop(currentUrl);
        }),
      );

      /** Opens the plugin's window over the box, on the page last shown (the first page at first). */
      const show = (): void => {
        if (views.holder !== null) views.close();
        views.holder = self;
        pages = 0;
        // The screen keeps its title bar and its back arrow; the page is not shown.
        views
          .inTurn('web view open', async () => {
            try {
              await plugin.openWebView({
                url: currentUrl ?? options.url,
                toolbarType: ToolBarType.BLANK,
                ...placementOf(container.getBoundingClientRect(), viewport()),
                // Shown at once: a window dismissed before its first page finished would show
                // itself when it does, if it waited for that page.
                isPresentAfterPageLoad: false,
                // Links that are not http(s), such as the chat app's, are not launched by the plugin;
                // it then offers no second window either, so a new-window link opens in the view.
                preventDeeplink: true,
                // Android's back goes back in the operator's page history first, and closes the view
                // on the first page; an outside page's back closes it at once, whatever its history.
                activeNativeNavigationForWebview: !outsidePage,
                textZoom: settings.textZoom,
                webSettings: handedOf(settings),
                permissionOrigin: trustedOrigin,
                // Only the operator's pages close the screen, through QRV's "close".
                disablePageClose: true,
              });
            } catch (error) {
              // Refused: the plugin made no window. A late one is still the holder's, to be closed.
              if (views.holder === self) views.holder = null;
              throw error;
            }
          })
          .catch((error: unknown) => log.error('web view not opened', textOf(error)));
      };
      views.follow();
      show();

      return {
        async evaluate(code) {
          if (outsidePage || !listening() || !onTrustedPage()) return;
          await plugin.executeScript({ code: `if (location.origin === ${JSON.stringify(trustedOrigin)}) { ${code}\n}` });
        },
        canGoBack: () => pages > 1,
        async goBack() {
          pages = Math.max(0, pages - 2);
          await plugin.goBack();
        },
        setHidden(hide) {
          if (disposed || hide === hidden) return;
          hidden = hide;
          // A window shrunk to nothing would keep Android's back key: the view closes while
          // covered, and opens again on its page when its screen is on top.
          if (!hide) show();
          else if (listening()) views.close();
        },
        dispose() {
          disposed = true;
          for (const handle of handles) void handle.then((h) => h.remove());
          if (listening()) views.close();
          takeBack(trustedOrigin);
        },
      };
    },
  };
}

export const nativeWebView: WebViewPort = nativeWebViewOver(InAppBrowser as InAppBrowserPlugin, CapacitorCookies);
