/*
 * Starts real servers on free ports and checks how they live: that closing doesn't wait for
 * unfinished work, and that the built app is served beside the control and operator routes. Each
 * test starts its own server and closes it, so no state passes between them.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { startMockServer } from './server';
import { control } from './test_support';

/** A GET with the path sent exactly as written, which fetch would normalise first. */
function rawGet(url: string, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(`${url}${path}`, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(text));
    }).on('error', reject);
  });
}

describe('server life', () => {
  it('closes while a delayed reply is pending and clients are connected', async () => {
    const server = await startMockServer({ quiet: true });
    // Without reconnection the client stays down once the server drops it, instead of trying again
    // during the test.
    const socket = io(server.url, { transports: ['websocket'], forceNew: true, reconnection: false });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    await control(server, 'next', { path: 'api/version', delayMs: 60_000 });
    // The catch is attached at once and turns the failure into a value. Otherwise the fetch could
    // reject while close is still awaited, with nothing handling it.
    const pending = fetch(`${server.url}/prod/api/version`).catch((error: unknown) => error);

    await server.close();
    // An Error shows that the connection was cut; a delayed reply that still arrived would be a
    // Response.
    expect(await pending).toBeInstanceOf(Error);
    socket.disconnect();
  });

  it('serves the built app, with index.html for client-side routes and nothing outside its folder', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'dist-'));
    await mkdir(join(dist, 'assets'));
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Quorvane</title>');
    await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
    const server = await startMockServer({ quiet: true, staticDir: dist });
    try {
      const asset = await fetch(`${server.url}/assets/app.js`);
      expect(asset.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await asset.text()).toBe('console.log(1)');
      // The second path matches no file, and the third climbs out of the folder with encoded
      // slashes; both must give the index page.
      for (const page of ['/', '/pesan/detail', '/..%2f..%2f..%2fetc%2fhostname']) {
        expect(await rawGet(server.url, page), page).toContain('<title>Quorvane</title>');
      }
      // An unknown control path must stay a 404 and not fall back to the index page as client-side
      // routes do.
      expect((await fetch(`${server.url}/__control/unknown`)).status).toBe(404);
      expect(await (await fetch(`${server.url}/prod/api/version`)).json()).toMatchObject({ status: true });
    } finally {
      // Runs even when an expectation fails, so the server doesn't keep its port open after the
      // test.
      await server.close();
    }
  });
});
