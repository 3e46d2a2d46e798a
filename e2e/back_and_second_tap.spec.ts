/*
 * Checks what happens when the dealer presses back or taps again around a running request. The
 * mock server holds a chosen reply, the test acts in that gap, then releases the reply and counts
 * the requests that arrived. The first group covers repeated taps, the second covers leaving a
 * success dialog by back, and the last test covers a refund start that is dismissed and begun
 * again. Each hold is set before the tap that sends the request, or the reply would come at once.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { signIn } from './signed_in';
import { ANDI, chooseProduct, codeField, courier, dialog, fillRest, openAndiForm, openRefundMenu, receipt, send, startRefund, tile } from './refund_helpers';
import { openTransaction, requestCount, shown } from './transaction_detail_helpers';

const loading = (app: Page) => app.getByText('Loading ...');

/** Back while "Loading ..." shows: the request still runs, and the dialog is gone. */
async function backDuringLoading(app: Page, controls: Controls, path: string): Promise<void> {
  // The order matters: the request must have reached the server before Escape, or back might close
  // the dialog with nothing running behind it. The count of 1 also requires that the test has not
  // called this path before.
  await expect(loading(app)).toBeVisible();
  await expect.poll(() => requestCount(controls, path)).toBe(1);
  await app.keyboard.press('Escape');
  await expect(loading(app)).toHaveCount(0);
}

test.describe('a second tap while a request runs sends nothing more, also after back closed "Loading ..."', () => {
  test('the bulk bid raises the ticked products once', async ({ app, controls }) => {
    await signIn(app, controls);
    await app.evaluate(() => (window as unknown as { __e2e: { openMyBids(kind: string): void } }).__e2e.openMyBids('reguler'));
    // A locator is looked up anew at each use, so the same constant first opens the bulk rows and
    // later, as the last button of that name, sends the bid.
    const bid = app.getByRole('button', { name: 'Tawar Sekaligus' }).last();
    await bid.click();
    await expect(app.getByTestId('bulk-row')).toHaveCount(3);
    await app.getByRole('button', { name: 'Tambah' }).click();
    await controls.nextReply({ path: 'api/TawarSekaligus', hold: 'bid' });
    await bid.click();
    await backDuringLoading(app, controls, 'api/TawarSekaligus');
    // The first bid is still held here, so this tap falls inside its run.
    await bid.click();
    // The 1 is the number of replies let go; it shows that the first request really was waiting
    // during the second tap.
    expect(await controls.release('bid')).toBe(1);
    await expect(dialog(app)).toContainText('Berhasil');
    await dialog(app).getByRole('button', { name: 'Tutup' }).click();
    await expect(app.getByText('Penawaran Saya', { exact: true })).toBeVisible();
    // Counted after the success dialog has come and gone, when a second bid would have had time to
    // arrive.
    expect(await requestCount(controls, 'api/TawarSekaligus')).toBe(1);
  });

  test('the product choice opens one form', async ({ app, controls }) => {
    await openRefundMenu(app, controls);
    await startRefund(app);
    await dialog(app).getByRole('button', { name: 'OK' }).click();
    await controls.nextReply({ path: 'api/pilihProdukRefund', hold: 'choice' });
    await chooseProduct(app, 'TRX2501100012', '8612340');
    await backDuringLoading(app, controls, 'api/pilihProdukRefund');
    // The same product is chosen again while the first choice is unanswered.
    await app.getByTestId('produk-refund').getByRole('button', { name: 'Pilih' }).click();
    expect(await controls.release('choice')).toBe(1);
    await dialog(app).getByRole('button', { name: 'OK' }).click();
    await expect(app.getByTestId('refund-phone')).toContainText('Redmi Note 12 Pro');
    // Back from the one form lands on the product choice, not on a second form.
    await app.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await expect(codeField(app)).toBeVisible();
    expect(await requestCount(controls, 'api/pilihProdukRefund')).toBe(1);
  });

  test('the refund form is sent once, and back on "Sukses" leaves it as "OK" does', async ({ app, controls }) => {
    await openAndiForm(app, controls);
    await courier(app).fill('JNE');
    await receipt(app).fill('JNE0055544433');
    await fillRest(app, 'Mic tidak berfungsi', 'Full Set');
    await controls.nextReply({ path: 'api/nextRefund', hold: 'form' });
    await send(app).click();
    // Without this wait the second tap could come before the first request is out, and would not
    // test a tap during the run.
    await expect.poll(() => requestCount(controls, 'api/nextRefund')).toBe(1);
    await send(app).click();
    expect(await controls.release('form')).toBe(1);
    await expect(dialog(app).getByText('Sukses')).toBeVisible();
    await app.keyboard.press('Escape');
    // The form and the menu under it are gone: nothing is left to send the refund again.
    await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
    // No send button may remain in the page at all, hidden ones included.
    await expect(send(app)).toHaveCount(0);
    expect(await requestCount(controls, 'api/nextRefund')).toBe(1);
  });
});

