import type { Page } from '@playwright/test';
import type { Controls } from '../src/test_support/controls';

/** Signs the dealer in through the sign-in and one-time-code screens, up to the main page. */
export async function signIn(page: Page, controls: Controls, phone: string): Promise<void> {
  await page.getByPlaceholder('No. Handphone').fill(phone);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  // The code exists once the server has sent it: the code screen opens on that reply.
  await page.getByLabel('Kode OTP').waitFor();
  await page.getByLabel('Kode OTP').fill(await controls.otp(phone));
  await page.getByRole('button', { name: 'Beranda' }).waitFor();
}

/** Opens a tab; a tap before the agreement status arrived meets the closed gate, so tap until it shows. */
export async function openTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('button', { name: label, exact: true });
  for (;;) {
    await tab.click();
    if (/Mui-selected/.test((await tab.getAttribute('class')) ?? '')) return;
    await page.waitForTimeout(100);
  }
}
