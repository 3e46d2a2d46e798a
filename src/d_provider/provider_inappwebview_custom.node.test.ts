/*
 * Checks the web view holder without a real web view: which cookies it gives and takes back, how
 * it fills and runs the page script, and how it reacts to page messages, chat links and the system
 * back. Fakes are installed through the platform port setters, and the stored texts go through the
 * same `Datas` the holder reads. Both are shared between tests, so a test that depends on a port
 * or a stored key sets it first.
 */
import { describe, expect, it } from 'vitest';
import { cookieOf, ProviderInAppWebviewCustom } from './provider_inappwebview_custom';
import { ModelWebViewAwal } from '../a_model/model_web_view_awal';
import { Config } from '../e_shared/shared_config';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { API } from '../e_shared/shared_api';
import { setUrlOpenerPort } from '../platform/url_opener';
import { setWebViewPort, type WebViewController } from '../platform/web_view';
import { screenContext } from '../test_support/screen_context';
import { MyRoute } from '../e_shared/navigator';

/**
 * Installs a web view port that writes down its calls in the returned object. Tests empty these
 * arrays to start a second phase without installing a new port. Opening a view throws, so a test
 * that does so by accident fails.
 */
function recordingCookies(): { given: Array<[string, string, string]>; takenBack: string[] } {
  const cookies = { given: [] as Array<[string, string, string]>, takenBack: [] as string[] };
  setWebViewPort({
    async setCookie(url, name, value) {
      cookies.given.push([url, name, value]);
    },
    takeBackCookies(url) {
      cookies.takenBack.push(url);
    },
    open: () => {
      throw new Error('not in these tests');
    },
  });
  return cookies;
}

/**
 * Stands for a view with `pages` history entries: with 2, `canGoBack` is true until one `goBack`,
 * as 2 - 1 is no longer above 1. The count rises before `goBack` returns its promise, so callers
 * that don't await it can still be checked at once. The methods write to `controller` rather than
 * `this`, which keeps them working in a spread copy.
 */
function fakeController(pages: number): WebViewController & { backs: number; scripts: string[] } {
  const controller = {
    backs: 0,
    scripts: [] as string[],
    async evaluate(script: string) {
      controller.scripts.push(script);
    },
    canGoBack: () => pages - controller.backs > 1,
    async goBack() {
      controller.backs += 1;
    },
    setHidden() {},
    dispose() {},
  };
  return controller;
}

const model = (script = '') => new ModelWebViewAwal('Tawar Sekaligus', 'https://tessaro.example/bid', script);

describe('the stored cookie as web view cookies', () => {
  // "token=a=b==" shows why only the first "=" splits: the rest, "a=b==", belongs to the value. A
  // part without "=" serves as both name and value.
  it.each([
    ['ci_session=abc', 'ci_session', 'abc'],
    [' remember = x1 ', 'remember', 'x1'],
    ['token=a=b==', 'token', 'a=b=='],
    ['HttpOnly', 'HttpOnly', 'HttpOnly'],
  ])('%j is the cookie %s = %s (split at the first "=")', (part, name, value) => {
    expect(cookieOf(part)).toEqual({ name, value });
  });

  it('sets one cookie per part for the base address, attributes included, and nothing for an empty cookie text', async () => {
    const cookies = recordingCookies();
    // Five parts give five cookies, because attributes such as path are not treated specially; the
    // repeated path is therefore set twice.
    await Datas.setString(PreferenceKey.token, 'ci_session=a1=; path=/; HttpOnly;remember=r2; path=/');
    await new ProviderInAppWebviewCustom(model()).setUp(screenContext().context);
    const base = new API().BaseURL;
    expect(cookies.given).toEqual([
      [base, 'ci_session', 'a1='],
      [base, 'path', '/'],
      [base, 'HttpOnly', 'HttpOnly'],
      [base, 'remember', 'r2'],
      [base, 'path', '/'],
    ]);

    cookies.given.length = 0;
    // Without a stored token no part has a name, so the loop skips it, yet the set-up still has to
    // finish and turn ready.
    await Datas.removeReference(PreferenceKey.token);
    const holder = new ProviderInAppWebviewCustom(model());
    await holder.setUp(screenContext().context);
    expect(cookies.given).toEqual([]);
    expect(holder.isReady).toBe(true);
    expect(holder.settings?.textZoom).toBe(100);
  });

  it('takes the cookies back when the screen closes before its view opened, and gives none once closed', async () => {
    const cookies = recordingCookies();
    await Datas.setString(PreferenceKey.token, 'ci_session=a1');
    const holder = new ProviderInAppWebviewCustom(model());
    await holder.setUp(screenContext().context);
    // No web controller was ever assigned, so the take-back here depends only on the address
    // remembered by `setUp`.
    holder.dispose();
    expect(cookies.takenBack).toEqual([new API().BaseURL]);

    cookies.given.length = 0;
    cookies.takenBack.length = 0;
    const closedAtOnce = new ProviderInAppWebviewCustom(model());
    // Deliberately not awaited: `setUp` pauses at reading the token, and the holder is disposed
    // before it resumes. It then returns before remembering an address, which is why nothing is
    // given and nothing is taken back.
    const setUp = closedAtOnce.setUp(screenContext().context);
    closedAtOnce.dispose();
    // Lets the paused set-up run to its end; without this the empty lists below would prove
    // nothing.
    await setUp;
    expect(cookies.given).toEqual([]);
    expect(cookies.takenBack).toEqual([]);
  });

  it('is ready even when the cookie store refuses', async () => {
    // The async function turns the throw into a rejected promise, which `setUp` catches and logs
    // without waiting for it.
    setWebViewPort({
      setCookie: async () => {
        throw new Error('no cookie store');
      },
      takeBackCookies() {},
      open: () => {
        throw new Error('not here');
      },
    });
    await Datas.setString(PreferenceKey.token, 'ci_session=a');
    const holder = new ProviderInAppWebviewCustom(model());
    await holder.setUp(screenContext().context);
    expect(holder.isReady).toBe(true);
  });
});

