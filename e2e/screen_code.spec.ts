/*
 * Checks what the dealer sees while the code of a screen is slow, fails to arrive or is still
 * being fetched. The tests intercept chunk requests by file name in the browser, so the server's
 * own replies stay as they are. The first test samples frames from inside the page and reads the
 * count once the walk through the screens is over. The other two fail or hold back one chunk and
 * check what the rest of the app does meanwhile. Each interception has to be in place before the
 * step that causes the fetch.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openTab, signIn } from './signed_in';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds back every screen chunk of the app, as a slow network would. */
async function slowScreenCode(page: Page, delayMs: number): Promise<void> {
  await page.route(/\/assets\/(page_|shared_route)[^/]*\.js$/, async (route) => {
    await pause(delayMs);
    await route.continue();
  });
}

/**
 * Counts, from the first painted screen on, the frames in which no screen is painted: no displayed
 * page route with something drawn in it.
 */
async function countBlankFrames(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so this must be
  // called before `goto`. Each page load starts with a fresh count.
  await page.addInitScript(() => {
    const state = { started: false, blank: 0 };
    (window as unknown as { blankFrames: typeof state }).blankFrames = state;
    // Routes that carry a `role` are left out, so a dialog drawn over nothing does not pass for a
    // painted screen.
    const pagePainted = (): boolean =>
      [...document.querySelectorAll<HTMLElement>('[data-route]:not([role])')].some(
        (route) => route.style.display !== 'none' && route.childElementCount > 0 && route.offsetHeight > 0,
      );
    const sample = (): void => {
      const painted = pagePainted();
      // Frames before the first painted screen are not counted: with frames empty, empty, painted,
      // empty, painted, `blank` ends at 1.
      if (painted) state.started = true;
      else if (state.started) state.blank++;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const blankFrames = (page: Page) => page.evaluate(() => (window as unknown as { blankFrames: { blank: number } }).blankFrames.blank);

test('with slow screen code, every screen of the way in stays painted until the next one can paint', async ({ page, server, controls }) => {
  await countBlankFrames(page);
  await slowScreenCode(page, 400);
  await page.goto(server.url);
  await signIn(page, controls);
  await openTab(page, 'Pesan');
  await expect(page.getByText('Belum ada data')).toBeVisible();
  await openTab(page, 'Profil');
  await expect(page.getByText('Budi Santoso')).toBeVisible();
  expect(await blankFrames(page)).toBe(0);
});

test('a screen whose code cannot be fetched shows the connection failure and leaves the screen below usable', async ({ app }) => {
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  // `times: 1` fails only the first fetch of this chunk.
  await app.route(/\/assets\/page_html-[^/]*\.js$/, (route) => route.abort('connectionreset'), { times: 1 });
  await app.getByText('Syarat dan Ketentuan').click();

  const failure = app.getByRole('dialog').filter({ hasText: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda' });
  await expect(failure).toBeVisible();
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  await failure.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);

  await app.getByPlaceholder('No. Handphone').fill('81234567890');
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();
});

test('the message table\'s engine is fetched alongside the main page\'s code, not after it', async ({ app, controls }) => {
  await signIn(app, controls);
  // The main page's code is held back until the test lets it go: the engine must be asked for meanwhile.
  let mainCodeAsked = false;
  let engineAsked = false;
  // The promise's executor replaces this placeholder at once; the initial value is there because
  // the compiler cannot see that assignment.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await app.route(/\/assets\/page_main-[^/]*\.js$/, async (route) => {
    mainCodeAsked = true;
    await released;
    await route.continue();
  });
  app.on('request', (request) => {
    if (/sql-wasm[^/]*\.wasm$/.test(request.url())) engineAsked = true;
  });
  await app.reload();
  await expect.poll(() => mainCodeAsked).toBe(true);
  // The main chunk is still held here. An engine requested only by that chunk's code would never
  // be asked for, and this poll would time out.
  await expect.poll(() => engineAsked).toBe(true);
  release();
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
});
