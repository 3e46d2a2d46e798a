import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import type { MockServer } from '../mock-server/server';

/** Budi Santoso, dealer 12 of the stand-in's demo data, who has agreed to the refund terms. */
export const PHONE = '81234567890';

/** Signs the dealer in through the sign-in and one-time-code screens, up to the main page. */
export async function signIn(app: Page, controls: Controls, phone = PHONE): Promise<void> {
  await app.getByPlaceholder('No. Handphone').fill(phone);
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();
  await app.getByLabel('Kode OTP').fill(await controls.otp(phone));
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
}

export const mainTab = (app: Page, label: string) => app.getByRole('button', { name: label, exact: true });

/** Opens a main-page tab. A tap before the agreement status has arrived meets the closed gate and changes nothing: tap until it shows. */
export async function openTab(app: Page, label: string): Promise<void> {
  const tab = mainTab(app, label);
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveClass(/Mui-selected/, { timeout: 1000 });
  }).toPass();
}

/** The app's push client is connected (by default as the signed-in dealer), so that a push can reach it. */
export async function pushClientReady(server: MockServer, externalId = `62${PHONE}`): Promise<void> {
  await expect
    .poll(async () => ((await (await fetch(`${server.url}/__control/push-devices`)).json()) as string[]).includes(externalId))
    .toBe(true);
}
