/*
 * Runs the sign-in, profile and home services against a mock backend and checks both what they
 * return and what reached the server. The stored token ties the steps together: an accepted code
 * writes it, and later requests with the shared options send it as their cookie. The failure tests
 * fix which errors go to the caller and which are swallowed, as the terms text does by giving an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { ServiceAuth } from './service_auth';
import { ServiceProfile } from './service_profile';
import { ServiceHome } from './service_home';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError } from '../e_shared/error_handler/exception_handler';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideSettings, settings } from '../e_shared/settings';
import { mockBackendForFile } from '../test_support/mock_backend';

const backend = mockBackendForFile();
const phone = '81234567890';

/**
 * Asks for a code through the real login request, then reads it from the backend, as a user would
 * from the message. The check on the status makes a failed login show here and not later as a
 * wrong code.
 */
async function requestCode(): Promise<string> {
  expect((await new ServiceAuth().login(phone)).status).toBe(1);
  return backend.controls().otp(phone);
}

describe('sign-in requests', () => {
  it('sends the number with the build signature and gets a code sent', async () => {
    const reply = await new ServiceAuth().login(phone);
    expect(reply.status).toBe(1);
    const [sent] = await backend.controls().requests('login/getLogin');
    // `toEqual` allows no further field, so the number and the signature are all that is sent. The
    // empty cookie below means that the shared options were used without a session.
    expect(sent.fields).toEqual({ no_hp: phone, signature: settings.loginSignature });
    expect(sent.cookie).toBe('');
  });

  it('keeps the session of an accepted code as the set-cookie values joined with ";", and the next request carries it', async () => {
    const code = await requestCode();
    const reply = await new ServiceAuth().verifyotp(phone, code, 'push-7');
    expect(reply).toMatchObject({ status: 1, message: 'Login berhasil' });
    const token = await Datas.getString(PreferenceKey.token);
    // The attributes stay in the stored text and the join adds no space, hence
    // "HttpOnly;remember=". The profile request below sends this whole string back as its cookie.
    expect(token).toMatch(/^ci_session=[0-9a-f]+; path=\/; HttpOnly;remember=[0-9a-f]+; path=\/$/);
    const [sent] = await backend.controls().requests('auth/verifikasiOTP/');
    expect(sent.fields).toEqual({ type: 'login', no_hp: phone, kode_otp: code, app: '1', token: 'push-7' });

    const profile = await new ServiceProfile().getData();
    expect(profile.data).toMatchObject({ nama_pemilik_toko: 'Budi Santoso', no_hp: phone, email: 'budi.santoso@gmail.com' });
    expect((await backend.controls().requests('api/getProfile'))[0].cookie).toBe(token);
  });

  // Both rows send the same two cookies, so the status alone decides: 1 replaces the stored
  // session, 0 leaves "earlier" in place. The comma inside Expires would show up a join or split
  // on commas.
  it.each([
    [1, 'a=1; path=/; HttpOnly;b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
    [0, 'earlier'],
  ])('with status %i and two set-cookie headers stores %j', async (status, stored) => {
    // The stand-in sets cookies only on success, so a server of the test's own plays this reply.
    const server = createServer((_request, response) => {
      response.setHeader('set-cookie', ['a=1; path=/; HttpOnly', 'b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT']);
      // The reply must be labelled as text: `verifyotp` reads its JSON from text and would refuse
      // a body the client had already decoded.
      response.setHeader('content-type', 'text/html; charset=UTF-8');
      response.end(JSON.stringify({ status, message: status === 1 ? 'Login berhasil' : 'Kode OTP yang Anda masukkan salah' }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = settings.productionBaseUrl;
    overrideSettings({ productionBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` });
    try {
      // Storing a known value first lets the refused row prove that nothing was written or erased.
      await Datas.setString(PreferenceKey.token, 'earlier');
      expect((await new ServiceAuth().verifyotp(phone, '1234', '')).status).toBe(status);
      expect(await Datas.getString(PreferenceKey.token)).toBe(stored);
    } finally {
      // The settings are shared, so without this the later tests would call the server that is
      // closed on the next line.
      overrideSettings({ productionBaseUrl: base });
      server.close();
    }
  });

  // With no set-cookie header the joined text is empty, and `verifyotp` skips the write; otherwise
  // an accepted code could wipe the session.
  it('leaves the stored session alone when an accepted reply carries no cookie', async () => {
    await Datas.setString(PreferenceKey.token, 'earlier');
    await backend.controls().nextReply({ path: 'auth/verifikasiOTP/', body: { status: 1, message: 'ok' } });
    await new ServiceAuth().verifyotp(phone, '1234', '');
    expect(await Datas.getString(PreferenceKey.token)).toBe('earlier');
  });

  it('asks for the register link without the shared headers', async () => {
    await backend.controls().setState({ registerButton: false });
    // A session is stored on purpose: the missing cookie then comes from leaving out the shared
    // options, not from having nothing to send.
    await Datas.setString(PreferenceKey.token, 'ci_session=abc');
    // The sense is turned round: the backend's `registerButton` false reads as `is_hidden` true.
    expect((await new ServiceAuth().getRegisterButtonStatus()).is_hidden).toBe(true);
    const [sent] = (await backend.controls().requests('api/register_button')) as unknown as Array<{ cookie: string | null; headers: Record<string, string> }>;
    // Null means that no Cookie header came at all, unlike the empty string that the shared
    // options send without a session.
    expect(sent.cookie).toBeNull();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['a 404, which only the shared options would take as a reply', { status: 404, body: 'Not Found' }, 'Halaman atau data tidak ditemukan'],
    ['a 403', { status: 403, body: 'Forbidden' }, 'Akses ditolak. Hubungi admin jika Anda merasa ini keliru'],
  ])('fails the register-link status on %s', async (_name, script, message) => {
    await backend.controls().nextReply({ path: 'api/register_button', ...script });
    // The rejection is caught as a value; if the call succeeded, its result would fail the
    // instance check.
    const failure = await new ServiceAuth().getRegisterButtonStatus().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).message).toBe(message);
  });
});

describe('start-up requests', () => {
  it('reads the version, the socket address and the terms', async () => {
    await backend.controls().setState({ serverVersion: 45 });
    expect((await new ServiceHome().version()).data?.android).toBe(45);
    expect((await new ServiceProfile().getUrlSocket()).link).toBe(backend.server().url);
    expect(await new ServiceProfile().snk()).toContain('Syarat dan Ketentuan');
  });

  // The kinds differ by where things go wrong: in the first row the request succeeds and reading
  // its reply fails, in the other two the request itself fails.
  it.each([
    ['a body labelled JSON', { body: { link: 'x' }, contentType: 'application/json' }, DecodeError],
    ['a 503', { status: 503, body: 'Sedang pemeliharaan' }, NetworkException],
    ['a dropped connection', { drop: true }, NetworkException],
  ])('hands a socket-address failure on %s to the caller', async (_name, script, kind) => {
    await backend.controls().nextReply({ path: 'api/urlSocket', ...script });
    await expect(new ServiceProfile().getUrlSocket()).rejects.toThrow(kind);
  });

  // Unlike the socket address, the terms never reject in these cases. A caller cannot tell empty
  // terms from a failed request, since both give an empty string.
  it.each([
    ['an empty text', { body: { data: '' } }],
    ['a null "data"', { body: { data: null } }],
    ['a body labelled JSON', { body: { data: '<p>x</p>' }, contentType: 'application/json' }],
    ['a body that is not JSON', { body: '<html>error</html>' }],
    ['a 500', { status: 500, body: 'boom' }],
  ])('gives empty terms for %s', async (_name, script) => {
    await backend.controls().nextReply({ path: 'api/snk', ...script });
    expect(await new ServiceProfile().snk()).toBe('');
  });

  // The first reply has the data but no JSON label, the second has the label but no data. Either
  // lack is a DecodeError, not a version left undefined.
  it('passes a version reply that cannot be read to the caller', async () => {
    await backend.controls().nextReply({ path: 'api/version', body: { status: true, data: { android: 43 } } });
    await expect(new ServiceHome().version()).rejects.toThrow(DecodeError);
    await backend.controls().nextReply({ path: 'api/version', body: { status: true }, contentType: 'application/json' });
    await expect(new ServiceHome().version()).rejects.toThrow(DecodeError);
  });
});
