/*
 * Drives ProviderProduk through its public methods against a mock backend and checks both the
 * holder's state and the requests the backend recorded. Tests script a reply per path before the
 * call that consumes it, then wait for `isLoading` or for a request count, because the holder
 * starts several loads without awaiting them. Dialogs and routes are observed through spies that
 * still run the real code. The groups cover paging, filter tags, the open-time check and opening a
 * product.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderProduk } from './provider_produk';
import { AllDataFilter, FilterType, ProviderFilter } from './provider_filter';
import { ModelKategoriHome } from '../a_model/model_kategori';
import { ModelKategoriBidding } from '../a_model/model_kategori_bidding';
import { ModelProduk, ResultProduk } from '../a_model/model_produk';
import { Routes } from '../e_shared/shared_route';
import { ServiceBidding } from '../c_service/service_bidding';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { screenContext } from '../test_support/screen_context';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
// The exact request counts below depend on each test starting with no recorded requests of its
// paths.
beforeEach(async () => {
  await signInDealer(backend.server());
});
// The spies sit on shared classes and prototypes, so one left in place would carry its call count
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const handphone = new ModelKategoriHome(1, 'kategori-handphone.svg', 'Handphone');
/**
 * The number decides the type tags and whether grades are requested, and it is sent as
 * `id_tipe_bid`.
 */
const biddingKind = (no: number) => new ModelKategoriBidding('', '', '', no, `Lelang ${no}`, '', '', true);
/**
 * Form fields travel as text, so pages compare as '1', '2' and not as numbers.
 */
const pagesAsked = async () => (await backend.controls().requests('api/getProduk')).map((request) => request.fields.page);
/**
 * Needs at least one recorded product request: with none, `at(-1)` is undefined and reading
 * `fields` throws.
 */
const lastFields = async () => (await backend.controls().requests('api/getProduk')).at(-1)!.fields;
/** Waits until the stand-in has received `count` requests of the path, each with its scripted reply. */
const received = (path: string, count: number) => vi.waitFor(async () => expect(await backend.controls().requests(path)).toHaveLength(count), { timeout: 10_000 });

/**
 * Does not call `setUp`, so the tag groups stay empty and no grade or open-time request goes out.
 * A test that calls `getDatas` directly therefore sends the defaults: tab '1', sort 'w-1', filter
 * 'default'.
 */
function listOf(kind = 1): { holder: ProviderProduk; context: ReturnType<typeof screenContext>['context'] } {
  const { context } = screenContext();
  return { holder: new ProviderProduk(handphone, biddingKind(kind)), context };
}

describe('ProviderProduk paging', () => {
  it('counts a page only once its reply was handled: a failed page is asked for again', async () => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    const { holder, context } = listOf();
    await holder.getDatas(context);
    expect(holder.result.data).toHaveLength(30);
    expect(holder).toMatchObject({ page: 1, isLoading: false, isLastPage: false });

    // The script applies to the next product request, which is page 2. The failure leaves `page`
    // at 1 but still frees the loading slot, so the following call computes 1 + 1 and asks for
    // page 2 again.
    await backend.controls().nextReply({ path: 'api/getProduk', status: 500, body: 'Internal Server Error' });
    await holder.getDatas(context);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(holder).toMatchObject({ page: 1, isLastPage: false });
    expect(holder.result.data).toHaveLength(30);

    // Page 2 adds 30 rows and page 3 adds 15, giving 30 + 30 + 15 = 75. Since 15 differs from
    // `perPage`, the paging ends there.
    await holder.getDatas(context);
    await holder.getDatas(context);
    expect(await pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(holder.result.data).toHaveLength(75);
    expect(holder.isLastPage).toBe(true);
    // With `isLastPage` set, `check` returns without sending, so the count stays at four, the
    // failed request included.
    holder.check(context);
    expect(await pagesAsked()).toHaveLength(4);
  });

  it('asks for nothing while a page is under way', async () => {
    const { holder, context } = listOf();
    await backend.controls().nextReply({ path: 'api/getProduk', delayMs: 300 });
    // `getDatas` marks its query as loading before its first await, so both `check` calls in the
    // same turn already find it taken. The delay keeps the reply away meanwhile.
    const first = holder.getDatas(context);
    holder.check(context);
    holder.check(context);
    await first;
    expect(await pagesAsked()).toEqual(['1']);
  });

  it('drops a late page of the search it replaced', async () => {
    const { holder, context } = listOf();
    await backend.controls().nextReply({ path: 'api/getProduk', hold: 'old' });
    const old = holder.getDatas(context);
    // The held script must be used up by the old request. Searching before it has arrived could
    // let the new request take the hold instead.
    await received('api/getProduk', 1);
    holder.searchController.text = 'galaxy s22';
    holder.onSearch(context, 'galaxy s22');
    // Checked without waiting: the reset happens synchronously inside `onSearch`, before any
    // reply. The query number rises from 0 to 1, so the page still loading for query 0 does not
    // block the new request.
    expect(holder).toMatchObject({ isLoading: true, page: 0, search: 'galaxy s22' });
    await vi.waitFor(() => expect(holder.isLoading).toBe(false), { timeout: 10_000 });
    // The old search's page comes after the new one's.
    await backend.controls().release('old');
    // Awaiting the old call proves its reply was handled: it sees query 0 against 1 and returns
    // before touching the list, the page or the loading state.
    await old;
    expect(holder.isLoading).toBe(false);
    expect(holder.result.data.map((produk) => produk.judul)).toEqual(['Samsung Galaxy S22 8/256GB Phantom Black']);
    expect(holder.isLastPage).toBe(true);
  });

  it('clears the field on an empty search and keeps the chosen tags', async () => {
    const { holder, context } = listOf();
    holder.setUp(context);
    // The first page comes first: the search's request is then the last one recorded.
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    // Sets the flag on every sort tag, because the last selected one in group order wins and a
    // leftover default could otherwise decide the sort.
    holder.sortTags.forEach((tag) => (tag.isSelected = tag.tag.id === 'p-0'));
    holder.searchController.text = 'iphone';
    holder.onSearch(context, '');
    expect(holder.searchController.text).toBe('');
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(await lastFields()).toMatchObject({ search: '', sort: 'p-0', page: '1' });
  });

  // A status false is a handled reply, so it ends the paging without a dialog. A row that does not
  // decode counts as a failure: one dialog, `page` stays 0 and the paging stays open for another
  // try.
  it.each([
    ['a status false', { body: { status: false } }, true],
    ['a row without its description', { body: { status: true, data: { data: [{ judul: 'x' }] } } }, false],
    ['a stock that is a number', { body: { status: true, data: { data: [{ deskripsi: '', stok: 5 }] } } }, false],
  ])('holds nothing after %s; the paging ends only on a status false', async (_name, script, ends) => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    await backend.controls().nextReply({ path: 'api/getProduk', ...script });
    const { holder, context } = listOf();
    await holder.getDatas(context);
    expect(holder.result.data).toEqual([]);
    expect(holder.isLoading).toBe(false);
    expect(holder.isLastPage).toBe(ends);
    expect(fail).toHaveBeenCalledTimes(ends ? 0 : 1);
  });
});