test.describe('back on a success dialog brings the opener up to date, as its button does', () => {
  test('the pickup method and the bank: the detail reloads and shows the choice', async ({ app, controls }) => {
    await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
    await app.getByRole('button', { name: 'Metode Pembayaran', exact: true }).click();
    await app.getByRole('button', { name: 'Transfer - Kirim Barang', exact: true }).click();
    await expect(dialog(app)).toContainText('Metode pengambilan berhasil disimpan');
    await app.keyboard.press('Escape');
    await expect(shown(app, 'Detail Transaksi')).toBeVisible();
    await expect(shown(app, 'Pilih Alamat Antar')).toBeVisible();

    await app.getByRole('button', { name: 'Belum memilih Bank', exact: true }).click();
    await app.getByRole('button', { name: 'Bank Mandiri', exact: true }).click();
    await expect(dialog(app)).toContainText('Bank pembayaran berhasil dipilih');
    await app.keyboard.press('Escape');
    await expect(shown(app, 'Detail Transaksi')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Bank Mandiri', exact: true })).toBeVisible();
    await expect(dialog(app)).toHaveCount(0);
    // One load on opening, one after the pickup method and one after the bank make three. A
    // missing reload or an extra one fails the test.
    expect(await requestCount(controls, 'api/detailtransaksi')).toBe(3);
  });

  test('the split, asked once though confirmed again after back: the sheet and the detail close, and the list shows the parts', async ({ app, controls }) => {
    await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
    // The starting count is taken after the detail is open, so the check at the end sees only the
    // reload that the split causes.
    const lists = await requestCount(controls, 'api/transaksiregular');
    await app.getByRole('button', { name: 'Split Harga', exact: true }).click();
    const confirm = app.getByRole('button', { name: 'Konfirmasi', exact: true });
    await controls.nextReply({ path: 'api/requestSplit', hold: 'split' });
    await confirm.click();
    await backDuringLoading(app, controls, 'api/requestSplit');
    // Confirmed again while the first request is held; the count at the end must still be 1.
    await confirm.click();
    expect(await controls.release('split')).toBe(1);
    await expect(dialog(app).filter({ hasText: 'Permintaan split pembayaran berhasil dikirim' })).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(shown(app, 'Detail Transaksi')).toHaveCount(0);
    // The suffixed code is one of the parts, so its card can only come from a list loaded after
    // the split.
    await expect(app.getByTestId('transaksi').filter({ hasText: 'TRX-REG-5102-2' })).toContainText('Pembayaran Split');
    expect(await requestCount(controls, 'api/transaksiregular')).toBe(lists + 1);
    expect(await requestCount(controls, 'api/requestSplit')).toBe(1);
  });

  test('the refund account: "Rekening" shows the saved account', async ({ app, controls }) => {
    // Set before the menu opens, so the account shown at the end comes from this form and not from
    // earlier data.
    await controls.setState({ refund: { accounts: { '21': null } } });
    await openRefundMenu(app, controls, ANDI);
    await tile(app, 'Rekening').click();
    await app.getByRole('button', { name: 'Tambah Rekening' }).click();
    await app.locator('button[aria-haspopup="listbox"]').click();
    await app.getByRole('option', { name: 'Bank Negara Indonesia', exact: true }).click();
    await app.getByPlaceholder('Nama Pemilik Rekening').fill('Andi Wijaya');
    await app.getByPlaceholder('No. Rekening').fill('0011223344');
    await app.getByRole('button', { name: 'Simpan Rekening' }).click();
    await expect(dialog(app)).toContainText('Rekening refund berhasil disimpan');
    await app.keyboard.press('Escape');
    const card = app.getByTestId('refund-account');
    await expect(card).toContainText('Andi Wijaya');
    await expect(card).toContainText('0011223344');
    // Only visible buttons are counted, so a form that stays hidden in the page does not fail the
    // check.
    await expect(app.getByRole('button', { name: 'Simpan Rekening' }).filter({ visible: true })).toHaveCount(0);
  });
});

test('"Tidak" while the start of a refund runs: the warning opened again answers "Ya", and the first reply opens nothing', async ({ app, controls }) => {
  await openRefundMenu(app, controls);
  // The hold takes one reply: the first start waits, while the second one below is answered at
  // once.
  await controls.nextReply({ path: 'api/startRefund', hold: 'start' });
  await startRefund(app);
  // "Tidak" must come after the request is out, so that there is a reply left to arrive late.
  await expect.poll(() => requestCount(controls, 'api/startRefund')).toBe(1);
  await dialog(app).getByRole('button', { name: 'Tidak' }).click();
  await expect(dialog(app)).toHaveCount(0);

  await startRefund(app);
  await expect(dialog(app).getByText('Permintaan Refund telah terkirim lanjut ke halaman berikutnya')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'OK' }).click();
  await expect(codeField(app)).toBeVisible();
  // Registered after the second start was answered and before the release, so the next request to
  // finish on this path is the held one.
  const firstReply = app.waitForEvent('requestfinished', (request) => request.url().endsWith('/api/startRefund'));
  expect(await controls.release('start')).toBe(1);
  await firstReply;
  // One step back from the product choice must reach the menu. Had the late reply opened a second
  // choice, this would land on the first one instead.
  await app.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await expect(tile(app, 'Tambah Refund')).toBeVisible();
  await expect(dialog(app)).toHaveCount(0);
  // Both starts reached the server: "Tidak" freed the warning to ask again, and did not withdraw
  // the first request.
  expect(await requestCount(controls, 'api/startRefund')).toBe(2);
});
