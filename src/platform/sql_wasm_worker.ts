import { inThreadWasm, type WasmDatabase } from './sql_wasm_database';
import type { WorkerCall, WorkerReply, WorkerRequest } from './sql_wasm_worker_protocol';

/*
 * The page's SQLite, off the page's thread, as a device's SQLite runs beside its web view: a count
 * or a page of messages never holds up a frame.
 */

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

const databases = new Map<number, WasmDatabase>();
let nextHandle = 1;

function keep(database: WasmDatabase | null): number | null {
  if (database === null) return null;
  const handle = nextHandle++;
  databases.set(handle, database);
  return handle;
}

function database(handle: number): WasmDatabase {
  const found = databases.get(handle);
  if (!found) throw new Error(`no open database ${handle}`);
  return found;
}

async function answer(call: WorkerCall): Promise<unknown> {
  switch (call.op) {
    case 'open':
      return keep(await inThreadWasm.open(call.bytes));
    case 'create':
      return keep(await inThreadWasm.create());
    case 'exec':
      return database(call.db).exec(call.statements);
    case 'run':
      return database(call.db).run(call.statement, call.values);
    case 'table':
      return database(call.db).table(call.statement, call.values);
    case 'export':
      return database(call.db).export();
    case 'close':
      await database(call.db).close();
      databases.delete(call.db);
      return undefined;
  }
}

// One request at a time, in the order they came: a database's statements never overtake each other.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = ({ data: request }) => {
  queue = queue.then(async () => {
    try {
      const value = await answer(request);
      scope.postMessage({ id: request.id, ok: true, value }, value instanceof Uint8Array ? [value.buffer] : []);
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  });
};
