import { jsonFromText, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { LiveSocket } from '../e_shared/live_socket';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { ResponseTawarSekaligus, ResultTawar } from '../a_model/model_tawar_sekaligus';
import type { ViewModelTawar } from '../b_viewmodel/vmodel_tawar';

/** The longest the bulk bid waits for its announcements to go out before it is posted all the same. */
export const ANNOUNCEMENTS_WAIT_MS = 3_000;

/** Bidding on several products at once. No state; every failure gives a fixed answer. */
export class ServiceTawarSekaligus {
  /** The products offered for one kind; a list that fails or does not decode reads as empty. */
  async getListTawar(idTipeBid: string): Promise<ResponseTawarSekaligus> {
    try {
      const reply = await newHttpClient().post(new API().GetListTawar, { id_tipe_bid: idTipeBid, id_tipe_produk: '3' }, await getOptions());
      return ResponseTawarSekaligus.fromJson(jsonFromText(reply));
    } catch (error) {
      log.debug('bulk-bid list not loaded', textOf(error));
      return ResponseTawarSekaligus.empty();
    }
  }

  /**
   * Announces every ticked product on a connection of its own, then raises their bids by the
   * multiplier (whole-number text). The bid waits until the announcements have gone out, so the
   * server hears of them first; a channel that fails or stays silent holds it up at most
   * `ANNOUNCEMENTS_WAIT_MS`, and what it had not sent by then is dropped.
   */
  async tawar(rows: readonly ViewModelTawar[], multiplier: string): Promise<ResultTawar> {
    const socket = new LiveSocket();
    const form: Record<string, string> = {};
    let index = 0;
    for (const { data, isSelected } of rows) {
      if (!isSelected) continue;
      form[`id_produk[${index}]`] = data.id_produk;
      socket.emit('reload-table', { id_produk: data.id_produk });
      socket.emit('reload', { id_produk: data.id_produk });
      index++;
    }
    form.kalikan = multiplier;
    await socket.release(ANNOUNCEMENTS_WAIT_MS);
    try {
      const reply = await newHttpClient().post(new API().TawarSekaligus, form, await getOptions());
      return ResultTawar.fromJson(jsonFromText(reply));
    } catch (error) {
      log.debug('bulk bid not answered', textOf(error));
      return ResultTawar.failed();
    }
  }
}
