import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { type CDPSession, type Page } from '@playwright/test';
import { startMockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';
import { signIn } from './signed_in';
import { launchBrowser } from './browser';

/**
 * The product list with 1,000 products: the time to page all of them in by scrolling to the end
 * (34 pages of 30), the time to scroll back through them from the top, the frame times of a fling
 * through all of them (at FLING_PX_PER_S, unthrottled and at 4× CPU; p50, p95 and the longest
 * frame, and the main thread's busy time), the cards in the page at the end and the page's JavaScript heap after a
 * collection. Run twice: with the stand-in's photos (camera JPEGs of 600×600, about 54 KB), and
 * without any, which leaves the list's own cost.
 */
const PRODUCTS = 1000;
const PHONE = '81234567890';
const FLING_PX_PER_S = 8000;

/**
 * Moves the list at FLING_PX_PER_S, each frame by the time since the frame before, as a finger's
 * fling does, to the end; resolves with the time of every frame. Sent as text: the script runner
 * names the functions it compiles with a helper that the page does not have.
 */
const FLING = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="produk-scroll"]');
  const frames = [];
  const tick = (at) => {
    if (frames.length > 0) list.scrollTop += ((at - frames[frames.length - 1]) * ${FLING_PX_PER_S}) / 1000;
    frames.push(at);
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) requestAnimationFrame(tick);
    else resolve(frames);
  };
  requestAnimationFrame(tick);
})`;
const outDir = 'dist-bench';
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startMockServer({ quiet: true, staticDir: path.resolve(outDir) });
const controls = new Controls(server);
const browser = await launchBrowser();
interface Fling {
  p50: number;
  p95: number;
  longest: number;
  frames: number;
  distance: number;
  /** The page's main-thread time during the fling, in ms: all of it, script, style and layout. */
  busy: { task: number; script: number; style: number; layout: number };
}

async function mainThreadTimes(session: CDPSession): Promise<Fling['busy']> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  const seconds = (name: string): number => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { task: seconds('TaskDuration'), script: seconds('ScriptDuration'), style: seconds('RecalcStyleDuration'), layout: seconds('LayoutDuration') };
}

/** From the top to the end of the list in one fling, the frame times as the page drew them. */
async function fling(page: Page, session: CDPSession): Promise<Fling> {
  const list = page.getByTestId('produk-scroll');
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  const distance = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  const before = await mainThreadTimes(session);
  const frames = await page.evaluate<number[]>(FLING);
  const after = await mainThreadTimes(session);
  const busy = { task: after.task - before.task, script: after.script - before.script, style: after.style - before.style, layout: after.layout - before.layout };
  const times = frames.slice(1).map((at, index) => at - frames[index]).sort((a, b) => a - b);
  const quantile = (q: number): number => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { p50: quantile(0.5), p95: quantile(0.95), longest: times[times.length - 1], frames: times.length, distance, busy };
}

async function measure(withPictures: boolean): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  if (!withPictures) await page.route('**/assets/uploads/**', (route) => route.abort());
  await page.goto(server.url);
  await signIn(page, controls, PHONE);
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

  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const flings: Array<{ rate: number; fling: Fling }> = [];
  for (const rate of [1, 4]) {
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    flings.push({ rate, fling: await fling(page, session) });
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const cards = await list.locator('[data-index]').count();
  await session.send('HeapProfiler.collectGarbage');
  const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  console.log(withPictures ? 'with the pictures' : 'without pictures');
  console.log(`${pagedIn.toFixed(0).padStart(8)} ms  paged in by scrolling to the end`);
  console.log(`${scrolled.toFixed(0).padStart(8)} ms  scrolled through from the top, a screen a frame`);
  for (const { rate, fling: { p50, p95, longest, frames, distance, busy } } of flings) {
    const cpu = rate === 1 ? '' : `, ${rate}x CPU`;
    console.log(`${p50.toFixed(1).padStart(8)} ms  fling through all${cpu}: frame p50 (${frames} frames, ${(distance / 1000).toFixed(0)}k px at ${FLING_PX_PER_S} px/s)`);
    console.log(`${p95.toFixed(1).padStart(8)} ms  fling through all${cpu}: frame p95`);
    console.log(`${longest.toFixed(1).padStart(8)} ms  fling through all${cpu}: longest frame`);
    console.log(`${busy.task.toFixed(0).padStart(8)} ms  fling through all${cpu}: main thread busy (script ${busy.script.toFixed(0)}, style ${busy.style.toFixed(0)}, layout ${busy.layout.toFixed(0)})`);
  }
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
