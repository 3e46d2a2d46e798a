/*
 * Checks how the mock server reads a session out of a Cookie header and what it answers when that
 * session is present, missing or ended. The first group calls the parser directly. The second goes
 * over HTTP: it signs a dealer in, replays the cookie text in several shapes, and uses the control
 * routes to end sessions or read the request log. The tests share one server, which is reset
 * before each of them.
 */
import { describe, expect, it } from 'vitest';
import { sessionIdOf } from './session';
import { control, getJson, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();
const BUDI = '81234567890';

/**
 * Throws rather than returning undefined, which would otherwise end up as the text "undefined"
 * inside the cookies built from it.
 */
function sessionId(appCookie: string): string {
  const id = sessionIdOf(appCookie);
  if (id === undefined) throw new Error(`no session in ${appCookie}`);
  return id;
}

describe('reading the session from a Cookie header', () => {
  it.each([
    ['the app form, attributes and all', 'ci_session=abc; path=/; HttpOnly;remember=xyz; path=/', 'abc'],
    ['the browser form', 'remember=xyz; ci_session=abc', 'abc'],
    ['joined without blanks', 'remember=xyz;ci_session=abc', 'abc'],
    ['no session cookie', 'remember=xyz', undefined],
    ['an empty header', '', undefined],
    ['no header', null, undefined],
  ])('%s', (_case, header, expected) => {
    expect(sessionIdOf(header)).toBe(expected);
  });
});

describe('the session check', () => {
  it('accepts the session in every form a client sends it', async () => {
    const appCookie = await signIn(mock, BUDI);
    const id = sessionId(appCookie);
    // The first form carries the set-cookie attributes too, so pairs such as "path=/" must be
    // skipped on the way to the id.
    for (const cookie of [appCookie, `remember=r; ci_session=${id}`, `remember=r;ci_session=${id}`]) {
      const reply = await postForm(mock.api('api/getProfile'), undefined, { cookie });
      expect(reply.status, cookie).toBe(200);
      expect(await reply.json()).toMatchObject({ status: true, data: { nama_pemilik_toko: 'Budi Santoso' } });
    }
  });

  it.each([
    ['no Cookie header', undefined],
    ['an empty Cookie header', ''],
    ['an unknown session', 'ci_session=0123456789abcdef; remember=x'],
  ])('answers 401 in text to %s', async (_case, cookie) => {
    // The header is left out entirely for undefined, so this row stays distinct from the empty
    // header in the next one.
    const reply = await postForm(mock.api('api/getProfile'), undefined, cookie === undefined ? {} : { cookie });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(await reply.text()).toBe('Sesi tidak valid, silakan login kembali');
  });

  it('answers the agreement status of an ended session with status false, as JSON', async () => {
    const cookie = await signIn(mock, BUDI);
    expect(await (await postForm(mock.api('api/getAgreeRefund'), undefined, { cookie })).json()).toMatchObject({ status: true });

    // The cookie text stays the same; only the server's record of it goes, so the next call
    // presents an id that no longer resolves.
    await control(mock.server, 'end-sessions');
    const ended = await postForm(mock.api('api/getAgreeRefund'), undefined, { cookie });
    expect(ended.status).toBe(200);
    expect(ended.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await ended.json()).toEqual({ status: false, pesan: 'Sesi Anda telah berakhir, silakan login kembali' });
  });

  it('lets the splash and the sign-in screen through without a session', async () => {
    const asked = [
      ['GET', 'api/version'],
      ['GET', 'api/urlSocket'],
      ['GET', 'api/register_button'],
      ['POST', 'api/snk'],
    ];
    for (const [method, path] of asked) {
      const reply = method === 'GET' ? await fetch(mock.api(path)) : await postForm(mock.api(path));
      expect(reply.status, path).toBe(200);
    }
  });

  it('shares one session between the production and the test prefix, and notes the prefix of each request', async () => {
    const cookie = await signIn(mock, BUDI);
    const reply = await postForm(mock.api('api/getNotifOnProfile', 'dev'), undefined, { cookie });
    expect(await reply.json()).toMatchObject({ id_user: '12' });
    // The exact list also shows that control calls are not logged: signing in reads the code from
    // "__control/otp" between the first two entries.
    const records = await getJson<{ env: string; path: string }[]>(`${mock.server.url}/__control/requests`);
    expect(records.map(({ env, path }) => `${env} ${path}`)).toEqual([
      'prod login/getLogin',
      'prod auth/verifikasiOTP/',
      'dev api/getNotifOnProfile',
    ]);
  });
});
