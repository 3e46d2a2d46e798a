/*
 * Exercises the control endpoints from the outside: each test scripts a reply or changes the
 * state, calls the app's paths as a client would, and then reads the replies or the request log.
 * Scripts are queued per path and used up by matching requests, after which the normal route
 * answers again. The tests compare exact logs and start data, so each one needs a server without
 * leftovers from the test before. Tests of held replies also have to wait until the request is in
 * the log before they release it.
 */
import { describe, expect, it } from 'vitest';
import { control, getJson, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();

/**
 * One entry of the request log. `path` has no environment prefix, which is kept apart in `env`;
 * `parts` lists the names of fields and files together in wire order, which `fields` and `files`
 * alone cannot show.
 */
interface RecordShape {
  seq: number;
  env: string;
  method: string;
  path: string;
  cookie: string | null;
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number }[];
  parts: string[];
}

/**
 * `query` includes its own question mark; left out, the whole log comes back.
 */
const requests = (query = '') => getJson<RecordShape[]>(`${mock.server.url}/__control/requests${query}`);

describe('scripted replies', () => {
  it('answers the next request of a path with the status and body given, on either prefix, then the normal reply', async () => {
    // Scripts are keyed by path without the prefix, so the prod and dev calls together use up
    // `times: 2` and the third call gets the normal reply.
    await control(mock.server, 'next', { path: 'api/version', status: 500, body: 'Server sedang sibuk', times: 2 });
    const prod = await fetch(mock.api('api/version'));
    const dev = await fetch(mock.api('api/version', 'dev'));
    const after = await fetch(mock.api('api/version'));
    expect([prod.status, dev.status, after.status]).toEqual([500, 500, 200]);
    expect(await prod.text()).toBe('Server sedang sibuk');
    expect(await after.json()).toMatchObject({ status: true });
  });

  it('encodes an object body as JSON text', async () => {
    await control(mock.server, 'next', { path: 'api/version', body: { status: true, pesan: '43', data: null } });
    const reply = await fetch(mock.api('api/version'));
    expect(reply.status).toBe(200);
    // Compared as text, not parsed, to pin the compact encoding and the order of the keys.
    expect(await reply.text()).toBe('{"status":true,"pesan":"43","data":null}');
  });

  it('plays scripts of one path in the order they were given', async () => {
    await control(mock.server, 'next', { path: 'api/version', body: 'satu' });
    await control(mock.server, 'next', { path: 'api/version', body: 'dua' });
    const bodies = [await (await fetch(mock.api('api/version'))).text(), await (await fetch(mock.api('api/version'))).text()];
    expect(bodies).toEqual(['satu', 'dua']);
  });

  it('holds back a delayed reply while other requests are answered, then sends the normal reply', async () => {
    // The script has a delay and no status or body, so the normal reply is sent once the 400 ms
    // are over.
    await control(mock.server, 'next', { path: 'api/version', delayMs: 400 });
    const order: string[] = [];
    // Not awaited here, so that both requests are under way together; `order` then notes which
    // reply arrived first.
    const delayed = fetch(mock.api('api/version')).then(async (reply) => {
      order.push('version');
      return reply.json();
    });
    await fetch(mock.api('api/register_button')).then(() => order.push('register_button'));
    expect(await delayed).toMatchObject({ status: true, data: { android: 1 } });
    expect(order).toEqual(['register_button', 'version']);
  });

  it('holds a reply until its name is released, answers others meanwhile, and holds nothing once released', async () => {
    await control(mock.server, 'next', { path: 'api/version', hold: 'versi', body: 'ditahan' });
    // Stays undefined until the reply has been read, which lets the test see that nothing has come
    // back yet.
    let held: string | undefined;
    const version = fetch(mock.api('api/version')).then(async (reply) => (held = await reply.text()));
    // Waits until the server has logged the request. Without this, the check that `held` is
    // undefined could pass merely because the request had not arrived, and the release could run
    // before there was a reply to let go.
    await expect.poll(async () => (await requests('?path=api/version')).length).toBe(1);
    expect((await fetch(mock.api('api/register_button'))).status).toBe(200);
    expect(held).toBeUndefined();
    // The number returned is how many waiting replies were let go, here the single version
    // request.
    expect(await control(mock.server, 'release', { hold: 'versi' })).toEqual({ released: 1 });
    expect(await version).toBe('ditahan');
    // A released name stays open: a later script with the same `hold` is answered at once. To hold
    // again, a test needs another name or a reset.
    await control(mock.server, 'next', { path: 'api/version', hold: 'versi', body: 'lepas' });
    expect(await (await fetch(mock.api('api/version'))).text()).toBe('lepas');
  });

  it('lets a held reply go when the stand-in is reset', async () => {
    await control(mock.server, 'next', { path: 'api/version', hold: 'lama' });
    const version = fetch(mock.api('api/version'));
    // The reset must find the request already waiting. Had it come first, it would have removed
    // the script and the request would never have been held.
    await expect.poll(async () => (await requests('?path=api/version')).length).toBe(1);
    await control(mock.server, 'reset');
    expect((await version).status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    await control(mock.server, 'next', { path: 'api/urlSocket', drop: true });
    await expect(fetch(mock.api('api/urlSocket'))).rejects.toThrow();
    // The drop applies to one request, so the next one on the same path is answered normally.
    expect((await fetch(mock.api('api/urlSocket'))).status).toBe(200);
  });

  it('plays the normal reply with every top-level value of a wrong JSON type, keeping the status and content type', async () => {
    await control(mock.server, 'next', { path: 'api/version', wrongTypes: true });
    const reply = await fetch(mock.api('api/version'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    // Each top-level value here is a string, boolean or object, so the nested array `[[]]` is a
    // wrong type for all three.
    expect(await reply.json()).toEqual({ status: [[]], pesan: [[]], data: [[]] });
    await control(mock.server, 'next', { path: 'api/getSettingApps', wrongTypes: true });
    const cookie = await signIn(mock, '81234567890');
    const settings = (await (await fetch(mock.api('api/getSettingApps'), { method: 'POST', headers: { cookie } })).json()) as Record<string, unknown>;
    // `banks` is an array in the normal reply, so `[[]]` would still have the right type; it
    // becomes `true` instead.
    expect(settings).toMatchObject({ is_va: [[]], banks: true, split: [[]] });
    expect((await fetch(mock.api('api/version'))).status).toBe(200);
  });

  it.each([
    ['a path the operator does not have', { path: 'api/nothing', status: 500 }],
    ['a field it does not know', { path: 'api/version', code: 500 }],
  ])('refuses a script for %s', async (_case, body) => {
    // `control` rejects when the server refuses the call, and its message contains the status,
    // which the pattern looks for.
    await expect(control(mock.server, 'next', body)).rejects.toThrow(/400/);
  });
});

describe('the request record', () => {
  it('keeps fields, files in wire order and the cookie as sent, and never the control calls', async () => {
    const cookie = await signIn(mock, '81234567890');
    await postForm(
      mock.api('api/getNotif', 'dev'),
      { id_notif: '7', gambar: { filename: 'gambar', bytes: new Uint8Array(1500) }, kerusakan: 'Layar retak' },
      { cookie },
    );
    // Sent without a cookie on purpose, so that the last log entry can show `null` instead of an
    // empty string.
    await fetch(mock.api('api/register_button'));

    const [detail] = await requests('?path=api/getNotif');
    expect(detail).toMatchObject({
      env: 'dev',
      method: 'POST',
      path: 'api/getNotif',
      cookie,
      fields: { id_notif: '7', kerusakan: 'Layar retak' },
      files: [{ field: 'gambar', filename: 'gambar', contentType: 'application/octet-stream', size: 1500 }],
      parts: ['id_notif', 'gambar', 'kerusakan'],
    });
    const all = await requests();
    // `signIn` leaves the first two entries, so a test that reads the whole log after signing in
    // has to count them.
    expect(all.map((entry) => entry.path)).toEqual(['login/getLogin', 'auth/verifikasiOTP/', 'api/getNotif', 'api/register_button']);
    expect(all.at(-1)?.cookie).toBeNull();
    // Compares with a sorted copy: numbers must not go down, but they need not start at 1 or be
    // free of gaps.
    expect(all.map((entry) => entry.seq)).toEqual([...all.map((entry) => entry.seq)].sort((a, b) => a - b));
  });

  it('records requests to paths that are not built, and those a script answered', async () => {
    await control(mock.server, 'next', { path: 'api/kategori', body: { status: true, data: [] } });
    expect(await (await fetch(mock.api('api/kategori'))).json()).toEqual({ status: true, data: [] });
    await fetch(mock.api('api/slider'));
    // A request answered by a script is logged like one that reaches its route, and in order of
    // arrival.
    expect((await requests()).map((entry) => entry.path)).toEqual(['api/kategori', 'api/slider']);
  });
});

describe('demo state', () => {
  it('changes what the routes answer, and a reset brings back the start data, scripts and records', async () => {
    // `serverVersion` feeds `pesan` as text and both platform numbers, while `registerButton:
    // false` shows up the other way round, as `is_hidden: true`.
    await control(mock.server, 'state', { serverVersion: 45, registerButton: false });
    // Left unused on purpose: if the reset did not clear waiting scripts, the last request of this
    // test would get 503 instead of 200.
    await control(mock.server, 'next', { path: 'api/urlSocket', status: 503 });
    expect(await (await fetch(mock.api('api/version'))).json()).toMatchObject({ pesan: '45', data: { android: 45, ios: 45 } });
    expect(await (await fetch(mock.api('api/register_button'))).json()).toMatchObject({ is_hidden: true });

    await control(mock.server, 'reset');
    expect(await requests()).toEqual([]);
    expect(await (await fetch(mock.api('api/version'))).json()).toMatchObject({ data: { android: 1 } });
    expect((await fetch(mock.api('api/urlSocket'))).status).toBe(200);
  });

  it('merges a nested change into one dealer and leaves the others', async () => {
    // The patch names one counter of one dealer. The merge goes down to that counter, so its
    // neighbour `penawaran_saya` stays 0 and dealer 12 is untouched.
    await control(mock.server, 'state', { dealers: { '15': { indicator: { totalNotif: 4 } } } });
    const state = await getJson<{ dealers: Record<string, { indicator: { totalNotif: number; penawaran_saya: number } }> }>(
      `${mock.server.url}/__control/state`,
    );
    expect(state.dealers['15']?.indicator).toMatchObject({ totalNotif: 4, penawaran_saya: 0 });
    expect(state.dealers['12']?.indicator.totalNotif).toBe(2);
  });

  it('refuses a field the state does not have', async () => {
    // The misspelling is intended. A mistyped field is refused by name, so a test cannot believe
    // it changed the state when it did not.
    await expect(control(mock.server, 'state', { serverVersoin: 45 })).rejects.toThrow(/unknown state fields: serverVersoin/);
  });

  it('hands out the code of the last sign-in request only for a number that asked', async () => {
    // Asked before any sign-in request, while no code exists for the number; after
    // `login/getLogin` the same address answers with four digits.
    const missing = await fetch(`${mock.server.url}/__control/otp?phone=81234567890`);
    expect(missing.status).toBe(404);
    await postForm(mock.api('login/getLogin'), { no_hp: '81234567890', signature: 'Qv7dealr' });
    expect(await getJson(`${mock.server.url}/__control/otp?phone=81234567890`)).toEqual({ code: expect.stringMatching(/^\d{4}$/) });
  });
});

describe('remote configuration', () => {
  it('serves the defaults and merges new values the way the service would publish them', async () => {
    const url = `${mock.server.url}/__platform/remote-config`;
    // Compared whole, so a new default value has to be added here too.
    expect(await getJson(url)).toEqual({
      review_android: '',
      use_webview_bid_all: false,
      use_webview_refund: false,
      version_android: 1,
    });
    await control(mock.server, 'remote-config', { values: { review_android: '1.4.2', use_webview_refund: true } });
    // `use_webview_bid_all` was not in the published values and keeps its default, which shows a
    // merge and not a replacement.
    expect(await getJson(url)).toMatchObject({ review_android: '1.4.2', use_webview_refund: true, use_webview_bid_all: false });
  });
});

describe('health', () => {
  it('answers ok', async () => {
    expect(await getJson(`${mock.server.url}/health`)).toEqual({ ok: true });
  });
});
