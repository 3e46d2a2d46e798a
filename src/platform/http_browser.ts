import type { AxiosInstance } from 'axios';
import type { HttpTransport } from './http';
import { headerOf } from './http_headers';

/**
 * A browser forbids the Cookie and set-cookie headers to scripts, so the session travels as
 * X-Cookie and X-Set-Cookie (a JSON list); the server's gateway renames them. The browser's own
 * cookie jar is kept out of it, so the session lives only where the app stores it. The browser's
 * request layer also drops the Content-Type of a request without a body, which every request of
 * the app carries; it travels as X-Content-Type the same way.
 */
export const browserTransport: HttpTransport = {
  install(client: AxiosInstance): void {
    client.defaults.withCredentials = false;
    // Nor does the app send an XSRF token: asked for one, axios reads the browser's cookie store,
    // asynchronously, before every request, and only then sends it.
    client.defaults.withXSRFToken = false;
    // Synchronous, so that axios sends the request in the call that makes it: an interceptor that
    // axios must await puts each request behind whatever the page renders meanwhile.
    client.interceptors.request.use(
      (config) => {
        const cookie = config.headers.get('Cookie');
        config.headers.delete('Cookie');
        if (typeof cookie === 'string') config.headers.set('X-Cookie', cookie);
        const contentType = config.headers.get('Content-Type');
        if (config.data === undefined && typeof contentType === 'string') config.headers.set('X-Content-Type', contentType);
        config.headers.set('X-App-Transport', 'browser');
        return config;
      },
      undefined,
      { synchronous: true },
    );
    client.interceptors.response.use(
      (response) => {
        const renamed = headerOf(response.headers, 'x-set-cookie');
        if (typeof renamed === 'string' && renamed !== '') {
          try {
            const values: unknown = JSON.parse(renamed);
            if (Array.isArray(values)) response.headers['set-cookie'] = values.map(String);
          } catch {
            // A malformed header carries no session; the reply itself still counts.
          }
        }
        return response;
      },
    );
  },
};
