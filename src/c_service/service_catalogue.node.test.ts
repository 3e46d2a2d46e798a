/*
 * Checks the catalogue side of the services against the mock backend's own data: promotions and
 * categories from ServiceHome, then bidding categories, product pages and grades from
 * ServiceBidding. Each test signs in first, calls the service, and compares the decoded reply with
 * the seeded catalogue; several also read the recorded request to check the form. The expected
 * counts hang together, so a change to the seeded products touches more than one test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceBidding, type ProdukQuery } from './service_bidding';
import { ServiceHome } from './service_home';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
beforeEach(async () => {
  await signInDealer(backend.server());
});

const lastRequest = async (path: string) => (await backend.controls().requests(path)).at(-1)!;

/**
 * Builds a complete first-page query for regular bidding. The changes are spread last, so they win
 * over the defaults: query({ page: '3' }) keeps per at "30" and replaces only the page.
 */
const query = (change: Partial<ProdukQuery> = {}): ProdukQuery => ({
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

describe('the home requests', () => {
  it('give the promotions under the current base and the categories with their pictures', async () => {
    const slides = await new ServiceHome().getDatas();
    expect(slides.status).toBe(true);
    expect(slides.data.map((slide) => slide.imageUrl)).toEqual([
      `${backend.server().url}/prod/assets/uploads/promo/promo-tahun-baru.svg`,
      `${backend.server().url}/prod/assets/uploads/promo/promo-iphone-grade-a.svg`,
      `${backend.server().url}/prod/assets/uploads/promo/promo-bundling-hemat.svg`,
    ]);
    const categories = await new ServiceHome().getKategori();
    expect(categories.data.map((category) => [category.no, category.nama])).toEqual([
      [1, 'Handphone'],
      [2, 'Tablet'],
    ]);
    const picture = await fetch(categories.data[0].gambar);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // The categories are fetched with GET and no form, so the method is what this checks on the
    // request.
    expect((await lastRequest('api/kategori')).method).toBe('GET');
  });
});

describe('ServiceBidding.getKategoriBidding', () => {
  it('sends the home category and reads each bidding kind with its units', async () => {
    const result = await new ServiceBidding().getKategoriBidding('1');
    expect(result.data.map((category) => [category.no, category.nama, category.is_buka, category.totalUnit])).toEqual([
      [1, 'Lelang Reguler', true, 'Total Unit : 75'],
      [2, 'Lelang Live Demo Unit', true, 'Total Unit : 2'],
      [3, 'Lelang Bundling', true, 'Total Unit : 2'],
    ]);
    const request = await lastRequest('api/kategori_bidding');
    expect(request.parts).toEqual(['id_kategori']);
    expect(request.fields).toEqual({ id_kategori: '1' });
  });
});

describe('ServiceBidding.produk', () => {
  it('sends the eight fields in order and pages 30 at a time to the end', async () => {
    const pages = [];
    for (const page of ['1', '2', '3']) pages.push((await new ServiceBidding().produk(query({ page }))).data.length);
    // The 75 units announced for the first bidding kind split into 30 + 30 + 15, so the third page
    // is the short one that ends the list.
    expect(pages).toEqual([30, 30, 15]);
    const request = await lastRequest('api/getProduk');
    expect(request.parts).toEqual(['tab', 'id_tipe_produk', 'id_tipe_bid', 'search', 'sort', 'filter', 'page', 'per']);
    expect(request.fields).toMatchObject({ page: '3', per: '30', sort: 'w-1' });
  });

  // Each row pairs a query with a test on the titles that come back. With per at "100" all 75
  // products fit on one page, so the promotions must give fewer than 75 and sorting must lose
  // none.
  it.each([
    ['a search', query({ search: 'galaxy s22' }), (judul: string[]) => judul.length === 1 && judul[0].includes('Galaxy S22')],
    ['the promotions', query({ tab: '4', per: '100' }), (judul: string[]) => judul.length > 0 && judul.length < 75],
    ['the lowest price first', query({ sort: 'h-1', per: '100' }), (judul: string[]) => judul.length === 75],
  ])('narrows or orders by %s', async (_name, form, holds) => {
    const result = await new ServiceBidding().produk(form);
    expect(holds(result.data.map((produk) => produk.judul))).toBe(true);
  });

  it('keeps only the chosen grade, and builds each card\'s photo in its kind\'s folder', async () => {
    const grades = await new ServiceBidding().getListGrade('1');
    // The filter field takes a grade's id, not its letter, so the id is looked up in the grade
    // list first.
    const gradeB = grades.data.find((grade) => grade.grade === 'B')!;
    const result = await new ServiceBidding().produk(query({ filter: gradeB.id_grade, per: '100' }));
    // The set reduces all cards to their distinct grades; an empty page would give an empty set
    // and fail as well.
    expect(new Set(result.data.map((produk) => produk.grade))).toEqual(new Set(['B']));
    expect(result.data[0].foto).toMatch(new RegExp(`^${backend.server().url}/prod/assets/uploads/produk/.+\\.jpg$`));
    const ldu = await new ServiceBidding().produk(query({ id_tipe_bid: '2' }));
    expect(ldu.data.map((produk) => produk.foto).every((foto) => foto.includes('/assets/uploads/ldu/'))).toBe(true);
  });
});

describe('ServiceBidding.getListGrade', () => {
  it('sends the bidding kind and keeps the grades in order', async () => {
    const grades = await new ServiceBidding().getListGrade('1');
    expect(grades.data.map((grade) => grade.grade)).toEqual(['A', 'B', 'C']);
    expect((await lastRequest('api/listGrade')).fields).toEqual({ id_tipe_produk: '1' });
  });

  // All three replies arrive but cannot be decoded, which getListGrade turns into an empty list. A
  // failed request such as a 500 is not among them, because it is thrown on to the caller.
  it.each([
    ['a reply without data', { body: { status: true } }],
    ['a grade without its name', { body: { status: true, data: [{ id_grade: '1' }] } }],
    ['a reply that is no JSON', { body: '<html>maintenance</html>' }],
  ])('gives no grades for %s', async (_name, script) => {
    await backend.controls().nextReply({ path: 'api/listGrade', ...script });
    expect((await new ServiceBidding().getListGrade('1')).toJson()).toEqual({ status: false, data: [] });
  });
});
