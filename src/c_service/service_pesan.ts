import { handleRequest, jsonFromText, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { BaseResponseV1 } from '../a_model/model_base_response';

/** The messages' request; no state. */
export class ServicePesan {
  /** The server's copy of a message. Every failure gives undefined: the caller only closes its screen. */
  async getData(idNotif: string): Promise<BaseResponseV1 | undefined> {
    try {
      const reply = await handleRequest(async () => newHttpClient().post(new API().pesanDetail, { id_notif: idNotif }, await getOptions()));
      return BaseResponseV1.fromJson(jsonFromText(reply));
    } catch (error) {
      log.error('message detail not loaded', textOf(error));
      return undefined;
    }
  }
}
