/*
 * These end-to-end tests drive the product list in a browser and judge it both by what it shows
 * and by the `api/getProduk` requests recorded by `controls`. Most of them enter through
 * `openList`, which signs in, picks the category and waits for the search box; the cards, the
 * sheet and its chips are then found by shared locator helpers. Replies and state changed through
 * `controls` have to be set before the step that triggers the request. Request counts taken before
 * an action serve as baselines, so a test can prove that a step loaded exactly one page or none.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './signed_in';
import type { Controls } from '../src/test_support/controls';

/** Signs in and opens the regular auction of the home category "Handphone". */
async function openList(app: Page, controls: Controls, kind = 1): Promise<void> {
  // Signing in comes first because the category button belongs to the signed-in app. `kind` picks
  // the tile by its test id, so 2 enters through `kategori-2`.
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await app.getByTestId(`kategori-${kind}`).getByRole('button', { name: 'Masuk' }).click();
  // Returning only once the search box shows lets callers use the list at once. A test in which
  // the list must not open cannot use this helper.
  await expect(app.getByPlaceholder('Cari Produk')).toBeVisible();
}

/**
 * Matches the buttons inside indexed rows of the scroll area, so a count covers the rows present
 * in the DOM at that moment.
 */
const cards = (app: Page) => app.getByTestId('produk-scroll').locator('[data-index] button');
/** The fields of the page requests, once at least `count` of them have come. */
const pageFields = async (controls: Controls, count = 1) => (await controls.waitForRequests('api/getProduk', count)).map((request) => request.fields);
/**
 * The height is read at the time of the call. When another page makes the list taller, the old
 * position is no longer the end and this has to be called again.
 */
