import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startMockServer, type MockServer } from './server';

export type Fields = Record<string, string | { filename: string; bytes: Uint8Array<ArrayBuffer> }>;

export interface Harness {
  readonly server: MockServer;
  /** An operator address under the production (default) or test prefix. */
  api(path: string, env?: 'prod' | 'dev'): string;
}

/** One server for the file, reset before each test so tests do not see each other's data. */
export function useMockServer(): Harness {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = await startMockServer({ quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await control(harness.server, 'reset');
  });
  const harness: Harness = {
    get server() {
      if (!server) throw new Error('the mock server has not started');
      return server;
    },
    api: (path, env = 'prod') => `${harness.server.url}/${env}/${path}`,
  };
  return harness;
}

/** Posts the way the app does: a multipart form when there are fields, no body otherwise. */
export function postForm(url: string, fields?: Fields, headers: Record<string, string> = {}): Promise<Response> {
  if (!fields) return fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } });
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: 'application/octet-stream' }), value.filename);
  }
  return fetch(url, { method: 'POST', body: form, headers });
}

/** Calls a test control with a JSON body (or none) and gives the decoded answer. */
export async function control<T = unknown>(server: MockServer, name: string, body?: unknown): Promise<T> {
  const response = await fetch(`${server.url}/__control/${name}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${name}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export async function getJson<T = unknown>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** The session the way the app keeps it: every set-cookie value as received, joined with ";". */
export function appCookie(response: Response): string {
  return response.headers.getSetCookie().join(';');
}

/** Signs a dealer in through the operator's own road and gives the app's cookie text. */
export async function signIn(harness: Harness, phone: string): Promise<string> {
  await postForm(harness.api('login/getLogin'), { no_hp: phone, signature: 'Qv7dealr' });
  const { code } = await getJson<{ code: string }>(`${harness.server.url}/__control/otp?phone=${phone}`);
  const verified = await postForm(harness.api('auth/verifikasiOTP/'), {
    type: 'login',
    no_hp: phone,
    kode_otp: code,
    app: '1',
    token: '',
  });
  return appCookie(verified);
}
