/*
 * Turns an endpoint name into a full address for the server environment in force. A constant table
 * holds the path and method of each endpoint, and a loop at module load gives the API class one
 * getter per table entry. Such a getter asks BaseURL for the current base and appends the path, so
 * nothing is cached between reads. The environment is a single module variable shared by every API
 * instance, and it has to be set before the address is read, not merely before the request is
 * sent.
 */
import { settings } from './settings';

/** The server environments, in their declared order. */
export enum Environment {
  development = 'development',
  production = 'production',
  custom = 'custom',
}

/**
 * Holds production until something assigns environment.value, so an address read before that
 * points at the production server.
 */
let currentEnvironment: Environment = Environment.production;

/** The one process-wide environment; only the start-up and the splash write it, it is never stored. */
export const environment = {
  get value(): Environment {
    return currentEnvironment;
  },
  // A switch changes later reads only; an address string that a caller already holds keeps its old
  // base.
  set value(next: Environment) {
    currentEnvironment = next;
  },
};

export type HttpMethod = 'GET' | 'POST';

/** Every endpoint of the operator's server: getter name, path under the base address, method. */
export const endpoints = {
  Login: ['login/getLogin', 'POST'],
  OTP: ['auth/verifikasiOTP/', 'POST'],
  UserProfile: ['api/getProfile', 'POST'],
  RegisterButton: ['api/register_button', 'GET'],
  RegisterPerorangan: ['api/register', 'POST'],
  UrlDeleteAcc: ['api/hapusAkun', 'POST'],
  UrlSocket: ['api/urlSocket', 'GET'],
  Version: ['api/version', 'GET'],
  Indicator: ['api/getNotifOnProfile', 'POST'],
  settingApp: ['api/getSettingApps', 'POST'],
  UserSNK: ['api/snk', 'POST'],
  GetCity: ['api/getkota', 'GET'],
  GetKecamatan: ['api/getkecamatan', 'POST'],
  GetKelurahan: ['api/getkelurahan', 'POST'],
  GetPos: ['api/get_pos', 'POST'],
  GetBank: ['api/GetBank', 'POST'],
  Faq: ['api/faq', 'POST'],
  Grade: ['api/grade', 'POST'],
  Tentang: ['api/tentang', 'POST'],
  GradeCategory: ['api/kategoriGrade', 'POST'],
  pesanDetail: ['api/getNotif', 'POST'],
  KirimSaran: ['api/kirimSaran', 'POST'],
  SaranDanJawaban: ['api/jawaban', 'POST'],
  Kategori: ['api/kategori', 'GET'],
  Slider: ['api/slider', 'GET'],
  KategoriBidding: ['api/kategori_bidding', 'POST'],
  Produk: ['api/getProduk', 'POST'],
  isOpenBid: ['api/is_open_time', 'POST'],
  ListGrade: ['api/listGrade', 'POST'],
  ListTawarReguler: ['api/ambil_penawar', 'POST'],
  ListTawarLdu: ['api/ambil_penawar_ldu', 'POST'],
  ListTawarBundling: ['api/ambil_penawar_bundling', 'POST'],
  TawarReguler: ['api/setBid', 'POST'],
  TawarLDU: ['api/setBidLDU', 'POST'],
  TawarBundling: ['api/setBidBundling', 'POST'],
  produkDetail: ['api/getProdukDetail', 'POST'],
  ListSpesifikasi: ['api/getProdukBundlingDetail', 'POST'],
  getFilesLDU: ['api/getFilesLDU', 'POST'],
  TawarSekaligus: ['api/TawarSekaligus', 'POST'],
  GetListTawar: ['api/lihatTawarSekaligus', 'POST'],
  UserMyBid: ['api/penawaranSaya', 'POST'],
  Socket: ['api/getMatikanSocket', 'GET'],
  HistoryRegular: ['api/transaksiregular', 'POST'],
  HistoryLdu: ['api/transaksiLdu', 'POST'],
  HistoryBundling: ['api/transaksiBundling', 'POST'],
  HistoryDetail: ['api/detailtransaksi', 'POST'],
  HistoryDetailLdu: ['api/detailtransaksildu', 'POST'],
  HistoryDetailBundling: ['api/detailtransaksibundling', 'POST'],
  detailPayment: ['api/detailpembayaran', 'POST'],
  detailPaymentLdu: ['api/detailpembayaranLdu', 'POST'],
  detailPaymentBundling: ['api/detailpembayaranBundling', 'POST'],
  setPayment: ['api/SetTypePembayaranTransaksi', 'POST'],
  setPaymentLdu: ['api/SetTypePembayaranTransaksiLdu', 'POST'],
  setPaymentBundling: ['api/SetTypePembayaranTransaksiBundling', 'POST'],
  setAlamat: ['api/setAlamatTransaksi', 'POST'],
  setAlamatLdu: ['api/setAlamatTransaksiLdu', 'POST'],
  setAlamatBundling: ['api/setAlamatTransaksiBundling', 'POST'],
  setBank: ['api/SetTypeBankTransaksi', 'POST'],
  requestSplit: ['api/requestSplit', 'POST'],
  HistoryThisMonth: ['api/TransaksiBulanBerjalan', 'POST'],
  listAlamat: ['api/listAlamat', 'POST'],
  simpanAlamat: ['api/simpan_alamat', 'POST'],
  RefundAgreementStatus: ['api/getAgreeRefund', 'POST'],
  SaveRefundAgreementStatus: ['api/setAgreeRefund', 'POST'],
  StartRefund: ['api/startRefund', 'POST'],
  CheckTransactionProduct: ['api/cekProdukTransaksi', 'POST'],
  SelectProductRefund: ['api/pilihProdukRefund', 'POST'],
  NextRefund: ['api/nextRefund', 'POST'],
  UrlRefundLink: ['api/getUrlRefundLink', 'POST'],
  DeleteRefund: ['api/deleteRefund', 'POST'],
  MyRefund: ['api/myRefund', 'POST'],
  RefundById: ['api/getRefundById', 'POST'],
  RefundStatus: ['api/status_refund', 'POST'],
  RefundBankAccount: ['api/getRekening', 'GET'],
  SaveRefundBankAccount: ['api/simpan_rek_refund', 'POST'],
  ListBankRefund: ['api/getBankRefund', 'POST'],
  MyRefundTransaction: ['api/myRefundTransaksi', 'POST'],
  MyRefundTransactionDetail: ['api/myRefundTransaksiDetail', 'POST'],
} as const satisfies Record<string, readonly [string, HttpMethod]>;

