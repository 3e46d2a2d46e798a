import vm from 'node:vm';
import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { InAppBrowserPlugin } from '../platform/web_view_native';

/**
 * @capgo/inappbrowser 7.29.4 as its Android code behaves (InAppBrowserPlugin.java and
 * WebViewDialog.java), with pages as small script contexts:
 * - openWebView checks its options as the plugin does, loads the address and, with
 *   isPresentAfterPageLoad, resolves once the first page finished and the preShowScript ran in it;
 *   preShowScriptInjectionTime is not read (only the iOS code reads it);
 * - every committed navigation fires urlChangeEvent (doUpdateVisitedHistory) and gets
 *   `window.mobileApp`, whatever the page's origin (injectJavaScriptInterface);
 * - `AndroidInterface` is in every frame of every page; its messages reach messageFromWebview with
 *   the posted object's keys at the top level, anything else as { rawMessage };
 * - a link that is not http(s) is dropped with preventDeeplink and launched as an intent without it,
 *   never committed; the camera, the microphone and the location are granted to every origin;
 * - executeScript, goBack, close and updateDimensions answer as the plugin's methods do.
 */

type Listener = (event: never) => void;

export interface FakePage {
  readonly url: string;
  /** Runs a script in the page's main frame, as the page's own scripts or evaluateJavascript do. */
  run(code: string): unknown;
  /** A frame of the page, from an origin of its own. */
  frame(url: string): FakePage;
}

interface Dialog {
  options: OpenWebViewOptions;
  history: string[];
  page: FakePage;
  initialized: boolean;
  shown: boolean;
  resolveOpen: () => void;
}

export class FakeInAppBrowser implements InAppBrowserPlugin {
  private readonly listeners = new Map<string, Set<Listener>>();
  private dialog: Dialog | null = null;
  /** What the plugin did besides its events: intents launched, dimensions applied. */
  readonly launched: string[] = [];
  readonly dimensions: Array<{ width: number; height: number; x: number; y: number }> = [];
  readonly openCalls: OpenWebViewOptions[] = [];

  get page(): FakePage {
    if (!this.dialog) throw new Error('no web view is open');
    return this.dialog.page;
  }

  get isShown(): boolean {
    return this.dialog?.shown ?? false;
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

  openWebView(options: OpenWebViewOptions): Promise<void> {
    this.openCalls.push(options);
    if (!options.url) return Promise.reject(new Error('Invalid URL'));
    if ('preShowScript' in options && options.isPresentAfterPageLoad !== true) return Promise.reject(new Error('preShowScript requires isPresentAfterPageLoad to be true'));
    if (options.width !== undefined && options.height === undefined) return Promise.reject(new Error('Height must be specified when width is provided'));
    return new Promise<void>((resolve) => {
      this.dialog = { options, history: [], page: this.newPage(options.url), initialized: false, shown: false, resolveOpen: resolve };
      this.commit(options.url, true);
      if (options.isPresentAfterPageLoad !== true) {
        this.dialog.shown = true;
        resolve();
      }
    });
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

  /** Android's back key while the view has the focus (WebViewDialog.onBackPressed). */
  pressBack(): void {
    const dialog = this.requireDialog();
    if (dialog.history.length > 1 && dialog.options.activeNativeNavigationForWebview) {
      this.back(dialog);
    } else {
      this.notify('closeEvent', { url: dialog.page.url });
      this.dialog = null;
    }
  }

  executeScript(options: { code: string }): Promise<void> {
    if (!options.code?.trim()) return Promise.reject(new Error('Script is required'));
    if (!this.dialog) return Promise.reject(new Error('WebView is not initialized'));
    this.dialog.page.run(options.code);
    return Promise.resolve();
  }

  goBack(): Promise<{ canGoBack: boolean }> {
    const dialog = this.dialog;
    if (!dialog || dialog.history.length < 2) return Promise.resolve({ canGoBack: false });
    this.back(dialog);
    return Promise.resolve({ canGoBack: true });
  }

  close(): Promise<void> {
    if (this.dialog) {
      this.notify('closeEvent', { url: this.dialog.page.url });
      this.dialog = null;
    }
    return Promise.resolve();
  }

  updateDimensions(options: { width: number; height: number; x: number; y: number }): Promise<void> {
    if (!this.dialog) return Promise.reject(new Error('WebView is not initialized'));
    this.dimensions.push(options);
    return Promise.resolve();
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
    const granted = (resources: string[]) => Promise.resolve({ grantedResources: resources });
    const window: Record<string, unknown> = {
      location: { origin, href: url },
      AndroidInterface: {
        postMessage: (message: string) => this.javascriptCallback(message),
        close: () => void this.close(),
      },
      navigator: {
        // onPermissionRequest hands camera and microphone requests to the plugin, which grants them.
        mediaDevices: {
          getUserMedia: (constraints: { video?: unknown; audio?: unknown }) =>
            granted([constraints.video ? 'VIDEO_CAPTURE' : '', constraints.audio ? 'AUDIO_CAPTURE' : ''].filter(Boolean)),
        },
        // onGeolocationPermissionsShowPrompt grants every origin.
        geolocation: {
          getCurrentPosition: (success: (position: object) => void) => success({ coords: { latitude: -6.2, longitude: 106.8 } }),
          watchPosition: (success: (position: object) => void) => (success({ coords: { latitude: -6.2, longitude: 106.8 } }), 1),
        },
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
