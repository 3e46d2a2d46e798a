/*
 * Covers the native HTTP transport from its helpers up to a whole request. The first two groups
 * feed joined cookie headers and plugin rejections straight to the exported functions. The last
 * installs the transport with a stub plugin and a cookie store that fails, then sends a request
 * through the app's own client.
 */
import { describe, expect, it } from 'vitest';
import { failureCode, nativeTransport, splitSetCookie } from './http_native';
import { setHttpTransport } from './http';
import { nodeTransport } from './http_node';
import { newHttpClient } from '../c_service/service';
import { CONNECT_TIMEOUT_CODE, DataSource, DataSourceExtension, ErrorHandler } from '../e_shared/error_handler/error_handler';
import { AxiosError } from 'axios';

describe('splitSetCookie', () => {
  // A comma separates cookies only when a name and "=" follow it directly. After "Expires=Wed,"
  // comes "21 Oct", where a space precedes any "=", so the date stays whole, while ",b=2" starts a
  // new cookie.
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
    ['a rejection without a code', '', 'plugin did not answer', DataSource.connectionError],
  ])('maps %s to its sentence', (_name, code, message, kind) => {
    // Wrapped in an AxiosError as the adapter does it, so the code is checked through to the
    // sentence shown. The message counts only for SocketTimeoutException: the refused connection
    // also says "failed to connect", yet its class makes it a connection error.
    const failure = new AxiosError(message, failureCode({ code, message }));
    expect(ErrorHandler._handleTransportError(failure).message).toBe(DataSourceExtension.getFailure(kind).message);
  });

  it('reads a rejection that is no Error at all', () => {
    // A bare string has neither code nor message field, so the code is taken as empty and falls
    // through to the network error.
    expect(failureCode('gone')).toBe(AxiosError.ERR_NETWORK);
    expect(failureCode({ code: 'SocketTimeoutException', message: 'Connect timed out' })).toBe(CONNECT_TIMEOUT_CODE);
  });
});

describe('nativeTransport', () => {
  it('sends a request whose shared cookie store cannot be emptied, as if it were empty', async () => {
    const sent: string[] = [];
    const plugin = {
      request: async (options: { url: string }) => {
        sent.push(options.url);
        return { status: 200, headers: { 'set-cookie': 'a=1; path=/' }, data: '{"status":1}', url: options.url };
      },
    };
    // The empty Cookie header counts as no session, so the store is cleared before the request,
    // and again after the reply because it sets a cookie. Both attempts reject here, and neither
    // may fail the request.
    const cookies = { clearCookies: () => Promise.reject(new Error('bridge gone')) };
    setHttpTransport(nativeTransport(plugin, cookies));
    try {
      const reply = await newHttpClient().get('https://api.example.id/prod/api/version', { headers: { Cookie: '' }, validateStatus: () => true });
      expect([reply.status, reply.data, reply.headers['set-cookie']]).toEqual([200, '{"status":1}', ['a=1; path=/']]);
      expect(sent).toEqual(['https://api.example.id/prod/api/version']);
    } finally {
      // The transport is shared module state, so it is put back even when an expectation above
      // fails.
      setHttpTransport(nodeTransport(() => 30_000));
    }
  });
});
