import Database from 'better-sqlite3';

import type { SqlDatabase } from '@/store/db';
import { WithdrawnError } from '@/store/sql';
import type { CallOptions } from '@/store/sql';

export interface SqliteFixture extends SqlDatabase {
  /** The better-sqlite3 handle, for direct SQL in tests and the bench. */
  raw: Database.Database;
  close(): void;
}

// The native addon is loaded once per jest worker, so its errors belong to the first test file's
// realm and fail `instanceof Error` in the others; hand tests an Error of their own realm.
function ownRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new Error(
      error instanceof Object && 'message' in error ? String(error.message) : String(error),
    );
  }
}

// A call withdrawn before its turn never runs, as in the app's drivers.
function unlessWithdrawn(options: CallOptions | undefined): void {
  if (options?.signal?.aborted) throw new WithdrawnError();
}

/** Real SQLite behind the store's async seam; in memory unless a file name is given. */
export function openSqliteFixture(filename = ':memory:'): SqliteFixture {
  const raw = new Database(filename);
  return {
    raw,
    close: () => raw.close(),
    execAsync: async (sql, options) => {
      unlessWithdrawn(options);
      ownRealm(() => raw.exec(sql));
    },
    runAsync: async (sql, params, options) => {
      unlessWithdrawn(options);
      const { lastInsertRowid, changes } = ownRealm(() => raw.prepare(sql).run(...params));
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    getAllAsync: async <T>(
      sql: string,
      params: (string | number | null)[],
      options?: CallOptions,
    ) => {
      unlessWithdrawn(options);
      return ownRealm(() => raw.prepare(sql).all(...params) as T[]);
    },
    getFirstAsync: async <T>(
      sql: string,
      params: (string | number | null)[],
      options?: CallOptions,
    ) => {
      unlessWithdrawn(options);
      return ownRealm(() => (raw.prepare(sql).get(...params) as T | undefined) ?? null);
    },
    // better-sqlite3 runs synchronously, so nothing else can come between the statements.
    batchAsync: async (statements, options) => {
      unlessWithdrawn(options);
      return ownRealm(() =>
        raw.transaction(() =>
          statements.map(({ sql, params }, index) => {
            const { lastInsertRowid, changes } = raw.prepare(sql).run(...params);
            options?.onProgress?.(index + 1);
            return { lastInsertRowId: Number(lastInsertRowid), changes };
          }),
        )(),
      );
    },
  };
}
