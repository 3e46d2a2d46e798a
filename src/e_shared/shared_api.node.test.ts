/*
 * Holds the endpoint table and the address getters against a second, handwritten copy of the same
 * contract. The names are compared as whole sets, then each row of the copy becomes a test of its
 * method and of its address in the three environments. The environment is state of the module and
 * is shared by all tests here, so it is put back to production after each one. A change to an
 * endpoint has to be made in both copies, or these tests fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { API, endpoints, environment, Environment, type EndpointName } from './shared_api';
import { settings } from './settings';

// The operator's contract, written out once more by hand so that a slip in either copy shows.
const contract: Array<[EndpointName, string, 'GET' | 'POST']> = [
  ['Login', 'login/getLogin', 'POST'],
  ['OTP', 'auth/verifikasiOTP/', 'POST'],
  ['UserProfile', 'api/getProfile', 'POST'],
  ['RegisterButton', 'api/register_button', 'GET'],
  ['RegisterPerorangan', 'api/register', 'POST'],
  ['UrlDeleteAcc', 'api/hapusAkun', 'POST'],
  ['UrlSocket', 'api/urlSocket', 'GET'],
  ['Version', 'api/version', 'GET'],
  ['Indicator', 'api/getNotifOnProfile', 'POST'],
  ['settingApp', 'api/getSettingApps', 'POST'],
  ['UserSNK', 'api/snk', 'POST'],
  ['GetCity', 'api/getkota', 'GET'],
  ['GetKecamatan', 'api/getkecamatan', 'POST'],
  ['GetKelurahan', 'api/getkelurahan', 'POST'],
  ['GetPos', 'api/get_pos', 'POST'],
  ['GetBank', 'api/GetBank', 'POST'],
  ['Faq', 'api/faq', 'POST'],
  ['Grade', 'api/grade', 'POST'],
  ['Tentang', 'api/tentang', 'POST'],
  ['GradeCategory', 'api/kategoriGrade', 'POST'],
  ['pesanDetail', 'api/getNotif', 'POST'],
  ['KirimSaran', 'api/kirimSaran', 'POST'],
  ['SaranDanJawaban', 'api/jawaban', 'POST'],
  ['Kategori', 'api/kategori', 'GET'],
  ['Slider', 'api/slider', 'GET'],
  ['KategoriBidding', 'api/kategori_bidding', 'POST'],
  ['Produk', 'api/getProduk', 'POST'],
  ['isOpenBid', 'api/is_open_time', 'POST'],
  ['ListGrade', 'api/listGrade', 'POST'],
  ['ListTawarReguler', 'api/ambil_penawar', 'POST'],
  ['ListTawarLdu', 'api/ambil_penawar_ldu', 'POST'],
  ['ListTawarBundling', 'api/ambil_penawar_bundling', 'POST'],
  ['TawarReguler', 'api/setBid', 'POST'],
  ['TawarLDU', 'api/setBidLDU', 'POST'],
  ['TawarBundling', 'api/setBidBundling', 'POST'],
  ['produkDetail', 'api/getProdukDetail', 'POST'],
  ['ListSpesifikasi', 'api/getProdukBundlingDetail', 'POST'],
  ['getFilesLDU', 'api/getFilesLDU', 'POST'],
  ['TawarSekaligus', 'api/TawarSekaligus', 'POST'],
  ['GetListTawar', 'api/lihatTawarSekaligus', 'POST'],
  ['UserMyBid', 'api/penawaranSaya', 'POST'],
  ['Socket', 'api/getMatikanSocket', 'GET'],
  ['HistoryRegular', 'api/transaksiregular', 'POST'],
  ['HistoryLdu', 'api/transaksiLdu', 'POST'],
  ['HistoryBundling', 'api/transaksiBundling', 'POST'],
  ['HistoryDetail', 'api/detailtransaksi', 'POST'],
  ['HistoryDetailLdu', 'api/detailtransaksildu', 'POST'],
  ['HistoryDetailBundling', 'api/detailtransaksibundling', 'POST'],
  ['detailPayment', 'api/detailpembayaran', 'POST'],
  ['detailPaymentLdu', 'api/detailpembayaranLdu', 'POST'],
  ['detailPaymentBundling', 'api/detailpembayaranBundling', 'POST'],
  ['setPayment', 'api/SetTypePembayaranTransaksi', 'POST'],
  ['setPaymentLdu', 'api/SetTypePembayaranTransaksiLdu', 'POST'],
  ['setPaymentBundling', 'api/SetTypePembayaranTransaksiBundling', 'POST'],
  ['setAlamat', 'api/setAlamatTransaksi', 'POST'],
  ['setAlamatLdu', 'api/setAlamatTransaksiLdu', 'POST'],
  ['setAlamatBundling', 'api/setAlamatTransaksiBundling', 'POST'],
  ['setBank', 'api/SetTypeBankTransaksi', 'POST'],
  ['requestSplit', 'api/requestSplit', 'POST'],
  ['HistoryThisMonth', 'api/TransaksiBulanBerjalan', 'POST'],
  ['listAlamat', 'api/listAlamat', 'POST'],
  ['simpanAlamat', 'api/simpan_alamat', 'POST'],
  ['RefundAgreementStatus', 'api/getAgreeRefund', 'POST'],
  ['SaveRefundAgreementStatus', 'api/setAgreeRefund', 'POST'],
  ['StartRefund', 'api/startRefund', 'POST'],
  ['CheckTransactionProduct', 'api/cekProdukTransaksi', 'POST'],
  ['SelectProductRefund', 'api/pilihProdukRefund', 'POST'],
  ['NextRefund', 'api/nextRefund', 'POST'],
  ['UrlRefundLink', 'api/getUrlRefundLink', 'POST'],
  ['DeleteRefund', 'api/deleteRefund', 'POST'],
  ['MyRefund', 'api/myRefund', 'POST'],
  ['RefundById', 'api/getRefundById', 'POST'],
  ['RefundStatus', 'api/status_refund', 'POST'],
  ['RefundBankAccount', 'api/getRekening', 'GET'],
  ['SaveRefundBankAccount', 'api/simpan_rek_refund', 'POST'],
  ['ListBankRefund', 'api/getBankRefund', 'POST'],
  ['MyRefundTransaction', 'api/myRefundTransaksi', 'POST'],
  ['MyRefundTransactionDetail', 'api/myRefundTransaksiDetail', 'POST'],
];

// The tests below end in custom or development. Without this reset, the last test would take its
// first address in whatever environment the test before it had left.
afterEach(() => {
  environment.value = Environment.production;
});

describe('API', () => {
  it('has exactly the 78 endpoints of the contract, eight of them GET', () => {
    // Both lists are sorted because the order of the entries carries no meaning. An endpoint
    // missing from either side, an extra one or a name listed twice in the contract makes the
    // arrays differ.
    expect(Object.keys(endpoints).sort()).toEqual(contract.map(([name]) => name).sort());
    // This counts the handwritten rows only; the methods in the real table are compared one by one
    // in the next test.
    expect(contract.filter(([, , method]) => method === 'GET')).toHaveLength(8);
  });

  // Each row is spread into name, path and method, and the first %s in the title takes the name,
  // so a failure names its endpoint.
  it.each(contract)('%s is %s by %s in every environment', (name, path, method) => {
    expect(endpoints[name][1]).toBe(method);
    // One instance serves all three environments, so an address worked out in the constructor or
    // kept after the first read would fail at the second expectation.
    const api = new API();
    environment.value = Environment.production;
    // Base and path are joined with nothing between them: the paths have no leading slash, so the
    // configured base has to end with one.
    expect(api[name]).toBe(settings.productionBaseUrl + path);
    environment.value = Environment.development;
    expect(api[name]).toBe(settings.developmentBaseUrl + path);
    environment.value = Environment.custom;
    // The custom environment puts no base in front, so the getter gives the bare path, for example
    // "api/version" for Version.
    expect(api[name]).toBe(path);
  });

  it('reads the environment at every call, so a switch applies to the very next request', () => {
    const api = new API();
    // This is a finished string built under production; the later switch does not alter it, only
    // what the getter gives next. The comparison needs the two configured base addresses to
    // differ.
    const before = api.Version;
    environment.value = Environment.development;
    expect(api.Version).not.toBe(before);
    expect(api.BaseURL).toBe(settings.developmentBaseUrl);
  });
});
