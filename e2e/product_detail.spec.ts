/*
 * Checks a product's detail screen: its content, its bid panel and the live connection that keeps
 * the bidders current. Opening a detail starts one listening connection, which joins the product's
 * room and makes an announcement; a bid opens a further connection that stays until the screen
 * closes. The tests read the server's records of requests and socket events to see what was sent
 * and in which order. Expected counts therefore include what the opening alone has caused, before
 * the dealer does anything.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './signed_in';
import { connections, control, socketEvents } from './live_records';
import type { Controls } from '../src/test_support/controls';


/** Opens a product's detail the way the product list will, through the browser tests' own hooks. */
function pushDetail(app: Page, kind: number, id: number, category = 1): Promise<void> {
  // evaluate hands over a single argument, so the three numbers travel as one array and are
  // unpacked in the browser. The app has to be signed in already.
  return app.evaluate(
    ([k, i, c]) => (window as unknown as { __e2e: { openDetail(kind: number, id: number, category: number): void } }).__e2e.openDetail(k, i, c),
    [kind, id, category],
  );
}

/** Signs Budi in and opens a product's detail through the browser tests' entry, once his id is known. */
async function openDetail(app: Page, controls: Controls, kind: number, id: number, category = 1): Promise<void> {
  await signIn(app, controls);
  // The first test expects id_user '12' in the connection's auth and its room message, so the
  // detail waits until the profile has been asked for.
  await expect.poll(async () => (await controls.requests('api/getNotifOnProfile')).length).toBeGreaterThan(0);
  await pushDetail(app, kind, id, category);
}

const bidPanel = (app: Page) => app.getByTestId('bid-panel');
const bidders = (app: Page) => app.getByTestId('bidder');
const dialog = (app: Page) => app.getByRole('dialog');

test('a regular product: photos, badges, bidders, the offer steps, and a bid on the first tap announced on its own connection', async ({ app, server, controls }) => {
  await openDetail(app, controls, 1, 101);
  await expect(app.getByText('iPhone 13 128GB Midnight')).toBeVisible();
  await expect(app.getByText('Lelang Reguler')).toBeVisible();
  await expect(app.getByText('Harga Mulai : IDR 7,500,000')).toBeVisible();
  await expect(app.getByText('Stok : 1')).toBeVisible();
  await expect(app.getByTestId('condition')).toContainText('Fullset');
  await expect(app.getByLabel('Grade')).toHaveText('A');
  await expect(app.getByLabel('BM')).toHaveCSS('color', 'rgb(234, 147, 17)');
  await expect(app.getByTestId('carousel').locator('img')).toHaveCount(3);
  await expect(app.getByTestId('photo-dots').locator('[data-active="true"]')).toHaveCount(1);
  // Two widths to the right is the third photo, and nth counts from 0, so the dot to light is
  // nth(2).
  await app.getByTestId('carousel').evaluate((box) => box.scrollTo({ left: box.clientWidth * 2 }));
  await expect(app.getByTestId('photo-dots').locator('[data-active]').nth(2)).toHaveAttribute('data-active', 'true');
  await app.getByRole('button', { name: 'Lihat Foto' }).nth(2).click();
  // The carousel holds the same picture, so the last match is taken for the enlarged one.
  await expect(app.locator('img[src$="iphone13-midnight-3.jpg"]').last()).toBeVisible();
  await expect(bidPanel(app)).toBeHidden();
  // The detail has a Kembali of its own; the last one belongs to the photo on top. The bid panel
  // coming back shows that the detail itself stayed open.
  await app.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(bidPanel(app)).toBeVisible();
  await expect(app.getByText(/^\d+ Jam \d+ Menit$/)).toBeVisible();
  await expect(bidders(app)).toHaveText(['Andi WijayaIDR 7,550,000', 'Toko Maju CellIDR 7,500,000']);
  // The first offer is the highest bid plus one step: 7,550,000 + 50,000 = 7,600,000. Two steps up
  // and one down then make 7,650,000.
  await expect(bidPanel(app).getByTestId('offer')).toHaveText('IDR 7,600,000');
  await expect(bidPanel(app).getByTestId('difference')).toHaveText('Selisih IDR 50,000');

  await bidPanel(app).getByRole('button', { name: 'Tambah' }).click();
  await bidPanel(app).getByRole('button', { name: 'Tambah' }).click();
  await bidPanel(app).getByRole('button', { name: 'Kurangi' }).click();
  await expect(bidPanel(app).getByTestId('offer')).toHaveText('IDR 7,650,000');

  await bidPanel(app).getByRole('button', { name: 'Tawar' }).click();
  await expect(dialog(app)).toContainText('Berhasil');
  await expect(dialog(app)).toContainText('Penawaran Anda berhasil dikirim');
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(bidders(app).first()).toHaveText('KamuIDR 7,650,000');
  await expect(bidders(app).first().locator('span').first()).toHaveCSS('color', 'rgb(0, 103, 199)');

  const [bid] = await controls.waitForRequests('api/setBid');
  // The amount goes out with a decimal part, '7650000.0', and id_bundling is '0' for this regular
  // product.
  expect(bid.fields).toEqual({ id_tipe_produk: '1', id_produk: '101', id_tipe_bid: '1', id_bundling: '0', harga: '7650000.0' });
  // One announcement comes from opening the detail and one from the bid. Waiting for both keeps
  // the exact lists below from being read too early.
  await expect.poll(async () => (await socketEvents(server)).filter((entry) => entry.event === 'reload-table').length).toBe(2);
  const events = await socketEvents(server);
  // The record keeps the order of arrival, so the first connection is the one opened with the
  // detail and the second is the bid's.
  const [listening, bidding] = events.filter((entry) => entry.event === 'connection');
  expect(events.filter((entry) => entry.socketId === listening.socketId).map((entry) => [entry.event, entry.args])).toEqual([
    ['connection', []],
    ['join-room', [{ room: 'p-101', id_user: '12' }]],
    ['event', ['']],
    ['reload-table', [{ id_produk: '101' }]],
  ]);
  // The listening connection names the dealer in its auth, the bid's names nobody; both run over
  // websocket.
  expect([listening.auth, listening.transport, bidding.auth, bidding.transport]).toEqual([{ id_user: '12' }, 'websocket', {}, 'websocket']);
  expect(events.filter((entry) => entry.socketId === bidding.socketId).map((entry) => [entry.event, entry.args])).toEqual([
    ['connection', []],
    ['reload-table', [{ id_produk: '101' }]],
  ]);
});

