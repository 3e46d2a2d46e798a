import { photoFolder, productKey, routeIdOf, serverTime, type DemoProduct } from '../fixtures_products';
import { myBidTexts } from '../fixtures_my_bids';
import { own } from '../own';
import type { OperatorReply } from '../reply';
import type { Dealer } from '../state';
import type { World } from '../world';
import { cardOf } from './catalogue';
import type { RouteTable } from './route_types';

/** The highest bid on a product, and the dealer's own highest; 0 where there is none. */
export function standing(item: DemoProduct, idUser: string): { highest: number; own: number } {
  const amounts = (bids: DemoProduct['bids']) => Math.max(0, ...bids.map((entry) => Number(entry.harga_bid)));
  return { highest: amounts(item.bids), own: amounts(item.bids.filter((entry) => entry.id_user === idUser)) };
}

/** The products of one kind the dealer has bid on, in the catalogue's order. */
export function ownBidProducts(world: World, user: Dealer, kind: string | undefined): DemoProduct[] {
  return Object.values(world.state.catalogue.products).filter((item) => item.id_tipe_bid === kind && item.bids.some((entry) => entry.id_user === user.id_user));
}

function positive(text: string | undefined, otherwise: number): number {
  return text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : otherwise;
}

/** The products named by "id_produk[0]", "id_produk[1]" … in the order the form numbers them. */
function chosenIds(fields: Record<string, string>): string[] {
  return Object.entries(fields)
    .flatMap(([name, value]) => {
      const index = /^id_produk\[(\d+)\]$/.exec(name)?.[1];
      return index === undefined ? [] : [[Number(index), value] as const];
    })
    .sort(([a], [b]) => a - b)
    .map(([, value]) => value);
}

function refused(msg: string): OperatorReply {
  return { body: { status: false, msg } };
}

/** Raises the dealer's bid on every chosen product to its highest bid plus the multiplier times its step. */
function bidOnSeveral(fields: Record<string, string>, user: Dealer, world: World): OperatorReply {
  const ids = chosenIds(fields);
  const kalikan = fields.kalikan ?? '';
  if (ids.length === 0) return refused(myBidTexts.noneChosen);
  if (!/^\d+$/.test(kalikan) || Number(kalikan) < 1 || Number(kalikan) > 20) return refused(myBidTexts.badMultiplier);
  // The form names no kind: a product id is a regular or an LDU unit's.
  const items = ids.map((id) => own(world.state.catalogue.products, productKey('1', id)) ?? own(world.state.catalogue.products, productKey('2', id)));
  if (items.some((item) => !item || !item.bids.some((entry) => entry.id_user === user.id_user))) return refused(myBidTexts.notYours);
  const chosen = items as DemoProduct[];
  if (chosen.some((item) => !world.state.catalogue.auctions[item.id_tipe_bid]?.is_open)) return refused(myBidTexts.closed);
  let next = Math.max(0, ...Object.values(world.state.catalogue.products).flatMap((other) => other.bids.map((entry) => Number(entry.id_bid)))) + 1;
  for (const item of chosen) {
    const offer = standing(item, user.id_user).highest + Number(kalikan) * Number(item.kelipatan_bid);
    item.bids.push({ id_bid: String(next++), id_user: user.id_user, nama: user.nama_pemilik_toko, harga_bid: String(offer), createdAt: serverTime(new Date()) });
    world.liveReload(routeIdOf(item));
  }
  return { body: { status: true, msg: myBidTexts.accepted(chosen.length) } };
}

/** The dealer's own bids: the list against the highest bids, the live switch and bidding on several at once. */
export const myBidRoutes: RouteTable = {
  'api/penawaranSaya': {
    method: 'POST',
    handle: ({ fields, user }, world) => {
      const search = (fields.search ?? '').trim().toLowerCase();
      const rows = ownBidProducts(world, user, fields.tipe_bid).filter((item) => item.judul.toLowerCase().includes(search));
      const per = positive(fields.per, 10);
      const page = positive(fields.page, 1);
      const ownAmounts = rows.map((item) => standing(item, user.id_user).own);
      return {
        body: {
          status: true,
          data: rows.slice((page - 1) * per, page * per).map((item) => {
            const { highest, own: mine } = standing(item, user.id_user);
            return { ...cardOf(item), harga_bid: String(mine), harga_bid_saat_in: String(highest) };
          }),
          total: {
            total_harga: ownAmounts.reduce((sum, amount) => sum + amount, 0),
            total_jumLelang: rows.length,
            jam_tutup: world.state.catalogue.auctions[fields.tipe_bid ?? '']?.jam_tutup ?? '',
          },
        },
      };
    },
  },
  'api/getMatikanSocket': {
    method: 'GET',
    handle: (_request, world) => ({ body: { status: world.state.myBidsLive } }),
  },
  'api/lihatTawarSekaligus': {
    method: 'POST',
    // `id_tipe_produk` is recorded and not used: the app always sends "3", and the list spans every home category.
    handle: ({ fields, user, env, origin }, world) => {
      const kind = fields.id_tipe_bid ?? '';
      if (!world.state.catalogue.auctions[kind]?.is_open) return { body: { status: false, pesan: myBidTexts.closed, id_user: user.id_user, data: [] } };
      const folder = `${origin}/${env}/assets/uploads/${photoFolder(kind)}/`;
      const data = ownBidProducts(world, user, kind).map((item) => {
        const { highest, own: mine } = standing(item, user.id_user);
        return {
          harga_tertinggi: String(highest),
          judul: item.judul,
          id_produk: item.id_produk,
          grade: item.grade,
          link: item.photos[0] === undefined ? '' : folder + item.photos[0],
          harga_awal: item.harga_awal,
          harga_bid: String(mine),
          harga_saat_ini: String(highest),
          kelipatan_bid: item.kelipatan_bid,
        };
      });
      return { body: { status: true, pesan: myBidTexts.listed, id_user: user.id_user, data } };
    },
  },
  'api/TawarSekaligus': {
    method: 'POST',
    handle: ({ fields, user }, world) => bidOnSeveral(fields, user, world),
  },
};
