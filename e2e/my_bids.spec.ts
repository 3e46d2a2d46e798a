/*
 * Exercises the list of the dealer's own bids and the bulk bid started from it, against the mock
 * server. The helpers sign in and open the list; the tests then compare what the page shows with
 * what the server recorded, both requests and socket events. A scripted reply has to be queued
 * before the step that sends its request. Where a reload matters, the number of requests is taken
 * before the action and compared after it, which tells a reload from the first load.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './signed_in';
import { connections, control, socketEvents } from './live_records';
import type { Controls } from '../src/test_support/controls';
import type { MockServer } from '../mock-server/server';

/**
 * Reads the number recorded so far without waiting, so a check on something still to come has to
 * poll it.
 */
const count = async (controls: Controls, path: string) => (await controls.requests(path)).length;

const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';

const cards = (app: Page) => app.getByTestId('my-bid');
const card = (app: Page, title: string) => cards(app).filter({ hasText: title });
const rows = (app: Page) => app.getByTestId('bulk-row');
const dialog = (app: Page) => app.getByRole('dialog');
/**
 * The list and the bulk screen both have a button of this name. A click needs a single match, so
 * tests that are already on the bulk screen take the last one.
 */
const tawarSekaligus = (app: Page) => app.getByRole('button', { name: 'Tawar Sekaligus' });

/** Signs Budi in and opens his own bids the way the transaction tab will, through the browser tests' entry. */
async function openMyBids(app: Page, controls: Controls, kind: 'reguler' | 'ldu' = 'reguler'): Promise<void> {
  await signIn(app, controls);
  // The hook hangs on window under __e2e, which the window type does not know, hence the double
  // cast. The kind goes in as an argument because the callback runs in the browser and cannot see
  // this scope.
  await app.evaluate((which) => (window as unknown as { __e2e: { openMyBids(kind: string): void } }).__e2e.openMyBids(which), kind);
  await expect(app.getByText('Penawaran Saya', { exact: true })).toBeVisible();
}

/** Opens my bids and waits until its list shows and its live connection is up. */
async function openListening(app: Page, controls: Controls, server: MockServer): Promise<void> {
  await openMyBids(app, controls);
  await expect(cards(app)).toHaveCount(3);
  // A hint sent before the connection is up would find no listener, so the live tests wait for it
  // here.
  await expect.poll(async () => (await connections(server)).length).toBe(1);
}

/**
 * Compares both amounts and the colour of the own bid. The checks are scoped to one card, so the
 * title has to match exactly one.
 */
async function expectBid(app: Page, title: string, own: string, highest: string, colour: string): Promise<void> {
  await expect(card(app, title).getByTestId('own-bid')).toHaveText(own);
  await expect(card(app, title).getByTestId('highest-bid')).toHaveText(highest);
  await expect(card(app, title).getByTestId('own-bid')).toHaveCSS('color', colour);
}

test('own regular bids read leading in green and outbid in red against the highest bids; LDU bids likewise', async ({ app, controls }) => {
  await openMyBids(app, controls);
  await expect(cards(app).locator('div').first()).toHaveText('OPPO Reno8 5G 8/256GB');
  // 3,125,000 equals the highest bid and reads green; below, 6,800,000 against 6,850,000 is outbid
  // and reads red.
  await expectBid(app, 'OPPO Reno8', 'Anda : IDR 3,125,000', 'Tertinggi : IDR 3,125,000', GREEN);
  await expectBid(app, 'iPad Air 5', 'Anda : IDR 6,800,000', 'Tertinggi : IDR 6,850,000', RED);
  await expectBid(app, 'Galaxy Tab S8', 'Anda : IDR 5,400,000', 'Tertinggi : IDR 5,400,000', GREEN);
  expect((await controls.waitForRequests('api/penawaranSaya'))[0].fields).toEqual({ tipe_bid: '1', search: '', page: '1', per: '100' });

  await app.getByRole('button', { name: 'Kembali' }).click();
  await app.evaluate(() => (window as unknown as { __e2e: { openMyBids(kind: string): void } }).__e2e.openMyBids('ldu'));
  await expect(cards(app)).toHaveCount(1);
  await expectBid(app, 'LDU iPad 10th Gen', 'Anda : IDR 4,700,000', 'Tertinggi : IDR 4,750,000', RED);
  // The regular list's request is still on record, so two are awaited and the newest is read.
  expect((await controls.waitForRequests('api/penawaranSaya', 2)).at(-1)!.fields.tipe_bid).toBe('2');
});

