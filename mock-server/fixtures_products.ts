import { ownBidSeeds } from './fixtures_my_bids';
import { own } from './own';

/**
 * The demo catalogue: home categories, one auction per bidding kind, and the products with their
 * bids. All of it in one place, so every screen of the catalogue reads the same phones.
 */

/** A home category (the product type); its `no` is the `id_tipe_produk` of its products. */
export interface DemoHomeCategory {
  no: number;
  nama: string;
  /** A picture file name under "assets/uploads/kategori/". */
  gambar: string;
}

/** The auction of one bidding kind: its name, its hours and whether bidding is open now. */
export interface DemoAuction {
  nama: string;
  is_open: boolean;
  /** Opening and closing hours as the category card writes them. */
  buka: string;
  tutup: string;
  /** When bidding closes, "yyyy-MM-dd HH:mm:ss" in the server's local time. */
  jam_tutup: string;
  /** The information sheet's description and opening hours. */
  title: string;
  title2: string;
}

export interface DemoBid {
  id_bid: string;
  id_user: string;
  nama: string;
  /** The amount, a number as text. */
  harga_bid: string;
  createdAt: string;
}

/** One unit of a bundle. */
export interface DemoUnit {
  model: string;
  tipe: string;
  storage: string;
  grade_jual: string;
  fullset: string;
}

/** A product on auction; every value is text, as the operator stores it. */
export interface DemoProduct {
  id_produk: string;
  /** "0" unless the product is a bundle; a bundle's `id_produk` is "0". */
  id_bundling: string;
  id_tipe_produk: string;
  /** "1" regular, "2" LDU, "3" bundling. */
  id_tipe_bid: string;
  judul: string;
  harga_awal: string;
  harga_promo: string;
  is_promo: string;
  kelipatan_bid: string;
  deskripsi: string;
  fullset: string;
  grade: string;
  storage: string;
  bm: string;
  bm_code: string;
  model_number_end: string;
  stok: string;
  /** Photo file names in the kind's folder ("produk", "ldu" or "bundling" under "assets/uploads/"). */
  photos: string[];
  /** An LDU unit's inspection file under "assets/files/"; "" when it has none. */
  file: string;
  /** The units of a bundle; empty for other products. */
  units: DemoUnit[];
  /** Bids in the order they came. */
  bids: DemoBid[];
}

export interface DemoCatalogue {
  homeCategories: DemoHomeCategory[];
  /** By bidding kind: "1", "2", "3". */
  auctions: Record<string, DemoAuction>;
  /** By `productKey`. */
  products: Record<string, DemoProduct>;
  /** Picture file names under "assets/uploads/promo/", in the home slider's order. */
  slides: string[];
  /** The grades of the filter sheet; a product's `grade` is one of their names. */
  grades: Array<{ id_grade: string; grade: string }>;
}

/** The key of a product in the catalogue: its bidding kind and the id the app asks for it by. */
export function productKey(kind: string, id: string): string {
  return `${kind}-${id}`;
}

