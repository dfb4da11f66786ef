import { openDatabaseAsync } from 'expo-sqlite';

import type { DatabaseOpener } from '@/store/sql';

/** Opens (creating if needed) a database file in the app's private database location. */
export const openExpoDatabase: DatabaseOpener = async (name) => {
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