test('a highest bid that is no number shows nothing beside a grey own bid', async ({ app, controls }) => {
  // JSON has no undefined, so row 1 stands for a missing value and row 2 for one in words.
  const row = (id: string, harga_bid_saat_in: unknown) => ({ id_produk: id, judul: `Unit ${id}`, deskripsi: '', harga_bid: '2000000', harga_bid_saat_in });
  await controls.nextReply({
    path: 'api/penawaranSaya',
    body: { status: true, data: [row('1', undefined), row('2', 'belum ada')], total: { total_harga: 4000000, total_jumLelang: 2, jam_tutup: '' } },
  });
  await openMyBids(app, controls);
  // The empty string demands an element with no text; a missing highest-bid element would fail.
  // Neither green nor red fits, as there is nothing to compare 2,000,000 with.
  for (const title of ['Unit 1', 'Unit 2']) await expectBid(app, title, 'Anda : IDR 2,000,000', '', GREY);
});

// Three ways to get no usable list: an error status, a row with nothing but its id, and a reply
// held back for 6,000 ms.
for (const [name, script] of [
  ['fails on the server', { status: 500, body: 'Internal Server Error' }],
  ['is malformed', { body: { status: true, data: [{ id_produk: 104 }], total: {} } }],
  ['never comes', { delayMs: 6_000 }],
] as const) {
  test(`a list that ${name} reads "Terjadi Kesalahan" without a dialog, and "Tawar Sekaligus" still works`, async ({ app, controls }) => {
    await controls.nextReply({ path: 'api/penawaranSaya', ...script });
    await openMyBids(app, controls);
    await expect(app.getByText('Terjadi Kesalahan')).toBeVisible();
    await expect(dialog(app)).toHaveCount(0);
    // The bulk screen loads its rows with its own request, so the failed list does not keep it
    // from opening.
    await tawarSekaligus(app).click();
    await expect(rows(app)).toHaveCount(3);
  });
}

test('an empty list reads "Data Masih Kosong"', async ({ app, controls }) => {
  await controls.nextReply({ path: 'api/penawaranSaya', body: { status: true, data: [], total: { total_harga: 0, total_jumLelang: 0, jam_tutup: '' } } });
  await openMyBids(app, controls);
  await expect(app.getByText('Data Masih Kosong')).toBeVisible();
});

test('a live "reload" for a listed product reloads the list; another id, a number id or the switch off do not', async ({ app, controls, server }) => {
  await openListening(app, controls, server);
  const loads = await count(controls, 'api/penawaranSaya');
  const outbid = { id_bid: '9100', id_user: '31', nama: 'Toko Maju Cell', harga_bid: '3150000', createdAt: '2025-01-20 12:00:00' };
  // The new top bid of 3,150,000 is in place before the first hint, so a reload started by a wrong
  // hint would already show it and raise the request count.
  await controls.setState({ catalogue: { products: { '1-104': { bids: [{ id_bid: '5302', id_user: '12', nama: 'Budi Santoso', harga_bid: '3125000', createdAt: '2025-01-20 10:41:00' }, outbid] } } } });

  // Each passed-over hint is asked about first; the switch's answer is fixed when the request arrives.
  for (const [id_produk, asked] of [['103', 1], [104, 2]] as const) {
    // 103 is not in the list; 104 is, but comes as a number and not as a string. Neither reloads,
    // though each makes the app ask for the switch.
    await control(server, 'socket-reload', { id_produk });
    await expect.poll(() => count(controls, 'api/getMatikanSocket')).toBe(asked);
  }
  await controls.setState({ myBidsLive: false });
  await control(server, 'socket-reload', { id_produk: '104' });
  // The third question has to arrive while the switch is off; turning it on sooner could let this
  // hint reload the list.
  await expect.poll(() => count(controls, 'api/getMatikanSocket')).toBe(3);
  await controls.setState({ myBidsLive: true });
  await control(server, 'socket-reload', { id_produk: '104' });
  await expectBid(app, 'OPPO Reno8', 'Anda : IDR 3,125,000', 'Tertinggi : IDR 3,150,000', RED);
  // The new price proves that the last hint's reload is done. One load more than before means the
  // three hints before it caused none.
  expect(await count(controls, 'api/penawaranSaya')).toBe(loads + 1);
});

test('"Lihat" opens the product\'s detail, and the list reloads on the return', async ({ app, controls, server }) => {
  await openListening(app, controls, server);
  const loads = await count(controls, 'api/penawaranSaya');
  await card(app, 'iPad Air 5').getByRole('button', { name: 'Lihat' }).click();
  await expect(app.getByText('Harga Mulai : IDR 6,800,000')).toBeVisible();
  expect((await controls.waitForRequests('api/getProdukDetail'))[0].fields).toEqual({ id_produk: '111', id_bid: '1', id_tipe_produk: '1' });
  await app.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(app.getByText('Penawaran Saya', { exact: true })).toBeVisible();
  // The three cards were there before too, so the request count has to show that the list was
  // loaded anew.
  await expect.poll(() => count(controls, 'api/penawaranSaya')).toBeGreaterThan(loads);
  await expect(cards(app)).toHaveCount(3);
});

