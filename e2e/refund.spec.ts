/*
 * These end-to-end tests take a refund from the menu to the sent form: by courier, by hand with a
 * photo, and from a saved draft. The helpers operate the screens, while the tests compare the
 * recorded requests with what was typed and chosen. The order of steps matters, since a product
 * has to be chosen before the form with its phone opens. Form requests are checked for the order
 * of their parts as well as for their values.
 */
import { test, expect } from './fixtures';
import { installCameraHooks } from './camera_hooks';
import {
  chooseProduct,
  codeField,
  confirmSent,
  courier,
  dialog,
  fillRest,
  imeiField,
  openAndiForm,
  openRefundMenu,
  products,
  receipt,
  send,
  startRefund,
  tile,
} from './refund_helpers';

/**
 * The multipart names in the order they are sent; the comparison is by position, so moving a name
 * fails the test.
 */
const FORM_PARTS = ['kode_transaksi', 'id_refund', 'tipe_kirim', 'kurir', 'nomor_resi', 'imei', 'merk', 'model', 'id_cek', 'kerusakan', 'kelengkapan'];
/**
 * The photo goes between the ninth part, `id_cek`, and `kerusakan`. Adding a part before `id_cek`
 * means changing both slice positions.
 */
const WITH_PHOTO = [...FORM_PARTS.slice(0, 9), 'gambar', ...FORM_PARTS.slice(9)];

test('a new refund by courier: started from the menu, its product found by code and IMEI, the form sent, back on the menu', async ({ app, controls }) => {
  await openRefundMenu(app, controls);
  await startRefund(app);
  await expect(dialog(app).getByText('Permintaan Refund telah terkirim lanjut ke halaman berikutnya')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'OK' }).click();

  await expect(codeField(app)).toBeVisible();
  // The IMEI field is not offered until the transaction code has been entered.
  await expect(imeiField(app)).toHaveCount(0);
  await codeField(app).fill('TRX2501100012');
  await codeField(app).press('Enter');
  await expect(products(app)).toHaveCount(3);
  await expect(products(app).nth(2)).toContainText('IDR 2,850,000');
  // Narrows the three products with the first seven digits of an IMEI; 8612340 is the start of
  // 861234056789012.
  await chooseProduct(app, 'TRX2501100012', '8612340');
  await expect(dialog(app).getByText('Produk berhasil dipilih, silakan lengkapi data refund')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'OK' }).click();

  const phone = app.getByTestId('refund-phone');
  await expect(phone).toContainText('IMEI: 861234056789012');
  await expect(phone).toContainText('Xiaomi');
  await expect(phone).toContainText('Redmi Note 12 Pro 8/256GB');
  await courier(app).fill('JNE');
  await receipt(app).fill('JNE0098765432');
  await fillRest(app, 'Layar berkedip', 'Full Set');
  await send(app).click();
  await confirmSent(app, /berhasil diajukan/);
  await expect(tile(app, 'Tambah Refund')).toBeVisible();
  // One match means that a single menu is showing, with no second one left by the flow.
  await expect(app.getByText('Tambah Refund', { exact: true })).toHaveCount(1);

  const [started] = await controls.waitForRequests('api/startRefund');
  // Starting a refund sends no form parts; the later requests carry the id "36".
  expect(started.parts).toEqual([]);
  // Takes the last check, because looking up the code alone already caused one. The last holds the
  // partial IMEI exactly as typed.
  const [check] = (await controls.requests('api/cekProdukTransaksi')).slice(-1);
  expect(check.fields).toEqual({ kode_transaksi: 'TRX2501100012', imei: '8612340' });
  const [chosen] = await controls.waitForRequests('api/pilihProdukRefund');
  // Here the IMEI is the product's full one and not the seven typed digits, and the price travels
  // as its formatted text.
  expect(chosen.fields).toEqual({
    id_refund: '36',
    kode_transaksi: 'TRX2501100012',
    imei: '861234056789012',
    merk: 'Xiaomi',
    model: 'Redmi Note 12 Pro 8/256GB',
    id_cek: '5103',
    harga: 'IDR 2,850,000',
    id_produk: '103',
  });
  const [loaded] = await controls.waitForRequests('api/getRefundById');
  // The form's load is sent without a cookie and identifies the refund by its id alone.
  expect(loaded.cookie).toBeNull();
  expect(loaded.fields).toEqual({ id_refund: '36' });
  const [sent] = await controls.waitForRequests('api/nextRefund');
  // Checked apart from the fields, because comparing objects ignores the order of their keys.
  expect(sent.parts).toEqual(FORM_PARTS);
  expect(sent.fields).toEqual({
    kode_transaksi: 'TRX2501100012',
    id_refund: '36',
    tipe_kirim: 'kirim',
    kurir: 'JNE',
    nomor_resi: 'JNE0098765432',
    imei: '861234056789012',
    merk: 'Xiaomi',
    model: 'Redmi Note 12 Pro 8/256GB',
    id_cek: '5103',
    kerusakan: 'Layar berkedip',
    kelengkapan: 'Full Set',
  });
});

