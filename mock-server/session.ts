import { randomBytes } from 'node:crypto';
import type { OperatorPath } from './content_types';

/**
 * Paths the operator answers without a session: the splash asks for the version and the socket
 * address before anyone signs in, the sign-in screen asks for the register link and the terms and
 * sends the number and the code, registration and its address and bank pickers run before the
 * dealer has an account, and the refund form fetches its refund without the cookie.
 */
export const PUBLIC_PATHS = [
  'api/version',
  'api/urlSocket',
  'api/register_button',
  'login/getLogin',
  'auth/verifikasiOTP/',
  'api/snk',
  'api/register',
  'api/getkota',
  'api/getkecamatan',
  'api/getkelurahan',
  'api/get_pos',
  'api/GetBank',
  'api/getRefundById',
] as const satisfies readonly OperatorPath[];

export type PublicPath = (typeof PUBLIC_PATHS)[number];

export function isPublicPath(path: OperatorPath): path is PublicPath {
  return (PUBLIC_PATHS as readonly string[]).includes(path);
}

const SESSION_COOKIE = 'ci_session';

/**
 * The session id in a Cookie header. The app sends back the sign-in reply's set-cookie values
 * joined with ";" (attributes and all), a browser sends "a=1; b=2": both are pairs split by ";".
 */
export function sessionIdOf(cookieHeader: string | null): string | undefined {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === SESSION_COOKIE && value.length > 0) return value.join('=');
  }
  return undefined;
}

function token(): string {
  return randomBytes(16).toString('hex');
}

/** Signed-in dealers by session id. */
export class Sessions {
  private readonly users = new Map<string, string>();

  /** Starts a session for the dealer and gives the set-cookie values that carry it. */
  open(userId: string): string[] {
    const id = token();
    this.users.set(id, userId);
    return [`${SESSION_COOKIE}=${id}; path=/; HttpOnly`, `remember=${token()}; path=/`];
  }

  userOf(cookieHeader: string | null): string | undefined {
    const id = sessionIdOf(cookieHeader);
    return id === undefined ? undefined : this.users.get(id);
  }

  endFor(userId: string): void {
    for (const [id, user] of this.users) if (user === userId) this.users.delete(id);
  }

  endAll(): void {
    this.users.clear();
  }
}