const scrollToEnd = (app: Page) => app.getByTestId('produk-scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

// Follows paging from the first request to the third and proves that paging then stops.
test('the list shows the first page with its cards, then pages at its end up to the last page', async ({ app, controls }) => {
  await openList(app, controls);
  await expect(cards(app).first()).toBeVisible();
  await app.screenshot({ path: 'test-results/produk-list.png' });
  // The loading text sits at the end of the list and may be outside the visible area, so it needs
  // to be attached rather than visible.
  await expect(app.getByText('Sedang Memuat')).toBeAttached();
  // Exact equality with a one-element list checks the default query and also that page 2 has not
  // been requested before any scroll.
  expect(await pageFields(controls)).toEqual([
    { tab: '1', id_tipe_produk: '1', id_tipe_bid: '1', search: '', sort: 'w-1', filter: 'default', page: '1', per: '30' },
  ]);
  for (const page of ['2', '3']) {
    // Scroll and check are retried together, because a single scroll may happen before the list
    // has grown to its new height. `toContain` tolerates requests already made for other pages.
    await expect(async () => {
      await scrollToEnd(app);
      expect((await pageFields(controls)).map((fields) => fields.page)).toContain(page);
    }).toPass();
  }
  // The loading text going away is the sign that no further page is expected; the scroll after it
  // must not cause a fourth request.
  await expect(app.getByText('Sedang Memuat')).toHaveCount(0);
  await scrollToEnd(app);
  await expect(app.getByText('#1001', { exact: false })).toBeVisible();
  // The whole sequence is compared, so a page requested twice, skipped or out of order fails here.
  expect((await pageFields(controls, 3)).map((fields) => fields.page)).toEqual(['1', '2', '3']);
});

/**
 * Matches whatever dialog is open, so a count of 0 means that no dialog at all is left.
 */
const sheet = (app: Page) => app.getByRole('dialog');
/**
 * The exact name keeps a chip from matching a longer label that contains it. A label can still
 * occur in more than one group, which is why "Semua" is narrowed with `first()`.
 */
const chip = (app: Page, label: string) => sheet(app).getByRole('button', { name: label, exact: true });

// Runs through one page session in order, because each request count builds on the loads before
// it.
test('a search, its clearing, a filter and a sort each load from page 1; a sheet closed without "Terapkan" changes nothing', async ({ app, controls }) => {
  await openList(app, controls);
  await expect(cards(app).first()).toBeVisible();
  const search = app.getByPlaceholder('Cari Produk');
  const clear = app.getByRole('button', { name: 'Hapus pencarian' });
  // The clear button exists only while there is a search to clear; it is absent here and again
  // after the clearing.
  await expect(clear).toHaveCount(0);

  await search.fill('galaxy s22');
  await search.press('Enter');
  await expect(cards(app)).toHaveCount(1);
  await expect(cards(app).first()).toContainText('IDR 5,200,000');
  await expect(cards(app).first()).toContainText('IDR 4,900,000');
  // A result that fits on one page must not leave the loading text behind.
  await expect(app.getByText('Sedang Memuat')).toHaveCount(0);
  await clear.click();
  await expect(search).toHaveValue('');
  await expect(clear).toHaveCount(0);
  await expect(cards(app).first()).toBeVisible();
  // Three loads are expected: the opening one, the search and the clearing. Each has page 1, so
  // neither change of query continues the paging of the previous one.
  expect((await pageFields(controls, 3)).map((fields) => [fields.search, fields.page])).toEqual([
    ['', '1'],
    ['galaxy s22', '1'],
    ['', '1'],
  ]);

  // Chosen and then closed by the close icon: neither the list nor its next request changes.
  await app.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(app).getByText('Type Produk')).toBeVisible();
  await expect(sheet(app).getByText('Grade', { exact: true })).toBeVisible();
  await expect(chip(app, 'Semua').first()).toHaveAttribute('aria-pressed', 'true');
  // The chip reacts at once inside the sheet, which shows that the choice was really made before
  // the sheet is closed without applying it.
  await chip(app, 'Promo').click();
  await expect(chip(app, 'Promo')).toHaveAttribute('aria-pressed', 'true');
  await sheet(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(app)).toHaveCount(0);
  // A scroll that is retried may reach the end twice and lawfully ask for page 3 as well: what
  // counts is the first request after the sheet, the next page of the unchanged query.
  const beforeScroll = (await pageFields(controls)).length;
  // The list may need more than one scroll before it asks for its next page, hence the retry until
  // the count passes the baseline.
  await expect(async () => {
    await scrollToEnd(app);
    expect((await pageFields(controls)).length).toBeGreaterThan(beforeScroll);
  }).toPass();
  // The count doubles as a zero-based index: with 3 requests before the scroll, index 3 is the
  // fourth request, the first one after it. Tab "1" shows that the abandoned "Promo" choice did
  // not reach the query.
  expect((await pageFields(controls, beforeScroll + 1))[beforeScroll]).toMatchObject({ page: '2', tab: '1' });

  // A tap beside the sheet closes it without a choice too.
  await app.getByRole('button', { name: 'Filter' }).click();
  // Reopening starts from the applied filter, so the choice dropped with the close icon must not
  // come back.
  await expect(chip(app, 'Promo')).toHaveAttribute('aria-pressed', 'false');
  await chip(app, 'Harga Terendah').click();
  // The position is measured from the barrier's top left corner; 20 pixels down keeps the tap near
  // the top, clear of the sheet.
  await app.getByTestId('sheet-barrier').click({ position: { x: 200, y: 20 } });
  await expect(sheet(app)).toHaveCount(0);
  // Baseline for the applied filter, taken after both abandoned choices.
  const asked = (await pageFields(controls)).length;

  await app.getByRole('button', { name: 'Filter' }).click();
  await chip(app, 'Promo').click();
  await chip(app, 'Harga Terendah').click();
  await sheet(app).getByRole('button', { name: 'Terapkan' }).click();
  await expect(sheet(app)).toHaveCount(0);
  // Two chips were changed but exactly one request may follow, since choices are sent together by
  // "Terapkan" and not chip by chip.
  await expect.poll(async () => (await pageFields(controls)).length).toBe(asked + 1);
  // Compared with the opening query, the tab goes from "1" to "4" and the sort from "w-1" to
  // "h-1", while the page starts at 1 again.
  expect((await pageFields(controls, asked + 1)).at(-1)).toMatchObject({ tab: '4', sort: 'h-1', filter: 'default', search: '', page: '1' });
  // Promotions only, each with its struck start price, cheapest first.
  await expect(cards(app).first()).toBeVisible();
  // Reads the amounts out of each card's text as numbers: "IDR 5,200,000" followed by "IDR
  // 4,900,000" becomes [5200000, 4900000]. `evaluateAll` does not wait for elements, so a visible
  // card has to be awaited first.
  const amounts = await cards(app).evaluateAll((buttons) =>
    buttons.map((button) => [...(button.textContent ?? '').matchAll(/IDR ([\d,]+)/g)].map((match) => Number(match[1].replaceAll(',', '')))),
  );
  // A promotion must carry two amounts, the second lower than the first. A card with a single
  // price gives a pair of length 1 and fails.
  expect(amounts.every((pair) => pair.length === 2 && pair[1] < pair[0])).toBe(true);
  const shown = amounts.map((pair) => pair[1]);
  // The copy matters because `sort` reorders in place; without it the list would be compared with
  // itself. The comparator makes the order numeric rather than textual.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
});

