/*
 * Runs SQL in memory through sql.js while keeping databases as files on disk. A name is registered
 * by createConnection and gets its database at open; from then on statements work on the memory
 * copy, which `keep` writes back whole unless a transaction is open. The methods share one
 * connection map and one call log held in the closure, so two fakes over the same folder meet only
 * through the files.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import type { SqlitePlugin } from '../platform/sql_native';

export type FakeSqlitePlugin = SqlitePlugin & { calls: string[] };

/**
 * The device's SQLite plugin (@capacitor-community/sqlite 7.0.3, CapacitorSQLite.java and
 * SQLite/Database.java) as the app sees it, over sql.js: each database is a file
 * "<name>SQLite.db" in `folder`, written after every change outside a transaction and at commit,
 * as the device's SQLite keeps its pages. Every call is recorded as "method" or "method statement".
 */
export async function fakeSqlitePlugin(folder: () => string): Promise<FakeSqlitePlugin> {
  const SQL = await initSqlJs();
  const connections = new Map<string, { path: string; db: Database | null; inTransaction: boolean }>();
  const calls: string[] = [];
  // One trailing ".db" is dropped, so "shop" and "shop.db" both give "shopSQLite.db", although the
  // connection map keys them apart.
  const fileOf = (database = '') => join(folder(), `${database.replace(/\.db$/, '')}SQLite.db`);
  const connection = (database = '') => {
    const found = connections.get(database);
    if (!found) throw new Error(`No available connection for database ${database}`);
    return found;
  };
  const opened = (database?: string) => {
    const found = connection(database);
    if (!found.db) throw new Error(`database ${database} not opened`);
    return found as { path: string; db: Database; inTransaction: boolean };
  };
  // Skipped inside a transaction, because sql.js's export closes and reopens the database, which
  // would end the transaction.
  const keep = (database?: string) => {
    const found = opened(database);
    if (!found.inTransaction) writeFileSync(found.path, found.db.export());
  };

  return {
    calls,
    async checkConnectionsConsistency() {
      calls.push('checkConnectionsConsistency');
      connections.clear();
      return { result: false };
    },
    async isDatabase({ database }) {
      calls.push('isDatabase');
      return { result: existsSync(fileOf(database)) };
    },
    async createConnection({ database = '' }) {
      calls.push('createConnection');
      if (connections.has(database)) throw new Error(`Connection ${database} already exists`);
      connections.set(database, { path: fileOf(database), db: null, inTransaction: false });
    },
    async closeConnection({ database = '' }) {
      calls.push('closeConnection');
      connection(database).db?.close();
      connections.delete(database);
    },
    async open({ database }) {
      calls.push('open');
      const found = connection(database);
      const db = existsSync(found.path) ? new SQL.Database(readFileSync(found.path)) : new SQL.Database();
      // SQLite reads the header at the first statement: bytes that are no database fail here.
      try {
        db.exec('PRAGMA user_version');
      } catch (error) {
        db.close();
        throw error;
      }
      // Set only after the probe passed, so a file that fails it leaves the connection registered
      // but not opened.
      found.db = db;
      if (!existsSync(found.path)) writeFileSync(found.path, db.export());
    },
    async close({ database }) {
      calls.push('close');
      opened(database).db.close();
      // The entry stays in the map: the same connection can be opened again, while
      // createConnection for this name still throws.
      connection(database).db = null;
    },
    async getUrl({ database }) {
      calls.push('getUrl');
      // Database.getUrl: "file://" and the file's absolute path.
      return { url: `file://${connection(database).path}` };
    },
    async execute({ database, statements = '' }) {
      calls.push(`execute ${statements}`);
      opened(database).db.exec(statements);
      keep(database);
      return { changes: { changes: opened(database).db.getRowsModified() } };
    },
    async run({ database, statement = '', values = [] }) {
      calls.push(`run ${statement}`);
      const { db } = opened(database);
      db.run(statement, values as never);
      // Both numbers are read before `keep`, since its export reopens the database and SQLite
      // counts them per connection. A first insert into an empty rowid table gives changes 1 and
      // lastId 1.
      const changes = db.getRowsModified();
      const lastId = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
      keep(database);
      return { changes: { changes, lastId } };
    },
    async query({ database, statement = '', values = [] }) {
      calls.push(`query ${statement}`);
      const { db } = opened(database);
      // Nothing is saved here, so a statement that writes reaches the file only with the next
      // `keep`.
      const prepared = db.prepare(statement, values as never);
      const rows: unknown[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      prepared.free();
      return { values: rows };
    },
    async beginTransaction({ database }) {
      calls.push('beginTransaction');
      const found = opened(database);
      found.db.exec('BEGIN TRANSACTION');
      found.inTransaction = true;
      return {};
    },
    async commitTransaction({ database }) {
      calls.push('commitTransaction');
      const found = opened(database);
      found.db.exec('COMMIT');
      // Must be cleared before `keep`, which would otherwise skip the write and leave the
      // committed rows in memory only.
      found.inTransaction = false;
      keep(database);
      return {};
    },
    async rollbackTransaction({ database }) {
      calls.push('rollbackTransaction');
      const found = opened(database);
      // No `keep` follows, as the file was not written since BEGIN and still holds the earlier
      // state.
      found.inTransaction = false;
      found.db.exec('ROLLBACK');
      return {};
    },
  };
}
