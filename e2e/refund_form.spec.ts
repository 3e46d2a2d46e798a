/*
 * These end-to-end tests cover the refund form when something is missing, refused, late or
 * switched. They open it through the refund helpers, queue replies through `controls` and read the
 * answer from the dialog, which `closeDialogSaying` checks and closes before the next step. The
 * tests with tables run their rows in order on one page, so a row can rely on the state left by
 * the rows before it. Request lists at the end prove what was sent and what was held back.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ANDI, chooseCompleteness, courier, damage, dialog, fillRest, openAndiForm, openRefundMenu, receipt, send, startRefund, tick } from './refund_helpers';

const damageVideo = (app: Page) => app.getByRole('button', { name: 'Kirim Video Kerusakan' });
const unboxingVideo = (app: Page) => app.getByRole('button', { name: 'Kirim Video Unboxing' });

/**
 * Waits until the dialog is gone, so the next check cannot match the old one. A string has to
 * equal the whole text, while a regular expression may match part of it.
 */
async function closeDialogSaying(app: Page, message: string | RegExp): Promise<void> {
  await expect(dialog(app).getByText(message, { exact: true })).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog(app)).toHaveCount(0);
}

test('the form\'s load answered 404: its sentence, the card keeps loading, the video buttons and each check in order refuse', async ({ app, controls }) => {
  await openRefundMenu(app, controls, ANDI);
  // The body looks like a success, yet the status 404 decides. It is queued after the menu has
  // opened and before the form asks for its data.
  await controls.nextReply({ path: 'api/getRefundById', status: 404, body: { status: true, pesan: 'ok', data: { id_refund: '35', kode_refund: 'RF2501210035' } } });
  await startRefund(app);
  await dialog(app).getByRole('button', { name: 'Lanjutkan' }).click();
  await closeDialogSaying(app, 'Halaman atau data tidak ditemukan');
  // Without its data the card goes on showing progress even after the dialog is closed.
  await expect(app.getByRole('progressbar')).toBeVisible();

  await damageVideo(app).click();
  await closeDialogSaying(app, 'Mohon Cek Kembali Data Refund');

  // Each row adds to what the rows before it did; the first missing part answers.
  const rows: Array<[string, () => Promise<void>, string]> = [
    ['an empty courier form', async () => undefined, 'Mohon Input Kurir'],
    ['hand delivery without a photo', () => tick(app, 'Antar').click(), 'Mohon Upload Foto Penerima'],
    ['courier again, a courier of one space', async () => {
      await tick(app, 'Kirim').click();
      // One space counts as filled, so the check moves on from the courier to the receipt. The row
      // after this one shows the same for the receipt.
      await courier(app).fill(' ');
    }, 'Mohon Input Resi'],
    ['a receipt of one space', () => receipt(app).fill(' '), 'Mohon Input Kerusakan'],
    ['the damage', () => damage(app).fill('Layar retak'), 'Mohon Pilih Kelengkapan'],
    ['the completeness', () => chooseCompleteness(app, 'HP Only'), 'Mohon Kirim Video Kerusakan'],
    ['the damage video ticked', () => tick(app, 'Sudah kirim Video kerusakan ke WA').click(), 'Mohon Kirim Video Unboxing'],
    ['the unboxing video ticked', () => tick(app, 'Sudah kirim Video Unboxing ke WA').click(), 'Mohon Cek Kembali Data Refund'],
  ];
  // The order of the rows is the order of the checks. After the last tick all inputs are given,
  // and the answer is then the refund data that never loaded.
  for (const [name, step, message] of rows) {
    await test.step(name, async () => {
      await step();
      await send(app).click();
      await closeDialogSaying(app, message);
    });
  }
  // Refusals are made in the app itself: neither a video link nor the form was ever requested.
  expect(await controls.requests('api/getUrlRefundLink')).toEqual([]);
  expect(await controls.requests('api/nextRefund')).toEqual([]);
});

