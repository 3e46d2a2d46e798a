/*
 * Signs in against the running mock server with a chosen set of headers, then compares what the
 * client gets back with what the server recorded. One helper walks the sign-in for browser and
 * plain clients alike, so `x-app-transport` is the only difference between the two session cases.
 * The request log holds headers as they stand after the gateway has renamed them, so reading it
 * back shows what the routes receive.
 */
import { describe, expect, it } from 'vitest';
import { getJson, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();
const BUDI = '81234567890';
const BROWSER = { 'x-app-transport': 'browser' };

/**
 * The order matters: the control endpoint has a code for a number only after `login/getLogin` has
 * been posted for it. The raw response is returned so that callers can inspect its headers.
 */
async function verifyVia(headers: Record<string, string>): Promise<Response> {
  await postForm(mock.api('login/getLogin'), { no_hp: BUDI, signature: 'Qv7dealr' }, headers);
  const { code } = await getJson<{ code: string }>(`${mock.server.url}/__control/otp?phone=${BUDI}`);
  return postForm(mock.api('auth/verifikasiOTP/'), { type: 'login', no_hp: BUDI, kode_otp: code, app: '1', token: '' }, headers);
}

describe('browser gateway', () => {
  it('hands the session to a browser client as X-Set-Cookie and keeps set-cookie from the browser', async () => {
    const verified = await verifyVia(BROWSER);
    // Fetch in Node lets a script read set-cookie, so an empty list here means the server did not
    // send the header, not that the client hid it.
    expect(verified.headers.getSetCookie()).toEqual([]);
    expect(verified.headers.get('access-control-expose-headers')).toBe('X-Set-Cookie');
    const values = JSON.parse(verified.headers.get('x-set-cookie') ?? 'null') as string[];
    expect(values).toHaveLength(2);
    expect(values[0]).toMatch(/^ci_session=\w+; path=\/; HttpOnly$/);

    const profile = await postForm(mock.api('api/getProfile'), undefined, { ...BROWSER, 'x-cookie': values.join(';') });
    expect(profile.status).toBe(200);
    const [record] = (await getJson<{ cookie: string }[]>(`${mock.server.url}/__control/requests?path=api/getProfile`));
    // The request carried the session as `x-cookie`, yet the log shows it as the cookie: the
    // rename runs before the request is recorded.
    expect(record?.cookie).toBe(values.join(';'));
  });

  // A browser drops the Content-Type of a request without a body; the transport carries it instead.
  it.each([
    ['GET', 'api/version'],
    ['POST', 'api/getProfile'],
  ])('gives a bodiless %s the content type the browser carried for it', async (method, path) => {
    const cookie = await signIn(mock, BUDI);
    const response = await fetch(mock.api(path), { method, headers: { ...BROWSER, 'x-cookie': cookie, 'x-content-type': 'application/json', accept: 'application/json' } });
    expect(response.status).toBe(200);
    const [record] = await getJson<{ method: string; headers: Record<string, string> }[]>(`${mock.server.url}/__control/requests?path=${path}`);
    expect(record).toMatchObject({ method, headers: { 'content-type': 'application/json', accept: 'application/json' } });
  });

  it('keeps the content type a request came with', async () => {
    await postForm(mock.api('login/getLogin'), { no_hp: BUDI, signature: 'Qv7dealr' }, { ...BROWSER, 'x-content-type': 'application/json' });
    const [record] = await getJson<{ headers: Record<string, string> }[]>(`${mock.server.url}/__control/requests?path=login/getLogin`);
    // The multipart boundary lives in this header. If the carried `application/json` replaced it,
    // the form body could no longer be split into fields.
    expect(record?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('leaves the headers of every other client as the operator sends them', async () => {
    const verified = await verifyVia({});
    expect(verified.headers.getSetCookie()).toHaveLength(2);
    expect(verified.headers.get('x-set-cookie')).toBeNull();
  });
});
