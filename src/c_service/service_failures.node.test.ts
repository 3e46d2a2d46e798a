/**
 * Every service method meets every kind of failure a server or a network can hand it, and ends in
 * a NetworkException or in its own fallback, never in another error type.
 *
 * Adding a method: one line in `rows`, naming the method as `Class.method`, the operator path it
 * asks and the call; add `fallback` when the method gives a fixed value instead of failing
 * (`fallback: undefined` for a method that gives nothing), or `unreadableFallback` when only a
 * reply that cannot be read gives a fixed value. The last test fails while a method of
 * a `Service…` class in this folder has no row.
 */
import { describe, expect, it } from 'vitest';
import { ServiceAuth } from './service_auth';
import { ServiceBidding } from './service_bidding';
import { ServiceHome } from './service_home';
import { ServiceHistory } from './service_history';
import { TransaksiType } from '../a_model/model_history';
import { ServiceLocation } from './service_location';
import { ServicePesan } from './service_pesan';
import { ServiceProduk } from './service_produk';
import { KIRIM_SARAN_FAILED, ServiceProfile } from './service_profile';
import { ServiceRefund } from './service_refund';
import { ServiceTawarSekaligus } from './service_tawar_sekaligus';
import { ResponseTawarSekaligus, ResultTawar, DataTawarSekaligus } from '../a_model/model_tawar_sekaligus';
import { ViewModelTawar } from '../b_viewmodel/vmodel_tawar';
import { ResultIndicator, ResultSettingApp } from '../a_model/model_home';
import { ModelListGrade } from '../a_model/model_list_grade';
import { ModelIsOpen } from '../a_model/model_is_open';
import { ResultBid } from '../a_model/model_tawar';
import { ResultInformasi } from '../a_model/model_informasi';
import { ModelListGradeCategory } from '../a_model/model_list_grade_category';
import { ModelBank, ModelCity, ModelKecamatan, ModelKelurahan, ModelPos } from '../a_model/model_location';
import { ListAlamat } from '../a_model/model_alamat';
import { Result } from '../a_model/model_result';
import { ProductTransaction } from '../a_model/model_product_transaction';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';
import { mockBackendForFile } from '../test_support/mock_backend';
import { filledRegistration } from '../test_support/registration';
import { useTempDocuments } from '../test_support/temp_documents';
import { signInDealer } from '../test_support/sign_in';
import { failureKinds, underFailure } from '../test_support/failure_kinds';

/**
 * One service method and how it should end under failure. With neither fallback field set, the
 * method must reject; the two fields name the cases where it resolves with a fixed value instead.
 */
interface Row {
  /**
   * Compared as text with the names found on the service classes, so it must match the class and
   * method exactly, as in "ServiceBidding.tawar".
   */
  method: string;
  /**
   * The path this exact call asks. Arguments can decide it: ServiceBidding.getTawar with kind "1"
   * asks api/ambil_penawar, but with "2" it asks api/ambil_penawar_ldu. If path and call disagree,
   * the scripted failure is not met and the case fails.
   */
  path: string;
  /**
   * A function and not a promise, so that nothing is sent while the table is built; the request
   * starts only after the sign-in and the script are in place.
   */
  call: () => Promise<unknown>;
  /**
   * The presence of this key counts, not its value. Leaving it out says the method rejects;
   * setting it to undefined says the method resolves with nothing.
   */
  fallback?: unknown;
  /**
   * Used only for kinds marked unreadable. Under the other kinds the same row must still reject
   * with a NetworkException.
   */
  unreadableFallback?: unknown;
  /** The stand-in does not serve the path yet: the kinds that change its normal reply are left out. */
  noRoute?: true;
}

/**
 * The order of the rows is free, since the closing test sorts both lists. The fallback objects are
 * built once while the module loads and are compared by content.
 */
