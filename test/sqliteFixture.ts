import Database from 'better-sqlite3';

import type { SqlDatabase } from '@/results/db';

export interface SqliteFixture extends SqlDatabase {
  /** The better-sqlite3 handle, for direct SQL in tests and the bench. */
  raw: Database.Database;
  close(): void;
}

/** Real SQLite behind the store's async seam; in memory unless a file name is given. */
export function openSqliteFixture(filename = ':memory:'): SqliteFixture {
  const raw = new Database(filename);
  return {
    raw,
    close: () => raw.close(),
    execAsync: async (sql) => {
      raw.exec(sql);
    },
    runAsync: async (sql, params) => {
      const { lastInsertRowid, changes } = raw.prepare(sql).run(...params);
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    getAllAsync: async <T>(sql: string, params: (string | number | null)[]) =>
      raw.prepare(sql).all(...params) as T[],
    getFirstAsync: async <T>(sql: string, params: (string | number | null)[]) =>
      (raw.prepare(sql).get(...params) as T | undefined) ?? null,
  };
}
