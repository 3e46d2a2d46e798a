import { handleRequest, jsonFromText, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { Config } from '../e_shared/shared_config';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { asObject, reqText } from '../a_model/decode';
import { ModelUrlSocket } from '../a_model/model_url_socket';
import { ModelUserProfile } from '../a_model/model_user_profile';

/** The profile feature's requests; no state, a new one per call. */
export class ServiceProfile {
  /** The live-update server's address; every failure goes to the caller. */
  async getUrlSocket(): Promise<ModelUrlSocket> {
    const reply = await handleRequest(async () => newHttpClient().get(new API().UrlSocket, await Config.getOptions()));
    return ModelUrlSocket.fromJson(jsonFromText(reply));
  }

  /** The terms as HTML; any failure gives "", an empty page. */
  async snk(): Promise<string> {
    try {
      const reply = await handleRequest(async () => newHttpClient().post(new API().UserSNK, undefined, await Config.getOptions()));
      return reqText(asObject(jsonFromText(reply)), 'data');
    } catch (error) {
      log.debug('terms not loaded', textOf(error));
      return '';
    }
  }

  /** The signed-in dealer's record; every failure goes to the caller. */
  async getData(): Promise<ModelUserProfile> {
    const reply = await handleRequest(async () => newHttpClient().post(new API().UserProfile, undefined, await Config.getOptions()));
    return ModelUserProfile.fromJson(jsonFromText(reply));
  }
}
