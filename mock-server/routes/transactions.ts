import type { DemoTransaction, TransactionKind } from '../transactions_fixtures';
import type { World } from '../world';
import type { OperatorPath } from '../content_types';
import type { RouteTable, SessionRoute } from './route_types';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** The signed-in dealer's transactions of one kind, newest first. */
export function transactionsOf(world: World, idUser: string, kind: TransactionKind): DemoTransaction[] {
  return Object.values(world.state.transactions)
    .filter((row) => row.id_user === idUser && row.kind === kind)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/**
 * One row as the list replies carry it: texts only, the photo a bare file name. A bundle's id comes
 * as `id_transaksi_bundling` and its amount as `harga_terbaik`, as the bundling controller names them.
 */
export function listRowOf(row: DemoTransaction): Record<string, string | boolean | null> {
  const bundle = row.kind === '3';
  return {
    ...(bundle ? { id_transaksi_bundling: row.id_transaksi } : { id_transaksi: row.id_transaksi }),
    kode_transaksi: row.kode_transaksi,
    kode: row.kode_transaksi.replace(/^TRX-/, ''),
    judul: row.judul,
    grade: row.grade,
    foto: row.foto,
    fullset: row.fullset,
    stok: row.stok,
    qty: row.qty,
    bid: row.harga_total,
    ...(bundle ? { harga_terbaik: row.harga_total } : { harga_total: row.harga_total }),
    resi: row.resi,
    metode: row.metode,
    link: '',
    sort_detail: row.status,
    created_at: row.created_at,
    is_from_splited: row.is_from_splited,
    id_transaksi_split: row.id_transaksi_split,
  };
}

/** The list of one kind: the rows of the asked tab whose title or code holds `search` (any case). */
function listRoute(kind: TransactionKind): SessionRoute {
  return {
    method: 'POST',
    handle: ({ fields, user }, world) => {
      const search = (fields.search ?? '').toLowerCase();
      const data = transactionsOf(world, user.id_user, kind)
        .filter((row) => row.status === fields.tab)
        .filter((row) => search === '' || row.judul.toLowerCase().includes(search) || row.kode_transaksi.toLowerCase().includes(search))
        .map(listRowOf);
      return { body: { status: true, data } };
    },
  };
}

/** This month's totals of one kind: every transaction but the failed ones, by the day it was won. */
function monthOf(world: World, idUser: string, kind: TransactionKind, label: string): Record<string, string> {
  const now = new Date();
  const prefix = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-`;
  const rows = transactionsOf(world, idUser, kind).filter((row) => row.status !== '3' && row.created_at.startsWith(prefix));
  const total = rows.reduce((sum, row) => sum + Number(row.harga_total), 0);
  return { text: `Transaksi ${label} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`, Rp: String(total), QTY: String(rows.length) };
}

const listPaths: Array<[OperatorPath, TransactionKind]> = [
  ['api/transaksiregular', '1'],
  ['api/transaksiBundling', '3'],
  ['api/transaksiLdu', '2'],
];

/** The transaction lists of the three kinds and this month's totals. */
export const transactionRoutes: RouteTable = {
  ...Object.fromEntries(listPaths.map(([path, kind]) => [path, listRoute(kind)])),
  'api/TransaksiBulanBerjalan': {
    method: 'POST',
    handle: ({ user }, world) => ({
      body: {
        id_user: user.id_user,
        regular: monthOf(world, user.id_user, '1', 'Reguler'),
        bundling: monthOf(world, user.id_user, '3', 'Bundling'),
        ldu: monthOf(world, user.id_user, '2', 'Live Demo Unit'),
      },
    }),
  },
};
