import { originOf, type WebViewController, type WebViewOpenOptions, type WebViewPort } from './web_view';

type FrameWindow = Window & { QRV?: { postMessage(content: unknown): void }; Function: FunctionConstructor };

/** The frame's window when its page is of the trusted origin; a page of any other origin is out of reach. */
function trustedWindow(frame: HTMLIFrameElement, trustedOrigin: string): FrameWindow | undefined {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    return win && win.location.origin === trustedOrigin ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web view: a frame over pages of the base address's origin, which this page can
 * reach. It keeps its own page history (the frame's entries would otherwise mix with the app's).
 * A link that leaves the origin is shown to the screen first, as the native view shows it the new
 * address, and followed only when the screen did not go back from it.
 */
export const frameWebView: WebViewPort = {
  async setCookie(url, name, value) {
    // Only this page's own origin can be given cookies from here.
    if (originOf(url) !== window.location.origin) return;
    document.cookie = `${name}=${value}; path=/`;
  },

  // What this page's origin was given is the app's own session there: it stays.
  takeBackCookies() {},

  open(container, options: WebViewOpenOptions): WebViewController {
    const { trustedOrigin, events, outsidePage = false } = options;
    const frame = document.createElement('iframe');
    frame.title = 'Halaman web';
    frame.style.cssText = 'width:100%;height:100%;border:0;display:block';
    // Device resources only for the operator's own pages.
    frame.allow = `camera ${trustedOrigin}; microphone ${trustedOrigin}; geolocation ${trustedOrigin}`;
    // An outside page keeps its navigations inside the view: it may not lead the app itself away.
    if (outsidePage) frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads');
    const history: string[] = [];
    let expected: string | null = null;

    const onLeavingLink = (event: MouseEvent): void => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      const href = (link as HTMLAnchorElement).href;
      if (originOf(href) === trustedOrigin) return;
      event.preventDefault();
      history.push(href);
      void events.onPageVisible(href).then(() => {
        if (history[history.length - 1] !== href) return;
        expected = href;
        frame.contentWindow?.location.assign(href);
      });
    };

    frame.addEventListener('load', () => {
      const win = trustedWindow(frame, trustedOrigin);
      let url: string | undefined;
      try {
        url = frame.contentWindow?.location.href;
      } catch {
        url = undefined;
      }
      if (expected !== null) {
        url ??= expected;
        expected = null;
      } else if (url !== undefined && url !== history[history.length - 1]) {
        history.push(url);
      }
      if (win && !outsidePage) {
        win.QRV = { postMessage: (content: unknown) => events.onMessage(content) };
        win.document.addEventListener('click', onLeavingLink, true);
      }
      void events.onPageVisible(url);
      events.onLoadStop(url);
    });
    frame.src = options.url;
    container.appendChild(frame);

    return {
      async evaluate(script) {
        const win = outsidePage ? undefined : trustedWindow(frame, trustedOrigin);
        if (!win) return;
        try {
          new win.Function(script)();
        } catch {
          // A failing script changes nothing the screen knows of.
        }
      },
      canGoBack: () => history.length > 1,
      async goBack() {
        if (history.length < 2) return;
        const left = history.pop();
        const previous = history[history.length - 1];
        let current: string | undefined;
        try {
          current = frame.contentWindow?.location.href;
        } catch {
          current = undefined;
        }
        // A leaving link the frame never followed needs no navigation back.
        if (left !== undefined && current !== left && current === previous) return;
        expected = previous;
        frame.contentWindow?.location.replace(previous);
      },
      // The frame lies in its screen's own box, which the screens and dialogs above cover.
      setHidden() {},
      dispose() {
        frame.remove();
      },
    };
  },
};
