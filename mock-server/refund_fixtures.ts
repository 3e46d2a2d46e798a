/**
 * The refund side of the demo: what the dealers bought (the purchases a refund can name, by
 * transaction code), their refunds (drafts among them), their refund bank accounts, the refund
 * states with their labels and the chat links for the videos.
 */

/** One bought phone of a purchase, as the product check offers it; amounts are texts, as the operator stores them. */
export interface PurchasedProduct {
  id_cek: string;
  id_produk: string;
  merk: string;
  model: string;
  grade: string;
  imei: string;
  harga_total: string;
}

export interface Purchase {
  kode_transaksi: string;
  id_user: string;
  /** "2025-01-10 09:15:00". */
  tanggal_transaksi: string;
  products: PurchasedProduct[];
}

/** One refund; a draft has no product until one is chosen (`kode_transaksi` ""). */
export interface RefundRecord {
  id_refund: string;
  kode_refund: string;
  id_user: string;
  /** "draft", "req", "receive", "reject", "on_process", "req_finance", "need_confirm", "finish". */
  status: string;
  kode_transaksi: string;
  tanggal_transaksi: string;
  id_cek: string;
  id_produk: string;
  imei: string;
  merk: string;
  model: string;
  grade: string;
  /** The bare amount, "1500000". */
  harga: string;
  harga_claim: string;
  /** "kirim" (courier) or "antar" (by hand); "" until the form is sent. */
  tipe_kirim: string;
  kurir: string;
  nomor_resi: string;
  kerusakan: string;
  /** "HP Only" or "Full Set". */
  kelengkapan: string;
  /** The receiver photo's file name under "assets/uploads/refund/", "" without one. */
  foto_penerimaan: string;
  ambil_oleh_siapa: string;
  alasan_reject: string;
}

export interface RefundBankAccount {
  id: string;
  nama_rekening: string;
  no_rekening: string;
  nama_bank: string;
  /** The bank's value in the bank list. */
  bank: string;
}

export interface RefundState {
  /** Purchases by transaction code. */
  purchases: Record<string, Purchase>;
  /** Refunds by id_refund. */
  refunds: Record<string, RefundRecord>;
  /** Refund bank accounts by id_user; a dealer without one cannot start a refund. */
  accounts: Record<string, RefundBankAccount>;
  /** The refund states the server knows, in its order. */
  statuses: { code: string; text: string }[];
  /** The operator's chat number for the videos. */
  nomorWhatsapp: number;
}

/** A refund as the operator keeps it before the dealer has filled in anything. */
export function draftRefund(id_refund: string, kode_refund: string, id_user: string): RefundRecord {
  return {
    id_refund,
    kode_refund,
    id_user,
    status: 'draft',
    kode_transaksi: '',
    tanggal_transaksi: '',
    id_cek: '',
    id_produk: '',
    imei: '',
    merk: '',
    model: '',
    grade: '',
    harga: '',
    harga_claim: '',
    tipe_kirim: '',
    kurir: '',
    nomor_resi: '',
    kerusakan: '',
    kelengkapan: '',
    foto_penerimaan: '',
    ambil_oleh_siapa: '',
    alasan_reject: '',
  };
}

/** What a refund takes over from the bought phone it returns. */
export function productOfRefund(purchase: Purchase, product: PurchasedProduct): Partial<RefundRecord> {
  return {
    kode_transaksi: purchase.kode_transaksi,
    tanggal_transaksi: purchase.tanggal_transaksi,
    id_cek: product.id_cek,
    id_produk: product.id_produk,
    imei: product.imei,
    merk: product.merk,
    model: product.model,
    grade: product.grade,
    harga: product.harga_total,
  };
}

/** A refund of a bought phone, in the given state. */
export function refundOf(purchase: Purchase, product: PurchasedProduct, id_refund: string, kode_refund: string, fields: Partial<RefundRecord>): RefundRecord {
  return { ...draftRefund(id_refund, kode_refund, purchase.id_user), ...productOfRefund(purchase, product), ...fields };
}

