import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { startMockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';
import { openTab, signIn } from './signed_in';
import { storeDatabaseFile } from '../e2e/database_file';
import { launchBrowser } from './browser';

/**
 * The messages tab with a long history: 10,000 stored messages, in Chromium at 412×915, from the
 * tap on "Pesan" to the first card on screen, with and without 4× CPU throttling. The median of
 * five taps, each after a reload of the signed-in app (the table is opened anew every time).
 */
const MESSAGES = 10_000;
const ROUNDS = 5;
const PHONE = '81234567890';
const outDir = path.join('dist-bench', 'messages');

/** A notification table as a dealer who has used the app for years holds it: one in ten unread. */
async function longHistory(): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE bidding_notif (id_notif INTEGER PRIMARY KEY, judul TEXT, sub_judul TEXT, detail TEXT, created_at DATETIME, send_time DATETIME, link_foto TEXT, is_click BOOLEAN)');
  db.run('BEGIN');
  const insert = db.prepare('INSERT INTO bidding_notif VALUES (?, ?, ?, ?, NULL, NULL, ?, ?)');
  for (let id = 1; id <= MESSAGES; id++) {
    insert.run([id, `Lelang Spesial ${id}`, `<p>Lelang ke-${id}: <b>iPhone 13 Pro 128GB</b> grade A mulai IDR 7,500,000</p>`, `Lelang dibuka pukul 10:00 WIB, nomor ${id}`, '', id % 10 === 0 ? 0 : 1]);
  }
  insert.free();
  db.run('COMMIT');
  db.run('PRAGMA user_version = 4');
  const bytes = [...db.export()];
  db.close();
  return bytes;
}

/**
 * Milliseconds from the tap on "Pesan" to the frame that shows the first card. Sent as text: the
 * script runner names the functions it compiles with a helper that the page does not have.
 */
const TAP_TO_FIRST_CARD = `new Promise((resolve) => {
  const tab = [...document.querySelectorAll('button')].find((button) => button.textContent.trim() === 'Pesan');
  const start = performance.now();
  tab.click();
  const look = () => {
    if (document.querySelector('[data-unread]')) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(look);
  };
  look();
})`;

async function tapToFirstCard(page: Page): Promise<number> {
  return page.evaluate<number>(TAP_TO_FIRST_CARD);
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startMockServer({ port: 0, staticDir: path.resolve(outDir), quiet: true });
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url);
  await signIn(page, new Controls(server), PHONE);
  await storeDatabaseFile(page, await longHistory());

  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await page.reload();
      await page.getByRole('button', { name: 'Beranda' }).waitFor();
      await openTab(page, 'Profil');
      times.push(await tapToFirstCard(page));
    }
    const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
    console.log(`messages tab, ${MESSAGES.toLocaleString('en-US')} stored: tap "Pesan" to the first card ${median(times).toFixed(0)} ms (median of ${ROUNDS}, ${label})`);
  }
} finally {
  await browser.close();
  await server.close();
}
