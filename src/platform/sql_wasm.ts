import { fileStore } from './file_store';
import { damagedNotice, type SqlConnection, type SqlEngine, type SqlRow, type SqlValue } from './sql';
import { rowsOf, type WasmDatabase, type WasmHost } from './sql_wasm_database';
import { log } from '../e_shared/logger';

/**
 * sql.js works in memory: the database lives whole in one file of the file store, written back
 * after every change outside a transaction and once at the end of a transaction.
 */
class WasmConnection implements SqlConnection {
  private writing: Promise<void> = Promise.resolve();
  private inTransaction = false;

  constructor(
    private readonly db: WasmDatabase,
    private readonly path: string,
  ) {}

  /** Resolves once the database as it is now is in its file; writes land in the order they were asked. */
  private save(): Promise<void> {
    // Asked for now, so that the bytes are those of this change, whatever is asked after it.
    const bytes = this.db.export();
    const write = Promise.all([bytes, this.writing]).then(([file]) => fileStore().write(this.path, file));
    // A failed write is the caller's; the next change writes the whole database again.
    this.writing = write.catch(() => undefined);
    return write;
  }

  private async changed(): Promise<void> {
    if (!this.inTransaction) await this.save();
  }

  async execute(statements: string): Promise<void> {
    await this.db.exec(statements);
    await this.changed();
  }

  async run(statement: string, values: SqlValue[]): Promise<{ changes: number; lastId: number }> {
    const result = await this.db.run(statement, values);
    await this.changed();
    return result;
  }

  async query(statement: string, values: SqlValue[] = []): Promise<SqlRow[]> {
    return rowsOf(await this.db.table(statement, values));
  }

  async transaction(steps: () => Promise<void>): Promise<void> {
    await this.db.exec('BEGIN EXCLUSIVE');
    this.inTransaction = true;
    try {
      await steps();
      await this.db.exec('COMMIT');
    } catch (error) {
      try {
        await this.db.exec('ROLLBACK');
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
    await this.db.close();
  }
}

/** SQLite in WebAssembly over the file store, run by `host`: in the calling thread or in a worker. */
export function wasmSqlEngine(host: WasmHost): SqlEngine {
  const pathOf = async (name: string): Promise<string> => `${await fileStore().documentsPath()}/${name}`;
  const setAside = async (name: string, path: string, bytes: Uint8Array): Promise<void> => {
    log.error(damagedNotice(name));
    await fileStore().write(`${path}.damaged`, bytes);
  };
  return {
    async open(name) {
      const path = await pathOf(name);
      const bytes = await fileStore().read(path);
      if (bytes === null) return new WasmConnection(await host.create(), path);
      const sound = await host.open(bytes);
      if (sound) return new WasmConnection(sound, path);
      await setAside(name, path, bytes);
      return new WasmConnection(await host.create(), path);
    },
    async openAnew(name) {
      const path = await pathOf(name);
      const bytes = await fileStore().read(path);
      if (bytes !== null) await setAside(name, path, bytes);
      // The new database reaches its file with its first change, as a new installation's does.
      return new WasmConnection(await host.create(), path);
    },
  };
}
