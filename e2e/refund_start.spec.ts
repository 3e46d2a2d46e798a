/*
 * Follows a refund from the menu's warning to the choice of a product, for a new refund and for a
 * draft taken up again, then checks the other ways in and out of the menu. `startRefund` stops
 * after "Ya", so the dialog that comes next depends on the server's answer: "Sukses" for a new
 * refund, "Perhatian!" for an unfinished draft, "Gagal" for a refusal. The tests steer that answer
 * with `setState` before signing in or `nextReply` before the tap, and go on from the dialog it
 * brings.
 */
import { test, expect } from './fixtures';
import { draftRefund } from '../mock-server/refund_fixtures';
import { ANDI, codeField, dialog, imeiField, openRefundMenu, products, startRefund, tile } from './refund_helpers';
import { mainTab, signIn } from './signed_in';

const warningTitle = 'Apakah anda akan melanjutkan Retur/Refund?';

test('a draft without a product is resumed through "Perhatian!" into the product choice; "Tutup" there opens nothing', async ({ app, controls }) => {
  // The added draft has no product, which is why "Lanjutkan" leads to the product choice here,
  // while Andi's draft opens its form at once.
  await controls.setState({ refund: { refunds: { '40': draftRefund('40', 'RF2501250040', '12') } } });
  await openRefundMenu(app, controls);
  await startRefund(app);
  await expect(dialog(app).getByText('Perhatian!')).toBeVisible();
  await expect(dialog(app).getByText('Anda masih memiliki refund RF2501250040 yang belum selesai.', { exact: false })).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog(app)).toHaveCount(0);
  await expect(tile(app, 'Tambah Refund')).toBeVisible();

  // "Tutup" left the draft as it was, so a second start meets the same "Perhatian!" and can go on
  // this time.
  await startRefund(app);
  await dialog(app).getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(codeField(app)).toBeVisible();
  await codeField(app).fill('TRX2501100012');
  await codeField(app).press('Enter');
  // Four digits are enough to look for. They must leave a single product, because the click on
  // "Pilih" fails when several buttons match.
  await imeiField(app).fill('3567');
  await imeiField(app).press('Enter');
  await products(app).getByRole('button', { name: 'Pilih' }).click();
  await dialog(app).getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('refund-phone')).toContainText('RF2501250040');
  const [chosen] = await controls.waitForRequests('api/pilihProdukRefund');
  // The product is booked on the draft taken up again, number 40, and not on a newly started
  // refund.
  expect(chosen.fields.id_refund).toBe('40');
});

test('a refused start shows the server\'s words; a failed one shows its sentence above the warning, which still answers', async ({ app, controls }) => {
  await controls.setState({ agreeRefund: { '15': '1' } });
  await openRefundMenu(app, controls, '81398765432');
  await startRefund(app);
  await expect(dialog(app).getByText('Gagal')).toBeVisible();
  await expect(dialog(app).getByText('Silakan lengkapi rekening refund Anda terlebih dahulu di menu Rekening')).toBeVisible();
  // A refusal replaces the warning. In the failures below the warning stays open under the error
  // instead.
  await expect(dialog(app).getByText(warningTitle)).toHaveCount(0);
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog(app)).toHaveCount(0);

  // The second reply is a refusal without `data`. It counts as a failure of the app, so the dealer
  // reads the general sentence and not "Tidak bisa".
  for (const [script, sentence] of [
    [{ status: 500, body: '<html>error</html>' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    [{ body: { status: false, pesan: 'Tidak bisa' } }, 'Terjadi Kesalahan pada Aplikasi'],
  ] as const) {
    await controls.nextReply({ path: 'api/startRefund', ...script });
    await startRefund(app);
    await expect(dialog(app).getByText(sentence)).toBeVisible();
    await dialog(app).getByRole('button', { name: 'Tutup' }).click();
    await expect(dialog(app).getByText(warningTitle)).toBeVisible();
    // Closing the warning brings the menu back, which the next round needs in order to tap "Tambah
    // Refund" again.
    await dialog(app).getByRole('button', { name: 'Tidak' }).click();
    await expect(dialog(app)).toHaveCount(0);
  }
});

test('a second "Ya" while the start runs sends nothing more', async ({ app, controls }) => {
  await openRefundMenu(app, controls);
  // Holds the first start for 1500 ms, so that the second "Ya" falls while it is still running.
  await controls.nextReply({ path: 'api/startRefund', delayMs: 1500 });
  await startRefund(app);
  await dialog(app).getByRole('button', { name: 'Ya' }).click();
  await expect(dialog(app).getByText('Sukses')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'OK' }).click();
  await expect(codeField(app)).toBeVisible();
  expect(await controls.requests('api/startRefund')).toHaveLength(1);
});

