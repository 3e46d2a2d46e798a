import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { mainTab, openTab, signIn } from './signed_in';

const dialogWith = (app: Page, text: string) => app.getByRole('dialog').filter({ hasText: text });

/** Two taps on the spot where the button is, as quick as a finger or a mouse makes them. */
async function doubleTap(app: Page, button: Locator, by: 'finger' | 'mouse'): Promise<void> {
  // The centre is measured once, before the first tap, so the second tap lands on the same point
  // even when the button has gone and another dialog lies there. A box at x 100 with width 80
  // gives x 140 for both taps.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (by === 'mouse') return app.mouse.dblclick(x, y);
  // Taps by coordinate do not wait for an element, unlike a locator's tap, and they need a browser
  // context with touch enabled.
  await app.touchscreen.tap(x, y);
  await app.touchscreen.tap(x, y);
}

async function openProfile(app: Page, controls: Controls): Promise<void> {
  await signIn(app, controls);
  await openTab(app, 'Profil');
  await expect(app.getByText('(62) 81234567890')).toBeVisible();
}

for (const by of ['finger', 'mouse'] as const) {
  test.describe(`a double tap by ${by}`, () => {
    test('on "Ya" of the deletion question opens the notice and leaves it unread and unanswered', async ({ app, controls }) => {
      await openProfile(app, controls);
      await app.getByRole('button', { name: 'Hapus Akun' }).click();
      await doubleTap(app, dialogWith(app, 'Apakah Anda Yakin Ingin Hapus Akun ?').getByRole('button', { name: 'Ya' }), by);

      const notice = dialogWith(app, 'Delete Account');
      await expect(notice).toBeVisible();
      await expect(app.getByText('Loading ...')).toHaveCount(0);
      // No request may exist yet: a second tap that fell through to the notice's "Tutup" would
      // already have sent the deletion.
      expect(await controls.requests('api/hapusAkun')).toEqual([]);
      // A tap of its own still reaches the notice.
      await notice.getByRole('button', { name: 'Tutup' }).click();
      await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
      expect(await controls.requests('api/hapusAkun')).toHaveLength(1);
    });

    test('on "Tutup" of the deletion notice sends once and leaves the refusal on screen', async ({ app, controls }) => {
      await openProfile(app, controls);
      // Queued before the tap that sends, so that the deletion is refused and the refusal dialog
      // opens while the notice stays visible.
      await controls.nextReply({ path: 'api/hapusAkun', body: { status: false, message: 'Akun masih memiliki transaksi aktif' } });
      await app.getByRole('button', { name: 'Hapus Akun' }).click();
      await dialogWith(app, 'Apakah Anda Yakin Ingin Hapus Akun ?').getByRole('button', { name: 'Ya' }).click();
      await doubleTap(app, dialogWith(app, 'Delete Account').getByRole('button', { name: 'Tutup' }), by);

      await expect(dialogWith(app, 'Akun masih memiliki transaksi aktif')).toBeVisible();
      await expect(dialogWith(app, 'Delete Account')).toBeVisible();
      expect(await controls.requests('api/hapusAkun')).toHaveLength(1);
    });

    test('on "Setuju" of the refund agreement records the consent once and leaves its notice on screen', async ({ app, controls }) => {
      await signIn(app, controls, '81398765432');
      await mainTab(app, 'Transaksi').click();
      const agreement = dialogWith(app, 'Ketentuan Refund');
      await agreement.getByRole('checkbox').check();
      await doubleTap(app, agreement.getByRole('button', { name: 'Setuju' }), by);

      await expect(dialogWith(app, 'Sukses')).toBeVisible();
      await expect(agreement).toHaveCount(0);
      expect(await controls.requests('api/setAgreeRefund')).toHaveLength(1);
    });

    test('on "Lanjut" of the bid question sends one bid and leaves its result on screen', async ({ app, controls }) => {
      await signIn(app, controls);
      // Evaluating in the page does not wait for anything, so a request made after sign-in serves
      // as the sign that the main page is up before the detail is opened from outside.
      await expect.poll(async () => (await controls.requests('api/getNotifOnProfile')).length).toBeGreaterThan(0);
      // An LDU unit is bid only after the question; the browser tests' entry opens its detail.
      await app.evaluate(() => (window as unknown as { __e2e: { openDetail(kind: number, id: number, category: number): void } }).__e2e.openDetail(2, 202, 1));
      await app.getByTestId('bid-panel').getByRole('button', { name: 'Tawar' }).click();
      await doubleTap(app, dialogWith(app, 'Anda Hendak Menawar Dengan Harga').getByRole('button', { name: 'Lanjut' }), by);

      await expect(dialogWith(app, 'Berhasil')).toBeVisible();
      await expect(app.getByText('Loading ...')).toHaveCount(0);
      expect(await controls.requests('api/setBidLDU')).toHaveLength(1);
    });
  });
}
