import { log } from '@/lib/log';
import type { DatabaseOpener, RunResult, SqlDatabase, SqlValue } from '@/store/db';
import { DatabaseUnavailableError } from '@/store/sql';

/** One row of a result as it is shown and stored. */
export interface ResultRow {
  label: string;
  value: number | string | null;
}

const DATABASE_NAME = 'calculations.db';
const PAGE_SIZE = 20;

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS calculations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  category TEXT NOT NULL,
  data TEXT NOT NULL,
  result TEXT NOT NULL,
  createdAt TEXT NOT NULL
);`;

// Newest-first paging, over all records or over some types, reads these in order instead of sorting
// the whole table; IF NOT EXISTS lets databases made before them gain them at start.
const CREATE_INDEXES = `CREATE INDEX IF NOT EXISTS calculations_by_created
  ON calculations (createdAt DESC, id DESC);
CREATE INDEX IF NOT EXISTS calculations_by_type_created
  ON calculations (type, createdAt DESC, id DESC);`;

const INSERT =
  'INSERT INTO calculations (title, type, category, data, result, createdAt) VALUES (?, ?, ?, ?, ?, ?);';
const DELETE = 'DELETE FROM calculations WHERE id = ?;';
const FIND_SAME =
  'SELECT 1 AS found FROM calculations WHERE type = ? AND createdAt = ? AND data = ? AND result = ? LIMIT 1;';
const RESTORE =
  'INSERT INTO calculations (id, title, type, category, data, result, createdAt) VALUES (?, ?, ?, ?, ?, ?, ?);';

/** One stored calculation as read back; `data` (raw input) and `result` (rows) stay JSON texts. */
export interface CalculationRecord {
  id: number;
  title: string;
  type: string;
  category: string;
  data: string;
  result: string;
  createdAt: string;
}

export interface CalculationQuery {
  limit?: number;
  offset?: number;
  types?: readonly string[];
}

export interface CalculationPage {
  data: CalculationRecord[];
  total: number;
}

// expo-sqlite is loaded only when the app really opens its file, so node tools (the bench) can run
// the store over another driver.
const openOnDevice: DatabaseOpener = async (name) => {
  const { openAppDatabase } = await import('@/store/db');
  return openAppDatabase(name);
};

let openDatabase: DatabaseOpener = openOnDevice;
let connection: Promise<SqlDatabase> | null = null;

/** Replaces how the database is opened and forgets the current connection (tests and bench). */
export function setDatabaseOpener(opener: DatabaseOpener): void {
  openDatabase = opener;
  connection = null;
}

/**
 * The one connection of the run. Concurrent first requests share one opening; a failed opening is
 * forgotten, so the next request tries again instead of failing for the rest of the run.
 */
export function getDatabase(): Promise<SqlDatabase> {
  if (!connection) {
    const opening = (async () => openDatabase(DATABASE_NAME))();
    connection = opening;
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

export async function initDatabase(): Promise<void> {
  const db = await getDatabase();
  await db.execAsync(CREATE_TABLE);
  await db.execAsync(CREATE_INDEXES);
}

function toJson(value: unknown): string {
  // Compact, members in insertion order, non-finite numbers as null.
  const json = JSON.stringify(value) as string | undefined;
  if (json === undefined) throw new TypeError('Nothing to store');
  return json;
}

/**
 * Stores one calculation. The rows go to the `result` column and the raw input to `data`, which
 * is why the last two arguments cross over. Any failure, a database that never opened included,
 * goes to the caller, so the panel can say the result was not saved.
 */
export async function saveCalculation(
  title: string,
  type: string,
  category: number,
  data: readonly ResultRow[],
  rawInput: object,
): Promise<void> {
  const params: SqlValue[] = [
    title,
    type,
    // Bound as text so every driver stores "3", not "3.0".
    String(category),
    toJson(rawInput),
    toJson(data),
    new Date().toISOString(),
  ];
  const db = await getDatabase();
  await db.runAsync(INSERT, params);
}

/** The WHERE clause and its values for records of `types` (all records for none). */
function typeFilter(types: readonly string[]): { where: string; filter: SqlValue[] } {
  const where = types.length > 0 ? `WHERE type IN (${types.map(() => '?').join(',')}) ` : '';
  return { where, filter: [...types] };
}

/**
 * The answer of a read, or `fallback` (logged) when the query fails. A database that cannot be
 * opened (here or in the tab that holds it) is not an empty one: that still fails to the caller.
 */
async function orOnFailure<T>(read: () => Promise<T>, fallback: T, logLine: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof DatabaseUnavailableError) throw error;
    log.error(logLine, error);
    return fallback;
  }
}

/**
 * One page of stored calculations that match `types`, newest first. A failed query gives an empty
 * page; a database that cannot be opened fails to the caller.
 */
export async function getCalculationPage({
  limit = PAGE_SIZE,
  offset = 0,
  types = [],
}: CalculationQuery = {}): Promise<CalculationRecord[]> {
  const db = await getDatabase();
  const { where, filter } = typeFilter(types);
  // id breaks ties within one millisecond, so paging neither repeats nor skips a record.
  return orOnFailure(
    () =>
      db.getAllAsync<CalculationRecord>(
        `SELECT * FROM calculations ${where}ORDER BY createdAt DESC, id DESC LIMIT ? OFFSET ?`,
        [...filter, limit, offset],
      ),
    [],
    'Error fetching calculations:',
  );
}

/**
 * How many stored calculations match `types`. It reads the whole index, so in a browser it takes
 * far longer than a page at many records. A failed query gives 0; a database that cannot be
 * opened fails to the caller.
 */
export async function countCalculations(types: readonly string[] = []): Promise<number> {
  const db = await getDatabase();
  const { where, filter } = typeFilter(types);
  return orOnFailure(
    async () => {
      const count = await db.getFirstAsync<{ total: number }>(
        `SELECT COUNT(*) as total FROM calculations ${where}`.trimEnd(),
        filter,
      );
      return count?.total ?? 0;
    },
    0,
    'Error counting calculations:',
  );
}

/** One page of stored calculations, newest first, and the count of all that match `types`. */
export async function getCalculations(query: CalculationQuery = {}): Promise<CalculationPage> {
  const data = await getCalculationPage(query);
  return { data, total: await countCalculations(query.types) };
}

export async function deleteCalculation(id: number): Promise<RunResult> {
  const db = await getDatabase();
  return db.runAsync(DELETE, [id]);
}

/**
 * Puts a deleted record back as it was, under its own id, so it returns to its place in the list
 * (ids are never given again, so its id is still free).
 */
export async function restoreCalculation(record: CalculationRecord): Promise<void> {
  const db = await getDatabase();
  await db.runAsync(RESTORE, [
    record.id,
    record.title,
    record.type,
    record.category,
    record.data,
    record.result,
    record.createdAt,
  ]);
}

/** A record as exported and imported: every column but the id, as stored. */
export type StoredCalculation = Omit<CalculationRecord, 'id'>;

/**
 * Every record of these types (all types when empty), newest first, for an export. Unlike a page
 * it fails to the caller: an export must never quietly come out empty.
 */
export async function getAllCalculations(
  types: readonly string[] = [],
): Promise<CalculationRecord[]> {
  const db = await getDatabase();
  const { where, filter } = typeFilter(types);
  return db.getAllAsync<CalculationRecord>(
    `SELECT * FROM calculations ${where}ORDER BY createdAt DESC, id DESC`,
    filter,
  );
}

export interface ImportOutcome {
  imported: number;
  /** Records already present: same type, createdAt, data and result. */
  skipped: number;
}

/**
 * Adds every record not already present, keeping its createdAt so the list keeps its order, in
 * one transaction: a failure part way leaves the store as it was. Values are bound, never spliced.
 */
export async function importCalculations(
  records: readonly StoredCalculation[],
): Promise<ImportOutcome> {
  const db = await getDatabase();
  let imported = 0;
  let skipped = 0;
  await db.execAsync('BEGIN IMMEDIATE;');
  try {
    for (const record of records) {
      const same = await db.getFirstAsync<{ found: number }>(FIND_SAME, [
        record.type,
        record.createdAt,
        record.data,
        record.result,
      ]);
      if (same) {
        skipped += 1;
        continue;
      }
      await db.runAsync(INSERT, [
        record.title,
        record.type,
        record.category,
        record.data,
        record.result,
        record.createdAt,
      ]);
      imported += 1;
    }
    await db.execAsync('COMMIT;');
  } catch (error) {
    try {
      await db.execAsync('ROLLBACK;');
    } catch (rollbackError) {
      log.error('Error rolling back the import:', rollbackError);
    }
    throw error;
  }
  return { imported, skipped };
}
