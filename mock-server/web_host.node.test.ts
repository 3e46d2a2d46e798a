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
  it.each(['logo.png', 'logo_white.png'])('serves %s as a picture', async (name) => {
    const response = await fetch(`${server.url}/web/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The PNG signature, so the bytes are the picture and not a page standing in for it.
    expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // The encoded slash keeps `..%2Fserver.ts` one path segment, so it is looked up as a name. None
  // of the three is a key of the host's file table.
  it.each(['missing.png', '..%2Fserver.ts', 'web_host.ts'])('answers 404 for %s', async (name) => {
    const response = await fetch(`${server.url}/web/${name}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not Found');
  });
});
