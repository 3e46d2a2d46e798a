/*
 * Runs DatabaseHelper against real SQLite files in a temporary folder, repeating one suite for
 * each engine in the table. Rows go in through the helper or through a file built by hand, and are
 * checked twice: as the helper lists them, and as a separate sql.js instance reads them from the
 * file. The engine's setup picks both the engine and the file name, and the path helper follows
 * that shared name, so a test has to use the path after the setup has run. A second suite swaps
 * the file store to count reads and to make reads or writes fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { DatabaseHelper, resetDatabaseHelper } from './database_helper';
import { DetailNotification } from '../a_model/model_detail_notification';
import { fileStore, setFileStore, type FileStore } from '../platform/file_store';
import { setSqlEngine } from '../platform/sql';
import { nativeSqlEngine } from '../platform/sql_native';
import { wasmSqlEngine } from '../platform/sql_wasm';
import { inThreadWasm } from '../platform/sql_wasm_database';
import { workerWasm } from '../platform/sql_wasm_worker_host';
import { inProcessSqlWorker } from '../test_support/in_process_sql_worker';
import { fakeSqlitePlugin } from '../test_support/fake_sqlite_plugin';
import { useTempDocuments } from '../test_support/temp_documents';

const documents = useTempDocuments();

/** Each engine the table runs on, with the file it keeps the database in. */
const engines = [
  { engine: 'sql.js over the file store', file: 'databasebidding.db', install: async () => setSqlEngine(wasmSqlEngine(inThreadWasm)) },
  { engine: "sql.js in the page's worker", file: 'databasebidding.db', install: async () => setSqlEngine(wasmSqlEngine(workerWasm(inProcessSqlWorker))) },
  { engine: "the device's SQLite", file: 'databasebiddingSQLite.db', install: async () => setSqlEngine(nativeSqlEngine(await fakeSqlitePlugin(documents.folder))) },
];
/**
 * Reassigned before each test of the engine suite, because the engines do not all keep the
 * database under the same name.
 */
let file = engines[0].file;
/**
 * A function rather than a constant: the folder and the file name are both looked up at the call,
 * so the path follows the engine under test.
 */
const dbPath = () => join(documents.folder(), file);

/**
 * Serves both to build old files and as the exact text expected back. SQLite keeps the column list
 * of a CREATE TABLE as it was written, so even a changed space or column order here fails the
 * schema checks.
 */
const COLUMNS =
  'id_notif INTEGER PRIMARY KEY, judul TEXT, sub_judul TEXT, detail TEXT, created_at DATETIME, send_time DATETIME, link_foto TEXT, is_click BOOLEAN';

type Row = Record<string, string | number | null>;

/** The file as SQLite sees it, read behind the helper's back. */
async function inspect(): Promise<{ version: number; schema: string | undefined; rows: Row[] }> {
  const SQL = await initSqlJs();
  // Works on a copy of the file's bytes in memory, so it shows what has reached the disk and
  // cannot change the file.
  const db = new SQL.Database(await readFile(dbPath()));
  const version = Number(db.exec('PRAGMA user_version')[0].values[0][0]);
  // exec gives an empty array for a query without rows, so a missing table ends as an undefined
  // schema instead of an exception.
  const schema = db.exec("SELECT sql FROM sqlite_master WHERE name = 'bidding_notif'")[0]?.values[0][0] as string | undefined;
  // Skipped without a table, since the SELECT would throw. A table without rows yields no result
  // either, which the next line turns into an empty list.
  const result = schema ? db.exec('SELECT * FROM bidding_notif ORDER BY id_notif')[0] : undefined;
  const rows = (result?.values ?? []).map((values) => Object.fromEntries(result!.columns.map((column, i) => [column, values[i]])) as Row);
  db.close();
  return { version, schema, rows };
}

/** A file left by an earlier build of the app. */
async function legacyFile(version: number, rows: Row[], withTable = true): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  // Without the table there is nothing to insert into, so a call that passes false must also pass
  // no rows.
  if (withTable) db.run(`CREATE TABLE bidding_notif (${COLUMNS})`);
  for (const row of rows) {
    // The two dates fall back to null because a row may leave them out, as oldRow does with
    // send_time, and undefined cannot be bound.
    db.run('INSERT INTO bidding_notif (id_notif, judul, sub_judul, detail, created_at, send_time, link_foto, is_click) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
      row.id_notif, row.judul, row.sub_judul, row.detail, row.created_at ?? null, row.send_time ?? null, row.link_foto, row.is_click,
    ]);
  }
  db.run(`PRAGMA user_version = ${version}`);
  const bytes = db.export();
  db.close();
  // Replaces whatever is at the path. The same bytes are returned so that a test can later prove
  // the file, or its set-aside copy, is unchanged.
  await writeFile(dbPath(), bytes);
  return bytes;
}

