/*
 * Follows a transaction's detail page and the choices made from it: pickup method, address, bank
 * and payment. openTransaction signs in and walks to the detail, closeDialog confirms each
 * message, pick works the region sheets, and `shown` looks only at visible text, since covered
 * screens stay in the page. The number of api/detailtransaksi requests tells whether the detail
 * was loaded again. Scripted replies are queued before the action that sends the request they
 * answer.
 */
import { test, expect } from './fixtures';
import { cards, closeDialog, dialog, openTransaction, pick, requestCount, shown } from './transaction_detail_helpers';

// One long flow in which each step needs the one before: the method brings the address choice, and
// payment opens only after both. The detail count goes 1 on opening, 2 after the method, 3 after
// the address and 4 after the bank; leaving a screen by back adds nothing.
test('an unpaid transaction completed: method, a new address added and chosen, a bank, then the payment; back from a choice reloads nothing', async ({ app, controls }) => {
  await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
  await expect(cards(app)).toHaveCount(1);
  await expect(cards(app)).toContainText('Samsung Galaxy S22 Ultra 12/256GB');
  await expect(cards(app)).toContainText('Hp Only');
  await expect(cards(app)).toContainText('Stok : 1');
  await expect(cards(app)).toContainText('IDR 8,125,000');
  await expect(cards(app).locator('img')).toHaveCount(1);
  await expect(shown(app, 'Belum memilih Bank')).toBeVisible();
  await expect(shown(app, 'Metode Pembayaran')).toBeVisible();
  // The same amount can match on the card and as the total, and toBeVisible fails on several
  // matches, so last() takes the final one in page order.
  await expect(shown(app, 'IDR 8,125,000').last()).toBeVisible();
  // A function and not a stored number, so that expect.poll can read the count afresh on each try.
  const details = () => requestCount(controls, 'api/detailtransaksi');
  expect(await details()).toBe(1);

  // The checks before payment, in order.
  await app.getByRole('button', { name: 'Pembayaran', exact: true }).click();
  // Address and bank are unset too at this point, yet the method is the one asked for first.
  await closeDialog(app, 'Mohon Pilih Metode Pembayaran');

  // The pickup method: back first, then a choice.
  await app.getByRole('button', { name: 'Metode Pembayaran', exact: true }).click();
  await expect(shown(app, 'Metode Pengambilan')).toBeVisible();
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(shown(app, 'Detail Transaksi')).toBeVisible();
  await app.getByRole('button', { name: 'Metode Pembayaran', exact: true }).click();
  await app.getByRole('button', { name: 'Transfer - Kirim Barang', exact: true }).click();
  await closeDialog(app, 'Metode pengambilan berhasil disimpan');
  // The address row comes with a delivery method; the address is then the next thing payment asks
  // for.
  await expect(shown(app, 'Pilih Alamat Antar')).toBeVisible();
  // Polled because the reload follows the closing of the dialog and may still be on its way.
  await expect.poll(details).toBe(2);
  // The label "Transfer - Kirim Barang" travels as type_pembayaran '1', and toEqual allows no
  // further field.
  expect((await controls.waitForRequests('api/SetTypePembayaranTransaksi'))[0].fields).toEqual({ id_transaksi: '5102', type_pembayaran: '1' });

  await app.getByRole('button', { name: 'Pembayaran', exact: true }).click();
  await closeDialog(app, 'Mohon Pilih Alamat Antar');

  // A new address: back once without saving, then an incomplete form, then a saved one.
  await app.getByRole('button', { name: 'Pilih Alamat Antar', exact: true }).click();
  await expect(app.getByTestId('alamat')).toHaveCount(2);
  await app.getByRole('button', { name: 'Tambah Alamat', exact: true }).click();
  await expect(shown(app, 'Tambah Alamat')).toBeVisible();
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(app.getByTestId('alamat')).toHaveCount(2);
  // Still the first request: coming back from an unsaved form keeps the list that was already
  // loaded.
  expect(await requestCount(controls, 'api/listAlamat')).toBe(1);
  await app.getByRole('button', { name: 'Tambah Alamat', exact: true }).click();
  await app.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
  await closeDialog(app, 'Mohon Input Data yang Tersedia');
  // The order is fixed, since each region's list depends on the choice above it. pick returns only
  // when the loading text has gone, so the next list is there to open.
  await pick(app, 'Pilih Kota', 'Kota Jakarta Barat');
  await pick(app, 'Pilih Kecamatan', 'Cengkareng');
  await pick(app, 'Pilih Kelurahan', 'Kapuk');
  // Nobody typed this: the postcode arrives with the choice of Kapuk.
  await expect(app.getByLabel('Kode Pos', { exact: true })).toHaveValue('11720');
  await app.getByLabel('Alamat', { exact: true }).fill('Jl. Kapuk Raya No. 3');
  await app.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
  await closeDialog(app, 'Alamat berhasil disimpan');
  // Two addresses from the demo data and the new one, which shows that saving loads the list
  // again.
  await expect(app.getByTestId('alamat')).toHaveCount(3);
  // Only the id of the lowest region level is sent; city and district are used for choosing alone.
  expect((await controls.waitForRequests('api/simpan_alamat'))[0].fields).toEqual({ kel: '3173011006', kode_pos: '11720', alamat: 'Jl. Kapuk Raya No. 3' });
  // Found by its text, so the test does not depend on where the list places a new address.
  await app.getByTestId('alamat').filter({ hasText: 'Jl. Kapuk Raya No. 3' }).getByRole('button', { name: 'Pilih Alamat', exact: true }).click();
  await expect(shown(app, 'Alamat Antar')).toBeVisible();
  await expect(shown(app, 'Jl. Kapuk Raya No. 3')).toBeVisible();
  await expect.poll(details).toBe(3);

  // The bank: back first, then a choice.
  await app.getByRole('button', { name: 'Belum memilih Bank', exact: true }).click();
  await expect(shown(app, 'Pilih Bank')).toBeVisible();
  // Escape has to act as back here, closing the bank choice without saving.
  await app.keyboard.press('Escape');
  await expect(shown(app, 'Detail Transaksi')).toBeVisible();
  await app.getByRole('button', { name: 'Belum memilih Bank', exact: true }).click();
  await app.getByRole('button', { name: 'Bank Mandiri', exact: true }).click();
  await closeDialog(app, 'Bank pembayaran berhasil dipilih');
  await expect(app.getByRole('button', { name: 'Bank Mandiri', exact: true })).toBeVisible();
  await expect.poll(details).toBe(4);
  // The bank is sent by the short key 'mandiri', not by the label on its button.
  expect((await controls.waitForRequests('api/SetTypeBankTransaksi'))[0].fields).toEqual({ id_transaksi: '5102', bank: 'mandiri', id_transaksi_split: '', tipe_bid: '1' });

  // A delivery is paid by transfer: the amount and the account only.
  await app.getByRole('button', { name: 'Pembayaran', exact: true }).click();
  await expect(shown(app, 'Total Pembayaran')).toBeVisible();
  await expect(shown(app, 'IDR 8,125,000')).toBeVisible();
  await expect(shown(app, '1180007654321')).toBeVisible();
  await expect(shown(app, 'KC Jakarta Kota')).toBeVisible();
  // This box belongs to a pickup; the payment tests expect it for one.
  await expect(shown(app, 'Alamat QRV')).toHaveCount(0);
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(shown(app, 'Detail Transaksi')).toBeVisible();
  // Leaving the payment page changes nothing on the server, so the count stays at 4.
  expect(await details()).toBe(4);
  await expect(dialog(app)).toHaveCount(0);
});

