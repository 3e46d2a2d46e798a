import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { type Browser, type Page } from '@playwright/test';
import { startMockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';
import { signIn } from './signed_in';
import { launchBrowser } from './browser';

/**
 * Two signed-in dealers on one product's detail, each in a Chromium page of their own. The first
 * bids twenty times; for each bid, the time from the tap on "Tawar" to the second dealer's bidder
 * list showing it. The road cannot be quicker than its floor, measured in the same run: the bid's
 * own POST (its round trip as the bidder's page timed it), one Socket.IO hop from one client
 * through the server to a client (a round trip on one connection) and one bid-information fetch
 * (as the watcher's page timed it). p50 and p95 are printed beyond that floor, in milliseconds and
 * in frames; p95 should stay within one frame of it. The set-up of a new connection, which the
 * bidder opens to announce each accepted bid, is printed beside it.
 */
const BIDS = 20;
const SAMPLES = 20;
const PRODUCT = { kind: 1, id: 105 };
const BIDDER = '81234567890';
const WATCHER = '85712345678';
const outDir = 'dist-bench';
const FRAME_MS = 1000 / 60;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function openDetail(browser: Browser, url: string, controls: Controls, phone: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true })).newPage();
  await page.goto(url);
  await signIn(page, controls, phone);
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
function socketRoundTrips(page: Page): Promise<{ times: number[]; connect: number }> {
  // Kept as text: the bench runner renames functions it compiles, which a page cannot run.
  return page.evaluate(`(async (samples) => {
    const opening = performance.now();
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
    const connect = performance.now() - opening;
    const times = [];
    for (let sample = 0; sample < samples; sample++) {
      const echoed = next((text) => text.startsWith('42["reload"'));
      const started = performance.now();
      socket.send('42["reload-table",{"id_produk":"999999"}]');
      await echoed;
      times.push(performance.now() - started);
    }
    socket.close();
    return { times, connect };
  })(${SAMPLES})`);
}

/** The round trip of the page's first request to `path` since its timings were last cleared, as the page timed it. */
function requestTime(page: Page, path: string): Promise<number | null> {
  return page.evaluate((name) => {
    const entry = performance.getEntriesByType('resource').find((timing) => timing.name.includes(name));
    return entry ? (entry as PerformanceResourceTiming).responseEnd - entry.startTime : null;
  }, path);
}

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startMockServer({ quiet: true, staticDir: path.resolve(outDir) });
const controls = new Controls(server);
const browser = await launchBrowser();
try {
  const bidder = await openDetail(browser, server.url, controls, BIDDER);
  const watcher = await openDetail(browser, server.url, controls, WATCHER);
  const latencies: number[] = [];
  const posts: number[] = [];
  const fetches: number[] = [];
  for (let bid = 0; bid < BIDS; bid++) {
    for (const page of [bidder, watcher]) await page.evaluate(() => performance.clearResourceTimings());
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
    const post = await requestTime(bidder, 'api/setBid');
    const fetched = await requestTime(watcher, 'api/ambil_penawar');
    if (post !== null) posts.push(post);
    if (fetched !== null) fetches.push(fetched);
    await bidder.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
    await bidder.getByRole('dialog').waitFor({ state: 'detached' });
    await bidder.waitForFunction((previous) => document.querySelector('[data-testid="offer"]')?.textContent !== previous, offer);
  }
  const socket = await socketRoundTrips(watcher);
  const post = percentile(posts, 0.5);
  const hop = percentile(socket.times, 0.5);
  const fetch = percentile(fetches, 0.5);
  const floor = post + hop + fetch;
  const p50 = percentile(latencies, 0.5);
  const p95 = percentile(latencies, 0.95);
  const beyond = (value: number): string => `${(value - floor).toFixed(1)} ms, ${((value - floor) / FRAME_MS).toFixed(2)} frames beyond the floor`;
  console.log(`${BIDS} bids, tap to the other dealer's bidder list`);
  console.log(`${post.toFixed(1).padStart(8)} ms  the bid's POST, round trip (median of ${posts.length})`);
  console.log(`${hop.toFixed(1).padStart(8)} ms  Socket.IO hop through the server (median of ${SAMPLES})`);
  console.log(`${fetch.toFixed(1).padStart(8)} ms  bid-information fetch (median of ${fetches.length})`);
  console.log(`${floor.toFixed(1).padStart(8)} ms  the floor: POST + hop + fetch`);
  console.log(`${socket.connect.toFixed(1).padStart(8)} ms  a new Socket.IO connection's set-up (not in the floor)`);
  console.log(`${p50.toFixed(1).padStart(8)} ms  p50  (${beyond(p50)})`);
  console.log(`${p95.toFixed(1).padStart(8)} ms  p95  (${beyond(p95)}; should stay within 1 frame)`);
} finally {
  await browser.close();
  await server.close();
}