describe('the script template', () => {
  // A colon is dropped from the key, so "{id:user}" names "iduser"; a repeated key is listed once
  // per use, and braces around a space or nothing name no key.
  it.each([
    ['{token}', ['token']],
    ['{{token}}', ['token']],
    ['{id:user} {a_b}{a_b}', ['iduser', 'a_b', 'a_b']],
    ['{bad key} { } {}', []],
  ])('Config.processDataFromMenu(%j) names %j', (template, keys) => {
    expect(Config.processDataFromMenu(template)).toEqual(keys);
  });

  // In "{{token}}" only the inner "{token}" is replaced, so the outer braces stay. "{to:ken}"
  // names the key "token", but the text "{token}" does not occur in it, so it is left as it was.
  // The "$&", "$1" and "$$" of the last row would be expanded by a plain `String.replace`;
  // splitting and joining keeps them literal.
  it.each([
    ['t("{token}")', 't("ci=1")'],
    ['{{token}}', '{ci=1}'],
    ['{to:ken}', '{to:ken}'],
    ['{missing}!', '!'],
    ['{name}', 'Rp $& $1 $$'],
  ])('fills %j as %j, the stored texts replacing as plain text', async (template, filled) => {
    recordingCookies();
    await Datas.setString(PreferenceKey.token, 'ci=1');
    await Datas.setString(PreferenceKey.name, 'Rp $& $1 $$');
    const holder = new ProviderInAppWebviewCustom(model(template));
    // The result is written back to the model, which is where `readJS` later takes it from.
    await holder.processCustomJs();
    expect(holder.model.custom_js_page).toBe(filled);
  });

  it('runs the filled script through the web view, and a failing run changes nothing', async () => {
    const holder = new ProviderInAppWebviewCustom(model('go()'));
    const controller = fakeController(1);
    await holder.readJS(controller);
    expect(controller.scripts).toEqual(['go()']);
    // There is no assertion because finishing is the check: a rejection escaping `readJS` would
    // fail the test.
    await holder.readJS({ ...controller, evaluate: async () => Promise.reject(new Error('page gone')) });
  });
});

describe('the bridge, the link filter and back', () => {
  // Only text content whose parsed action is exactly "close" may close the screen; the object in
  // the last row has the right action but is refused because it is not a string.
  it.each([
    ['"close"', JSON.stringify({ action: 'close', data: { any: 1 } }), true],
    ['another action', JSON.stringify({ action: 'tutup' }), false],
    ['an action that is not text', JSON.stringify({ action: 1 }), false],
    ['a list', '[]', false],
    ['not JSON', 'close', false],
    ['no content', undefined, false],
    ['a non-text content', { action: 'close' }, false],
  ])('a message with %s closes the screen: %s', (_name, content, closes) => {
    const { context, navigator } = screenContext();
    const web = new MyRoute(() => null);
    void navigator.push(web);
    const holder = new ProviderInAppWebviewCustom(model());
    // Set by hand in place of `setUp`; the holder closes whatever route its context carries, so
    // this must be the pushed one.
    holder.context = { ...context, route: web };
    holder.handlingJsInteractive(content);
    expect(web.isActive).toBe(!closes);
  });

  it.each([
    ['https://api.whatsapp.com/send?phone=62811', true, 1],
    ['https://wa.me/62811', true, 1],
    ['whatsapp://send?phone=+62811', false, 1],
    ['https://tessaro.example/bid/2', false, 0],
    [undefined, false, 0],
  ])('a page at %s: opened outside %s, back %d', async (url, opened, backs) => {
    const urls: string[] = [];
    // The comma expression records the address and then answers true.
    setUrlOpenerPort({ open: async (address) => (urls.push(address), true) });
    const controller = fakeController(2);
    await new ProviderInAppWebviewCustom(model()).onPageCommitVisible(controller, url);
    expect(urls).toEqual(opened ? [url] : []);
    expect(controller.backs).toBe(backs);
  });

  it('goes back in the page history before letting the screen close', () => {
    const holder = new ProviderInAppWebviewCustom(model());
    const controller = fakeController(2);
    // The first back uses up the one earlier page, so the second finds none and lets the screen
    // close. Without a controller there is no history to ask, and closing is allowed as well.
    expect(holder.onWillPop(controller)).toBe(false);
    expect(controller.backs).toBe(1);
    expect(holder.onWillPop(controller)).toBe(true);
    expect(holder.onWillPop(undefined)).toBe(true);
  });
});
