import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { fileStore } from './file_store';
import { damagedNotice, type SqlConnection, type SqlEngine, type SqlRow, type SqlValue } from './sql';
import { log } from '../e_shared/logger';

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

/** The file's database, or null when the bytes are not a sound SQLite database. */
function openSound(sql: SqlJsStatic, bytes: Uint8Array): Database | null {
  let database: Database | null = null;
  try {
    database = new sql.Database(bytes);
    if (database.exec('PRAGMA quick_check')[0]?.values[0]?.[0] === 'ok') return database;
  } catch {
    // Not a database, or a damaged one: told apart from a failure to read the file, which the caller gets.
  }
  database?.close();
  return null;
}

/**
 * sql.js works in memory: the database lives whole in one file of the file store, written back
 * after every change outside a transaction and once at the end of a transaction.
 */
class WasmConnection implements SqlConnection {
  private writing: Promise<void> = Promise.resolve();
  private inTransaction = false;

  constructor(
    private readonly db: Database,
    private readonly path: string,
  ) {}

  /** Resolves once the database as it is now is in its file; writes land in the order they were asked. */
  private save(): Promise<void> {
    const bytes = this.db.export();
    const write = this.writing.then(() => fileStore().write(this.path, bytes));
    // A failed write is the caller's; the next change writes the whole database again.
    this.writing = write.catch(() => undefined);
    return write;
  }

  private async changed(): Promise<void> {
    if (!this.inTransaction) await this.save();
  }

  async execute(statements: string): Promise<void> {
    this.db.exec(statements);
    await this.changed();
  }

  async run(statement: string, values: SqlValue[]): Promise<{ changes: number; lastId: number }> {
    this.db.run(statement, values);
    const changes = this.db.getRowsModified();
    const lastId = Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    await this.changed();
    return { changes, lastId };
  }

  async query(statement: string, values: SqlValue[] = []): Promise<SqlRow[]> {
    const prepared = this.db.prepare(statement, values);
    const rows: SqlRow[] = [];
    try {
      while (prepared.step()) rows.push(prepared.getAsObject());
    } finally {
      prepared.free();
    }
    return rows;
  }

  async transaction(steps: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN EXCLUSIVE');
    this.inTransaction = true;
    try {
      await steps();
      this.db.exec('COMMIT');
    } catch (error) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // SQLite already ended the transaction itself; the step's own error is the one that counts.
      }
      throw error;
    } finally {
      this.inTransaction = false;
    }
    await this.save();
  }

  async close(): Promise<void> {
    await this.writing;
    this.db.close();
  }
}

/** SQLite in WebAssembly over the file store: for the browser and the tests. */
export function wasmSqlEngine(): SqlEngine {
  const pathOf = async (name: string): Promise<string> => `${await fileStore().documentsPath()}/${name}`;
  const setAside = async (name: string, path: string, bytes: Uint8Array): Promise<void> => {
    log.error(damagedNotice(name));
    await fileStore().write(`${path}.damaged`, bytes);
  };
  return {
    async open(name) {
      const path = await pathOf(name);
      const sql = await loadWasm();
      const bytes = await fileStore().read(path);
      if (bytes === null) return new WasmConnection(new sql.Database(), path);
      const sound = openSound(sql, bytes);
      if (sound) return new WasmConnection(sound, path);
      await setAside(name, path, bytes);
      return new WasmConnection(new sql.Database(), path);
    },
    async openAnew(name) {
      const path = await pathOf(name);
      const sql = await loadWasm();
      const bytes = await fileStore().read(path);
      if (bytes !== null) await setAside(name, path, bytes);
      // The new database reaches its file with its first change, as a new installation's does.
      return new WasmConnection(new sql.Database(), path);
    },
  };
}
