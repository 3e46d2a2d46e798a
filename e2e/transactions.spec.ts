/*
 * Walks through the "Transaksi" tab in the browser: the tiles with their counters, the lists
 * behind them with status tabs, the cards of the current month, and a push arriving meanwhile.
 * `openTransactions` brings a test to the tiles; from there it clicks, compares what is shown, and
 * reads from `controls` which requests were sent. Scripted replies are taken by the next requests
 * on their path, so the order of clicks decides which screen gets which reply. An added or dropped
 * request would therefore shift the replies after it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openTab, pushClientReady, signIn } from './signed_in';
import type { Controls } from '../src/test_support/controls';

/**
 * Anchored at the start only, since the badge's number may follow the title in the button's name.
 * The title goes into the pattern unescaped, so it must hold no characters special to a regular
 * expression.
 */
const tile = (app: Page, title: string): Locator => app.getByRole('button', { name: new RegExp(`^${title}`) });
const badge = (app: Page, title: string): Locator => tile(app, title).getByTestId('badge');
const cards = (app: Page): Locator => app.getByTestId('transaksi');
const indicatorCount = async (controls: Controls): Promise<number> => (await controls.requests('api/getNotifOnProfile')).length;

/** Signs in and opens "Transaksi" once the home tab's counters have arrived. */
async function openTransactions(app: Page, controls: Controls): Promise<void> {
  await signIn(app, controls);
  // Without this wait a late first request for the counters could use up a reply scripted for the
  // reload, or be counted as the reload itself.
  await expect.poll(() => indicatorCount(controls)).toBeGreaterThan(0);
  await openTab(app, 'Transaksi');
  await expect(tile(app, 'Transaksi Bulan Ini')).toBeVisible();
}

/** The tabs asked for on the path, once at least `count` lists have been asked for. */
async function tabsSent(controls: Controls, path: string, count: number): Promise<string[]> {
  // Kept in the order sent, repeats included: a tab opened twice is listed twice, which is how the
  // tests see that it was loaded again.
  return (await controls.waitForRequests(path, count)).map((request) => request.fields.tab);
}

test('the tiles show the main page\'s counters from 1 on; after a failed reload none shows', async ({ app, controls }) => {
  // Set before signing in, because the counters are already fetched on the home tab. The bundling
  // counter is 0 and must give no badge at all, not a badge reading 0.
  await controls.setState({ dealers: { '12': { indicator: { penawaran_saya: 3, penawaran_saya_ldu: 1, regular_transaksi: 12, bundling_transaksi: 0, ldu_transaksi: 1 } } } });
  await openTransactions(app, controls);
  await expect(badge(app, 'Penawaran Saya Reguler')).toHaveText('3');
  await expect(badge(app, 'Penawaran Saya LDU')).toHaveText('1');
  await expect(badge(app, 'Transaksi Regular')).toHaveText('12');
  await expect(badge(app, 'Transaksi Live Demo Unit')).toHaveText('1');
  await expect(badge(app, 'Transaksi Bundling')).toHaveCount(0);
  await expect(badge(app, 'Transaksi Bulan Ini')).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'History' })).toBeVisible();

  // Queued only now, after the first counters were used, so that the failure hits the reload made
  // when the bundling screen is closed.
  await controls.nextReply({ path: 'api/getNotifOnProfile', status: 500, body: 'Internal Server Error' });
  await tile(app, 'Transaksi Bundling').click();
  await expect(app.getByRole('tab', { name: 'Menunggu' })).toBeVisible();
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(tile(app, 'Transaksi Regular')).toBeVisible();
  // The old numbers must go and not linger as if still current, and the failure stays silent: no
  // dialog either.
  await expect(app.getByTestId('badge')).toHaveCount(0);
  await expect(app.getByRole('dialog')).toHaveCount(0);
});

