/**
 * Runs a task once the page has nothing more urgent to do, and at the latest after `withinMs`:
 * for work that must not share the main thread with a start or a screen's first loads.
 */
export function whenIdle(task: () => void, withinMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: withinMs });
  else setTimeout(task, 0);
}