const oldRow = { id_notif: 5, judul: 'Lama', sub_judul: '<p>sub</p>', detail: 'isi', created_at: 'bukan tanggal', link_foto: '', is_click: 1 };

/**
 * The texts carry the id, so a check can tell which insert a surviving row came from: id 7 gives
 * "Judul 7".
 */
const store = (id: string, onStored = () => undefined) => DatabaseHelper.insert(id, `Judul ${id}`, `Sub ${id}`, `Isi ${id}`, '', onStored);

describe.each(engines)('DatabaseHelper on $engine', (engine) => {
  beforeEach(async () => {
    file = engine.file;
    await engine.install();
  });

  describe('opening', () => {
    it('creates the table on a new installation, at version 4, with the declared columns', async () => {
      expect(await DatabaseHelper.instance.getData()).toEqual([]);
      // This local name hides the outer file variable, but dbPath still reads the outer one.
      const file = await inspect();
      expect(file.version).toBe(4);
      expect(file.schema).toBe(`CREATE TABLE bidding_notif (${COLUMNS})`);
      expect(file.rows).toEqual([]);
    });

    // Each pair is the starting version and the ids left afterwards. Row 5 survives from versions
    // 1 and 3, while an upgrade that starts at 2 drops the table and leaves nothing.
    it.each([
      [1, [5]],
      [2, []],
      [3, [5]],
    ])('upgrades a file of version %i to 4, keeping rows %j', async (version, kept) => {
      await legacyFile(version, [oldRow]);
      const rows = await DatabaseHelper.instance.getData();
      // The helper hands ids out as text while the file holds integers, hence the two forms of the
      // same expectation.
      expect(rows.map((row) => row.id_notif)).toEqual(kept.map(String));
      const file = await inspect();
      expect(file.version).toBe(4);
      expect(file.rows.map((row) => row.id_notif)).toEqual(kept);
    });

    it('reads a stored created_at that is not a date as no date, and a stored 1 as read', async () => {
      await legacyFile(3, [oldRow]);
      const [row] = await DatabaseHelper.instance.getData();
      expect(row.created_at).toBeUndefined();
      expect(row.is_click).toBe(true);
    });

    it('passes over a row it cannot read, so the other messages still show', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Row 4 has no title and row 5 a send_time that is no date, so both are passed over. Row 6
      // has the same unreadable created_at as the others and is still listed: a bad created_at
      // costs the date, a bad send_time the whole row.
      await legacyFile(3, [
        { ...oldRow, id_notif: 4, judul: null },
        { ...oldRow, id_notif: 5, send_time: 'bukan waktu' },
        { ...oldRow, id_notif: 6 },
      ]);
      expect((await DatabaseHelper.instance.getData()).map((row) => row.id_notif)).toEqual(['6']);
      // Passing over is not deleting: all three rows remain in the file.
      expect((await inspect()).rows).toHaveLength(3);
    });

    // The version number claims these files are up to date, so they can be told from good ones
    // only by looking at the table itself. The second lacks created_at, send_time and is_click.
    it.each([
      ['no table', ''],
      ['a table that lacks a column', 'CREATE TABLE bidding_notif (id_notif INTEGER PRIMARY KEY, judul TEXT, sub_judul TEXT, detail TEXT, link_foto TEXT)'],
      ['the table under another name', `CREATE TABLE notif (${COLUMNS})`],
    ])('sets a file of version 4 with %s aside like a damaged one, and stores the pushes from then on', async (_name, schema) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const SQL = await initSqlJs();
      const db = new SQL.Database();
      if (schema) db.run(schema);
      db.run('PRAGMA user_version = 4');
      const bytes = db.export();
      db.close();
      await writeFile(dbPath(), bytes);

      expect(await DatabaseHelper.instance.getData()).toEqual([]);
      await store('8');
      const fresh = await inspect();
      expect([fresh.version, fresh.schema, fresh.rows.map((row) => row.id_notif)]).toEqual([4, `CREATE TABLE bidding_notif (${COLUMNS})`, [8]]);
      // The set-aside copy must match the original byte for byte, so nothing may be written to the
      // old file before it is moved away.
      expect(new Uint8Array(await readFile(`${dbPath()}.damaged`))).toEqual(bytes);
    });

    it('rolls a failed schema step back: the file keeps its version and table, and the next access tries again', async () => {
      // A version-2 file without the table: the drop fails inside the transaction.
      const before = await legacyFile(2, [], false);
      await expect(DatabaseHelper.instance.getData()).rejects.toThrow(/no such table/);
      // Comparing the whole file covers the version as well as the table, since SQLite keeps
      // user_version in the file header.
      expect(new Uint8Array(await readFile(dbPath()))).toEqual(before);
      // A usable file takes the place of the broken one without resetDatabaseHelper in between, so
      // the next access succeeds only if the failed opening was not remembered.
      await legacyFile(1, [oldRow]);
      expect((await DatabaseHelper.instance.getData()).map((row) => row.id_notif)).toEqual(['5']);
    });



    // The cases are functions because the second writes to the database path, which is known only
    // once the test runs. Its 1500 bytes still start with a proper SQLite header, unlike the first
    // case.
    it.each([
      ['bytes that are no database', async () => new Uint8Array(4096).fill(0x5a)],
      ['a database cut short', async () => (await legacyFile(4, [oldRow])).slice(0, 1500)],
    ])('sets a damaged file aside (%s) and goes on with an empty table', async (_name, damaged) => {
      const bytes = await damaged();
      await writeFile(dbPath(), bytes);
      expect(await DatabaseHelper.instance.getData()).toEqual([]);
      await store('8');
      expect((await inspect()).rows.map((row) => row.id_notif)).toEqual([8]);
      expect(new Uint8Array(await readFile(`${dbPath()}.damaged`))).toEqual(bytes);
    });
  });

  describe('rows', () => {
    it('lists rows by numeric id, highest first, read and unread together', async () => {
      // These ids tell numeric order from text order: sorted as text, highest first, they would
      // come out as 9, 100, 10. Index 1 on the next line is therefore row 10.
      for (const id of ['10', '9', '100']) await store(id);
      await DatabaseHelper.instance.update((await DatabaseHelper.instance.getData())[1].markedRead());
      const rows = await DatabaseHelper.instance.getData();
      expect(rows.map((row) => [row.id_notif, row.is_click])).toEqual([['100', false], ['10', true], ['9', false]]);
    });

    it('stores a push unread without dates, calls back after writing, and marks it read in place', async () => {
      let atCallback: ReturnType<typeof inspect> | undefined;
      const onStored = vi.fn(() => {
        // The inspection starts inside the callback and is awaited later, so it finds the row only
        // if the write came before the call.
        atCallback = inspect();
      });
      await DatabaseHelper.insert('15', 'Lelang', '<p>Sub</p>', 'Isi', 'https://cdn.example/foto.jpg', onStored);
      expect(onStored).toHaveBeenCalledTimes(1);
      expect((await atCallback)?.rows).toHaveLength(1);
      const stored = { id_notif: 15, judul: 'Lelang', sub_judul: '<p>Sub</p>', detail: 'Isi', created_at: null, send_time: null, link_foto: 'https://cdn.example/foto.jpg' };
      expect((await inspect()).rows).toEqual([{ ...stored, is_click: 0 }]);

      const [row] = await DatabaseHelper.instance.getData();
      expect(await DatabaseHelper.instance.update(row.markedRead())).toBe(1);
      expect((await inspect()).rows).toEqual([{ ...stored, is_click: 1 }]);
      // update returns the number of rows it changed; an id that is not stored gives 0 rather than
      // an error.
      expect(await DatabaseHelper.instance.update(new DetailNotification('99', 'x', 'x', 'x', '', true))).toBe(0);
    });

    it('keeps the first row of an id stored twice, read mark included, and does not call back the second time', async () => {
      await store('7');
      const [first] = await DatabaseHelper.instance.getData();
      await DatabaseHelper.instance.update(first.markedRead());
      const onStored = vi.fn();
      // The second insert has to fail on the primary key. Replacing the row instead would lose the
      // read mark set just before.
      await expect(DatabaseHelper.insert('7', 'Lain', 'Lain', 'Lain', '', onStored)).rejects.toThrow(/UNIQUE/);
      expect(onStored).not.toHaveBeenCalled();
      expect((await inspect()).rows).toEqual([expect.objectContaining({ id_notif: 7, judul: 'Judul 7', is_click: 1 })]);
    });

    // Lenient parsing would let some of these through: parseInt reads "12abc" as 12, and Number
    // reads " 15" as 15 and "1e3" as 1000.
    it.each(['12abc', ' 15', '1e3', '', 'null'])('refuses an id that is not a whole number (%j)', async (id) => {
      const onStored = vi.fn();
      await expect(store(id, onStored)).rejects.toThrow('id_notif is not a whole number');
      expect(onStored).not.toHaveBeenCalled();
      expect(await DatabaseHelper.instance.getData()).toEqual([]);
    });

    it('binds every text as a value: quotes and SQL in a message are stored as written', async () => {
      // The quote would end a text literal if the message were pasted into the statement, and the
      // rest would then run as SQL.
      const hostile = "x'); DROP TABLE bidding_notif; --";
      await DatabaseHelper.insert('3', hostile, `"${hostile}"`, 'a ? b', hostile, () => undefined);
      const [row] = await DatabaseHelper.instance.getData();
      expect([row.judul, row.sub_judul, row.detail, row.link_foto]).toEqual([hostile, `"${hostile}"`, 'a ? b', hostile]);
      await DatabaseHelper.instance.update(row.markedRead());
      expect((await inspect()).rows).toHaveLength(1);
    });

    it('counts the unread rows as the list reads them: no mark or 0 is unread, any other mark read', async () => {
      // The marks become rows 1 to 5. Rows 1, 2 and 5 (0, null, 0) are unread and rows 3 and 4 (1
      // and "ya") read, so the count is 3, and 2 after one is marked.
      await legacyFile(3, [0, null, 1, 'ya', 0].map((mark, i) => ({ ...oldRow, id_notif: i + 1, is_click: mark })));
      const listed = await DatabaseHelper.instance.getData();
      expect(await DatabaseHelper.instance.countUnread()).toBe(3);
      expect(listed.filter((row) => !row.is_click)).toHaveLength(3);
      await DatabaseHelper.instance.update(listed.find((row) => !row.is_click)!.markedRead());
      expect(await DatabaseHelper.instance.countUnread()).toBe(2);
    });

    it('keeps the rows across a restart of the app', async () => {
      await store('1');
      await store('2');
      // Drops the open helper, so the rows listed next must come from the file.
      await resetDatabaseHelper();
      expect((await DatabaseHelper.instance.getData()).map((row) => row.id_notif)).toEqual(['2', '1']);
    });

  });
  });

