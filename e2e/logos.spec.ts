import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';

const logo = (box: Locator) => box.getByTestId('network-logo');

async function loadedPicture(box: Locator): Promise<{ url: string; width: number }> {
  return box.locator('img').evaluate((img: HTMLImageElement) => ({ url: img.currentSrc, width: img.naturalWidth }));
}

test('the splash and the sign-in screen show the operator\'s logos from the stand-in, and nothing asks an outside host', async ({ page, server, controls }) => {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));
  // The splash stays up while the version reply is held back.
  await controls.nextReply({ path: 'api/version', delayMs: 2000 });
  await page.goto(server.url);
  await expect.poll(() => loadedPicture(logo(page.locator('body')))).toEqual({ url: `${server.url}/web/logo.svg`, width: 480 });

  await expect(page.getByPlaceholder('No. Handphone')).toBeVisible();
  await expect.poll(() => loadedPicture(logo(page.locator('body')))).toEqual({ url: `${server.url}/web/logo_white.svg`, width: 480 });
  expect([...hosts]).toEqual([server.url]);
});

test('a logo that cannot load keeps its box and shows no broken picture', async ({ page, server, controls }) => {
  await page.route('**/web/*', (route) => route.abort('connectionrefused'));
  await controls.nextReply({ path: 'api/version', delayMs: 2000 });
  await page.goto(server.url);
  // The splash puts its own stand-in icon in the box.
  await expect(logo(page.locator('body')).locator('svg')).toBeVisible();
  await expect(logo(page.locator('body')).locator('img')).toHaveCount(0);

  await expect(page.getByPlaceholder('No. Handphone')).toBeVisible();
  const box = logo(page.locator('body'));
  await expect(box.locator('img')).toHaveCount(0);
  // Half the screen width high, so the screen keeps its layout.
  expect((await box.boundingBox())?.height).toBeCloseTo(206, 0);
});