describe('ProviderProduk filter', () => {
  it('takes what "Terapkan" hands back and loads from page 1 with the same search', async () => {
    const { holder, context } = listOf();
    holder.setUp(context);
    // Grades and first page load side by side, so both are awaited. The grades must be there
    // before the sheet copies them, or its grade group would be empty.
    await vi.waitFor(() => expect(holder.gradeTags.length).toBe(4));
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    // Set directly rather than through `onSearch`, so no request goes out and the next one shows
    // whether `refresh` carries the search along.
    holder.search = 'iphone';

    const sheet = new ProviderFilter(AllDataFilter.copyOf(holder.typeTags, holder.gradeTags, holder.sortTags));
    sheet.setRefresh(FilterType.sort, 2);
    sheet.setRefresh(FilterType.grade, 1);
    // A sheet closed without "Terapkan" hands nothing back: the list's own tags are as they were.
    expect(holder.sortTags.find((tag) => tag.isSelected)?.tag.id).toBe('w-1');

    holder.refresh(context, sheet.data);
    // `refresh` sets `isLoading` to true synchronously, so this wait cannot pass on the state left
    // by the first page.
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    // Sort choice 2 goes out as 'h-1' and grade choice 1 as filter '1'. The whole form is
    // compared, so an unexpected extra field fails too.
    expect(await lastFields()).toEqual({ tab: '1', id_tipe_produk: '1', id_tipe_bid: '1', search: 'iphone', sort: 'h-1', filter: '1', page: '1', per: '30' });
    expect(holder.result.data.every((produk) => produk.grade === 'A')).toBe(true);
  });

  it('keeps the grades that arrived while a sheet opened before them was up', async () => {
    const { holder, context } = listOf();
    await backend.controls().nextReply({ path: 'api/listGrade', hold: 'grades' });
    holder.setUp(context);
    // `setUp` fills the type and sort groups synchronously, so the copy has those while the held
    // grades are still absent.
    const sheet = new ProviderFilter(AllDataFilter.copyOf(holder.typeTags, holder.gradeTags, holder.sortTags));
    expect(sheet.data.gradeTags).toEqual([]);
    sheet.setRefresh(FilterType.sort, 1);
    await backend.controls().release('grades');
    await vi.waitFor(() => expect(holder.gradeTags).toHaveLength(4), { timeout: 10_000 });
    // Groups are taken by length: the sheet's 0 grades against the holder's 4 keeps the holder's,
    // while the equally long sort group is taken with its new choice.
    holder.refresh(context, sheet.data);
    expect(holder.gradeTags).toHaveLength(4);
    expect(holder.sortTags.find((tag) => tag.isSelected)?.tag.id).toBe('o-1');
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(await lastFields()).toMatchObject({ sort: 'o-1', filter: 'default', page: '1' });
  });

  // Columns are the bidding kind, the expected type ids and the number of grade requests. Kind 2
  // has no type tags, yet its form still carries tab '1' from the fallback.
  it.each([
    [1, ['1', '2', '3', '4'], 1],
    [3, ['1', '2', '3'], 0],
    [2, [], 0],
  ])('bidding kind %s gets the types %j and asks for grades %s times', async (kind, types, gradeRequests) => {
    const { holder, context } = listOf(kind);
    holder.setUp(context);
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    await vi.waitFor(async () => expect(await backend.controls().requests('api/is_open_time')).toHaveLength(1));
    expect(holder.typeTags.map((tag) => tag.tag.id)).toEqual(types);
    // The grades are asked for beside the first page, so their request may come after its reply.
    expect(await backend.controls().waitForRequests('api/listGrade', gradeRequests)).toHaveLength(gradeRequests);
    expect(await lastFields()).toMatchObject({ tab: '1', filter: 'default', id_tipe_bid: String(kind) });
  });

  it('gives a grade reply that does not decode no grade group and no dialog', async () => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    await backend.controls().nextReply({ path: 'api/listGrade', body: { status: true, data: [{ id_grade: 1, grade: 'A' }] } });
    // The spy calls through, so the real decoding runs and its returned promise can be inspected
    // below.
    const grades = vi.spyOn(ServiceBidding.prototype, 'getListGrade');
    const { holder, context } = listOf();
    holder.setUp(context);
    await vi.waitFor(() => expect(grades).toHaveBeenCalledTimes(1));
    // The service turns the undecodable reply into a status false instead of throwing. That is why
    // no dialog appears, and `getGrades` returns before assigning any tags.
    expect((await grades.mock.results[0].value).toJson()).toEqual({ status: false, data: [] });
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(holder.gradeTags).toEqual([]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('shows the failure of the grade request and leaves the grade group empty', async () => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    // Here the request itself fails, which reaches `exceptionHandler` and its dialog. The other
    // loads of `setUp` get their normal replies, so the single dialog belongs to the grades.
    await backend.controls().nextReply({ path: 'api/listGrade', status: 500, body: 'Internal Server Error' });
    const { holder, context } = listOf();
    holder.setUp(context);
    await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1));
    expect(holder.gradeTags).toEqual([]);
  });
});

