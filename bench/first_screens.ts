import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startMockServer, type MockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';
import { chromiumPath } from '../scripts/chromium';

/**
 * The first screens as a dealer meets them, in Chromium at 412×915, with and without 4× CPU
 * throttling; each figure is the median of five cold starts (no HTTP cache, a new page load):
 * - a new dealer: page load to the sign-in screen painted;
 * - a signed-in dealer: page load to an interactive main page (painted, and the agreement status
 *   has arrived, so the tabs answer);
 * - both also as the time beyond the splash's own 1 s wait;
 * - the tap to the next screen painted: "Masuk" on the sign-in screen to the code screen, and a
 *   message card on the main page to the message detail.
 * One line per figure.
 */
const ROUNDS = 5;
const PHONE = '81234567890';
const SPLASH_WAIT_MS = 1000;
const outDir = path.join('dist-bench', 'first_screens');

/*
 * Page-side scripts are sent as text: the script runner names the functions it compiles with a
 * helper that the page does not have. Times are milliseconds since the page's navigation began.
 */

/** Records, from the start of the page, the first frame at which each watched text is painted. */
const WATCH_PAINTS = `(() => {
  const seen = {};
  window.__paintedAt = seen;
  const shown = (element) => !!element && element.closest('[data-route]')?.style.display !== 'none' && element.getClientRects().length > 0;
  const look = () => {
    if (seen.signIn === undefined && shown(document.querySelector('input[placeholder="No. Handphone"]'))) seen.signIn = performance.now();
    if (seen.main === undefined && shown(document.querySelector('nav'))) seen.main = performance.now();
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const PAINTED_AT = `window.__paintedAt`;

/** When the agreement status reply had fully arrived, from the resource timings. */
const AGREEMENT_ARRIVED_AT = `(() => {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('api/getAgreeRefund'));
  return entry ? entry.responseEnd : null;
})()`;

/** Milliseconds from a tap on the element with `tapText` to the frame that paints `nextText`. */
function tapToPainted(tapSelector: string, tapText: string, nextText: string): string {
  return `new Promise((resolve) => {
    const target = [...document.querySelectorAll(${JSON.stringify(tapSelector)})].find((element) => element.textContent.trim().startsWith(${JSON.stringify(tapText)}) && element.getClientRects().length > 0);
    const painted = () => [...document.querySelectorAll('[data-route]')].some((route) => route.style.display !== 'none' && route.textContent.includes(${JSON.stringify(nextText)}));
    const start = performance.now();
    target.click();
    const look = () => {
      if (painted()) requestAnimationFrame(() => resolve(performance.now() - start));
      else requestAnimationFrame(look);
    };
    look();
  })`;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript({ content: WATCH_PAINTS });
  return page;
}

async function waitFor<T>(page: Page, script: string): Promise<NonNullable<T>> {
  for (;;) {
    const value = await page.evaluate<T>(script);
    if (value !== null && value !== undefined) return value as NonNullable<T>;
    await page.waitForTimeout(50);
  }
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'id-ID' });
}

/** A new dealer: nothing stored, page load to the sign-in screen; then "Masuk" to the code screen. */
async function newDealer(browser: Browser, server: MockServer, rate: number): Promise<{ load: number; tap: number }> {
  const context = await newContext(browser);
  try {
    const page = await coldPage(context, rate);
    await page.goto(server.url);
    const load = await waitFor<number>(page, `${PAINTED_AT}.signIn`);
    await page.getByPlaceholder('No. Handphone').fill(PHONE);
    const tap = await page.evaluate<number>(tapToPainted('button', 'Masuk', 'Masukkan Kode OTP'));
    return { load, tap };
  } finally {
    await context.close();
  }
}

/** Opens a tab; a tap before the agreement status arrived meets the closed gate, so tap until it shows. */
async function openTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('button', { name: label, exact: true });
  for (;;) {
    await tab.click();
    if (/Mui-selected/.test((await tab.getAttribute('class')) ?? '')) return;
    await page.waitForTimeout(100);
  }
}

/** A signed-in dealer with one stored message: page load to an interactive main page; then a card to its detail. */
async function signedInDealer(page: Page, server: MockServer): Promise<{ load: number; tap: number }> {
  await page.goto(server.url);
  const main = await waitFor<number>(page, `${PAINTED_AT}.main`);
  const agreement = await waitFor<number>(page, AGREEMENT_ARRIVED_AT);
  await openTab(page, 'Pesan');
  await page.locator('[data-unread]').first().waitFor();
  const tap = await page.evaluate<number>(tapToPainted('[data-unread]', 'Lelang iPhone Dibuka', 'Pesan Detail'));
  return { load: Math.max(main, agreement), tap };
}

async function signIn(page: Page, server: MockServer): Promise<void> {
  const controls = new Controls(server);
  await page.goto(server.url);
  await page.getByPlaceholder('No. Handphone').fill(PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Kode OTP').fill(await controls.otp(PHONE));
  await page.getByRole('button', { name: 'Beranda' }).waitFor();
  // One message in the table, pushed the way the operator sends it, so the detail has a card to open.
  for (;;) {
    const devices = (await (await fetch(`${server.url}/__control/push-devices`)).json()) as string[];
    if (devices.includes(`62${PHONE}`)) break;
    await page.waitForTimeout(100);
  }
  await controls.push({
    kind: 'foreground',
    externalId: `62${PHONE}`,
    notification: {
      notificationId: 'bench-1',
      title: 'Tessaro',
      body: 'Lelang iPhone 13 dibuka pukul 10.00 WIB',
      additionalData: { id_notif: 41, pesan: 'Lelang iPhone Dibuka', sub_judul: '<p>Cek <b>sekarang</b></p>', foto: '' },
    },
  });
  await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
}

const ms = (value: number): string => `${Math.max(0, value).toFixed(0)} ms`;

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startMockServer({ port: 0, staticDir: path.resolve(outDir), quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const signedIn = await newContext(browser);
  const first = await signedIn.newPage();
  await signIn(first, server);
  await first.close();
  for (const rate of [1, 4]) {
    const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
    const fresh: Array<{ load: number; tap: number }> = [];
    const returning: Array<{ load: number; tap: number }> = [];
    for (let round = 0; round < ROUNDS; round++) {
      fresh.push(await newDealer(browser, server, rate));
      const page = await coldPage(signedIn, rate);
      returning.push(await signedInDealer(page, server));
      await page.close();
    }
    const figure = (name: string, values: number[]): void => console.log(`${name} ${ms(median(values))} (median of ${ROUNDS}, ${label})`);
    figure('new dealer: page load to the sign-in screen', fresh.map((run) => run.load));
    figure('new dealer: page load to the sign-in screen beyond the splash\'s 1 s', fresh.map((run) => run.load - SPLASH_WAIT_MS));
    figure('signed-in dealer: page load to an interactive main page', returning.map((run) => run.load));
    figure('signed-in dealer: page load to an interactive main page beyond the splash\'s 1 s', returning.map((run) => run.load - SPLASH_WAIT_MS));
    figure('tap "Masuk" to the code screen painted', fresh.map((run) => run.tap));
    figure('tap a message on the main page to its detail painted', returning.map((run) => run.tap));
  }
} finally {
  await browser.close();
  await server.close();
}
