/*
 * Covers the pages reached from the profile rows: the text pages with their HTML entries, and the
 * grade page with its category chips. openProfileRow does the whole walk from sign-in to the
 * chosen row, so a test sets its replies and server state before calling it. The grade tests also
 * follow the requests, because the chosen chip decides which grades the server is asked for.
 * Failing loads are expected to end in an empty text or a reduced page, without a dialog where the
 * test looks for one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { openTab, signIn } from './signed_in';

/**
 * The row's exact label is also the button's name, so a wrong label fails at the click. It does
 * not wait for the page behind the row; callers do that with their first check.
 */
async function openProfileRow(app: Page, controls: Controls, row: string): Promise<void> {
  await signIn(app, controls);
  await openTab(app, 'Profil');
  await app.getByRole('button', { name: row, exact: true }).click();
}

const chip = (app: Page, name: string) => app.getByRole('button', { name, exact: true });

test.describe('information pages from the profile rows', () => {
  // Makes one test for each row, with a text from two of its entries; both must be visible without
  // a tap.
  for (const [row, first, second] of [
    ['Tentang Kami', 'Tentang Tessaro', 'Alamat Kantor'],
    ["FAQ's", 'Bagaimana cara mengikuti lelang?', 'Kapan pembayaran harus dilakukan?'],
  ]) {
    test(`"${row}" shows its entries open, with their HTML, and the back arrow returns to the profile`, async ({ app, controls }) => {
      await openProfileRow(app, controls, row);
      // The profile row has the same text as the page title, so the filter drops a copy that is in
      // the page but hidden.
      await expect(app.getByText(row, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(app.getByText(first)).toBeVisible();
      await expect(app.getByText(second)).toBeVisible();
      await app.getByRole('button', { name: 'Kembali' }).click();
      await expect(app.getByRole('button', { name: 'Tentang Kami' })).toBeVisible();
    });
  }

  test('a failing page says "Belum ada data" without any dialog', async ({ app, controls }) => {
    // Has to be queued before the row is tapped, since opening the page sends the request.
    await controls.nextReply({ path: 'api/faq', status: 500, body: 'boom' });
    await openProfileRow(app, controls, "FAQ's");
    await expect(app.getByText('Belum ada data')).toBeVisible();
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });

  test('the script in a server description does not run', async ({ app, controls }) => {
    // The description holds a script twice, in an image's error handler and in a script element.
    // Either one would set the title to "pwned" if it ran.
    await controls.setState({ informasi: { tentang: [{ title: 'Bahaya', deskripsi: '<p>aman</p><img src=x onerror="document.title=\'pwned\'"><script>document.title="pwned"</script>' }] } });
    await openProfileRow(app, controls, 'Tentang Kami');
    // The plain paragraph proves that the description was rendered, so the unchanged title is not
    // the result of an empty page.
    await expect(app.getByText('aman')).toBeVisible();
    expect(await app.title()).not.toBe('pwned');
  });
});

test.describe('grade page', () => {
  test('loads "default", then a chip selects its grades and a second tap shows them all again', async ({ app, controls }) => {
    await openProfileRow(app, controls, 'Informasi Grade');
    await expect(app.getByText('Informasi Grade', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(app.getByText('Grade A', { exact: true })).toBeVisible();
    await expect(chip(app, 'iPhone')).toHaveAttribute('aria-pressed', 'false');

    // An entry opens on its heading.
    await expect(app.getByText('Mulus, tanpa goresan')).toHaveCount(0);
    // Unlike the entries of the text pages, a grade starts closed, and its text enters the page
    // with this tap.
    await app.getByText('Grade A', { exact: true }).click();
    await expect(app.getByText('Mulus, tanpa goresan, semua fungsi normal.')).toBeVisible();

    await chip(app, 'iPhone').click();
    await expect(chip(app, 'iPhone')).toHaveAttribute('aria-pressed', 'true');
    await expect(app.getByText('iPhone Grade A')).toBeVisible();
    // With iPhone chosen, the general grades give way to those of the chip.
    await expect(app.getByText('Grade B', { exact: true })).toHaveCount(0);

    await chip(app, 'Samsung').click();
    await expect(chip(app, 'Samsung')).toHaveAttribute('aria-pressed', 'true');
    // Choosing Samsung releases iPhone without a tap of its own: the choice moves and does not add
    // up.
    await expect(chip(app, 'iPhone')).toHaveAttribute('aria-pressed', 'false');
    await expect(app.getByText('Samsung Grade B')).toBeVisible();

    await chip(app, 'Samsung').click();
    await expect(chip(app, 'Samsung')).toHaveAttribute('aria-pressed', 'false');
    await expect(app.getByText('Grade B', { exact: true })).toBeVisible();
    // The order matters as well as the values: the page opens with "default", but releasing a chip
    // asks with an empty text. Both bring back the general grades.
    expect((await controls.waitForRequests('api/grade', 4)).map((request) => request.fields.sub_kategori)).toEqual(['default', 'iPhone', 'Samsung', '']);
  });

  test('a chip whose icon cannot load shows the broken-image icon and still works; failed chips leave the grades', async ({ app, controls }) => {
    // The one category left has an icon file that does not exist, and no grades are set up for it.
    await controls.setState({ informasi: { categories: [{ sub_kategori: 'Xiaomi', icon: 'hilang.png' }] } });
    await openProfileRow(app, controls, 'Informasi Grade');
    await expect(chip(app, 'Xiaomi').getByTestId('broken-icon')).toBeVisible();
    await chip(app, 'Xiaomi').click();
    // The empty text is the answer to the tap: the chip works although its picture failed.
    await expect(app.getByText('Belum ada data')).toBeVisible();
  });

  test('without categories the grades of "default" still show', async ({ app, controls }) => {
    // Spoils the chips' request alone; the grades come from a request of their own and must not
    // depend on it.
    await controls.nextReply({ path: 'api/kategoriGrade', body: 'not json' });
    await openProfileRow(app, controls, 'Informasi Grade');
    await expect(app.getByText('Grade A', { exact: true })).toBeVisible();
    await expect(chip(app, 'iPhone')).toHaveCount(0);
  });
});