test('every tile opens its screen, and closing it, by the arrow or the system back, asks for the counters again', async ({ app, controls }) => {
  await openTransactions(app, controls);
  // Each pair holds the tile's title and the title of the screen behind it; they differ for the
  // two offer tiles, which share "Penawaran Saya".
  const screens: Array<[string, string]> = [
    ['Transaksi Bulan Ini', 'Transaksi Bulan Ini'],
    ['Penawaran Saya Reguler', 'Penawaran Saya'],
    ['Penawaran Saya LDU', 'Penawaran Saya'],
    ['Transaksi Regular', 'Transaksi Regular'],
    ['Transaksi Bundling', 'Transaksi Bundling'],
    ['Transaksi Live Demo Unit', 'Transaksi Live Demo Unit'],
  ];
  for (const [index, [title, screenTitle]] of screens.entries()) {
    await tile(app, title).click();
    await expect(app.getByRole('button', { name: 'Kembali' })).toBeVisible();
    // The tile's own text can match as well, and an assertion on two matches fails; `last()`
    // settles on the later one in the page.
    await expect(app.getByText(screenTitle, { exact: true }).last()).toBeVisible();
    // Read while the screen is open, so the one request expected on top is the one made by closing
    // it.
    const before = await indicatorCount(controls);
    // Even positions close by the arrow and odd ones by Escape, so both ways are used three times
    // over the six tiles.
    if (index % 2 === 0) await app.getByRole('button', { name: 'Kembali' }).click();
    else await app.keyboard.press('Escape');
    await expect(tile(app, title)).toBeVisible();
    await expect.poll(() => indicatorCount(controls)).toBe(before + 1);
  }
  // The two offer tiles open the same screen on the same path and differ only in `tipe_bid`. The
  // set drops repeats but keeps the order of first use: regular '1', then LDU '2'.
  const bidKinds = (await controls.waitForRequests('api/penawaranSaya', 2)).map((request) => request.fields.tipe_bid);
  expect([...new Set(bidKinds)]).toEqual(['1', '2']);
});

test('the regular list through its four status tabs, with dates, amounts, split parts and the failed card', async ({ app, controls }) => {
  await openTransactions(app, controls);
  await tile(app, 'Transaksi Regular').click();
  const tabs = app.getByRole('tab');
  // `toHaveText` treats a line break like a space, so these strings name the same tabs as the role
  // lookups below, which write "Belum dibayar" with a space.
  await expect(tabs).toHaveText(['Menunggu', 'Belum\ndibayar', 'Sudah\ndibayar', 'Gagal']);
  await expect(app.getByRole('tab', { name: 'Menunggu' })).toHaveAttribute('aria-selected', 'true');

  await expect(cards(app)).toHaveCount(1);
  const waiting = cards(app).first();
  await expect(waiting.getByText('TRX-REG-5101')).toBeVisible();
  // Only the shape is checked, not the day itself: day, month name, four-digit year, then hours
  // and minutes. The month must be spelled as the app writes it, "Augustus" included.
  await expect(waiting.getByText(/^\d{1,2} (Januari|Februari|Maret|April|Mei|Juni|Juli|Augustus|September|Oktober|November|Desember) \d{4}, \d\d:\d\d$/)).toBeVisible();
  await expect(waiting.getByText('Total Harga')).toBeVisible();
  await expect(waiting.getByText('IDR 9,350,000')).toBeVisible();
  await expect(waiting.getByText('Pembayaran Split')).toHaveCount(0);
  await expect(waiting.getByRole('button', { name: 'Selengkapnya' })).toBeVisible();

  await app.getByRole('tab', { name: 'Belum dibayar' }).click();
  await expect(cards(app)).toHaveCount(2);
  await expect(cards(app).nth(0).getByText('TRX-REG-5102')).toBeVisible();
  // The split label belongs to the parts, such as TRX-REG-5103-1, and must stay away from a
  // transaction that was not split.
  await expect(cards(app).nth(0).getByText('Pembayaran Split')).toHaveCount(0);
  await expect(cards(app).nth(1).getByText('TRX-REG-5103-1')).toBeVisible();
  await expect(cards(app).nth(1).getByText('Pembayaran Split')).toBeVisible();
  await expect(cards(app).nth(1).getByText('IDR 3,100,000')).toBeVisible();

  await app.getByRole('tab', { name: 'Sudah dibayar' }).click();
  await expect(cards(app)).toHaveCount(2);
  await expect(cards(app).getByText('TRX-REG-5103-2')).toBeVisible();
  await expect(cards(app).getByText('IDR 1,875,000')).toBeVisible();

  await app.getByRole('tab', { name: 'Gagal' }).click();
  await expect(cards(app)).toHaveCount(2);
  // Failed cards are laid out differently: they show the product, its stock and a final price,
  // with no transaction code and no button to a detail.
  const [reno, vivo] = [cards(app).nth(0), cards(app).nth(1)];
  await expect(reno.getByText('OPPO Reno8 5G 8/256GB')).toBeVisible();
  await expect(reno.getByText('B', { exact: true })).toBeVisible();
  await expect(reno.getByText('Produk Only')).toBeVisible();
  await expect(reno.getByText('Stok : 1')).toBeVisible();
  await expect(reno.getByText('Harga Akhir')).toBeVisible();
  await expect(reno.getByText('IDR 2,650,000')).toBeVisible();
  await expect(reno.getByRole('button')).toHaveCount(0);
  await expect(reno.getByText('TRX-REG-5105')).toHaveCount(0);
  // No grade and no completeness: neither line shows; the stock still does.
  await expect(vivo.getByText('Stok : 0')).toBeVisible();
  await expect(vivo.getByText(/Fullset|Produk Only/)).toHaveCount(0);

  // Going back to a tab already seen must load it again; the list below therefore ends with a
  // second '1'.
  await app.getByRole('tab', { name: 'Belum dibayar' }).click();
  await expect(cards(app)).toHaveCount(2);
  expect(await tabsSent(controls, 'api/transaksiregular', 5)).toEqual(['0', '1', '2', '3', '1']);
  expect((await controls.requests('api/transaksiregular')).every((request) => request.fields.search === '')).toBe(true);
});

