import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { API } from '../e_shared/shared_api';
import { Config } from '../e_shared/shared_config';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { settings as appSettings } from '../e_shared/settings';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { openUrl } from '../platform/url_opener';
import { webViewPort, webViewSettings, type WebViewController, type WebViewSettings } from '../platform/web_view';
import { ModelMessageJavascript } from '../a_model/model_message_javascript';
import type { ModelWebViewAwal } from '../a_model/model_web_view_awal';

/** One part of the stored cookie text as a cookie: split at its first "=", so a value may hold one. */
export function cookieOf(part: string): { name: string; value: string } {
  const at = part.indexOf('=');
  if (at < 0) return { name: part.trim(), value: part.trim() };
  return { name: part.slice(0, at).trim(), value: part.slice(at + 1).trim() };
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** An operator page shown in the app with the dealer's session, its script and its bridge. */
export class ProviderInAppWebviewCustom extends ChangeNotifier {
  isReady = false;
  settings: WebViewSettings | undefined;
  context: BuildContext | undefined;
  /** The running web view, once the screen has made it; the system back asks it first. */
  webController: WebViewController | undefined;
  /** The address whose origin was given the session's cookies, until the screen takes them back. */
  private cookiesGivenTo: string | undefined;

  constructor(readonly model: ModelWebViewAwal) {
    super();
  }

  async setUp(context: BuildContext): Promise<void> {
    const token = await Datas.getString(PreferenceKey.token);
    // Closed meanwhile: cookies given now would never be taken back.
    if (this.disposed) return;
    const base = new API().BaseURL.trim();
    this.cookiesGivenTo = base;
    for (const part of token.split(';')) {
      const { name, value } = cookieOf(part);
      if (name === '') continue;
      webViewPort()
        .setCookie(base, name, value)
        .catch((error: unknown) => log.debug('web view cookie not set', textOf(error)));
    }
    this.context = context;
    await this.processCustomJs();
    this.settings = webViewSettings;
    this.isReady = true;
    this.notifyListeners();
  }

  /** Fills every key in braces with its stored text ("" when none), once; replacement is plain text. */
  async processCustomJs(): Promise<void> {
    let script = this.model.custom_js_page;
    for (const key of Config.processDataFromMenu(script)) {
      const value = await Datas.getString(key);
      script = script.split(`{${key}}`).join(value);
    }
    this.model.custom_js_page = script;
  }

  /** The filled script in the current page; the web view runs it only in the operator's own pages. */
  async readJS(controller: WebViewController): Promise<void> {
    if (this.model.custom_js_page === '') return;
    try {
      await controller.evaluate(this.model.custom_js_page);
    } catch (error) {
      log.debug('page script failed', textOf(error));
    }
  }

  setLoadingFalse(): void {
    this.notifyListeners();
  }

  /** Chat links go to the chat app and the view returns to the page before. */
  async onPageCommitVisible(controller: WebViewController, url: string | undefined): Promise<void> {
    if (url === undefined) return;
    const host = hostOf(url);
    if (host === appSettings.chatApiHost || host === appSettings.chatShortHost) {
      try {
        await openUrl(url);
      } catch (error) {
        log.debug('chat link not opened', textOf(error));
      }
      await controller.goBack();
    } else if (host === 'send') {
      await controller.goBack();
    }
  }

  /** One message a trusted page posted on `QRV`: "close" closes the screen; anything else is ignored. */
  handlingJsInteractive(content: unknown): void {
    if (typeof content !== 'string' || content === '') return;
    let message: ModelMessageJavascript;
    try {
      message = ModelMessageJavascript.fromJson(JSON.parse(content));
    } catch {
      return;
    }
    if (message.action === 'close') this.context?.route?.close();
  }

  /** The system back: back in the page history while there is one, else the screen may close. */
  onWillPop(controller: WebViewController | undefined): boolean {
    if (!controller?.canGoBack()) return true;
    void controller.goBack();
    this.notifyListeners();
    return false;
  }

  override dispose(): void {
    this.webController?.dispose();
    this.webController = undefined;
    // Also when the screen closed before its view opened: the cookies are held till taken back.
    if (this.cookiesGivenTo !== undefined) webViewPort().takeBackCookies(this.cookiesGivenTo);
    super.dispose();
  }
}
