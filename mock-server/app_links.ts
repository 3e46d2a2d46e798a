import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';

/**
 * The platform's app links, as the app's local port receives them: a link opened while the app
 * runs goes over the "/__app-links" namespace; the link a start was made with is asked for once.
 */
export function registerAppLinks(app: FastifyInstance, io: Server): void {
  const namespace = io.of('/__app-links');
  let launchLink: string | null = null;

  app.post('/__control/app-link', async (request, reply) => {
    const url = (request.body as { url?: unknown } | undefined)?.url;
    if (typeof url !== 'string') return reply.code(400).send({ error: 'url must be text' });
    namespace.emit('link', { url });
    return { delivered: namespace.sockets.size };
  });
  app.post('/__control/launch-link', async (request, reply) => {
    const url = (request.body as { url?: unknown } | undefined)?.url;
    if (typeof url !== 'string') return reply.code(400).send({ error: 'url must be text' });
    launchLink = url;
    return { ok: true };
  });
  app.get('/__platform/launch-link', async () => {
    const url = launchLink;
    launchLink = null;
    return { url };
  });
}
