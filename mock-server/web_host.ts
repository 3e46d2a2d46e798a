import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

// The module's own folder, also where a test environment gives the module a URL of another scheme.
const FOLDER = join(import.meta.dirname, 'web');

/** What the operator keeps on its web host, by the name it is asked for. */
const FILES: Record<string, string> = {
  'logo.png': 'image/png',
  'logo_white.png': 'image/png',
};

/**
 * The operator's web host: the two logos the splash and the sign-in screen show, so that a local
 * start asks no outside host, and the refund tutorial. Any other name is 404, never the app's page.
 */
export function registerWebHost(app: FastifyInstance): void {
  app.get('/web/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const type = Object.hasOwn(FILES, name) ? FILES[name] : undefined;
    if (type === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type(type).header('cache-control', 'public, max-age=3600').send(await readFile(join(FOLDER, name)));
  });
  // The refund tutorial, which the app opens in its web view from the production web address.
  app.get('/web/SNK/Tutorialpdf', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(await readFile(join(FOLDER, 'tutorial_refund.html'))),
  );
}
