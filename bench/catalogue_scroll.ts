import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { startMockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';

/**
 * The product list with 1,000 products: the time to page all of them in by scrolling to the end
 * (34 pages of 30), the time to scroll back through them from the top, the cards in the page at
 * the end and the page's JavaScript heap after a collection. Run twice: with the stand-in's
 * pictures, and without any, which leaves the list's own cost.
 */
const PRODUCTS = 1000;
const PHONE = '81234567890';
const outDir = 'dist-bench';
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startMockServer({ quiet: true, staticDir: path.resolve(outDir) });
const controls = new Controls(server);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
async function measure(withPictures: boolean): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  if (!withPictures) await page.route('**/assets/uploads/**', (route) => route.abort());
  await page.goto(server.url);
  await page.getByPlaceholder('No. Handphone').fill(PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Kode OTP').fill(await controls.otp(PHONE));
  await page.getByRole('button', { name: 'Handphone', exact: true }).click();
  await page.getByTestId('kategori-1').getByRole('button', { name: 'Masuk' }).click();
  const list = page.getByTestId('produk-scroll');
  await list.locator('[data-index]').first().waitFor();

  const lastIndex = () => list.evaluate((element) => Math.max(-1, ...[...element.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index))));
  const startedIn = performance.now();
  while ((await lastIndex()) < PRODUCTS - 1) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
  const pagedIn = performance.now() - startedIn;

  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const scrolled = await list.evaluate(async (element) => {
    const started = performance.now();
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollBy({ top: element.clientHeight });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return performance.now() - started;
  });

  const cards = await list.locator('[data-index]').count();
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  console.log(withPictures ? 'with the pictures' : 'without pictures');
  console.log(`${pagedIn.toFixed(0).padStart(8)} ms  paged in by scrolling to the end`);
  console.log(`${scrolled.toFixed(0).padStart(8)} ms  scrolled through from the top, a screen a frame`);
  console.log(`${String(cards).padStart(8)}     cards in the page at the end`);
  console.log(`${(heap.usedSize / 1024 / 1024).toFixed(1).padStart(8)} MB  JavaScript heap after a collection`);
  await page.close();
}

try {
  await controls.fillCatalogue(PRODUCTS);
  console.log(`${PRODUCTS} products, pages of 30`);
  await measure(true);
  await measure(false);
} finally {
  await browser.close();
  await server.close();
}
