import { test, expect } from './fixtures';

/** Every failure of a request under the loading dialog ends on one sentence, with no loading dialog left. */
const failures = [
  ['a 500', { status: 500, body: 'Internal Server Error' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
  ['a 503 with a JSON body', { status: 503, body: { pesan: 'Server sedang pemeliharaan', kode: 7 }, contentType: 'application/json' }, 'Server sedang pemeliharaan 7'],
  ['a time-out', { delayMs: 8000 }, 'Server tidak merespons tepat waktu. Silakan coba kembali'],
  // Chromium sends a request again when a reused connection drops without a reply, once for each
  // idle connection it holds, so the connection is dropped for every try of this press.
  ['a dropped connection', { drop: true, times: 20 }, 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
] as const;

for (const [name, reply, sentence] of failures) {
  test(`${name} shows its sentence with "Tutup", and the dealer can try again`, async ({ app, server, controls }) => {
    await app.getByPlaceholder('No. Handphone').fill('81234567890');
    await controls.nextReply({ path: 'login/getLogin', ...reply });
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();

    const dialog = app.getByRole('dialog').filter({ hasText: sentence });
    await expect(dialog).toBeVisible();
    await expect(app.getByText('Loading ...')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Tutup' }).click();
    await expect(app.getByRole('dialog')).toHaveCount(0);

    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    await app.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(app.getByText('Masukkan Kode OTP')).toBeVisible();
  });
}