test('a paid transaction shows its method, courier and receipt number; a bundle\'s part of a split shows its flag and no split', async ({ app, controls }) => {
  await openTransaction(app, controls, 'Transaksi Regular', 'Sudah dibayar', 'TRX-REG-5104');
  for (const text of ['Metode Pembayaran', 'Transfer - Kirim Barang', 'Kurir : JNE REG', 'No. Resi : JNE0012345678']) await expect(shown(app, text)).toBeVisible();
  // Checked after the paid details are visible, so the button is absent from a loaded page and not
  // from one still loading.
  await expect(app.getByRole('button', { name: 'Pembayaran', exact: true })).toHaveCount(0);
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();
  // Two steps back: from the detail to the list, then from the list to the page with the kinds of
  // transaction.
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();

  // The pattern fixes only the start of the name, because the button's accessible name may go on
  // after the label.
  await app.getByRole('button', { name: /^Transaksi Bundling/ }).click();
  await app.getByRole('tab', { name: 'Belum dibayar' }).click();
  await app.getByTestId('transaksi').filter({ hasText: 'TRX-BDL-802-1' }).getByRole('button', { name: 'Selengkapnya' }).click();
  await expect(cards(app)).toHaveCount(2);
  await expect(cards(app).first()).toContainText('Samsung Galaxy A52 8/128GB (SM-A525F)');
  // Cards of a bundle carry no price, stock or picture of their own, unlike the single card in the
  // first test.
  await expect(cards(app).first()).not.toContainText('Harga Akhir');
  await expect(cards(app).first()).not.toContainText('Stok');
  await expect(cards(app).first().locator('img')).toHaveCount(0);
  await expect(shown(app, 'Pembayaran Split')).toBeVisible();
  await expect(shown(app, 'Transfer - Ambil Barang')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Split Harga', exact: true })).toHaveCount(0);
  // The list shows TRX-BDL-802-1, but the detail is asked for by 802 alone, on a path separate
  // from regular transactions.
  expect((await controls.waitForRequests('api/detailtransaksibundling'))[0].fields).toEqual({ id_transaksi: '802' });
});

test.describe('a detail that cannot be had shows its message, no panel and no dialog', () => {
  // The rows with a bad total or a numeric address id also have no products, yet expect the error
  // and not "Data Masih Kosong". So the reply must be checked for form before it is checked for
  // being empty. The last row is well formed and reaches the empty message.
  for (const [name, script, message] of [
    ['a 500', { status: 500, body: '<h1>Internal Server Error</h1>' }, 'Terjadi Kesalahan'],
    ['a total that is no number', { body: { produk: [], harga: 'abc', id_alamat: '0', nama_alamat: '', type_pembayaran: '0', kurir: '' } }, 'Terjadi Kesalahan'],
    ['an address id given as a number', { body: { produk: [], harga: '1', id_alamat: 0, nama_alamat: '', type_pembayaran: '0', kurir: '' } }, 'Terjadi Kesalahan'],
    ['a reply past the time-out', { delayMs: 6000 }, 'Terjadi Kesalahan'],
    ['no products', { body: { produk: [], harga: '8125000', id_alamat: '0', nama_alamat: '', type_pembayaran: '0', kurir: '' } }, 'Data Masih Kosong'],
  ] as const) {
    test(name, async ({ app, controls }) => {
      // Queued before openTransaction, which loads the detail on its way. The spread passes on
      // whichever of status, body and delay the row gives.
      await controls.nextReply({ path: 'api/detailtransaksi', ...script });
      await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
      await expect(shown(app, message)).toBeVisible();
      // The message is awaited first; without that, the missing buttons would also pass on a page
      // still loading.
      await expect(app.getByRole('button', { name: 'Pembayaran', exact: true })).toHaveCount(0);
      await expect(app.getByRole('button', { name: 'Split Harga', exact: true })).toHaveCount(0);
      await expect(dialog(app)).toHaveCount(0);
    });
  }
});

test('a choice that fails keeps its screen with "Terjadi Kesalahan"; another try that succeeds closes it with a reload', async ({ app, controls }) => {
  await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
  // Each scripted reply serves one request, so the first try fails and the second gets the mock
  // server's normal answer.
  await controls.nextReply({ path: 'api/SetTypeBankTransaksi', status: 500, body: 'Internal Server Error' });
  // Status true with nothing else counts as a failure as well, as the error dialog further down
  // shows.
  await controls.nextReply({ path: 'api/SetTypePembayaranTransaksi', body: { status: true } });
  // A refusal that brings its own message is shown in the server's words instead of the general
  // error.
  await controls.nextReply({ path: 'api/setAlamatTransaksi', body: { status: false, message: 'Alamat di luar jangkauan kurir' } });

  await app.getByRole('button', { name: 'Belum memilih Bank', exact: true }).click();
  await app.getByRole('button', { name: 'Bank Central Asia (BCA)', exact: true }).click();
  await closeDialog(app, 'Terjadi Kesalahan');
  // The bank choice stays open after the error, so the next bank can be pressed without opening it
  // again.
  await expect(shown(app, 'Pilih Bank')).toBeVisible();
  await app.getByRole('button', { name: 'Bank Negara Indonesia (BNI)', exact: true }).click();
  await closeDialog(app, 'Bank pembayaran berhasil dipilih');
  await expect(app.getByRole('button', { name: 'Bank Negara Indonesia (BNI)', exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'Metode Pembayaran', exact: true }).click();
  await app.getByRole('button', { name: 'Transfer - Kirim Barang', exact: true }).click();
  await closeDialog(app, 'Terjadi Kesalahan');
  await expect(shown(app, 'Metode Pengambilan')).toBeVisible();
  await app.getByRole('button', { name: 'Transfer - Kirim Barang', exact: true }).click();
  await closeDialog(app, 'Metode pengambilan berhasil disimpan');

  // An entry with only an id makes the whole list unreadable. It is queued this late because the
  // address choice appears only once a delivery method is saved.
  await controls.nextReply({ path: 'api/listAlamat', body: { status: true, data: [{ id: '4' }] } });
  await app.getByRole('button', { name: 'Pilih Alamat Antar', exact: true }).click();
  await expect(shown(app, 'Terjadi Kesalahan')).toBeVisible();
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();
  // Opening the choice again sends a new request, and with the scripted reply used up the real
  // list arrives.
  await app.getByRole('button', { name: 'Pilih Alamat Antar', exact: true }).click();
  // This first try uses up the refusal queued at the start of the test; the list stays open with
  // both addresses, and the last one then goes through.
  await app.getByTestId('alamat').first().getByRole('button', { name: 'Pilih Alamat', exact: true }).click();
  await closeDialog(app, 'Alamat di luar jangkauan kurir');
  await expect(app.getByTestId('alamat')).toHaveCount(2);
  await app.getByTestId('alamat').last().getByRole('button', { name: 'Pilih Alamat', exact: true }).click();
  await expect(shown(app, 'Jl. Tanjung Duren Raya No. 45')).toBeVisible();
});

test('an address book that cannot be read still offers "+", and a saved address brings the list', async ({ app, controls }) => {
  // Starts with the method already saved, '1' being the value sent for a delivery, so the address
  // choice is there at once. It is set before the detail is first loaded.
  await controls.setState({ transactionDetails: { '1-5102': { type_pembayaran: '1' } } });
  await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
  await controls.nextReply({ path: 'api/listAlamat', status: 502, body: 'Bad Gateway' });
  await app.getByRole('button', { name: 'Pilih Alamat Antar', exact: true }).click();
  await expect(shown(app, 'Terjadi Kesalahan')).toBeVisible();
  await app.getByRole('button', { name: 'Tambah Alamat', exact: true }).click();
  await pick(app, 'Pilih Kota', 'Kota Jakarta Barat');
  await pick(app, 'Pilih Kecamatan', 'Grogol Petamburan');
  await pick(app, 'Pilih Kelurahan', 'Grogol');
  await app.getByLabel('Kode Pos', { exact: true }).fill('11460');
  await app.getByLabel('Alamat', { exact: true }).fill('Jl. Dr. Susilo Raya No. 21');
  await app.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
  await closeDialog(app, 'Alamat berhasil disimpan');
  // The list that failed to load is now read in full: the two demo addresses and the one just
  // saved.
  await expect(app.getByTestId('alamat')).toHaveCount(3);
  // The postcode typed by hand is the one sent, next to the id of the chosen kelurahan.
  expect((await controls.waitForRequests('api/simpan_alamat'))[0].fields).toEqual({ kel: '3173021001', kode_pos: '11460', alamat: 'Jl. Dr. Susilo Raya No. 21' });
});
