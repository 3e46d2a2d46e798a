/**
 * How the operator's server labels the reply of each of its 78 paths.
 *
 * The app's HTTP client decodes a body by itself only when it is labelled JSON, and each service
 * insists on one form: most decode the text themselves and fail on an already decoded object.
 * So the label is part of the contract, and a wrong one breaks the app the way a wrong field would.
 *
 * 'json': "application/json". Only the settings reply and the refund-agreement pair: the settings
 *   service and the agreement-status service take the decoded object; the consent reply comes from
 *   the same agreement controller and the app accepts it in either form.
 * 'text': JSON text sent as "text/html; charset=UTF-8", as the operator's PHP framework does by default.
 */
export type ReplyKind = 'json' | 'text';

export const CONTENT_TYPES = {
  'login/getLogin': 'text',
  'auth/verifikasiOTP/': 'text',
  'api/getProfile': 'text',
  'api/register_button': 'text',
  'api/register': 'text',
  'api/hapusAkun': 'text',
  'api/urlSocket': 'text',
  'api/version': 'text',
  'api/getNotifOnProfile': 'text',
  'api/getSettingApps': 'json',
  'api/snk': 'text',
  'api/getkota': 'text',
  'api/getkecamatan': 'text',
  'api/getkelurahan': 'text',
  'api/get_pos': 'text',
  'api/GetBank': 'text',
  'api/faq': 'text',
  'api/grade': 'text',
  'api/tentang': 'text',
  'api/kategoriGrade': 'text',
  'api/getNotif': 'text',
  'api/kirimSaran': 'text',
  'api/jawaban': 'text',
  'api/kategori': 'text',
  'api/slider': 'text',
  'api/kategori_bidding': 'text',
  'api/getProduk': 'text',
  'api/is_open_time': 'text',
  'api/listGrade': 'text',
  'api/ambil_penawar': 'text',
  'api/ambil_penawar_ldu': 'text',
  'api/ambil_penawar_bundling': 'text',
  'api/setBid': 'text',
  'api/setBidLDU': 'text',
  'api/setBidBundling': 'text',
  'api/getProdukDetail': 'text',
  'api/getProdukBundlingDetail': 'text',
  'api/getFilesLDU': 'text',
  'api/TawarSekaligus': 'text',
  'api/lihatTawarSekaligus': 'text',
  'api/penawaranSaya': 'text',
  'api/getMatikanSocket': 'text',
  'api/transaksiregular': 'text',
  'api/transaksiLdu': 'text',
  'api/transaksiBundling': 'text',
  'api/detailtransaksi': 'text',
  'api/detailtransaksildu': 'text',
  'api/detailtransaksibundling': 'text',
  'api/detailpembayaran': 'text',
  'api/detailpembayaranLdu': 'text',
  'api/detailpembayaranBundling': 'text',
  'api/SetTypePembayaranTransaksi': 'text',
  'api/SetTypePembayaranTransaksiLdu': 'text',
  'api/SetTypePembayaranTransaksiBundling': 'text',
  'api/setAlamatTransaksi': 'text',
  'api/setAlamatTransaksiLdu': 'text',
  'api/setAlamatTransaksiBundling': 'text',
  'api/SetTypeBankTransaksi': 'text',
  'api/requestSplit': 'text',
  'api/TransaksiBulanBerjalan': 'text',
  'api/listAlamat': 'text',
  'api/simpan_alamat': 'text',
  'api/getAgreeRefund': 'json',
  'api/setAgreeRefund': 'json',
  'api/startRefund': 'text',
  'api/cekProdukTransaksi': 'text',
  'api/pilihProdukRefund': 'text',
  'api/nextRefund': 'text',
  'api/getUrlRefundLink': 'text',
  'api/deleteRefund': 'text',
  'api/myRefund': 'text',
  'api/getRefundById': 'text',
  'api/status_refund': 'text',
  'api/getRekening': 'text',
  'api/simpan_rek_refund': 'text',
  'api/getBankRefund': 'text',
  'api/myRefundTransaksi': 'text',
  'api/myRefundTransaksiDetail': 'text',
} as const satisfies Record<string, ReplyKind>;

/** One of the operator's paths, exactly as the app appends it to a base address. */
export type OperatorPath = keyof typeof CONTENT_TYPES;

const HEADER_VALUES: Record<ReplyKind, string> = {
  json: 'application/json',
  text: 'text/html; charset=UTF-8',
};

export function isOperatorPath(path: string): path is OperatorPath {
  return Object.hasOwn(CONTENT_TYPES, path);
}

/** The content-type header the operator sends with a reply of this path (unknown paths get its error pages' text). */
export function contentTypeOf(path: string): string {
  return HEADER_VALUES[isOperatorPath(path) ? CONTENT_TYPES[path] : 'text'];
}
