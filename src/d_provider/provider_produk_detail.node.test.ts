/*
 * Tests the product detail holder end to end, over HTTP and over a live socket channel, against
 * one mock backend. The backend keeps a log of socket events and a list of open connections, and
 * the tests read both through control routes to see which rooms were joined, what was announced
 * and what was closed. Opening a detail sets off loads and announcements that go on after the
 * awaited call, so tests first wait until things are quiet and only then count. The connection
 * list must be empty between tests, which the clean-up enforces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleText, ProviderProdukDetail } from './provider_produk_detail';
import type { BuildContext } from '../e_shared/build_context';
import { setSocketUrl } from '../e_shared/socket_url';
import { overrideSettings, settings } from '../e_shared/settings';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { setUrlOpenerPort } from '../platform/url_opener';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
// These tests wait on a real server and a real live channel: give a loaded machine time.
vi.setConfig({ testTimeout: 20_000 });

/**
 * One entry of the backend's socket log. `socketId` ties the entries of one connection together,
 * which is how a bid's own connection is told apart from the listening one.
 */
interface SocketRecord {
  socketId: string;
  auth: unknown;
  transport: string;
  event: string;
  args: unknown[];
}

const url = (route: string) => `${backend.server().url}/__control/${route}`;
/**
 * This is a history: entries stay after a connection has closed. The connections list below holds
 * only what is open at the moment, so the two answer different questions.
 */
