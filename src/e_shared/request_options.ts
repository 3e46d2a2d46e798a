import { Datas, PreferenceKey } from './shared_storage';

/** The shared request options: JSON headers, the session cookie and which statuses are replies. */
export interface RequestOptions {
  headers: Record<string, string>;
  validateStatus: (status: number) => boolean;
}

/** Read anew for every request, so a request just after sign-in or sign-out carries the current cookie. */
export async function getOptions(): Promise<RequestOptions> {
  return {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Cookie: await Datas.getString(PreferenceKey.token),
    },
    validateStatus: (status) => status < 499,
  };
}
