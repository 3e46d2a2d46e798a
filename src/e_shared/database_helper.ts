import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { fileStore, type FileStore } from '../platform/file_store';
import { DetailNotification, type NotificationRow } from '../a_model/model_detail_notification';
import { FormatException, textOf } from './error_handler/exception_handler';
import { log } from './logger';

const DATABASE_NAME = 'databasebidding.db';
const VERSION = 4;

const COLUMNS =
  'id_notif INTEGER PRIMARY KEY, judul TEXT, sub_judul TEXT, detail TEXT, created_at DATETIME, send_time DATETIME, link_foto TEXT, is_click BOOLEAN';
const CREATE_TABLE = `CREATE TABLE bidding_notif (${COLUMNS})`;
const CREATE_TABLE_IF_MISSING = `CREATE TABLE IF NOT EXISTS bidding_notif (${COLUMNS})`;

// The statements are fixed texts: every value of a row goes in as a bound parameter.
const ROW_COLUMNS = ['id_notif', 'judul', 'sub_judul', 'detail', 'link_foto', 'created_at', 'send_time', 'is_click'] as const satisfies ReadonlyArray<keyof NotificationRow>;
const INSERT_ROW = `INSERT INTO bidding_notif (${ROW_COLUMNS.join(', ')}) VALUES (${ROW_COLUMNS.map(() => '?').join(', ')})`;
const UPDATE_ROW = `UPDATE bidding_notif SET ${ROW_COLUMNS.map((column) => `${column} = ?`).join(', ')} WHERE id_notif = ?`;
const SELECT_ALL = 'SELECT * FROM bidding_notif ORDER BY id_notif DESC';

function rowValues(row: NotificationRow): SqlValue[] {
  return ROW_COLUMNS.map((column) => {
    const value = row[column];
    return typeof value === 'boolean' ? (value ? 1 : 0) : value;
  });
}

const runningInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

let engine: Promise<SqlJsStatic> | null = null;

/** SQLite in WebAssembly, loaded at the first open: in Node from its package folder, in the app from the build's asset. */
function sqlEngine(): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs(runningInNode ? {} : { locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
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
 * A missing file starts an empty database. A damaged one is kept beside it, for whoever wants to
 * rescue it, and an empty database takes its place: otherwise no push could ever be stored again.
 */
async function openFile(sql: SqlJsStatic, store: FileStore, path: string): Promise<Database> {
  const bytes = await store.read(path);
  if (bytes === null) return new sql.Database();
  const database = openSound(sql, bytes);
  if (database) return database;
  log.error(`${DATABASE_NAME} is damaged: kept as ${DATABASE_NAME}.damaged, starting anew`);
  await store.write(`${path}.damaged`, bytes);
  return new sql.Database();
}

function userVersion(database: Database): number {
  return Number(database.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
}

/** The open database and its file. sql.js works in memory: each change is written back whole. */
class DatabaseFile {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly db: Database,
    private readonly path: string,
  ) {}

  /** Resolves once the database as it is now is in its file; writes land in the order they were asked. */
  save(): Promise<void> {
    const bytes = this.db.export();
    const write = this.writing.then(() => fileStore().write(this.path, bytes));
    this.writing = write.catch(() => undefined);
    return write;
  }

  /** Resolves once every write asked so far has ended. */
  idle(): Promise<void> {
    return this.writing;
  }
}

/** The open database, or its open under way, for the whole run: every caller shares one connection. */
let openDatabase: Promise<DatabaseFile> | null = null;

/** The local table of received push messages, `bidding_notif` of "databasebidding.db". */
export class DatabaseHelper {
  /** The app's one helper; nobody makes another. */
  static readonly instance = new DatabaseHelper();

  private constructor() {}

  /** Opens the database at the first access; a failed open leaves the slot empty, to be tried again. */
  get database(): Promise<DatabaseFile> {
    openDatabase ??= DatabaseHelper._initDatabase().catch((error: unknown) => {
      openDatabase = null;
      throw error;
    });
    return openDatabase;
  }

  private static async _initDatabase(): Promise<DatabaseFile> {
    const store = fileStore();
    const path = `${await store.documentsPath()}/${DATABASE_NAME}`;
    const db = await openFile(await sqlEngine(), store, path);
    const file = new DatabaseFile(db, path);
    const stored = userVersion(db);
    if (stored === VERSION) return file;
    try {
      db.exec('BEGIN EXCLUSIVE');
      if (stored === 0) DatabaseHelper._onCreate(db);
      else if (stored < VERSION) DatabaseHelper._onUpgrade(db, stored);
      db.exec(`PRAGMA user_version = ${VERSION}`);
      db.exec('COMMIT');
      await file.save();
    } catch (error) {
      // The file is written only after a whole schema step, so it keeps its former table and version.
      try {
        db.exec('ROLLBACK');
      } catch {
        // The failure came after the commit: nothing is left to roll back.
      }
      db.close();
      throw error;
    }
    return file;
  }

  private static _onCreate(db: Database): void {
    db.run(CREATE_TABLE);
  }

  /** Only a file of version 2 changes: it loses its table, which comes back empty. */
  private static _onUpgrade(db: Database, oldVersion: number): void {
    if (oldVersion !== 2) return;
    db.run('DROP TABLE bidding_notif');
    db.run(CREATE_TABLE_IF_MISSING);
  }

  /**
   * Every row, highest id first. A row this app cannot read (left by an older file) is passed over
   * and logged, so that one bad row does not hide every other message.
   */
  async getData(): Promise<DetailNotification[]> {
    const { db } = await this.database;
    const statement = db.prepare(SELECT_ALL);
    const rows: DetailNotification[] = [];
    try {
      while (statement.step()) {
        const row = statement.getAsObject();
        try {
          rows.push(DetailNotification.fromJson(row));
        } catch (error) {
          log.error(`unreadable message row ${String(row.id_notif)}`, textOf(error));
        }
      }
    } finally {
      statement.free();
    }
    return rows;
  }

  /** Inserts the record's row; gives its row id. An id already stored, or not a whole number, fails. */
  async add(record: DetailNotification): Promise<number> {
    const row = record.toJson();
    // SQLite would take " 15" or "1e3" as a number; the id must be digits, as the server writes it.
    if (!/^-?\d+$/.test(row.id_notif)) throw new FormatException(`id_notif is not a whole number: "${row.id_notif}"`);
    const file = await this.database;
    file.db.run(INSERT_ROW, rowValues(row));
    const id = Number(file.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    await file.save();
    return id;
  }

  /** Writes every column of the record into the row of its id; gives how many rows changed. */
  async update(record: DetailNotification): Promise<number> {
    const row = record.toJson();
    const file = await this.database;
    file.db.run(UPDATE_ROW, [...rowValues(row), row.id_notif]);
    const changed = file.db.getRowsModified();
    if (changed > 0) await file.save();
    return changed;
  }

  /** Stores a received push as an unread row, then calls `onStored`; a push that is not stored never calls it. */
  static async insert(idNotif: string, judul: string, subJudul: string, detail: string, linkFoto: string, onStored: () => void): Promise<void> {
    await DatabaseHelper.instance.add(new DetailNotification(idNotif, judul, subJudul, detail, linkFoto, false));
    onStored();
  }
}

/**
 * For tests: forget the open database, as a restart of the app does, once its writes have ended;
 * the next access opens the file anew.
 */
export async function resetDatabaseHelper(): Promise<void> {
  const open = openDatabase;
  openDatabase = null;
  const file = await open?.catch(() => undefined);
  if (!file) return;
  await file.idle();
  file.db.close();
}
