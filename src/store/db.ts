import { openDatabaseAsync } from 'expo-sqlite';

// The database seam: the store speaks only these four calls, so node tests and the bench can put
// better-sqlite3 behind them.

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

/** Opens (creating if needed) a database file in the app's private database location. */
export const openAppDatabase: DatabaseOpener = async (name) => {
  const db = await openDatabaseAsync(name);
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      const { lastInsertRowId, changes } = await db.runAsync(sql, params);
      return { lastInsertRowId, changes };
    },
    getAllAsync: (sql, params) => db.getAllAsync(sql, params),
    getFirstAsync: (sql, params) => db.getFirstAsync(sql, params),
  };
};
