/**
 * Runs a task once the page has nothing more urgent to do, and at the latest after `withinMs`.
 * The browser's stand-ins for the device's services open their sockets this way: on a phone the
 * vendors' SDKs do that work outside the page, so here it must not hold up the start either.
 */
export function whenIdle(task: () => void, withinMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: withinMs });
  else setTimeout(task, 0);
}
