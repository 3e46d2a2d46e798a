import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { openTab, signIn } from './signed_in';

/** Andi Wijaya, dealer 21, whose draft RF2501210035 already names a product. */
export const ANDI = '85712345678';

export const dialog = (app: Page) => app.getByRole('dialog');
export const tile = (app: Page, title: string) => app.getByRole('button', { name: title, exact: true });

/** Signs the dealer in and opens the refund menu from the profile tab. */
export async function openRefundMenu(app: Page, controls: Controls, phone?: string): Promise<void> {
  await signIn(app, controls, phone);
  await openTab(app, 'Profil');
  await app.getByRole('button', { name: 'Refund', exact: true }).click();
  await expect(tile(app, 'Tambah Refund')).toBeVisible();
}

/** "Tambah Refund" and "Ya" on its warning. */
export async function startRefund(app: Page): Promise<void> {
  await tile(app, 'Tambah Refund').click();
  await expect(dialog(app).getByText('Apakah anda akan melanjutkan Retur/Refund?')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Ya' }).click();
}

/** From the menu, Andi's draft resumed through "Perhatian!" straight into its form, loaded. */
export async function openAndiForm(app: Page, controls: Controls): Promise<void> {
  await openRefundMenu(app, controls, ANDI);
  await startRefund(app);
  await expect(dialog(app).getByText('Perhatian!')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(app.getByText('RF2501210035')).toBeVisible();
}

export const codeField = (app: Page) => app.getByPlaceholder('Masukkan Kode Transaksi');
export const imeiField = (app: Page) => app.getByPlaceholder('Masukkan IMEI');
export const products = (app: Page) => app.getByTestId('produk-refund');

/** On the product choice: the purchase's code, then the IMEI, and "Pilih" on the one product found. */
export async function chooseProduct(app: Page, code: string, imei: string): Promise<void> {
  await codeField(app).fill(code);
  await codeField(app).press('Enter');
  await imeiField(app).fill(imei);
  await imeiField(app).press('Enter');
  await expect(products(app)).toHaveCount(1);
  await products(app).getByRole('button', { name: 'Pilih' }).click();
}

export const courier = (app: Page) => app.getByPlaceholder('Ketik Kurir...');
export const receipt = (app: Page) => app.getByPlaceholder('Masukkan resi..');
export const damage = (app: Page) => app.getByPlaceholder('Tulis kerusakan..');
export const send = (app: Page) => app.getByRole('button', { name: 'Lanjutkan Refund' });
export const tick = (app: Page, label: string) => app.getByRole('checkbox', { name: label, exact: true });

export async function chooseCompleteness(app: Page, choice: 'HP Only' | 'Full Set'): Promise<void> {
  await app.getByRole('button', { name: /Pilih Kelengkapan|HP Only|Full Set/ }).click();
  await app.getByRole('option', { name: choice }).click();
  await expect(app.getByRole('option')).toHaveCount(0);
}

/** Damage, completeness and both video ticks: everything but the delivery. */
export async function fillRest(app: Page, text: string, choice: 'HP Only' | 'Full Set'): Promise<void> {
  await damage(app).fill(text);
  await chooseCompleteness(app, choice);
  await tick(app, 'Sudah kirim Video kerusakan ke WA').click();
  await tick(app, 'Sudah kirim Video Unboxing ke WA').click();
}

/** The form's success dialog, closed with "OK". */
export async function confirmSent(app: Page, message: RegExp | string): Promise<void> {
  await expect(dialog(app).getByText('Sukses')).toBeVisible();
  await expect(dialog(app).getByText(message)).toBeVisible();
  await dialog(app).getByRole('button', { name: 'OK' }).click();
}
