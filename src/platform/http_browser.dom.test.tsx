import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransport } from './http';
import { browserTransport } from './http_browser';
import { newHttpClient } from '../c_service/service';

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { cookieStore?: unknown }).cookieStore;
});

describe('the browser transport', () => {
  it('sends a request in the call that makes it, in a page that has a cookie store', () => {
    // Chrome and the Android web view have the asynchronous cookie store, in which axios would look
    // for an XSRF token before sending; the request would then wait for whatever the page does meanwhile.
    Object.defineProperty(window, 'cookieStore', { value: { get: async () => null }, configurable: true });
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    const header = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    setHttpTransport(browserTransport);

    void newHttpClient()
      .get('http://localhost/prod/api/version', { headers: { Cookie: 'ci_session=abc', 'Content-Type': 'application/json' }, validateStatus: () => true })
      .catch(() => undefined);

    expect(send).toHaveBeenCalledTimes(1);
    expect(header.mock.calls).toEqual(expect.arrayContaining([['X-Cookie', 'ci_session=abc'], ['X-Content-Type', 'application/json']]));
    expect(header.mock.calls.map(([name]) => name.toLowerCase())).not.toContain('cookie');
  });
});
