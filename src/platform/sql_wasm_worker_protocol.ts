import type { SqlValue } from './sql';

/** What the page asks of the SQLite worker; `db` names a database the worker opened for it. */
export type WorkerCall =
  | { op: 'open'; bytes: Uint8Array }
  | { op: 'create' }
  | { op: 'exec'; db: number; statements: string }
  | { op: 'run' | 'table'; db: number; statement: string; values: SqlValue[] }
  | { op: 'export' | 'close'; db: number };

export type WorkerRequest = WorkerCall & { id: number };

/** The worker's answer to the request `id`: its value, or the message of its failure. */
export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };
