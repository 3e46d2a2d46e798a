import { handleRequest, jsonFromText, newHttpClient, type HttpReply } from './service';
import { API } from '../e_shared/shared_api';
import { Config } from '../e_shared/shared_config';
import { settings } from '../e_shared/settings';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { Result } from '../a_model/model_result';
import { modelRegisterButtonFromJson, ResultPost, type ModelRegisterButton } from '../a_model/model_auth';

/** The session as the server hands it out: every set-cookie value as received, in order, joined with ";". */
export function sessionCookieOf(reply: HttpReply): string {
  const header = reply.headers['set-cookie'];
  const values = header === undefined ? [] : Array.isArray(header) ? header : [header];
  return values.join(';');
}

/** Sign-in, registration status and account requests; no state, every failure goes to the caller. */
export class ServiceAuth {
  /**
   * Whether registration is offered. Sent without the shared options: no cookie, no JSON headers,
   * and only a 2xx status is a reply.
   */
  async getRegisterButtonStatus(): Promise<ModelRegisterButton> {
    const reply = await handleRequest(() => newHttpClient().get(new API().RegisterButton));
    return modelRegisterButtonFromJson(jsonFromText(reply));
  }

  /** Asks the server to send a one-time code to the number. */
  async login(phone: string): Promise<ResultPost> {
    const reply = await handleRequest(async () =>
      newHttpClient().post(new API().Login, { no_hp: phone, signature: settings.loginSignature }, await Config.getOptions()),
    );
    return ResultPost.fromJson(jsonFromText(reply));
  }

  /**
   * Checks the code. The session cookie is kept only from a reply that accepts the code: a refused
   * code must not leave a session behind that would open the main page at the next start.
   */
  async verifyotp(phone: string, code: string, pushUserId: string): Promise<ResultPost> {
    const reply = await handleRequest(async () =>
      newHttpClient().post(
        new API().OTP,
        { type: 'login', no_hp: phone, kode_otp: code, app: '1', token: pushUserId },
        await Config.getOptions(),
      ),
    );
    const result = ResultPost.fromJson(jsonFromText(reply));
    const cookie = sessionCookieOf(reply);
    if (result.status === 1 && cookie !== '') await Datas.setString(PreferenceKey.token, cookie);
    return result;
  }

  /** Asks the operator to delete the dealer's account; every failure goes to the caller. */
  async hapusAkun(id: string): Promise<Result> {
    const reply = await handleRequest(async () => newHttpClient().post(new API().UrlDeleteAcc, { id_user: id }, await Config.getOptions()));
    return Result.fromJson(jsonFromText(reply));
  }
}
