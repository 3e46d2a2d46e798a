import { handleRequest, jsonFromText, newHttpClient } from './service';
import { API } from '../e_shared/shared_api';
import { Config } from '../e_shared/shared_config';
import { Result } from '../a_model/model_result';

export class ServiceAuth {
  /** Asks the operator to delete the dealer's account; every failure goes to the caller. */
  async hapusAkun(id: string): Promise<Result> {
    const reply = await handleRequest(async () => newHttpClient().post(new API().UrlDeleteAcc, { id_user: id }, await Config.getOptions()));
    return Result.fromJson(jsonFromText(reply));
  }
}
