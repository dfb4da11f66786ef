import { openDatabaseAsync } from 'expo-sqlite';

import type { DatabaseOpener, SqlDatabase } from '@/store/sql';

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
  const inTurn = serialQueue();
  const runAsync: SqlDatabase['runAsync'] = async (sql, params) => {
    const { lastInsertRowId, changes } = await db.runAsync(sql, params);
    return { lastInsertRowId, changes };
  };
  return {
    execAsync: (sql) => inTurn(() => db.execAsync(sql)),
    runAsync: (sql, params) => inTurn(() => runAsync(sql, params)),
    getAllAsync: (sql, params) => inTurn(() => db.getAllAsync(sql, params)),
    getFirstAsync: (sql, params) => inTurn(() => db.getFirstAsync(sql, params)),
    batchAsync: (statements) =>
      inTurn(async () => {
        await db.execAsync('BEGIN IMMEDIATE');
        try {
          const results = [];
          for (const { sql, params } of statements) results.push(await runAsync(sql, params));
          await db.execAsync('COMMIT');
          return results;
        } catch (error) {
          // A statement that failed may already have ended the transaction (ON CONFLICT ROLLBACK).
          if (await db.isInTransactionAsync()) await db.execAsync('ROLLBACK');
          throw error;
        }
      }),
  };
};
