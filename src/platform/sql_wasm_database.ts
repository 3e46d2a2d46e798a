import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlRow, SqlValue } from './sql';

/**
 * One sql.js database as a connection drives it, wherever sql.js runs. Each call's statements run
 * together, and calls run in the order they were made.
 */
export interface WasmDatabase {
  exec(statements: string): Promise<void>;
  run(statement: string, values: SqlValue[]): Promise<{ changes: number; lastId: number }>;
  /** A query's rows as one list of values per row, in the order of `columns`. */
  table(statement: string, values: SqlValue[]): Promise<SqlTable>;
  /** The whole database as the bytes of its file. */
  export(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/**
 * Rows as a worker sends them cheaply: the column names once, not once per row, since a message's
 * copy costs by the value, and a row object repeats every name.
 */
export interface SqlTable {
  columns: string[];
  rows: unknown[][];
}

export function rowsOf(table: SqlTable): SqlRow[] {
  return table.rows.map((values) => {
    const row: SqlRow = {};
    table.columns.forEach((column, index) => {
      row[column] = values[index];
    });
    return row;
  });
}

/** Where sql.js runs: in the calling thread, or in a worker of the page. */
export interface WasmHost {
  /** The database the bytes of a file hold, or null when they are not a sound SQLite database. */
  open(bytes: Uint8Array): Promise<WasmDatabase | null>;
  /** A new, empty database. */
  create(): Promise<WasmDatabase>;
}

const runningInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

let wasm: Promise<SqlJsStatic> | null = null;

/** SQLite in WebAssembly, loaded at the first open: in Node from its package folder, in the app from the build's asset. */
function loadWasm(): Promise<SqlJsStatic> {
  wasm ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs(runningInNode ? {} : { locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      wasm = null;
      throw error;
    });
  return wasm;
}

function wrap(db: Database): WasmDatabase {
  return {
    async exec(statements) {
      db.exec(statements);
    },
    async run(statement, values) {
      db.run(statement, values);
      const changes = db.getRowsModified();
      const lastId = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
      return { changes, lastId };
    },
    async table(statement, values) {
      const prepared = db.prepare(statement, values);
      try {
        const rows: unknown[][] = [];
        while (prepared.step()) rows.push(prepared.get());
        return { columns: prepared.getColumnNames(), rows };
      } finally {
        prepared.free();
      }
    },
    async export() {
      return db.export();
    },
    async close() {
      db.close();
    },
  };
}

/** sql.js in the calling thread. */
export const inThreadWasm: WasmHost = {
  async open(bytes) {
    const sql = await loadWasm();
    let database: Database | null = null;
    try {
      database = new sql.Database(bytes);
      if (database.exec('PRAGMA quick_check')[0]?.values[0]?.[0] === 'ok') return wrap(database);
    } catch {
      // Not a database, or a damaged one: told apart from a failure to read the file, which the caller gets.
    }
    database?.close();
    return null;
  },
  async create() {
    const sql = await loadWasm();
    return wrap(new sql.Database());
  },
};
