/*
 * Runs the same work over the browser transport and over the native one and compares what the
 * server received and what the app made of the replies. The native side drives Capacitor's classes
 * in a JVM, which keeps one cookie store for the whole file. onRoad gives each run a clean start:
 * server state, stored token, cookie store and view origins are reset before the transport is
 * built. Requests are reduced by shape, so values that change from run to run do not count as
 * differences. Tests about the shared cookie store or about failures use the native road alone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { setHttpTransport, type HttpTransport } from './http';
import { browserTransport } from './http_browser';
import { nativeTransport } from './http_native';
import { nativeWebViewOver } from './web_view_native';
import { WebViewCookieOrigins } from './web_view_cookies';
import { originOf, setWebViewPort, webViewPort, webViewSettings, type WebViewController } from './web_view';
import { nodeTransport } from './http_node';
import { ServiceAuth } from '../c_service/service_auth';
import { ServiceBidding } from '../c_service/service_bidding';
import { ServiceHome } from '../c_service/service_home';
import { ServiceRefund } from '../c_service/service_refund';
import { newHttpClient, handleRequest } from '../c_service/service';
import { Config } from '../e_shared/shared_config';
import { API } from '../e_shared/shared_api';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { DataSource, DataSourceExtension } from '../e_shared/error_handler/error_handler';
import { overrideSettings, settings } from '../e_shared/settings';
import { mockBackendForFile } from '../test_support/mock_backend';
import { useTempDocuments } from '../test_support/temp_documents';
import { filledRegistration } from '../test_support/registration';
import { compileCapacitorHttp, startCapacitorHttpJvm, type CapacitorHttpJvm } from '../test_support/capacitor_http_jvm';
import type { RecordedRequest } from '../test_support/controls';
import { startPhpHeaderFront } from '../test_support/php_header_front';
import { FakeInAppBrowser } from '../test_support/fake_inappbrowser';
import { screenContext } from '../test_support/screen_context';
import { ProviderInAppWebviewCustom } from '../d_provider/provider_inappwebview_custom';
import { ModelWebViewAwal } from '../a_model/model_web_view_awal';

// Capacitor's Android HTTP plugin, run from its own sources in a JVM, against the stand-in server:
// what it sends must be what the browser build sends, request for request.

const backend = mockBackendForFile();
useTempDocuments();
const phone = '81234567890';
/**
 * Set in beforeAll, so it must not be read while the module loads.
 */
let jvm: CapacitorHttpJvm;
/**
 * This and the next variable start as functions that do nothing, so afterAll can call them even if
 * the set-up stopped halfway.
 */
let disposeClasses = (): void => undefined;
let closeFront = async (): Promise<void> => undefined;

beforeAll(async () => {
  // The operator's server writes its header names as PHP does ("Content-Type"), the stand-in in lower case.
  const front = await startPhpHeaderFront(backend.server().url);
  // Stored at once, so the front is closed even if compiling or starting the JVM fails afterwards.
  closeFront = front.close;
  // Both base addresses lead to the same front and differ in the path, which leaves the choice
  // between prod and dev visible to the server.
  overrideSettings({ productionBaseUrl: `${front.url}/prod/`, developmentBaseUrl: `${front.url}/dev/` });
  const compiled = await compileCapacitorHttp();
  disposeClasses = compiled.dispose;
  jvm = await startCapacitorHttpJvm(compiled.classPath);
}, 120_000);
afterAll(async () => {
  // The JVM ends first, since it runs from the compiled classes that are removed last. It may be
  // undefined when the set-up failed.
  await jvm?.close();
  await closeFront();
  disposeClasses();
});
// Put back here and not in the tests, which install their transport through onRoad or directly.
afterEach(() => setHttpTransport(nodeTransport(() => settings.connectTimeoutMs)));

type Road = 'browser' | 'native';
/** The app's own page on a phone, as the harness's bridge reports it (Bridge.getLocalUrl). */
const APP_ORIGIN = 'https://localhost';
/**
 * The transport and the web view port must hold the same object: the view registers its origin in
 * it, and the adapter looks there before emptying the cookie store. onRoad replaces it for each
 * run.
 */
let viewOrigins = new WebViewCookieOrigins();
/**
 * Functions and not finished transports, because jvm does not exist yet when this table is made
 * and viewOrigins changes from run to run.
 */
const transports: Record<Road, () => HttpTransport> = {
  browser: () => browserTransport,
  native: () => nativeTransport(jvm.plugin, jvm.cookies, { viewOrigins, appOrigin: APP_ORIGIN }),
};

/** What a request looked like at the server, less what differs by nature: session ids, one-time codes and boundaries. */
function shape(request: RecordedRequest) {
  // A session id of 32 hex digits becomes "=<id>", while the attributes around it still count. A
  // missing Cookie header gives null and an empty one stays '', a difference the sign-out test
  // relies on.
  const sessionIds = (text: string | null | undefined) => text?.replace(/=[0-9a-f]{32}/g, '=<id>') ?? null;
  return {
    env: request.env,
    method: request.method,
    path: request.path,
    cookie: sessionIds(request.cookie),
    accept: request.headers.accept,
    contentType: request.headers['content-type']?.replace(/boundary=.+$/, 'boundary=<b>'),
    fields: 'kode_otp' in request.fields ? { ...request.fields, kode_otp: '<code>' } : request.fields,
    parts: request.parts,
    files: request.files,
  };
}

/** Runs the work on one road from a new server state; gives what the server received. */
async function onRoad<T>(road: Road, work: () => Promise<T>): Promise<{ result: T; received: ReturnType<typeof shape>[] }> {
  await fetch(`${backend.server().url}/__control/reset`, { method: 'POST' });
  // The token is stored on the app's side and would survive the server's reset, so the next road
  // would start signed in.
  await Datas.setString(PreferenceKey.token, '');
  // One JVM serves the file: each road starts, as a new installation would, with an empty cookie store.
  await jvm.cookies.clearAllCookies();
  // Must come before the transport is built, as the native one takes the object it finds at that
  // moment.
  viewOrigins = new WebViewCookieOrigins();
  setHttpTransport(transports[road]());
  const result = await work();
  // Read after the work has ended, so the list holds its requests in the order they arrived.
  return { result, received: (await backend.controls().requests()).map(shape) };
}

async function signIn(): Promise<void> {
  const auth = new ServiceAuth();
  await auth.login(phone);
  // The one-time code is read from the server's controls between the two calls, in place of the
  // message a dealer would get.
  await auth.verifyotp(phone, await backend.controls().otp(phone), 'push-7');
}

/** The bulk-bid screen's web view as the app opens it on a phone: its set-up gives it the session, then it opens. */
async function openBulkBidView(): Promise<WebViewController> {
  const browser = new FakeInAppBrowser();
  // Given the JVM's cookie store and the current viewOrigins, so what the view writes and holds is
  // what the native transport sees.
  setWebViewPort(nativeWebViewOver(browser, jvm.cookies, () => browser.screen, viewOrigins));
  const base = new API().BaseURL;
  // The set-up copies the stored session into the cookie store, so the caller must have signed in
  // first.
  await new ProviderInAppWebviewCustom(new ModelWebViewAwal('Tawar Sekaligus', `${base}bid/bidAll`, '')).setUp(screenContext().context);
  // A Node test has no layout; this object offers the one measurement the port is expected to ask
  // of its container.
  const container = { getBoundingClientRect: () => ({ left: 0, top: 120, width: 412, height: 795 }) } as unknown as HTMLElement;
  const events = { onLoadStop: () => undefined, onPageVisible: async () => undefined, onMessage: () => undefined, onClosed: () => undefined };
  return webViewPort().open(container, { url: `${base}bid/bidAll`, trustedOrigin: originOf(base), settings: webViewSettings, events });
}

const sessionPair = /^(ci_session|remember)=/;

/** The session's cookies ("ci_session=...", "remember=...") as the server set them, by name. */
async function sessionPairs(): Promise<string[]> {
  // The token "ci_session=..; path=/; HttpOnly;remember=..; path=/" falls into five parts. The
  // attributes begin with a space or another name, so the pattern keeps the two pairs; sorting
  // makes the list comparable with the store's.
  return (await Datas.getString(PreferenceKey.token)).split(';').filter((part) => sessionPair.test(part)).sort();
}

/** The session's cookies the web view would send to the address, by name. */
async function sessionPairsFor(url: string): Promise<string[]> {
  // The store answers in the form of a Cookie header, pairs parted by "; " and without attributes,
  // hence the different separator.
  return (await jvm.cookieFor(url)).split('; ').filter((pair) => sessionPair.test(pair)).sort();
}

/**
 * The calls are awaited one after another, so the two roads can be compared request by request.
 * The bodiless calls, the small form and the form with files take different paths through
 * nativeOptions.
 */
