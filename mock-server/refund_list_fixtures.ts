/**
 * The after-sale side of the refund demo: more of Andi's refunds (one in every state), the banks a
 * refund account can be held at, and the payouts that gathered finished refunds into one transfer.
 */
import { draftRefund, refundOf, type Purchase, type PurchasedProduct, type RefundRecord, type RefundState } from './refund_fixtures';

/** One bank of the refund account's choice, as "api/getBankRefund" lists it. */
export interface RefundBank {
  value: string;
  text: string;
}

/** One transfer to a dealer's refund account; its amounts follow from the refunds it pays. */
export interface RefundPayout {
  id_refund_transaksi: string;
  kode_transaksi_refund: string;
  id_user: string;
  /** A refund state's code. */
  status: string;
  nama_bank: string;
  nomor_rekening: string;
  /** The refunds it pays, by id_refund. */
  refunds: string[];
}

export const demoRefundBanks: RefundBank[] = [
  { value: 'bca', text: 'Bank Central Asia' },
  { value: 'mandiri', text: 'Bank Mandiri' },
  { value: 'bni', text: 'Bank Negara Indonesia' },
  { value: 'bri', text: 'Bank Rakyat Indonesia' },
  { value: 'btn', text: 'Bank Tabungan Negara' },
  { value: 'cimb', text: 'CIMB Niaga' },
  { value: 'permata', text: 'Bank Permata' },
  { value: 'danamon', text: 'Bank Danamon' },
  { value: 'bsi', text: 'Bank Syariah Indonesia' },
  { value: 'jago', text: 'Bank Jago' },
];

const andiDecember: Purchase = {
  kode_transaksi: 'TRX2412180031',
  id_user: '21',
  tanggal_transaksi: '2024-12-18 11:20:00',
  products: [
    { id_cek: '5401', id_produk: '107', merk: 'Samsung', model: 'Galaxy A54 5G 8/256GB Awesome Lime', grade: 'A', imei: '351234098765432', harga_total: '3850000' },
    { id_cek: '5402', id_produk: '108', merk: 'Apple', model: 'iPhone 11 128GB White', grade: 'B', imei: '356123409876543', harga_total: '4300000' },
    { id_cek: '5403', id_produk: '109', merk: 'Xiaomi', model: 'Xiaomi 13T 12/256GB Black', grade: 'A', imei: '862345017654321', harga_total: '5250000' },
    { id_cek: '5404', id_produk: '110', merk: 'Oppo', model: 'A78 8/128GB Aqua Green', grade: 'C', imei: '868765430123456', harga_total: '2150000' },
    { id_cek: '5405', id_produk: '111', merk: 'Realme', model: '11 Pro 5G 8/256GB Sunrise Beige', grade: 'B', imei: '869876541234567', harga_total: '3400000' },
    { id_cek: '5406', id_produk: '112', merk: 'Infinix', model: 'Note 30 8/256GB Obsidian Black', grade: 'C', imei: '357654321098765', harga_total: '1750000.0' },
    { id_cek: '5407', id_produk: '113', merk: 'Apple', model: 'iPhone XR 64GB Red', grade: 'B', imei: '353456781234098', harga_total: '2900000' },
  ],
};

const andiRefund = (product: PurchasedProduct, id_refund: string, kode_refund: string, fields: Partial<RefundRecord>) =>
  refundOf(andiDecember, product, id_refund, kode_refund, fields);

const sent = (kurir: string, nomor_resi: string, kerusakan: string, kelengkapan: string) => ({
  tipe_kirim: 'kirim',
  kurir,
  nomor_resi,
  kerusakan,
  kelengkapan,
});

const [a54, ip11, x13t, a78, r11, note30, xr] = andiDecember.products;

const andiRefunds: RefundRecord[] = [
  andiRefund(a54, '14', 'RF2412200014', { status: 'req', ...sent('JNE', 'JNE0201122334', 'Sinyal sering hilang', 'Full Set') }),
  andiRefund(ip11, '15', 'RF2412200015', { status: 'on_process', ...sent('J&T', 'JP1234509876', 'Face ID tidak berfungsi', 'HP Only') }),
  andiRefund(x13t, '16', 'RF2412210016', { status: 'req_finance', ...sent('SiCepat', 'SCP000912873465', 'Speaker pecah', 'Full Set'), harga_claim: '5250000' }),
  andiRefund(a78, '17', 'RF2412210017', { status: 'need_confirm', ...sent('AnterAja', 'ANT10002233', 'Layar berkedip', 'HP Only') }),
  andiRefund(r11, '18', 'RF2412220018', { status: 'receive', ...sent('JNE', 'JNE0201155667', 'Port pengisian longgar', 'Full Set') }),
  andiRefund(note30, '19', 'RF2412220019', {
    status: 'reject',
    ...sent('Ninja Xpress', 'NLIDAP12345678', 'Body retak', 'HP Only'),
    alasan_reject: 'Kerusakan terjadi setelah unit diterima',
  }),
  andiRefund(xr, '20', 'RF2412230020', { status: 'finish', ...sent('JNE', 'JNE0201188990', 'Kamera depan buram', 'Full Set'), harga_claim: '2900000' }),
  // A draft whose product is not chosen yet (the card shows "-" for every phone value), its state
  // written as some of the operator's older records have it.
  { ...draftRefund('33', 'RF2501190033', andiDecember.id_user), status: 'Draft' },
];

const demoPayouts: RefundPayout[] = [
  {
    id_refund_transaksi: '3',
    kode_transaksi_refund: 'RTF2501250003',
    id_user: '21',
    status: 'finish',
    nama_bank: 'Bank Mandiri',
    nomor_rekening: '0987654321',
    refunds: ['22', '20'],
  },
  {
    id_refund_transaksi: '5',
    kode_transaksi_refund: 'RTF2502030005',
    id_user: '21',
    status: 'on_process',
    nama_bank: 'Bank Mandiri',
    nomor_rekening: '0987654321',
    refunds: ['16'],
  },
];

/** Adds Andi's refunds in every state, and their purchase, to the refunds the start flow keeps. */
export function withRefundListDemo(refund: RefundState): RefundState {
  refund.purchases[andiDecember.kode_transaksi] = structuredClone(andiDecember);
  for (const one of andiRefunds) refund.refunds[one.id_refund] = structuredClone(one);
  return refund;
}

/** Payouts by id_refund_transaksi. */
export function demoRefundPayouts(): Record<string, RefundPayout> {
  return Object.fromEntries(demoPayouts.map((payout) => [payout.id_refund_transaksi, structuredClone(payout)]));
}
