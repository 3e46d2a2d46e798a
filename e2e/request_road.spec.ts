import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { signIn as signInDealer } from './signed_in';

type Failure = (at: { app: Page; controls: Controls }) => Promise<unknown>;
const signIn = 'login/getLogin';

/** Every failure of a request under the loading dialog ends on one sentence, with no loading dialog left. */
const failures: Array<[string, Failure, string]> = [
  ['a 500', ({ controls }) => controls.nextReply({ path: signIn, status: 500, body: 'Internal Server Error' }), 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
  [
    'a 503 with a JSON body',
    ({ controls }) => controls.nextReply({ path: signIn, status: 503, body: { pesan: 'Server sedang pemeliharaan', kode: 7 }, contentType: 'application/json' }),
    'Server sedang pemeliharaan 7',
  ],
  // An error page is no message: neither drawn nor shown as markup.
  [
    'a 502 with an HTML body',
    ({ controls }) => controls.nextReply({ path: signIn, status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }),
    'Terjadi kesalahan. Silakan coba beberapa saat lagi',
  ],
  ['a 502 with an empty body', ({ controls }) => controls.nextReply({ path: signIn, status: 502 }), 'Terjadi kesalahan. Silakan coba beberapa saat lagi'],
  // The operator labels most replies as text; a JSON object in one reads as a decoded one.
  [
    'a 503 with a JSON body sent as text',
    ({ controls }) => controls.nextReply({ path: signIn, status: 503, body: { pesan: 'Server sedang pemeliharaan', kode: 7 } }),
    'Server sedang pemeliharaan 7',
  ],
  ['a time-out', ({ controls }) => controls.nextReply({ path: signIn, delayMs: 8000 }), 'Server tidak merespons tepat waktu. Silakan coba kembali'],
  // Chromium sends a request again when a reused connection drops without a reply, once for each
  // idle connection it holds, so the connection is dropped for every try of this press.
  ['a dropped connection', ({ controls }) => controls.nextReply({ path: signIn, drop: true, times: 20 }), 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
  // The stand-in serves the page itself, so it cannot refuse a connection: the browser's network
  // layer refuses this one request in its place.
  [
    'a refused connection',
    ({ app }) => app.route(`**/${signIn}`, (route) => route.abort('connectionrefused'), { times: 1 }),
    'Tidak dapat terhubung ke server. Periksa koneksi internet Anda',
  ],
  ['a reply that is not JSON', ({ controls }) => controls.nextReply({ path: signIn, status: 200, body: '<html><body>Maintenance</body></html>' }), 'Terjadi Kesalahan'],
  [
    'a reply field of the wrong JSON type',
    ({ controls }) => controls.nextReply({ path: signIn, status: 200, body: { status: '1', message: 'Kode terkirim' } }),
    'Terjadi Kesalahan: DecodeError: "status": expected number, got string',
  ],
];

for (const [name, fail, sentence] of failures) {
  test(`${name} shows its sentence with "Tutup", and the dealer can try again`, async ({ app, server, controls }) => {
    await app.getByPlaceholder('No. Handphone').fill('81234567890');
    await fail({ app, controls });
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();

    const dialog = app.getByRole('dialog').filter({ hasText: sentence });
    await expect(dialog.getByText(sentence, { exact: true })).toBeVisible();
    await expect(app.getByText('Loading ...')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Tutup' }).click();
    await expect(app.getByRole('dialog')).toHaveCount(0);

    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();
  });
}

// The browser's request layer drops the Content-Type of a request without a body; the server must
// still see the JSON headers of the request options on a bodiless GET and POST.
test('every request reaches the server with the JSON headers of the request options', async ({ app, controls }) => {
  await signInDealer(app, controls);
  await expect.poll(async () => (await controls.requests('api/getAgreeRefund')).length).toBeGreaterThan(0);
  for (const [method, path] of [
    ['GET', 'api/version'],
    ['GET', 'api/urlSocket'],
    ['POST', 'api/getProfile'],
    ['POST', 'api/getAgreeRefund'],
  ]) {
    const [request] = await controls.waitForRequests(path);
    expect(request, path).toMatchObject({ method, headers: { accept: 'application/json', 'content-type': 'application/json' } });
  }
  const [form] = await controls.waitForRequests('login/getLogin');
  expect(form?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});
