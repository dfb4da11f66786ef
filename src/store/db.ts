import { openExpoDatabase } from '@/store/expoDatabase';
import type { DatabaseOpener } from '@/store/sql';

// The database seam: the store speaks only the calls of SqlDatabase, so node tests and the
// bench can put better-sqlite3 behind them. On the web, db.web.ts shares one file between tabs.

export type { DatabaseOpener, RunResult, SqlDatabase, SqlValue } from '@/store/sql';
export { DatabaseUnavailableError } from '@/store/sql';

/** Opens (creating if needed) a database file in the app's private database location. */
export const openAppDatabase: DatabaseOpener = (name) => openExpoDatabase(name);