// Checks the sheet's texts for the regular auction, then that closing it leaves no dialog open.
test('the information sheet tells the auction\'s hours and units', async ({ app, controls }) => {
  await openList(app, controls);
  await app.getByRole('button', { name: 'Informasi' }).click();
  await expect(sheet(app).getByText('Senin - Jumat, 10:00 - 16:00 WIB')).toBeVisible();
  await expect(sheet(app).getByText('Total Unit : 75')).toBeVisible();
  await sheet(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(app)).toHaveCount(0);
});

// Enters with kind 2. The sort heading is awaited first, so the absent groups are checked on a
// sheet that has been drawn.
test('the LDU auction offers only the sort order and no grades', async ({ app, controls }) => {
  await openList(app, controls, 2);
  await expect(cards(app)).toHaveCount(2);
  await app.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(app).getByText('Urutkan Berdasarkan')).toBeVisible();
  await expect(sheet(app).getByText('Type Produk')).toHaveCount(0);
  await expect(sheet(app).getByText('Grade', { exact: true })).toHaveCount(0);
  // Reads the requests made so far without waiting for one, as none is expected: this auction must
  // not even ask for grades.
  expect(await controls.requests('api/listGrade')).toHaveLength(0);
});

test('a page with one bad row shows the dialog and then "Belum ada data"', async ({ app, controls }) => {
  // Queued before the list opens, because opening it sends the request. The first row is valid,
  // its empty `deskripsi` still being text; the second lacks the field, which the decoder reports
  // as undefined.
  await controls.nextReply({ path: 'api/getProduk', body: { status: true, data: { data: [{ deskripsi: '', judul: 'Bagus' }, { judul: 'Rusak' }] } } });
  await openList(app, controls);
  const dialog = app.getByRole('dialog').filter({ hasText: 'Terjadi Kesalahan: DecodeError: "deskripsi": expected text, got undefined' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByText('Belum ada data')).toBeVisible();
  // The valid row is not shown either: one undecodable row rejects the whole page.
  await expect(app.getByText('Bagus')).toHaveCount(0);
});

test('a failed grade request shows the dialog over the list, which has no grade group', async ({ app, controls }) => {
  // Has to be queued before the list opens, since the grades are requested without any tap on the
  // filter button.
  await controls.nextReply({ path: 'api/listGrade', status: 500, body: 'Internal Server Error' });
  await openList(app, controls);
  const dialog = app.getByRole('dialog').filter({ hasText: 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(cards(app).first()).toBeVisible();
  await app.getByRole('button', { name: 'Filter' }).click();
  // The type group proves that the sheet is drawn, so the missing grade group is a result of the
  // failed request and not of a slow sheet.
  await expect(sheet(app).getByText('Type Produk')).toBeVisible();
  await expect(sheet(app).getByText('Grade', { exact: true })).toHaveCount(0);
});

test('a page past the receive time-out is asked for again at the list\'s end, never skipped', async ({ app, controls }) => {
  await openList(app, controls);
  await expect(cards(app).first()).toBeVisible();
  // Queued after the first page has arrived, so the delay of 6 seconds falls on the request for
  // page 2 and outlasts the receive time-out.
  await controls.nextReply({ path: 'api/getProduk', delayMs: 6000 });
  await scrollToEnd(app);
  const dialog = app.getByRole('dialog').filter({ hasText: 'Tutup' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  // Reaching the end again asks anew; once page 2 has come, a later reach may go on to page 3.
  await expect(async () => {
    // Moving up 200 pixels first makes the next scroll a real movement; a scroll to the position
    // already held fires no scroll event, and the list would not notice its end again.
    await app.getByTestId('produk-scroll').evaluate((element) => element.scrollBy({ top: -200 }));
    await scrollToEnd(app);
    expect((await pageFields(controls)).length).toBeGreaterThanOrEqual(3);
  }).toPass();
  // Page 2 appears twice because the timed-out request did not advance the paging. The slice
  // leaves out a possible later request for page 3.
  expect((await pageFields(controls, 3)).map((fields) => fields.page).slice(0, 3)).toEqual(['1', '2', '2']);
  await expect.poll(() => cards(app).evaluateAll((buttons) => buttons.length)).toBeGreaterThan(0);
});

test('closed bidding sends the dealer to the main page', async ({ app, controls }) => {
  // Repeats the steps of `openList` by hand, because here the search box must never appear.
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await expect(app.getByText('Lelang Reguler')).toBeVisible();
  // Closed only after the category screen is showing, so the app learns of it at the tap on
  // "Masuk" and not earlier.
  await controls.setState({ catalogue: { auctions: { '1': { is_open: false } } } });
  await app.getByTestId('kategori-1').getByRole('button', { name: 'Masuk' }).click();
  await expect(app.getByRole('button', { name: 'Beranda', exact: true })).toBeVisible();
  await expect(app.getByPlaceholder('Cari Produk')).toHaveCount(0);
  // Going back from the main page must not uncover the list or the category screen, so "Beranda"
  // has to stay.
  await app.keyboard.press('Escape');
  await expect(app.getByRole('button', { name: 'Beranda', exact: true })).toBeVisible();
});

// Covers both kinds of id and the way back from the detail.
test('a card opens its product\'s detail by the product id, a bundle by its own id; coming back reloads nothing', async ({ app, controls }) => {
  await openList(app, controls);
  const search = app.getByPlaceholder('Cari Produk');
  await search.fill('galaxy s22');
  await search.press('Enter');
  await expect(cards(app)).toHaveCount(1);
  // The first page and the search's.
  const pagesBefore = (await pageFields(controls, 2)).length;
  await cards(app).first().click();
  await expect.poll(async () => (await controls.requests('api/getProdukDetail')).map((request) => request.fields)).toEqual([
    { id_produk: '102', id_bid: '1', id_tipe_produk: '1' },
  ]);
  // `toBeHidden` holds for an element that is covered by hiding as well as for one that is
  // removed, so the test does not depend on which of the two the app does.
  await expect(app.getByPlaceholder('Cari Produk')).toBeHidden();
  await app.keyboard.press('Escape');
  await expect(app.getByPlaceholder('Cari Produk')).toBeVisible();
  await expect(cards(app)).toHaveCount(1);
  // The search result is still one card and the request count is unchanged, so the list kept its
  // state while the detail was open.
  expect(await pageFields(controls)).toHaveLength(pagesBefore);

  await app.getByRole('button', { name: 'Kembali' }).click();
  await app.getByTestId('kategori-3').getByRole('button', { name: 'Masuk' }).click();
  await expect(cards(app)).toHaveCount(2);
  await cards(app).first().click();
  // Polls the latest detail request, because the one for product 102 is already recorded. The
  // bundle sends its own id "8" as `id_produk`, with `id_bid` "3".
  await expect
    .poll(async () => (await controls.requests('api/getProdukDetail')).at(-1)?.fields)
    .toEqual({ id_produk: '8', id_bid: '3', id_tipe_produk: '1' });
});

test('the search box has no clear control of the browser\'s own: a tap at its end keeps the text and the list', async ({ app, controls }) => {
  await openList(app, controls);
  await expect(cards(app).first()).toBeVisible();
  const search = app.getByPlaceholder('Cari Produk');
  await search.fill('galaxy s22');
  await search.press('Enter');
  await expect(cards(app)).toHaveCount(1);
  // The first page and the search's.
  const loads = (await pageFields(controls, 2)).length;
  // Where Chromium draws the "×" of a search field, at the end of its text box.
  const box = (await search.boundingBox())!;
  // Box and mouse share viewport coordinates, so this taps 8 pixels inside the right edge at half
  // the height. The box is null for an invisible field, which the filled search rules out.
  await app.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
  await expect(search).toHaveValue('galaxy s22');
  await expect(cards(app)).toHaveCount(1);
  await expect(app.getByRole('button', { name: 'Hapus pencarian' })).toBeVisible();
  // An unchanged count shows that the tap neither cleared the search nor loaded the list again.
  expect(await pageFields(controls)).toHaveLength(loads);
});
