/** A value bound to a statement's "?": statements are fixed texts, values never become SQL. */
export type SqlValue = string | number | null;

/** One row of a query, by column name. */
export type SqlRow = Record<string, unknown>;

/** One open SQLite database. Its statements run one after another, in the order they were asked. */
export interface SqlConnection {
  /** Fixed statements without values: schema steps and pragmas. */
  execute(statements: string): Promise<void>;
  /** One changing statement; how many rows it changed and the row id it inserted last. */
  run(statement: string, values: SqlValue[]): Promise<{ changes: number; lastId: number }>;
  query(statement: string, values?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs `steps` in one transaction: every change of theirs is kept, or, when they fail, none. */
  transaction(steps: () => Promise<void>): Promise<void>;
  /** Resolves once every change asked so far is kept. */
  close(): Promise<void>;
}

/** A SQLite engine: the device's own on Android, SQLite in WebAssembly elsewhere. */
export interface SqlEngine {
  /**
   * Opens the database file `name` of the app's documents, creating it when missing. A file that is
   * not a sound database is kept beside it as `name.damaged`, and an empty database takes its place.
   */
  open(name: string): Promise<SqlConnection>;
  /** Keeps the file of a database whose connection was closed as `name.damaged`, and opens an empty one. */
  openAnew(name: string): Promise<SqlConnection>;
}

let engine: SqlEngine | null = null;

export function setSqlEngine(next: SqlEngine): void {
  engine = next;
}

export function sqlEngine(): SqlEngine {
  if (!engine) throw new Error('No SQL engine installed');
  return engine;
}

/** The log line of a file set aside, the same on every engine. */
export function damagedNotice(name: string): string {
  return `${name} is damaged: kept as ${name}.damaged, starting anew`;
}
