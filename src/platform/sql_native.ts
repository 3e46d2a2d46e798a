import { registerPlugin } from '@capacitor/core';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { fileStore, type FileStore } from './file_store';
import { damagedNotice, type SqlConnection, type SqlEngine, type SqlRow, type SqlValue } from './sql';
import { log } from '../e_shared/logger';

/** The part of the device's SQLite plugin that the app calls. */
export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'checkConnectionsConsistency'
  | 'isDatabase'
  | 'createConnection'
  | 'closeConnection'
  | 'open'
  | 'close'
  | 'getUrl'
  | 'execute'
  | 'run'
  | 'query'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
>;

/** Each statement is a call to the plugin, which runs it on the device's SQLite and writes its page. */
class NativeConnection implements SqlConnection {
  private inTransaction = false;

  constructor(
    private readonly plugin: SqlitePlugin,
    private readonly database: string,
  ) {}

  async execute(statements: string): Promise<void> {
    await this.plugin.execute({ database: this.database, statements, transaction: !this.inTransaction });
  }

  async run(statement: string, values: SqlValue[]): Promise<{ changes: number; lastId: number }> {
    const { changes } = await this.plugin.run({ database: this.database, statement, values, transaction: !this.inTransaction });
    return { changes: changes?.changes ?? 0, lastId: changes?.lastId ?? 0 };
  }

  async query(statement: string, values: SqlValue[] = []): Promise<SqlRow[]> {
    const { values: rows } = await this.plugin.query({ database: this.database, statement, values });
    return (rows ?? []) as SqlRow[];
  }

  async transaction(steps: () => Promise<void>): Promise<void> {
    await this.plugin.beginTransaction({ database: this.database });
    this.inTransaction = true;
    try {
      await steps();
      await this.plugin.commitTransaction({ database: this.database });
    } catch (error) {
      await this.plugin.rollbackTransaction({ database: this.database }).catch(() => undefined);
      throw error;
    } finally {
      this.inTransaction = false;
    }
  }

  async close(): Promise<void> {
    await this.plugin.close({ database: this.database });
    await this.plugin.closeConnection({ database: this.database });
  }
}

/**
 * The device's own SQLite through the community plugin: the database file lives in the app's
 * database folder, and each change writes only its own pages. The plugin names the file after
 * the database ("databasebidding.db" becomes "databasebiddingSQLite.db").
 */
export function nativeSqlEngine(plugin: SqlitePlugin, files: () => FileStore = fileStore): SqlEngine {
  let first = true;

  const connect = async (database: string): Promise<string> => {
    await plugin.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false });
    const { url } = await plugin.getUrl({ database });
    if (!url) throw new Error(`the SQLite plugin gave no file for ${database}`);
    return url;
  };

  /** Opens the connection and proves the file sound; false when it is not (the connection stays made). */
  const openSound = async (database: string): Promise<boolean> => {
    try {
      await plugin.open({ database });
      const rows = (await plugin.query({ database, statement: 'PRAGMA quick_check', values: [] })).values ?? [];
      return (rows[0] as SqlRow | undefined)?.quick_check === 'ok';
    } catch {
      return false;
    }
  };

  /** Moves the file (and a journal it may have left) aside and makes a new connection to an empty one. */
  const setAside = async (database: string, url: string): Promise<void> => {
    log.error(damagedNotice(database));
    await plugin.closeConnection({ database }).catch(() => undefined);
    const store = files();
    const bytes = await store.read(url);
    if (bytes !== null) await store.write(`${url}.damaged`, bytes);
    for (const path of [url, `${url}-journal`, `${url}-wal`, `${url}-shm`]) await store.remove(path);
    await connect(database);
    await plugin.open({ database });
  };

  return {
    async open(name) {
      if (first) {
        // Connections of an earlier page in this process (the web view was reloaded) would refuse a new one.
        await plugin.checkConnectionsConsistency({ dbNames: [], openModes: [] });
        first = false;
      }
      const existed = (await plugin.isDatabase({ database: name })).result === true;
      const url = await connect(name);
      if (!(await openSound(name))) {
        // A new file that cannot be opened is no damage of the file: the failure is the caller's.
        if (!existed) {
          await plugin.closeConnection({ database: name }).catch(() => undefined);
          throw new Error(`${name} could not be opened`);
        }
        await setAside(name, url);
      }
      return new NativeConnection(plugin, name);
    },
    async openAnew(name) {
      await setAside(name, await connect(name));
      return new NativeConnection(plugin, name);
    },
  };
}

/** The engine over the plugin the Android build carries; only a device calls it. */
export function deviceSqlEngine(): SqlEngine {
  return nativeSqlEngine(registerPlugin<SqlitePlugin>('CapacitorSQLite'));
}
