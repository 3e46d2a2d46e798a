/*
 * Checks the native SQL engine on two levels: which plugin calls it makes and in what order, and
 * what data is left afterwards. A fake plugin logs its calls in `calls`, while the statements
 * really run, so rows and files can be read back. The first tests start from `opened()`, which
 * hands over a ready table and an empty log; those about opening build the plugin themselves,
 * because there the opening calls or the file's state are the subject.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { nativeSqlEngine } from './sql_native';
import type { SqlConnection } from './sql';
import { fakeSqlitePlugin } from '../test_support/fake_sqlite_plugin';
import { useTempDocuments } from '../test_support/temp_documents';

const documents = useTempDocuments();
const NAME = 'databasebidding.db';
/**
 * Must match the name the plugin derives from `NAME`; otherwise the damage test would put its
 * bytes in a file the engine never opens.
 */
const filePath = () => join(documents.folder(), 'databasebiddingSQLite.db');

async function opened() {
  const plugin = await fakeSqlitePlugin(documents.folder);
  const connection = await nativeSqlEngine(plugin).open(NAME);
  await connection.execute('CREATE TABLE t (a INTEGER PRIMARY KEY, b TEXT)');
  // Drops the calls made by opening and creating the table, so an expected list starts with the
  // call under test.
  plugin.calls.length = 0;
  return { plugin, connection };
}

describe('nativeSqlEngine', () => {
  it.each<[string, (db: SqlConnection) => Promise<unknown>, string[]]>([
    ['execute: one call, its own transaction', (db) => db.execute('DELETE FROM t'), ['execute DELETE FROM t']],
    ['run: the statement with its values bound', (db) => db.run('INSERT INTO t (b) VALUES (?)', ["x'); DROP TABLE t; --"]), ['run INSERT INTO t (b) VALUES (?)']],
    ['query: the statement with its values', (db) => db.query('SELECT * FROM t WHERE a = ?', [1]), ['query SELECT * FROM t WHERE a = ?']],
    [
      'transaction: begin, the steps inside it, commit',
      (db) => db.transaction(async () => void (await db.run('INSERT INTO t (b) VALUES (?)', ['y']))),
      ['beginTransaction', 'run INSERT INTO t (b) VALUES (?)', 'commitTransaction'],
    ],
    ['close: the database, then its connection', (db) => db.close(), ['close', 'closeConnection']],
  ])('maps %s', async (_name, call, expected) => {
    const { plugin, connection } = await opened();
    await call(connection);
    expect(plugin.calls).toEqual(expected);
  });

  it('asks the plugin for no transaction of its own inside one, and binds every value', async () => {
    const { plugin, connection } = await opened();
    // The spy only watches: both inserts still reach the database, which the last query relies on.
    const run = vi.spyOn(plugin, 'run');
    await connection.run('INSERT INTO t (b) VALUES (?)', ['a']);
    await connection.transaction(async () => void (await connection.run('INSERT INTO t (b) VALUES (?)', ['b'])));
    // The first run is outside a transaction and asks for its own (true); the second comes after
    // beginTransaction, when `inTransaction` is set, and must not (false), since SQLite refuses a
    // BEGIN within a transaction.
    expect(run.mock.calls.map(([options]) => [options.transaction, options.values])).toEqual([[true, ['a']], [false, ['b']]]);
    expect(await connection.query('SELECT b FROM t ORDER BY a')).toEqual([{ b: 'a' }, { b: 'b' }]);
  });

  it('gives back what it changed and inserted, and every row of a query', async () => {
    const { connection } = await opened();
    expect(await connection.run('INSERT INTO t (b) VALUES (?)', ['a'])).toEqual({ changes: 1, lastId: 1 });
    // No row has a = 9, so nothing changes, yet `lastId` stays 1: an UPDATE leaves SQLite's last
    // inserted row id alone.
    expect(await connection.run('UPDATE t SET b = ? WHERE a = ?', ['c', 9])).toEqual({ changes: 0, lastId: 1 });
    expect(await connection.query('SELECT * FROM t')).toEqual([{ a: 1, b: 'a' }]);
  });

  it('rolls a failed transaction back: none of its changes are kept', async () => {
    const { plugin, connection } = await opened();
    const failing = connection.transaction(async () => {
      await connection.run('INSERT INTO t (b) VALUES (?)', ['lost']);
      // Fails after the insert has succeeded, so the rollback has a change to undo.
      await connection.execute('DROP TABLE missing');
    });
    await expect(failing).rejects.toThrow(/no such table/);
    expect(plugin.calls.at(-1)).toBe('rollbackTransaction');
    expect(await connection.query('SELECT * FROM t')).toEqual([]);
  });

  it('closes connections an earlier page left, then opens and checks the file', async () => {
    const plugin = await fakeSqlitePlugin(documents.folder);
    await nativeSqlEngine(plugin).open(NAME);
    expect(plugin.calls).toEqual(['checkConnectionsConsistency', 'isDatabase', 'createConnection', 'getUrl', 'open', 'query PRAGMA quick_check']);
  });

  it('keeps a damaged file aside and opens an empty database in its place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A page of 0x5a bytes lacks the SQLite header, so the soundness check fails although the file
    // exists.
    const damaged = new Uint8Array(4096).fill(0x5a);
    await writeFile(filePath(), damaged);
    const plugin = await fakeSqlitePlugin(documents.folder);
    const connection = await nativeSqlEngine(plugin).open(NAME);
    expect(await connection.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(new Uint8Array(await readFile(`${filePath()}.damaged`))).toEqual(damaged);
  });

  it('hands the failure of a file that was not there to the caller, without setting anything aside', async () => {
    const plugin = await fakeSqlitePlugin(documents.folder);
    // Rejects one open only. The engine swallows this error while checking the file and, as no
    // file existed beforehand, throws its own message instead.
    vi.spyOn(plugin, 'open').mockRejectedValueOnce(new Error('storage unavailable'));
    const engine = nativeSqlEngine(plugin);
    await expect(engine.open(NAME)).rejects.toThrow('could not be opened');
    await expect(readFile(`${filePath()}.damaged`)).rejects.toThrow(/ENOENT/);
    // The connection was given back: the next open of the run succeeds.
    await expect(engine.open(NAME)).resolves.toBeDefined();
  });
});