test('without virtual accounts there is no "Menunggu": three tabs, the first asking for the unpaid ones', async ({ app, controls }) => {
  // With `is_va` off the "Menunggu" tab goes away, but the others keep their numbers: the first
  // tab sends '1', not '0', so the number follows the status and not the position.
  await controls.setState({ settings: { is_va: false } });
  await openTransactions(app, controls);
  await tile(app, 'Transaksi Regular').click();
  await expect(app.getByRole('tab')).toHaveText(['Belum\ndibayar', 'Sudah\ndibayar', 'Gagal']);
  await expect(cards(app)).toHaveCount(2);
  await app.getByRole('tab', { name: 'Sudah dibayar' }).click();
  await expect(cards(app).getByText('TRX-REG-5104')).toBeVisible();
  await app.getByRole('tab', { name: 'Gagal' }).click();
  await expect(cards(app).getByText('Harga Akhir')).toHaveCount(2);
  await app.getByRole('tab', { name: 'Belum dibayar' }).click();
  await expect(cards(app).getByText('TRX-REG-5102')).toBeVisible();
  expect(await tabsSent(controls, 'api/transaksiregular', 4)).toEqual(['1', '2', '3', '1']);
});

// Both lists run through the same steps. `splitTab` names the tab holding the split part, which
// also decides the middle number expected in the requests.
for (const { title, path, waitingCode, splitCode, splitTab, failTitle, failAmount } of [
  { title: 'Transaksi Bundling', path: 'api/transaksiBundling', waitingCode: 'TRX-BDL-801', splitCode: 'TRX-BDL-802-1', splitTab: 'Belum dibayar', failTitle: 'Paket 8 Xiaomi Redmi 10', failAmount: 'IDR 6,400,000' },
  { title: 'Transaksi Live Demo Unit', path: 'api/transaksiLdu', waitingCode: 'TRX-LDU-6201', splitCode: 'TRX-LDU-6203-1', splitTab: 'Sudah dibayar', failTitle: 'OPPO Find N2 Flip (Unit Demo)', failAmount: 'IDR 7,800,000' },
]) {
  test(`the ${title} list: its own path, a split part, and a failed card with only its title and amount`, async ({ app, controls }) => {
    await openTransactions(app, controls);
    await tile(app, title).click();
    await expect(cards(app).getByText(waitingCode)).toBeVisible();
    await app.getByRole('tab', { name: splitTab }).click();
    await expect(cards(app).filter({ hasText: splitCode }).getByText('Pembayaran Split')).toBeVisible();
    await app.getByRole('tab', { name: 'Gagal' }).click();
    const failed = cards(app).first();
    await expect(failed.getByText(failTitle)).toBeVisible();
    await expect(failed.getByText(failAmount)).toBeVisible();
    await expect(failed.getByText(/Stok|Fullset|Produk Only/)).toHaveCount(0);
    // The bundling list gives '0', '1', '3' and the demo unit list '0', '2', '3': the opening tab,
    // the tab with the split part, then "Gagal".
    expect(await tabsSent(controls, path, 3)).toEqual(['0', splitTab === 'Belum dibayar' ? '1' : '2', '3']);
    // Guards against the screens sharing a path: neither of these lists may ask for the regular
    // one.
    expect(await controls.requests('api/transaksiregular')).toHaveLength(0);
  });
}

