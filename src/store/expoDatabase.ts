import { openDatabaseAsync } from 'expo-sqlite';
import type { SQLiteStatement } from 'expo-sqlite';

import { WithdrawnError } from '@/store/sql';
import type { CallOptions, DatabaseOpener, RunResult, SqlDatabase } from '@/store/sql';

/** Runs tasks one after another, each once the one before has settled. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}

/** Opens (creating if needed) a database file in the app's private database location. */
export const openExpoDatabase: DatabaseOpener = async (name) => {
  const db = await openDatabaseAsync(name);
  // One connection carries every call, other tabs' included: a batch's transaction must not
  // take in a statement that was sent while it ran, so calls go through the connection in turn.
  const queue = serialQueue();
  const listeners = new Set<() => void>();
  const working = () => listeners.forEach((listener) => listener());
  // A call withdrawn while it waited for its turn never runs.
  const inTurn = <T>(options: CallOptions | undefined, task: () => Promise<T>) =>
    queue(async () => {
      if (options?.signal?.aborted) throw new WithdrawnError();
      const result = await task();
      working();
      return result;
    });
  const runAsync = async (sql: string, params: Parameters<SqlDatabase['runAsync']>[1]) => {
    const { lastInsertRowId, changes } = await db.runAsync(sql, params);
    return { lastInsertRowId, changes };
  };
  return {
    execAsync: (sql, options) => inTurn(options, () => db.execAsync(sql)),
    runAsync: (sql, params, options) => inTurn(options, () => runAsync(sql, params)),
    getAllAsync: (sql, params, options) => inTurn(options, () => db.getAllAsync(sql, params)),
    getFirstAsync: (sql, params, options) => inTurn(options, () => db.getFirstAsync(sql, params)),
    batchAsync: (statements, options) =>
      inTurn(options, async () => {
        // Each distinct statement is prepared once for the whole batch: an import sends the same
        // one for every slice of its file.
        const prepared = new Map<string, SQLiteStatement>();
        const statementOf = async (sql: string) => {
          let statement = prepared.get(sql);
          if (!statement) {
            statement = await db.prepareAsync(sql);
            prepared.set(sql, statement);
          }
          return statement;
        };
        await db.execAsync('BEGIN IMMEDIATE');
        try {
          const results: RunResult[] = [];
          for (const { sql, params } of statements) {
            const { lastInsertRowId, changes } = await (
              await statementOf(sql)
            ).executeAsync(params);
            results.push({ lastInsertRowId, changes });
            options?.onProgress?.(results.length);
            working();
          }
          await db.execAsync('COMMIT');
          return results;
        } catch (error) {
          // A statement that failed may already have ended the transaction (ON CONFLICT ROLLBACK).
          if (await db.isInTransactionAsync()) await db.execAsync('ROLLBACK');
          throw error;
        } finally {
          for (const statement of prepared.values()) {
            await statement.finalizeAsync().catch(() => undefined);
          }
        }
      }),
    onActivity: (listener) => {
      listeners.add(listener);
    },
  };
};
