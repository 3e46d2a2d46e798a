/*
 * Checks the payment page of an unpaid transaction: account details, cash and carry, replies that
 * cannot be read, and the gateway's invoice inside a frame. openPayment walks there, and
 * api/detailpembayaran is requested on arrival, so scripted replies, built with `reply`, are
 * queued before it. Links for the chat app are caught in a list on the page's window, which
 * recordOpenedLinks sets up and openedLinks reads.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dialog, openTransaction, shown } from './transaction_detail_helpers';

/** The chat links the app hands to other apps, recorded instead of opened. */
async function recordOpenedLinks(app: Page): Promise<void> {
  // The replacement lives in the current document only, so it has to be made after the last page
  // load and before the chat buttons are pressed.
  await app.evaluate(() => {
    const opened: string[] = [];
    // The window and the function below share this one array, so what the function pushes can be
    // read from the window later.
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // window.open also gives null when no window could be opened, so the caller gets a value it
      // may meet in a browser.
      return null;
    };
  });
}

/**
 * evaluate hands back a copy of the list as it stands at that moment; later clicks show only in a
 * new call, which is why the test polls it.
 */
const openedLinks = (app: Page) => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const chatText = 'Konfirmasi Pembayaran atau Butuh Bantuan ? Silahkan Hubungi Kami melalui Whatsapp';

async function openPayment(app: Page, controls: Parameters<typeof openTransaction>[1], list: string, code: string): Promise<void> {
  await openTransaction(app, controls, list, 'Belum dibayar', code);
  await app.getByRole('button', { name: 'Pembayaran', exact: true }).click();
  // Several visible elements may carry this word, and toBeVisible accepts just one match, hence
  // first().
  await expect(shown(app, 'Pembayaran').first()).toBeVisible();
}

test('a pickup by transfer shows all four boxes; the account number is copied, and both chat buttons name the transaction', async ({ app, controls }) => {
  // The browser must allow reading the clipboard, or the readText check below would be refused.
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPayment(app, controls, 'Transaksi Regular', 'TRX-REG-5103-1');
  await recordOpenedLinks(app);
  // The code ends in -1, but the request names the part by its own id, 7301, beside the
  // transaction's 5103.
  expect((await controls.waitForRequests('api/detailpembayaran'))[0].fields).toEqual({ id_transaksi: '5103', id_transaksi_split: '7301' });
  for (const text of ['Total Pembayaran', 'IDR 3,100,000', 'PT Tessaro Niaga Indonesia', '1180007654321', 'Bank Mandiri', 'KC Jakarta Kota', 'Alamat QRV']) {
    await expect(shown(app, text)).toBeVisible();
  }
  await expect(app.getByText(/sertakan kode TRX-REG-5103-1/).filter({ visible: true })).toBeVisible();

  await app.getByRole('button', { name: 'Salin', exact: true }).click();
  await expect(app.getByRole('alert')).toHaveText('Copied to clipboard');
  // Reads the clipboard itself, since the notice alone does not prove what was copied.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('1180007654321');

  await expect(shown(app, chatText)).toBeVisible();
  await app.getByRole('button', { name: '+6281299887766', exact: true }).click();
  await app.getByRole('button', { name: '+6281100000000', exact: true }).click();
  // The links come in the order of the clicks. Spaces in the text are sent as %20, while the plus
  // before the number stays as it is.
  await expect.poll(() => openedLinks(app)).toEqual([
    'whatsapp://send?phone=+6281299887766&text=Halo%20Admin%20Tessaro%20ID%20Transaksi%20TRX-REG-5103-1',
    'whatsapp://send?phone=+6281100000000&text=Halo%20Admin%20Tessaro%20ID%20Transaksi%20TRX-REG-5103-1',
  ]);
});

/**
 * A readable reply, in which `extra` is spread last and so replaces any field of the same name.
 * With wa set to undefined the field drops out once the body is written as JSON. The bank has no
 * branch on purpose of the "-" check.
 */
const reply = (extra: Record<string, unknown>) => ({
  data_bayar: { title: 'Total Pembayaran', pesan: 'Bayar di kasir gudang.', alamat: 'Gudang Tessaro, Jl. Mangga Dua Raya No. 8' },
  harga_total: '2500000',
  metode_pembayaran: '3',
  wa: '6281299887766',
  bank: { bank: 'BCA', no_rek: '5270881234', nama: 'PT Tessaro Niaga Indonesia' },
  ...extra,
});