test('a reply that cannot be shown puts its sentence in the body, no dialog, and the tabs still work', async ({ app, controls }) => {
  await controls.setState({ settings: { is_va: false } });
  // The first two replies report success but carry a row that cannot be read, and give the same
  // general sentence; a false status and an HTTP 500 each have their own.
  const cases: Array<[Parameters<Controls['nextReply']>[0], string]> = [
    [{ path: 'api/transaksiregular', body: { status: true, data: [{ kode_transaksi: 'TRX-X', created_at: 'kemarin sore' }] } }, 'Terjadi Kesalahan pada Aplikasi'],
    [{ path: 'api/transaksiregular', body: { status: true, data: [{ created_at: '2024-03-05 09:07:00', harga_total: 1500000 }] } }, 'Terjadi Kesalahan pada Aplikasi'],
    [{ path: 'api/transaksiregular', body: { status: false, data: [] } }, 'Terjadi Kesalahan'],
    [{ path: 'api/transaksiregular', status: 500, body: 'Internal Server Error' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
  ];
  await openTransactions(app, controls);
  await tile(app, 'Transaksi Regular').click();
  // The first list must be in before a reply is scripted, otherwise that opening request could
  // take it.
  await expect(cards(app)).toHaveCount(2);
  for (const [script, message] of cases) {
    // Queued one at a time, right before the click that uses it. The return to "Belum dibayar"
    // then gets an ordinary list, which proves that the error is cleared and does not block the
    // tabs.
    await controls.nextReply(script);
    await app.getByRole('tab', { name: 'Sudah dibayar' }).click();
    await expect(app.getByText(message, { exact: true })).toBeVisible();
    await expect(cards(app)).toHaveCount(0);
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await app.getByRole('tab', { name: 'Belum dibayar' }).click();
    await expect(cards(app)).toHaveCount(2);
  }
});

test('an empty tab reads "Belum ada data"; a row without a total shows IDR 0', async ({ app, controls }) => {
  // The first reply has no `data` at all and goes to "Menunggu", where it counts as an empty list.
  // The second goes to "Belum dibayar": its row lacks `harga_total`, which reads as 0.
  await controls.nextReply({ path: 'api/transaksiLdu', body: { status: true } });
  await controls.nextReply({ path: 'api/transaksiLdu', body: { status: true, data: [{ kode_transaksi: 'TRX-LDU-1', created_at: '2024-08-31 23:59:00' }] } });
  await openTransactions(app, controls);
  await tile(app, 'Transaksi Live Demo Unit').click();
  await expect(app.getByText('Belum ada data')).toBeVisible();
  await app.getByRole('tab', { name: 'Belum dibayar' }).click();
  // 2024-08-31 23:59:00 keeps its day and hour and loses only the seconds; a shift between time
  // zones would show up here as another day or hour.
  await expect(cards(app).getByText('31 Augustus 2024, 23:59')).toBeVisible();
  await expect(cards(app).getByText('IDR 0')).toBeVisible();
});

test('this month\'s three cards, one request per opening, also opened by the agreement dialog\'s screen name', async ({ app, controls }) => {
  // The blocks come in a different order from the cards, which must still read regular, bundling,
  // demo unit. The regular block lacks `QTY` and the bundling one `Rp`, so they show "Jumlah : 0"
  // and "IDR 0"; `id_user` must not become a card.
  await controls.nextReply({
    path: 'api/TransaksiBulanBerjalan',
    body: { ldu: { text: 'Live Demo Unit Desember', Rp: '2500000', QTY: '1' }, bundling: { text: 'Bundling Desember', QTY: '2' }, id_user: '12', regular: { text: 'Reguler Desember', Rp: '1500000' } },
  });
  await openTransactions(app, controls);
  await tile(app, 'Transaksi Bulan Ini').click();
  const month = app.getByTestId('bulan-ini');
  await expect(month).toHaveCount(3);
  await expect(month.nth(0)).toContainText('Reguler Desember');
  await expect(month.nth(0)).toContainText('IDR 1,500,000');
  await expect(month.nth(0)).toContainText('Jumlah : 0');
  await expect(month.nth(1)).toContainText('Bundling Desember');
  await expect(month.nth(1)).toContainText('IDR 0');
  await expect(month.nth(1)).toContainText('Jumlah : 2');
  await expect(month.nth(2)).toContainText('IDR 2,500,000');
  await expect(month.nth(2)).toContainText('Jumlah : 1');
  expect(await controls.requests('api/TransaksiBulanBerjalan')).toHaveLength(1);
  expect((await controls.waitForRequests('api/TransaksiBulanBerjalan'))[0].parts).toEqual([]);
  await app.getByRole('button', { name: 'Kembali' }).click();

  // Signed out and in again as a dealer who has not agreed: the dialog's extra button names the screen.
  await controls.setState({ agreeRefund: { '12': '0' }, agreement: { route: 'history_month', button_text: 'Lihat Transaksi Bulan Ini' } });
  // Loads the app afresh with the state just set. The session outlives the reload, so the home tab
  // appears without signing in again.
  await app.reload();
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  const dialog = app.getByRole('dialog').filter({ hasText: 'Saya Mengerti dan Setuju' });
  // A click may come before the app is ready to show the dialog, so click and check are repeated
  // together. The one-second limit keeps a fruitless try short.
  await expect(async () => {
    await app.getByRole('button', { name: 'Transaksi', exact: true }).click();
    await expect(dialog).toBeVisible({ timeout: 1000 });
  }).toPass();
  await dialog.getByRole('button', { name: 'Lihat Transaksi Bulan Ini' }).click();
  await expect(app.getByTestId('bulan-ini')).toHaveCount(3);
  // Two in total, one from the tile and one from the dialog's button; the reload does not clear
  // the recorded requests.
  expect(await controls.requests('api/TransaksiBulanBerjalan')).toHaveLength(2);
});

test('a month reply that cannot be read shows the message and no cards', async ({ app, controls }) => {
  // The first reply lacks the `ldu` block, the second is an HTTP 502; both must end in the same
  // sentence, with no partial set of cards.
  await controls.nextReply({ path: 'api/TransaksiBulanBerjalan', body: { id_user: '12', regular: { text: 'Reguler' }, bundling: { text: 'Bundling' } } });
  await controls.nextReply({ path: 'api/TransaksiBulanBerjalan', status: 502, body: 'Bad Gateway' });
  await openTransactions(app, controls);
  // The first pass uses the unreadable reply, the second the 502. Leaving by "Kembali" is what
  // makes the next pass ask again.
  for (let opening = 0; opening < 2; opening++) {
    await tile(app, 'Transaksi Bulan Ini').click();
    await expect(app.getByText('Terjadi kesalahan pada aplikasi.')).toBeVisible();
    await expect(app.getByTestId('bulan-ini')).toHaveCount(0);
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await app.getByRole('button', { name: 'Kembali' }).click();
  }
});

test('a push that arrives while the tab is shown opens its dialog and lights "Pesan"', async ({ app, server, controls }) => {
  await openTransactions(app, controls);
  await expect(app.getByTestId('dot-Pesan')).toHaveCount(0);
  // The push is posted only once the client is ready to take it.
  await pushClientReady(server);
  // Sent from the test process straight to the server's control path, not from the page, so the
  // app learns of it only through its push channel.
  await fetch(`${server.url}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      kind: 'foreground',
      notification: { notificationId: 'n-1', title: 'Pembayaran', body: 'Pembayaran TRX-REG-5102 sudah kami terima', additionalData: { id_notif: '41', pesan: 'Pembayaran diterima', sub_judul: 'Terima kasih', foto: '' } },
    }),
  });
  // The dialog is recognised by the notification's `body`, not by the `pesan` in its additional
  // data.
  const dialog = app.getByRole('dialog').filter({ hasText: 'Pembayaran TRX-REG-5102 sudah kami terima' });
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByTestId('dot-Pesan')).toBeVisible();
  // Closing the dialog leaves the dealer on the tab where the push came in.
  await expect(tile(app, 'Transaksi Regular')).toBeVisible();
});
