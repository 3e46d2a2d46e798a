/*
 * Answers the product detail and bidding requests for the three auction kinds, reading and
 * changing the catalogue in the world state. Product lookups go through `productOf`, which needs
 * both the kind and the id. Bid information and bid placing share `limits`, so the range a dealer
 * is shown is the range a bid is checked against. An accepted bid is pushed onto the product
 * itself, which raises the limits for the next request, and then a live reload goes out.
 */
import { photoFolder, productKey, serverTime, type DemoProduct } from '../fixtures_products';
import { own } from '../own';
import type { OperatorReply } from '../reply';
import type { Dealer } from '../state';
import type { World } from '../world';
import type { RouteTable, SessionRoute } from './route_types';

/** The kind an endpoint family is chosen by: "1" and "2" as they are, anything else bundling. */
function kindOf(code: string | undefined): string {
  return code === '1' || code === '2' ? code : '3';
}

/**
 * The key joins kind and id, so an id sent to the wrong kind's endpoint is not simply found under
 * another kind. Only own keys count, and a missing id finds nothing.
 */
function productOf(world: World, kind: string, id: string | undefined): DemoProduct | undefined {
  return id === undefined ? undefined : own(world.state.catalogue.products, productKey(kind, id));
}

/** A bid-information or bid request names a bundle by `id_bundling`, anything else by `id_produk`. */
function productOfForm(world: World, kind: string, fields: Record<string, string>): DemoProduct | undefined {
  // An `id_bundling` of "0" or "" means no bundle, the same "0" that single products carry, and
  // falls back to `id_produk`.
  const bundle = fields.id_bundling;
  return productOf(world, kind, bundle !== undefined && bundle !== '' && bundle !== '0' ? bundle : fields.id_produk);
}

const notFound: OperatorReply = { status: 404, body: 'Produk tidak ditemukan' };

/**
 * Reads plain decimal texts, so "1750000.0" gives 1750000. Empty texts, signs, separators and
 * letters give NaN, which callers must handle.
 */
function amount(text: string): number {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
}

/** The lowest next offer: the start price before the first bid, then one step over the highest bid. */
function limits(item: DemoProduct): { minbid: number; maxbid: number; isFirst: boolean; ranked: DemoProduct['bids'] } {
  // An unreadable step counts as 0, which makes both limits equal. With a highest bid of 5000000
  // and a step of 50000, minbid is 5050000 and maxbid is 5050000 + 20 * 50000 = 6050000.
  const step = amount(item.kelipatan_bid) || 0;
  // Sorts a copy, highest first, so the stored bids stay in the order they were placed.
  const ranked = [...item.bids].sort((a, b) => amount(b.harga_bid) - amount(a.harga_bid));
  const start = amount(item.is_promo === '1' ? item.harga_promo : item.harga_awal);
  const minbid = ranked.length === 0 ? start : amount(ranked[0].harga_bid) + step;
  return { minbid, maxbid: minbid + 20 * step, isFirst: ranked.length === 0, ranked };
}

/**
 * `hasil` carries the whole ranking, while `minBid` holds just the highest bid, or nothing before
 * the first one.
 */
function bidInformation(user: Dealer, item: DemoProduct): OperatorReply {
  const { minbid, maxbid, isFirst, ranked } = limits(item);
  return {
    body: {
      status: true,
      id_user: user.id_user,
      hasil: ranked.map(({ id_user, nama, harga_bid }) => ({ id_user, nama, harga_bid })),
      Bid: { minbid, maxbid },
      is_first: isFirst,
      jam_sekarang: serverTime(new Date()),
      minBid: ranked.slice(0, 1).map(({ id_bid, id_user, harga_bid, createdAt }) => ({ id_bid, id_produk: item.id_produk, id_user, harga_bid, createdAt })),
    },
  };
}

/** What the operator answers to bid information without a session: a false status. */
const bidInformationEnded: OperatorReply = {
  body: { status: false, id_user: '', hasil: [], Bid: { minbid: 0, maxbid: 0 }, is_first: true, jam_sekarang: '2025-01-20 10:00:00', minBid: [] },
};

function bidInformationRoute(kind: string): SessionRoute {
  return {
    method: 'POST',
    handle: ({ fields, user }, world) => {
      const item = productOfForm(world, kind, fields);
      return item ? bidInformation(user, item) : notFound;
    },
    sessionEnded: bidInformationEnded,
  };
}

