/*
 * Adds a catch-all GET route that serves a built single-page app from a folder. The request path
 * is decoded, kept away from the server's own prefixes, resolved under the root and checked on
 * disk. Whatever does not resolve to a file there falls back to index.html, so a missing asset
 * also gets that page.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Addresses that belong to the server itself, never to the app's pages. */
const SERVER_PREFIXES = ['/__control/', '/__platform/', '/socket.io/'];

/**
 * Drops the query string; a malformed percent sequence makes decoding throw, and the raw path is
 * used instead.
 */
function decodedPath(url: string): string {
  const raw = url.split('?')[0] ?? '/';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => undefined))?.isFile() ?? false;
}

/** Serves the built app: its files as they are, and index.html for any other page (client-side routes). */
export function registerStaticApp(app: FastifyInstance, root: string): void {
  app.get('/*', async (request, reply) => {
    const urlPath = decodedPath(request.url);
    if (SERVER_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    const wanted = normalize(join(root, urlPath));
    // The separator matters: with root "/srv/app", a path resolving to "/srv/app2/x.js" would pass
    // a bare prefix test. The root must already be normalized, because the resolved path is.
    const inside = wanted === root || wanted.startsWith(root.endsWith(sep) ? root : root + sep);
    const file = inside && (await isFile(wanted)) ? wanted : join(root, 'index.html');
    if (!(await isFile(file))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found: the app is not built (npm run build)');
    }
    return reply.type(MIME_TYPES[extname(file)] ?? 'application/octet-stream').send(createReadStream(file));
  });
}
