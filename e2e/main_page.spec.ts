/*
 * Checks the gate in front of the main page's tabs: until the dealer has agreed to the refund
 * terms, a tap opens the agreement dialog and the tab does not change. The dealer's state is set
 * to not agreed before sign-in, since the status is loaded from there on. tapUntilAgreement
 * bridges the time until that status has arrived and hands back the dialog for the test to work
 * in. The tests then follow the agreement to the server, or a failed or false status to its retry
 * or sign-out.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { mainTab as tab, signIn } from './signed_in';

/** Taps a tab until the agreement dialog opens: a tap before the status has arrived meets the closed gate silently. */
async function tapUntilAgreement(app: Page, label: string): Promise<Locator> {
  // Found by the text of its checkbox, so that error and success dialogs are not mistaken for it.
  const dialog = app.getByRole('dialog').filter({ hasText: 'Saya Mengerti dan Setuju' });
  // Repeats the tap and the check together. The one-second limit ends a tap without effect early,
  // so the next attempt can tap again.
  await expect(async () => {
    await tab(app, label).click();
    await expect(dialog).toBeVisible({ timeout: 1000 });
  }).toPass();
  return dialog;
}

test('the gate opens the agreement dialog until the dealer agrees, then the tabs change', async ({ app, controls }) => {
  await controls.setState({ agreeRefund: { '12': '0' } });
  await signIn(app, controls);

  const dialog = await tapUntilAgreement(app, 'Transaksi');
  await expect(dialog.getByText('Ketentuan Refund', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Video unboxing dan video kerusakan wajib dikirim melalui WhatsApp.')).toBeVisible();
  // The gated tap must not move the selection: "Beranda" stays chosen behind the dialog.
  await expect(tab(app, 'Beranda')).toHaveClass(/Mui-selected/);

  // The extra button opens the terms above the dialog; back returns to it.
  await dialog.getByRole('button', { name: 'Baca Syarat dan Ketentuan' }).click();
  await expect(app.getByText('Syarat dan Ketentuan Dealer Quorvane')).toBeVisible();
  // Closes the topmost layer alone, so the terms go and the agreement dialog is still there, not
  // yet answered.
  await app.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  const agree = dialog.getByRole('button', { name: 'Setuju' });
  await expect(agree).toBeDisabled();
  await dialog.getByRole('checkbox', { name: 'Saya Mengerti dan Setuju' }).check();
  await agree.click();
  await expect(dialog).toHaveCount(0);
  const success = app.getByRole('dialog').filter({ hasText: 'Sukses' });
  await expect(success.getByText('Terima kasih, persetujuan refund Anda telah disimpan')).toBeVisible();
  // The success dialog has to be closed first, because an open one would catch the tap on the tab.
  await success.getByRole('button', { name: 'Tutup' }).click();

  await tab(app, 'Transaksi').click();
  await expect(tab(app, 'Transaksi')).toHaveClass(/Mui-selected/);
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // The full list shows that the agreement was sent once, though the dialog was opened and the
  // terms read before.
  expect((await controls.waitForRequests('api/setAgreeRefund')).map((request) => request.fields)).toEqual([{ agree: '1' }]);
});

test('a failed status load is retried by the gated tap, which then shows the terms', async ({ app, controls }) => {
  await controls.setState({ agreeRefund: { '12': '0' } });
  await controls.nextReply({ path: 'api/getAgreeRefund', status: 500, body: 'Internal Server Error' });
  await signIn(app, controls);
  const failure = app.getByRole('dialog').filter({ hasText: 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi' });
  await failure.getByRole('button', { name: 'Tutup' }).click();

  const dialog = await tapUntilAgreement(app, 'Profil');
  await expect(dialog.getByText('Ketentuan Refund', { exact: true })).toBeVisible();
  // One load is the failed one and the other comes from the gated tap. A third would mean that
  // tapping loads the status again although it is known.
  expect(await controls.waitForRequests('api/getAgreeRefund', 2)).toHaveLength(2);
});

test('a false agreement status signs the dealer out, and the sign-in screen stays after a restart', async ({ app, server, controls }) => {
  await signIn(app, controls);
  // Ends the sessions on the server alone. The app learns of it when the reload asks for the
  // agreement status.
  await fetch(`${server.url}/__control/end-sessions`, { method: 'POST' });
  await app.reload();
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  // The second start proves that the sign-out was stored: the app does not return to the main page
  // with the old session.
  await app.reload();
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  await expect(tab(app, 'Beranda')).toHaveCount(0);
});

// A status reply without the dialog's texts still lets the dealer agree: the box and "Setuju" lay out alone.
for (const [name, dataText] of [
  ['no texts', null],
  ['an empty title and description', { title: '', description: '' }],
] as const) {
  test(`an agreement reply with ${name} opens the dialog, and the dealer can agree`, async ({ app, controls }) => {
    await controls.setState({ agreeRefund: { '12': '0' } });
    const data = { id_user: '12', nama_pemilik_toko: 'Budi Santoso', agree_refund: '0' };
    // A queued body replaces the whole reply, so the dealer's data is given in full and the
    // dialog's texts are the one thing that differs.
    await controls.nextReply({ path: 'api/getAgreeRefund', body: { status: true, pesan: 'ok', data, dataText }, contentType: 'application/json' });
    await signIn(app, controls);

    const dialog = await tapUntilAgreement(app, 'Pesan');
    // Missing texts must not be taken for an error inside the dialog.
    await expect(dialog.getByText('Terjadi Kesalahan')).toHaveCount(0);
    const agree = dialog.getByRole('button', { name: 'Setuju' });
    await expect(agree).toBeDisabled();
    await dialog.getByRole('checkbox', { name: 'Saya Mengerti dan Setuju' }).check();
    await agree.click();
    const success = app.getByRole('dialog').filter({ hasText: 'Sukses' });
    await success.getByRole('button', { name: 'Tutup' }).click();
    // Tapping the same tab again now changes it, which shows that the gate has opened without a
    // restart.
    await tab(app, 'Pesan').click();
    await expect(tab(app, 'Pesan')).toHaveClass(/Mui-selected/);
    expect((await controls.waitForRequests('api/setAgreeRefund')).map((request) => request.fields)).toEqual([{ agree: '1' }]);
  });
}