const purchases: Record<string, Purchase> = {
  TRX2501100012: {
    kode_transaksi: 'TRX2501100012',
    id_user: '12',
    tanggal_transaksi: '2025-01-10 09:15:00',
    products: [
      { id_cek: '5101', id_produk: '101', merk: 'Apple', model: 'iPhone 13 128GB Midnight', grade: 'A', imei: '356789104512345', harga_total: '7600000' },
      { id_cek: '5102', id_produk: '102', merk: 'Samsung', model: 'Galaxy S22 8/256GB Phantom Black', grade: 'B', imei: '352468091234567', harga_total: '6250000' },
      { id_cek: '5103', id_produk: '103', merk: 'Xiaomi', model: 'Redmi Note 12 Pro 8/256GB', grade: 'A', imei: '861234056789012', harga_total: '2850000.0' },
    ],
  },
  TRX2501150027: {
    kode_transaksi: 'TRX2501150027',
    id_user: '12',
    tanggal_transaksi: '2025-01-15 14:02:00',
    products: [{ id_cek: '5201', id_produk: '104', merk: 'Oppo', model: 'Reno 8 5G 8/256GB', grade: 'C', imei: '867530912345678', harga_total: '3100000' }],
  },
  TRX2501200044: {
    kode_transaksi: 'TRX2501200044',
    id_user: '21',
    tanggal_transaksi: '2025-01-20 10:40:00',
    products: [
      { id_cek: '5301', id_produk: '105', merk: 'Apple', model: 'iPhone 12 64GB Blue', grade: 'B', imei: '353912108765432', harga_total: '5400000' },
      { id_cek: '5302', id_produk: '106', merk: 'Vivo', model: 'V27 5G 12/256GB', grade: 'A', imei: '869012345601234', harga_total: '4150000' },
    ],
  },
};

const [budiFirst, budiSecond] = [purchases.TRX2501100012, purchases.TRX2501150027];
const andi = purchases.TRX2501200044;

const refunds: Record<string, RefundRecord> = {
  '31': refundOf(budiSecond, budiSecond.products[0], '31', 'RF2501160031', {
    status: 'receive',
    tipe_kirim: 'kirim',
    kurir: 'JNE',
    nomor_resi: 'JNE0012345678',
    kerusakan: 'Kamera belakang tidak fokus',
    kelengkapan: 'HP Only',
  }),
  '28': refundOf(budiFirst, budiFirst.products[1], '28', 'RF2501120028', {
    status: 'reject',
    tipe_kirim: 'antar',
    kerusakan: 'Layar bergaris hijau',
    kelengkapan: 'Full Set',
    foto_penerimaan: 'RF2501120028.jpg',
    ambil_oleh_siapa: 'Rudi (gudang)',
    alasan_reject: 'Kerusakan tidak sesuai dengan video unboxing',
  }),
  '35': refundOf(andi, andi.products[0], '35', 'RF2501210035', {}),
  '22': refundOf(andi, andi.products[1], '22', 'RF2501050022', {
    status: 'finish',
    tipe_kirim: 'kirim',
    kurir: 'SiCepat',
    nomor_resi: 'SCP004455667788',
    kerusakan: 'Baterai cepat habis',
    kelengkapan: 'Full Set',
    harga_claim: '4150000',
  }),
};

export function demoRefundState(): RefundState {
  return structuredClone({
    purchases,
    refunds,
    accounts: {
      '12': { id: '4', nama_rekening: 'Budi Santoso', no_rekening: '1234567890', nama_bank: 'Bank Central Asia', bank: 'bca' },
      '21': { id: '7', nama_rekening: 'Andi Wijaya', no_rekening: '0987654321', nama_bank: 'Bank Mandiri', bank: 'mandiri' },
    },
    statuses: [
      { code: 'draft', text: 'Draft' },
      { code: 'req', text: 'Menunggu Verifikasi' },
      { code: 'receive', text: 'Unit Diterima' },
      { code: 'reject', text: 'Ditolak' },
      { code: 'on_process', text: 'Diproses' },
      { code: 'req_finance', text: 'Menunggu Pembayaran' },
      { code: 'need_confirm', text: 'Perlu Konfirmasi' },
      { code: 'finish', text: 'Selesai' },
    ],
    nomorWhatsapp: 6281100000000,
  });
}