const socketEvents = async (): Promise<SocketRecord[]> => (await fetch(url('socket-events'))).json() as Promise<SocketRecord[]>;
const connections = async (): Promise<{ socketId: string; rooms: string[] }[]> => (await fetch(url('socket-connections'))).json() as Promise<{ socketId: string; rooms: string[] }[]>;
const post = (route: string, body: unknown) => fetch(url(route), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Counts every request of the path so far in the test, so tests take the number before an action
 * and compare with it afterwards.
 */
const bidInfoRequests = async (path = 'api/ambil_penawar') => (await backend.controls().requests(path)).length;

/** Waits on a condition long enough for a machine under load. */
function until<T>(check: () => T | Promise<T>): Promise<T> {
  // waitFor tries again as long as the check throws or rejects, and any normal return ends the
  // wait, even `false`. A check must therefore use `expect` rather than return a boolean.
  return vi.waitFor(check, { timeout: 10_000, interval: 20 });
}

/**
 * Holders that open() created and the clean-up still has to dispose. A test that builds its holder
 * by hand must see to the disposal itself.
 */
const opened: ProviderProdukDetail[] = [];
/** Records the dialogs the holder opens; they still open on the navigator as usual. */
function watchDialogs() {
  return {
    fail: vi.spyOn(CustomAlertState, 'showDialogFail'),
    message: vi.spyOn(CustomAlertState, 'showDialogMessage'),
    warning: vi.spyOn(CustomAlertState, 'showDialogWarning'),
  };
}
/**
 * Assigned again before each test, because restoreAllMocks takes the earlier spies off the dialog
 * class.
 */
let dialogs: ReturnType<typeof watchDialogs>;

beforeEach(async () => {
  await signInDealer(backend.server());
  // This id comes back in the socket's auth and in the join-room payload, where the tests expect
  // "12".
  await Datas.setString(PreferenceKey.idUser, '12');
  setSocketUrl(backend.server().url);
  dialogs = watchDialogs();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its holders, so none is disposed again after a
  // later test.
  for (const holder of opened.splice(0)) holder.dispose();
  setSocketUrl('');
  vi.restoreAllMocks();
  // A connection still saying goodbye would count as the next test's own.
  await until(async () => expect(await connections()).toEqual([]));
});

/** Opens a detail the way its route does and waits for its first load. */
async function open(kind: number, id: number, category = 1): Promise<{ holder: ProviderProdukDetail; context: BuildContext; screen: ReturnType<typeof screenContext> }> {
  const screen = screenContext();
  const holder = new ProviderProdukDetail(kind, id, category);
  opened.push(holder);
  // Covers the product detail only. Bid information and bundle units may still be on their way
  // when this returns, so tests that need them wait separately or use openLoaded.
  await holder.getDetailProduk(screen.context);
  return { holder, context: screen.context, screen };
}

/**
 * Each bidding kind has its own bid information path, so openLoaded must count on the one that
 * belongs to the kind it opened.
 */
const bidInfoPaths: Record<number, string> = { 1: 'api/ambil_penawar', 2: 'api/ambil_penawar_ldu', 3: 'api/ambil_penawar_bundling' };

/**
 * Opens a detail and waits until its bid information is there and the server's echo of its own
 * announcement has been answered by a second load, so that later counts start from quiet.
 */
async function openLoaded(kind: number, id: number) {
  const opening = await open(kind, id);
  // Both waits are needed: the count rises as soon as the server receives a request, while bidInfo
  // is there only once a reply has been applied.
  await until(async () => expect(await bidInfoRequests(bidInfoPaths[kind])).toBeGreaterThanOrEqual(2));
  await until(() => expect(opening.holder.bidInfo).toBeDefined());
  return opening;
}

/**
 * A detail opened after the one under test connects after it would have: once the later one's
 * connection is the only one open, nothing of the earlier one was left open.
 */
async function onlyAnotherDetailConnected(): Promise<void> {
  // Product 102 joins room p-102, so a list with exactly that one room shows that the earlier
  // holder holds no connection.
  await open(1, 102);
  await until(async () => expect((await connections()).map((connection) => connection.rooms)).toEqual([['p-102']]));
}

/**
 * In a call's arguments, index 1 is the success flag, index 2 the text and index 4 the options
 * with the title.
 */
const lastMessage = () => dialogs.message.mock.calls.at(-1) as unknown[] | undefined;
/**
 * Every failure text since the test began, in order. Comparing the whole list also proves that no
 * further dialog was shown.
 */
const failMessages = () => dialogs.fail.mock.calls.map((call) => call[1]);

describe('ProviderProdukDetail first load', () => {
  it('loads a regular product, joins its room before the other events and sets the offer one step over the highest bid', async () => {
    const { holder } = await openLoaded(1, 101);
    expect(holder.loading).toBe(false);
    expect(holder.detail?.data?.detail.judul).toBe('iPhone 13 128GB Midnight');
    expect(holder.bundleSpec).toBeUndefined();
    expect((await backend.controls().requests('api/getProdukBundlingDetail')).length).toBe(0);
    // The limit lies twenty steps above the minimum: 7,600,000 + 20 × 50,000 = 8,600,000.
    expect({ offer: holder.offer, min: holder.minOffer, max: holder.maxOffer, step: holder.step }).toEqual({ offer: 7600000, min: 7600000, max: 8600000, step: 50000 });
    // The difference is measured from the highest bid, here 7,550,000, so an offer one step above
    // it already shows IDR 50,000.
    expect([holder.current, holder.getSelisih]).toEqual(['IDR 7,600,000', 'Selisih IDR 50,000']);
    const events = await socketEvents();
    // The order of the entries is part of the check: the room is joined before the other two
    // events are sent, so the connection is already in its room when its own announcement is
    // echoed.
    expect(events.map(({ event, args, auth, transport }) => ({ event, args, auth, transport }))).toEqual([
      { event: 'connection', args: [], auth: { id_user: '12' }, transport: 'websocket' },
      { event: 'join-room', args: [{ room: 'p-101', id_user: '12' }], auth: { id_user: '12' }, transport: 'websocket' },
      { event: 'event', args: [''], auth: { id_user: '12' }, transport: 'websocket' },
      { event: 'reload-table', args: [{ id_produk: '101' }], auth: { id_user: '12' }, transport: 'websocket' },
    ]);
    // The sign-in made before the test leaves two requests in the same log; they are taken out so
    // that the list starts with the detail's own.
    const order = (await backend.controls().requests()).map((request) => request.path).filter((path) => path !== 'auth/verifikasiOTP/' && path !== 'login/getLogin');
    expect(order.slice(0, 2)).toEqual(['api/is_open_time', 'api/getProdukDetail']);
  });

  it('joins a bundle\'s room by its product id and announces it by its bundle id, with its units', async () => {
    const { holder } = await openLoaded(3, 7);
    // The units come from a request of their own, so they can arrive after the bid information
    // that openLoaded waits for.
    await until(() => expect(holder.bundleSpec?.data).toHaveLength(5));
    const events = await socketEvents();
    // The bundle's product id is 0, hence room p-0, whereas the announcement carries the bundle id
    // 7. Using one id for both would break either the room or the announcement.
    expect(events.find((entry) => entry.event === 'join-room')?.args).toEqual([{ room: 'p-0', id_user: '12' }]);
    expect(events.find((entry) => entry.event === 'reload-table')?.args).toEqual([{ id_produk: '7' }]);
  });

  it('starts at the first bid\'s minimum with no difference, and steps twenty times at the most', async () => {
    const { holder } = await openLoaded(1, 102);
    const data = holder.detail!.data!;
    // With a step of 25,000 the limit is 4,900,000 + 500,000 = 5,400,000. With no earlier bid the
    // difference is measured from the minimum, so it starts at 0.
    expect([holder.current, holder.getSelisih, holder.maxOffer]).toEqual(['IDR 4,900,000', 'Selisih IDR 0', 4900000 + 20 * 25000]);
    // The offer already stands at the minimum, so a step down must leave it there.
    holder.minus(data);
    expect(holder.offer).toBe(4900000);
    // One tap more than the twenty that fit: the last one must not carry the offer past the limit.
    for (let tap = 0; tap < 21; tap++) holder.plus(data);
    expect(holder.offer).toBe(holder.maxOffer);
    expect(holder.getSelisih).toBe('Selisih IDR 500,000');
    // Sets the offer outright instead of stepping; 4,950,000 lies 50,000 above the starting
    // minimum.
    holder.update(4950000);
    expect(holder.getSelisih).toBe('Selisih IDR 50,000');
  });

  it.each([
    ['a higher minimum lifts the offer', 8000000, 8000000],
    ['an equal minimum keeps it', 7650000, 7650000],
    ['a lower minimum keeps it', 7000000, 7650000],
  ])('on a reload, %s', async (_name, minbid, offer) => {
    const { holder, context } = await openLoaded(1, 101);
    // One step up takes the offer from 7,600,000 to 7,650,000, the value that the three scripted
    // minimums lie above, at and below.
    holder.plus(holder.detail!.data!);
    await backend.controls().nextReply({ path: 'api/ambil_penawar', body: { status: true, id_user: '12', hasil: [], Bid: { minbid, maxbid: minbid }, is_first: true, jam_sekarang: '2025-01-20 10:00:00', minBid: [] } });
    await holder.getTawar(holder.detail!.data!, context);
    expect(holder.offer).toBe(offer);
    // The minimum follows the reply in every case, even when it falls to 7,000,000; only the offer
    // is kept from going down.
    expect(holder.minOffer).toBe(minbid);
  });

  it('with a step of 0 leaves the offer where it is', async () => {
    // Changes the backend's catalogue before the detail is opened, because the step is read from
    // the loaded product.
    await backend.controls().setState({ catalogue: { products: { '1-103': { kelipatan_bid: '0' } } } });
    const { holder } = await openLoaded(1, 103);
    holder.plus(holder.detail!.data!);
    holder.minus(holder.detail!.data!);
    // Twenty steps of 0 add nothing, so the limit equals the minimum and the offer has nowhere to
    // move.
    expect([holder.offer, holder.maxOffer]).toEqual([holder.minOffer, holder.minOffer]);
  });

  it('keeps the bid information but not the limits when the step is no number, and says "Terjadi Kesalahan" at every load', async () => {
    await backend.controls().setState({ catalogue: { products: { '1-103': { kelipatan_bid: 'abc' } } } });
    // Without the live channel's echo only the screen's own loads run, so each one's reply is applied.
    setSocketUrl('');
    const { holder, context } = await open(1, 103);
    await until(() => expect(failMessages()).toEqual(['Terjadi Kesalahan']));
    expect(holder.bidInfo?.status).toBe(true);
    // The limits keep their initial zeros, since they cannot be worked out without a numeric step,
    // while the bid information above is stored all the same.
    expect([holder.offer, holder.minOffer, holder.maxOffer]).toEqual([0, 0, 0]);
    await holder.getTawar(holder.detail!.data!, context);
    expect(failMessages()).toEqual(['Terjadi Kesalahan', 'Terjadi Kesalahan']);
    expect(holder.bidInfo?.status).toBe(true);
    expect([holder.offer, holder.minOffer, holder.maxOffer]).toEqual([0, 0, 0]);
  });

  it('signs the dealer out when the bid information says the session ended', async () => {
    const { holder, screen } = await openLoaded(1, 101);
    // Scripted only after the opening loads are done; an earlier one would use the reply up before
    // the explicit call below.
    await backend.controls().nextReply({ path: 'api/ambil_penawar', body: { status: false, id_user: '', hasil: [], Bid: { minbid: 0, maxbid: 0 }, is_first: true, jam_sekarang: '2025-01-20 10:00:00', minBid: [] } });
    await holder.getTawar(holder.detail!.data!, screen.context);
    // Signing out goes on after getTawar has returned, so the restart is waited for before the
    // stored token is read.
    await until(() => expect(screen.restarts()).toBe(1));
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
  });

  it('sends the dealer to a fresh main page when bidding of the kind is closed, before any connection opens', async () => {
    await backend.controls().setState({ catalogue: { auctions: { '2': { is_open: false } } } });
    const screen = screenContext();
    const holder = new ProviderProdukDetail(2, 201, 1);
    // Ties the holder to its page, so that removing the page disposes it. This holder is not in
    // `opened`, so nothing else here would do that.
    screen.page.own(() => holder.dispose());
    // Both calls start before either is awaited, so the open check and the detail load really run
    // against each other.
    const check = holder.checkIsOpen(screen.context, '2');
    const load = holder.getDetailProduk(screen.context);
    await Promise.all([check, load]);
    await until(() => expect(screen.page.isActive).toBe(false));
    expect(screen.navigator.routes).toHaveLength(1);
    expect(holder.disposed).toBe(true);
    await onlyAnotherDetailConnected();
    expect(failMessages()).toEqual([]);
  });

  it('leaves the screen without a word when the product is not to be had', async () => {
    const { screen, holder } = await open(1, 999);
    expect(screen.page.isActive).toBe(false);
    // Loading never ends here: the page closes instead, so no half-filled detail is shown.
    expect(holder.loading).toBe(true);
    expect(failMessages()).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a reply that is not JSON', { body: '<html>maintenance</html>' }, 'Terjadi Kesalahan'],
    ['a mistyped field', { body: { message: 'ok', code: '200', status: true, data: null } }, expect.stringMatching(/^Terjadi Kesalahan: DecodeError/)],
  ])('shows the handler\'s sentence for %s of the detail and keeps loading', async (_name, script, message) => {
    await backend.controls().nextReply({ path: 'api/getProdukDetail', ...script });
    const { holder } = await open(1, 101);
    // The expected text may be a plain string or a matcher, as toEqual accepts both inside a list.
    expect(failMessages()).toEqual([message]);
    expect(holder.loading).toBe(true);
    // A detail that failed to load must not open the live channel.
    expect(await connections()).toEqual([]);
  });

  it('shows the time-out sentence for a detail that never comes, and the handler\'s sentence for bundle units that fail', async () => {
    const receiveTimeoutMs = settings.receiveTimeoutMs;
    // With a limit of 300 ms the reply delayed by 3,000 ms is sure to run into the time-out. The
    // setting is shared, so the old value is kept first and put back in `finally`, even when an
    // assertion fails.
    overrideSettings({ receiveTimeoutMs: 300 });
    try {
      await backend.controls().nextReply({ path: 'api/getProdukDetail', delayMs: 3000 });
      const { holder } = await open(1, 101);
      expect(failMessages()).toEqual(['Server tidak merespons tepat waktu. Silakan coba kembali']);
      expect(holder.loading).toBe(true);
    } finally {
      overrideSettings({ receiveTimeoutMs });
    }
    await backend.controls().nextReply({ path: 'api/getProdukBundlingDetail', body: { status: true, data: [{ model: 'iPhone XR' }] } });
    const { holder } = await openLoaded(3, 7);
    // Two messages, because the spies still hold the time-out text from the first half of this
    // test.
    await until(() => expect(failMessages()).toHaveLength(2));
    expect(failMessages()[1]).toMatch(/^Terjadi Kesalahan: DecodeError/);
    expect(holder.bundleSpec).toBeUndefined();
    expect(holder.loading).toBe(false);
  });

  it('loads the bid information without a socket address, and opens no connection', async () => {
    // Overrides the address set before each test; it has to happen before the detail is opened.
    setSocketUrl('');
    const { holder } = await open(1, 101);
    await until(() => expect(holder.bidInfo).toBeDefined());
    expect(holder.loading).toBe(false);
    expect(await socketEvents()).toEqual([]);
  });
});

describe('ProviderProdukDetail bids', () => {
  it('bids on a regular product at the first tap, announces it on a connection of its own and reports "Berhasil"', async () => {
    const { holder, context } = await openLoaded(1, 101);
    // Taken before the tap, so that the growth checked further down belongs to the bid and not to
    // the opening loads.
    const before = await bidInfoRequests();
    holder.tawar(context, holder.detail!.data!);
    await until(() => expect(lastMessage()).toBeDefined());
    expect(dialogs.warning).not.toHaveBeenCalled();
    expect(lastMessage()!.slice(1, 3)).toEqual([true, 'Penawaran Anda berhasil dikirim']);
    expect(lastMessage()![4]).toMatchObject({ title: 'Berhasil' });
    const [request] = await backend.controls().requests('api/setBid');
    // The price goes out as text with a decimal part, "7600000.0" for a whole amount, and a
    // product without a bundle sends bundle id "0".
    expect(request.fields).toEqual({ id_tipe_produk: '1', id_produk: '101', id_tipe_bid: '1', id_bundling: '0', harga: '7600000.0' });
    // One announcement comes from opening the detail and the second from the bid.
    await until(async () => expect((await socketEvents()).filter((entry) => entry.event === 'reload-table')).toHaveLength(2));
    const events = await socketEvents();
    // The first connection in the log is the listening one, so index 1 is the one opened for the
    // bid.
    const bidSocket = events.filter((entry) => entry.event === 'connection')[1];
    expect(bidSocket.auth).toEqual({});
    // Filtering by socket id shows that the bid's connection only announces the product; it joins
    // no room.
    expect(events.filter((entry) => entry.socketId === bidSocket.socketId).map((entry) => [entry.event, entry.args])).toEqual([
      ['connection', []],
      ['reload-table', [{ id_produk: '101' }]],
    ]);
    await until(async () => expect(await bidInfoRequests()).toBeGreaterThan(before));
    // The dealer's own id at the head of the bidders shows that the reload was applied, not merely
    // requested.
    await until(() => expect(holder.bidInfo?.hasil[0].id_user).toBe('12'));
    expect(context.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
  });

  it.each([
    ['refused', { body: { status: false, msg: 'Penawaran minimal IDR 9,000,000' } }, 'Penawaran minimal IDR 9,000,000'],
    ['not delivered', { drop: true }, 'Terjadi Kesalahan'],
    ['answered unreadably', { body: 'OK' }, 'Terjadi Kesalahan'],
  ])('reports a bid %s as "Gagal", announces nothing and still reloads', async (_name, script, msg) => {
    const { holder, context } = await openLoaded(1, 101);
    await backend.controls().nextReply({ path: 'api/setBid', ...script });
    const before = await bidInfoRequests();
    holder.tawar(context, holder.detail!.data!);
    await until(() => expect(lastMessage()).toBeDefined());
    expect(lastMessage()!.slice(1, 3)).toEqual([false, msg]);
    expect(lastMessage()![4]).toMatchObject({ title: 'Gagal' });
    await until(async () => expect(await bidInfoRequests()).toBeGreaterThan(before));
    // The bid's connection is opened even when the bid fails. Waiting for it first means that the
    // count below is not taken before that connection exists.
    await until(async () => expect((await connections()).length).toBe(2));
    // The single entry is the announcement made at opening; a failed bid must add none.
    expect((await socketEvents()).filter((entry) => entry.event === 'reload-table')).toHaveLength(1);
  });

  it.each([
    ['an LDU unit', 2, 202, 'api/setBidLDU'],
    ['a bundle', 3, 8, 'api/setBidBundling'],
  ])('asks before bidding on %s: "Batal" sends nothing, "Lanjut" sends the bid', async (_name, kind, id, path) => {
    const { holder, context } = await openLoaded(kind, id);
    holder.tawar(context, holder.detail!.data!);
    // The warning's button label and text are checked at once, without waiting, because the
    // question is opened within the tap itself.
    expect(dialogs.warning.mock.calls[0].slice(1, 3)).toEqual(['Lanjut', `Anda Hendak Menawar Dengan Harga : ${holder.current}`]);
    expect(dialogs.warning.mock.calls[0][4]).toEqual({ buttonNegatif: 'Batal' });
    // The value returned by the dialog call can close it, which here plays the part of "Batal".
    const first = dialogs.warning.mock.results[0].value as { close(): void };
    first.close();
    expect(await backend.controls().requests(path)).toHaveLength(0);

    holder.tawar(context, holder.detail!.data!);
    // Argument 3 is the action behind "Lanjut"; calling it confirms the second question without a
    // rendered button.
    (dialogs.warning.mock.calls[1][3] as () => void)();
    await until(() => expect(lastMessage()?.[1]).toBe(true));
    expect(await backend.controls().requests(path)).toHaveLength(1);
    // The one dialog left is the result message, so neither question may still be open.
    expect(context.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
  });

  it('sends one bid for two quick taps', async () => {
    const { holder, context } = await openLoaded(1, 101);
    holder.tawar(context, holder.detail!.data!);
    // Comes straight after the first tap with nothing awaited between them, so the first bid
    // cannot have been answered yet.
    holder.tawar(context, holder.detail!.data!);
    await until(() => expect(lastMessage()).toBeDefined());
    expect(await backend.controls().requests('api/setBid')).toHaveLength(1);
  });

  it('closes every connection it opened when the screen closes: the listening one and one per bid', async () => {
    const { holder, context } = await openLoaded(1, 101);
    // The loop value serves as a counter: after bid 0 one message is expected, after bid 1 two.
    // Waiting for each result keeps the second tap from being ignored as a double one.
    for (const harga of [0, 1]) {
      holder.tawar(context, holder.detail!.data!);
      await until(() => expect(dialogs.message).toHaveBeenCalledTimes(harga + 1));
    }
    // Every test starts with no connection open, so each one recorded since is this screen's.
    const opens = async () => (await socketEvents()).filter((entry) => entry.event === 'connection').map((entry) => entry.socketId);
    // One listening connection plus one for each of the two bids.
    await until(async () => expect(await opens()).toHaveLength(3));
    const own = await opens();
    // All three are still open at this point, so the disconnects checked below can be put down to
    // dispose. Both lists are sorted because their order carries no meaning.
    await until(async () => expect((await connections()).map((connection) => connection.socketId).sort()).toEqual([...own].sort()));
    holder.dispose();
    await until(async () => expect(await connections()).toEqual([]));
    // The log shows who disconnected: the same three ids must appear, not just an empty list of
    // connections.
    const closed = (await socketEvents()).filter((entry) => entry.event === 'disconnect').map((entry) => entry.socketId);
    expect(closed.sort()).toEqual([...own].sort());
  });
});

describe('ProviderProdukDetail live channel', () => {
  it.each([
    ['its own product', { id_produk: '101' }, 1],
    ['another product', { id_produk: '102' }, 0],
    ['its id as a number', { id_produk: 101 }, 0],
  ])('reloads the bidders for a "reload" of %s only', async (_name, payload, reloads) => {
    const { holder } = await openLoaded(1, 101);
    const before = await bidInfoRequests();
    // The spy still runs the real load, so the calls can be counted here and their requests on the
    // server.
    const loads = vi.spyOn(holder, 'getTawar');
    // Hints reach the holder in the order sent: once the own-product markers after the hint have
    // been handled, the hint has been too.
    await post('socket-reload', payload);
    // Two markers for the product itself follow the tested hint. With a matching hint the loads
    // come to 1 + 2 = 3, with an ignored one to 2. The id sent as the number 101 is ignored
    // because only the text form matches.
    await post('socket-reload', { id_produk: '101' });
    await until(() => expect(loads.mock.calls.length).toBeGreaterThanOrEqual(1 + reloads));
    await post('socket-reload', { id_produk: '101' });
    await until(() => expect(loads.mock.calls.length).toBeGreaterThanOrEqual(2 + reloads));
    // The waits above accept more calls than expected, so the exact count is settled here.
    expect(loads).toHaveBeenCalledTimes(2 + reloads);
    // Every load has reached the server before the next test starts counting.
    await until(async () => expect(await bidInfoRequests()).toBe(before + 2 + reloads));
  });

  it('applies only the latest load\'s reply: a late older one does not bring back its lower minimum', async () => {
    const { holder, context } = await openLoaded(1, 101);
    const data = holder.detail!.data!;
    const stale = { status: true, id_user: '12', hasil: [], Bid: { minbid: 1000, maxbid: 2000 }, is_first: true, jam_sekarang: '2025-01-20 10:00:00', minBid: [] };
    // The stale reply would lower the minimum to 1,000 and empty the bidders, so applying it late
    // would show in both assertions below.
    await backend.controls().nextReply({ path: 'api/ambil_penawar', body: stale, hold: 'older' });
    const before = await bidInfoRequests();
    const older = holder.getTawar(data, context);
    // The older request must have reached the server and taken the held reply before the second
    // load starts; otherwise the newer load could be the one held.
    await until(async () => expect(await bidInfoRequests()).toBe(before + 1));
    await holder.getTawar(data, context);
    await backend.controls().release('older');
    // Awaited after the release so that the late reply has been dealt with before the state is
    // checked.
    await older;
    expect(holder.minOffer).toBe(7600000);
    expect(holder.bidInfo?.hasil).toHaveLength(2);
  });

  it('rejoins its room and reloads after its connection drops', async () => {
    const { holder } = await openLoaded(1, 101);
    const [listening] = await connections();
    const before = await bidInfoRequests();
    // The server cuts the connection, so joining again has to come from the client side without
    // any call by the test.
    await post('socket-drop', { socketId: listening.socketId });
    await until(async () => expect((await socketEvents()).filter((entry) => entry.event === 'join-room')).toHaveLength(2));
    // Exactly one more load: the reconnect reloads the bidders once.
    await until(async () => expect(await bidInfoRequests()).toBe(before + 1));
    expect((await connections()).flatMap((entry) => entry.rooms)).toEqual(['p-101']);
    const events = await socketEvents();
    // Still the two entries from the opening: after a reconnect only the room is joined again, and
    // neither of these events is repeated.
    expect(events.filter((entry) => entry.event === 'event' || entry.event === 'reload-table')).toHaveLength(2);
    expect(holder.loading).toBe(false);
  });

  it('closes a connection that is still connecting', async () => {
    const { holder } = await open(1, 101);
    // Disposes right after the detail has loaded, without waiting for the connection, so a socket
    // that finishes connecting later must not stay open.
    holder.dispose();
    await onlyAnotherDetailConnected();
  });
});

describe('ProviderProdukDetail texts and files', () => {
  it.each([
    [1050000, '1050000.0'],
    [1050000.5, '1050000.5'],
    [0, '0.0'],
  ])('writes the offer %d as "%s"', (amount, text) => {
    // Whole amounts gain ".0" and amounts with a fraction stay as they are; this is the form in
    // which a bid's price is sent.
    expect(doubleText(amount)).toBe(text);
  });

  it('gives the promotion price when it applies and the closing time of a local time text', async () => {
    const { holder } = await open(1, 102);
    const data = holder.detail!.data!;
    expect(holder.getPrice(data)).toBe('Harga Mulai : IDR 4,900,000');
    // The closing time is turned back into text with the local date parts, so the check holds in
    // any time zone. getMonth counts from 0, hence the + 1.
    const close = new Date(holder.expiredDate(data)!);
    expect(data.kategori.jam_tutup).toBe(
      `${close.getFullYear()}-${String(close.getMonth() + 1).padStart(2, '0')}-${String(close.getDate()).padStart(2, '0')} ${String(close.getHours()).padStart(2, '0')}:${String(close.getMinutes()).padStart(2, '0')}:${String(close.getSeconds()).padStart(2, '0')}`,
    );
  });

  it('builds the one Spesifikasi row of a product without a bundle from the product itself', async () => {
    const { holder, context } = await open(1, 101);
    holder.getSpesifikasi(context, holder.detail!.data!);
    // The call returns nothing to wait on, so the sheet on top of the navigator is the sign that
    // the row was built and shown.
    await until(() => expect(context.navigator.top?.kind).toBe('sheet'));
  });

  it.each([
    ['a unit with a file', undefined, [], 1],
    ['an empty link', { body: { status: true, link: '' } }, ['Tidak ada File'], 0],
    ['no link', { body: { status: true } }, ['Terjadi Kesalahan. Mohon Ulangi'], 0],
    ['a link that is no web address', { body: { status: true, link: 'javascript:alert(1)' } }, ['Terjadi Kesalahan. Mohon Ulangi'], 0],
    ['a 500', { status: 500, body: 'x' }, ['Terjadi Kesalahan. Mohon Ulangi'], 0],
  ])('opens the files of %s only when they are a web address', async (_name, script, messages, opens) => {
    const openedUrls: string[] = [];
    // Records the link instead of opening it. `push` returns the new length, at least 1, so the
    // port reports success each time.
    setUrlOpenerPort({ open: async (link) => openedUrls.push(link) > 0 });
    const { holder, context } = await open(2, 201);
    // The first case has no script and gets the backend's ordinary reply with a usable link.
    if (script) await backend.controls().nextReply({ path: 'api/getFilesLDU', ...script });
    await holder.downloadFile(context);
    expect(failMessages()).toEqual(messages);
    expect(openedUrls).toHaveLength(opens);
    // One dialog for each message: a successful opening leaves none, and a failure leaves exactly
    // one.
    expect(context.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(messages.length);
  });
});
