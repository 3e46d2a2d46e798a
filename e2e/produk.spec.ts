import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './signed_in';
import type { Controls } from '../src/test_support/controls';

/** Signs in and opens the regular auction of the home category "Handphone". */
async function openList(app: Page, controls: Controls, kind = 1): Promise<void> {
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await app.getByTestId(`kategori-${kind}`).getByRole('button', { name: 'Masuk' }).click();
  await expect(app.getByPlaceholder('Cari Produk')).toBeVisible();
}

const cards = (app: Page) => app.getByTestId('produk-scroll').locator('[data-index] button');
const pageFields = async (controls: Controls) => (await controls.requests('api/getProduk')).map((request) => request.fields);
const scrollToEnd = (app: Page) => app.getByTestId('produk-scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

test('the list shows the first page with its cards, then pages at its end up to the last page', async ({ app, controls }) => {
  await openList(app, controls);
  await expect(cards(app).first()).toBeVisible();
  await app.screenshot({ path: 'test-results/produk-list.png' });
  await expect(app.getByText('Sedang Memuat')).toBeAttached();
  expect(await pageFields(controls)).toEqual([
    { tab: '1', id_tipe_produk: '1', id_tipe_bid: '1', search: '', sort: 'w-1', filter: 'default', page: '1', per: '30' },
  ]);
  for (const page of ['2', '3']) {
    await expect(async () => {
      await scrollToEnd(app);
      expect((await pageFields(controls)).map((fields) => fields.page)).toContain(page);
    }).toPass();
  }
  await expect(app.getByText('Sedang Memuat')).toHaveCount(0);
  await scrollToEnd(app);
  await expect(app.getByText('#1001', { exact: false })).toBeVisible();
  expect((await pageFields(controls)).map((fields) => fields.page)).toEqual(['1', '2', '3']);
});