const rows: Row[] = [
  { method: 'ServiceAuth.getRegisterButtonStatus', path: 'api/register_button', call: () => new ServiceAuth().getRegisterButtonStatus() },
  { method: 'ServiceAuth.login', path: 'login/getLogin', call: () => new ServiceAuth().login('81234567890') },
  { method: 'ServiceAuth.verifyotp', path: 'auth/verifikasiOTP/', call: () => new ServiceAuth().verifyotp('81234567890', '0000', 'push-1') },
  { method: 'ServiceAuth.registerPerorangan', path: 'api/register', call: () => registration().then((record) => new ServiceAuth().registerPerorangan(record)) },
  { method: 'ServiceAuth.hapusAkun', path: 'api/hapusAkun', call: () => new ServiceAuth().hapusAkun('12') },
  { method: 'ServiceBidding.getTawar', path: 'api/ambil_penawar', call: () => new ServiceBidding().getTawar('0', '101', '1') },
  { method: 'ServiceBidding.tawar', path: 'api/setBid', call: () => new ServiceBidding().tawar('7600000.0', '0', '101', '1', '1'), fallback: ResultBid.failed() },
  { method: 'ServiceBidding.getKategoriBidding', path: 'api/kategori_bidding', call: () => new ServiceBidding().getKategoriBidding('1') },
  {
    method: 'ServiceBidding.produk',
    path: 'api/getProduk',
    // The query goes in as one object with all eight fields. The row has no fallback because
    // produk catches nothing, so every failure has to come out as an error.
    call: () =>
      new ServiceBidding().produk({ tab: '1', id_tipe_produk: '1', id_tipe_bid: '1', search: '', sort: 'w-1', filter: 'default', page: '1', per: '30' }),
  },
  {
    method: 'ServiceBidding.getListGrade',
    path: 'api/listGrade',
    // getListGrade catches errors but throws a NetworkException on. A 503 therefore rejects, while
    // a reply that does not decode gives the empty grade list, which is why this row uses the
    // narrower fallback.
    call: () => new ServiceBidding().getListGrade('1'),
    unreadableFallback: ModelListGrade.empty(),
  },
  { method: 'ServiceBidding.isOpenBid', path: 'api/is_open_time', call: () => new ServiceBidding().isOpenBid('1'), fallback: ModelIsOpen.closed() },
  { method: 'ServiceHistory.historyRegularSukses', path: 'api/transaksiBundling', call: () => new ServiceHistory().historyRegularSukses('1', TransaksiType.bundling) },
  { method: 'ServiceHistory.historyDetail', path: 'api/detailtransaksildu', call: () => new ServiceHistory().historyDetail('6202', TransaksiType.ldu) },
  { method: 'ServiceHistory.setAlamat', path: 'api/setAlamatTransaksi', call: () => new ServiceHistory().setAlamat('4', '5102', TransaksiType.regular), fallback: new Result(false, 'Terjadi Kesalahan') },
  { method: 'ServiceHistory.setPayment', path: 'api/SetTypePembayaranTransaksiBundling', call: () => new ServiceHistory().setPayment('802', '3', TransaksiType.bundling), fallback: new Result(false, 'Terjadi Kesalahan') },
  { method: 'ServiceHistory.setBank', path: 'api/SetTypeBankTransaksi', call: () => new ServiceHistory().setBank('bca', undefined, '5102', TransaksiType.regular), fallback: new Result(false, 'Terjadi Kesalahan') },
  { method: 'ServiceHistory.requestSplitPrice', path: 'api/requestSplit', call: () => new ServiceHistory().requestSplitPrice(2, '5102', TransaksiType.regular) },
  { method: 'ServiceHistory.detailPayment', path: 'api/detailpembayaran', call: () => new ServiceHistory().detailPayment('5102', TransaksiType.regular, undefined), fallback: undefined },
  { method: 'ServiceHistory.thisMonth', path: 'api/TransaksiBulanBerjalan', call: () => new ServiceHistory().thisMonth(), fallback: undefined },
  { method: 'ServiceHome.version', path: 'api/version', call: () => new ServiceHome().version() },
  { method: 'ServiceHome.getDatas', path: 'api/slider', call: () => new ServiceHome().getDatas() },
  { method: 'ServiceHome.getKategori', path: 'api/kategori', call: () => new ServiceHome().getKategori() },
  { method: 'ServiceHome.indicator', path: 'api/getNotifOnProfile', call: () => new ServiceHome().indicator(), fallback: ResultIndicator.fallback() },
  { method: 'ServiceHome.settingApp', path: 'api/getSettingApps', call: () => new ServiceHome().settingApp(), fallback: ResultSettingApp.fallback() },
  { method: 'ServiceLocation.city', path: 'api/getkota', call: () => new ServiceLocation().city(), fallback: new ModelCity([]) },
  { method: 'ServiceLocation.kecamatan', path: 'api/getkecamatan', call: () => new ServiceLocation().kecamatan('3173'), fallback: new ModelKecamatan([]) },
  { method: 'ServiceLocation.kelurahan', path: 'api/getkelurahan', call: () => new ServiceLocation().kelurahan('317301'), fallback: new ModelKelurahan([]) },
  { method: 'ServiceLocation.pos', path: 'api/get_pos', call: () => new ServiceLocation().pos('3173011001'), fallback: new ModelPos('') },
  { method: 'ServiceLocation.bank', path: 'api/GetBank', call: () => new ServiceLocation().bank(), fallback: new ModelBank([]) },
  { method: 'ServicePesan.getData', path: 'api/getNotif', call: () => new ServicePesan().getData('12'), fallback: undefined },
  { method: 'ServiceProduk.detailProduk', path: 'api/getProdukDetail', call: () => new ServiceProduk().detailProduk(1, 101, 1) },
  { method: 'ServiceProduk.tawar', path: 'api/getProdukBundlingDetail', call: () => new ServiceProduk().tawar('7') },
  { method: 'ServiceProduk.getFileLDU', path: 'api/getFilesLDU', call: () => new ServiceProduk().getFileLDU('201'), fallback: undefined },
  { method: 'ServiceProfile.getUrlSocket', path: 'api/urlSocket', call: () => new ServiceProfile().getUrlSocket() },
  { method: 'ServiceProfile.snk', path: 'api/snk', call: () => new ServiceProfile().snk(), fallback: '' },
  { method: 'ServiceProfile.getData', path: 'api/getProfile', call: () => new ServiceProfile().getData() },
  { method: 'ServiceProfile.informasi', path: 'api/grade', call: () => new ServiceProfile().informasi('grade', 'iPhone'), fallback: ResultInformasi.empty() },
  { method: 'ServiceProfile.kirimSaran', path: 'api/kirimSaran', call: () => new ServiceProfile().kirimSaran('Halo', ''), fallback: KIRIM_SARAN_FAILED },
  { method: 'ServiceProfile.jawabanSaran', path: 'api/jawaban', call: () => new ServiceProfile().jawabanSaran(), fallback: [] },
  { method: 'ServiceProfile.gradeCategory', path: 'api/kategoriGrade', call: () => new ServiceProfile().gradeCategory(), fallback: ModelListGradeCategory.empty() },
  { method: 'ServiceProfile.listAlamat', path: 'api/listAlamat', call: () => new ServiceProfile().listAlamat(), fallback: ListAlamat.empty() },
  { method: 'ServiceProfile.simpanAlamat', path: 'api/simpan_alamat', call: () => new ServiceProfile().simpanAlamat('3173011001', '11730', 'Jl. Kapuk Raya 3'), fallback: new Result(false, 'Terjadi Kesalahan') },
  { method: 'ServiceProfile.getMyBid', path: 'api/penawaranSaya', call: () => new ServiceProfile().getMyBid(1) },
  { method: 'ServiceProfile.getSocket', path: 'api/getMatikanSocket', call: () => new ServiceProfile().getSocket() },
  { method: 'ServiceTawarSekaligus.getListTawar', path: 'api/lihatTawarSekaligus', call: () => new ServiceTawarSekaligus().getListTawar('1'), fallback: ResponseTawarSekaligus.empty() },
  {
    method: 'ServiceTawarSekaligus.tawar',
    path: 'api/TawarSekaligus',
    // The method takes view models, so one bid is wrapped the way a screen would hold it. A
    // failure gives a single failed result for the whole call, not one result per bid.
    call: () => new ServiceTawarSekaligus().tawar([new ViewModelTawar(new DataTawarSekaligus('3125000', 'OPPO Reno8 5G 8/256GB', '104', '3125000', '25000'))], '2'),
    fallback: ResultTawar.failed(),
  },
  { method: 'ServiceRefund.getRefundAgreementStatus', path: 'api/getAgreeRefund', call: () => new ServiceRefund().getRefundAgreementStatus() },
  { method: 'ServiceRefund.setRefundAgreementStatus', path: 'api/setAgreeRefund', call: () => new ServiceRefund().setRefundAgreementStatus() },
  { method: 'ServiceRefund.startRefund', path: 'api/startRefund', call: () => new ServiceRefund().startRefund() },
  { method: 'ServiceRefund.checkTransaction', path: 'api/cekProdukTransaksi', call: () => new ServiceRefund().checkTransaction('', 'TRX2501100012') },
  {
    method: 'ServiceRefund.selectRefundProduct',
    path: 'api/pilihProdukRefund',
    // The product is passed as a model object, followed by a separate id. All eight constructor
    // arguments are strings, so keep their order when editing: the compiler would not notice two
    // of them swapped.
    call: () => new ServiceRefund().selectRefundProduct(new ProductTransaction('5101', 'A', 'Apple', 'iPhone 13 128GB Midnight', '101', 'IDR 7,600,000', '356789104512345', 'TRX2501100012'), '35'),
  },
  // Sent without the shared options: only a 2xx is a reply, so a 503 fails with the body's words.
  { method: 'ServiceRefund.getRefundById', path: 'api/getRefundById', call: () => new ServiceRefund().getRefundById('31') },
  {
    method: 'ServiceRefund.nextRefund',
    path: 'api/nextRefund',
    // Twelve strings go in by position, and the tenth is deliberately left empty. Dropping that
    // empty string would move the last two values one place forward.
    call: () => new ServiceRefund().nextRefund('TRX2501200044', '35', 'kirim', 'JNE', 'JNE0099887766', '353912108765432', 'Apple', 'iPhone 12 64GB Blue', '5301', '', 'Layar retak', 'HP Only'),
  },
  { method: 'ServiceRefund.getUrlRefundLink', path: 'api/getUrlRefundLink', call: () => new ServiceRefund().getUrlRefundLink('RF2501160031') },
  { method: 'ServiceRefund.getRefundStatus', path: 'api/status_refund', call: () => new ServiceRefund().getRefundStatus() },
  { method: 'ServiceRefund.getMyRefund', path: 'api/myRefund', call: () => new ServiceRefund().getMyRefund(undefined, 'all') },
  { method: 'ServiceRefund.deleteRefund', path: 'api/deleteRefund', call: () => new ServiceRefund().deleteRefund('35') },
  { method: 'ServiceRefund.getBankAccount', path: 'api/getRekening', call: () => new ServiceRefund().getBankAccount() },
  { method: 'ServiceRefund.getBanks', path: 'api/getBankRefund', call: () => new ServiceRefund().getBanks() },
  { method: 'ServiceRefund.saveBankAccount', path: 'api/simpan_rek_refund', call: () => new ServiceRefund().saveBankAccount('Budi Santoso', '1234567890', 'bca') },
  { method: 'ServiceRefund.getMyRefundTransaction', path: 'api/myRefundTransaksi', call: () => new ServiceRefund().getMyRefundTransaction('') },
  { method: 'ServiceRefund.getMyRefundTransactionDetail', path: 'api/myRefundTransaksiDetail', call: () => new ServiceRefund().getMyRefundTransactionDetail('3') },
];

