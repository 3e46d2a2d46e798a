import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { PHONE, signIn } from './signed_in';

const card = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
/**
 * Reads the widths once, without waiting, and gives 0 for a picture that is still loading or has
 * failed. With two of three promotions loaded it returns [800, 800, 0], so callers poll until the
 * list is right. No match gives an empty list, not an error.
 */
const loadedWidth = (app: Page, selector: string) =>
  app.locator(selector).evaluateAll((images: HTMLImageElement[]) => images.map((image) => (image.complete ? image.naturalWidth : 0)));

test('the home tab shows the logo, the turning promotions with their dots and the category grid', async ({ app, controls }) => {
  await signIn(app, controls);
  await expect(app.getByText('Kategori', { exact: true })).toBeVisible();
  await expect(card(app, 'Handphone')).toBeVisible();
  await expect(card(app, 'Tablet')).toBeVisible();
  const slider = app.getByTestId('slider');
  await expect.poll(() => loadedWidth(app, '[data-testid="slider"] img')).toEqual([800, 800, 800]);
  await expect.poll(() => loadedWidth(app, 'button[aria-label="Handphone"] img')).toEqual([600]);

  const dots = app.locator('[data-active]');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  // A swipe to the third promotion moves the active dot with it.
  await slider.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
  // The scroll went two slider widths, 0 to 2, which is the third promotion at index 2.
  await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'false');
});

test('a promotion that cannot load shows the broken-image icon, a slider with status false none at all', async ({ app, controls }) => {
  // The reply itself is sound and names a file that does not exist, so it is the picture that
  // fails and not the slider's data.
  await controls.nextReply({ path: 'api/slider', body: { status: true, data: [{ foto: 'hilang/tidak-ada.svg' }] } });
  await signIn(app, controls);
  await expect(app.getByTestId('slider').getByLabel('Gambar tidak dapat dimuat')).toBeVisible();

  await controls.nextReply({ path: 'api/slider', body: { status: false } });
  // Leaving the home tab and coming back loads the slider again, which uses up the reply queued
  // above.
  await app.getByRole('button', { name: 'Profil', exact: true }).click();
  await app.getByRole('button', { name: 'Beranda', exact: true }).click();
  // The card shows that the tab has loaded; without this wait the missing slider could just mean
  // that nothing is there yet.
  await expect(card(app, 'Handphone')).toBeVisible();
  await expect(app.getByTestId('slider')).toHaveCount(0);
  await expect(app.getByRole('dialog')).toHaveCount(0);
});

test('a malformed category reply shows the handler\'s dialog and the tab keeps loading', async ({ app, controls }) => {
  // The entry lacks "nama", the field the expected dialog text names.
  await controls.nextReply({ path: 'api/kategori', body: { status: true, data: [{ no: 1, gambar: 'x.svg' }] } });
  await signIn(app, controls);
  const dialog = app.getByRole('dialog').filter({ hasText: 'Terjadi Kesalahan: DecodeError: "nama": expected text, got undefined' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  // Closing the dialog does not end the loading state: the progress bar stays and the category
  // heading does not appear.
  await expect(app.getByRole('progressbar')).toBeVisible();
  await expect(app.getByText('Kategori', { exact: true })).toHaveCount(0);
});

test('a category reply with status false ends on the sign-in screen', async ({ app, controls }) => {
  await controls.nextReply({ path: 'api/kategori', body: { status: false } });
  // The main page may last only a moment: the sign-out follows the category reply at once.
  await app.getByPlaceholder('No. Handphone').fill(PHONE);
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  // The code exists once the code screen shows: that screen follows the sign-in's reply.
  await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();
  await app.getByLabel('Kode OTP').fill(await controls.otp(PHONE));
  // The category request proves that the code was accepted, so the phone field seen next comes
  // from a sign-out and not from a sign-in that never finished.
  await expect.poll(async () => (await controls.requests('api/kategori')).length).toBe(1);
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Beranda', exact: true })).toHaveCount(0);
  // A fresh start must not bring the session back, so the sign-out has to reach what the app
  // stores as well as the screen.
  await app.reload();
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
});

test('a category tap without the agreement opens its dialog; with it the categories, whose closing reloads the badges', async ({ app, controls }) => {
  // The key is the dealer's user id, and '0' means not yet agreed.
  await controls.setState({ agreeRefund: { '12': '0' } });
  await signIn(app, controls);
  await expect(card(app, 'Handphone')).toBeVisible();
  // The tap opens the dialog once the status is known, so the test waits for its request before
  // tapping.
  await expect.poll(async () => (await controls.requests('api/getAgreeRefund')).length).toBe(1);
  await card(app, 'Handphone').click();
  const agreement = app.getByRole('dialog').filter({ hasText: 'Saya Mengerti dan Setuju' });
  await expect(agreement).toBeVisible();
  await expect(app.getByText('Lelang Reguler')).toHaveCount(0);
  await agreement.getByRole('checkbox', { name: 'Saya Mengerti dan Setuju' }).check();
  await agreement.getByRole('button', { name: 'Setuju' }).click();
  const success = app.getByRole('dialog').filter({ hasText: 'Sukses' });
  await success.getByRole('button', { name: 'Tutup' }).click();

  // The counters the category reply reloads count in before the tap.
  const badgeLoads = (await controls.waitForRequests('api/getNotifOnProfile')).length;
  await card(app, 'Handphone').click();
  await expect(app.getByText('Lelang Reguler')).toBeVisible();
  // Opening the categories loads no badges; returning loads them once. With 2 loads before the
  // tap, the count is still 2 here and 3 after "Kembali".
  expect(await controls.requests('api/getNotifOnProfile')).toHaveLength(badgeLoads);
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(card(app, 'Handphone')).toBeVisible();
  await expect.poll(async () => (await controls.requests('api/getNotifOnProfile')).length).toBe(badgeLoads + 1);
});

test('an installed version below the remote one asks for the update, whose OK opens the store page', async ({ app, page, controls }) => {
  // The installed 1.0 compares as 10, as the last test shows, so 11 is the nearest version that
  // asks for an update.
  await controls.setRemoteConfig({ version_android: 11 });
  // The route is set on the context because the store opens in a new page, which a route on the
  // first page would not cover. The test thus needs no outside network.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
  await signIn(app, controls);
  const dialog = app.getByRole('dialog').filter({ hasText: 'Versi Terbaru Tersedia, Mohon Update Terlebih Dahulu' });
  await expect(dialog.getByText('Informasi')).toBeVisible();
  // Started before the click, since the new page may open before a later wait begins.
  const storePage = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const store = await storePage;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=id.tessaro.dealer');
  await expect(dialog).toHaveCount(0);
});

test('the same version, as the remote 10 against the installed 1.0, asks nothing', async ({ app, controls }) => {
  await controls.setRemoteConfig({ version_android: 10 });
  await signIn(app, controls);
  await expect(card(app, 'Handphone')).toBeVisible();
  // Read after the card is visible, so the absence of a dialog is judged on a loaded home tab.
  await expect(app.getByRole('dialog')).toHaveCount(0);
});