test('the video buttons for each kind of link reply', async ({ app, controls, context }) => {
  // Answers the chat address locally, so the opened page has a URL to inspect without reaching the
  // real service.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
  await openAndiForm(app, controls);

  for (const [button, video] of [
    [damageVideo, 'kerusakan'],
    [unboxingVideo, 'unboxing'],
  ] as const) {
    // The wait starts before the tap; started afterwards, it could miss a page that opens at once.
    const opened = context.waitForEvent('page');
    await button(app).click();
    const chat = await opened;
    // The text travels percent-encoded in the URL and is decoded to compare it as plain words.
    // Each button must name its own video.
    expect(decodeURIComponent(chat.url())).toContain(`wa.me/6281100000000?text=Halo Admin, saya kirim video ${video} untuk refund RF2501210035`);
    await chat.close();
  }

  // The third value is the expected sentence. Anything but a usable link under the exact status
  // "success" is an error: "Success" with a capital shows the reply's own message, and a boolean
  // status fails the decoding.
  const replies: Array<[string, object, string | RegExp]> = [
    ['success without data', { status: 'success', message: 'ok' }, 'Url/Link tidak valid'],
    ['success without links', { status: 'success', message: 'ok', data: { kode_refund: 'RF2501210035' } }, 'Url/Link tidak valid'],
    ['a link that is a script', { status: 'success', message: 'ok', data: { links: { kerusakan: 'javascript:alert(1)' } } }, 'Url/Link tidak valid'],
    ['a link of no address', { status: 'success', message: 'ok', data: { links: { kerusakan: 'wa.me 62811' } } }, 'Url/Link tidak valid'],
    ['another status, "Success" too', { status: 'Success', message: 'Link video belum tersedia' }, 'Link video belum tersedia'],
    ['a status that is no text', { status: true, message: 'ok' }, /^Terjadi Kesalahan: .*"status"/],
  ];
  for (const [name, body, message] of replies) {
    await test.step(name, async () => {
      await controls.nextReply({ path: 'api/getUrlRefundLink', body });
      await damageVideo(app).click();
      await closeDialogSaying(app, message);
    });
  }
  // The status 500 gives the general server sentence, and the HTML body is not shown.
  await test.step('a 500', async () => {
    await controls.nextReply({ path: 'api/getUrlRefundLink', status: 500, body: '<html>error</html>' });
    await damageVideo(app).click();
    await closeDialogSaying(app, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi');
  });
  // Nine requests: two for the opened chats, six for the table of replies and one for the 500.
  const asked = await controls.waitForRequests('api/getUrlRefundLink', 9);
  expect(asked.map((request) => request.fields.kode_refund)).toEqual(Array(9).fill('RF2501210035'));
  // No tick follows a button.
  await expect(tick(app, 'Sudah kirim Video kerusakan ke WA')).toHaveAttribute('aria-checked', 'false');
});

// Sends the same form three times, once refused, once timed out and once accepted, without filling
// it again in between.
test('a refused form and a failed one keep what was typed and chosen; a second "Lanjutkan Refund" while one runs sends nothing more', async ({ app, controls }) => {
  await openAndiForm(app, controls);
  await courier(app).fill('JNE');
  // The receipt of refund 31.
  await receipt(app).fill('JNE0012345678');
  await fillRest(app, 'Mic tidak berfungsi', 'Full Set');
  await send(app).click();
  await expect(dialog(app).getByText('Gagal')).toBeVisible();
  await closeDialogSaying(app, 'Nomor resi sudah pernah digunakan untuk refund lain');

  // A reply that never comes within the receive time-out.
  await controls.nextReply({ path: 'api/nextRefund', delayMs: 8000 });
  // The delay of 8 seconds outlasts the receive time-out, so the app answers with its own sentence
  // instead of a reply.
  await send(app).click();
  await closeDialogSaying(app, 'Server tidak merespons tepat waktu. Silakan coba kembali');

  // `as const` keeps each row a pair of a locator function and its text; otherwise both would have
  // the union type and `field` could not be called.
  for (const [field, text] of [
    [courier, 'JNE'],
    [receipt, 'JNE0012345678'],
    [damage, 'Mic tidak berfungsi'],
  ] as const) {
    await expect(field(app)).toHaveValue(text);
  }
  await expect(app.getByRole('button', { name: 'Full Set' })).toBeVisible();
  await expect(tick(app, 'Sudah kirim Video kerusakan ke WA')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(app, 'Sudah kirim Video Unboxing ke WA')).toHaveAttribute('aria-checked', 'true');

  // The first receipt is refused as already used, so a new one is needed for the form to be
  // accepted.
  await receipt(app).fill('JNE0055544433');
  // Holds the reply back for 1.5 seconds, which keeps the first request running while the button
  // is tapped a second time.
  await controls.nextReply({ path: 'api/nextRefund', delayMs: 1500 });
  await send(app).click();
  await send(app).click();
  await expect(dialog(app).getByText('Sukses')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'OK' }).click();
  await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
  const sent = await controls.waitForRequests('api/nextRefund', 3);
  // Three receipts for four taps: the refused try, the timed-out one and a single request for the
  // double tap.
  expect(sent.map((request) => request.fields.nomor_resi)).toEqual(['JNE0012345678', 'JNE0012345678', 'JNE0055544433']);
});