test('the product choice: an empty code still checks, the IMEI field stays once shown, a refused check and a refused product keep the dealer there', async ({ app, controls }) => {
  await openRefundMenu(app, controls);
  await startRefund(app);
  await dialog(app).getByRole('button', { name: 'OK' }).click();

  await codeField(app).press('Enter');
  await expect(dialog(app).getByText('Kode transaksi tidak ditemukan')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  // The IMEI field first appears after a check that succeeds; the refused one above does not bring
  // it.
  await expect(imeiField(app)).toHaveCount(0);

  await codeField(app).fill('TRX2501100012');
  await codeField(app).press('Enter');
  // The code alone lists all three products of the purchase, as the IMEI is sent empty.
  await expect(products(app)).toHaveCount(3);
  await codeField(app).fill('');
  await expect(imeiField(app)).toBeVisible();
  // The IMEI's check takes the code field as it is now.
  await imeiField(app).fill('3524');
  await imeiField(app).press('Enter');
  await expect(dialog(app).getByText('Kode transaksi tidak ditemukan')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  // A refused check empties the list, so products found earlier do not stay beside a code that was
  // not found.
  await expect(products(app)).toHaveCount(0);

  await codeField(app).fill('TRX2501100012');
  await imeiField(app).press('Enter');
  await expect(products(app)).toHaveCount(1);
  await products(app).getByRole('button', { name: 'Pilih' }).click();
  await expect(dialog(app).getByText('Produk ini sudah pernah diajukan refund')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(products(app)).toHaveCount(1);

  // A choice that fails closes its loading dialog before the failure shows.
  await controls.nextReply({ path: 'api/pilihProdukRefund', body: { status: true, pesan: 1 } });
  // The scripted `pesan` is a number where text is expected, so reading the reply fails, and the
  // message names that field.
  await products(app).getByRole('button', { name: 'Pilih' }).click();
  await expect(dialog(app).getByText(/^Terjadi Kesalahan: .*"pesan"/)).toBeVisible();
  await expect(dialog(app)).toHaveCount(1);
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog(app)).toHaveCount(0);

  // A check that fails in transport leaves the list area usable, not loading.
  await controls.nextReply({ path: 'api/cekProdukTransaksi', status: 500, body: '<html>error</html>' });
  await imeiField(app).press('Enter');
  await expect(dialog(app).getByText('Terjadi kesalahan pada server. Silakan coba beberapa saat lagi')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  // The product found before is still there: a 500 keeps the list, unlike the refusal further up,
  // which emptied it.
  await expect(products(app)).toHaveCount(1);

  const checks = await controls.waitForRequests('api/cekProdukTransaksi', 5);
  // Five checks for five presses of Enter. The last two are equal because the one answered with a
  // 500 sent the same fields; the two choices of a product went to another path.
  expect(checks.map((check) => check.fields)).toEqual([
    { kode_transaksi: '', imei: '' },
    { kode_transaksi: 'TRX2501100012', imei: '' },
    { kode_transaksi: '', imei: '3524' },
    { kode_transaksi: 'TRX2501100012', imei: '3524' },
    { kode_transaksi: 'TRX2501100012', imei: '3524' },
  ]);
});

test('the tutorial opens in the app from the production web address, and the other tiles open their screens', async ({ app, controls }) => {
  await openRefundMenu(app, controls, ANDI);
  await tile(app, 'Tutorial Refund').click();
  await expect(app.getByText('Tutorial Refund', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(tile(app, 'Rekening')).toBeHidden();
  await expect(app.frameLocator('iframe[title="Halaman web"]').getByRole('heading', { name: 'Cara Mengajukan Refund' })).toBeVisible();
  await app.getByRole('button', { name: 'Kembali' }).click();

  for (const [title, shown] of [
    ['Rekening', 'Edit Rekening'],
    ['List Refund', 'Masukkan Kode Refund'],
    ['List Transaksi Refund', 'Masukkan Kode Transaksi'],
  ]) {
    await tile(app, title).click();
    await expect(app.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(1);
    // The second value is a button's name on the account screen and a field's placeholder on the
    // two lists, so either kind of match will do.
    await expect(app.getByRole('button', { name: shown }).or(app.getByPlaceholder(shown))).toBeVisible();
    await app.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await expect(tile(app, 'Tambah Refund')).toBeVisible();
  }
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('the agreement dialog\'s button naming "refund" opens the refund menu above it', async ({ app, controls }) => {
  await controls.setState({ agreeRefund: { '12': '0' }, agreement: { route: 'refund', button_text: 'Menu Refund' } });
  await signIn(app, controls);
  // Picked out by its own text, so that another dialog on the page is not taken for it.
  const agreement = app.getByRole('dialog').filter({ hasText: 'Saya Mengerti dan Setuju' });
  // Taps the tab again until the agreement shows. The short limit of 1000 ms ends a fruitless try
  // early, so the tap is repeated instead of waited on.
  await expect(async () => {
    await mainTab(app, 'Profil').click();
    await expect(agreement).toBeVisible({ timeout: 1000 });
  }).toPass();
  await agreement.getByRole('button', { name: 'Menu Refund' }).click();
  await expect(tile(app, 'Tambah Refund')).toBeVisible();
  await app.getByRole('button', { name: 'Kembali' }).click();
  // The menu was opened on top of the agreement without answering it, so going back has to show it
  // again.
  await expect(agreement).toBeVisible();
});
