/*
 * Checks that a very long product list stays small in the page. It fills the catalogue before
 * signing in, scrolls through twelve pages, and then compares the number of rendered rows with a
 * bound worked out from the measured layout.
 */
import { test, expect } from './fixtures';
import { signIn } from './signed_in';

test('with 10,000 products, paging well into the list keeps at most a screenful of cards and the overscan in the page', async ({ app, controls }) => {
  test.setTimeout(120_000);
  await controls.fillCatalogue(10_000);
  await signIn(app, controls);
  await app.getByRole('button', { name: 'Handphone', exact: true }).click();
  await expect(app.getByText('Total Unit : 10000')).toBeVisible();
  await app.getByTestId('kategori-1').getByRole('button', { name: 'Masuk' }).click();
  const list = app.getByTestId('produk-scroll');
  const cards = list.locator('[data-index]');
  await expect(cards.first()).toBeVisible();

  const pages = async () => (await controls.requests('api/getProduk')).length;
  // Starts at 2 because opening the list has already requested the first page.
  for (let wanted = 2; wanted <= 12; wanted++) {
    await expect(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      expect(await pages()).toBeGreaterThanOrEqual(wanted);
    }).toPass();
  }
  // Twelve pages: the cards of products 331 and beyond have been loaded, and the list shows them.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    expect(Number(await cards.last().getAttribute('data-index'))).toBeGreaterThanOrEqual(329);
  }).toPass();

  const drawn = await list.evaluate((element) => {
    const rows = [...element.querySelectorAll<HTMLElement>('[data-index]')];
    return {
      count: rows.length,
      shortest: Math.min(...rows.map((row) => row.getBoundingClientRect().height)),
      screen: element.clientHeight,
      overscan: Number(element.dataset.overscan),
    };
  });
  // A screen of 800, an overscan of 200 on both sides and a shortest row of 100 give 12, plus 2
  // for rows cut at the edges: 14.
  const bound = Math.ceil((drawn.screen + 2 * drawn.overscan) / drawn.shortest) + 2;
  expect(drawn.count).toBeLessThanOrEqual(bound);
  // With no rows the bound above would still be met, so emptiness is ruled out separately.
  expect(drawn.count).toBeGreaterThan(0);
});
