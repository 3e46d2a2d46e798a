/*
 * Drives the worker-backed SQLite host through its own calls, with worker factories that the tests
 * supply. One case hands out a failing worker first and a working one next, to check that waiting
 * requests are rejected and the host recovers. The others check that a refused statement leaves
 * its database usable, and that unreadable bytes give null while exported ones open again.
 */
import { describe, expect, it } from 'vitest';
import { workerWasm } from './sql_wasm_worker_host';
import { inProcessSqlWorker } from '../test_support/in_process_sql_worker';

/** A worker whose script never ran: the browser reports an error event on it. */
function brokenWorker(): Worker {
  const worker = {
    onmessage: null,
    onmessageerror: null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    terminated: false,
    postMessage(): void {
      // Fires from a timer, after the call has returned, so requests made in the same turn are
      // already waiting when the error comes.
      setTimeout(() => worker.onerror?.({ message: 'script not found', preventDefault: () => undefined } as ErrorEvent));
    },
    terminate(): void {
      worker.terminated = true;
    },
  };
  return worker as unknown as Worker;
}

describe('workerWasm', () => {
  it('fails the requests of a worker that fails, and starts a new one for the next request', async () => {
    const started: Worker[] = [];
    const host = workerWasm(() => {
      const worker = started.length === 0 ? brokenWorker() : inProcessSqlWorker();
      started.push(worker);
      return worker;
    });
    // Both are asked for before either is awaited, so they share the broken worker; awaiting the
    // first would let the second reach its replacement.
    const [first, second] = [host.create(), host.create()];
    await expect(first).rejects.toThrow('SQLite worker failed: script not found');
    await expect(second).rejects.toThrow('SQLite worker failed: script not found');
    expect((started[0] as unknown as { terminated: boolean }).terminated).toBe(true);

    const database = await host.create();
    await database.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    expect(await database.run('INSERT INTO t (name) VALUES (?)', ['a'])).toEqual({ changes: 1, lastId: 1 });
    expect(await database.table('SELECT * FROM t', [])).toEqual({ columns: ['id', 'name'], rows: [[1, 'a']] });
    // One broken worker for both failed requests, one replacement for every call after them.
    expect(started).toHaveLength(2);
  });

  it("gives SQLite's own message for a statement it refuses, and the database stays usable", async () => {
    const database = await workerWasm(inProcessSqlWorker).create();
    await expect(database.exec('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    expect(await database.table('SELECT 1 AS one', [])).toEqual({ columns: ['one'], rows: [[1]] });
  });

  it('tells bytes that are no database from a sound file', async () => {
    const host = workerWasm(inProcessSqlWorker);
    expect(await host.open(new TextEncoder().encode('not a database, only text'))).toBeNull();
    const made = await host.create();
    await made.exec('CREATE TABLE t (x TEXT)');
    const reopened = await host.open(await made.export());
    expect(await reopened?.table("SELECT name FROM sqlite_master WHERE type = 'table'", [])).toEqual({ columns: ['name'], rows: [['t']] });
  });
});
