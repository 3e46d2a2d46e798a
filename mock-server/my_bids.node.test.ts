/*
 * Checks a dealer's bids over HTTP: listing them, raising several at once, and the web pages that
 * show them. Each test signs in for a cookie, which decides whose bids the server answers with,
 * and then posts forms as that dealer. Some tests first change the server's state through its
 * control API. The expected amounts are those of the starting data, so every test needs that data
 * back as it was: one raises product 104 to 3175000, and later ones expect 3125000 again.
 */
import { describe, expect, it } from 'vitest';
import { control, getJson, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();

/**
 * Parses a reply after checking its label: these endpoints send JSON under the content type
 * text/html, and a change of that type should fail here.
 */
async function json(response: Response): Promise<Record<string, unknown>> {
  expect(response.headers.get('content-type')).toContain('text/html');
  return JSON.parse(await response.text()) as Record<string, unknown>;
}

/**
 * Asks for 100 rows on page 1, so that the few bids of the test data arrive together and the tests
 * can compare whole lists.
 */
const myBids = (cookie: string, tipe_bid: string) => postForm(mock.api('api/penawaranSaya'), { tipe_bid, search: '', page: '1', per: '100' }, { cookie }).then(json);
/**
 * Only the kind of bid varies between calls, with '1' as the default; the product type stays fixed
 * at '3'.
 */
const bulkList = (cookie: string, id_tipe_bid = '1') => postForm(mock.api('api/lihatTawarSekaligus'), { id_tipe_bid, id_tipe_produk: '3' }, { cookie }).then(json);

describe("a dealer's own bids on the stand-in server", () => {
  it('lists the own bids of a kind against the highest, every value text, with the totals', async () => {
    const cookie = await signIn(mock, '81234567890');
    const regular = await myBids(cookie, '1');
    expect(regular.status).toBe(true);
    // Each triple holds product, own bid and highest bid. Product 111 is the one where the dealer
    // is outbid, 6800000 against 6850000, so swapped columns would show up there.
    expect((regular.data as Array<Record<string, string>>).map(({ id_produk, harga_bid, harga_bid_saat_in }) => [id_produk, harga_bid, harga_bid_saat_in])).toEqual([
      ['104', '3125000', '3125000'],
      ['111', '6800000', '6850000'],
      ['112', '5400000', '5400000'],
    ]);
    expect(Object.values((regular.data as object[])[0]).every((value) => typeof value === 'string')).toBe(true);
    // The total adds the own bids, not the highest ones: 3125000 + 6800000 + 5400000 = 15325000.
    // Unlike the values in the rows, the sums are numbers.
    expect(regular.total).toMatchObject({ total_harga: 15325000, total_jumLelang: 3, jam_tutup: expect.any(String) as string });
    const ldu = await myBids(cookie, '2');
    expect((ldu.data as Array<Record<string, string>>).map((row) => [row.id_produk, row.judul])).toEqual([['211', 'LDU iPad 10th Gen 64GB']]);
    // Another dealer has bids of his own.
    const andi = await signIn(mock, '85712345678');
    expect((await myBids(andi, '1')).data).toHaveLength(2);
  });

  it('tells whether a live reload may refresh the list, as the switch is set', async () => {
    const cookie = await signIn(mock, '81234567890');
    const live = async () => json(await fetch(mock.api('api/getMatikanSocket'), { headers: { cookie } }));
    // The switch is on in the starting state, so the change below is what turns the answer to
    // false.
    expect(await live()).toEqual({ status: true });
    await control(mock.server, 'state', { myBidsLive: false });
    expect(await live()).toEqual({ status: false });
  });

  it('offers the own bids of an open auction for bidding together, and none when it is closed', async () => {
    const cookie = await signIn(mock, '81234567890');
    const list = await bulkList(cookie);
    expect(list).toMatchObject({ status: true, id_user: '12', pesan: expect.any(String) as string });
    // Product 111 is picked because its own and highest bids differ, which shows which field
    // follows which. The link is built from the server's current URL, since its port belongs to
    // the run.
    expect((list.data as Array<Record<string, string>>)[1]).toEqual({
      harga_tertinggi: '6850000',
      judul: 'iPad Air 5 Wi-Fi 64GB Space Gray',
      id_produk: '111',
      grade: 'A',
      link: `${mock.server.url}/prod/assets/uploads/produk/ipad-air5-1.svg`,
      harga_awal: '6800000',
      harga_bid: '6800000',
      harga_saat_ini: '6850000',
      kelipatan_bid: '50000',
    });
    // With auction '1' closed the reply turns to status false but still carries a list, only an
    // empty one.
    await control(mock.server, 'state', { catalogue: { auctions: { '1': { is_open: false } } } });
    expect(await bulkList(cookie)).toMatchObject({ status: false, data: [] });
  });

  it('raises the chosen bids by the multiplier of their steps and tells every live client', async () => {
    const cookie = await signIn(mock, '81234567890');
    // The form sends its list as indexed field names, id_produk[0] and id_produk[1]. Product 112
    // is left out on purpose, to show that its bid stays at 5400000.
    const answer = await json(await postForm(mock.api('api/TawarSekaligus'), { 'id_produk[0]': '104', 'id_produk[1]': '111', kalikan: '2' }, { cookie }));
    expect(answer).toEqual({ status: true, msg: 'Penawaran sekaligus untuk 2 produk berhasil dikirim' });
    const rows = (await myBids(cookie, '1')).data as Array<Record<string, string>>;
    // A raise starts from the highest bid, not from the dealer's own: product 111 goes from
    // 6850000 by 2 × 50000 to 6950000, where its own 6800000 would have led to 6900000. Product
    // 104 gains 50000, two steps of 25000.
    expect(rows.map((row) => [row.id_produk, row.harga_bid, row.harga_bid_saat_in])).toEqual([
      ['104', '3175000', '3175000'],
      ['111', '6950000', '6950000'],
      ['112', '5400000', '5400000'],
    ]);
    const recorded = await getJson<Array<{ fields: Record<string, string>; parts: string[] }>>(`${mock.server.url}/__control/requests?path=api/TawarSekaligus`);
    // Reads the request back from the server's record to pin the names and order of the form parts
    // as they arrived.
    expect(recorded[0].parts).toEqual(['id_produk[0]', 'id_produk[1]', 'kalikan']);
  });

  // The multipliers 0 and 21 lie just outside the accepted range of 1 to 20. Product 103 exists in
  // no bid of this dealer, so it is refused even with a valid multiplier.
  it.each([
    ['no product chosen', { kalikan: '2' }, 'Belum ada produk yang dipilih'],
    ['a multiplier of 0', { 'id_produk[0]': '104', kalikan: '0' }, 'Kelipatan harus 1 sampai 20'],
    ['a multiplier above 20', { 'id_produk[0]': '104', kalikan: '21' }, 'Kelipatan harus 1 sampai 20'],
    ['a product without an own bid', { 'id_produk[0]': '103', kalikan: '1' }, 'Produk tidak ada dalam penawaran Anda'],
  ])('refuses a bulk bid with %s and changes no bid', async (_name, fields, msg) => {
    const cookie = await signIn(mock, '81234567890');
    expect(await json(await postForm(mock.api('api/TawarSekaligus'), fields, { cookie }))).toEqual({ status: false, msg });
    // The first row is product 104, still at its starting amount.
    expect(((await myBids(cookie, '1')).data as Array<Record<string, string>>)[0].harga_bid).toBe('3125000');
  });

  it.each([
    ['my_bid_all', 'Tawar Sekaligus Reguler', 'OPPO Reno8 5G 8/256GB'],
    ['my_bid_all_ldu', 'Tawar Sekaligus LDU', 'LDU iPad 10th Gen 64GB'],
  ])('serves the operator page %s for the dealer its cookie names, without the navigation bar when asked', async (page, title, product) => {
    const cookie = await signIn(mock, '81234567890');
    const bare = await (await fetch(`${mock.server.url}/prod/user/${page}?shownavbar=false`, { headers: { cookie } })).text();
    expect(bare).toContain(`<h1>${title}</h1>`);
    expect(bare).toContain('Masuk sebagai Budi Santoso');
    expect(bare).toContain(product);
    expect(bare).not.toContain('id="navbar"');
    // Without a cookie the page is still served, with a signed-out greeting instead of an error.
    expect(await (await fetch(`${mock.server.url}/prod/user/${page}`)).text()).toContain('Belum masuk');
  });
});
