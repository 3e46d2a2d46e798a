import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { MockServer } from '../mock-server/server';
import { signIn } from './signed_in';

/** Delivers an app link the way the platform does, once the app listens for links. */
async function deliverLink(server: MockServer, url: string): Promise<void> {
  await expect(async () => {
    const response = await fetch(`${server.url}/__control/app-link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ url }),
    });
    expect(((await response.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  }).toPass();
}

async function setLaunchLink(server: MockServer, url: string): Promise<void> {
  await fetch(`${server.url}/__control/launch-link`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ url }) });
}

const signInScreen = (app: Page) => app.getByPlaceholder('No. Handphone');

test('a signed-out dealer following a link stays where the app was, with nothing else shown', async ({ app, server, controls }) => {
  await expect(signInScreen(app)).toBeVisible();
  await deliverLink(server, 'tessaro://produk?kategori_home=1&kategori_bidding=1&id_produk=101');
  await expect(signInScreen(app)).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  expect(await controls.requests('api/getProdukDetail')).toEqual([]);
});

test('a link at a cold start with a stored sign-in waits for the main page instead of the splash', async ({ app, server, controls }) => {
  await signIn(app, controls);
  await setLaunchLink(server, 'tessaro://produk?kategori_home=1&kategori_bidding=1&id_produk=101');
  await app.reload();
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // The launch link is taken once per start: another start opens nothing.
  const launch = await (await fetch(`${server.url}/__platform/launch-link`)).json();
  expect(launch).toEqual({ url: null });
});
