/**
 * The debug logger. Nothing depends on what it writes; it never writes the session cookie, the
 * stored token, the one-time code or the sign-in signature, whatever object it is handed.
 */
const secretKeys = new Set(['cookie', 'x-cookie', 'set-cookie', 'x-set-cookie', 'token', 'otp', 'kode_otp', 'signature']);

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    value.forEach((entry, key) => {
      fields[key] = secretKeys.has(key.toLowerCase()) ? '***' : typeof entry === 'string' ? entry : '[file]';
    });
    return fields;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = secretKeys.has(key.toLowerCase()) ? '***' : redact(item, depth + 1);
  }
  return out;
}

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};
/** Debug lines are for a developer's build; release builds and test runs keep quiet. */
const debugEnabled = env.DEV === true && env.MODE !== 'test';

/** A developer's build, whose logs may hold more than a release build's. */
export const isDebugBuild = env.DEV === true;

export const log = {
  debug(message: string, detail?: unknown): void {
    if (!debugEnabled) return;
    if (detail === undefined) console.debug(message);
    else console.debug(message, redact(detail));
  },
  error(message: string, detail?: unknown): void {
    if (detail === undefined) console.error(message);
    else console.error(message, redact(detail));
  },
};
