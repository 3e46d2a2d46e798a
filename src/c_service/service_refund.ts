import { decodedJson, formInOrder, handleRequest, jsonFromText, jsonOfEither, newHttpClient, type FormBody, type FormValue, type HttpReply } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';
import { fileStore } from '../platform/file_store';
import { ResponseRefundAgreementStatus } from '../a_model/model_refund_agreement';
import { responseRefundFromJson, type ResponseRefund } from '../a_model/model_refund';
import { responseProductTransactionFromJson, type ProductTransaction, type ResponseProductTransacton } from '../a_model/model_product_transaction';
import { responseSelectRefundProductFromJson, type ResponseSelectRefundProduct } from '../a_model/model_select_refund_product';
import { responseRefundLinkFromJson, type ResponseRefundLink } from '../a_model/model_refund_link';
import { responseRefundStatusFromJson, type ResponseRefundStatus } from '../a_model/model_refund_status';
import { responseMyRefundFromJson, type ResponseMyRefund } from '../a_model/model_refund_list';
import { responseRefundBankAccountFromJson, ResultSave, type ResponseRefundBankAccount } from '../a_model/model_refund_bank_account';
import { responseBankRefundFromJson, type ResponseBankRefund } from '../a_model/model_refund_bank';
import { responseMyRefundTransactionFromJson, type ResponseMyRefundTransaction } from '../a_model/model_refund_transaction_list';

/** Posts with the shared options (the cookie read now) and logs the reply; no body when `form` is none. */
async function post(url: string, form?: FormBody): Promise<HttpReply> {
  const reply = await handleRequest(async () => newHttpClient().post(url, form, await getOptions()));
  log.debug(`reply of ${url}`, { form, body: reply.data });
  return reply;
}

/** The refund requests; no state, every failure goes to the caller. */
export class ServiceRefund {
  /** The dealer's agreement to the refund terms; the server labels this reply JSON and the app requires it so. */
  async getRefundAgreementStatus(): Promise<ResponseRefundAgreementStatus> {
    const reply = await handleRequest(async () => newHttpClient().post(new API().RefundAgreementStatus, undefined, await getOptions()));
    return ResponseRefundAgreementStatus.fromJson(decodedJson(reply));
  }

  /** Records the dealer's consent; the reply is taken labelled JSON or as JSON text. */
  async setRefundAgreementStatus(): Promise<ResponseRefundAgreementStatus> {
    const reply = await handleRequest(async () =>
      newHttpClient().post(new API().SaveRefundAgreementStatus, { agree: '1' }, await getOptions()),
    );
    return ResponseRefundAgreementStatus.fromJson(jsonOfEither(reply));
  }

  /** Opens a refund draft for the dealer, or names the unfinished one. */
  async startRefund(): Promise<ResponseRefund> {
    return responseRefundFromJson((await post(new API().StartRefund)).data);
  }

  /** The products of a purchase that can be returned; both texts go as typed. */
  async checkTransaction(imei: string, kodeTransaksi: string): Promise<ResponseProductTransacton> {
    const reply = await post(new API().CheckTransactionProduct, { kode_transaksi: kodeTransaksi, imei });
    return responseProductTransactionFromJson(reply.data);
  }

  /** Ties the product to the draft; the price goes as the card shows it ("IDR 1,500,000"), which the server reads. */
  async selectRefundProduct(product: ProductTransaction, idRefund: string): Promise<ResponseSelectRefundProduct> {
    const reply = await post(new API().SelectProductRefund, {
      id_refund: idRefund,
      kode_transaksi: product.kode_transaksi,
      imei: product.imei,
      merk: product.merk,
      model: product.model,
      id_cek: product.id_cek ?? '',
      harga: product.harga_total,
      id_produk: product.id_produk,
    });
    return responseSelectRefundProductFromJson(reply.data);
  }

  /**
   * One refund by its id. The operator serves it without the session and without the JSON
   * headers, and only a 2xx is a reply: a 404 or 401 is a failure with its own sentence.
   */
  async getRefundById(idRefund: string): Promise<ResponseRefund> {
    const url = new API().RefundById;
    const reply = await handleRequest(async () => newHttpClient().post(url, { id_refund: idRefund }));
    log.debug(`reply of ${url}`, { body: reply.data });
    return responseRefundFromJson(reply.data);
  }

