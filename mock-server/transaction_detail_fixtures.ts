/**
 * What each demo transaction holds beyond its list row: the units won, and what the dealer has
 * chosen for its payment so far. Keyed "kind-id_transaksi", so the parts of a split transaction
 * share one.
 */

/** One unit of a transaction as the detail reply lists it; every value but the Apple flag is text. */
export interface DemoDetailUnit {
  id_produk: string;
  id_tipe_produk: string;
  id_spek: string;
  judul: string;
  stok: string;
  grade: string;
  id_bid: string;
  /** The final price, a whole number as text. */
  Harga: string;
  foto: string;
  fullset: string;
  model: string;
  bm: string;
  bm_code: string;
  model_number_end: string;
  is_apple: boolean;
}

export interface DemoTransactionDetail {
  produk: DemoDetailUnit[];
  /** The chosen delivery address of the dealer's book, "0" for none. */
  id_alamat: string;
  /** The pickup method: "0" none yet, "1" delivery by transfer, "2" cash and carry, "3" pickup by transfer. */
  type_pembayaran: string;
  kurir: string;
  /** The `value` of the chosen payment bank; null before one is chosen. */
  bank: string | null;
  /** Paid on the payment gateway's invoice page instead of by transfer. */
  invoice: boolean;
}

function unit(id: string, judul: string, harga: string, extra: Partial<DemoDetailUnit> = {}): DemoDetailUnit {
  const apple = /iPhone|iPad/.test(judul);
  return {
    id_produk: id,
    id_tipe_produk: '1',
    id_spek: `${id}0`,
    judul,
    stok: '1',
    grade: 'A',
    id_bid: `9${id}`,
    Harga: harga,
    foto: '',
    fullset: '1',
    model: '',
    bm: apple ? 'BM Aman' : '',
    bm_code: apple ? '0' : '',
    model_number_end: apple ? 'ID/A' : '',
    is_apple: apple,
    ...extra,
  };
}

const none = { id_alamat: '0', type_pembayaran: '0', kurir: '', bank: null, invoice: false };

export const demoTransactionDetails: Record<string, DemoTransactionDetail> = {
  '1-5101': { ...none, bank: 'bca', type_pembayaran: '3', produk: [unit('101', 'iPhone 13 Pro 256GB Graphite', '9350000', { foto: 'iphone13pro.jpg' })] },
  '1-5102': { ...none, produk: [unit('102', 'Samsung Galaxy S22 Ultra 12/256GB', '8125000', { foto: 'galaxys22ultra.jpg', grade: 'B', fullset: '0' })] },
  '1-5103': {
    ...none,
    bank: 'mandiri',
    type_pembayaran: '3',
    produk: [unit('103', 'iPhone 12 128GB Blue', '6200000', { foto: 'iphone12.jpg', bm: 'BM Belum Aman', bm_code: '1', model_number_end: 'LL/A' })],
  },
  '1-5104': {
    ...none,
    id_alamat: '4',
    type_pembayaran: '1',
    kurir: 'JNE REG',
    bank: 'bca',
    produk: [unit('104', 'Xiaomi Redmi Note 12 8/256GB', '1875000', { foto: 'redminote12.jpg', grade: 'C' })],
  },
  '1-5105': { ...none, type_pembayaran: '2', produk: [unit('105', 'OPPO Reno8 5G 8/256GB', '2650000', { foto: 'reno8.jpg', grade: 'B', fullset: '0' })] },
  '1-5106': { ...none, produk: [unit('106', 'vivo V25 Pro 12/256GB', '2400000', { grade: '', fullset: '' })] },
  '3-801': {
    ...none,
    produk: [
      unit('1801', 'iPhone 11 64GB', '2950000', { model: 'Black', id_tipe_produk: '3' }),
      unit('1802', 'iPhone 11 64GB', '2950000', { model: 'White', id_tipe_produk: '3' }),
    ],
  },
  '3-802': {
    ...none,
    type_pembayaran: '3',
    produk: [
      unit('1811', 'Samsung Galaxy A52 8/128GB', '850000', { model: 'SM-A525F', id_tipe_produk: '3', grade: 'B' }),
      unit('1812', 'Samsung Galaxy A52 8/128GB', '850000', { model: 'SM-A525F', id_tipe_produk: '3', grade: 'B' }),
    ],
  },
  '3-803': {
    ...none,
    type_pembayaran: '3',
    kurir: 'Ambil di Gudang',
    bank: 'bni',
    produk: [unit('1821', 'iPad 9th Gen 64GB Wi-Fi', '3400000', { model: 'MK2K3ID/A', id_tipe_produk: '3' })],
  },
  '3-804': { ...none, produk: [unit('1831', 'Xiaomi Redmi 10 4/64GB', '800000', { model: '21061119AG', id_tipe_produk: '3', grade: 'C' })] },
  '2-6201': { ...none, bank: 'bni', type_pembayaran: '3', invoice: true, produk: [unit('201', 'Samsung Galaxy Z Flip4 (Unit Demo)', '6900000', { foto: 'zflip4.jpg' })] },
  '2-6202': { ...none, bank: 'bri', type_pembayaran: '3', invoice: true, produk: [unit('202', 'iPhone 14 128GB Midnight (Unit Demo)', '10450000', { foto: 'iphone14_demo.jpg' })] },
  '2-6203': {
    ...none,
    type_pembayaran: '2',
    kurir: 'Ambil di Gudang',
    produk: [unit('211', 'Google Pixel 7 (Unit Demo)', '5500000', { foto: 'pixel7_demo.jpg', grade: 'B', fullset: '0' })],
  },
  '2-6204': { ...none, produk: [unit('212', 'OPPO Find N2 Flip (Unit Demo)', '7800000', { foto: 'findn2flip_demo.jpg' })] },
  '1-5201': { ...none, produk: [unit('107', 'iPhone XR 64GB Red', '2150000', { foto: 'iphonexr.jpg', grade: 'B', fullset: '0', is_apple: false, bm: '', bm_code: '' })] },
};

/** The operator's receiving account for each payment bank. */
export const operatorAccounts: Record<string, { bank: string; no_rek: string; nama: string; cabang?: string }> = {
  bca: { bank: 'Bank Central Asia (BCA)', no_rek: '5270881234', nama: 'PT Tessaro Niaga Indonesia', cabang: 'KCU Mangga Dua' },
  mandiri: { bank: 'Bank Mandiri', no_rek: '1180007654321', nama: 'PT Tessaro Niaga Indonesia', cabang: 'KC Jakarta Kota' },
  bni: { bank: 'Bank Negara Indonesia (BNI)', no_rek: '0887766554', nama: 'PT Tessaro Niaga Indonesia' },
  bri: { bank: 'Bank Rakyat Indonesia (BRI)', no_rek: '034101000123567', nama: 'PT Tessaro Niaga Indonesia', cabang: 'KCP Glodok' },
};

/** The operator's chat number for payment confirmations. */
export const PAYMENT_CHAT_NUMBER = '6281299887766';