/** The photo folder of a bidding kind, as the app builds photo addresses. */
export function photoFolder(kind: string): string {
  if (kind === '1') return 'produk';
  if (kind === '2') return 'ldu';
  return 'bundling';
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the operator writes its times. */
export function serverTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

const HOUR = 3_600_000;

type ProductSeed = Omit<DemoProduct, 'id_bundling' | 'harga_promo' | 'is_promo' | 'bm' | 'bm_code' | 'model_number_end' | 'file' | 'units' | 'bids' | 'stok'> &
  Partial<DemoProduct>;

function product(seed: ProductSeed): DemoProduct {
  return { id_bundling: '0', harga_promo: '0', is_promo: '0', bm: '', bm_code: '0', model_number_end: '', file: '', units: [], bids: [], stok: '1', ...seed };
}

const phoneDescription = (lines: string[]): string => `<p>Unit second original, sudah melalui pemeriksaan 30 titik.</p><ul>${lines.map((line) => `<li>${line}</li>`).join('')}</ul>`;

function bid(id: number, idUser: string, nama: string, harga: number, createdAt: string): DemoBid {
  return { id_bid: String(id), id_user: idUser, nama, harga_bid: String(harga), createdAt };
}

const products: DemoProduct[] = [
  product({
    id_produk: '101',
    id_tipe_produk: '1',
    id_tipe_bid: '1',
    judul: 'iPhone 13 128GB Midnight',
    harga_awal: '7500000',
    kelipatan_bid: '50000',
    deskripsi: phoneDescription(['Baterai 87%', 'Face ID normal', 'Lecet halus di bingkai']),
    fullset: '1',
    grade: 'A',
    storage: '128GB',
    bm: 'BM',
    bm_code: '1',
    model_number_end: 'ZA/A',
    photos: ['iphone13-midnight-1.svg', 'iphone13-midnight-2.svg', 'iphone13-midnight-3.svg'],
    bids: [bid(5001, '31', 'Toko Maju Cell', 7500000, '2025-01-20 10:05:00'), bid(5002, '21', 'Andi Wijaya', 7550000, '2025-01-20 10:12:00')],
  }),
  product({
    id_produk: '102',
    id_tipe_produk: '1',
    id_tipe_bid: '1',
    judul: 'Samsung Galaxy S22 8/256GB Phantom Black',
    harga_awal: '5200000',
    harga_promo: '4900000',
    is_promo: '1',
    kelipatan_bid: '25000',
    deskripsi: phoneDescription(['Layar mulus tanpa burn-in', 'Kamera normal semua', 'Tanpa dus']),
    fullset: '0',
    grade: 'B',
    storage: '256GB',
    model_number_end: 'S901E',
    photos: ['galaxy-s22-1.svg', 'galaxy-s22-2.svg'],
    stok: '3',
  }),
  product({
    id_produk: '103',
    id_tipe_produk: '1',
    id_tipe_bid: '1',
    judul: 'Xiaomi Redmi Note 12 6/128GB',
    harga_awal: '1650000',
    kelipatan_bid: '10000',
    deskripsi: phoneDescription(['Baterai awet', 'Fingerprint normal']),
    fullset: '1',
    grade: 'A',
    storage: '128GB',
    bm: 'Non BM',
    bm_code: '0',
    photos: ['redmi-note12-1.svg'],
    stok: '5',
  }),
  product({
    id_produk: '104',
    id_tipe_produk: '1',
    id_tipe_bid: '1',
    judul: 'OPPO Reno8 5G 8/256GB',
    harga_awal: '3100000',
    kelipatan_bid: '25000',
    deskripsi: phoneDescription(['Retak halus di kaca belakang', 'Fungsi normal']),
    fullset: '0',
    grade: 'C',
    storage: '256GB',
    bm: 'Blokir',
    bm_code: '2',
    photos: ['reno8-1.svg', 'reno8-2.svg'],
  }),
  product({
    id_produk: '105',
    id_tipe_produk: '1',
    id_tipe_bid: '1',
    judul: 'iPhone 11 64GB White',
    harga_awal: '3900000',
    kelipatan_bid: '50000',
    deskripsi: phoneDescription(['Baterai 82%', 'True Tone aktif']),
    fullset: '0',
    grade: 'B',
    storage: '64GB',
    model_number_end: 'PA/A',
    photos: [],
  }),
  product({
    id_produk: '111',
    id_tipe_produk: '2',
    id_tipe_bid: '1',
    judul: 'iPad Air 5 Wi-Fi 64GB Space Gray',
    harga_awal: '6800000',
    kelipatan_bid: '50000',
    deskripsi: phoneDescription(['Layar mulus', 'Baterai 91%']),
    fullset: '1',
    grade: 'A',
    storage: '64GB',
    photos: ['ipad-air5-1.svg', 'ipad-air5-2.svg'],
  }),
  product({
    id_produk: '112',
    id_tipe_produk: '2',
    id_tipe_bid: '1',
    judul: 'Samsung Galaxy Tab S8 8/128GB',
    harga_awal: '5400000',
    kelipatan_bid: '50000',
    deskripsi: phoneDescription(['S Pen termasuk', 'Lecet pemakaian wajar']),
    fullset: '1',
    grade: 'B',
    storage: '128GB',
    photos: ['tab-s8-1.svg'],
    stok: '2',
  }),
  product({
    id_produk: '201',
    id_tipe_produk: '1',
    id_tipe_bid: '2',
    judul: 'LDU Samsung Galaxy A54 5G 8/256GB',
    harga_awal: '2800000',
    kelipatan_bid: '25000',
    deskripsi: '<p>Unit pajangan toko (Live Demo Unit), kondisi terawat. Laporan pemeriksaan tersedia di tombol unduh.</p>',
    fullset: '0',
    grade: 'A',
    storage: '256GB',
    photos: ['ldu-a54-1.svg', 'ldu-a54-2.svg'],
    file: 'laporan-ldu-201.txt',
    stok: '4',
    bids: [bid(5101, '15', 'Siti Rahmawati', 2800000, '2025-01-20 11:00:00')],
  }),
  product({
    id_produk: '202',
    id_tipe_produk: '1',
    id_tipe_bid: '2',
    judul: 'LDU Xiaomi 13T 12/256GB',
    harga_awal: '4300000',
    kelipatan_bid: '50000',
    deskripsi: '<p>Unit pajangan, baterai di atas 90%.</p>',
    fullset: '1',
    grade: 'A',
    storage: '256GB',
    photos: ['ldu-13t-1.svg'],
  }),
  product({
    id_produk: '211',
    id_tipe_produk: '2',
    id_tipe_bid: '2',
    judul: 'LDU iPad 10th Gen 64GB',
    harga_awal: '4700000',
    kelipatan_bid: '50000',
    deskripsi: '<p>Unit pajangan gerai resmi.</p>',
    fullset: '0',
    grade: 'B',
    storage: '64GB',
    photos: ['ldu-ipad10-1.svg'],
  }),
  product({
    id_produk: '0',
    id_bundling: '7',
    id_tipe_produk: '1',
    id_tipe_bid: '3',
    judul: 'Paket 5 Unit iPhone XR Campur',
    harga_awal: '11000000',
    kelipatan_bid: '100000',
    deskripsi: '<p>Satu paket berisi lima unit iPhone XR berbagai warna. Dijual satu paket, tidak dapat dipisah.</p>',
    fullset: '0',
    grade: 'B',
    storage: '64GB',
    photos: ['bundle-xr-1.svg', 'bundle-xr-2.svg'],
    units: [
      { model: 'iPhone XR', tipe: 'Red', storage: '64GB', grade_jual: 'B', fullset: '0' },
      { model: 'iPhone XR', tipe: 'Black', storage: '64GB', grade_jual: 'B', fullset: '0' },
      { model: 'iPhone XR', tipe: 'White', storage: '128GB', grade_jual: 'A', fullset: '1' },
      { model: 'iPhone XR', tipe: 'Blue', storage: '64GB', grade_jual: 'C', fullset: '0' },
      { model: 'iPhone XR', tipe: 'Coral', storage: '64GB', grade_jual: 'B', fullset: '0' },
    ],
    bids: [bid(5201, '31', 'Toko Maju Cell', 11000000, '2025-01-20 10:30:00')],
  }),
  product({
    id_produk: '0',
    id_bundling: '8',
    id_tipe_produk: '1',
    id_tipe_bid: '3',
    judul: 'Paket 2 Unit Samsung Galaxy A14',
    harga_awal: '2600000',
    kelipatan_bid: '25000',
    deskripsi: '<p>Dua unit Galaxy A14 4/64GB dalam satu paket.</p>',
    fullset: '1',
    grade: 'A',
    storage: '64GB',
    photos: ['bundle-a14-1.svg'],
    units: [
      { model: 'Galaxy A14', tipe: 'Black', storage: '64GB', grade_jual: 'A', fullset: '1' },
      { model: 'Galaxy A14', tipe: 'Silver', storage: '64GB', grade_jual: 'A', fullset: '1' },
    ],
  }),
];

const MODELS = [
  ['iPhone 12', '64GB', 'ZP/A'],
  ['iPhone 11', '128GB', 'PA/A'],
  ['Samsung Galaxy A54 8/256GB', '256GB', ''],
  ['Xiaomi Redmi Note 12 6/128GB', '128GB', ''],
  ['OPPO Reno8 T 8/256GB', '256GB', ''],
  ['vivo V27 12/256GB', '256GB', ''],
  ['Samsung Galaxy S21 FE 8/128GB', '128GB', ''],
  ['realme 11 Pro 8/256GB', '256GB', ''],
] as const;
const COLOURS = ['Hitam', 'Putih', 'Biru', 'Hijau', 'Ungu'] as const;
const GRADES = ['A', 'B', 'C'] as const;

/**
 * Regular phones of home category 1 made up by number, for a catalogue long enough to page through:
 * the n-th has the id `firstId + n`, and its model, colour, grade, set and price follow from n.
 */
export function generatedPhones(count: number, firstId: number): DemoProduct[] {
  return Array.from({ length: count }, (_, n) => {
    const [model, storage, modelEnd] = MODELS[n % MODELS.length];
    const colour = COLOURS[Math.floor(n / MODELS.length) % COLOURS.length];
    const id = String(firstId + n);
    const price = 2_000_000 + ((n * 137_000) % 9_000_000);
    const promo = n % 7 === 3;
    return product({
      id_produk: id,
      id_tipe_produk: '1',
      id_tipe_bid: '1',
      judul: `${model} ${colour} #${id}`,
      harga_awal: String(price),
      harga_promo: promo ? String(price - 250_000) : '0',
      is_promo: promo ? '1' : '0',
      kelipatan_bid: '25000',
      deskripsi: phoneDescription([`Warna ${colour}`, 'Fungsi normal']),
      fullset: n % 2 === 0 ? '1' : '0',
      grade: GRADES[n % GRADES.length],
      storage,
      model_number_end: modelEnd,
      bm: n % 5 === 0 ? 'Belum BM' : '',
      bm_code: n % 5 === 0 ? '2' : '0',
      stok: String(1 + (n % 3)),
      photos: [`unit-${id}.svg`],
    });
  });
}

/** The id the app opens a product by: a bundle's own id, else the product's. */
export function routeIdOf(item: Pick<DemoProduct, 'id_produk' | 'id_bundling'>): string {
  return item.id_bundling === '0' ? item.id_produk : item.id_bundling;
}

/** The catalogue of a fresh server: every auction open and closing some hours after `now`. */
export function demoCatalogue(now: Date): DemoCatalogue {
  const closing = (hours: number): string => serverTime(new Date(now.getTime() + hours * HOUR));
  return {
    homeCategories: [
      { no: 1, nama: 'Handphone', gambar: 'kategori-handphone.svg' },
      { no: 2, nama: 'Tablet', gambar: 'kategori-tablet.svg' },
    ],
    auctions: {
      '1': {
        nama: 'Lelang Reguler',
        is_open: true,
        buka: 'Buka : 10:00 WIB',
        tutup: 'Tutup : 16:00 WIB',
        jam_tutup: closing(5),
        title: 'Lelang unit satuan, dibuka setiap hari kerja.',
        title2: 'Senin - Jumat, 10:00 - 16:00 WIB',
      },
      '2': {
        nama: 'Lelang Live Demo Unit',
        is_open: true,
        buka: 'Buka : 10:00 WIB',
        tutup: 'Tutup : 15:00 WIB',
        jam_tutup: closing(3),
        title: 'Unit bekas pajangan toko, lengkap dengan berkas pemeriksaan.',
        title2: 'Senin - Jumat, 10:00 - 15:00 WIB',
      },
      '3': {
        nama: 'Lelang Bundling',
        is_open: true,
        buka: 'Buka : 13:00 WIB',
        tutup: 'Tutup : 17:00 WIB',
        jam_tutup: closing(26),
        title: 'Beberapa unit dijual sebagai satu paket.',
        title2: 'Senin - Sabtu, 13:00 - 17:00 WIB',
      },
    },
    // Home category 1's regular auction holds three pages: the five above and seventy made up.
    products: Object.fromEntries(
      [...products, ...generatedPhones(70, 1001)].map((item) => {
        const key = productKey(item.id_tipe_bid, routeIdOf(item));
        return [key, structuredClone({ ...item, bids: [...item.bids, ...(own(ownBidSeeds, key) ?? [])] })];
      }),
    ),
    slides: ['promo-tahun-baru.svg', 'promo-iphone-grade-a.svg', 'promo-bundling-hemat.svg'],
    grades: [
      { id_grade: '1', grade: 'A' },
      { id_grade: '2', grade: 'B' },
      { id_grade: '3', grade: 'C' },
    ],
  };
}
