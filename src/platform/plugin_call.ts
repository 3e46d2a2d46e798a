/** How long a plugin call that should answer at once may take before it counts as failed. */
export const PLUGIN_CALL_TIMEOUT_MS = 10_000;

/**
 * The plugin's answer, or a failure after `timeoutMs`: a call that never answers (no Google
 * services, a bridge that is not there) must not hold up whoever waits for it.
 */
export function withTimeout<T>(call: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}
