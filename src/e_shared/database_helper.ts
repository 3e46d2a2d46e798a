import { sqlEngine, type SqlConnection, type SqlValue } from '../platform/sql';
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
// Unread as `DetailNotification.fromJson` reads it: no mark, or the number 0.
const COUNT_UNREAD = 'SELECT COUNT(*) AS unread FROM bidding_notif WHERE is_click IS NULL OR is_click = 0';

function rowValues(row: NotificationRow): SqlValue[] {
  return ROW_COLUMNS.map((column) => {
    const value = row[column];
    return typeof value === 'boolean' ? (value ? 1 : 0) : value;
  });
}

async function userVersion(db: SqlConnection): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0]?.user_version ?? 0);
}

/** Whether the table is there with every column a row is written to: without them no push can be stored. */
async function hasWholeTable(db: SqlConnection): Promise<boolean> {
  const columns = new Set((await db.query('PRAGMA table_info(bidding_notif)')).map((column) => column.name));
  return ROW_COLUMNS.every((column) => columns.has(column));
}

/** The open database, or its open under way, for the whole run: every caller shares one connection. */
let openDatabase: Promise<SqlConnection> | null = null;

/** The local table of received push messages, `bidding_notif` of "databasebidding.db". */
export class DatabaseHelper {
  /** The app's one helper; nobody makes another. */
  static readonly instance = new DatabaseHelper();

  private constructor() {}

  /** Opens the database at the first access; a failed open leaves the slot empty, to be tried again. */
  get database(): Promise<SqlConnection> {
    openDatabase ??= DatabaseHelper._initDatabase().catch((error: unknown) => {
      openDatabase = null;
      throw error;
    });
    return openDatabase;
  }

  /**
   * Opens "databasebidding.db" of the documents folder at version 4. A file of this version whose
   * table is missing or lacks a column (copied from elsewhere, half migrated) is set aside like a
   * damaged file, and the table is made anew, so that the pushes from then on can be stored.
   */
  private static async _initDatabase(): Promise<SqlConnection> {
    const engine = sqlEngine();
    let db = await engine.open(DATABASE_NAME);
    let stored: number;
    try {
      stored = await userVersion(db);
      if (stored === VERSION && !(await hasWholeTable(db))) {
        log.error(`${DATABASE_NAME} has no whole bidding_notif table`);
        await db.close();
        db = await engine.openAnew(DATABASE_NAME);
        stored = 0;
      }
      if (stored === VERSION) return db;
      // One transaction: the file is kept only after a whole schema step, so a failure leaves it
      // with its former table and version.
      await db.transaction(async () => {
        if (stored === 0) await DatabaseHelper._onCreate(db);
        else if (stored < VERSION) await DatabaseHelper._onUpgrade(db, stored);
        await db.execute(`PRAGMA user_version = ${VERSION}`);
      });
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }

  private static async _onCreate(db: SqlConnection): Promise<void> {
    await db.execute(CREATE_TABLE);
  }

  /** Only a file of version 2 changes: it loses its table, which comes back empty. */
  private static async _onUpgrade(db: SqlConnection, oldVersion: number): Promise<void> {
    if (oldVersion !== 2) return;
    await db.execute('DROP TABLE bidding_notif');
    await db.execute(CREATE_TABLE_IF_MISSING);
  }

  /**
   * Every row, highest id first. A row this app cannot read (left by an older file) is passed over
   * and logged, so that one bad row does not hide every other message.
   */
  async getData(): Promise<DetailNotification[]> {
    const db = await this.database;
    const rows: DetailNotification[] = [];
    for (const row of await db.query(SELECT_ALL)) {
      try {
        rows.push(DetailNotification.fromJson(row));
      } catch (error) {
        log.error(`unreadable message row ${String(row.id_notif)}`, textOf(error));
      }
    }
    return rows;
  }

  /** How many rows are unread, counted by SQLite: the dot on "Pesan" needs no row read. */
  async countUnread(): Promise<number> {
    const db = await this.database;
    return Number((await db.query(COUNT_UNREAD))[0]?.unread ?? 0);
  }

  /** Inserts the record's row; gives its row id. An id already stored, or not a whole number, fails. */
  async add(record: DetailNotification): Promise<number> {
    const row = record.toJson();
    // SQLite would take " 15" or "1e3" as a number; the id must be digits, as the server writes it.
    if (!/^-?\d+$/.test(row.id_notif)) throw new FormatException(`id_notif is not a whole number: "${row.id_notif}"`);
    const db = await this.database;
    return (await db.run(INSERT_ROW, rowValues(row))).lastId;
  }

  /** Writes every column of the record into the row of its id; gives how many rows changed. */
  async update(record: DetailNotification): Promise<number> {
    const row = record.toJson();
    const db = await this.database;
    return (await db.run(UPDATE_ROW, [...rowValues(row), row.id_notif])).changes;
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
  const db = await open?.catch(() => undefined);
  await db?.close();
}
