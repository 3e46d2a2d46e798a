/*
 * Checks the phone's HTTP road without a device, from the small functions up to whole requests.
 * The pure functions that split a joined set-cookie header and name a rejection are called
 * directly; the adapter is driven through a real axios client, with a fake plugin and a fake
 * cookie store passed to nativeTransport, so a test decides what Android would report. The
 * transport is one module-wide setting, so the tests that replace it put the Node transport back
 * in a finally block. Log calls are captured where a failure must be logged but not thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureCode, nativeTransport, splitSetCookie } from './http_native';
import { setHttpTransport } from './http';
import { nodeTransport } from './http_node';
import { newHttpClient } from '../c_service/service';
import { CONNECT_TIMEOUT_CODE, DataSource, DataSourceExtension, ErrorHandler } from '../e_shared/error_handler/error_handler';
import { AxiosError } from 'axios';
import { WebViewCookieOrigins } from './web_view_cookies';
import { PLUGIN_CALL_TIMEOUT_MS } from './plugin_call';

describe('splitSetCookie', () => {
  // A comma separates two cookies only when a name and "=" follow it. In the second row "Wed," is
  // followed by "21 Oct", where a space comes before any "=", so the date stays whole; the later
  // comma is followed by "b=" and splits.
  it.each([
    ['the two session cookies', 'ci_session=ab12; path=/; HttpOnly, remember=cd34; path=/', ['ci_session=ab12; path=/; HttpOnly', 'remember=cd34; path=/']],
    ['a cookie whose expiry date holds a comma', 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/,b=2', ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/', 'b=2']],
    ['one cookie', 'ci_session=ab12; path=/', ['ci_session=ab12; path=/']],
    ['nothing', '', []],
  ])('gives back each value the native stack joined, for %s', (_name, header, values) => {
    expect(splitSetCookie(header)).toEqual(values);
  });
});

describe('failureCode', () => {
  // The plugin rejects with the exception's message and class name; the texts are those of
  // Android's HttpURLConnection (first) and of the JDK's.
  it.each([
    ['a connect time-out on Android', 'SocketTimeoutException', 'failed to connect to /103.28.12.7 (port 443) from /192.168.1.20 (port 41822) after 30000ms', DataSource.connectTimeout],
    ['a connect time-out on the JDK', 'SocketTimeoutException', 'Connect timed out', DataSource.connectTimeout],
    ['a receive time-out on Android', 'SocketTimeoutException', 'timeout', DataSource.receiveTimeout],
    ['a receive time-out on the JDK', 'SocketTimeoutException', 'Read timed out', DataSource.receiveTimeout],
    ['a refused connection', 'ConnectException', 'failed to connect to /103.28.12.7 (port 443) after 30000ms: isConnected failed: ECONNREFUSED (Connection refused)', DataSource.connectionError],
    ['no network', 'UnknownHostException', 'Unable to resolve host "api.example.id": No address associated with hostname', DataSource.connectionError],
    ['a dropped connection', 'IOException', 'unexpected end of stream on com.android.okhttp.Address@5e1c', DataSource.connectionError],
    ['a bad certificate', 'SSLHandshakeException', 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.', DataSource.defaultError],
    ['an expired certificate', 'SSLHandshakeException', 'java.security.cert.CertificateException: Chain validation failed', DataSource.defaultError],
    ['a certificate of another host', 'SSLPeerUnverifiedException', 'Hostname api.example.id not verified: certificate: sha256/...', DataSource.defaultError],
    ['a handshake the server refuses', 'SSLProtocolException', 'SSL handshake aborted: ssl=0x7b2c4a8e08: Failure in SSL library, usually a protocol error', DataSource.defaultError],
    ['a connection reset in the middle of a transfer', 'SSLException', 'Read error: ssl=0x7b2c4a8e08: I/O error during system call, Connection reset by peer', DataSource.connectionError],
    ['a connection broken while sending', 'SSLException', 'Write error: ssl=0x7b2c4a8e08: I/O error during system call, Broken pipe', DataSource.connectionError],
    ['a connection reset during the handshake', 'SSLHandshakeException', 'SSL handshake aborted: ssl=0x7b2c4a8e08: I/O error during system call, Connection reset by peer', DataSource.connectionError],
    ['a connection the server closed during the handshake', 'SSLHandshakeException', 'Connection closed by peer', DataSource.connectionError],
    ['a plain connection reset', 'SocketException', 'Connection reset', DataSource.connectionError],
    ['a rejection without a code', '', 'plugin did not answer', DataSource.connectionError],
  ])('maps %s to its sentence', (_name, code, message, kind) => {
    // The code goes through the app's own error handler and the sentences are compared, so a row
    // still holds if a code is renamed on both sides. The TLS rows turn on the message:
    // "Connection reset by peer" under SSLHandshakeException counts as a lost connection, while
    // "Trust anchor ... not found" under the same class does not.
    const failure = new AxiosError(message, failureCode({ code, message }));
    expect(ErrorHandler._handleTransportError(failure).message).toBe(DataSourceExtension.getFailure(kind).message);
  });

  it('reads a rejection that is no Error at all', () => {
    // A bare string has neither field, so the code becomes empty and no rule matches; the network
    // code is what remains.
    expect(failureCode('gone')).toBe(AxiosError.ERR_NETWORK);
    // A plain object is enough, since the fields are read without an instanceof check. "Connect"
    // in the message is what separates this from a receive time-out.
    expect(failureCode({ code: 'SocketTimeoutException', message: 'Connect timed out' })).toBe(CONNECT_TIMEOUT_CODE);
  });
});

describe('nativeTransport', () => {
  // Android hands the header names over as the server wrote them, and joins a repeated one with ", ".
  it.each([
    ['names in the server\'s spelling', { 'Content-Type': 'application/json; charset=UTF-8', 'Set-Cookie': 'a=1; path=/' }, { status: 1 }, { status: 1 }, ['a=1; path=/']],
    ['names in capitals', { 'CONTENT-TYPE': 'text/json', 'SET-COOKIE': 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/, b=2; path=/' }, { status: 1 }, { status: 1 }, ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/', 'b=2; path=/']],
    ['a content type given twice, which a browser joins and does not take for JSON', { 'Content-Type': 'text/html', 'content-type': 'application/json' }, '{"status":1}', '{"status":1}', undefined],
  ])('reads a reply with %s as the browser does', async (_name, headers, data, decoded, setCookie) => {
    // The first two rows give an object, as the plugin does after decoding JSON itself; the
    // adapter must turn it back into text before axios sees it. The third gives text.
    const plugin = { request: async (options: { url: string }) => ({ status: 200, headers, data, url: options.url }) };
    setHttpTransport(nativeTransport(plugin, { clearCookies: async () => undefined }));
    try {
      const reply = await newHttpClient().get('https://api.example.id/prod/api/getSettingApps', { headers: { Cookie: 'ci_session=ab12' }, validateStatus: () => true });
      // Header names are checked as well as values, because code that looks up "content-type"
      // directly would miss the server's spelling.
      expect(Object.keys(reply.headers).every((name) => name === name.toLowerCase())).toBe(true);
      // In the third row the two content types are joined to "text/html, application/json", and
      // the body must stay text.
      expect([reply.data, reply.headers['set-cookie']]).toEqual([decoded, setCookie]);
    } finally {
      // The transport outlives the test, so it is put back even when an expectation fails.
      setHttpTransport(nodeTransport(() => 30_000));
    }
  });

  it('sends a request whose shared cookie store cannot be emptied, as if it were empty', async () => {
    const sent: string[] = [];
    const plugin = {
      request: async (options: { url: string }) => {
        sent.push(options.url);
        return { status: 200, headers: { 'set-cookie': 'a=1; path=/' }, data: '{"status":1}', url: options.url };
      },
    };
    // A new rejection is made for each call, so both attempts to empty the store fail.
    const cookies = { clearCookies: () => Promise.reject(new Error('bridge gone')) };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setHttpTransport(nativeTransport(plugin, cookies));
    try {
      // An empty Cookie counts as no session, which makes the adapter empty the store before
      // sending; the reply's set-cookie makes it try again afterwards.
      const reply = await newHttpClient().get('https://api.example.id/prod/api/version', { headers: { Cookie: '' }, validateStatus: () => true });
      expect([reply.status, reply.data, reply.headers['set-cookie']]).toEqual([200, '{"status":1}', ['a=1; path=/']]);
      // One entry shows that the failed emptying neither stopped the request nor caused it to be
      // sent twice.
      expect(sent).toEqual(['https://api.example.id/prod/api/version']);
      // Once before the request without a session, once after the reply that set a cookie.
      expect(logged.mock.calls.map(([message]) => message)).toEqual(['cookie store not emptied', 'cookie store not emptied']);
    } finally {
      logged.mockRestore();
      setHttpTransport(nodeTransport(() => 30_000));
    }
  });

  describe('at sign-out', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });
    // The reply sets no cookie and the request below carries a session, so the adapter has no
    // reason to empty the store by itself. The clearCookies calls counted here come from sign-out.
    const plugin = { request: async (options: { url: string }) => ({ status: 200, headers: {}, data: '', url: options.url }) };
    const signedOutAfterOneRequest = async (clearCookies: (options: { url: string }) => Promise<void>) => {
      const viewOrigins = new WebViewCookieOrigins();
      // A web view of the server is open: sign-out empties its store all the same.
      viewOrigins.hold('https://api.example.id');
      // The page origin is passed in because Node has no location to read it from; an empty origin
      // would be filtered out and the second call would not happen.
      const transport = nativeTransport(plugin, { clearCookies }, { viewOrigins, appOrigin: 'https://localhost' });
      setHttpTransport(transport);
      try {
        await newHttpClient().get('https://api.example.id/prod/api/version', { headers: { Cookie: 'ci_session=ab12' }, validateStatus: () => true });
      } finally {
        // Only the global setting is put back; the local transport still remembers the server it
        // talked to, which forgetSession needs.
        setHttpTransport(nodeTransport(() => 30_000));
      }
      return transport.forgetSession!();
    };

    it('empties the cookie store under every server the app talked to and under the app\'s own page', async () => {
      const emptied: string[] = [];
      await signedOutAfterOneRequest(async ({ url }) => void emptied.push(url));
      // Servers come first and the app's page last, each as its origin with a closing slash.
      expect(emptied).toEqual(['https://api.example.id/', 'https://localhost/']);
    });

    it.each([
      ['fails', () => Promise.reject(new Error('bridge gone'))],
      ['never answers', () => new Promise<void>(() => undefined)],
    ])('logs a store that %s and ends all the same', async (_name, clearCookies) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fake time must be in place before the request, so that the time limit around clearCookies
      // is set on the fake clock.
      vi.useFakeTimers();
      const done = signedOutAfterOneRequest(clearCookies);
      // Both origins are emptied side by side, so one time limit covers the two calls that never
      // answer. The rejecting store needs no time at all, but runs through the same steps.
      await vi.advanceTimersByTimeAsync(PLUGIN_CALL_TIMEOUT_MS);
      await done;
      expect(logged.mock.calls.map(([message]) => message)).toEqual(['cookie store not emptied at sign-out', 'cookie store not emptied at sign-out']);
    });
  });
});
