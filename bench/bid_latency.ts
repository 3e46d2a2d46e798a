import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { startMockServer } from '../mock-server/server';
import { signIn } from '../mock-server/test_support';
import { Controls } from '../src/test_support/controls';

/**
 * Two signed-in dealers on one product's detail, each in a Chromium page of their own. The first
 * bids twenty times; for each bid, the time from the tap on "Tawar" to the second dealer's bidder
 * list showing it. Beside it, in the same run, a Socket.IO round trip and one bid-information
 * fetch; the bid's road is about one of each more than that, so p50 and p95 should stay at or
 * under twice their sum.
 */
const BIDS = 20;
const SAMPLES = 20;
const PRODUCT = { kind: 1, id: 105 };
const BIDDER = '81234567890';
const WATCHER = '85712345678';
const outDir = 'dist-bench';

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function openDetail(browser: Browser, url: string, controls: Controls, phone: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true })).newPage();
  await page.goto(url);
  await page.getByPlaceholder('No. Handphone').fill(phone);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Kode OTP').fill(await controls.otp(phone));
  await page.getByRole('button', { name: 'Beranda' }).waitFor();
  await page.evaluate(
    ([kind, id]) => (window as unknown as { __e2e: { openDetail(kind: number, id: number, category: number): void } }).__e2e.openDetail(kind, id, 1),
    [PRODUCT.kind, PRODUCT.id],
  );
  await page.getByTestId('bid-panel').getByTestId('offer').waitFor();
  return page;
}

/**
 * In the watching dealer's page: the time from a "reload-table" to the server's "reload" reaching
 * the same client, over a Socket.IO connection of its own spoken on a plain WebSocket.
 */
function socketRoundTrips(page: Page): Promise<number[]> {
  // Kept as text: the bench runner renames functions it compiles, which a page cannot run.
  return page.evaluate(`(async (samples) => {
    const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket.io/?EIO=4&transport=websocket');
    let waiting = null;
    socket.onmessage = (message) => {
      if (message.data === '2') socket.send('3');
      else if (waiting) waiting(message.data);
    };
    const next = (accept) => new Promise((resolve) => { waiting = (text) => { if (accept(text)) resolve(); }; });
    await next((text) => text.startsWith('0'));
    const joined = next((text) => text.startsWith('40'));
    socket.send('40');
    await joined;
    const times = [];
    for (let sample = 0; sample < samples; sample++) {
      const echoed = next((text) => text.startsWith('42["reload"'));
      const started = performance.now();
      socket.send('42["reload-table",{"id_produk":"999999"}]');
      await echoed;
      times.push(performance.now() - started);
    }
    socket.close();
    return times;
  })(${SAMPLES})`);
}

/** In the watching dealer's page: one bid-information request and its reply, as the detail asks it. */
function bidInfoFetches(page: Page, cookie: string): Promise<number[]> {
  return page.evaluate(
    async ({ samples, id, cookie }) => {
      const times: number[] = [];
      for (let sample = 0; sample < samples; sample++) {
        const form = new FormData();
        form.append('id_produk', id);
        form.append('id_bundling', '0');
        const started = performance.now();
        await (await fetch('/prod/api/ambil_penawar', { method: 'POST', body: form, headers: { 'X-Cookie': cookie } })).text();
        times.push(performance.now() - started);
      }
      return times;
    },
    { samples: SAMPLES, id: String(PRODUCT.id), cookie },
  );
}

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startMockServer({ quiet: true, staticDir: path.resolve(outDir) });
const controls = new Controls(server);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const bidder = await openDetail(browser, server.url, controls, BIDDER);
  const watcher = await openDetail(browser, server.url, controls, WATCHER);
  const latencies: number[] = [];
  for (let bid = 0; bid < BIDS; bid++) {
    const offer = (await bidder.getByTestId('bid-panel').getByTestId('offer').textContent()) ?? '';
    // Watches the first bidder row from before the tap, so the moment it changes is not missed.
    await watcher.evaluate((expected) => {
      (window as unknown as { seen: Promise<number> }).seen = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="bidder"]')?.textContent?.endsWith(expected)) return;
          observer.disconnect();
          resolve(Date.now());
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    }, offer);
    const tapped = await bidder.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((element) => element.textContent === 'Tawar');
      const at = Date.now();
      button?.click();
      return at;
    });
    latencies.push((await watcher.evaluate(() => (window as unknown as { seen: Promise<number> }).seen)) - tapped);
    await bidder.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
    await bidder.getByRole('dialog').waitFor({ state: 'detached' });
    await bidder.waitForFunction((previous) => document.querySelector('[data-testid="offer"]')?.textContent !== previous, offer);
  }
  const roundTrip = percentile(await socketRoundTrips(watcher), 0.5);
  const fetch = percentile(await bidInfoFetches(watcher, await signIn({ server, api: (p) => `${server.url}/prod/${p}` }, WATCHER)), 0.5);
  const base = roundTrip + fetch;
  const p50 = percentile(latencies, 0.5);
  const p95 = percentile(latencies, 0.95);
  console.log(`${BIDS} bids, tap to the other dealer's bidder list`);
  console.log(`${roundTrip.toFixed(1).padStart(8)} ms  Socket.IO round trip (median of ${SAMPLES})`);
  console.log(`${fetch.toFixed(1).padStart(8)} ms  bid-information fetch (median of ${SAMPLES})`);
  console.log(`${p50.toFixed(1).padStart(8)} ms  p50  (${(p50 / base).toFixed(2)} × round trip + fetch)`);
  console.log(`${p95.toFixed(1).padStart(8)} ms  p95  (${(p95 / base).toFixed(2)} × round trip + fetch; should stay at or under 2)`);
} finally {
  await browser.close();
  await server.close();
}