test('cash and carry given as a number shows no account; a branch that is missing reads "-"', async ({ app, controls }) => {
  // The replies are used in the order queued: the first visit gets the number 2, the second the
  // string '3'. A method must be understood in either form.
  await controls.nextReply({ path: 'api/detailpembayaran', body: reply({ metode_pembayaran: 2 }) });
  await controls.nextReply({ path: 'api/detailpembayaran', body: reply({ metode_pembayaran: '3' }) });
  await openPayment(app, controls, 'Transaksi Regular', 'TRX-REG-5103-1');
  await expect(shown(app, 'IDR 2,500,000')).toBeVisible();
  await expect(shown(app, 'Bayar di kasir gudang.')).toBeVisible();
  await expect(shown(app, 'Alamat QRV')).toBeVisible();
  await expect(shown(app, 'Nomor Rekening')).toHaveCount(0);
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();
  // Opening the page again sends a new request, which takes the second reply: now a transfer, so
  // the account shows.
  await app.getByRole('button', { name: 'Pembayaran', exact: true }).click();
  await expect(shown(app, 'Nomor Rekening')).toBeVisible();
  await expect(shown(app, '-')).toBeVisible();
});

test.describe('a payment reply that cannot be read shows its message and no chat bar', () => {
  // Each row breaks one thing: a missing chat number, a gateway answer with no address, an address
  // whose scheme is not a web one, or a failed request. One unreadable part turns the whole page
  // into the error message.
  for (const [name, script] of [
    ['without chat number', { body: reply({ wa: undefined }) }],
    ['a gateway answer without its invoice address', { body: reply({ payment_gateway_response: { id: 'inv-1', external_id: 'TRX', status: 'PENDING' } }) }],
    ['an invoice address that is a script', { body: reply({ payment_gateway_response: { id: 'inv-1', external_id: 'TRX', status: 'PENDING', invoice_url: 'javascript:alert(1)' } }) }],
    ['a 503', { status: 503, body: 'Service Unavailable' }],
  ] as const) {
    test(name, async ({ app, controls }) => {
      await controls.nextReply({ path: 'api/detailpembayaran', ...script });
      await openPayment(app, controls, 'Transaksi Regular', 'TRX-REG-5103-1');
      await expect(shown(app, 'Terjadi kesalahan pada aplikasi.')).toBeVisible();
      // The chat bar is looked for only after the message shows, so it cannot be missing just
      // because the page is still loading.
      await expect(shown(app, chatText)).toHaveCount(0);
      await expect(dialog(app)).toHaveCount(0);
    });
  }
});

test('the invoice page opens on the gateway\'s origin without session or bridge, follows its own links but cannot lead the app away, and is refused the camera on every page', async ({ app, controls }) => {
  await openPayment(app, controls, 'Transaksi Live Demo Unit', 'TRX-LDU-6202');
  // A frame locator finds the frame anew on every use, so it keeps working after the invoice moves
  // to another page.
  const invoice = app.frameLocator('iframe[title="Halaman web"]');
  await expect(invoice.getByRole('heading', { name: 'Tagihan inv-6202' })).toBeVisible();
  // The invoice page itself writes what it can see of the session and the bridge, so these texts
  // report from inside the frame.
  await expect(invoice.locator('#session')).toHaveText('Tanpa sesi');
  await expect(invoice.locator('#bridge')).toHaveText('QRV tidak tersedia');
  // Noted before the link that tries to move the whole window, for comparison afterwards.
  const appAddress = app.url();
  await invoice.getByRole('link', { name: 'Kembali ke Toko' }).click();
  await invoice.getByRole('button', { name: 'Pindai QRIS' }).click();
  // The answer also shows that the frame is still alive after the link was pressed.
  await expect(invoice.locator('#camera')).toHaveText('Kamera ditolak');
  // The page could not take the app itself away.
  expect(app.url()).toBe(appAddress);
  await expect(shown(app, chatText)).toBeVisible();
  // A link within the frame must still work, so blocking the way out may not block this one.
  await invoice.getByRole('link', { name: 'Bayar Sekarang' }).click();
  await expect(invoice.getByRole('heading', { name: 'Pembayaran Diproses' })).toBeVisible();
  // Bridge and camera are checked again because the frame now holds a new document, to which the
  // same limits have to apply.
  await expect(invoice.locator('#bridge')).toHaveText('QRV tidak tersedia');
  await invoice.getByRole('button', { name: 'Foto Bukti Bayar' }).click();
  await expect(invoice.locator('#camera')).toHaveText('Kamera ditolak');
  await app.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(shown(app, 'Detail Transaksi')).toBeVisible();
  // Going back must remove the frame, not just cover it, so that the invoice page stops running.
  await expect(app.locator('iframe')).toHaveCount(0);
});
