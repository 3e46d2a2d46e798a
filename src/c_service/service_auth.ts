import { handleRequest, jsonFromText, newHttpClient, type HttpReply } from './service';
import { API } from '../e_shared/shared_api';
import { getOptions } from '../e_shared/request_options';
import { settings } from '../e_shared/settings';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { Result } from '../a_model/model_result';
import { modelRegisterButtonFromJson, ResultPost, type ModelRegisterButton } from '../a_model/model_auth';
import { RegisterReturn, type AuthRegister } from '../a_model/model_auth_register';
import { fileStore } from '../platform/file_store';
import { headerOf } from '../platform/http_headers';

/** The session as the server hands it out: every set-cookie value as received, in order, joined with ";". */
export function sessionCookieOf(reply: HttpReply): string {
  const header = headerOf(reply.headers, 'set-cookie');
  const values = header === undefined ? [] : Array.isArray(header) ? header : [header];
  return values.join(';');
}

/** A photo of the registration, read from its path and sent under the file name the server expects. */
async function photoPart(path: string, fileName: string): Promise<File> {
  const bytes = await fileStore().read(path);
  if (!bytes) throw new Error(`The photo ${fileName} cannot be read`);
  return new File([bytes as BlobPart], fileName);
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
      newHttpClient().post(new API().Login, { no_hp: phone, signature: settings.loginSignature }, await getOptions()),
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
        await getOptions(),
      ),
    );
    const result = ResultPost.fromJson(jsonFromText(reply));
    const cookie = sessionCookieOf(reply);
    if (result.status === 1 && cookie !== '') await Datas.setString(PreferenceKey.token, cookie);
    return result;
  }

  /** Asks the operator to delete the dealer's account; every failure goes to the caller. */
  async hapusAkun(id: string): Promise<Result> {
    const reply = await handleRequest(async () => newHttpClient().post(new API().UrlDeleteAcc, { id_user: id }, await getOptions()));
    return Result.fromJson(jsonFromText(reply));
  }

  /**
   * Sends the whole registration in one multipart form: the text parts in the record's order of the
   * form, then the KTP photo, the NPWP photo when one was taken, and the deed photo of a company.
   */
  async registerPerorangan(record: AuthRegister): Promise<RegisterReturn> {
    // The photos are read before the request: a photo that cannot be read is the app's own
    // failure ("Terjadi Kesalahan"), not a network one.
    const form = new FormData();
    form.append('foto', await photoPart(record.path_ktp, 'fotoKtp'));
    if (record.path_npwp !== '') form.append('fotoSelfie', await photoPart(record.path_npwp, 'fotoSelfie'));
    if (record.type) form.append('fotoAkte', await photoPart(record.path_akta, 'fotoAkte'));
    const texts: Array<[string, string]> = [
      ['no_rek', record.account_number],
      ['nama_rek', record.account_name],
      ['bank', record.account_bank],
      ['namaPemilikToko', record.name],
      ['email', record.email],
      ['noHP', record.phone_number],
      ['noKTP', record.no_ktp],
      ['no_npwp', record.no_npwp],
      ['kode_pos', record.postal_code],
      ['alamat', record.address],
      ['kel', record.village],
      ['type', record.type ? '1' : '0'],
      ['nama_kontak_darurat', record.emergency_name],
      ['no_kontak_darurat', record.emergency_number],
      ['nama_perusahaan', record.company_name],
    ];
    for (const [name, value] of texts) form.append(name, value);
    const reply = await handleRequest(async () => newHttpClient().post(new API().RegisterPerorangan, form, await getOptions()));
    return RegisterReturn.fromJson(jsonFromText(reply));
  }
}
