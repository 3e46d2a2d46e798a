/**
 * The page's SQLite worker run in this process: its own script answers, and every message both
 * ways is cloned as a worker's is, buffers moved and not copied, and delivered in a later task.
 */
interface Listener {
  onmessage: ((event: MessageEvent) => void) | null;
}

let current: Listener | null = null;

const scope = {
  onmessage: null as ((event: MessageEvent) => void) | null,
  postMessage(message: unknown, transfer: Transferable[] = []): void {
    const copy: unknown = structuredClone(message, { transfer });
    const to = current;
    setTimeout(() => to?.onmessage?.({ data: copy } as MessageEvent));
  },
};

let script: Promise<unknown> | null = null;

function loadScript(): Promise<unknown> {
  (globalThis as { self?: unknown }).self = scope;
  script ??= import('../platform/sql_wasm_worker');
  return script;
}

/** A worker of the page as `workerWasm` uses it; the databases it opened live on with the script. */
export function inProcessSqlWorker(): Worker {
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null,
    onmessageerror: null,
    postMessage(message: unknown): void {
      current = worker;
      const copy: unknown = structuredClone(message);
      void loadScript().then(() => setTimeout(() => scope.onmessage?.({ data: copy } as MessageEvent)));
    },
    terminate(): void {
      if (current === worker) current = null;
    },
  };
  return worker as unknown as Worker;
}