describe('DatabaseHelper on sql.js: the file store under it', () => {
  it('opens the file once for callers that arrive while it is opening', async () => {
    const disk = fileStore();
    const read = vi.fn(disk.read);
    setFileStore({ ...disk, read });
    // All three calls start before the file has been read, so they must share one opening; a
    // second one would show up in the read count.
    const [a, b] = await Promise.all([DatabaseHelper.instance.getData(), DatabaseHelper.instance.getData(), store('1')]);
    expect(a).toEqual(b);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('hands a file that cannot be read to the caller, and tries again at the next access', async () => {
    const disk = fileStore();
    const failing: FileStore = { ...disk, read: () => Promise.reject(new Error('storage unavailable')) };
    setFileStore(failing);
    // A failed read says nothing about the file's content, so it reaches the caller instead of
    // being handled like a damaged file.
    await expect(DatabaseHelper.instance.getData()).rejects.toThrow('storage unavailable');
    setFileStore(disk);
    expect(await DatabaseHelper.instance.getData()).toEqual([]);
  });

  it('reports a failed write, and writes the row with the next change instead of losing it', async () => {
    const disk = fileStore();
    // Opens the database while the store still works, so that the failure below hits the write of
    // the row and not the opening.
    await DatabaseHelper.instance.getData();
    setFileStore({ ...disk, write: () => Promise.reject(new Error('disk full')) });
    const onStored = vi.fn();
    await expect(store('1', onStored)).rejects.toThrow('disk full');
    expect(onStored).not.toHaveBeenCalled();
    setFileStore(disk);
    // Row 1 was refused on disk but is still held in memory, so the write for row 2 carries both.
    // The reset that follows proves it by reading them back from the file.
    await store('2');
    await resetDatabaseHelper();
    expect((await DatabaseHelper.instance.getData()).map((row) => row.id_notif)).toEqual(['2', '1']);
  });
});
