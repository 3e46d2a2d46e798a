import vm from 'node:vm';
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, OpenOptions } from '../platform/web_view_native';

/**
 * @capgo/inappbrowser 7.29.4 as its Android code behaves (InAppBrowserPlugin.java and
 * WebViewDialog.java, with this app's patch), with pages as small script contexts:
 * - openWebView checks its options as the plugin does, loads the address and, with
 *   isPresentAfterPageLoad, resolves once the first page finished and the preShowScript ran in it;
 *   preShowScriptInjectionTime is not read (only the iOS code reads it);
 * - every committed navigation fires urlChangeEvent (doUpdateVisitedHistory) and gets
 *   `window.mobileApp`, whatever the page's origin (injectJavaScriptInterface);
 * - `AndroidInterface` is in every frame of every page; its messages reach messageFromWebview with
 *   the posted object's keys at the top level, anything else as { rawMessage }; its close closes
 *   the window unless disablePageClose;
 * - a link that is not http(s) is dropped with preventDeeplink and launched as an intent without it,
 *   never committed;
 * - the camera, the microphone and the location, however a page or frame asks for them, come to
 *   onPermissionRequest and onGeolocationPermissionsShowPrompt with the asking frame's origin;
 *   the patch grants them to the permissionOrigin only;
 * - the window is a Dialog: centred on the screen (the gravity android.app.Dialog gives its
 *   window) and moved by x and y from there; once shown it takes the focus, whatever its size
 *   (the plugin sets no FLAG_NOT_FOCUSABLE), so Android's back key goes to it, not to the app;
 * - executeScript, goBack and close answer as the plugin's methods do.
 */

type Listener = (event: never) => void;

/** A step onto the plugin's UI thread, after the call that asked for it returned. */
const uiThread = () => Promise.resolve();

export interface FakePage {
  readonly url: string;
  /** Runs a script in the page's main frame, as the page's own scripts or evaluateJavascript do. */
  run(code: string): unknown;
  /** A frame of the page, from an origin of its own. */
  frame(url: string): FakePage;
}

interface Dialog {
  options: OpenOptions;
  history: string[];
  page: FakePage;
  initialized: boolean;
  shown: boolean;
  /** Dismissed by the window itself (back, the page's close): the plugin keeps pointing at it. */
  dismissed: boolean;
  resolveOpen: () => void;
}

/** Where a window lies on the screen, in dp. */
export interface WindowRect {
  left: number;
  top: number;
  width: number;
  height: number;
}


export class FakeInAppBrowser implements InAppBrowserPlugin {
  private readonly listeners = new Map<string, Set<Listener>>();
  private dialog: Dialog | null = null;
  /** What the plugin did besides its events: intents launched. */
  readonly launched: string[] = [];
  readonly openCalls: OpenOptions[] = [];
  /** Back keys that reached the app's own window (its backButton listeners). */
  appBackPresses = 0;

  /** The screen the app's view fills, in dp. */
  constructor(readonly screen = { width: 412, height: 915 }) {}

  get page(): FakePage {
    if (!this.dialog) throw new Error('no web view is open');
    return this.dialog.page;
  }

  get isShown(): boolean {
    return this.dialog?.shown ?? false;
  }