test('a new refund by hand with a camera photo of the receiver', async ({ app, controls }) => {
  // Installed before the app is used, so the hooks are in place when the camera opens and can
  // record the captured picture.
  await installCameraHooks(app);
  await openRefundMenu(app, controls);
  await startRefund(app);
  await dialog(app).getByRole('button', { name: 'OK' }).click();
  await chooseProduct(app, 'TRX2501100012', '356789104512345');
  await dialog(app).getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('refund-phone')).toContainText('iPhone 13 128GB Midnight');

  // Typed on purpose before the switch to "Antar", so that the empty `kurir` in the request proves
  // a clearing and not a field never filled.
  await courier(app).fill('JNE');
  await app.getByRole('checkbox', { name: 'Antar' }).click();
  await expect(app.getByRole('checkbox', { name: 'Antar' })).toHaveAttribute('aria-checked', 'true');
  await expect(courier(app)).toHaveCount(0);
  await app.getByRole('button', { name: 'Upload Foto Penerima' }).click();
  await expect(app.getByText('Ambil Foto')).toBeVisible();
  // The preview has to be showing before the shutter is pressed.
  await expect(app.locator('video')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByAltText('Foto penerima')).toBeVisible();
  await fillRest(app, 'Tombol power macet', 'HP Only');
  await send(app).click();
  await confirmSent(app, /berhasil diajukan/);
  await expect(tile(app, 'Tambah Refund')).toBeVisible();

  const [sent] = await controls.waitForRequests('api/nextRefund');
  expect(sent.parts).toEqual(WITH_PHOTO);
  // "Antar" was chosen through its own tile: the courier texts were emptied.
  expect(sent.fields).toMatchObject({ tipe_kirim: 'antar', kurir: '', nomor_resi: '', kerusakan: 'Tombol power macet', kelengkapan: 'HP Only', id_cek: '5101' });
  // Runs in the page, where the hooks keep their captures; the cast is needed because `window` has
  // no such property in its type.
  const captures = await app.evaluate(() => (window as unknown as { cameraHooks: { captures: string[] } }).cameraHooks.captures);
  // An array pattern also fixes the length, so exactly one file is sent.
  expect(sent.files).toMatchObject([{ field: 'gambar', filename: 'gambar', contentType: 'application/octet-stream' }]);
  // Equal base64 text means that the uploaded bytes are those captured, with no second encoding in
  // between.
  expect(sent.files[0].base64).toBe(captures[0]);
});

// Resumes a refund that already has its product, so the steps for code and IMEI are left out and
// the phone shows straight away.
test('a draft with its product is resumed through "Perhatian!" straight into its form, and sending it closes the menu too', async ({ app, controls }) => {
  await openAndiForm(app, controls);
  await expect(app.getByTestId('refund-phone')).toContainText('iPhone 12 64GB Blue');
  await courier(app).fill('SiCepat');
  await receipt(app).fill('SCP001122334455');
  await fillRest(app, 'Face ID tidak berfungsi', 'Full Set');
  await send(app).click();
  await confirmSent(app, 'Refund RF2501210035 berhasil diajukan, tim kami akan segera memeriksa unit Anda');
  // The form and the menu under it are gone: the profile tab shows.
  await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(tile(app, 'Tambah Refund')).toHaveCount(0);
});
