import type { FastifyInstance } from 'fastify';

/**
 * Browsers forbid scripts to send "Cookie" or read "set-cookie", so the app's browser transport
 * carries the session in headers of its own: "X-Cookie" going out, "X-Set-Cookie" (a JSON array of
 * the set-cookie values) coming back. A browser also drops the Content-Type of a request without a
 * body, so that one comes as "X-Content-Type". Renaming here, and only here, lets every route speak the
 * operator's real headers. The browser itself must never keep the session: the app owns it.
 */
export function installBrowserGateway(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const carried = request.headers['x-cookie'];
    if (typeof carried === 'string') request.headers.cookie = carried;
    // The app's own requests carry only the session it owns, never one an in-app page left in the browser.
    else if (request.headers['x-app-transport'] === 'browser') delete request.headers.cookie;
    const contentType = request.headers['x-content-type'];
    if (typeof contentType === 'string' && request.headers['content-type'] === undefined) request.headers['content-type'] = contentType;
  });

  app.addHook('onSend', async (request, reply) => {
    if (request.headers['x-app-transport'] !== 'browser') return;
    const setCookie = reply.getHeader('set-cookie');
    if (setCookie !== undefined) {
      const values = Array.isArray(setCookie) ? setCookie : [String(setCookie)];
      reply.removeHeader('set-cookie');
      reply.header('x-set-cookie', JSON.stringify(values));
    }
    reply.header('access-control-expose-headers', 'X-Set-Cookie');
  });
}