async function dealerDay(): Promise<unknown[]> {
  const auth = new ServiceAuth();
  const home = new ServiceHome();
  const results: unknown[] = [await home.version(), await auth.login(phone)];
  results.push(await auth.verifyotp(phone, await backend.controls().otp(phone), 'push-7'));
  results.push(await home.indicator(), await home.settingApp(), await new ServiceBidding().tawar('1650000.0', '0', '103', '1', '1'));
  results.push(await auth.registerPerorangan(await filledRegistration({ company: true })));
  return results;
}

describe('the native HTTP road on Capacitor\'s own Android classes', () => {
  it('sends sign-in, the code check, bodiless GET and POST, a bid and a registration with three photos as the browser does', async () => {
    const browser = await onRoad('browser', dealerDay);
    // Read before the second run, because onRoad empties the stored token.
    const browserToken = await Datas.getString(PreferenceKey.token);
    const native = await onRoad('native', dealerDay);
    const nativeToken = await Datas.getString(PreferenceKey.token);

    expect(native.received).toEqual(browser.received);
    expect(native.result).toEqual(browser.result);
    // The two set-cookie values are joined by ";" without a space, attributes included. This is
    // the text the app later sends back as its Cookie.
    expect(nativeToken).toMatch(/^ci_session=[0-9a-f]{32}; path=\/; HttpOnly;remember=[0-9a-f]{32}; path=\/$/);
    // Each run gets new ids, so they are cut out and the rest must match exactly.
    expect(nativeToken.replace(/[0-9a-f]{32}/g, '')).toBe(browserToken.replace(/[0-9a-f]{32}/g, ''));

    const paths = native.received.map((request) => request.path);
    expect(paths).toEqual(['api/version', 'login/getLogin', 'auth/verifikasiOTP/', 'api/getNotifOnProfile', 'api/getSettingApps', 'api/setBid', 'api/register']);
    // The gaps skip the code check and the settings request, the third and fifth of the seven.
    const [version, signIn, , indicator, , bid, register] = native.received;
    // No one has signed in yet, so the Cookie is present but empty. The content type must arrive
    // although the request has no body; the browser road carries it under another name.
    expect(version).toMatchObject({ method: 'GET', contentType: 'application/json', accept: 'application/json', cookie: '' });
    expect(indicator).toMatchObject({ method: 'POST', contentType: 'application/json', accept: 'application/json', cookie: nativeToken.replace(/=[0-9a-f]{32}/g, '=<id>') });
    expect(signIn.contentType).toBe('multipart/form-data; boundary=<b>');
    // The order counts as well as the names: formParts keeps the form's own order.
    expect(bid.parts).toEqual(['id_tipe_produk', 'id_produk', 'id_tipe_bid', 'id_bundling', 'harga']);
    expect(register.files.map((file) => [file.field, file.filename, file.contentType])).toEqual([
      ['foto', 'fotoKtp', 'application/octet-stream'],
      ['fotoSelfie', 'fotoSelfie', 'application/octet-stream'],
      ['fotoAkte', 'fotoAkte', 'application/octet-stream'],
    ]);
  });

  it('keeps every set-cookie value whole, Expires dates and their commas included, and sends the session back as stored', async () => {
    // Both spellings of the date hold a comma that must not split the value: after "Wed," comes
    // "21-Oct-2026" and after "Thu," comes "22", each followed by a space and not by "=".
    const setCookies = ['ci_session=5f2b9c; expires=Wed, 21-Oct-2026 07:28:00 GMT; Max-Age=7200; path=/; HttpOnly', 'remember=77aa; Expires=Thu, 22 Oct 2026 07:28:00 GMT; path=/'];
    const signInWithScriptedCookies = async () => {
      // Queued inside the work, after onRoad's reset. The reply is scripted, so any code will do
      // for the check that follows.
      await backend.controls().nextReply({ path: 'auth/verifikasiOTP/', body: { status: 1, message: 'Login berhasil' }, setCookies });
      await new ServiceAuth().verifyotp(phone, '1234', 'push-7');
      const token = await Datas.getString(PreferenceKey.token);
      await new ServiceHome().indicator();
      return token;
    };
    const browser = await onRoad('browser', signInWithScriptedCookies);
    const native = await onRoad('native', signInWithScriptedCookies);
    expect(native.result).toBe(setCookies.join(';'));
    expect(native.result).toBe(browser.result);
    // The last request is the indicator's, sent after the token was stored; the cookie store must
    // add nothing to it.
    expect(native.received.at(-1)?.cookie).toBe(setCookies.join(';'));
  });

  it('sends no session once signed out, though the in-app web view left the session in the cookie store the native stack shares', async () => {
    const signInThenOut = async () => {
      const auth = new ServiceAuth();
      await auth.login(phone);
      await auth.verifyotp(phone, await backend.controls().otp(phone), 'push-7');
      // What the in-app web view's set-up does with the stored session.
      const token = await Datas.getString(PreferenceKey.token);
      // The attributes become cookies too: " path=/" gives the key "path" with the value "/", and
      // "HttpOnly" has no "=", so its value is empty.
      for (const part of token.split(';')) {
        const [key, value] = part.split(';')[0].split('=');
        await jvm.cookies.setCookie({ url: settings.productionBaseUrl, key: key.trim(), value: value?.trim() ?? '', path: '/' });
      }
      // Clears the app's copy alone. The session now lives only in the shared store, and the
      // adapter has to empty that before it sends a request without a session.
      await Datas.setString(PreferenceKey.token, '');
      await new ServiceHome().version();
      await new ServiceAuth().getRegisterButtonStatus();
    };
    const browser = await onRoad('browser', signInThenOut);
    const native = await onRoad('native', signInThenOut);
    // (The JDK gives a request without an Accept one of its own, which Android's stack does not.)
    const sent = (received: typeof native.received) => received.slice(-2).map((request) => [request.path, request.cookie]);
    // The version request has an empty Cookie and the button request has none; hasSession treats
    // both as no session. A leftover cookie would show up in either place.
    expect(sent(native.received)).toEqual([['api/version', ''], ['api/register_button', null]]);
    expect(sent(native.received)).toEqual(sent(browser.received));
  });

  it('decodes the replies the operator labels JSON, whose header names come in the server\'s spelling, as the browser does', async () => {
    const labelledJson = async () => {
      const auth = new ServiceAuth();
      await auth.login(phone);
      await auth.verifyotp(phone, await backend.controls().otp(phone), 'push-7');
      const refund = new ServiceRefund();
      // The status is read before and after it is set, so the second reading must differ in the
      // way the server changed it, on both roads.
      return [await new ServiceHome().settingApp(), await refund.getRefundAgreementStatus(), await refund.setRefundAgreementStatus(), await refund.getRefundAgreementStatus()];
    };
    const browser = await onRoad('browser', labelledJson);
    const native = await onRoad('native', labelledJson);
    expect(native.result).toEqual(browser.result);
    // Equality alone would also hold if both roads failed to decode; this field shows that the
    // reply was really read as an object.
    expect(native.result[0]).toMatchObject({ is_va: true });
    expect(native.received.map((request) => request.path)).toEqual(['login/getLogin', 'auth/verifikasiOTP/', 'api/getSettingApps', 'api/getAgreeRefund', 'api/setAgreeRefund', 'api/getAgreeRefund']);
  });

  // The plugin decodes a reply labelled JSON itself and the adapter writes it back as text: what
  // the request road then makes of it must be what it makes of the server's own text.
  it.each([
    ['an object with escapes, letters outside ASCII and a fraction', '{"pesan":"Harga \\"final\\" — Rp","harga":1650000.5,"nol":0,"daftar":[1,true,null,{}]}', 'application/json; charset=UTF-8'],
    ['an empty list', '[]', 'application/json'],
    ['null', 'null', 'application/json'],
    ['a whole number', '12', 'application/json'],
    ['an object between blank lines', '\r\n{"status":1}\r\n', 'application/json'],
    ['text that is no JSON', 'Maaf, server sibuk', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a JSON subtype', '{"status":1}', 'application/vnd.api+json'],
  ])('hands over %s as the browser road does', async (_name, body, contentType) => {
    // A failure is returned as a value, so a reply that breaks one road must break the other with
    // the same text.
    const fetchIt = async () => {
      await backend.controls().nextReply({ path: 'api/version', body, contentType });
      return handleRequest(async () => newHttpClient().get(new API().Version, await Config.getOptions())).then(
        (reply) => ({ data: reply.data, contentType: reply.headers['content-type'] }),
        (error: unknown) => ({ failure: String(error) }),
      );
    };
    const browser = await onRoad('browser', fetchIt);
    const native = await onRoad('native', fetchIt);
    expect(native.result).toEqual(browser.result);
  });

  it('leaves the in-app web view its session while it is open, though an ordinary reply sets the session cookie again, and takes it back when it closes', async () => {
    // Runs on the native road alone, because the browser transport shares no cookie store with a
    // web view.
    await onRoad('native', async () => {
      await signIn();
      const view = await openBulkBidView();
      const base = new API().BaseURL;
      const session = await sessionPairs();
      // Polled, as the store lives in another process and the answer may lag behind the opening.
      await expect.poll(() => sessionPairsFor(base)).toEqual(session);
      // Own bids reloading under the page, and the server renewing the session on one of its replies.
      const [sessionCookie] = (await Datas.getString(PreferenceKey.token)).split(';remember=');
      // A set-cookie in a reply would normally make the adapter empty the store for that server.
      // Here the open view holds the origin, so forgetShared returns early.
      await backend.controls().nextReply({ path: 'api/getNotifOnProfile', body: { status: 1, totalNotif: 0 }, setCookies: [sessionCookie] });
      await new ServiceHome().indicator();
      await new ServiceHome().indicator();
      // Still complete after two replies: the page under the view keeps its sign-in.
      expect(await sessionPairsFor(base)).toEqual(session);

      view.dispose();
      // The view gives its origin back and removes its cookies after dispose has returned, so the
      // empty store is waited for.
      await expect.poll(() => jvm.cookieFor(base)).toBe('');
      await new ServiceHome().indicator();
      const [last] = (await backend.controls().requests('api/getNotifOnProfile')).slice(-1);
      // With the store empty, the session can only come from the app's own token, exactly as
      // stored.
      expect(last.cookie).toBe(await Datas.getString(PreferenceKey.token));
    });
  });

  it('leaves no session cookie on the device after sign-out: neither under the server nor the copy under the app\'s own page', async () => {
    await onRoad('native', async () => {
      await signIn();
      const session = await sessionPairs();
      // Capacitor's cookie handler kept a copy of the sign-in reply's cookies under the app's page.
      expect(await sessionPairsFor(`${APP_ORIGIN}/`)).toEqual(session);
      // Opened on purpose: a held origin stops the emptying during ordinary requests, but must not
      // stop it at sign-out.
      await openBulkBidView();
      await Datas.removeData();
      // The whole cookie text is compared, not just the session pairs, so no other cookie may stay
      // either.
      expect([await jvm.cookieFor(new API().BaseURL), await jvm.cookieFor(`${APP_ORIGIN}/`)]).toEqual(['', '']);
    });
  });

  it('sends a file name with quotes and letters outside ASCII as the browser does', async () => {
    const send = async () => {
      const form = new FormData();
      form.append('catatan', 'Layar retak — sudut kiri');
      // Each quote must travel as %22, and "ñ" as its two UTF-8 bytes, which partHeaderText hands
      // over as two characters because the plugin writes one byte per character.
      form.append('foto', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9])], 'foto "ktp" ñ.jpg', { type: 'application/octet-stream' }));
      return handleRequest(async () => newHttpClient().post(`${settings.productionBaseUrl}api/kirimSaran`, form, await Config.getOptions()));
    };
    const browser = await onRoad('browser', send);
    const native = await onRoad('native', send);
    expect(native.received).toEqual(browser.received);
    // The dash in a text value must survive as well; values are passed on without the treatment
    // that names get.
    expect(native.received[0].fields).toEqual({ catatan: 'Layar retak — sudut kiri' });
  });

  it.each([
    ['a 500', { status: 500, body: '<html><body>500</body></html>' }, DataSource.interalServerError],
    ['a reply past the receive time-out', { delayMs: 3_000 }, DataSource.receiveTimeout],
  ])('turns %s into its sentence', async (_name, script, kind) => {
    const receiveTimeoutMs = settings.receiveTimeoutMs;
    // Far below the scripted delay of 3000 ms, so the time-out comes first. It is set before the
    // request, whose options take it over.
    overrideSettings({ receiveTimeoutMs: 500 });
    try {
      setHttpTransport(transports.native());
      await backend.controls().nextReply({ path: 'api/version', ...script });
      await expect(new ServiceHome().version()).rejects.toMatchObject({ message: DataSourceExtension.getFailure(kind).message });
    } finally {
      // Settings are shared by the whole file, so the old limit returns even when the expectation
      // fails.
      overrideSettings({ receiveTimeoutMs });
    }
  });

  it('turns a refused connection into the connection sentence', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // Port 0 let the system choose a free port; once the server has closed, nothing listens there
    // and the connection is refused at once.
    await new Promise((resolve) => closed.close(resolve));
    setHttpTransport(transports.native());
    const refused = handleRequest(async () => newHttpClient().get(`http://127.0.0.1:${port}/prod/api/version`, await Config.getOptions()));
    // No reply arrived, so there is no status code to report, unlike the 500 above.
    await expect(refused).rejects.toMatchObject({ message: DataSourceExtension.getFailure(DataSource.connectionError).message, statusCode: undefined });
  });
});
