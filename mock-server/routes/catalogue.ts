/*
 * Answers the catalogue requests from `world.state.catalogue`, which these handlers read and leave
 * unchanged. A product list starts in `productsOf`, which narrows by home category and bidding
 * kind; the handler then filters by tab, grade and title, sorts, cuts out one page and turns the
 * rows into cards with `cardOf`. The bidding categories count their units through the same
 * `productsOf`, so a count covers the list before those further filters.
 */
import type { DemoProduct } from '../fixtures_products';
import type { World } from '../world';
import type { RouteTable } from './route_types';

const BIDDING_KINDS = ['1', '2', '3'] as const;

/**
 * `filter` gives a new array, so the caller may sort the result in place without reordering the
 * stored products. A field left out of the form matches no text id, and the list is then empty.
 */
function productsOf(world: World, home: string | undefined, kind: string | undefined): DemoProduct[] {
  return Object.values(world.state.catalogue.products).filter((item) => item.id_tipe_produk === home && item.id_tipe_bid === kind);
}

/** A made-up but steady view count, for the "most viewed" order. */
function viewsOf(item: DemoProduct): number {
  // Computed from the id alone, so the order stays the same from one page request to the next: id
  // 12 gives 95028 % 1000 = 28.
  return (Number(item.id_produk || item.id_bundling) * 7919) % 1000;
}

/**
 * Prices are stored as texts; compared as texts, "900000" would sort above "1000000".
 */
function priceOf(item: DemoProduct): number {
  return Number(item.is_promo === '1' ? item.harga_promo : item.harga_awal);
}

function idOf(item: DemoProduct): number {
  return Number(item.id_bundling !== '0' ? item.id_bundling : item.id_produk);
}

/** The orders of the `sort` codes; a higher id is a newer product. */
const ORDERS: Record<string, (a: DemoProduct, b: DemoProduct) => number> = {
  'w-1': (a, b) => idOf(b) - idOf(a),
  'w-0': (a, b) => idOf(a) - idOf(b),
  'o-1': (a, b) => viewsOf(b) - viewsOf(a) || idOf(b) - idOf(a),
  'h-1': (a, b) => priceOf(a) - priceOf(b) || idOf(b) - idOf(a),
  'h-0': (a, b) => priceOf(b) - priceOf(a) || idOf(b) - idOf(a),
  'p-1': (a, b) => a.judul.localeCompare(b.judul),
  'p-0': (a, b) => b.judul.localeCompare(a.judul),
};

/** What the `tab` codes keep: "1" all, "2" full sets, "3" the phone alone, "4" promotions. */
const TABS: Record<string, (item: DemoProduct) => boolean> = {
  '1': () => true,
  '2': (item) => item.fullset !== '0',
  '3': (item) => item.fullset === '0',
  '4': (item) => item.is_promo === '1',
};

/**
 * Only plain digits above zero count, so "", "0", "-1" and "1.5" all give `otherwise`, and the
 * page arithmetic never sees NaN or zero.
 */
function positive(text: string | undefined, otherwise: number): number {
  return text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : otherwise;
}

/** One product card as the list reply carries it: texts only, the photo as a bare file name. */
export function cardOf(item: DemoProduct): Record<string, string> {
  // Columns are picked by name rather than spread, which keeps the item's bids and its full photo
  // list out of the reply.
  const { id_bundling, id_produk, id_tipe_produk, id_tipe_bid, judul, deskripsi, harga_awal, harga_promo, is_promo, stok, fullset } = item;
  return {
    id_bundling,
    id_produk,
    id_tipe_produk,
    id_tipe_bid,
    judul,
    deskripsi,
    harga_awal,
    harga_promo,
    is_promo,
    stok,
    fullset,
    foto: item.photos[0] ?? '',
    link_foto_full: '',
    grade: item.grade,
    storage: item.storage,
    kelipatan_bid: item.kelipatan_bid,
    bm: item.bm,
    bm_code: item.bm_code,
    model_number_end: item.model_number_end,
    view_count: String(viewsOf(item)),
  };
}

/** The catalogue's lists: the home tab's promotions and categories, the bidding categories, the products and the grades. */
export const catalogueRoutes: RouteTable = {
  'api/slider': {
    method: 'GET',
    // Only the file name travels: the app puts the promotion folder in front of it.
    handle: (_request, world) => ({ body: { status: true, data: world.state.catalogue.slides.map((foto) => ({ foto })) } }),
  },
  'api/kategori': {
    method: 'GET',
    handle: ({ origin, env }, world) => ({
      body: {
        status: true,
        data: world.state.catalogue.homeCategories.map((category) => ({
          ...category,
          gambar: `${origin}/${env}/assets/uploads/kategori/${category.gambar}`,
        })),
      },
    }),
  },
  'api/kategori_bidding': {
    method: 'POST',
    handle: ({ fields }, world) => {
      const home = world.state.catalogue.homeCategories.find((category) => String(category.no) === fields.id_kategori);
      // An unknown home category gives an empty list with a true status, and a kind without an
      // auction is dropped by the empty array in `flatMap`.
      const data = !home
        ? []
        : BIDDING_KINDS.flatMap((kind) => {
            const auction = world.state.catalogue.auctions[kind];
            if (!auction) return [];
            const { nama, title, title2, buka, tutup, jam_tutup, is_open } = auction;
            const total_unit = productsOf(world, fields.id_kategori, kind).length;
            return [{ no: Number(kind), nama, title, title2, buka, tutup, jam_tutup, is_buka: is_open, total_unit }];
          });
      return { body: { status: true, data } };
    },
  },
  'api/getProduk': {
    method: 'POST',
    handle: ({ fields }, world) => {
      const search = (fields.search ?? '').trim().toLowerCase();
      // An unknown or missing filter id leaves `grade` undefined, which switches the grade test
      // off instead of emptying the list.
      const grade = world.state.catalogue.grades.find((entry) => entry.id_grade === fields.filter)?.grade;
      const keep = TABS[fields.tab ?? '1'] ?? TABS['1'];
      const rows = productsOf(world, fields.id_tipe_produk, fields.id_tipe_bid)
        .filter((item) => keep(item) && (grade === undefined || item.grade === grade) && item.judul.toLowerCase().includes(search))
        .sort(ORDERS[fields.sort ?? 'w-1'] ?? ORDERS['w-1']);
      // Page 2 with 30 a page takes the rows at indexes 30 to 59; a page past the end is an empty
      // list.
      const per = positive(fields.per, 30);
      const page = positive(fields.page, 1);
      return { body: { status: true, data: { data: rows.slice((page - 1) * per, page * per).map(cardOf) } } };
    },
  },
  'api/listGrade': {
    method: 'POST',
    handle: (_request, world) => ({ body: { status: true, data: world.state.catalogue.grades } }),
  },
};
