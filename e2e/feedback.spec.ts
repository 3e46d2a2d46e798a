import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { openTab, signIn } from './signed_in';

/** A small real PNG, as a dealer's gallery would hold it. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8Dwn4GBgYGJgYEBAB0GAgH0nmrQAAAAAElFTkSuQmCC', 'base64');

/**
 * Returns once the text field is visible, so a caller can act on the form at once. The sign-in
 * also loads other screens, so replies for the form's own requests may be queued before this call.
 */
async function openFeedback(app: Page, controls: Controls): Promise<void> {
  await signIn(app, controls);
  await openTab(app, 'Profil');
  await app.getByRole('button', { name: 'Kirim Saran', exact: true }).click();
  await expect(app.getByLabel('Masukkan Saran Anda')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this one helper serves the photo source choice as
 * well as the answer dialogs. It relies on one dialog being closed before the next is examined.
 */
const dialog = (app: Page) => app.getByRole('dialog');
/**
 * The profile's button and the form's send button carry the same name. The filter keeps to the one
 * on show, since a click on a locator that matches two elements fails.
 */
const sendButton = (app: Page) => app.getByRole('button', { name: 'Kirim Saran', exact: true }).filter({ visible: true });

async function pickFromGallery(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Gambar' }).click();
  // The wait starts before the tap and is awaited after it, because the chooser event may fire
  // during the click and a later wait would miss it.
  const chooser = app.waitForEvent('filechooser');
  await dialog(app).getByRole('button', { name: 'Gallery' }).click();
  // Neither this name nor this type reaches the server: the send test expects the upload as "foto"
  // with a plain octet-stream type.
  await (await chooser).setFiles({ name: 'layar retak.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByAltText('Foto saran terpilih')).toBeVisible();
  // The source dialog must be gone before a test sends, or the next dialog lookup could meet this
  // one instead of the answer.
  await expect(dialog(app)).toHaveCount(0);
}

test('the earlier suggestions are listed newest first with their photo and answers', async ({ app, controls }) => {
  await openFeedback(app, controls);
  const entries = app.getByTestId('saran');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('Foto unit kurang jelas');
  await expect(entries.nth(0)).toContainText('12 January 2025');
  await expect(entries.nth(0)).toContainText('Belum ada Jawaban...');
  // naturalWidth stays 0 until the picture has loaded, and this check retries until it is 1. The
  // gallery PNG is 2 wide, so the two photos can be told apart.
  await expect(entries.nth(0).getByRole('button', { name: 'Foto saran' }).locator('img')).toHaveJSProperty('naturalWidth', 1);
  await expect(entries.nth(1)).toContainText('Mohon tambahkan filter warna di daftar produk');
  await expect(entries.nth(1)).toContainText('Terima kasih, filter warna sedang kami siapkan.');
  // An entry without a photo has no photo button at all, rather than an empty one.
  await expect(entries.nth(1).getByRole('button', { name: 'Foto saran' })).toHaveCount(0);
});

test('an empty suggestion is refused before anything is sent', async ({ app, controls }) => {
  await openFeedback(app, controls);
  await sendButton(app).click();
  await expect(dialog(app).getByText('Mohon isi saran anda')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog(app)).toHaveCount(0);
  // Checked after the dialog has come and gone, which gives a request sent by mistake time to show
  // up in the record.
  expect(await controls.requests('api/kirimSaran')).toEqual([]);
});

test('a suggestion with a gallery photo goes unchanged, the answer dialog closes the screen, and the new one is listed today', async ({ app, controls }) => {
  await openFeedback(app, controls);
  await pickFromGallery(app);
  await app.getByLabel('Masukkan Saran Anda').fill('Tolong tambah foto samping');
  await sendButton(app).click();
  await expect(dialog(app).getByText('Informasi')).toBeVisible();
  await expect(dialog(app).getByText('Terima kasih, saran Anda sudah kami terima')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  // "Logout" belongs to the profile, so seeing it shows that closing the dialog closed the form
  // too.
  await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();

  const [sent] = await controls.waitForRequests('api/kirimSaran');
  expect(sent.parts).toEqual(['text', 'foto']);
  expect(sent.fields).toEqual({ text: 'Tolong tambah foto samping' });
  // The equal size shows that the picture was not re-encoded on its way. toMatchObject lets the
  // record hold further properties.
  expect(sent.files).toMatchObject([{ field: 'foto', filename: 'foto', contentType: 'application/octet-stream', size: PNG.length }]);

  await app.getByRole('button', { name: 'Kirim Saran', exact: true }).click();
  const newest = app.getByTestId('saran').first();
  await expect(newest).toContainText('Tolong tambah foto samping');
  await expect(newest).toContainText('Today');
  // Width 2 is the picked PNG, so the list shows the photo that was sent and not the seeded one.
  await expect(newest.getByRole('button', { name: 'Foto saran' }).locator('img')).toHaveJSProperty('naturalWidth', 2);
});

test('a suggestion with a camera photo, and one without a photo', async ({ app, controls }) => {
  await openFeedback(app, controls);
  await app.getByRole('button', { name: 'Gambar' }).click();
  await dialog(app).getByRole('button', { name: 'Camera' }).click();
  await expect(app.getByText('Ambil Foto')).toBeVisible();
  await expect(app.locator('video')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByAltText('Foto saran terpilih')).toBeVisible();
  await expect(dialog(app)).toHaveCount(0);
  await app.getByLabel('Masukkan Saran Anda').fill('Dari kamera');
  await sendButton(app).click();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  const [withPhoto] = await controls.waitForRequests('api/kirimSaran');
  expect(withPhoto.files).toMatchObject([{ field: 'foto', filename: 'foto' }]);
  // The size of a camera picture is not known beforehand, so the test asks for a file that is not
  // empty.
  expect(withPhoto.files[0].size).toBeGreaterThan(0);

  await app.getByRole('button', { name: 'Kirim Saran', exact: true }).click();
  // Blanks pass the check that refuses an empty text, and the assertion below expects all three of
  // them untrimmed.
  await app.getByLabel('Masukkan Saran Anda').fill('   ');
  await sendButton(app).click();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  // Waits for both sends; the record still holds the first one, which the leading comma skips.
  const [, withoutPhoto] = await controls.waitForRequests('api/kirimSaran', 2);
  // Without a photo the foto field is still sent, as an empty text field instead of a file.
  expect(withoutPhoto.fields).toEqual({ text: '   ', foto: '' });
  expect(withoutPhoto.files).toEqual([]);
});

test('a send that fails says so in the failure look and keeps the text and the photo', async ({ app, controls }) => {
  await openFeedback(app, controls);
  await pickFromGallery(app);
  await app.getByLabel('Masukkan Saran Anda').fill('Coba lagi nanti');
  // A queued reply answers one request and is then used up, so each failure in this test queues
  // its own.
  await controls.nextReply({ path: 'api/kirimSaran', status: 500, body: 'boom' });
  await sendButton(app).click();
  await expect(dialog(app).getByText('Terjadi Kesalahan. Mohon Coba lagi')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByLabel('Masukkan Saran Anda')).toHaveValue('Coba lagi nanti');
  await expect(app.getByAltText('Foto saran terpilih')).toBeVisible();

  // A status of true is not enough: without the rest of the expected reply the send still counts
  // as failed.
  await controls.nextReply({ path: 'api/kirimSaran', body: { status: true } });
  await sendButton(app).click();
  await expect(dialog(app).getByText('Terjadi Kesalahan. Mohon Coba lagi')).toBeVisible();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await sendButton(app).click();
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('answers that cannot be read leave the form alone, without a dialog', async ({ app, controls }) => {
  // Queued before the form opens, because opening it loads the answers. The entry has an id and
  // nothing else, so it cannot be read.
  await controls.nextReply({ path: 'api/jawaban', body: { status: true, data: [{ id_saran: 1 }] } });
  await openFeedback(app, controls);
  // The form is awaited first, so that the two absence checks below do not pass on a screen that
  // has not opened yet.
  await expect(sendButton(app)).toBeVisible();
  await expect(app.getByTestId('saran')).toHaveCount(0);
  await expect(dialog(app)).toHaveCount(0);
});
