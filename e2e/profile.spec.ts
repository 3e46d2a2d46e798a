/*
 * These end-to-end tests cover the two ways of leaving an account on the profile tab: signing out
 * and asking for deletion. Both start from `openProfile` and are steered through dialogs that are
 * told apart by their text. The outcome is judged by the screen that follows and, for deletion, by
 * the recorded `api/hapusAkun` requests.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { mainTab, openTab, signIn } from './signed_in';

/**
 * Waits for the phone number, so the tests start from a profile whose data has loaded.
 */
async function openProfile(app: Page, controls: Controls): Promise<void> {
  await signIn(app, controls);
  await openTab(app, 'Profil');
  await expect(app.getByText('(62) 81234567890')).toBeVisible();
}

/**
 * Filtering by text rather than taking whatever dialog is open lets a test address one of several
 * stacked dialogs.
 */
const dialogWith = (app: Page, text: string) => app.getByRole('dialog').filter({ hasText: text });
const signInScreen = (app: Page) => app.getByPlaceholder('No. Handphone');

// "Tidak" is tried first to prove that the question can be declined; "Ya" then signs out.
test('sign-out asks first, lands on the sign-in screen, and a restart stays there', async ({ app, controls }) => {
  await openProfile(app, controls);
  await expect(app.getByText('Budi Santoso')).toBeVisible();
  await expect(app.getByText('budi.santoso@gmail.com')).toBeVisible();

  await app.getByRole('button', { name: 'Logout' }).click();
  await dialogWith(app, 'Apakah Anda Yakin Ingin Logout').getByRole('button', { name: 'Tidak' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);

  await app.getByRole('button', { name: 'Logout' }).click();
  await dialogWith(app, 'Apakah Anda Yakin Ingin Logout').getByRole('button', { name: 'Ya' }).click();
  await expect(signInScreen(app)).toBeVisible();
  // A reload starts the app afresh, so a session left in storage would bring the main tabs back.
  await app.reload();
  await expect(signInScreen(app)).toBeVisible();
  await expect(mainTab(app, 'Profil')).toHaveCount(0);
});

test('account deletion runs its question and notice, sends the dealer id and signs out', async ({ app, controls }) => {
  await openProfile(app, controls);
  await app.getByRole('button', { name: 'Hapus Akun' }).click();
  await dialogWith(app, 'Apakah Anda Yakin Ingin Hapus Akun ?').getByRole('button', { name: 'Tidak' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);

  await app.getByRole('button', { name: 'Hapus Akun' }).click();
  await dialogWith(app, 'Apakah Anda Yakin Ingin Hapus Akun ?').getByRole('button', { name: 'Ya' }).click();
  const notice = dialogWith(app, 'Delete Account');
  await expect(notice.getByText('Akun akan di review untuk penghapusan, proses ini membutuhkan beberapa hari')).toBeVisible();
  // Agreeing to the question sends nothing yet. The request goes out when the notice is closed,
  // which is why this check stands before that tap.
  expect(await controls.requests('api/hapusAkun')).toEqual([]);
  await notice.getByRole('button', { name: 'Tutup' }).click();

  await expect(signInScreen(app)).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // Exact equality proves a single request that carries the dealer id and no other field.
  expect((await controls.waitForRequests('api/hapusAkun')).map((request) => request.fields)).toEqual([{ id_user: '12' }]);
});

test('a refused deletion shows the server\'s reason and keeps the dealer signed in', async ({ app, controls }) => {
  await openProfile(app, controls);
  // Only the next call gets this refusal, so it is queued before the dialogs that lead to it.
  await controls.nextReply({ path: 'api/hapusAkun', body: { status: false, message: 'Akun masih memiliki transaksi aktif' } });
  await app.getByRole('button', { name: 'Hapus Akun' }).click();
  await dialogWith(app, 'Apakah Anda Yakin Ingin Hapus Akun ?').getByRole('button', { name: 'Ya' }).click();
  await dialogWith(app, 'Delete Account').getByRole('button', { name: 'Tutup' }).click();

  const failure = dialogWith(app, 'Akun masih memiliki transaksi aktif');
  await failure.getByRole('button', { name: 'Tutup' }).click();
  await expect(failure).toHaveCount(0);
  // The notice stays under the failure dialog: closing the failure removes that one alone.
  await expect(dialogWith(app, 'Delete Account')).toBeVisible();
  // Goes back twice from the remaining layers; the profile must still be there, as a refused
  // deletion does not sign the dealer out.
  await app.keyboard.press('Escape');
  await app.keyboard.press('Escape');
  await expect(app.getByText('(62) 81234567890')).toBeVisible();
});
