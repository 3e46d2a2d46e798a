import { handleRequest, jsonFromText, newHttpClient, type FormBody } from './service';
import { getOptions } from '../e_shared/request_options';
import { log } from '../e_shared/logger';

/** Posts one form with the shared options and gives back the reply's JSON, read from its text. */
export async function postForm(url: string, form: FormBody): Promise<unknown> {
  const reply = await handleRequest(async () => newHttpClient().post(url, form, await getOptions()));
  log.debug(`reply of ${url}`, { form, body: reply.data });
  return jsonFromText(reply);
}
