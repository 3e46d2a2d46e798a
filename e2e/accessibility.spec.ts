/*
 * Walks the app by keyboard and scans it with axe-core. The focus tests share two helpers that
 * belong together: one opens an overlay from its opener and tries to tab out of it, the other
 * closes it and expects the focus back on that same opener. The scans collect serious and critical
 * findings as strings and expect an empty list. A scan reads the page once and does not retry, so
 * the tests first wait for something that shows the screen has settled.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';
import { openTab, signIn } from './signed_in';
import { individual } from './registration';
import type { Controls } from '../src/test_support/controls';

/** Whether the focus is inside the element. */
const holdsFocus = (element: Locator) => element.evaluate((node) => node.contains(document.activeElement));

/** Opens an overlay from its opener by keyboard and walks it: focus taken, kept through Tab and Shift+Tab, the screen below inert. */
async function openByKeyboard(app: Page, opener: Locator, overlay: Locator): Promise<void> {
  // Focus and Enter rather than a click, so the opener surely holds the focus when the overlay
  // appears and there is a place to return to.
  await opener.focus();
  await app.keyboard.press('Enter');
  await expect(overlay).toBeVisible();
  // The overlay element itself must take the focus, not a control inside it.
  await expect(overlay).toBeFocused();
  // Screens kept in the page but hidden are left out, as the assertion accepts a single matching
  // element.
  await expect(app.locator('main:not([hidden])')).toHaveAttribute('inert', '');
  // Four steps forward and five back end one step before the start, so the walk also tries to
  // leave over the front edge.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await app.keyboard.press(key);
    // An element contains itself, so focus on the overlay's own element counts as inside. The
    // check does not retry: the focus must be right as soon as the key press is done.
    expect(await holdsFocus(overlay)).toBe(true);
  }
}

/** Closes the overlay and finds the focus back on its opener, with the screen below reachable again. */
async function closeAndReturn(app: Page, close: () => Promise<void>, opener: Locator): Promise<void> {
  await close();
  // Expects no dialog at all, so this helper fits only the last open overlay. When one dialog lies
  // above another, the upper one has to be closed by hand first.
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(app.locator('main:not([hidden])')).not.toHaveAttribute('inert');
}

/**
 * Goes from the signed-out start to the product list of the first category. It waits for the
 * search field only, not for the products, so a caller that needs a card waits for the card
 * itself.
 */
async function openList(app: Page, controls: Controls): Promise<void> {
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await app.getByTestId('kategori-1').getByRole('button', { name: 'Masuk' }).click();
  await expect(app.getByPlaceholder('Cari Produk')).toBeVisible();
}

/**
 * Returns the promise of the assertion; without an await at the call the test would run on before
 * the detail is there.
 */
const detailReady = (app: Page) => expect(app.getByRole('button', { name: 'Tawar' })).toBeVisible();

test('a dialog takes the focus, is named by its text, keeps the focus and gives it back to its opener', async ({ app, controls }) => {
  await signIn(app, controls);
  await openTab(app, 'Profil');
  const logout = app.getByRole('button', { name: 'Logout' });
  // A locator is looked up anew at each use, so it can be made before the dialog exists and serves
  // both openings below.
  const question = app.getByRole('dialog', { name: 'Apakah Anda Yakin Ingin Logout' });
  await openByKeyboard(app, logout, question);
  // Escape closes it as the back button would.
  await closeAndReturn(app, () => app.keyboard.press('Escape'), logout);

  // The second round closes by the dialog's own button: the focus must come back whichever way the
  // dialog goes.
  await openByKeyboard(app, logout, question);
  await closeAndReturn(
    app,
    async () => {
      await question.getByRole('button', { name: 'Tidak' }).focus();
      await app.keyboard.press('Enter');
    },
    logout,
  );
});

test('a dialog above a dialog keeps the focus, and closing it gives the focus back to the one below', async ({ app, controls }) => {
  await signIn(app, controls);
  await openTab(app, 'Profil');
  const deletion = app.getByRole('button', { name: 'Hapus Akun' });
  const question = app.getByRole('dialog', { name: 'Apakah Anda Yakin Ingin Hapus Akun ?' });
  await openByKeyboard(app, deletion, question);
  // Kept as a locator because this button is the opener of the second dialog, and the focus is
  // expected back on it later.
  const yes = question.getByRole('button', { name: 'Ya' });
  await yes.focus();
  await app.keyboard.press('Enter');
  const notice = app.getByRole('dialog', { name: 'Delete Account' });
  await expect(notice).toBeFocused();
  // The lower dialog is taken as the first match in document order. It must be inert while the
  // notice lies above it, just as the main screen is below a single dialog.
  await expect(app.locator('[data-route][role="presentation"]').first()).toHaveAttribute('inert', '');
  await app.keyboard.press('Tab');
  expect(await holdsFocus(notice)).toBe(true);
  // One Escape may close only the upper dialog. If it closed both, the button below would be gone
  // and could not hold the focus.
  await app.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  await expect(yes).toBeFocused();
  // The second Escape closes the remaining dialog, and the focus goes one step further back, to
  // the row on the profile.
  await closeAndReturn(app, () => app.keyboard.press('Escape'), deletion);
});

