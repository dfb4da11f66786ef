import { log } from '@/lib/log';
import type { SqlDatabase } from '@/store/sql';

/** One schema change: the statements that take a database from `version - 1` to `version`. */
export interface Migration {
  version: number;
  /** For the log: what the step adds. */
  name: string;
  statements: readonly string[];
}

/** Where a database stands after `migrate`. */
export interface SchemaState {
  /** The version the file is at now. */
  version: number;
  /** The newest version this build knows. */
  latest: number;
  /** The step that failed this time, if one did; the file stays at the version before it. */
  failed?: number;
}

// Version 1 is the table and indexes of the builds before versioning, written with IF NOT
// EXISTS so that a file made by them is taken as version 1 without a row being touched.
// New steps go at the end; a step, once shipped, never changes.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'calculations',
    statements: [
      `CREATE TABLE IF NOT EXISTS calculations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  category TEXT NOT NULL,
  data TEXT NOT NULL,
  result TEXT NOT NULL,
  createdAt TEXT NOT NULL
)`,
      // Newest-first paging, over all records or over some types, reads these in order instead
      // of sorting the whole table.
      'CREATE INDEX IF NOT EXISTS calculations_by_created ON calculations (createdAt DESC, id DESC)',
      'CREATE INDEX IF NOT EXISTS calculations_by_type_created ON calculations (type, createdAt DESC, id DESC)',
    ],
  },
  {
    version: 2,
    name: 'instruments and exchange rates',
    statements: [
      // The user's edits of presets and the user's own instruments only, one row per symbol: a
      // preset the user never edited lives in the build, so a later build's correction reaches
      // them. A row whose symbol is a preset's is that preset's edit; deleting it resets it.
      `CREATE TABLE instruments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  symbol TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  kind TEXT NOT NULL,
  quoteCurrency TEXT NOT NULL,
  pipSize REAL NOT NULL,
  pointValue REAL NOT NULL,
  lotStep REAL NOT NULL,
  minLot REAL NOT NULL,
  marginPercent REAL,
  marginPerLot REAL,
  savedAt TEXT NOT NULL
)`,
      // 1 base = rate quote, as the user read it on date (YYYY-MM-DD).
      `CREATE TABLE exchange_rates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  base TEXT NOT NULL,
  quote TEXT NOT NULL,
  rate REAL NOT NULL,
  date TEXT NOT NULL,
  savedAt TEXT NOT NULL
)`,
      // One rate per pair, whichever way round it was typed: EUR/USD and USD/EUR could only
      // disagree.
      'CREATE UNIQUE INDEX exchange_rates_by_pair ON exchange_rates (min(base, quote), max(base, quote))',
    ],
  },
];

export const latestVersion = (steps: readonly Migration[] = migrations): number =>
  steps.at(-1)?.version ?? 0;

export async function readVersion(db: SqlDatabase): Promise<number> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
  return Number(row?.user_version ?? 0);
}

// Another tab (or another opening of the same file) may run the same step at the same moment;
// the batch first checks, inside its own transaction, that the file is still at the version the
// step starts from, so a step never runs twice and the version never goes back.
function guarded(step: Migration): string[] {
  return [
    `CREATE TEMP TABLE migration_guard (version INTEGER CHECK (version = ${step.version - 1}))`,
    'INSERT INTO migration_guard SELECT user_version FROM pragma_user_version',
    'DROP TABLE migration_guard',
    ...step.statements,
    `PRAGMA user_version = ${step.version}`,
  ];
}

/**
 * Brings the file up to the newest version this build knows, one step per transaction. A step
 * that fails is rolled back and logged, and the file stays at the version before it: the app
 * goes on with what that version has. A file newer than this build is left as it is.
 */
export async function migrate(
  db: SqlDatabase,
  steps: readonly Migration[] = migrations,
): Promise<SchemaState> {
  const latest = latestVersion(steps);
  let version = await readVersion(db);
  for (const step of steps) {
    if (step.version <= version) continue;
    try {
      await db.batchAsync(guarded(step).map((sql) => ({ sql, params: [] })));
      version = step.version;
    } catch (error) {
      // The guard refuses a step another opening has already run: go on from where it is.
      const now = await readVersion(db);
      if (now >= step.version) {
        version = now;
        continue;
      }
      log.error(`Error migrating the database to version ${step.version} (${step.name}):`, error);
      return { version: now, latest, failed: step.version };
    }
  }
  return { version, latest };
}
