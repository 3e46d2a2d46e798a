/*
 * Checks where the logos come from and what remains when they cannot load, on the splash, the
 * sign-in screen, the code screen and the profile. The first two tests take the bare page and open
 * it themselves, because the app fixture would have loaded it before a listener, route or delayed
 * reply was in place. Holding back the version reply keeps the splash up long enough to be
 * examined. The last test compares picture bytes, so it holds whatever address a logo is loaded
 * from.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE, openTab } from './signed_in';

const logo = (box: Locator) => box.getByTestId('network-logo');

/**
 * Gives the address the browser actually chose, in full, and a width of 0 until the picture has
 * loaded. Callers poll it so that both are right at the same time.
 */
async function loadedPicture(box: Locator): Promise<{ url: string; width: number }> {
  return box.locator('img').evaluate((img: HTMLImageElement) => ({ url: img.currentSrc, width: img.naturalWidth }));
}

test('the splash and the sign-in screen show the operator\'s logos from the stand-in, and nothing asks an outside host', async ({ page, server, controls }) => {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));
  // The splash stays up while the version reply is held back.
  await controls.nextReply({ path: 'api/version', delayMs: 2000 });
  await page.goto(server.url);
  await expect.poll(() => loadedPicture(logo(page.locator('body')))).toEqual({ url: `${server.url}/web/logo.png`, width: 960 });

  await expect(page.getByPlaceholder('No. Handphone')).toBeVisible();
  await expect.poll(() => loadedPicture(logo(page.locator('body')))).toEqual({ url: `${server.url}/web/logo_white.png`, width: 960 });
  expect([...hosts]).toEqual([server.url]);
});

test('a logo that cannot load keeps its box and shows no broken picture', async ({ page, server, controls }) => {
  // Blocks the logo files alone; the app itself still loads from the same server.
  await page.route('**/web/*', (route) => route.abort('connectionrefused'));
  await controls.nextReply({ path: 'api/version', delayMs: 2000 });
  await page.goto(server.url);
  // The splash puts its own stand-in icon in the box.
  await expect(logo(page.locator('body')).locator('svg')).toBeVisible();
  await expect(logo(page.locator('body')).locator('img')).toHaveCount(0);

  // The splash has ended here, so the locator below finds the box of the sign-in screen.
  await expect(page.getByPlaceholder('No. Handphone')).toBeVisible();
  const box = logo(page.locator('body'));
  await expect(box.locator('img')).toHaveCount(0);
  // Half the screen width high, so the screen keeps its layout.
  expect((await box.boundingBox())?.height).toBeCloseTo(206, 0);
});

test('the code screen and the profile show the app\'s own logo, the artwork the stand-in serves', async ({ app, server, controls }) => {
  // Turns a reply's body into base64 text, so two pictures can be compared as plain strings.
  const bytes = async (reply: Response | Promise<Response>) => Buffer.from(await (await reply).arrayBuffer()).toString('base64');
  const artwork = await bytes(fetch(`${server.url}/web/logo.png`));
  // Fetches the picture again by the address the page used, made absolute first because this fetch
  // runs outside the browser and knows no base address.
  const shown = async (picture: Locator) => bytes(fetch(await picture.evaluate((img: HTMLImageElement) => new URL(img.currentSrc, location.href).href)));
  await app.getByPlaceholder('No. Handphone').fill(PHONE);
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();
  const codeScreenLogo = app.getByTestId('app-logo');
  // Yields false or 0 until the picture has loaded, and then its width, so the address is read
  // after loading.
  await expect.poll(() => codeScreenLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(960);
  expect(await shown(codeScreenLogo)).toBe(artwork);

  await app.getByLabel('Kode OTP').fill(await controls.otp(PHONE));
  await openTab(app, 'Profil');
  const avatar = app.getByTestId('profile-avatar').locator('img');
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(960);
  expect(await shown(avatar)).toBe(artwork);
});
