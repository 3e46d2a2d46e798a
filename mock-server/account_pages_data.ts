/** The texts of the information pages and the dealers' suggestions, as the operator keeps them. */

export interface InformationEntry {
  /** The page's own title key: "faq" on the about and FAQ pages, "grade" on the grade page. */
  title: string;
  deskripsi: string;
}

export interface GradeCategoryRecord {
  sub_kategori: string;
  /** A file name under the server's "assets/uploads/grade/", or a whole address. */
  icon: string;
}

export interface InformationState {
  tentang: InformationEntry[];
  faq: InformationEntry[];
  /** Grade entries by sub-category; "default" is the page without a chosen one, and "" too. */
  grade: Record<string, InformationEntry[]>;
  categories: GradeCategoryRecord[];
}

/** One suggestion of a dealer with the operator's answer once there is one. */
export interface Suggestion {
  id_saran: string;
  id_user: string;
  pesan: string;
  /** A file name under "assets/uploads/saran/", or null without a photo. */
  foto: string | null;
  created_at: string;
  jawaban: string | null;
}

export const informationState: InformationState = {
  tentang: [
    {
      title: 'Tentang Tessaro',
      deskripsi:
        '<p><b>Tessaro</b> adalah balai lelang ponsel bekas untuk dealer terdaftar di seluruh Indonesia.</p><p>Setiap unit diperiksa dan diberi grade sebelum dilelang.</p>',
    },
    { title: 'Alamat Kantor', deskripsi: '<p>Jl. Gatot Subroto No. 12, Jakarta Selatan</p>' },
  ],
  faq: [
    {
      title: 'Bagaimana cara mengikuti lelang?',
      deskripsi: '<p>Pilih kategori di Beranda, buka produk, lalu tekan <i>Tawar</i> selama lelang dibuka.</p>',
    },
    { title: 'Kapan pembayaran harus dilakukan?', deskripsi: '<p>Paling lambat 1x24 jam setelah lelang dimenangkan.</p>' },
  ],
  grade: {
    default: [
      { title: 'Grade A', deskripsi: '<p>Mulus, tanpa goresan, semua fungsi normal.</p>' },
      { title: 'Grade B', deskripsi: '<p>Goresan halus pemakaian, semua fungsi normal.</p>' },
    ],
    iPhone: [{ title: 'iPhone Grade A', deskripsi: '<p>Baterai di atas 85%, Face ID normal.</p>' }],
    Samsung: [{ title: 'Samsung Grade B', deskripsi: '<p>Layar tanpa burn-in, ada goresan halus di bodi.</p>' }],
  },
  categories: [
    { sub_kategori: 'iPhone', icon: 'iphone.png' },
    { sub_kategori: 'Samsung', icon: 'samsung.png' },
  ],
};

export const suggestions: Record<string, Suggestion> = {
  '1': {
    id_saran: '1',
    id_user: '12',
    pesan: 'Mohon tambahkan filter warna di daftar produk',
    foto: null,
    created_at: '2025-01-10 09:15:00',
    jawaban: 'Terima kasih, filter warna sedang kami siapkan.',
  },
  '2': {
    id_saran: '2',
    id_user: '12',
    pesan: 'Foto unit kurang jelas',
    foto: 'saran_2.png',
    created_at: '2025-01-12 16:40:00',
    jawaban: null,
  },
  '3': {
    id_saran: '3',
    id_user: '15',
    pesan: 'Jam lelang bisa diperpanjang?',
    foto: null,
    created_at: '2025-01-11 10:00:00',
    jawaban: null,
  },
};
