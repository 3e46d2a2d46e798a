/*
 * Follows app links into the app in three situations: signed out, at a cold start with a stored
 * sign-in, and while signed in. A link reaches a running app through one control address of the
 * mock server, and a starting app through another that holds it until it is asked for. The tests
 * then look at the screen, at what lies beneath it, and at the product requests the server
 * recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { MockServer } from '../mock-server/server';
import { signIn } from './signed_in';

/** Delivers an app link the way the platform does, once the app listens for links. */
async function deliverLink(server: MockServer, url: string): Promise<void> {
  // Posts again until at least one listener got the link, since a link sent before the app listens
  // reaches nobody. The retry has no limit of its own; the test's timeout ends it.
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
  // Nothing on screen is not enough: the product must not even have been requested.
  expect(await controls.requests('api/getProdukDetail')).toEqual([]);
});

test('a link at a cold start with a stored sign-in waits for the main page and opens the product above it', async ({ app, server, controls }) => {
  await signIn(app, controls);
  // Has to be set before the reload, as the starting app is what picks it up.
  await setLaunchLink(server, 'tessaro://produk?kategori_home=1&kategori_bidding=1&id_produk=101');
  await app.reload();
  await expect(app.getByText('iPhone 13 128GB Midnight')).toBeVisible();
  // Back finds the main page, not a splash left behind.
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  await expect(app.getByText('iPhone 13 128GB Midnight')).toHaveCount(0);
  // The launch link is taken once per start: another start opens nothing.
  expect(await (await fetch(`${server.url}/__platform/launch-link`)).json()).toEqual({ url: null });
});

test('a link followed while signed in opens the product above the current screen; a bundle is named by its own id', async ({ app, server, controls }) => {
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Profil' }).click();
  await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
  // A bundle link carries product id 0, so the title below can only come from `id_bundling`.
  await deliverLink(server, 'https://tessaro.example/lelang?kategori_home=1&kategori_bidding=3&id_bundling=7&id_produk=0');
  await expect(app.getByText('Paket 5 Unit iPhone XR Campur')).toBeVisible();
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();

  // A malformed key reads 0: "101abc" is not product 101.
  await deliverLink(server, 'tessaro://produk?kategori_home=1&kategori_bidding=1&id_produk=101abc');
  // Polls because the request follows the delivery with a delay. The last request counts, as the
  // bundle may have left an earlier one.
  await expect.poll(async () => (await controls.requests('api/getProdukDetail')).at(-1)?.fields.id_produk).toBe('0');
  await expect(app.getByText('iPhone 13 128GB Midnight')).toHaveCount(0);
});
