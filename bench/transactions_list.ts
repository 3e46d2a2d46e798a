/*
 * Builds the app, serves it from the mock server and drives it in one browser page, signed in
 * once. The generated rows go into the server's state before sign-in. For each CPU rate the page
 * is reloaded and brought to the tile, and a script inside the page then does the tap and the
 * timing, so Playwright's own round trips stay out of the figure. One line per rate is printed.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startMockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';
import { openTab, signIn } from './signed_in';
import { launchBrowser } from './browser';

/**
 * A dealer with a long history: 2,000 unpaid regular transactions, in Chromium at 412×915, from
 * the tap on "Transaksi Regular" to the first card on screen and the cards then in the page, with
 * and without 4× CPU throttling. The median of five openings.
 */
const TRANSACTIONS = 2_000;
/**
 * Odd, so that the median is a time that was really measured: of five sorted values, the third.
 */
const ROUNDS = 5;
const PHONE = '81234567890';
const outDir = path.join('dist-bench', 'transactions');

/**
 * Keys join the kind and the id, from "1-900001" to "1-902000". Every seventh row is a split one:
 * index 7 gives id 900007, split id "8900007" and a price of 5007000; index 8 gets null.
 */
function longHistory(): Record<string, unknown> {
  const rows: Record<string, unknown> = {};
  for (let index = 1; index <= TRANSACTIONS; index++) {
    const id = String(900000 + index);
    rows[`1-${id}`] = {
      ...{ id_transaksi: id, kind: '1', id_user: '12', status: '1', kode_transaksi: `TRX-REG-${id}`, judul: `iPhone 13 Pro 128GB nomor ${index}`, grade: 'A' },
      ...{ foto: 'iphone13pro.jpg', fullset: '1', stok: '1', qty: '1', harga_total: String(5_000_000 + index * 1000), resi: '', metode: '' },
      ...{ created_at: '2026-12-01 10:00:00', is_from_splited: index % 7 === 0, id_transaksi_split: index % 7 === 0 ? `8${id}` : null },
    };
  }
  return rows;
}

/** Sent as text: the script runner names the functions it compiles with a helper the page lacks. */
const TAP_TO_FIRST_CARD = `new Promise((resolve) => {
  const tile = [...document.querySelectorAll('button')].find((button) => button.textContent.startsWith('Transaksi Regular'));
  const start = performance.now();
  tile.click();
  const look = () => {
    if (document.querySelector('[data-testid="transaksi"]')) requestAnimationFrame(() => resolve({ ms: performance.now() - start, cards: document.querySelectorAll('[data-testid="transaksi"]').length }));
    else requestAnimationFrame(look);
  };
  look();
})`;

/**
 * Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
 * default sort compares numbers as text and would put 100 before 20.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Blocks until the build ends and throws if it fails, so an older build in the folder is not
// measured by mistake.
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
/**
 * Port 0 lets the system pick a free port, so the address has to be read from server.url.
 */
const server = await startMockServer({ port: 0, staticDir: path.resolve(outDir), quiet: true });
const browser = await launchBrowser();
try {
  const controls = new Controls(server);
  await controls.setState({ settings: { is_va: false }, transactions: longHistory() });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url);
  await signIn(page, controls, PHONE);

  for (const rate of [1, 4]) {
    // Rate 1 is full speed. The rate is set before the reloads, so start-up is slowed too, though
    // only the time after the tap is counted.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times: number[] = [];
    let cards = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await page.reload();
      await page.getByRole('button', { name: 'Beranda' }).waitFor();
      await openTab(page, 'Transaksi');
      // The page script looks for the tile once and clicks it without a check, so it must be there
      // before the script runs.
      await page.getByRole('button', { name: /^Transaksi Regular/ }).waitFor();
      const result = await page.evaluate<{ ms: number; cards: number }>(TAP_TO_FIRST_CARD);
      times.push(result.ms);
      // Overwritten in each round: the printed card count is that of the last opening, while the
      // time is the median.
      cards = result.cards;
    }
    const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
    console.log(`transaction list, ${TRANSACTIONS.toLocaleString('en-US')} rows: tap to the first card ${median(times).toFixed(0)} ms, ${cards} cards in the page (median of ${ROUNDS}, ${label})`);
  }
} finally {
  await browser.close();
  await server.close();
}