// Tapping the tile that is already ticked switches to the other kind of delivery. What is kept
// depends on the tile tapped, so the test goes back and forth in a fixed order.
test('a switch through the ticked "Kirim" keeps the courier texts and drops the photo; one through the ticked "Antar" empties them and keeps the photo, which then goes with "kirim"', async ({ app, controls }) => {
  await openAndiForm(app, controls);
  await courier(app).fill('AnterAja');
  await receipt(app).fill('AA123');
  // "Kirim" is ticked at this point, so the tap turns it off and "Antar" on.
  await tick(app, 'Kirim').click();
  await expect(tick(app, 'Antar')).toHaveAttribute('aria-checked', 'true');
  await app.getByRole('button', { name: 'Upload Foto Penerima' }).click();
  await expect(app.locator('video')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByAltText('Foto penerima')).toBeVisible();
  // This time "Kirim" is not ticked and the tap chooses it directly. The courier texts return,
  // having been kept while their fields were hidden.
  await tick(app, 'Kirim').click();
  await expect(courier(app)).toHaveValue('AnterAja');
  await expect(receipt(app)).toHaveValue('AA123');
  // Leaving through the ticked "Kirim" once more: the upload button is back in place of the
  // picture, so the photo was dropped.
  await tick(app, 'Kirim').click();
  await expect(app.getByRole('button', { name: 'Upload Foto Penerima' })).toBeVisible();
  await expect(app.getByAltText('Foto penerima')).toHaveCount(0);

  // A new photo is needed, as the first was dropped by the switch.
  await app.getByRole('button', { name: 'Upload Foto Penerima' }).click();
  await expect(app.locator('video')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByAltText('Foto penerima')).toBeVisible();
  // "Antar" is ticked now, so the tap leads to "Kirim" with emptied courier fields. Both have to
  // be filled again before sending.
  await tick(app, 'Antar').click();
  await expect(courier(app)).toHaveValue('');
  await expect(receipt(app)).toHaveValue('');
  await courier(app).fill('JNT');
  await receipt(app).fill('JNT0001');
  await fillRest(app, 'Casing retak', 'HP Only');
  await send(app).click();
  await expect(dialog(app).getByText('Sukses')).toBeVisible();
  const [sent] = await controls.waitForRequests('api/nextRefund');
  expect(sent.fields).toMatchObject({ tipe_kirim: 'kirim', kurir: 'JNT', nomor_resi: 'JNT0001' });
  // The photo is no longer on the screen for courier delivery but is still part of the form's
  // state, so it is sent along with "kirim".
  expect(sent.files.map((file) => file.field)).toEqual(['gambar']);
});