/**
 * The table is checked with satisfies instead of being annotated as a Record, so its keys stay
 * literal and this is a union of the real names. With the annotation it would widen to string, and
 * a misspelt name would compile.
 */
export type EndpointName = keyof typeof endpoints;

/**
 * Derives one read-only string property per table key, so a new table entry gets its type here and
 * its getter in the loop below with no further edit.
 */
type EndpointGetters = { readonly [K in EndpointName]: string };

/** Endpoint addresses; each getter reads the environment anew, so a switch applies to the next request. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class API {
  /**
   * Reads the settings object on each access as well, so a base address replaced through
   * overrideSettings also applies to instances that already exist.
   */
  get BaseURL(): string {
    switch (currentEnvironment) {
      case Environment.development:
        return settings.developmentBaseUrl;
      case Environment.custom:
        return '';
      // Production lands here, and so would any member added to Environment without a case of its
      // own: it would use the production server with no compile error.
      default:
        return settings.productionBaseUrl;
    }
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface API extends EndpointGetters {}

// The merged interface exists only for the type checker; this loop creates the properties at run
// time. They sit on the prototype, so all instances share them. Object.keys is typed as string[],
// hence the cast.
for (const name of Object.keys(endpoints) as EndpointName[]) {
  Object.defineProperty(API.prototype, name, {
    // Written as a method, not an arrow function, so that "this" is the instance being read and
    // its BaseURL is used. There is no setter, so assigning to an endpoint throws in module code.
    get(this: API): string {
      return this.BaseURL + endpoints[name][0];
    },
  });
}
