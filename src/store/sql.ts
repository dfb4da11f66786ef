// The async calls the store speaks; every driver (expo-sqlite, another tab, better-sqlite3 in
// node) is put behind them.

export type SqlValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/** One statement of a batch. */
export interface BatchStatement {
  sql: string;
  params: SqlValue[];
}

/** What a caller may hand a call besides its statement. */
export interface CallOptions {
  /**
   * Withdraws the call: one that has not started by then never runs, and fails with
   * `WithdrawnError`. A driver that cannot tell leaves it to the layer above.
   */
  signal?: AbortSignal;
}

export interface BatchOptions extends CallOptions {
  /** Told how many of the batch's statements have run, as they run (not necessarily each one). */
  onProgress?: (done: number) => void;
}

export interface SqlDatabase {
  execAsync(sql: string, options?: CallOptions): Promise<void>;
  /**
   * Runs the statements in order inside one transaction that nothing else runs in: all of them
   * are kept, or, when one fails, none. A unit of work that must be whole travels as one batch.
   */
  batchAsync(statements: readonly BatchStatement[], options?: BatchOptions): Promise<RunResult[]>;
  runAsync(sql: string, params: SqlValue[], options?: CallOptions): Promise<RunResult>;
  getAllAsync<T>(sql: string, params: SqlValue[], options?: CallOptions): Promise<T[]>;
  getFirstAsync<T>(sql: string, params: SqlValue[], options?: CallOptions): Promise<T | null>;
  /**
   * Calls `listener` whenever the database shows it is at work (a statement done, here or in the
   * tab that holds the file), so a call waiting behind a long batch is not taken for lost.
   */
  onActivity?(listener: () => void): void;
}

export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

/** The database file cannot be opened here (no SQLite engine, no storage): not an empty store. */
export class DatabaseUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseUnavailableError';
  }
}

/** A call that had no answer within the storage bound: the database is taken as unavailable. */
export class StorageTimeoutError extends DatabaseUnavailableError {
  constructor(seconds: number) {
    super(`No answer from the database within ${seconds} s`);
    this.name = 'StorageTimeoutError';
  }
}

/** A call withdrawn before it started; it never ran. */
export class WithdrawnError extends Error {
  constructor() {
    super('The call was withdrawn before it ran');
    this.name = 'WithdrawnError';
  }
}

/** The file was made by a newer build: this one reads it but does not write to it. */
export class NewerSchemaError extends Error {
  constructor(version: number, latest: number) {
    super(`The database is at version ${version}; this build writes version ${latest} at most`);
    this.name = 'NewerSchemaError';
  }
}

/**
 * The tables of a feature are missing: the migration step that adds them failed (or has not
 * run), and the file stayed on an earlier version. The feature says it is unavailable.
 */
export class SchemaUnavailableError extends Error {
  constructor(feature: string, version: number) {
    super(`${feature} need schema version ${version}, which this database does not have`);
    this.name = 'SchemaUnavailableError';
  }
}