  /**
   * Sends the completed form. The photo part stands between `id_cek` and `kerusakan`, where the
   * operator reads it, and only when there is a photo; it is read before the request, so a photo
   * that cannot be read is the app's own failure.
   */
  async nextRefund(
    kodeTransaksi: string,
    idRefund: string,
    tipeKirim: string,
    kurir: string,
    nomorResi: string,
    imei: string,
    merk: string,
    model: string,
    idCek: string,
    gambarPath: string,
    kerusakan: string,
    kelengkapan: string,
  ): Promise<ResponseSelectRefundProduct> {
    const photo: Array<[string, FormValue]> = [];
    if (gambarPath !== '') {
      const bytes = await fileStore().read(gambarPath);
      if (!bytes) throw new Error(`No photo at ${gambarPath}`);
      photo.push(['gambar', new Blob([bytes as BlobPart])]);
    }
    const form = formInOrder([
      ['kode_transaksi', kodeTransaksi],
      ['id_refund', idRefund],
      ['tipe_kirim', tipeKirim],
      ['kurir', kurir],
      ['nomor_resi', nomorResi],
      ['imei', imei],
      ['merk', merk],
      ['model', model],
      ['id_cek', idCek],
      ...photo,
      ['kerusakan', kerusakan],
      ['kelengkapan', kelengkapan],
    ]);
    return responseSelectRefundProductFromJson((await post(new API().NextRefund, form)).data);
  }

  /** The chat links for sending the damage and the unboxing video. */
  async getUrlRefundLink(kodeRefund: string): Promise<ResponseRefundLink> {
    return responseRefundLinkFromJson((await post(new API().UrlRefundLink, { kode_refund: kodeRefund })).data);
  }

  /** The refund states the server knows, with their labels. */
  async getRefundStatus(): Promise<ResponseRefundStatus> {
    return responseRefundStatusFromJson((await post(new API().RefundStatus)).data);
  }

  /** The dealer's refunds of one status, optionally of one code. */
  async getMyRefund(kodeRefund: string | undefined, status: string): Promise<ResponseMyRefund> {
    return responseMyRefundFromJson((await post(new API().MyRefund, { status, kode_refund: kodeRefund ?? '' })).data);
  }

  async deleteRefund(idRefund: string): Promise<ResponseMyRefund> {
    return responseMyRefundFromJson((await post(new API().DeleteRefund, { id_refund: idRefund })).data);
  }

  /** The dealer's refund bank account, or none yet. */
  async getBankAccount(): Promise<ResponseRefundBankAccount> {
    const url = new API().RefundBankAccount;
    const reply = await handleRequest(async () => newHttpClient().get(url, await getOptions()));
    log.debug(`reply of ${url}`, { body: reply.data });
    return responseRefundBankAccountFromJson(reply.data);
  }

  /** The banks a refund account can be held at. */
  async getBanks(): Promise<ResponseBankRefund> {
    return responseBankRefundFromJson((await post(new API().ListBankRefund)).data);
  }

  async saveBankAccount(namaRekening: string, noRekening: string, bank: string): Promise<ResultSave> {
    const reply = await post(new API().SaveRefundBankAccount, { bank, nama_rek: namaRekening, no_rek: noRekening });
    return ResultSave.fromJson(jsonFromText(reply));
  }

  /** The refund payouts, optionally of one transaction code. */
  async getMyRefundTransaction(kodeTransaksi: string): Promise<ResponseMyRefundTransaction> {
    return responseMyRefundTransactionFromJson((await post(new API().MyRefundTransaction, { kode_transaksi: kodeTransaksi })).data);
  }

  /** The refunds paid out by one payout. */
  async getMyRefundTransactionDetail(idRefundTransaksi: string): Promise<ResponseMyRefund> {
    return responseMyRefundFromJson((await post(new API().MyRefundTransactionDetail, { id_refund_transaksi: idRefundTransaksi })).data);
  }
}
