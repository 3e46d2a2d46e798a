/*
 * Opens operator pages in the app's web view and checks what passes between the app and the framed
 * page: the session, the filled script, the closing message, the history and the cookies. The
 * tests sign in first and then call `openWebView`, which goes through a hook on `window` instead
 * of the menus. The title "Akun Saya" belongs to the app and not to the frame, so its presence
 * tells whether the screen is still open.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './signed_in';

const frame = (app: Page) => app.frameLocator('iframe[title="Halaman web"]');

async function openWebView(app: Page, url: string, script = ''): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the address and
  // script are handed over as an argument.
  await app.evaluate(([address, template]) => {
    (window as unknown as { __e2e: { openWebView(t: string, u: string, s: string): void } }).__e2e.openWebView('Akun Saya', address, template);
  }, [url, script] as const);
  await expect(app.getByText('Akun Saya', { exact: true })).toBeVisible();
}

/** The system back, pressed on the app's own page rather than inside the frame. */
async function systemBack(app: Page): Promise<void> {
  // The click moves the focus out of the frame; with the focus inside, the key press would go to
  // the framed document.
  await app.getByText('Akun Saya', { exact: true }).click();
  await app.keyboard.press('Escape');
}

/**
 * Appends to the element instead of replacing its text, so the number of bracketed blocks tells
 * how often the script ran: one after opening, two after "Muat ulang".
 */
const SCRIPT = "var out = document.getElementById('script-result'); out.textContent = out.textContent + '[{name}|{{name}}|{na:me}|{nothing}]';";

test('an operator page opens with the session, runs its filled script after each load and on refresh, and closes on its message', async ({ app, controls }) => {
  await signIn(app, controls);
  await openWebView(app, '/operator/akun', SCRIPT);
  await expect(frame(app).locator('#greeting')).toHaveText('Masuk sebagai Budi Santoso');
  // Single braces are filled, double braces keep one each, a colon key is looked up without it and left.
  await expect(frame(app).locator('#script-result')).toHaveText('[Budi Santoso|{Budi Santoso}|{na:me}|]');
  await app.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(frame(app).locator('#script-result')).toHaveText('[Budi Santoso|{Budi Santoso}|{na:me}|][Budi Santoso|{Budi Santoso}|{na:me}|]');

  // These three messages must leave the screen open, so that the closing below is due to "Tutup
  // Halaman" alone.
  for (const other of ['Aksi Lain', 'Pesan Rusak', 'Aksi Angka']) await frame(app).getByRole('button', { name: other }).click();
  await expect(frame(app).locator('#greeting')).toBeVisible();
  await frame(app).getByRole('button', { name: 'Tutup Halaman' }).click();
  await expect(app.getByText('Akun Saya', { exact: true })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
});

test('the system back goes back through the page history, then closes the screen; the arrow closes at once', async ({ app, controls }) => {
  await signIn(app, controls);
  await openWebView(app, '/operator/akun');
  await frame(app).getByRole('link', { name: 'Halaman berikutnya' }).click();
  await expect(frame(app).getByRole('heading', { name: 'Halaman Kedua' })).toBeVisible();
  // The first back returns the frame to its earlier page; the second finds no history left and
  // closes the screen.
  await systemBack(app);
  await expect(frame(app).getByRole('heading', { name: 'Akun Dealer' })).toBeVisible();
  await systemBack(app);
  await expect(app.getByText('Akun Saya', { exact: true })).toHaveCount(0);

  await openWebView(app, '/operator/akun');
  await frame(app).getByRole('link', { name: 'Halaman berikutnya' }).click();
  await expect(frame(app).getByRole('heading', { name: 'Halaman Kedua' })).toBeVisible();
  // Pressed on the second page, where the frame could still go back: the arrow ignores that
  // history.
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByText('Akun Saya', { exact: true })).toHaveCount(0);
});

test('a chat link is handed to the chat app and the page stays; the chat app link is not followed', async ({ app, controls }) => {
  await signIn(app, controls);
  // Set on the context, not on the page, because the chat opens in a new page; the test then needs
  // no outside service.
  await app.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
  await openWebView(app, '/operator/akun');
  // Starts listening before the click and is awaited after it; a page opened before the listening
  // began would be missed.
  const opened = app.context().waitForEvent('page');
  await frame(app).getByRole('link', { name: 'Chat Admin' }).click();
  const chat = await opened;
  await chat.waitForLoadState();
  expect(chat.url()).toContain('api.whatsapp.com/send');
  await frame(app).getByRole('link', { name: 'Chat Aplikasi' }).click();
  await expect(frame(app).locator('#greeting')).toHaveText('Masuk sebagai Budi Santoso');
  // Nothing was added to the page history: the system back closes the screen.
  await systemBack(app);
  await expect(app.getByText('Akun Saya', { exact: true })).toHaveCount(0);
});

test('a page of another origin gets no bridge, no script and no cookie', async ({ app, controls, server }) => {
  await signIn(app, controls);
  const elsewhere = server.url.replace('127.0.0.1', 'localhost');
  // `replace` with a string changes only the first `{name}`, so the script would write out the
  // token if it were run here.
  await openWebView(app, `${elsewhere}/operator/akun`, SCRIPT.replace('{name}', '{token}'));
  await expect(frame(app).locator('#greeting')).toHaveText('Belum masuk');
  await frame(app).getByRole('button', { name: 'Tutup Halaman' }).click();
  // The page reports by itself that it found no bridge, and the screen stays open because no
  // closing message could reach the app.
  await expect(frame(app).locator('#bridge')).toHaveText('QRV tidak tersedia');
  await expect(frame(app).locator('#script-result')).toHaveText('');
  await expect(app.getByText('Akun Saya', { exact: true })).toBeVisible();
});

test('the cookies the page left do not reach the app\'s own requests after sign-out', async ({ app, controls }) => {
  await signIn(app, controls);
  await openWebView(app, '/operator/akun');
  await expect(frame(app).locator('#greeting')).toHaveText('Masuk sebagai Budi Santoso');
  // Queued after signing in, so it answers the request made by the sign-in screen after the
  // logout, not the earlier one.
  await controls.nextReply({ path: 'api/register_button', body: { status: true, is_hidden: false } });
  await app.getByRole('button', { name: 'Kembali' }).click();
  await app.getByRole('button', { name: 'Profil' }).click();
  await app.getByRole('button', { name: 'Logout' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  // The sign-in screen asked once before the dealer signed in, and once more after the sign-out.
  const request = (await controls.waitForRequests('api/register_button', 2)).at(-1);
  // An absent cookie counts as none whether it is given as undefined or null.
  expect(request?.cookie ?? null).toBeNull();
});