  /** The shown window's place on the screen (WebViewDialog.applyDimensions in a centred window). */
  get windowRect(): WindowRect | null {
    if (!this.dialog?.shown) return null;
    const { width, height, x = 0, y = 0 } = this.dialog.options;
    const { width: screenWidth, height: screenHeight } = this.screen;
    if (width === undefined || height === undefined) {
      if (height === undefined) return { left: 0, top: 0, width: screenWidth, height: screenHeight };
      return { left: 0, top: Math.trunc((screenHeight - height) / 2) + y, width: screenWidth, height };
    }
    return { left: Math.trunc((screenWidth - width) / 2) + x, top: Math.trunc((screenHeight - height) / 2) + y, width, height };
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  addListener(eventName: string, listenerFunc: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    set.add(listenerFunc);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listenerFunc) });
  }

  private notify(eventName: string, data: object): void {
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (event: object) => void)({ ...data });
  }

  openWebView(options: OpenOptions): Promise<void> {
    this.openCalls.push(options);
    if (!options.url) return Promise.reject(new Error('Invalid URL'));
    if ('preShowScript' in options && options.isPresentAfterPageLoad !== true) return Promise.reject(new Error('preShowScript requires isPresentAfterPageLoad to be true'));
    if (options.width !== undefined && options.height === undefined) return Promise.reject(new Error('Height must be specified when width is provided'));
    // The window is made on the UI thread (runOnUiThread), a step after the call came in.
    return uiThread().then(
      () =>
        new Promise<void>((resolve) => {
          this.dialog = { options, history: [], page: this.newPage(options.url), initialized: false, shown: false, dismissed: false, resolveOpen: resolve };
          this.commit(options.url, true);
          if (options.isPresentAfterPageLoad !== true) {
            this.dialog.shown = true;
            resolve();
          }
        }),
    );
  }

  /** onPageFinished of the current page. */
  finishLoading(): void {
    const dialog = this.requireDialog();
    if (!dialog.initialized) {
      dialog.initialized = true;
      dialog.history = dialog.history.slice(-1);
      if (dialog.options.isPresentAfterPageLoad) {
        this.runPreShowScript();
        dialog.shown = true;
        dialog.resolveOpen();
      }
    } else {
      this.runPreShowScript();
    }
    this.notify('browserPageLoaded', {});
    this.injectJavaScriptInterface();
  }

  /** A navigation the page starts (a link, a script), through shouldOverrideUrlLoading. */
  navigate(url: string): void {
    const dialog = this.requireDialog();
    if (!url.startsWith('https://') && !url.startsWith('http://')) {
      if (dialog.options.preventDeeplink) return;
      this.launched.push(url);
      return;
    }
    this.commit(url, true);
  }

  /**
   * Android's back key: the shown window has the focus and takes it (WebViewDialog.onBackPressed);
   * without one it reaches the app.
   */
  pressBack(): 'view' | 'app' {
    const dialog = this.dialog;
    if (!dialog?.shown) {
      this.appBackPresses += 1;
      return 'app';
    }
    const navigates = dialog.options.toolbarType === 'navigation' || dialog.options.activeNativeNavigationForWebview === true;
    if (dialog.history.length > 1 && navigates) {
      this.back(dialog);
    } else if (!dialog.options.disableGoBackOnNativeApplication) {
      this.dismiss(dialog);
    }
    return 'view';
  }

  executeScript(options: { code: string }): Promise<void> {
    if (!options.code?.trim()) return Promise.reject(new Error('Script is required'));
    if (!this.dialog) return Promise.reject(new Error('WebView is not initialized'));
    if (!this.dialog.dismissed) this.dialog.page.run(options.code);
    return Promise.resolve();
  }

  goBack(): Promise<{ canGoBack: boolean }> {
    const dialog = this.dialog;
    if (!dialog || dialog.dismissed || dialog.history.length < 2) return Promise.resolve({ canGoBack: false });
    this.back(dialog);
    return Promise.resolve({ canGoBack: true });
  }

  close(): Promise<void> {
    // The plugin looks for its window as the call comes in; without one it brings the app's
    // activity to the front instead. The window it closes is the one it holds on the UI thread.
    if (!this.dialog) {
      this.launched.push('MainActivity, FLAG_ACTIVITY_CLEAR_TOP');
      return Promise.resolve();
    }
    return uiThread().then(() => {
      if (!this.dialog) return;
      this.notify('closeEvent', { url: this.dialog.page.url });
      this.dialog = null;
    });
  }

  /** The window closing itself: the close event goes out, and the plugin keeps its reference. */
  private dismiss(dialog: Dialog): void {
    if (dialog.dismissed) return;
    dialog.dismissed = true;
    dialog.shown = false;
    this.notify('closeEvent', { url: dialog.page.url });
  }

  private requireDialog(): Dialog {
    if (!this.dialog) throw new Error('no web view is open');
    return this.dialog;
  }

  private back(dialog: Dialog): void {
    dialog.history.pop();
    this.commit(dialog.history[dialog.history.length - 1], false);
  }

  private commit(url: string, push: boolean): void {
    const dialog = this.requireDialog();
    if (push) dialog.history.push(url);
    dialog.page = this.newPage(url);
    this.notify('urlChangeEvent', { url });
    this.injectJavaScriptInterface();
  }

  private runPreShowScript(): void {
    const script = this.dialog?.options.preShowScript;
    if (!script) return;
    this.page.run(`async function preShowFunction() {\n${script}\n}\npreShowFunction().then(() => undefined).catch(() => undefined);`);
  }

  private injectJavaScriptInterface(): void {
    this.page.run(`(function () {
      if (window.AndroidInterface && !window.mobileApp) {
        window.mobileApp = {
          postMessage: function (message) { var msg = typeof message === 'string' ? message : JSON.stringify(message); window.AndroidInterface.postMessage(msg); },
          close: function () { window.AndroidInterface.close(); },
        };
      }
    })();`);
  }

  /** InAppBrowserPlugin's javascriptCallback. */
  private javascriptCallback(message: string): void {
    if (!message) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(message);
    } catch {
      parsed = undefined;
    }
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) this.notify('messageFromWebview', parsed);
    else this.notify('messageFromWebview', { rawMessage: message });
  }

  private newPage(url: string): FakePage {
    const origin = new URL(url).origin;
    // onPermissionRequest and onGeolocationPermissionsShowPrompt, as patched: the asking frame's
    // origin against the permissionOrigin.
    const allowed = () => this.dialog !== null && this.dialog.options.permissionOrigin === origin;
    const capture = (constraints: { video?: unknown; audio?: unknown }) =>
      allowed()
        ? Promise.resolve({ grantedResources: [constraints.video ? 'VIDEO_CAPTURE' : '', constraints.audio ? 'AUDIO_CAPTURE' : ''].filter(Boolean) })
        : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    const locate = (success: (position: object) => void, failure?: (error: object) => void) => {
      if (allowed()) success({ coords: { latitude: -6.2, longitude: 106.8 } });
      else failure?.({ code: 1, message: 'User denied Geolocation' });
      return 1;
    };
    class MediaDevices {
      getUserMedia(constraints: { video?: unknown; audio?: unknown }) {
        return capture(constraints);
      }
    }
    const window: Record<string, unknown> = {
      location: { origin, href: url },
      AndroidInterface: {
        postMessage: (message: string) => this.javascriptCallback(message),
        close: () => {
          const dialog = this.requireDialog();
          if (!dialog.options.disablePageClose) this.dismiss(dialog);
        },
      },
      MediaDevices,
      navigator: {
        mediaDevices: new MediaDevices(),
        webkitGetUserMedia: (constraints: { video?: unknown }, success: (stream: object) => void, failure: (error: Error) => void) =>
          void capture(constraints).then(success, failure),
        geolocation: { getCurrentPosition: locate, watchPosition: locate },
      },
      DOMException,
      JSON,
      Promise,
      String,
    };
    window.window = window;
    const context = vm.createContext(window);
    const page: FakePage = {
      url,
      run: (code) => {
        try {
          return vm.runInContext(code, context) as unknown;
        } catch {
          // evaluateJavascript reports nothing back to the plugin.
          return undefined;
        }
      },
      frame: (frameUrl) => this.newPage(frameUrl),
    };
    return page;
  }
}
