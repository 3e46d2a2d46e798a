/*
 * Turns the calls of a `WasmHost` into messages for a module worker and settles each with the
 * reply that carries its id. `open` and `create` get a number from the worker, and the database
 * built on it sends that number with its later calls. All databases of one host share the worker,
 * the id counter and the map of waiting requests.
 */
import type { SqlTable, WasmDatabase, WasmHost } from './sql_wasm_database';
import type { WorkerCall, WorkerReply } from './sql_wasm_worker_protocol';

function startWorker(): Worker {
  return new Worker(new URL('./sql_wasm_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * sql.js in a worker of the page, started at the first open. A worker that fails fails every
 * request still waiting for it, and the next request starts a new one.
 */
export function workerWasm(start: () => Worker = startWorker): WasmHost {
  let worker: Worker | null = null;
  let nextId = 1;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  const failAll = (message: string): void => {
    worker?.terminate();
    worker = null;
    for (const request of waiting.values()) request.reject(new Error(message));
    waiting.clear();
  };

  const running = (): Worker => {
    if (worker) return worker;
    const started = start();
    started.onmessage = ({ data: reply }: MessageEvent<WorkerReply>) => {
      const request = waiting.get(reply.id);
      // A request already failed by `failAll` is gone from the map, so a late reply is dropped.
      // Ids go on counting across workers, so it cannot settle a newer request.
      if (!request) return;
      waiting.delete(reply.id);
      if (reply.ok) request.resolve(reply.value);
      else request.reject(new Error(reply.message));
    };
    // A worker already given up on may still report; what it says concerns no request of the new one.
    started.onerror = (event) => {
      event.preventDefault();
      if (worker === started) failAll(`SQLite worker failed: ${event.message}`);
    };
    started.onmessageerror = () => {
      if (worker === started) failAll('SQLite worker sent an unreadable reply');
    };
    worker = started;
    return started;
  };

  const call = (request: WorkerCall): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      // The worker is fetched before the entry is made: if starting it throws, the promise rejects
      // and nothing stays in `waiting`.
      const target = running();
      waiting.set(id, { resolve, reject });
      target.postMessage({ ...request, id });
    });

  const database = (db: number): WasmDatabase => ({
    async exec(statements) {
      await call({ op: 'exec', db, statements });
    },
    async run(statement, values) {
      return (await call({ op: 'run', db, statement, values })) as { changes: number; lastId: number };
    },
    async table(statement, values) {
      return (await call({ op: 'table', db, statement, values })) as SqlTable;
    },
    async export() {
      return (await call({ op: 'export', db })) as Uint8Array;
    },
    async close() {
      await call({ op: 'close', db });
    },
  });

  return {
    async open(bytes) {
      const handle = (await call({ op: 'open', bytes })) as number | null;
      // Compared with null and not by truthiness, so a handle of 0 would still give a database.
      return handle === null ? null : database(handle);
    },
    async create() {
      return database((await call({ op: 'create' })) as number);
    },
  };
}
