import { handleRequest, jsonFromText, newHttpClient } from './service';
import { postForm } from './post_form';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { byTransaksiType, HistoryRegularSukses, type TransaksiType } from '../a_model/model_history';
import { ResultHistoryMonth } from '../a_model/model_history_month';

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
}