const formatter = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A bid between the lowest next offer and twenty steps above it is taken, and every screen is told. */
function placeBid(kind: string): SessionRoute {
  return {
    method: 'POST',
    handle: ({ fields, user }, world) => {
      const item = productOfForm(world, kind, fields);
      if (!item) return { body: { status: false, msg: 'Produk tidak ditemukan' } };
      // A kind without an auction entry counts as closed.
      if (!world.state.catalogue.auctions[kind]?.is_open) return { body: { status: false, msg: 'Lelang sudah ditutup' } };
      const offer = amount(fields.harga ?? '');
      const { minbid, maxbid } = limits(item);
      // Has to come before the range checks: NaN is neither below minbid nor above maxbid, so it
      // would pass both and be stored as a bid.
      if (Number.isNaN(offer)) return { body: { status: false, msg: 'Harga penawaran tidak valid' } };
      if (offer < minbid) return { body: { status: false, msg: `Penawaran minimal IDR ${formatter.format(minbid)}` } };
      if (offer > maxbid) return { body: { status: false, msg: `Penawaran maksimal IDR ${formatter.format(maxbid)}` } };
      // Bid ids are unique across the whole catalogue, not per product; the 0 covers a catalogue
      // without bids.
      const next = Math.max(0, ...Object.values(world.state.catalogue.products).flatMap((other) => other.bids.map((entry) => Number(entry.id_bid)))) + 1;
      item.bids.push({ id_bid: String(next), id_user: user.id_user, nama: user.nama_pemilik_toko, harga_bid: String(offer), createdAt: serverTime(new Date()) });
      // A bundle is announced by its bundle id, any other product by its product id.
      world.liveReload(item.id_bundling === '0' ? item.id_produk : item.id_bundling);
      return { body: { status: true, msg: 'Penawaran Anda berhasil dikirim' } };
    },
  };
}

/** The product's own texts as the detail reply gives them. */
function detailOf(item: DemoProduct): Record<string, string> {
  // Only these keys go out, which keeps the bids, units and raw photo names out of the detail.
  const keys = ['stok', 'id_bundling', 'id_produk', 'id_tipe_produk', 'id_tipe_bid', 'judul', 'harga_awal', 'harga_promo', 'is_promo', 'kelipatan_bid', 'deskripsi', 'fullset', 'grade', 'storage', 'bm', 'bm_code', 'model_number_end'] as const;
  return Object.fromEntries(keys.map((key) => [key, item[key]]));
}

/** The product detail and bidding of one product, by kind. */
export const biddingRoutes: RouteTable = {
  'api/is_open_time': {
    method: 'POST',
    handle: ({ fields }, world) => {
      const kind = kindOf(fields.id_tipe_bid);
      // The operator writes the kind back as a number.
      return { body: { status: true, is_open: world.state.catalogue.auctions[kind]?.is_open ?? false, tipe_bid: Number(kind) } };
    },
  },
  'api/getProdukDetail': {
    method: 'POST',
    handle: ({ fields, env, origin }, world) => {
      // In this request `id_bid` carries the auction kind, not the id of a bid.
      const kind = kindOf(fields.id_bid);
      const item = productOf(world, kind, fields.id_produk);
      // The 404 stands only in the body; the reply sets no HTTP status, unlike `notFound`, so it
      // goes out as 200.
      if (!item) return { body: { message: 'Produk tidak ditemukan', code: 404, status: false, data: null } };
      const auction = world.state.catalogue.auctions[kind];
      const folder = `${origin}/${env}/assets/uploads/${photoFolder(kind)}/`;
      return {
        body: {
          message: 'success',
          code: 200,
          status: true,
          data: {
            kategori: { nama: auction?.nama ?? '', jam_tutup: auction?.jam_tutup ?? '' },
            detail: { ...detailOf(item), list_foto: item.photos.map((name) => ({ foto: folder + name })) },
          },
        },
      };
    },
  },
  'api/getProdukBundlingDetail': {
    method: 'POST',
    handle: ({ fields }, world) => {
      const item = productOf(world, '3', fields.id_produk);
      // An unknown bundle gives a false status with an empty list, and a known one without units a
      // true status with an empty list.
      return { body: { status: item !== undefined, data: item?.units ?? [] } };
    },
  },
  'api/getFilesLDU': {
    method: 'POST',
    handle: ({ fields, env, origin }, world) => {
      const item = productOf(world, '2', fields.id_produk);
      if (!item) return { body: { status: false, link: '' } };
      // A product without a file still answers with a true status, but its link is empty.
      return { body: { status: true, link: item.file === '' ? '' : `${origin}/${env}/assets/files/${item.file}` } };
    },
  },
  'api/ambil_penawar': bidInformationRoute('1'),
  'api/ambil_penawar_ldu': bidInformationRoute('2'),
  'api/ambil_penawar_bundling': bidInformationRoute('3'),
  'api/setBid': placeBid('1'),
  'api/setBidLDU': placeBid('2'),
  'api/setBidBundling': placeBid('3'),
};
