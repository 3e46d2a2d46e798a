/*
 * Runs the dealer's own-bids holder against a mock server with a real socket connection, covering
 * its first load, overlapping and failed loads, live reloads and the screens it opens. A test
 * drives the server through scripted replies and control routes, then reads the holder's state and
 * the recorded list requests. Much of the holder's work is started without being awaited, so the
 * tests poll with `until` instead of relying on a returned promise. Every holder made by `setUp`
 * is kept in `opened` and disposed after its test, which also ends its connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderUserBid } from './provider_user_bid';
import { MyBid } from '../a_model/model_user_my_bid';
import type { ModelSocket } from '../a_model/model_socket';
import { ServiceProfile } from '../c_service/service_profile';
import { setSocketUrl } from '../e_shared/socket_url';
import { Routes } from '../e_shared/shared_route';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
// A real server and a real live channel: give a loaded machine time.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Repeats the check every 20 ms until it stops throwing, for at most 10 seconds; an async check is
 * awaited on each try.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000, interval: 20 });
/**
 * Sends a GET without a body and a JSON POST with one. The response status is not checked, so a
 * mistyped route shows up only in a later expectation.
 */
const control = (route: string, body?: unknown) =>
  fetch(`${backend.server().url}/__control/${route}`, { method: body === undefined ? 'GET' : 'POST', headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
const listRequests = async () => backend.controls().requests('api/penawaranSaya');

const opened: ProviderUserBid[] = [];
beforeEach(async () => {
  await signInDealer(backend.server());
  setSocketUrl(backend.server().url);
});
afterEach(() => {
  // `splice(0)` empties the list while handing its holders over, so the next test starts with
  // none.
  for (const holder of opened.splice(0)) holder.dispose();
  setSocketUrl('');
  vi.restoreAllMocks();
});

/** Sets the holder up as its screen does and waits for its list and its live connection. */
async function setUp(myBid = MyBid.reguler): Promise<ProviderUserBid> {
  const holder = new ProviderUserBid(myBid);
  // Registered before the waits below, so a holder whose wait times out is still disposed.
  opened.push(holder);
  holder.setUp();
  // `isLoading` also turns false after a failed load, so this wait works for the test whose first
  // load fails.
  await until(() => expect(holder.isLoading).toBe(false));
  // A "reload" broadcast before the connection stands would never reach this holder.
  await until(() => expect(holder.socket?.connected).toBe(true));
  return holder;
}

/** Every live-switch answer the holder asked for, so a test can wait until each event was decided. */
function watchSwitch(): Promise<ModelSocket>[] {
  const asked: Promise<ModelSocket>[] = [];
  // Taken before the spy replaces the method, so the mock can still ask the server. The spy sits
  // on the prototype because the holder makes a new ServiceProfile for each event.
  const original = ServiceProfile.prototype.getSocket;
  vi.spyOn(ServiceProfile.prototype, 'getSocket').mockImplementation(function (this: ServiceProfile) {
    const answer = original.call(this);
    asked.push(answer);
    return answer;
  });
  return asked;
}

/** Sends "reload" to every client and waits until the holder has decided on it. */
async function reload(asked: Promise<ModelSocket>[], id_produk: unknown): Promise<void> {
  // Counted before the event goes out, so the wait below is for this event's question and not an
  // earlier one.
  const before = asked.length;
  await control('socket-reload', { id_produk });
  await until(() => expect(asked.length).toBe(before + 1));
  // `allSettled`, because a scripted 500 makes the answer reject, and that is a valid outcome
  // here.
  await Promise.allSettled(asked);
  // The holder decides in the continuations that follow the answer. One more turn of the loop lets
  // them run; without it, an expectation that nothing was loaded could pass too early.
  await new Promise((resolve) => setImmediate(resolve));
}

describe('ProviderUserBid', () => {
  it.each([
    [MyBid.reguler, '1', ['104', '111', '112']],
    [MyBid.ldu, '2', ['211']],
  ])('sets up %s: the kinds 1, 3, 2 with 1 chosen, the list of its kind and its ids', async (myBid, tipeBid, ids) => {
    const holder = await setUp(myBid);
    expect(holder.kinds.map((kind) => kind.code)).toEqual(['1', '3', '2']);
    expect(holder.selectedKind?.code).toBe('1');
    expect(holder.result?.data.map((row) => row.id_produk)).toEqual(ids);
    expect(holder.productIds).toEqual(ids);
    // The request carries the code of `myBid`, not of the chosen kind: for LDU it sends "2" while
    // `selectedKind` is still "1".
    expect((await listRequests()).at(-1)!.fields.tipe_bid).toBe(tipeBid);
  });

  it('leaves no list after a failed load, without a dialog, and the next load brings it back', async () => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    // Scripted before `setUp`, whose first load takes it. The status is true, but the reply has no
    // rows and no `total`, and the load counts as failed. It applies to one request only, so the
    // next load gets the usual list.
    await backend.controls().nextReply({ path: 'api/penawaranSaya', body: { status: true, data: [] } });
    const holder = await setUp();
    expect(holder.result).toBeUndefined();
    await holder.getDatas();
    expect(holder.result?.data).toHaveLength(3);
    expect(fail).not.toHaveBeenCalled();
  });

  it("shows only the latest load's reply, while the ids of an older, later reply still join", async () => {
    const holder = await setUp();
    const card = { id_produk: '999', judul: 'Nokia 3310', deskripsi: '', harga_bid: '100000', harga_bid_saat_in: '120000' };
    const total = { total_harga: 100000, total_jumLelang: 1, jam_tutup: '' };
    await backend.controls().nextReply({ path: 'api/penawaranSaya', body: { status: true, data: [card], total }, delayMs: 400 });
    const older = holder.getDatas();
    // Request 1 came from `setUp`; waiting for request 2 makes sure the older load has taken the
    // delayed reply before the newer one is sent. The older load is then number 2 and the newer
    // number 3, so when the older reply arrives, 2 no longer equals the counter and its card is
    // not shown.
    await until(async () => expect((await listRequests()).length).toBe(2));
    await holder.getDatas();
    await older;
    expect(holder.result?.data.map((row) => row.id_produk)).toEqual(['104', '111', '112']);
    expect(holder.isLoading).toBe(false);
    // The ids are added before the check for the latest load, so "999" joins although its card
    // never appeared.
    expect(holder.productIds).toEqual(expect.arrayContaining(['999']));
  });

  it('reloads on a live "reload" for a listed product when the server allows it, and for nothing else', async () => {
    const asked = watchSwitch();
    const holder = await setUp();
    // Set after `setUp`, so the first load is not counted.
    const loads = vi.spyOn(holder, 'getDatas');
    // "103" is not among the loaded ids 104, 111 and 112. The number 111 on the next line is
    // ignored too, since only a text id is accepted.
    await reload(asked, '103');
    await reload(asked, 111);
    expect(loads).not.toHaveBeenCalled();
    await reload(asked, '111');
    expect(loads).toHaveBeenCalledTimes(1);
    await control('state', { myBidsLive: false });
    await reload(asked, '111');
    // The switch is turned back on below while one answer is scripted to fail, so it is the failed
    // answer alone that stops this reload.
    await backend.controls().nextReply({ path: 'api/getMatikanSocket', status: 500, body: 'Internal Server Error' });
    await control('state', { myBidsLive: true });
    await reload(asked, '111');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('closes its live connection when it is disposed', async () => {
    const holder = await setUp();
    holder.dispose();
    // The server notices the closing a little after `dispose` returns, hence the polling.
    await until(async () => expect(await (await control('socket-connections')).json()).toEqual([]));
  });

  // The LDU row has "0" as its product id, and the 15 expected by the route comes from
  // `id_bundling`. The text ids must arrive as numbers.
  it.each([
    [MyBid.reguler, { id_produk: '104', id_bundling: '0' }, [1, 104, 1]],
    [MyBid.ldu, { id_produk: '0', id_bundling: '15' }, [2, 15, 1]],
  ])('opens the detail of a %s row by its id with home category 1, and reloads when it closes', async (myBid, ids, args) => {
    const holder = await setUp(myBid);
    const card = { ...ids, judul: 'Paket', deskripsi: '', harga_bid: '1', harga_bid_saat_in: '1' };
    await backend.controls().nextReply({ path: 'api/penawaranSaya', body: { status: true, data: [card], total: { total_harga: 1, total_jumLelang: 1, jam_tutup: '' } } });
    await holder.getDatas();
    const detail = vi.spyOn(Routes.prototype, 'routeDetailBid');
    const { context, navigator } = screenContext();
    const opening = holder.goToDetail(context, 0);
    await until(() => expect(detail).toHaveBeenCalledWith(...args));
    // Counted while the detail is still open, so the one extra request can only come from closing
    // it.
    const before = (await listRequests()).length;
    navigator.top!.close(undefined);
    await opening;
    await until(async () => expect((await listRequests()).length).toBe(before + 1));
  });

  // The native row's last entry only fills the test title; the web rows compare theirs with the
  // page's address. The native screen gets the chosen kind "1" even for LDU.
  it.each([
    [false, MyBid.ldu, 'the native screen with kind "1"'],
    [true, MyBid.ldu, 'user/my_bid_all_ldu?shownavbar=false'],
    [true, MyBid.reguler, 'user/my_bid_all?shownavbar=false'],
  ])('"Tawar Sekaligus" with the web-view flag %s for %s opens %s, and reloads on the return', async (flag, myBid, expected) => {
    await Datas.setBool(PreferenceKey.useWebviewBidAll, flag);
    const holder = await setUp(myBid);
    const native = vi.spyOn(Routes.prototype, 'routeTawarSekaligus');
    const web = vi.spyOn(Routes.prototype, 'routeCustomInAppWebview');
    const { context, navigator } = screenContext();
    const opening = holder.tawarSekaligus(context);
    // The flag is read asynchronously before anything is pushed; the second route, above the page,
    // shows that the choice has been made.
    await until(() => expect(navigator.routes).toHaveLength(2));
    if (flag) {
      const model = web.mock.calls[0][0];
      expect([model.title_page, model.url_page, model.custom_js_page]).toEqual(['Tawar Sekaligus', `${backend.server().url}/prod/${expected}`, '']);
      expect(native).not.toHaveBeenCalled();
    } else {
      expect(native).toHaveBeenCalledWith('1');
      expect(web).not.toHaveBeenCalled();
    }
    const before = (await listRequests()).length;
    navigator.top!.close(undefined);
    await opening;
    await until(async () => expect((await listRequests()).length).toBe(before + 1));
  });
});
