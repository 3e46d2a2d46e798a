import type { MockServer } from '../../mock-server/server';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import type { Controls } from './controls';

async function post(url: string, fields: Record<string, string>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(url, { method: 'POST', body: form });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response;
}

/**
 * Signs a demo dealer in on the stand-in server and stores the session cookie the way the app
 * does, so that the next request of a holder or service under test carries a live session.
 */
export async function signInDealer(server: MockServer, controls: Controls, phone = '81234567890'): Promise<void> {
  const base = `${server.url}/prod/`;
  await post(`${base}login/getLogin`, { no_hp: phone, signature: 'test' });
  const code = await controls.otp(phone);
  const verified = await post(`${base}auth/verifikasiOTP/`, { no_hp: phone, kode_otp: code, type: 'login', player_id: 'test' });
  await Datas.setString(PreferenceKey.token, verified.headers.getSetCookie().join(';'));
}
