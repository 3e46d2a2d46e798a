import { Capacitor } from '@capacitor/core';

/** The settings of the app's embedded web views; each host applies what it can. */
export const webViewSettings = Object.freeze({
  javaScriptEnabled: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  cacheEnabled: true,
  useShouldOverrideUrlLoading: true,
  useOnLoadResource: true,
  useOnDownloadStart: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoom: 100,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  thirdPartyCookiesEnabled: true,
  geolocationEnabled: true,
  allowFileAccess: true,
  allowContentAccess: true,
  safeBrowsingEnabled: true,
  useHybridComposition: true,
  useOnRenderProcessGone: true,
  supportMultipleWindows: false,
  defaultTextEncodingName: 'UTF-8',
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumFontSize: 16,
  minimumLogicalFontSize: 16,
  standardFontFamily: 'sans-serif',
  serifFontFamily: 'sans-serif',
  sansSerifFontFamily: 'sans-serif',
  fixedFontFamily: 'monospace',
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
});

export type WebViewSettings = typeof webViewSettings;

/** What a web view tells its screen. */
export interface WebViewEvents {
  /** A page stopped loading. */
  onLoadStop(url: string | undefined): void;
  /** A page became visible; the address is absent where the host cannot read it. */
  onPageVisible(url: string | undefined): Promise<void>;
  /** The content a page of the trusted origin posted on the `QRV` object. */
  onMessage(content: unknown): void;
  /** The host closed itself (a native back on the first page). */
  onClosed(): void;
}

/** The running web view, as the screen's holder drives it. */
export interface WebViewController {
  /** Runs a script in the current page, only when that page is of the trusted origin. */
  evaluate(script: string): Promise<void>;
  canGoBack(): boolean;
  goBack(): Promise<void>;
  /**
   * Steps aside while a screen or dialog lies above its screen, and shows its last page again on
   * return (a native view closes meanwhile and opens anew, without its page history).
   */
  setHidden(hidden: boolean): void;
  dispose(): void;
}

export interface WebViewOpenOptions {
  url: string;
  /** The origin whose pages get the `QRV` object, the filled script and device resources. */
  trustedOrigin: string;
  settings: WebViewSettings;
  events: WebViewEvents;
  /**
   * A page of an outside service (the payment gateway's invoice): no `QRV` object and no script in
   * any page, and every navigation followed in the view as the page makes it. Device resources
   * stay with `trustedOrigin`, so the outside pages get none.
   */
  outsidePage?: boolean;
}

export interface WebViewPort {
  /** Sets one cookie for an address, path "/". */
  setCookie(url: string, name: string, value: string): Promise<void>;
  /** Takes back the cookies given for the address's origin, as a view of it does when it closes. */
  takeBackCookies(url: string): void;
  /** Shows a web view in the given box of the screen. */
  open(container: HTMLElement, options: WebViewOpenOptions): WebViewController;
}

/** The origin of an address, "" when it has none; a relative address counts from this page. */
export function originOf(url: string): string {
  try {
    const here = Capacitor.isNativePlatform() || typeof window === 'undefined' ? undefined : window.location.href;
    const origin = new URL(url, here).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

let port: WebViewPort | null = null;

export function setWebViewPort(next: WebViewPort): void {
  port = next;
}

export function webViewPort(): WebViewPort {
  if (!port) throw new Error('No web view on this platform');
  return port;
}