// kind doubles as the expected id_tipe_bid, and table is the product id that the announcements
// have to carry, as a string.
for (const [name, kind, id, path, table] of [
  ['an LDU unit', 2, 202, 'api/setBidLDU', '202'],
  ['a bundle', 3, 8, 'api/setBidBundling', '8'],
] as const) {
  test(`${name} is bid only after "Lanjut"; "Batal" sends nothing`, async ({ app, server, controls }) => {
    await openDetail(app, controls, kind, id);
    // textContent reads once and does not retry for a value, so the amount has to be there before.
    // Comparing with the text just read keeps the test free of a fixed price.
    await expect(bidPanel(app).getByTestId('offer')).toHaveText(/^IDR /);
    const offer = await bidPanel(app).getByTestId('offer').textContent();
    await bidPanel(app).getByRole('button', { name: 'Tawar' }).click();
    await expect(dialog(app)).toContainText(`Anda Hendak Menawar Dengan Harga : ${offer}`);
    await dialog(app).getByRole('button', { name: 'Batal' }).click();
    await expect(dialog(app)).toHaveCount(0);

    await bidPanel(app).getByRole('button', { name: 'Tawar' }).click();
    await dialog(app).getByRole('button', { name: 'Lanjut' }).click();
    await expect(dialog(app)).toContainText('Berhasil');
    // By the reply to "Lanjut", a bid of "Batal" would have come too.
    expect(await controls.requests(path)).toHaveLength(1);
    const [bid] = await controls.waitForRequests(path);
    expect(bid.parts).toEqual(['id_tipe_produk', 'id_produk', 'id_tipe_bid', 'id_bundling', 'harga']);
    expect(bid.fields.id_tipe_bid).toBe(String(kind));
    // One announcement is the detail's on opening, the other the bid's; a bid from "Batal" would
    // have made a third.
    await expect.poll(async () => (await socketEvents(server)).filter((entry) => entry.event === 'reload-table').map((entry) => entry.args)).toEqual([[{ id_produk: table }], [{ id_produk: table }]]);
  });
}

for (const [name, script, message] of [
  ['refused', { body: { status: false, msg: 'Penawaran Anda sudah tertinggi' } }, 'Penawaran Anda sudah tertinggi'],
  // Chromium tries a dropped request again on each idle connection, so every try is dropped.
  ['never delivered', { drop: true, times: 20 }, 'Terjadi Kesalahan'],
] as const) {
  test(`a bid that is ${name} reads "Gagal", announces nothing and reloads the bidders`, async ({ app, server, controls }) => {
    await openDetail(app, controls, 1, 103);
    await expect(app.getByText('Belum ada penawaran')).toBeVisible();
    await controls.nextReply({ path: 'api/setBid', ...script });
    // The first load and the one the server's echo of the detail's own announcement starts.
    const loads = (await controls.waitForRequests('api/ambil_penawar', 2)).length;
    // Both early loads are counted by now, so a larger number later can be put down to the failed
    // bid.
    await bidPanel(app).getByRole('button', { name: 'Tawar' }).click();
    await expect(dialog(app)).toContainText('Gagal');
    await expect(dialog(app)).toContainText(message);
    await expect(app.getByText('Loading ...')).toHaveCount(0);
    await expect.poll(async () => (await controls.requests('api/ambil_penawar')).length).toBeGreaterThan(loads);
    // The failed bid did open its connection, but the one recorded reload-table is still the
    // detail's own from opening.
    await expect.poll(async () => (await connections(server)).length).toBe(2);
    expect((await socketEvents(server)).filter((entry) => entry.event === 'reload-table')).toHaveLength(1);
  });
}

