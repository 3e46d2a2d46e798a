import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startMockServer, type MockServer } from '../mock-server/server';
import { Controls } from '../src/test_support/controls';
import { openTab, signIn } from './signed_in';
import { launchBrowser } from './browser';

/**
 * The first screens as a dealer meets them, in Chromium at 412×915, with and without 4× CPU
 * throttling; each figure is the median of five cold starts (no HTTP cache, a new page load):
 * - a new dealer: page load to the sign-in screen painted;
 * - a signed-in dealer: page load to an interactive main page (painted, and the agreement status
 *   has arrived, so the tabs answer);
 * - both also as the time beyond the splash's own 1 s wait;
 * - the tap to the next screen painted: "Masuk" on the sign-in screen to the code screen, and a
 *   message card on the main page to the message detail;
 * - where each start spends its time, one line per stage (the median of each stage's moment):
 *   the first chunk fetched and run, the splash's first render, the remote configuration, "api/version",
 *   the splash's 1 s wait begun, the next screen's code here, the next screen painted (and for the
 *   main page the agreement status).
 * One line per figure.
 */
const ROUNDS = 5;
const PHONE = '81234567890';
const SPLASH_WAIT_MS = 1000;
const outDir = path.join('dist-bench', 'first_screens');
/** What the page writes on its console when a start is over, followed by which one. */
const START_OVER = 'first-screens:over:';

/*
 * Page-side scripts are sent as text: the script runner names the functions it compiles with a
 * helper that the page does not have. Times are milliseconds since the page's navigation began.
 */

/**
 * Records, from the start of the page, the first frame at which each watched text is painted, and
 * when the agreement status reply had fully arrived. The page says on its console when a start is
 * over: the bench waits for that message rather than asking the page, since each of its questions
 * runs a script on the page's main thread, in the middle of the start it measures.
 */