test('the product list\'s sheets and the detail\'s sheet take and give back the focus', async ({ app, controls }) => {
  await openList(app, controls);
  const info = app.getByRole('button', { name: 'Informasi' });
  // Found by role alone, which works while one dialog is open; that it refers to a label is
  // checked separately below.
  const infoSheet = app.getByRole('dialog');
  await openByKeyboard(app, info, infoSheet);
  await expect(infoSheet).toHaveAttribute('aria-labelledby', /.+/);
  // Pressing a key on a locator focuses that element first, so the sheet is closed by keyboard
  // here too.
  await closeAndReturn(app, () => infoSheet.getByRole('button', { name: 'Tutup' }).press('Enter'), info);

  await app.getByTestId('produk-scroll').locator('[data-index] button').first().click();
  await detailReady(app);
  const opener = app.getByRole('button', { name: 'Spesifikasi' });
  const sheet = app.getByRole('dialog', { name: 'Spesifikasi' });
  await openByKeyboard(app, opener, sheet);
  await closeAndReturn(app, () => app.keyboard.press('Escape'), opener);
});

// Runs signed out and has to fill the earlier registration steps, since the picker appears only on
// the address step.
test('a picker sheet of the registration is named by its field and gives the focus back to it', async ({ app }) => {
  await app.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Perorangan' }).click();
  await expect(app.getByRole('heading', { name: 'Buat Akun Anda' })).toBeVisible();
  for (const [label, value] of individual) await app.getByRole('textbox', { name: label, exact: true }).fill(value);
  await app.getByRole('button', { name: 'Selanjutnya' }).click();
  await app.getByRole('button', { name: 'Foto KTP' }).click();
  // The shot is taken only once the preview shows, and the photo must appear before going on.
  await expect(app.getByLabel('Pratinjau kamera')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await app.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(app.getByText('Data Alamat Pengiriman')).toBeVisible();
  // The scan and the picker wait until no loading text is left, so that both meet the finished
  // form.
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  expect(await axeFindings(app)).toEqual([]);

  const city = app.getByRole('button', { name: 'Pilih Kota', exact: true });
  const sheet = app.getByRole('dialog', { name: 'Pilih Kota' });
  await openByKeyboard(app, city, sheet);
  expect(await axeFindings(app)).toEqual([]);
  await closeAndReturn(app, () => app.keyboard.press('Escape'), city);
});

test('the bid slider reads the offer as shown, the carousel says which photo, the tabs which is current, each screen has its heading', async ({ app, controls }) => {
  await signIn(app, controls);
  // The current tab carries the attribute and another tab must lack it altogether; a value of
  // "false" would fail the next check.
  await expect(app.getByRole('button', { name: 'Beranda', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(app.getByRole('button', { name: 'Profil', exact: true })).not.toHaveAttribute('aria-current');
  // A role query skips elements hidden from assistive technology, so this counts the main areas a
  // screen reader can reach, not those kept hidden in the page.
  await expect(app.getByRole('main')).toHaveCount(1);

  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await expect(app.getByRole('heading', { level: 1, name: 'Handphone' })).toBeVisible();
  await expect(app.getByRole('main')).toHaveCount(1);
  await app.getByTestId('kategori-1').getByRole('button', { name: 'Masuk' }).click();
  const card = app.getByTestId('produk-scroll').locator('[data-index] button').first();
  await expect(card).toBeVisible();
  // The card reads what it shows: title, badges, stock and price, not its title alone.
  const name = await card.evaluate((element) => element.getAttribute('aria-label'));
  // An aria-label would replace the card's content as its accessible name, so it has to be absent
  // for stock and price to be read out.
  expect(name).toBeNull();
  // The order counts as well: stock, then the auction label, then the amount, as in "Stok : 3 …
  // Harga Lelang … IDR 7,500,000".
  await expect(card).toHaveAccessibleName(/Stok : \d+.*Harga Lelang.*IDR [\d,]+/);

  // iPhone 13, which has three photos.
  await app.evaluate(() => (window as unknown as { __e2e: { openDetail(kind: number, id: number, category: number): void } }).__e2e.openDetail(1, 101, 1));
  await detailReady(app);
  const slider = app.getByRole('slider', { name: 'Penawaran' });
  const offer = (await app.getByTestId('offer').textContent()) ?? '';
  // Makes sure the text is a real amount before it is compared; an empty text on both sides would
  // otherwise pass the next check.
  expect(offer).toMatch(/^IDR [\d,]+$/);
  await expect(slider).toHaveAttribute('aria-valuetext', offer);
  await slider.focus();
  await app.keyboard.press('ArrowRight');
  // Waits for the amount to change before reading it again. The expected value on the next line is
  // read once, so reading too early would compare with the old offer.
  await expect(app.getByTestId('offer')).not.toHaveText(offer);
  await expect(slider).toHaveAttribute('aria-valuetext', (await app.getByTestId('offer').textContent()) ?? '');

  const photos = app.getByRole('button', { name: /^Lihat Foto \d+ dari \d+$/ });
  await expect(photos).toHaveCount(3);
  const count = 3;
  // Positions count from 0 and the spoken numbers from 1, so the element at 1 is photo 2.
  await expect(photos.nth(1)).toHaveAccessibleName(`Lihat Foto 2 dari ${count}`);
  await expect(app.getByTestId('photo-dots')).toHaveAccessibleName(`Foto 1 dari ${count}`);
  // One visible width is one photo: scrolling from 0 to that width brings the second photo into
  // view, and the dots must follow.
  await app.getByTestId('carousel').evaluate((element) => element.scrollTo({ left: element.clientWidth }));
  await expect(app.getByTestId('photo-dots')).toHaveAccessibleName(`Foto 2 dari ${count}`);
});

/** The serious and critical findings of axe-core on the page as it stands; colour contrast is the operator's palette. */
async function axeFindings(app: Page): Promise<string[]> {
  // Scans whatever is on screen at this moment, so the caller must have waited for it.
  const results = await new AxeBuilder({ page: app }).disableRules(['color-contrast']).analyze();
  // Minor and moderate findings are dropped. What is left becomes the rule's id with the selectors
  // of its elements, such as "button-name: .a, .b", so a failed comparison with the empty list
  // says what to mend and where.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('axe-core finds nothing critical or serious on the catalogue, the detail, the profile and an open dialog', async ({ app, controls }) => {
  await signIn(app, controls);
  await expect(app.getByRole('button', { name: 'Handphone', exact: true })).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await expect(app.getByTestId('kategori-1')).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByTestId('kategori-1').getByRole('button', { name: 'Masuk' }).click();
  await expect(app.getByTestId('produk-scroll').locator('[data-index] button').first()).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByTestId('produk-scroll').locator('[data-index] button').first().click();
  await detailReady(app);
  expect(await axeFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Spesifikasi' }).click();
  await expect(app.getByRole('dialog', { name: 'Spesifikasi' })).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  // Undoes the path taken above: Escape closes the sheet, then three steps back leave the detail,
  // the product list and the category screen. The tabs of the main page are needed next.
  await app.keyboard.press('Escape');
  await app.getByRole('button', { name: 'Kembali' }).click();
  await app.getByRole('button', { name: 'Kembali' }).click();
  await app.getByRole('button', { name: 'Kembali' }).click();
  await openTab(app, 'Profil');
  await expect(app.getByText('(62) 81234567890')).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Logout' }).click();
  // Waiting for the focus, not just for the dialog to be visible, puts the scan after the opening
  // has finished.
  await expect(app.getByRole('dialog', { name: 'Apakah Anda Yakin Ingin Logout' })).toBeFocused();
  expect(await axeFindings(app)).toEqual([]);
});

test('axe-core finds nothing critical or serious on the sign-in screen and the registration steps', async ({ app }) => {
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(app.getByRole('dialog', { name: /Mendaftar Sebagai Dealer/ })).toBeFocused();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByRole('dialog').getByRole('button', { name: 'Perorangan' }).click();
  await expect(app.getByText('Data Diri')).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
});

test('controls reached by keyboard show the one focus ring: "Masuk", a card, "Tawar" and a profile row', async ({ app, controls }) => {
  const ring = (control: Locator) =>
    control.evaluate((element) => {
      // Reads the computed style, so it sees what the browser really applies, whichever rule it
      // comes from.
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  /** Focuses the control the way a keyboard does, so that the browser shows its focus. */
  const keyboardFocus = async (control: Locator) => {
    // Browsers show the focus ring after keyboard use. The Tab press makes the keyboard the latest
    // input, and the focus set by script then counts as visible focus; without it the ring might
    // not show.
    await app.keyboard.press('Tab');
    await control.focus();
    await expect(control).toBeFocused();
  };
  // Written the way computed styles report it, with the colour as rgb() whatever form the style
  // sheet uses.
  const focused = 'solid 3px rgb(0, 0, 0)';
  const masuk = app.getByRole('button', { name: 'Masuk', exact: true });
  await expect(masuk).toBeVisible();
  // The ring must be absent before the focus arrives; otherwise a permanent outline would pass as
  // a focus ring.
  expect(await ring(masuk)).not.toBe(focused);
  await keyboardFocus(masuk);
  expect(await ring(masuk)).toBe(focused);

  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await app.getByTestId('kategori-1').getByRole('button', { name: 'Masuk' }).click();
  const card = app.getByTestId('produk-scroll').locator('[data-index] button').first();
  await expect(card).toBeVisible();
  expect(await ring(card)).not.toBe(focused);
  await keyboardFocus(card);
  expect(await ring(card)).toBe(focused);
  await app.keyboard.press('Enter');
  const tawar = app.getByRole('button', { name: 'Tawar' });
  await expect(tawar).toBeVisible();
  await keyboardFocus(tawar);
  expect(await ring(tawar)).toBe(focused);
  // Three screens lie above the main page: the detail, the product list and the category. Escape
  // leaves one at a time.
  for (let back = 0; back < 3; back++) await app.keyboard.press('Escape');
  await openTab(app, 'Profil');
  const row = app.getByRole('button', { name: 'Kirim Saran' });
  await expect(row).toBeVisible();
  expect(await ring(row)).not.toBe(focused);
  await keyboardFocus(row);
  expect(await ring(row)).toBe(focused);
});

test('axe-core finds nothing critical or serious on the pages the profile opens', async ({ app, controls }) => {
  await signIn(app, controls);
  await openTab(app, 'Profil');
  // Pairs the label of the profile row with the heading of the page it opens. They are equal here,
  // but kept apart so that either can change alone.
  const pages: Array<[string, string]> = [
    ['Kirim Saran', 'Kirim Saran'],
    ['Syarat dan Ketentuan', 'Syarat dan Ketentuan'],
    ['Informasi Grade', 'Informasi Grade'],
    ['Tentang Kami', 'Tentang Kami'],
    ["FAQ's", "FAQ's"],
  ];
  for (const [row, heading] of pages) {
    await test.step(row, async () => {
      await app.getByRole('button', { name: row, exact: true }).click();
      await expect(app.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      // Content that is still loading would be missing from the scan, so the progress indicator
      // has to be gone first.
      await expect(app.getByRole('progressbar')).toHaveCount(0);
      await expect(app.getByRole('main')).toHaveCount(1);
      expect(await axeFindings(app)).toEqual([]);
      await app.getByRole('button', { name: 'Kembali' }).click();
      // The next round clicks another profile row, so the profile must be back before this one
      // ends.
      await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
    });
  }
});

test('axe-core finds nothing critical or serious on the photo and bank steps of the registration, nor on the filter sheet', async ({ app, controls }) => {
  await app.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Perorangan' }).click();
  for (const [label, value] of individual) await app.getByRole('textbox', { name: label, exact: true }).fill(value);
  await app.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Foto KTP' }).click();
  await expect(app.getByLabel('Pratinjau kamera')).toBeVisible();
  expect(await axeFindings(app)).toEqual([]);
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await app.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(app.getByText('Data Alamat Pengiriman')).toBeVisible();
  // City, district and ward are chosen in this order, with a wait for the loading text to go
  // before each picker is opened.
  for (const [picker, record] of [
    ['Pilih Kota', 'Kota Jakarta Barat'],
    ['Pilih Kecamatan', 'Cengkareng'],
    ['Pilih Kelurahan', 'Kapuk'],
  ]) {
    await expect(app.getByText('Loading ...')).toHaveCount(0);
    await app.getByRole('button', { name: picker, exact: true }).click();
    await app.getByRole('dialog', { name: picker }).getByText(record, { exact: true }).click();
  }
  // The postcode is never typed in this test: it has to be filled in from the chosen places.
  await expect(app.getByRole('textbox', { name: 'Kode Pos', exact: true })).toHaveValue('11720');
  await app.getByRole('textbox', { name: 'Alamat', exact: true }).fill('Jl. Kapuk Raya No. 8');
  await app.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(app.getByText('Data Rekening Bank')).toBeVisible();
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  expect(await axeFindings(app)).toEqual([]);

  // Loading the page again leaves the half-finished registration, so the sign-in for the second
  // half starts from the first screen.
  await app.goto(app.url());
  await openList(app, controls);
  await app.getByRole('button', { name: 'Filter' }).click();
  await expect(app.getByRole('dialog')).toBeFocused();
  expect(await axeFindings(app)).toEqual([]);
});
