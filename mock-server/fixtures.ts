/*
 * Assembles the starting data of the mock server in one object: dealers, refund consent, settings,
 * legal texts, messages, and the account, address, transaction and refund data taken from
 * neighbouring fixture modules. Catalogue, transactions and refund are left out of the type, so
 * whoever builds a full state has to add them. The object is created once, when the module loads,
 * and every importer gets that same instance; a change made in place would show up everywhere.
 * Records are keyed by the id they also carry inside, and `agreeRefund` uses the same dealer ids,
 * so a new dealer needs matching entries in both.
 */
import type { DemoState } from './state';
import { informationState, suggestions } from './account_pages_data';
import { demoAlamat } from './alamat_fixtures';
import { demoTransactionDetails } from './transaction_detail_fixtures';
import { demoRefundBanks, demoRefundPayouts } from './refund_list_fixtures';

/**
 * Spread into a dealer's `indicator`, so each dealer gets a separate object, and fields written
 * after the spread win: dealer 21 ends with `regular_transaksi` 1, `totalNotif` 1 and zeros
 * elsewhere. `totalNotif` is a count of its own, not a sum: dealer 12 has 2 there while the other
 * five add up to 7.
 */
const noBadges = {
  penawaran_saya: 0,
  penawaran_saya_ldu: 0,
  regular_transaksi: 0,
  bundling_transaksi: 0,
  ldu_transaksi: 0,
  totalNotif: 0,
};

/**
 * Served as `snk`, a bare string with no title field beside it, which is why the heading is part
 * of the markup. Its last item only points to the refund rules; their details are in
 * `refundTermsHtml`.
 */
const termsHtml = `<h3>Syarat dan Ketentuan Dealer Quorvane</h3>
<p>Dengan menggunakan aplikasi ini, Anda menyetujui ketentuan berikut.</p>
<ol>
  <li>Dealer wajib terdaftar dan terverifikasi sebelum dapat mengikuti lelang.</li>
  <li>Setiap penawaran yang sudah dikirim bersifat mengikat dan tidak dapat dibatalkan.</li>
  <li>Pemenang lelang wajib melunasi pembayaran paling lambat 1 x 24 jam setelah lelang ditutup.</li>
  <li>Unit yang sudah dibayar dapat diambil di gudang atau dikirim ke alamat dealer.</li>
  <li>Pengajuan refund mengikuti ketentuan refund yang berlaku.</li>
</ol>
<p>Hubungi admin melalui WhatsApp bila ada pertanyaan.</p>`;

/**
 * Becomes `agreement.description`. It has no heading of its own because `agreement.title` carries
 * one, and the line breaks of the template are part of the string.
 */
const refundTermsHtml = `<p>Sebelum melanjutkan, mohon baca ketentuan refund berikut:</p>
<ul>
  <li>Refund hanya dapat diajukan paling lambat 3 hari setelah unit diterima.</li>
  <li>Unit harus dikembalikan dalam kondisi yang sama seperti saat diterima, beserta kelengkapannya.</li>
  <li>Video unboxing dan video kerusakan wajib dikirim melalui WhatsApp.</li>
  <li>Dana refund ditransfer ke rekening refund yang terdaftar setelah pengecekan selesai.</li>
</ul>`;

/** The data a fresh server starts with; README.md lists who is who. */
export const demoState: Omit<DemoState, 'catalogue' | 'transactions' | 'refund'> = {
  serverVersion: 1,
  registerButton: true,
  dealers: {
    '12': {
      id_user: '12',
      nama_pemilik_toko: 'Budi Santoso',
      no_hp: '81234567890',
      email: 'budi.santoso@gmail.com',
      foto: 'profil_12.jpg',
      status: '1',
      cancel_bid: '0',
      status_email: '1',
      foto_selfie: 'selfie_12.jpg',
      indicator: {
        penawaran_saya: 3,
        penawaran_saya_ldu: 1,
        regular_transaksi: 2,
        bundling_transaksi: 0,
        ldu_transaksi: 1,
        totalNotif: 2,
      },
    },
    '15': {
      id_user: '15',
      nama_pemilik_toko: 'Siti Rahmawati',
      no_hp: '81398765432',
      email: 'siti.rahma@yahoo.co.id',
      foto: '',
      status: '1',
      cancel_bid: '0',
      status_email: '0',
      foto_selfie: 'selfie_15.jpg',
      indicator: { ...noBadges },
    },
    '21': {
      id_user: '21',
      nama_pemilik_toko: 'Andi Wijaya',
      no_hp: '85712345678',
      email: 'andi@wijayaponsel.co.id',
      foto: 'profil_21.jpg',
      status: '1',
      cancel_bid: '1',
      status_email: '1',
      foto_selfie: 'selfie_21.jpg',
      indicator: { ...noBadges, regular_transaksi: 1, totalNotif: 1 },
    },
  },
  agreeRefund: { '12': '1', '15': '0', '21': '1' },
  agreement: {
    title: 'Ketentuan Refund',
    description: refundTermsHtml,
    route: 'snk',
    button_text: 'Baca Syarat dan Ketentuan',
  },
  settings: {
    is_va: true,
    banks: [
      { name: 'Bank Central Asia (BCA)', value: 'bca' },
      { name: 'Bank Mandiri', value: 'mandiri' },
      { name: 'Bank Negara Indonesia (BNI)', value: 'bni' },
      { name: 'Bank Rakyat Indonesia (BRI)', value: 'bri' },
    ],
    // The operator's settings table keeps some numbers as text; the app must take both.
    split: { min: '2', max: 4 },
  },
  snk: termsHtml,
  messages: {
    '3': {
      id_notif: '3',
      judul: 'Selamat Datang di Quorvane',
      sub_judul: '<p>Akun dealer Anda sudah aktif.</p>',
      detail: '<p>Terima kasih telah bergabung. Sekarang Anda dapat mengikuti lelang setiap hari pukul 10.00 - 16.00 WIB.</p>',
      link_foto: '',
      created_at: '2025-01-06 09:00:00',
      send_time: '2025-01-06 09:00:05',
    },
    '7': {
      id_notif: '7',
      judul: 'Lelang iPhone Minggu Ini',
      sub_judul: '<p>Lebih dari <b>120 unit</b> iPhone grade A dan B siap dilelang.</p>',
      detail: '<p>Lelang dibuka Senin pukul 10.00 WIB. Cek kategori <i>Reguler</i> dan <i>Bundling</i> di menu Beranda.</p>',
      link_foto: '',
      created_at: '2025-01-13 08:30:00',
      send_time: '2025-01-13 08:30:00',
    },
    '12': {
      id_notif: '12',
      judul: 'Pembayaran Diterima',
      sub_judul: '<p>Pembayaran transaksi <b>TRX-240117-0012</b> sudah kami terima.</p>',
      detail: '<p>Unit Anda sedang disiapkan. Silakan pilih metode pengambilan di menu Transaksi.</p>',
      link_foto: '',
      created_at: '2025-01-17 14:12:00',
      send_time: '2025-01-17 14:12:30',
    },
  },
  informasi: informationState,
  saran: suggestions,
  alamat: demoAlamat,
  transactionDetails: demoTransactionDetails,
  myBidsLive: true,
  refundBanks: demoRefundBanks,
  refundPayouts: demoRefundPayouts(),
};