test('a "reload" for this product reloads its bidders, one for another product does not', async ({ app, server, controls }) => {
  await openDetail(app, controls, 1, 103);
  await expect(app.getByText('Belum ada penawaran')).toBeVisible();
  // The first load and the one the server's echo of the detail's own announcement starts.
  await expect.poll(async () => (await controls.requests('api/ambil_penawar')).length).toBe(2);
  // The bid is put in place without a hint, so the page shows it once a reload has fetched it.
  const newBid = { id_bid: '9001', id_user: '15', nama: 'Siti Rahmawati', harga_bid: '1650000', createdAt: '2025-01-20 10:00:00' };
  await controls.setState({ catalogue: { products: { '1-103': { bids: [newBid] } } } });
  // Another product's id comes first, then the right id as a number, then the string that matches:
  // an id of the wrong type is passed over like a wrong id.
  await control(server, 'socket-reload', { id_produk: '102' });
  await control(server, 'socket-reload', { id_produk: 103 });
  await control(server, 'socket-reload', { id_produk: '103' });
  await expect(bidders(app)).toHaveText(['Siti RahmawatiIDR 1,650,000']);
  // Hints arrive in order: by the time the third one's reply shows, the first two were passed over.
  expect(await controls.requests('api/ambil_penawar')).toHaveLength(3);
  // The reload moves the offer too: 1,650,000 plus a step of 10,000.
  await expect(bidPanel(app).getByTestId('offer')).toHaveText('IDR 1,660,000');
});

test('a dropped connection comes back, joins its room again and reloads the bidders', async ({ app, server, controls }) => {
  await openDetail(app, controls, 1, 101);
  await expect(bidders(app)).toHaveCount(2);
  await expect.poll(async () => (await connections(server)).flatMap((entry) => entry.rooms)).toEqual(['p-101']);
  const [listening] = await connections(server);
  // Emptied before the drop, while the page still shows two bidders, so the empty text at the end
  // proves a reload after the reconnect.
  await controls.setState({ catalogue: { products: { '1-101': { bids: [] } } } });
  await control(server, 'socket-drop', { socketId: listening.socketId });
  // The event record keeps the first join, so the second makes 2. The longer limit leaves time for
  // the reconnect.
  await expect.poll(async () => (await socketEvents(server)).filter((entry) => entry.event === 'join-room').length, { timeout: 15_000 }).toBe(2);
  await expect.poll(async () => (await connections(server)).flatMap((entry) => entry.rooms)).toEqual(['p-101']);
  await expect(app.getByText('Belum ada penawaran')).toBeVisible();
});

test('closing the detail after two bids closes its three connections', async ({ app, server, controls }) => {
  await openDetail(app, controls, 1, 105);
  // A product without photos, without a BM label and with a model badge.
  await expect(app.getByTestId('carousel').locator('img')).toHaveCount(0);
  await expect(app.getByTestId('photo-dots').locator('[data-active]')).toHaveCount(0);
  await expect(app.getByLabel('BM')).toHaveCount(0);
  await expect(app.getByLabel('Model')).toHaveText('PA/A');
  for (const round of [1, 2]) {
    await bidPanel(app).getByRole('button', { name: 'Tawar' }).click();
    await expect(dialog(app)).toContainText('Berhasil');
    await dialog(app).getByRole('button', { name: 'Tutup' }).click();
    // One listening connection plus one for each bid: 2 after the first round, 3 after the second.
    // A bid's connection is not reused by the next bid.
    await expect.poll(async () => (await connections(server)).length).toBe(1 + round);
  }
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  await expect.poll(async () => (await connections(server)).length).toBe(0);
  expect((await socketEvents(server)).filter((entry) => entry.event === 'disconnect')).toHaveLength(3);
});

test('closed bidding sends the dealer to the main page, with nothing below it', async ({ app, server, controls }) => {
  await controls.setState({ catalogue: { auctions: { '2': { is_open: false } } } });
  await openDetail(app, controls, 2, 201);
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  await expect(app.getByText('LDU Samsung Galaxy A54 5G 8/256GB')).toHaveCount(0);
  // Escape goes back one page; had the detail been left in the stack, something other than the
  // main page could show now.
  await app.keyboard.press('Escape');
  await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
  expect(await connections(server)).toEqual([]);
});

