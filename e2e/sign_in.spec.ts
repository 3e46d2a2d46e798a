/*
 * Drives the sign-in path in a real browser: phone number, one-time code, session, resend,
 * register link and terms page. Tests act through the shared locators, go through askCode when
 * they need the code screen, then compare what is shown with the requests the mock server
 * recorded. Tests that take `app` begin on a page that is already open. Those that take `page`
 * open it themselves, because a fake clock or a server setting has to be in place before the first
 * load.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

import { PHONE } from './signed_in';

const phoneField = (app: Page) => app.getByPlaceholder('No. Handphone');
const codeField = (app: Page) => app.getByLabel('Kode OTP');
const main = (app: Page) => app.getByRole('button', { name: 'Beranda' });

/**
 * Returns only once the code screen shows, so it suits numbers the server accepts. A test of a
 * refused or empty number fills the field and presses the button itself.
 */
async function askCode(app: Page, phone = PHONE): Promise<void> {
  await phoneField(app).fill(phone);
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();
}

/** A code of four digits that is not the one the server sent. */
const wrongCode = (code: string): string => (code === '0000' ? '1111' : '0000');

test('a dealer signs in with number and code and lands in the app, which keeps the session', async ({ app, server, controls }) => {
  await askCode(app);
  await expect(app.getByText('Dikirim ke (62) 81234567890')).toBeVisible();
  await expect(app.getByText('Kirim ulang OTP tersedia dalam')).toBeVisible();
  // No button or key follows: the fourth digit alone starts the check. The code is read after
  // askCode because the server issues it in answer to the number.
  await codeField(app).fill(await controls.otp(PHONE));
  await expect(main(app)).toBeVisible();

  const [verification] = await controls.waitForRequests('auth/verifikasiOTP/');
  // toMatchObject lets further fields through, such as the kode_otp that another test reads from
  // the same request.
  expect(verification.fields).toMatchObject({ type: 'login', no_hp: PHONE, app: '1' });
  expect(verification.fields.token).not.toBe('');
  const profile = await controls.waitForRequests('api/getProfile');
  // The cookie must come back with its attributes still inside. "ci_session=abc; path=/;
  // HttpOnly;remember=x" matches: [^;]+ takes "abc" and the rest is literal, with no space before
  // "remember". A tidied "ci_session=abc; remember=x" would fail.
  expect(profile[0].cookie).toMatch(/^ci_session=[^;]+; path=\/; HttpOnly;remember=/);
  const [signIn] = await controls.waitForRequests('login/getLogin');
  expect(signIn.fields).toEqual({ no_hp: PHONE, signature: 'lokal123' });
  // The device may register after the main page shows, hence the poll. The push id is the number
  // with 62 in front: 81234567890 becomes 6281234567890.
  await expect
    .poll(async () => (await (await fetch(`${server.url}/__control/push-devices`)).json()) as string[])
    .toContain(`62${PHONE}`);
});

test('a wrong code shows the server\'s message, empties the boxes and leaves no session behind', async ({ app, controls }) => {
  await askCode(app);
  const code = await controls.otp(PHONE);
  await codeField(app).fill(wrongCode(code));
  const refusal = app.getByRole('dialog').filter({ hasText: 'Kode OTP yang Anda masukkan salah' });
  await expect(refusal).toBeVisible();
  // Nothing is clicked here: the dialog has to go by itself within 6 s. The visibility check
  // before it matters, because a count of 0 would also pass before the dialog had opened.
  await expect(refusal).toHaveCount(0, { timeout: 6000 });
  await expect(codeField(app)).toHaveValue('');
  await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();

  // A kept session would lead to the main page after a reload. The phone field is awaited first,
  // so that the missing main page is not merely the splash still showing.
  await app.reload();
  await expect(phoneField(app)).toBeVisible();
  await expect(main(app)).toHaveCount(0);
});

test('the fourth digit and the send key together check the code once', async ({ app, controls }) => {
  await askCode(app);
  // Holds the reply for 1.5 s so that Enter arrives while the check started by the fourth digit is
  // still running. With a quick reply the main page could replace the field before the key is
  // pressed.
  await controls.nextReply({ path: 'auth/verifikasiOTP/', delayMs: 1500 });
  await codeField(app).fill(await controls.otp(PHONE));
  await codeField(app).press('Enter');
  await expect(main(app)).toBeVisible();
  expect(await controls.requests('auth/verifikasiOTP/')).toHaveLength(1);
});

test('the send key checks a code of fewer digits as it stands', async ({ app, controls }) => {
  await askCode(app);
  // Three digits stay below the four that start a check by themselves, so the request can only
  // come from Enter. It carries '123' as typed, with no padding.
  await codeField(app).pressSequentially('123');
  await codeField(app).press('Enter');
  await expect(app.getByRole('dialog').filter({ hasText: 'Kode OTP yang Anda masukkan salah' })).toBeVisible();
  expect((await controls.waitForRequests('auth/verifikasiOTP/'))[0].fields.kode_otp).toBe('123');
});

