/**
 * The dealers' won transactions of the three product kinds in every status, split parts among
 * them. The lists, the month's totals and the detail and payment requests all read these rows.
 */

/** "1" regular, "2" LDU, "3" bundling, as `id_tipe_bid` names the kinds. */
export type TransactionKind = '1' | '2' | '3';

/** The list tab a transaction shows under: "0" waiting for a virtual-account payment, "1" unpaid, "2" paid, "3" failed. */
export type TransactionStatus = '0' | '1' | '2' | '3';

/** One won transaction (or one part of a split one); every value but the split mark is text, as the operator stores it. */
export interface DemoTransaction {
  /** A regular or LDU transaction's id; a bundle's id is its `id_transaksi_bundling`. */
  id_transaksi: string;
  kind: TransactionKind;
  id_user: string;
  status: TransactionStatus;
  kode_transaksi: string;
  judul: string;
  grade: string;
  /** A bare file name under "assets/uploads/produk/", or a full address. */
  foto: string;
  fullset: string;
  stok: string;
  qty: string;
  /** The total, a whole number as text. */
  harga_total: string;
  /** "yyyy-MM-dd HH:mm:ss", the server's local time. */
  created_at: string;
  resi: string;
  metode: string;
  is_from_splited: boolean;
  /** The split part's id; null for a transaction paid whole. */
  id_transaksi_split: string | null;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date the given hours before `now`, as the server writes it. */
function hoursBefore(now: Date, hours: number): string {
  const at = new Date(now.getTime() - hours * 3_600_000);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

type Row = Omit<DemoTransaction, 'created_at' | 'resi' | 'metode' | 'is_from_splited' | 'id_transaksi_split' | 'qty' | 'stok'> &
  Partial<DemoTransaction> & { hoursAgo: number };

const rows: Row[] = [
  // Budi Santoso (12): regular phones in every status, one of them paid in two parts.
  { id_transaksi: '5101', kind: '1', id_user: '12', status: '0', kode_transaksi: 'TRX-REG-5101', judul: 'iPhone 13 Pro 256GB Graphite', grade: 'A', foto: 'iphone13pro.jpg', fullset: '1', harga_total: '9350000', hoursAgo: 2 },
  { id_transaksi: '5102', kind: '1', id_user: '12', status: '1', kode_transaksi: 'TRX-REG-5102', judul: 'Samsung Galaxy S22 Ultra 12/256GB', grade: 'B', foto: 'galaxys22ultra.jpg', fullset: '0', harga_total: '8125000', hoursAgo: 5 },
  { id_transaksi: '5103', kind: '1', id_user: '12', status: '1', kode_transaksi: 'TRX-REG-5103-1', judul: 'iPhone 12 128GB Blue', grade: 'A', foto: 'iphone12.jpg', fullset: '1', harga_total: '3100000', hoursAgo: 6, is_from_splited: true, id_transaksi_split: '7301' },
  { id_transaksi: '5103', kind: '1', id_user: '12', status: '2', kode_transaksi: 'TRX-REG-5103-2', judul: 'iPhone 12 128GB Blue', grade: 'A', foto: 'iphone12.jpg', fullset: '1', harga_total: '3100000', hoursAgo: 6, is_from_splited: true, id_transaksi_split: '7302' },
  { id_transaksi: '5104', kind: '1', id_user: '12', status: '2', kode_transaksi: 'TRX-REG-5104', judul: 'Xiaomi Redmi Note 12 8/256GB', grade: 'C', foto: 'redminote12.jpg', fullset: '1', harga_total: '1875000', hoursAgo: 30, resi: 'JNE0012345678', metode: 'Dikirim' },
  { id_transaksi: '5105', kind: '1', id_user: '12', status: '3', kode_transaksi: 'TRX-REG-5105', judul: 'OPPO Reno8 5G 8/256GB', grade: 'B', foto: 'reno8.jpg', fullset: '0', harga_total: '2650000', hoursAgo: 900, stok: '1' },
  { id_transaksi: '5106', kind: '1', id_user: '12', status: '3', kode_transaksi: 'TRX-REG-5106', judul: 'vivo V25 Pro 12/256GB', grade: '', foto: '', fullset: '', harga_total: '2400000', hoursAgo: 1000, stok: '0' },
  // Bundles: their id travels as `id_transaksi_bundling`.
  { id_transaksi: '801', kind: '3', id_user: '12', status: '0', kode_transaksi: 'TRX-BDL-801', judul: 'Paket 5 iPhone 11 64GB', grade: '', foto: 'paket_iphone11.jpg', fullset: '', harga_total: '14750000', hoursAgo: 3, qty: '5' },
  { id_transaksi: '802', kind: '3', id_user: '12', status: '1', kode_transaksi: 'TRX-BDL-802-1', judul: 'Paket 10 Samsung Galaxy A52', grade: '', foto: 'paket_a52.jpg', fullset: '', harga_total: '8500000', hoursAgo: 8, qty: '10', is_from_splited: true, id_transaksi_split: '7401' },
  { id_transaksi: '803', kind: '3', id_user: '12', status: '2', kode_transaksi: 'TRX-BDL-803', judul: 'Paket 3 iPad 9th Gen 64GB', grade: '', foto: 'paket_ipad9.jpg', fullset: '', harga_total: '10200000', hoursAgo: 50, qty: '3' },
  { id_transaksi: '804', kind: '3', id_user: '12', status: '3', kode_transaksi: 'TRX-BDL-804', judul: 'Paket 8 Xiaomi Redmi 10', grade: '', foto: 'paket_redmi10.jpg', fullset: '', harga_total: '6400000', hoursAgo: 1100, qty: '8' },
  // Live demo units.
  { id_transaksi: '6201', kind: '2', id_user: '12', status: '0', kode_transaksi: 'TRX-LDU-6201', judul: 'Samsung Galaxy Z Flip4 (Unit Demo)', grade: 'A', foto: 'zflip4.jpg', fullset: '1', harga_total: '6900000', hoursAgo: 4 },
  { id_transaksi: '6202', kind: '2', id_user: '12', status: '1', kode_transaksi: 'TRX-LDU-6202', judul: 'iPhone 14 128GB Midnight (Unit Demo)', grade: 'A', foto: 'iphone14_demo.jpg', fullset: '1', harga_total: '10450000', hoursAgo: 7 },
  { id_transaksi: '6203', kind: '2', id_user: '12', status: '2', kode_transaksi: 'TRX-LDU-6203-1', judul: 'Google Pixel 7 (Unit Demo)', grade: 'B', foto: 'pixel7_demo.jpg', fullset: '0', harga_total: '2750000', hoursAgo: 40, is_from_splited: true, id_transaksi_split: '7501' },
  { id_transaksi: '6204', kind: '2', id_user: '12', status: '3', kode_transaksi: 'TRX-LDU-6204', judul: 'OPPO Find N2 Flip (Unit Demo)', grade: 'A', foto: 'findn2flip_demo.jpg', fullset: '1', harga_total: '7800000', hoursAgo: 1200 },
  // Andi Wijaya (21): one unpaid regular phone.
  { id_transaksi: '5201', kind: '1', id_user: '21', status: '1', kode_transaksi: 'TRX-REG-5201', judul: 'iPhone XR 64GB Red', grade: 'B', foto: 'iphonexr.jpg', fullset: '0', harga_total: '2150000', hoursAgo: 12 },
];

/** The demo transactions by "kind-id" ("-split id" added for a split part), dated back from `now`. */
export function demoTransactions(now: Date): Record<string, DemoTransaction> {
  const result: Record<string, DemoTransaction> = {};
  for (const { hoursAgo, ...row } of rows) {
    const transaction: DemoTransaction = {
      resi: '',
      metode: '',
      qty: '1',
      stok: '1',
      is_from_splited: false,
      id_transaksi_split: null,
      ...row,
      created_at: hoursBefore(now, hoursAgo),
    };
    const key = `${row.kind}-${row.id_transaksi}${transaction.id_transaksi_split ? `-${transaction.id_transaksi_split}` : ''}`;
    result[key] = transaction;
  }
  return result;
}