test('the description and the Spesifikasi sheets of a bundle and of a regular product', async ({ app, controls }) => {
  await openDetail(app, controls, 3, 7);
  // The bundle's grade badge is in the page but its text is fully transparent, so its colour is
  // checked and not its absence.
  await expect(app.getByTestId('condition').getByLabel('Grade')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await app.getByRole('button', { name: 'Deskripsi' }).click();
  const sheet = app.getByRole('dialog', { name: 'Deskripsi' });
  await expect(sheet).toContainText('Satu paket berisi lima unit iPhone XR');
  // A tap inside closes this sheet, whereas the Spesifikasi sheet below stays open on a tap and
  // needs "Tutup".
  await sheet.getByText('Satu paket').click();
  await expect(sheet).toHaveCount(0);

  await app.getByRole('button', { name: 'Spesifikasi' }).click();
  const spec = app.getByRole('dialog', { name: 'Spesifikasi' });
  await expect(spec.getByTestId('spesifikasi')).toHaveCount(5);
  // Rows are numbered from 1 and nth from 0, so nth(1) reads "No : 2".
  await expect(spec.getByTestId('spesifikasi').nth(1)).toContainText('No : 2');
  await expect(spec.getByTestId('spesifikasi').nth(2)).toContainText('Grade : A,  Fullset : Ya');
  await spec.getByTestId('spesifikasi').first().click();
  await expect(spec).toBeVisible();
  await spec.getByRole('button', { name: 'Tutup' }).click();
  await expect(spec).toHaveCount(0);

  await app.getByRole('button', { name: 'Kembali' }).click();
  await pushDetail(app, 1, 103);
  await app.getByRole('button', { name: 'Spesifikasi' }).click();
  const single = app.getByRole('dialog', { name: 'Spesifikasi' });
  await expect(single.getByTestId('spesifikasi')).toHaveCount(1);
  await expect(single.getByTestId('spesifikasi')).not.toContainText('No :');
  await expect(single.getByTestId('spesifikasi')).toContainText('Storage 128GB');
  await expect(single.getByText('Spesifikasi')).toHaveCSS('color', 'rgb(105, 190, 81)');
});

test('an LDU unit shows no condition and no Spesifikasi, and opens its files outside the app', async ({ app, server, controls }) => {
  await openDetail(app, controls, 2, 201);
  await expect(app.getByText('LDU Samsung Galaxy A54 5G 8/256GB')).toBeVisible();
  await expect(app.getByTestId('condition')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Spesifikasi' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Deskripsi' })).toBeVisible();
  // Listening starts before the tap and is awaited after it; a popup that opens during the click
  // could otherwise be missed.
  const popup = app.waitForEvent('popup');
  await app.getByRole('button', { name: 'Unduh File' }).click();
  expect((await popup).url()).toBe(`${server.url}/prod/assets/files/laporan-ldu-201.txt`);

  // A successful reply with an empty link means that there is no file; a link with the file:
  // scheme gets the error sentence instead.
  await controls.nextReply({ path: 'api/getFilesLDU', body: { status: true, link: '' } });
  await app.getByRole('button', { name: 'Unduh File' }).click();
  await expect(dialog(app)).toContainText('Tidak ada File');
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await controls.nextReply({ path: 'api/getFilesLDU', body: { status: true, link: 'file:///etc/passwd' } });
  await app.getByRole('button', { name: 'Unduh File' }).click();
  await expect(dialog(app)).toContainText('Terjadi Kesalahan. Mohon Ulangi');
});

test('a detail that fails shows the sentence and leaves no loading dialog; a malformed bid information too', async ({ app, controls }) => {
  await controls.nextReply({ path: 'api/getProdukDetail', status: 500, body: 'Internal Server Error' });
  await openDetail(app, controls, 1, 101);
  // The check needs a single match and fails if a second dialog is open, so a loading dialog left
  // behind would be noticed.
  await expect(dialog(app)).toContainText('Terjadi kesalahan pada server. Silakan coba beberapa saat lagi');
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await app.keyboard.press('Escape');
  // The reply lacks its list of bidders. It is set for two requests because an opened detail loads
  // the bidders twice, and both loads may raise a dialog, hence first() below.
  await controls.nextReply({ path: 'api/ambil_penawar', body: { status: true, id_user: '12' }, times: 2 });
  await pushDetail(app, 1, 101);
  await expect(dialog(app).first()).toContainText('Terjadi Kesalahan: DecodeError');
  await expect(app.getByText('iPhone 13 128GB Midnight')).toBeVisible();
});