test('leaving my bids closes its live connection', async ({ app, controls, server }) => {
  await openListening(app, controls, server);
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  await expect.poll(async () => (await connections(server)).length).toBe(0);
});

test('with the web-page flag, "Tawar Sekaligus" opens the operator\'s LDU page with the session, and the list reloads after it', async ({ app, controls }) => {
  // Set before the screen opens, because the button chooses between web page and native screen by
  // this flag; the next test leaves it unset and gets the native rows.
  await controls.setRemoteConfig({ use_webview_bid_all: true });
  await openMyBids(app, controls, 'ldu');
  await expect(cards(app)).toHaveCount(1);
  const loads = await count(controls, 'api/penawaranSaya');
  await tawarSekaligus(app).click();
  const page = app.frameLocator('iframe[title="Halaman web"]');
  await expect(page.getByRole('heading', { name: 'Tawar Sekaligus LDU' })).toBeVisible();
  await expect(page.locator('#greeting')).toHaveText('Masuk sebagai Budi Santoso');
  await expect(page.locator('#navbar')).toHaveCount(0);
  // The path ends in my_bid_all_ldu because the list was opened for 'ldu', and shownavbar=false
  // goes with the absent #navbar above.
  expect(await app.locator('iframe[title="Halaman web"]').getAttribute('src')).toMatch(/\/prod\/user\/my_bid_all_ldu\?shownavbar=false$/);
  await page.getByRole('button', { name: 'Kembali ke Aplikasi' }).click();
  await expect(app.getByText('Penawaran Saya', { exact: true })).toBeVisible();
  await expect.poll(() => count(controls, 'api/penawaranSaya')).toBe(loads + 1);
});

test('the native bulk bid: some rows unticked, the offers at the multiplier, announced in order before the request', async ({ app, controls, server }) => {
  await openMyBids(app, controls, 'ldu');
  await expect(cards(app)).toHaveCount(1);
  await tawarSekaligus(app).click();
  await expect(rows(app)).toHaveCount(3);
  // The native screen always asks for the regular kind, also from the LDU list.
  expect((await controls.waitForRequests('api/lihatTawarSekaligus'))[0].fields).toEqual({ id_tipe_bid: '1', id_tipe_produk: '3' });
  const oppo = rows(app).filter({ hasText: 'OPPO Reno8' });
  await expect(oppo.getByTestId('own-bid')).toHaveCSS('color', GREEN);
  await expect(rows(app).filter({ hasText: 'iPad Air 5' }).getByTestId('own-bid')).toHaveCSS('color', RED);
  await expect(oppo).toContainText('Kelipatan Bid : IDR 25,000');
  await expect(oppo.getByTestId('offer')).toHaveText('IDR 3,125,000');

  await app.getByRole('checkbox', { name: 'iPad Air 5 Wi-Fi 64GB Space Gray' }).click();
  await expect(app.getByRole('checkbox', { name: 'iPad Air 5 Wi-Fi 64GB Space Gray' })).toHaveAttribute('aria-checked', 'false');
  // Three steps up and one down leave 2, and 3,125,000 + 2 x 25,000 gives the offer of 3,175,000.
  for (const step of ['Tambah', 'Tambah', 'Tambah', 'Kurangi']) await app.getByRole('button', { name: step }).click();
  await expect(app.getByTestId('multiplier')).toHaveText('2');
  await expect(oppo.getByTestId('offer')).toHaveText('IDR 3,175,000');

  const bulkLoads = await count(controls, 'api/penawaranSaya');
  await tawarSekaligus(app).last().click();
  await expect(dialog(app)).toContainText('Berhasil');
  await expect(dialog(app)).toContainText('Penawaran sekaligus untuk 2 produk berhasil dikirim');
  const [bid] = await controls.waitForRequests('api/TawarSekaligus');
  // The ticked products are numbered from 0 without a gap for the row left out, and the multiplier
  // is sent instead of prices.
  expect(bid.parts).toEqual(['id_produk[0]', 'id_produk[1]', 'kalikan']);
  expect(bid.fields).toEqual({ 'id_produk[0]': '104', 'id_produk[1]': '112', kalikan: '2' });
  // The record also holds connections and other events; just the two kinds of announcement are
  // kept. Each product gets reload-table and then reload before the next one's turn.
  const announced = (await socketEvents(server)).filter((entry) => entry.event === 'reload-table' || entry.event === 'reload');
  expect(announced.map((entry) => [entry.event, ...entry.args])).toEqual([
    ['reload-table', { id_produk: '104' }],
    ['reload', { id_produk: '104' }],
    ['reload-table', { id_produk: '112' }],
    ['reload', { id_produk: '112' }],
  ]);
  expect(new Set(announced.map((entry) => entry.socketId)).size).toBe(1);
  // seq orders socket events and requests on one scale, so the largest announcement number lying
  // below the bid's means that all of them went out first.
  expect(Math.max(...announced.map((entry) => entry.seq))).toBeLessThan(bid.seq);

  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByText('Penawaran Saya', { exact: true })).toBeVisible();
  await expect.poll(() => count(controls, 'api/penawaranSaya')).toBeGreaterThan(bulkLoads);
  // The bulk bid's own connection is let go; the list's stays.
  await expect.poll(async () => (await connections(server)).length).toBe(1);
});

