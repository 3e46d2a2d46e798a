/**
 * Indonesian demo regions, three levels deep, with the postal code of every sub-district, and the
 * banks of the registration. Ids are texts, as the operator's region tables give them.
 */
export interface Region {
  /**
   * The same field serves two numbering schemes: in the regions an id starts with the digits of
   * its parent, while the banks simply count from '1' to '6'.
   */
  id: string;
  /**
   * Not a key, since a name can recur on two levels: 'Kebon Jeruk' is a kecamatan and also a
   * kelurahan inside it. Only the id tells them apart.
   */
  name: string;
}

/**
 * The top level of the tree. Provinces have no entries here; they appear only as the id each kota
 * refers to.
 */
export interface KotaFixture extends Region {
  /**
   * Equals the first two digits of the kota's own id, as in '31' for '3173'.
   */
  province_id: string;
  /**
   * Neither inner level stores a parent id, so code that finds a kelurahan must keep track of the
   * kecamatan it came through. Postal codes sit on the lowest level and may repeat: Cengkareng
   * Barat and Cengkareng Timur both have '11730'.
   */
  kecamatan: Array<Region & { kelurahan: Array<Region & { pos: string }> }>;
}

/**
 * Ids grow by prefix, and a new entry should keep to that: kota '3173' holds kecamatan '317301',
 * which holds kelurahan '3173011001'.
 */
export const KOTA: KotaFixture[] = [
  {
    id: '3173',
    province_id: '31',
    name: 'Kota Jakarta Barat',
    kecamatan: [
      {
        id: '317301',
        name: 'Cengkareng',
        kelurahan: [
          { id: '3173011001', name: 'Cengkareng Barat', pos: '11730' },
          { id: '3173011002', name: 'Cengkareng Timur', pos: '11730' },
          { id: '3173011006', name: 'Kapuk', pos: '11720' },
        ],
      },
      {
        id: '317302',
        name: 'Grogol Petamburan',
        kelurahan: [
          { id: '3173021001', name: 'Grogol', pos: '11450' },
          { id: '3173021004', name: 'Tanjung Duren Utara', pos: '11470' },
        ],
      },
      {
        id: '317306',
        name: 'Kebon Jeruk',
        kelurahan: [
          { id: '3173061001', name: 'Kebon Jeruk', pos: '11530' },
          { id: '3173061003', name: 'Sukabumi Utara', pos: '11540' },
        ],
      },
    ],
  },
  {
    id: '3174',
    province_id: '31',
    name: 'Kota Jakarta Selatan',
    kecamatan: [
      {
        id: '317401',
        name: 'Tebet',
        kelurahan: [
          { id: '3174011001', name: 'Tebet Barat', pos: '12810' },
          { id: '3174011006', name: 'Manggarai', pos: '12850' },
        ],
      },
      {
        id: '317406',
        name: 'Kebayoran Baru',
        kelurahan: [
          { id: '3174061001', name: 'Senayan', pos: '12190' },
          { id: '3174061005', name: 'Gunung', pos: '12120' },
        ],
      },
    ],
  },
  {
    id: '3273',
    province_id: '32',
    name: 'Kota Bandung',
    kecamatan: [
      {
        id: '327307',
        name: 'Sukajadi',
        kelurahan: [{ id: '3273071001', name: 'Sukajadi', pos: '40162' }],
      },
      {
        id: '327311',
        name: 'Coblong',
        kelurahan: [
          { id: '3273111001', name: 'Dago', pos: '40135' },
          { id: '3273111004', name: 'Lebakgede', pos: '40132' },
        ],
      },
    ],
  },
  {
    id: '3578',
    province_id: '35',
    name: 'Kota Surabaya',
    kecamatan: [
      {
        id: '357806',
        name: 'Gubeng',
        kelurahan: [
          { id: '3578061001', name: 'Airlangga', pos: '60286' },
          { id: '3578061004', name: 'Gubeng', pos: '60281' },
        ],
      },
      {
        id: '357810',
        name: 'Tegalsari',
        kelurahan: [{ id: '3578101001', name: 'Keputran', pos: '60265' }],
      },
    ],
  },
  {
    id: '6304',
    province_id: '63',
    name: 'Kabupaten Barito Kuala',
    kecamatan: [
      {
        id: '630406',
        name: 'Marabahan',
        kelurahan: [{ id: '6304061001', name: 'Marabahan Kota', pos: '70511' }],
      },
      {
        id: '630413',
        name: 'Alalak',
        kelurahan: [{ id: '6304131001', name: 'Handil Bakti', pos: '70582' }],
      },
    ],
  },
];

/**
 * The code is separate from the id and must stay text, because a number would lose its leading
 * zeros: '014' would become 14.
 */
export const BANKS: Array<Region & { code: string }> = [
  { id: '1', name: 'Bank Central Asia (BCA)', code: '014' },
  { id: '2', name: 'Bank Mandiri', code: '008' },
  { id: '3', name: 'Bank Rakyat Indonesia (BRI)', code: '002' },
  { id: '4', name: 'Bank Negara Indonesia (BNI)', code: '009' },
  { id: '5', name: 'Bank Syariah Indonesia (BSI)', code: '451' },
  { id: '6', name: 'Bank CIMB Niaga', code: '022' },
];
