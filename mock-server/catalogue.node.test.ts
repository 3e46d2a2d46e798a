/*
 * Drives the product catalogue over HTTP: a control call fills it with a chosen number of phones,
 * and the app's own paths then have to agree on the count and the paging. Replies pass through one
 * helper that checks their label before parsing them, and forms start from one default page
 * request that each case changes.
 */
import { describe, expect, it } from 'vitest';
import { control, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();

async function json(response: Response): Promise<{ status: boolean; data: unknown }> {
  // The body is JSON but labelled as HTML text, so the label is checked here and the text is
  // parsed by hand.
  expect(response.headers.get('content-type')).toBe('text/html; charset=UTF-8');
  return JSON.parse(await response.text()) as { status: boolean; data: unknown };
}

/**
 * `change` is spread last, so a case overrides just the fields it names.
 */
const pageForm = (change: Record<string, string> = {}) => ({
  tab: '1',
  id_tipe_produk: '1',
  id_tipe_bid: '1',
  search: '',
  sort: 'w-1',
  filter: 'default',
  page: '1',
  per: '30',
  ...change,
});

describe('the stand-in catalogue', () => {
  it('fills the regular auction of Handphone with as many made-up phones as asked, and counts them', async () => {
    const cookie = await signIn(mock, '81234567890');
    await control(mock.server, 'catalogue-products', { count: 10_000 });
    const categories = await json(await postForm(mock.api('api/kategori_bidding'), { id_kategori: '1' }, { cookie }));
    // The fill replaces products whose two type ids are both '1', so the other two rows keep their
    // count of 2.
    expect((categories.data as Array<{ no: number; total_unit: number }>).map((category) => [category.no, category.total_unit])).toEqual([
      [1, 10_000],
      [2, 2],
      [3, 2],
    ]);
    // At 30 a page, 333 full pages hold 9,990 of the 10,000 phones, which leaves 10 for page 334.
    const last = await json(await postForm(mock.api('api/getProduk'), pageForm({ page: '334' }), { cookie }));
    expect((last.data as { data: unknown[] }).data).toHaveLength(10);
    const beyond = await json(await postForm(mock.api('api/getProduk'), pageForm({ page: '335' }), { cookie }));
    // A page past the end is a success with an empty list, not an error.
    expect(beyond).toEqual({ status: true, data: { data: [] } });
  });

  // The last body has a valid `count` and fails for `kind` alone, so unknown fields must be
  // refused rather than silently dropped.
  it.each([{ count: -1 }, { count: 'many' }, {}, { count: 5, kind: 2 }])('refuses the fill %j', async (body) => {
    const response = await fetch(`${mock.server.url}/__control/catalogue-products`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });

  it('gives an unknown home category no bidding categories, and the product list only to a session', async () => {
    const cookie = await signIn(mock, '81234567890');
    expect((await json(await postForm(mock.api('api/kategori_bidding'), { id_kategori: '9' }, { cookie }))).data).toEqual([]);
    const anonymous = await postForm(mock.api('api/getProduk'), pageForm());
    expect(anonymous.status).toBe(401);
  });
});
