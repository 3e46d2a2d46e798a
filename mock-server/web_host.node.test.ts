/*
 * Asks a running mock server's `/web` route for files over real HTTP. One server, started before
 * the first case and closed after the last, is shared by the cases, which only read from it.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from './server';

let server: MockServer;
beforeAll(async () => {
  // With the app served too: a name the web host lacks must not come back as the app's page.
  const dist = await mkdtemp(join(tmpdir(), 'dist-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  server = await startMockServer({ quiet: true, staticDir: dist });
});
afterAll(() => server.close());

describe('web host', () => {
  it.each(['logo.svg', 'logo_white.svg'])('serves %s as a picture', async (name) => {
    const response = await fetch(`${server.url}/web/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });

  // The encoded slash keeps `..%2Fserver.ts` one path segment, so it is looked up as a name. None
  // of the three is a key of the host's file table.
  it.each(['missing.png', '..%2Fserver.ts', 'web_host.ts'])('answers 404 for %s', async (name) => {
    const response = await fetch(`${server.url}/web/${name}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not Found');
  });
});
