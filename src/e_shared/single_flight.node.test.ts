/*
 * Checks that overlapping calls to one SingleFlight drop the later task, and that a newer
 * LatestRequest ticket outdates the older one, with promises settled by hand instead of timers.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';
import { LatestRequest } from './latest_request';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * the `!` assertions rely on.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('ignores a second run while the first is under way, and takes one after it', async () => {
    const flight = new SingleFlight();
    const reply = deferred();
    let runs = 0;
    const first = flight.run(async () => {
      runs++;
      await reply.promise;
    });
    // Holds without awaiting, because `run` sets its flag before its first await.
    expect(flight.busy).toBe(true);
    expect(await flight.run(async () => void runs++)).toBe(false);
    reply.resolve();
    expect(await first).toBe(true);
    expect(await flight.run(async () => void runs++)).toBe(true);
    // The first and third tasks count, 1 then 2; had the ignored one run, this would be 3.
    expect(runs).toBe(2);
  });

  it('is free again after a task that threw', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flight.busy).toBe(false);
  });
});

describe('LatestRequest', () => {
  it('keeps only the newest ticket current, and none after a cancel', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    latest.cancel();
    expect(second()).toBe(false);
  });
});
