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

export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  /**
   * Runs the statements in order inside one transaction that nothing else runs in: all of them
   * are kept, or, when one fails, none. A unit of work that must be whole travels as one batch.
   */
  batchAsync(statements: readonly BatchStatement[]): Promise<RunResult[]>;
  runAsync(sql: string, params: SqlValue[]): Promise<RunResult>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
}

export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

/** The database file cannot be opened here (no SQLite engine, no storage): not an empty store. */
export class DatabaseUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseUnavailableError';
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
