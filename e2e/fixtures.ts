import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startMockServer, type MockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';

/** Every test gets its own stand-in server (serving the built app) on a free port. */
export const test = base.extend<{ server: MockServer; controls: Controls; app: Page }>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await startMockServer({ port: 0, staticDir: path.resolve('dist-e2e'), quiet: true });
    await use(server);
    await server.close();
  },
  controls: async ({ server }, use) => {
    await use(new Controls(server));
  },
  app: async ({ page, server }, use) => {
    await page.goto(server.url);
    await use(page);
  },
});

export { expect };
