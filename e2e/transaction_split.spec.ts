/*
 * Drives the split of an unpaid regular transaction through the browser, from the detail to the
 * sheet, its choice of parts and the request that is sent. The tests open the transaction first,
 * because "Split Harga" is pressed from its detail. Settings and scripted replies go in through
 * `controls` before the step that uses them, and the requests are read back from it afterwards.
 * The locators are looked up afresh at each use, so they still hold after the sheet is closed and
 * reopened.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { closeDialog, openTransaction, requestCount, shown } from './transaction_detail_helpers';

/**
 * Told apart by its sentence, because a message dialog can open while the sheet is still up.
 */
const sheet = (app: Page) => app.getByRole('dialog').filter({ hasText: 'Tentukan jumlah Split yang anda inginkan' });
const choice = (app: Page, label: string) => sheet(app).getByRole('radio', { name: label, exact: true });

async function openSplit(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Split Harga', exact: true }).click();
  await expect(sheet(app)).toBeVisible();
}

test('the split sheet offers the settings\' range in words, keeps the last choice, and a refusal keeps it open', async ({ app, controls }) => {
  await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
  await openSplit(app);
  await expect(sheet(app).getByRole('radio')).toHaveCount(3);
  for (const label of ['2 (Dua)', '3 (Tiga)', '4 (Empat)']) await expect(choice(app, label)).toBeVisible();
  // The amounts come from one total of 8,125,000: two parts give 4,062,500 each, four give
  // 2,031,250.
  await expect(choice(app, '2 (Dua)')).toBeChecked();
  await expect(sheet(app).getByText('IDR 4,062,500')).toBeVisible();
  await choice(app, '4 (Empat)').check();
  await expect(sheet(app).getByText('IDR 2,031,250')).toBeVisible();
  await sheet(app).getByRole('button', { name: 'Batal', exact: true }).click();
  await expect(sheet(app)).toHaveCount(0);
  await openSplit(app);
  await expect(choice(app, '4 (Empat)')).toBeChecked();

  // Replies queued for one path are used in order: the first confirm gets a refusal with its own
  // message, the second a success whose `data` is text instead of an object, which ends in the
  // general error.
  await controls.nextReply({ path: 'api/requestSplit', body: { status: false, message: 'Split belum dapat diproses untuk transaksi ini' } });
  await controls.nextReply({ path: 'api/requestSplit', body: { status: true, message: 'ok', data: 'bukan objek' } });
  await sheet(app).getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await closeDialog(app, 'Split belum dapat diproses untuk transaksi ini');
  await expect(choice(app, '4 (Empat)')).toBeChecked();
  await sheet(app).getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await closeDialog(app, 'Terjadi Kesalahan pada Aplikasi');
  await expect(sheet(app)).toBeVisible();
  const sent = await controls.waitForRequests('api/requestSplit', 2);
  expect(sent.map((request) => request.fields)).toEqual([
    { id_transaksi: '5102', berapa_kali: '4', id_tipe_bid: '1' },
    { id_transaksi: '5102', berapa_kali: '4', id_tipe_bid: '1' },
  ]);
});

test('a confirmed split closes the sheet and the detail, and the list, asked anew, shows the parts', async ({ app, controls }) => {
  await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
  // Counted after the detail is open and before the confirm, so the one extra request can only
  // come from the split.
  const lists = await requestCount(controls, 'api/transaksiregular');
  await openSplit(app);
  await sheet(app).getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await closeDialog(app, 'Permintaan split pembayaran berhasil dikirim');
  await expect(sheet(app)).toHaveCount(0);
  await expect(shown(app, 'Detail Transaksi')).toHaveCount(0);
  await expect.poll(() => requestCount(controls, 'api/transaksiregular')).toBe(lists + 1);
  await expect(app.getByTestId('transaksi').filter({ hasText: 'TRX-REG-5102-1' })).toContainText('IDR 4,062,500');
  await expect(app.getByTestId('transaksi').filter({ hasText: 'TRX-REG-5102-2' })).toContainText('Pembayaran Split');
});

test('a count starts inside a range that begins above 2, and a total with a fraction is divided as the number it is', async ({ app, controls }) => {
  // The total is shown rounded up, as 1,500,001; a third of 1,500,000.50 is 500,000.17, shown as
  // 500,000.
  await controls.setState({ settings: { split: { min: '3', max: '5' } }, transactions: { '1-5102': { harga_total: '1500000.50' } } });
  await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
  await expect(shown(app, 'IDR 1,500,001')).toBeVisible();
  await openSplit(app);
  await expect(sheet(app).getByRole('radio')).toHaveCount(3);
  await expect(choice(app, '3 (Tiga)')).toBeChecked();
  await expect(sheet(app).getByText('IDR 500,000')).toBeVisible();
  await sheet(app).getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await closeDialog(app, 'Permintaan split pembayaran berhasil dikirim');
  // No radio was touched, so this is the preselected 3 being sent.
  expect((await controls.waitForRequests('api/requestSplit'))[0].fields.berapa_kali).toBe('3');
});
