import { handleRequest, jsonFromText, newHttpClient } from './service';
import { postForm } from './post_form';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { byTransaksiType, HistoryRegularSukses, transaksiTypeCode, type TransaksiType } from '../a_model/model_history';
import { ResultHistoryMonth } from '../a_model/model_history_month';
import { Result } from '../a_model/model_result';
import { HistoryDetailTransaksi } from '../a_model/model_history_detail';
import { responseSplitRequestFromJson, type ResponseSplitRequest } from '../a_model/model_split_request';
import { HistoryDetailPayment } from '../a_model/model_history_detail_payment';

/** A change of a transaction answers a refusal with "Terjadi Kesalahan" on any failure; the screen shows it. */
async function changeOrRefusal(what: string, send: () => Promise<unknown>): Promise<Result> {
  try {
    return Result.fromJson(await send());
  } catch (error) {
    log.debug(`${what} not changed`, textOf(error));
    return new Result(false, 'Terjadi Kesalahan');
  }
}

/** The requests about won transactions; no state, a new one per call. */
export class ServiceHistory {
  /** One status tab's transactions of a kind; every failure goes to the caller. */
  async historyRegularSukses(tab: string, type: TransaksiType): Promise<HistoryRegularSukses> {
    const api = new API();
    const url = byTransaksiType(type, api.HistoryRegular, api.HistoryBundling, api.HistoryLdu);
    return HistoryRegularSukses.fromJson(await postForm(url, { tab, search: '' }));
  }

  /** This month's totals; any failure gives none. */
  async thisMonth(): Promise<ResultHistoryMonth | undefined> {
    try {
      const url = new API().HistoryThisMonth;
      const reply = await handleRequest(async () => newHttpClient().post(url, undefined, await getOptions()));
      log.debug(`reply of ${url}`, reply.data);
      return ResultHistoryMonth.fromJson(jsonFromText(reply));
    } catch (error) {
      log.debug("this month's totals not loaded", textOf(error));
      return undefined;
    }
  }

  /** A transaction's detail; every failure goes to the caller. */
  async historyDetail(idTransaksi: string, type: TransaksiType): Promise<HistoryDetailTransaksi> {
    const api = new API();
    const url = byTransaksiType(type, api.HistoryDetail, api.HistoryDetailBundling, api.HistoryDetailLdu);
    return HistoryDetailTransaksi.fromJson(await postForm(url, { id_transaksi: idTransaksi }));
  }

  async setAlamat(idAlamat: string, idTransaksi: string, type: TransaksiType): Promise<Result> {
    const api = new API();
    const url = byTransaksiType(type, api.setAlamat, api.setAlamatBundling, api.setAlamatLdu);
    return changeOrRefusal('address', () => postForm(url, { id_alamat: idAlamat, id_transaksi: idTransaksi }));
  }

  /** The pickup method, as its code written as a decimal number. */
  async setPayment(idTransaksi: string, typePembayaran: string, type: TransaksiType): Promise<Result> {
    const api = new API();
    const url = byTransaksiType(type, api.setPayment, api.setPaymentBundling, api.setPaymentLdu);
    return changeOrRefusal('pickup method', () => postForm(url, { id_transaksi: idTransaksi, type_pembayaran: typePembayaran }));
  }

  /** One endpoint for every kind, which the form names. */
  async setBank(bank: string, idTransaksiSplit: string | undefined, idTransaksi: string, type: TransaksiType): Promise<Result> {
    const form = { id_transaksi: idTransaksi, bank, id_transaksi_split: idTransaksiSplit ?? '', tipe_bid: transaksiTypeCode(type) };
    return changeOrRefusal('bank', () => postForm(new API().setBank, form));
  }

  /** Asks to pay in `count` parts; every failure goes to the caller. */
  async requestSplitPrice(count: number, idTransaksi: string, type: TransaksiType): Promise<ResponseSplitRequest> {
    const form = { id_transaksi: idTransaksi, berapa_kali: String(count), id_tipe_bid: transaksiTypeCode(type) };
    return responseSplitRequestFromJson(await postForm(new API().requestSplit, form));
  }

  /** How to pay; none when it cannot be had, which the screen tells the dealer. */
  async detailPayment(idTransaksi: string, type: TransaksiType, idTransaksiSplit: string | undefined): Promise<HistoryDetailPayment | undefined> {
    const api = new API();
    const url = byTransaksiType(type, api.detailPayment, api.detailPaymentBundling, api.detailPaymentLdu);
    try {
      return HistoryDetailPayment.fromJson(await postForm(url, { id_transaksi: idTransaksi, id_transaksi_split: idTransaksiSplit ?? '' }));
    } catch (error) {
      log.debug('payment detail not loaded', textOf(error));
      return undefined;
    }
  }
}
