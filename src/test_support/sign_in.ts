import type { MockServer } from '../../mock-server/server';
import { signIn } from '../../mock-server/test_support';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';

/**
 * Signs a demo dealer in on the stand-in server and stores the session cookie the way the app
 * does, so that the next request of a holder or service under test carries a live session.
 */
export async function signInDealer(server: MockServer, phone = '81234567890'): Promise<void> {
  const harness = { server, api: (path: string) => `${server.url}/prod/${path}` };
  await Datas.setString(PreferenceKey.token, await signIn(harness, phone));
}