/**
 * Pairs each row with each failure kind, so two rows and five kinds would give ten cases. Method
 * and kind are copied to the top level because the test title reads them there. A kind is dropped
 * only when the row has noRoute and the script asks for wrong types; for a row without noRoute the
 * condition is false and the kind stays.
 */
const cases = rows.flatMap((row) =>
  failureKinds.filter((failure) => !(row.noRoute && failure.script.wrongTypes)).map((failure) => ({ method: row.method, kind: failure.kind, row, failure })),
);

const backend = mockBackendForFile();
// The registration sends photos from the file store.
useTempDocuments();
/**
 * Gives a new record for each call. It is asynchronous, so its row chains the service call behind
 * it; an error while building the record would land in the same outcome and fail the case, as it
 * would not be a NetworkException.
 */
function registration() {
  return filledRegistration({ company: true });
}

/**
 * Turns a rejection into plain data, so one test body can judge both endings. Exactly one key is
 * set: a call that resolves with undefined gives { value: undefined }, and a call that throws
 * gives { error }.
 */
async function outcomeOf(call: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    // The await has to stay inside the try. Without it the object would carry a pending promise,
    // and a later rejection would miss the catch.
    return { value: await call() };
  } catch (error) {
    return { error };
  }
}

describe('every service method under every failure', () => {
  it.each(cases)('$method on $kind', async ({ row, failure }) => {
    // A session, so that the normal reply a script changes is the signed-in dealer's.
    await signInDealer(backend.server());
    // Scripted after the sign-in, so that a sign-in request to the same path cannot use up the
    // reply meant for the method under test.
    await backend.controls().nextReply({ path: row.path, ...failure.script });
    // outcomeOf runs inside underFailure, which therefore gets a promise that resolves even when
    // the service method rejects.
    const { value, error } = await underFailure(failure, () => outcomeOf(row.call));
    // Tests for the key because some fallbacks are undefined. ServicePesan.getData is such a row:
    // comparing the value with undefined would send it on to the checks that expect an error.
    if ('fallback' in row) {
      // This has to be checked as well as the value. For a row whose fallback is undefined, a
      // rejected call also leaves value undefined, and only the error tells the two endings apart.
      expect(error).toBeUndefined();
      // Compared by content, since the method builds its own fallback object and an identity check
      // would fail.
      expect(value).toEqual(row.fallback);
      return;
    }
    // Reached only by rows without a plain fallback. If the kind is not an unreadable one, the row
    // goes on to the error checks below like any other.
    if ('unreadableFallback' in row && failure.unreadable) {
      expect(error).toBeUndefined();
      expect(value).toEqual(row.unreadableFallback);
      return;
    }
    // An unreadable reply did arrive, so the error may come from parsing or decoding as well as
    // from the network layer. For all other kinds only a NetworkException is accepted.
    const expected = failure.unreadable ? [NetworkException, FormatException, DecodeError] : [NetworkException];
    // The error's text is passed as the failure message, so a failed case shows what was thrown.
    // It reads "undefined" when the method resolved although it should have rejected.
    expect(expected.some((type) => error instanceof type), String(error)).toBe(true);
    // The message and status checks apply to this type only; a FormatException or DecodeError has
    // already passed by its type.
    if (error instanceof NetworkException) {
      // A sentence for the dealer: never empty, never an error page's markup or a JSON text.
      expect(error.message).not.toMatch(/^\s*$|[<{]/);
      // The code must match the one the failure kind declares. For a kind that declares none, the
      // error must carry undefined too, not a made-up number.
      expect(error.statusCode).toBe(failure.statusCode);
    }
  });

  // Keeps the table complete in both directions: a new service method without a row fails here,
  // and so does a row whose method was renamed or removed.
  it('has a row for every method of every service, and none for a method that is gone', () => {
    // Loads the modules at once, so their exports can be listed without awaiting each one. The
    // second pattern leaves out the test files, which also match the first. A service class in a
    // file whose name does not start with "service_" would not be found.
    const modules = import.meta.glob<Record<string, unknown>>(['./service_*.ts', '!./*.test.ts'], { eager: true });
    // Goes from modules to exports to prototype members. Constants such as KIRIM_SARAN_FAILED are
    // dropped by the name filter, and interfaces do not exist at run time. A method marked private
    // in TypeScript still sits on the prototype and would need a row, whereas static methods and
    // functions stored in fields are not listed.
    const methods = Object.values(modules).flatMap((exports) =>
      Object.entries(exports)
        .filter(([name, value]) => name.startsWith('Service') && typeof value === 'function')
        .flatMap(([name, type]) =>
          Object.getOwnPropertyNames((type as { prototype: object }).prototype)
            .filter((member) => member !== 'constructor')
            .map((member) => `${name}.${member}`),
        ),
    );
    // Both lists are sorted, so only their content counts. A method with two rows also fails,
    // because the lengths differ. The class prefix keeps equal method names apart, such as tawar
    // in ServiceBidding and in ServiceProduk.
    expect(rows.map((row) => row.method).sort()).toEqual(methods.sort());
  });
});