test('the phone field drops a first digit other than 8 and keeps a pasted number as it is', async ({ app, controls }) => {
  // Keys go to the field only once the sign-in screen shows: the splash draws it hidden during its wait.
  await expect(phoneField(app)).toBeVisible();
  // pressSequentially sends real key presses, which is the typing case; the leading 0 is dropped
  // at once.
  await phoneField(app).pressSequentially('0');
  await expect(phoneField(app)).toHaveValue('');
  // Both digits are taken, and Backspace removes the 1, leaving a lone 8. The rule on the first
  // digit must not get in the way of deleting.
  await phoneField(app).pressSequentially('81');
  await phoneField(app).press('Backspace');
  await expect(phoneField(app)).toHaveValue('8');
  // fill sets the whole value in one step, which stands for the paste. The leading 0 survives
  // here, on the code screen and in the request.
  await phoneField(app).fill('081234567890');
  await expect(phoneField(app)).toHaveValue('081234567890');
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(app.getByText('Dikirim ke (62) 081234567890')).toBeVisible();
  expect((await controls.waitForRequests('login/getLogin'))[0].fields.no_hp).toBe('081234567890');
});

test('"Masuk" without a number asks for one and sends nothing', async ({ app, controls }) => {
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  const dialog = app.getByRole('dialog').filter({ hasText: 'Please Input Phone Number' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // An absence cannot be awaited, so the count is read after the dialog has opened and closed,
  // when the press has surely been handled.
  expect(await controls.requests('login/getLogin')).toHaveLength(0);
});

test('a number the server does not know gets its message and stays on sign-in', async ({ app }) => {
  await phoneField(app).fill('81111111111');
  await app.getByRole('button', { name: 'Masuk', exact: true }).click();
  const dialog = app.getByRole('dialog').filter({ hasText: 'Nomor handphone belum terdaftar sebagai dealer' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(phoneField(app)).toBeVisible();
  await expect(app.getByText('Loading ...')).toHaveCount(0);
});

test('the resend offer comes after 60 s and starts the countdown again', async ({ page, server, controls }) => {
  // The fake clock must be installed before the page loads, or the app's timers would run on the
  // real one.
  await page.clock.install();
  await page.goto(server.url);
  await askCode(page);
  // The clock keeps running after install, so the countdown may have moved from 60 s to somewhere
  // in the fifties by the time it is looked at.
  await expect(page.getByText('1 Menit 0 Detik').or(page.getByText(/^5\d Detik$/))).toBeVisible();
  // One second more than the 60 s wait, so the offer is due whatever part of a second has passed.
  await page.clock.fastForward(61_000);
  await page.getByRole('button', { name: 'Kirim Ulang OTP' }).click();
  await expect(page.getByText('Kirim ulang OTP tersedia dalam')).toBeVisible();
  // Only 60 or 59 s will do here, which shows a fresh countdown and not the rest of the old one.
  await expect(page.getByText(/^(1 Menit 0 Detik|59 Detik)$/)).toBeVisible();
  // One request from askCode and one from the resend. The code is read after both, so a code
  // renewed by the resend is the one filled in.
  expect(await controls.requests('login/getLogin')).toHaveLength(2);
  await codeField(page).fill(await controls.otp(PHONE));
  await expect(main(page)).toBeVisible();
});

test('the register link follows the server, and asks which kind of dealer registers', async ({ page, server, controls }) => {
  await controls.setState({ registerButton: false });
  await page.goto(server.url);
  await expect(phoneField(page)).toBeVisible();
  // Waits until the app has asked the server about the link; before that, its absence would say
  // nothing.
  await expect.poll(() => controls.requests('api/register_button')).toHaveLength(1);
  await expect(page.getByText('Belum Punya Akun ?')).toHaveCount(0);

  await controls.setState({ registerButton: true });
  // The app asks again on a fresh load, so the changed setting takes effect without a new test.
  await page.reload();
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Apakah anda ingin Mendaftar Sebagai Dealer ?' })).toBeVisible();
});

test('the terms link opens the server\'s terms, and back returns to sign-in', async ({ app }) => {
  await app.getByText('Syarat dan Ketentuan').click();
  await expect(app.getByText('Syarat dan Ketentuan Dealer Quorvane')).toBeVisible();
  await expect(app.getByText('Pemenang lelang wajib melunasi pembayaran paling lambat 1 x 24 jam setelah lelang ditutup.')).toBeVisible();
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(phoneField(app)).toBeVisible();
});

test('terms that cannot be loaded show an empty page without the loading dots', async ({ app, controls }) => {
  await controls.nextReply({ path: 'api/snk', body: { data: null } });
  await app.getByText('Syarat dan Ketentuan').click();
  await expect(app.getByRole('button', { name: 'Kembali' })).toBeVisible();
  // The request must have gone out before the missing dots and the missing title are checked.
  await expect.poll(() => controls.requests('api/snk')).toHaveLength(1);
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  await expect(app.getByText('Syarat dan Ketentuan Dealer Quorvane')).toHaveCount(0);
});

test('the back arrow of the code screen returns to sign-in', async ({ app }) => {
  await askCode(app);
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(phoneField(app)).toBeVisible();
  // Asks for the code screen to be gone from the page, which is more than being hidden.
  await expect(app.getByText('Masukkan Kode OTP')).toHaveCount(0);
});
