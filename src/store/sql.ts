// The four async calls the store speaks; every driver (expo-sqlite, another tab, better-sqlite3 in
// node) is put behind them.

export type SqlValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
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