const WATCH_PAINTS = `(() => {
  const seen = {};
  window.__paintedAt = seen;
  let agreement;
  window.__agreementAt = () => agreement ?? null;
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((e) => e.name.includes('api/getAgreeRefund'));
    if (entry && agreement === undefined) agreement = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const shown = (element) => !!element && element.closest('[data-route]')?.style.display !== 'none' && element.getClientRects().length > 0;
  const said = new Set();
  const say = (what) => { if (!said.has(what)) { said.add(what); console.debug('${START_OVER}' + what); } };
  const look = () => {
    if (seen.signIn === undefined && shown(document.querySelector('input[placeholder="No. Handphone"]'))) seen.signIn = performance.now();
    if (seen.main === undefined && shown(document.querySelector('nav'))) seen.main = performance.now();
    if (seen.signIn !== undefined) say('signIn');
    if (seen.main !== undefined && agreement !== undefined) say('main');
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const PAINTED_AT = `window.__paintedAt`;

/**
 * The moments of the start that the page itself can see: the splash's first frame (the root's
 * first content, painted) and the start of the splash's 1 s wait (its timer being set).
 */
const WATCH_START = `(() => {
  const moments = {};
  window.__startAt = moments;
  const setTimer = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    if (delay === ${SPLASH_WAIT_MS} && moments.waitBegun === undefined) moments.waitBegun = performance.now();
    return setTimer.call(window, handler, delay, ...rest);
  };
  const watchRoot = () => {
    const root = document.getElementById('root');
    if (!root) return void requestAnimationFrame(watchRoot);
    const observer = new MutationObserver(() => {
      if (root.childElementCount === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => { moments.splashPainted = performance.now(); });
    });
    observer.observe(root, { childList: true });
  };
  document.addEventListener('DOMContentLoaded', watchRoot);
})()`;

/** Stage moments from the resource timings and the page's own watch, once the next screen painted. */
const STAGES = `(() => {
  const resources = performance.getEntriesByType('resource');
  const arrived = (test) => { const entry = resources.find((e) => test(e.name)); return entry ? entry.responseEnd : null; };
  const sent = (test) => { const entry = resources.find((e) => test(e.name)); return entry ? entry.startTime : null; };
  const entry = (name) => /\\/assets\\/index-[^/]*\\.js$/.test(name);
  const chunkArrived = arrived(entry);
  const platform = resources.filter((e) => e.name.includes('/__platform/') || e.name.includes('/socket.io/')).map((e) => e.startTime);
  const painted = Math.max(...Object.values(window.__paintedAt));
  const pluginPart = resources.find((e) => /\\/web-[^/]*\\.js$/.test(e.name));
  const waitBegun = window.__startAt.waitBegun ?? Infinity;
  // The next screen's code: what was fetched from the wait on and before it ended, not what that screen fetches ahead.
  const code = resources.filter((e) => /\\.js$/.test(e.name) && !entry(e.name) && e.startTime >= waitBegun - 100 && e.startTime <= waitBegun + ${SPLASH_WAIT_MS});
  return {
    chunkFetched: chunkArrived,
    chunkRun: platform.length > 0 ? Math.min(...platform) : null,
    pluginPart: pluginPart ? pluginPart.responseEnd : null,
    splashPainted: window.__startAt.splashPainted ?? null,
    remoteConfig: arrived((name) => name.includes('/__platform/remote-config')),
    version: arrived((name) => name.includes('api/version')),
    waitBegun: window.__startAt.waitBegun ?? null,
    waitEnded: window.__startAt.waitBegun === undefined ? null : window.__startAt.waitBegun + ${SPLASH_WAIT_MS},
    codeHere: code.length > 0 ? Math.max(...code.map((e) => e.responseEnd)) : null,
    painted,
    agreement: arrived((name) => name.includes('api/getAgreeRefund')),
    urlSocketSent: sent((name) => name.includes('api/urlSocket')),
  };
})()`;

type Stages = Record<string, number | null>;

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
  await page.addInitScript({ content: WATCH_START });
  return page;
}

/** Waits for the page to say, on its console, that the start named `what` is over. */
function startOver(page: Page, what: 'signIn' | 'main'): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === `${START_OVER}${what}`, timeout: 0 });
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'id-ID' });
}

/** A new dealer: nothing stored, page load to the sign-in screen; then "Masuk" to the code screen. */
interface Start {
  load: number;
  tap: number;
  stages: Stages;
}

async function newDealer(browser: Browser, server: MockServer, rate: number): Promise<Start> {
  const context = await newContext(browser);
  try {
    const page = await coldPage(context, rate);
    const over = startOver(page, 'signIn');
    await page.goto(server.url);
    await over;
    const load = await page.evaluate<number>(`${PAINTED_AT}.signIn`);
    const stages = await page.evaluate<Stages>(STAGES);
    await page.getByPlaceholder('No. Handphone').fill(PHONE);
    const tap = await page.evaluate<number>(tapToPainted('button', 'Masuk', 'Masukkan Kode OTP'));
    return { load, tap, stages };
  } finally {
    await context.close();
  }
}

/** A signed-in dealer with one stored message: page load to an interactive main page; then a card to its detail. */
async function signedInDealer(page: Page, server: MockServer): Promise<Start> {
  const over = startOver(page, 'main');
  await page.goto(server.url);
  await over;
  const main = await page.evaluate<number>(`${PAINTED_AT}.main`);
  const agreement = await page.evaluate<number>('window.__agreementAt()');
  const stages = await page.evaluate<Stages>(STAGES);
  await openTab(page, 'Pesan');
  await page.locator('[data-unread]').first().waitFor();
  const tap = await page.evaluate<number>(tapToPainted('[data-unread]', 'Lelang iPhone Dibuka', 'Pesan Detail'));
  return { load: Math.max(main, agreement), tap, stages };
}

async function signInWithMessage(page: Page, server: MockServer): Promise<void> {
  const controls = new Controls(server);
  await page.goto(server.url);
  await signIn(page, controls, PHONE);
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
  // The dot lights once the message is in the table's file: the page may close then.
  await page.getByTestId('dot-Pesan').waitFor();
}

const ms = (value: number): string => `${Math.max(0, value).toFixed(0)} ms`;

const STAGE_NAMES: Array<[string, string]> = [
  ['chunkFetched', 'first chunk fetched'],
  ['chunkRun', 'first chunk run (its first platform request sent)'],
  ['splashPainted', 'splash first painted'],
  ['pluginPart', "a plugin's web part fetched"],
  ['remoteConfig', 'remote configuration arrived'],
  ['version', '"api/version" arrived'],
  ['urlSocketSent', '"api/urlSocket" sent'],
  ['waitBegun', "splash's 1 s wait begun"],
  ['waitEnded', "splash's 1 s wait over"],
  ['codeHere', "next screen's code here"],
  ['painted', 'next screen painted'],
  ['agreement', 'agreement status arrived'],
];

/** One line per stage: the median moment since the page's navigation began, and the step from the stage before. */
function stageLines(start: string, runs: Start[], label: string): void {
  let previous = 0;
  const moments = STAGE_NAMES.flatMap(([key, name]) => {
    const values = runs.map((run) => run.stages[key]).filter((value): value is number => typeof value === 'number');
    return values.length === 0 ? [] : [{ name, at: median(values) }];
  }).sort((a, b) => a.at - b.at);
  for (const { name, at } of moments) {
    console.log(`  ${start}, ${label}: ${name} at ${ms(at)} (+${ms(at - previous)})`);
    previous = at;
  }
}

// The build a dealer's browser runs against the stand-in: the browser tests' build also waits for
// their hooks before it starts, which is no part of the app's start.
execFileSync('npx', ['vite', 'build', '--mode', 'mock', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startMockServer({ port: 0, staticDir: path.resolve(outDir), quiet: true });
const browser = await launchBrowser();
try {
  const signedIn = await newContext(browser);
  const first = await signedIn.newPage();
  await signInWithMessage(first, server);
  await first.close();
  for (const rate of [1, 4]) {
    const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
    const fresh: Start[] = [];
    const returning: Start[] = [];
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
    stageLines('new dealer', fresh, label);
    stageLines('signed-in dealer', returning, label);
  }
} finally {
  await browser.close();
  await server.close();
}