test('a multiplier of 0 and an empty selection are refused by their dialogs and send nothing', async ({ app, controls }) => {
  await openMyBids(app, controls);
  await tawarSekaligus(app).click();
  await expect(rows(app)).toHaveCount(3);
  await app.getByRole('button', { name: 'Clear All' }).click();
  await tawarSekaligus(app).last().click();
  // Both the multiplier and the selection are wrong here, and the multiplier's dialog wins: it is
  // checked first.
  await expect(dialog(app)).toContainText('Anda Belum Menawar');
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await app.getByRole('button', { name: 'Tambah' }).click();
  await tawarSekaligus(app).last().click();
  await expect(dialog(app)).toContainText('Belum Ada Yang Dipilih');
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await app.getByRole('button', { name: 'Select All' }).click();
  await expect(app.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await expect(rows(app)).toHaveCount(3);
  expect(await count(controls, 'api/TawarSekaligus')).toBe(0);
});

// A refusal shows the server's own msg, while a failure without one shows the general sentence.
for (const [name, script, message] of [
  ['refused', { body: { status: false, msg: 'Lelang sudah ditutup' } }, 'Lelang sudah ditutup'],
  ['failed', { status: 500, body: 'Internal Server Error' }, 'Terjadi Kesalahan'],
] as const) {
  test(`a bulk bid that is ${name} reads "Gagal", and "Tutup" closes the screen`, async ({ app, controls }) => {
    await openMyBids(app, controls);
    await tawarSekaligus(app).click();
    await expect(rows(app)).toHaveCount(3);
    // A multiplier of 0 would be refused before any request, and the scripted reply would stay
    // unused.
    await app.getByRole('button', { name: 'Tambah' }).click();
    await controls.nextReply({ path: 'api/TawarSekaligus', ...script });
    await tawarSekaligus(app).last().click();
    await expect(dialog(app)).toContainText('Gagal');
    await expect(dialog(app)).toContainText(message);
    await expect(app.getByText('Loading ...')).toHaveCount(0);
    await dialog(app).getByRole('button', { name: 'Tutup' }).click();
    await expect(app.getByText('Penawaran Saya', { exact: true })).toBeVisible();
    // Tutup leaves the bulk screen as well as the dialog, unlike in the dialogs that refuse a
    // multiplier of 0 or an empty selection.
    await expect(rows(app)).toHaveCount(0);
  });
}

// The first reply has a complete row, so status false alone makes the list read as empty. In the
// second, status is true and one missing grade is enough to reject the reply.
for (const [name, script] of [
  ['is refused with rows in it', { body: { status: false, pesan: 'Sesi berakhir', id_user: '12', data: [{ harga_tertinggi: '1', judul: 'x', id_produk: '1', grade: 'A', link: '', harga_awal: '1', harga_bid: '1', harga_saat_ini: '1', kelipatan_bid: '1' }] } }],
  ['has a row without its grade', { body: { status: true, pesan: '', id_user: '12', data: [{ harga_tertinggi: '1', judul: 'x', id_produk: '1', link: '', harga_awal: '1', harga_bid: '1', harga_saat_ini: '1', kelipatan_bid: '1' }] } }],
  ['fails', { status: 500, body: 'Internal Server Error' }],
] as const) {
  test(`a bulk list that ${name} reads as empty and "Tutup" leaves the screen`, async ({ app, controls }) => {
    await controls.nextReply({ path: 'api/lihatTawarSekaligus', ...script });
    await openMyBids(app, controls);
    await tawarSekaligus(app).click();
    await expect(dialog(app)).toContainText('Belum Ada Produk yang Akan di Tawar');
    await expect(app.getByText('Terjadi Kesalahan')).toBeVisible();
    await dialog(app).getByRole('button', { name: 'Tutup' }).click();
    await expect(app.getByText('Penawaran Saya', { exact: true })).toBeVisible();
    await expect(cards(app)).toHaveCount(3);
  });
}