describe('ProviderProduk open-time check', () => {
  it.each([
    ['a closed auction', { body: { status: true, is_open: false, tipe_bid: 1 } }],
    ['a check that fails', { status: 500, body: 'Internal Server Error' }],
  ])('sends the dealer to a fresh main page after %s', async (_name, script) => {
    await backend.controls().nextReply({ path: 'api/is_open_time', ...script });
    const { context, navigator } = screenContext();
    const holder = new ProviderProduk(handphone, biddingKind(1));
    await holder.checkIsOpen(context);
    // One route that is not the starting one means the stack was replaced, not added to. A failed
    // check yields no result and takes the same path as `is_open` false.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0]).not.toBe(context.route);
  });

  it('stays on an open auction', async () => {
    const { context, navigator } = screenContext();
    await new ProviderProduk(handphone, biddingKind(1)).checkIsOpen(context);
    expect(navigator.routes).toEqual([context.route]);
  });
});

describe('ProviderProduk.goToDetail', () => {
  // The expected arguments are bidding kind, id and home category. In the second row the product
  // id is '0', so the bundle id 7 is used.
  it.each([
    ['a product by its own id', { id_produk: '102', id_bundling: '0' }, [3, 102, 1]],
    ['a bundle by its bundle id', { id_produk: '0', id_bundling: '7' }, [3, 7, 1]],
  ])('opens %s with the bidding kind and the home category', async (_name, ids, args) => {
    const detail = vi.spyOn(Routes.prototype, 'routeDetailBid');
    const { context, navigator } = screenContext();
    const holder = new ProviderProduk(handphone, biddingKind(3));
    holder.result = new ResultProduk(true, [ModelProduk.fromJson({ deskripsi: '', ...ids })]);
    // Not awaited, because the call completes when the pushed detail closes, which does not happen
    // here.
    void holder.goToDetail(context, 0);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(detail).toHaveBeenCalledWith(...args);
  });

  it('opens nothing for an id that is no whole number, and says so', async () => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    const detail = vi.spyOn(Routes.prototype, 'routeDetailBid');
    const { context } = screenContext();
    const holder = new ProviderProduk(handphone, biddingKind(1));
    holder.result = new ResultProduk(true, [ModelProduk.fromJson({ deskripsi: '', id_produk: '12a' })]);
    // Can be awaited: parsing '12a' fails inside `exceptionHandler`, so the method returns before
    // it pushes anything.
    await holder.goToDetail(context, 0);
    expect(detail).not.toHaveBeenCalled();
    // Argument 1 of each call is the message, so this also proves that exactly one dialog was
    // shown.
    expect(fail.mock.calls.map((call) => call[1])).toEqual(['Terjadi Kesalahan']);
  });
});
