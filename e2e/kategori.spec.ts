/*
 * Follows a dealer from the home tab into the bidding categories of "Handphone", with open and
 * closed cards, repeated taps on a closed card, and replies that fail. State and queued replies
 * are set before the category is opened, because opening it sends the request. openHandphone waits
 * for a category to appear, so the tests that expect an empty list do those steps themselves and
 * close the error dialog first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './signed_in';
import type { Controls } from '../src/test_support/controls';

async function openHandphone(app: Page, controls: Controls): Promise<void> {
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await expect(app.getByText('Lelang Reguler')).toBeVisible();
}

/**
 * The snack bar is found by its alert role, so the tests can check both its words and its absence.
 */
const snackBar = (app: Page) => app.getByRole('alert');

test('open and closed categories: their hours and units, "Masuk" only where bidding is open', async ({ app, controls }) => {
  // Closes auction 3 alone; the card kategori-3 shows it, while kategori-1 stays open for
  // comparison.
  await controls.setState({ catalogue: { auctions: { '3': { is_open: false } } } });
  await openHandphone(app, controls);
  const regular = app.getByTestId('kategori-1');
  await expect(regular.getByText('BUKA', { exact: true })).toBeVisible();
  await expect(regular.getByText('Buka : 10:00 WIB')).toBeVisible();
  await expect(regular.getByText('Total Unit : 75')).toBeVisible();
  const bundling = app.getByTestId('kategori-3');
  await expect(bundling.getByText('TUTUP', { exact: true })).toBeVisible();
  await expect(bundling.getByRole('button', { name: 'Masuk' })).toHaveCount(0);
  // Comparing the whole list also proves that opening the screen sent one request and not several.
  expect((await controls.waitForRequests('api/kategori_bidding')).map((request) => request.fields)).toEqual([{ id_kategori: '1' }]);

  await regular.getByRole('button', { name: 'Masuk' }).click();
  await expect(app.getByPlaceholder('Cari Produk')).toBeVisible();
});

test('a closed card answers the fifth tap and the fifth double tap, each in its own words', async ({ app, page, controls }) => {
  // Lets the test move the page's timers by hand, so that tap pauses and the message's display
  // time take no real waiting.
  await page.clock.install();
  await controls.setState({ catalogue: { auctions: { '3': { is_open: false } } } });
  await openHandphone(app, controls);
  const closed = app.getByTestId('kategori-3');
  const tap = async (): Promise<void> => {
    await closed.click();
    // Puts 400 ms between taps, so that two in a row are not taken for a double tap.
    await page.clock.runFor(400);
  };

  for (let count = 1; count <= 4; count++) await tap();
  await expect(snackBar(app)).toHaveCount(0);
  await tap();
  await expect(snackBar(app)).toHaveText('Sabar Mas, belum Di Buka!');
  // Moves past the message's display time; the next count must start with no snack bar on show.
  await page.clock.runFor(5000);
  await expect(snackBar(app)).toHaveCount(0);

  // The count starts afresh after a message: four more taps stay silent, and a double tap in fifth
  // place brings the other sentence.
  for (let count = 1; count <= 4; count++) await tap();
  await expect(snackBar(app)).toHaveCount(0);
  await closed.dblclick();
  await page.clock.runFor(400);
  await expect(snackBar(app)).toHaveText('Maaf, Bidding belum Di Buka!');
});

test('a reply with one bad category shows the dialog and then "Belum ada data"', async ({ app, controls }) => {
  // The first entry is complete and the second lacks "jam_tutup". One bad entry rejects the whole
  // reply, so the good one is not listed either.
  await controls.nextReply({
    path: 'api/kategori_bidding',
    body: { status: true, data: [{ no: 1, nama: 'Lelang Reguler', jam_tutup: '2030-01-01 16:00:00' }, { no: 2, nama: 'Lelang LDU' }] },
  });
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  const dialog = app.getByRole('dialog').filter({ hasText: 'Terjadi Kesalahan: DecodeError: "jam_tutup": expected text, got undefined' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByText('Belum ada data')).toBeVisible();
  await expect(app.getByText('Lelang Reguler')).toHaveCount(0);
});

test('a server failure shows the transport\'s sentence and the empty list', async ({ app, controls }) => {
  // The queued reply waits for its own path, so the requests of the sign-in in between do not use
  // it up.
  await controls.nextReply({ path: 'api/kategori_bidding', status: 500, body: 'Internal Server Error' });
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  const dialog = app.getByRole('dialog').filter({ hasText: 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByText('Belum ada data')).toBeVisible();
});
