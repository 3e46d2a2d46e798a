/*
 * Checks what the app does at start: the version gate, the choice between production and test
 * server, failed starts, and a start with a kept session. Server state, remote config or a
 * scripted reply is set before the page opens where a test needs one, because the splash asks for
 * api/version during the load. The outcome is then read from the screen and from the recorded
 * requests, whose `env` tells which server each was meant for.
 */
import { test, expect } from './fixtures';
import { signIn } from './signed_in';
import type { Controls } from '../src/test_support/controls';

test('an older installed build gets only the update dialog, whose OK opens the store page', async ({ page, server, controls }) => {
  // The build shows itself as 1.0(1), so a server version of 2 makes it the older one.
  await controls.setState({ serverVersion: 2 });
  // The route sits on the context because the store opens in a new page, which a route on `page`
  // would not cover. The canned reply keeps the test off the network.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
  await page.goto(server.url);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Versi Terbaru Tersedia, Mohon Update Terlebih Dahulu' });
  await expect(dialog).toBeVisible();
  await expect(page.getByText('Version 1.0(1)')).toBeVisible();

  // Listening starts before the click, or the new page could open unnoticed. The promise is
  // awaited only afterwards, since awaiting it here would block the click.
  const storePage = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const store = await storePage;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=id.tessaro.dealer');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByPlaceholder('No. Handphone')).toHaveCount(0);
  // No later start-up request may go out: the start ends at the gate even after OK.
  expect(await controls.requests('api/urlSocket')).toHaveLength(0);
});

test('the review value sends every request after the version gate to the test server', async ({ page, server, controls }) => {
  // Equal to the version part of 1.0(1), which is what turns the test server on.
  await controls.setRemoteConfig({ review_android: '1.0' });
  await page.goto(server.url);
  await signIn(page, controls);
  // The version gate asks production on every run of the splash (the restart after sign-in too).
  // The main page may show before the restart's requests have come.
  await controls.waitForRequests('api/version', 2);
  await controls.waitForRequests('api/getProfile');
  const requests = await controls.requests();
  expect(requests.filter((request) => request.path === 'api/version').map((request) => request.env)).toEqual(['prod', 'prod']);
  const others = requests.filter((request) => request.path !== 'api/version');
  // `every` is also true for an empty list, so the next check names paths that must be among these
  // requests.
  expect(others.every((request) => request.env === 'dev')).toBe(true);
  expect(others.map((request) => request.path)).toEqual(expect.arrayContaining(['api/urlSocket', 'login/getLogin', 'auth/verifikasiOTP/', 'api/getProfile']));
});

test('a review value of another version keeps production', async ({ page, server, controls }) => {
  // 1.0.1 begins with 1.0, so a comparison by prefix would wrongly switch servers; the whole value
  // has to match.
  await controls.setRemoteConfig({ review_android: '1.0.1' });
  await page.goto(server.url);
  await expect(page.getByPlaceholder('No. Handphone')).toBeVisible();
  // api/urlSocket is the request to look at, because api/version goes to production in either
  // case.
  await expect.poll(async () => (await controls.requests('api/urlSocket')).map((request) => request.env)).toEqual(['prod']);
});

test.describe('a failed start stays on the splash', () => {
  // Each row holds a test name, a function that scripts the api/version reply, and the message
  // expected for it. An 8 s delay plays the server that never answers.
  for (const [name, arrange, message] of [
    ['the version request fails on the server', (c: Controls) => c.nextReply({ path: 'api/version', status: 500, body: 'Internal Server Error' }), 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['the version reply is malformed', (c: Controls) => c.nextReply({ path: 'api/version', body: { status: true, data: { android: 'baru' } } }), 'Terjadi Kesalahan pada Aplikasi'],
    ['the server never answers', (c: Controls) => c.nextReply({ path: 'api/version', delayMs: 8000 }), 'Server tidak merespons tepat waktu. Silakan coba kembali'],
  ] as const) {
    test(`when ${name}`, async ({ page, server, controls }) => {
      await arrange(controls);
      await page.goto(server.url);
      const dialog = page.getByRole('dialog').filter({ hasText: message });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Tutup' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Version 1.0(1)')).toBeVisible();
      // A fixed wait gives a late move to sign-in time to happen. Checked right after the dialog
      // closes, the missing field would prove little.
      await page.waitForTimeout(1500);
      await expect(page.getByPlaceholder('No. Handphone')).toHaveCount(0);
    });
  }
});

test('a second start after sign-in goes straight to the main page', async ({ app, controls }) => {
  await signIn(app, controls);
  await app.reload();
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  await expect(app.getByPlaceholder('No. Handphone')).toHaveCount(0);
  // Still one after the reload: the kept session makes a second sign-in needless.
  expect(await controls.requests('login/getLogin')).toHaveLength(1);
  // A lower bound, as sign-in itself runs the splash again and the reload adds a further version
  // request.
  expect((await controls.waitForRequests('api/version', 2)).length).toBeGreaterThanOrEqual(2);
});
