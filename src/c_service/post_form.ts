import { handleRequest, jsonFromText, newHttpClient, type FormBody } from './service';
import { Config } from '../e_shared/shared_config';
import { log } from '../e_shared/logger';

/** Posts one form with the shared options and gives back the reply's JSON, read from its text. */
export async function postForm(url: string, form: FormBody): Promise<unknown> {
  const reply = await handleRequest(async () => newHttpClient().post(url, form, await Config.getOptions()));
  log.debug(`reply of ${url}`, { form, body: reply.data });
  return jsonFromText(reply);
}
