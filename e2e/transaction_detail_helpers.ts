import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openTab, signIn } from './signed_in';
import type { Controls } from '../src/test_support/controls';

/** Text on the screen on top: the screens below stay in the page, hidden. */
export const shown = (app: Page, text: string): Locator => app.getByText(text, { exact: true }).filter({ visible: true });
export const dialog = (app: Page): Locator => app.getByRole('dialog');
export const cards = (app: Page): Locator => app.getByTestId('produk');

/** Closes the dialog showing `message` with its "Tutup". */
export async function closeDialog(app: Page, message: string): Promise<void> {
  const shownDialog = dialog(app).filter({ hasText: message });
  await expect(shownDialog).toBeVisible();
  await shownDialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(shownDialog).toHaveCount(0);
}

export async function requestCount(controls: Controls, path: string): Promise<number> {
  return (await controls.requests(path)).length;
}

/** Signs in and opens one transaction from its list, the way a dealer does. */
export async function openTransaction(app: Page, controls: Controls, list: string, tab: string, code: string): Promise<void> {
  await signIn(app, controls);
  await expect.poll(() => requestCount(controls, 'api/getNotifOnProfile')).toBeGreaterThan(0);
  await openTab(app, 'Transaksi');
  await app.getByRole('button', { name: new RegExp(`^${list}`) }).click();
  await app.getByRole('tab', { name: tab }).click();
  const card = app.getByTestId('transaksi').filter({ hasText: code });
  await card.getByRole('button', { name: 'Selengkapnya' }).click();
  await expect(shown(app, 'Detail Transaksi')).toBeVisible();
  await expect(shown(app, code)).toBeVisible();
}

/** Picks a record from a region sheet and waits until its list for the next level has arrived. */
export async function pick(app: Page, fieldLabel: string, record: string): Promise<void> {
  await app.getByRole('button', { name: fieldLabel, exact: true }).click();
  const sheet = app.getByRole('dialog', { name: fieldLabel });
  await sheet.getByText(record, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.getByText('Loading ...')).toHaveCount(0);
}
