import { log } from '@/lib/log';
import { boundedCalls, liveness, withinBound, withSignal } from '@/store/bound';
import type { DatabaseOpener, RunResult, SqlDatabase, SqlValue } from '@/store/db';
import { IMPORT_SLICE_SIZE, sliceKeys, sliceText } from '@/store/importSlices';
import type { ImportSlices, SliceRecord } from '@/store/importSlices';
import type { BatchStatement } from '@/store/sql';
import { latestVersion, migrate, migrations } from '@/store/migrations';
import type { Migration, SchemaState } from '@/store/migrations';
import {
  DatabaseUnavailableError,
  NewerSchemaError,
  SchemaUnavailableError,
  StorageTimeoutError,
  WithdrawnError,
} from '@/store/sql';

export { IMPORT_SLICE_SIZE } from '@/store/importSlices';
export type { ImportSlices } from '@/store/importSlices';

/** One row of a result as it is stored: the kit's rows are of this shape. */
export interface StoredRow {
  label: string;
  value: number | string | null;
}

/** A calculation to store: the screen's rows and the inputs that reopen it. */
export interface NewCalculation {
  title: string;
  type: string;
  category: number;
  rows: readonly StoredRow[];
  /** Field texts and choices as typed, by address key. */
  inputs: object;
}

const DATABASE_NAME = 'calculations.db';
const PAGE_SIZE = 20;

// Every write may run twice: a leader that closes after running a statement and before
// answering it leaves it to the next leader, which runs it again (see tabShare.ts). So each one
// is written to change nothing the second time.

// A save is its moment to the millisecond with its title, inputs and rows: met again, it is the
// same press run again.
const INSERT = `INSERT INTO calculations (title, type, category, data, result, createdAt)
  SELECT ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM calculations
    WHERE type = ? AND createdAt = ? AND data = ? AND result = ? AND title = ?);`;
const DELETE = 'DELETE FROM calculations WHERE id = ?;';
// The import's duplicate rule inside the insert itself, so a batch run twice adds nothing twice.
// One statement takes a slice of the file (a JSON array of [title, type, category, data, result,
// createdAt]): a record met earlier in the slice, or already stored, is left out, and the rest go
// in in the file's order. Slices run in turn, so a later one sees what the earlier ones added.
// A record's values go in as its text says them, never spliced into the statement.
const IMPORT_SLICE = `WITH incoming AS (
    SELECT key AS position, value ->> 0 AS title, value ->> 1 AS kind, value ->> 2 AS category,
      value ->> 3 AS data, value ->> 4 AS result, value ->> 5 AS createdAt
    FROM json_each(?)),
  firsts AS (
    SELECT MIN(position) AS position, title, kind, category, data, result, createdAt
    FROM incoming GROUP BY kind, createdAt, data, result)
  INSERT INTO calculations (title, type, category, data, result, createdAt)
  SELECT title, kind, category, data, result, createdAt FROM firsts
  WHERE NOT EXISTS (SELECT 1 FROM calculations AS stored WHERE stored.type = firsts.kind
    AND stored.createdAt = firsts.createdAt AND stored.data = firsts.data
    AND stored.result = firsts.result)
  ORDER BY position;`;
// Ids are never given again, so a record under the id is the one put back already.
const RESTORE = `INSERT INTO calculations (id, title, type, category, data, result, createdAt)
  SELECT ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM calculations WHERE id = ?);`;

/** One stored calculation as read back; `data` (raw input) and `result` (rows) stay JSON texts. */
export interface CalculationRecord extends SliceRecord {
  id: number;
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
let schema: Promise<SchemaState> | null = null;
let steps: readonly Migration[] = migrations;
// Signs of the connection at work, which keep a call waiting behind a long one from timing out.
let signs = liveness();

/**
 * Replaces how the database is opened (and, for tests, the schema steps), and forgets the
 * current connection (tests and bench).
 */
export function setDatabaseOpener(
  opener: DatabaseOpener,
  schemaSteps: readonly Migration[] = migrations,
): void {
  openDatabase = opener;
  steps = schemaSteps;
  connection = null;
  schema = null;
  signs = liveness();
}

/**
 * The one connection of the run. Concurrent first requests share one opening; a failed opening is
 * forgotten, so the next request tries again instead of failing for the rest of the run.
 */
function connect(): Promise<SqlDatabase> {
  if (!connection) {
    const opening = (async () => openDatabase(DATABASE_NAME))();
    const watched = signs;
    connection = opening;
    opening.then(
      (db) => db.onActivity?.(watched.sign),
      () => {
        if (connection === opening) connection = null;
      },
    );
  }
  return connection;
}

/**
 * The connection's schema, brought up to this build's once per run before any call uses it. A
 * database that cannot be reached is tried again on the next call; any other failure is logged,
 * and the app goes on with what the file has.
 */
function schemaOf(db: SqlDatabase): Promise<SchemaState> {
  if (!schema) {
    const migrating = migrate(db, steps).catch((error: unknown) => {
      if (error instanceof DatabaseUnavailableError) {
        if (schema === migrating) schema = null;
        throw error;
      }
      log.error('Error reading the database version:', error);
      return { version: 0, latest: latestVersion(steps), failed: 1 };
    });
    schema = migrating;
  }
  return schema;
}

async function opened(): Promise<{ db: SqlDatabase; schema: SchemaState }> {
  const db = await connect();
  return { db, schema: await schemaOf(db) };
}

/**
 * One store call within the storage bound (see bound.ts), the opening and the migrations it
 * waits for included; `work` gets the database with the call's signal, so a call that timed out
 * leaves nothing behind to run later. For a write, a file made by a newer build is refused: this
 * build cannot know what that build's schema accepts.
 */
function bounded<T>(
  work: (db: SqlDatabase, schema: SchemaState) => Promise<T>,
  { write = false } = {},
): Promise<T> {
  const watched = signs;
  return withinBound(async (signal) => {
    const { db, schema } = await opened();
    if (write && schema.version > schema.latest) {
      throw new NewerSchemaError(schema.version, schema.latest);
    }
    return work(withSignal(db, signal, watched), schema);
  }, watched);
}

/** The connection itself (for tests and the bench), once it is open and its schema current. */
export function getDatabase(): Promise<SqlDatabase> {
  return withinBound(async () => (await opened()).db, signs);
}

/** Opens the database and brings its schema up to date; the app calls it once at start. */
export function initDatabase(): Promise<SchemaState> {
  return bounded(async (_db, state) => state);
}

/**
 * Whether the database has the tables of `version`: a feature that needs a later step says it
 * is unavailable when that step has not run (it failed, and the file stayed on an earlier one).
 */
export function hasSchema(version: number): Promise<boolean> {
  return bounded(async (_db, state) => state.version >= version);
}

/**
 * The database for a feature whose tables come with schema `version` (`feature` names it in the
 * error). Fails with SchemaUnavailableError when the file lacks them, and, for a write, with
 * NewerSchemaError on a file made by a newer build. Its opening and each of its calls end within
 * the storage bound.
 */
export async function databaseWith(
  version: number,
  feature: string,
  access: 'read' | 'write',
): Promise<SqlDatabase> {
  const watched = signs;
  const { db, schema } = await withinBound(() => opened(), watched);
  if (schema.version < version) throw new SchemaUnavailableError(feature, version);
  if (access === 'write' && schema.version > schema.latest) {
    throw new NewerSchemaError(schema.version, schema.latest);
  }
  return boundedCalls(db, watched);
}

function toJson(value: unknown): string {
  // Compact, members in insertion order, non-finite numbers as null.
  const json = JSON.stringify(value) as string | undefined;
  if (json === undefined) throw new TypeError('Nothing to store');
  return json;
}

/**
 * Stores one calculation: the rows go to the `result` column and the inputs to `data`, the names
 * every stored file and export has. Any failure, a database that never opened included, goes to
 * the caller, so the panel can say the result was not saved.
 */
export async function saveCalculation({
  title,
  type,
  category,
  rows,
  inputs,
}: NewCalculation): Promise<void> {
  const data = toJson(inputs);
  const result = toJson(rows);
  const createdAt = new Date().toISOString();
  // The category bound as text so every driver stores "3", not "3.0".
  const params: SqlValue[] = [title, type, String(category), data, result, createdAt];
  const unlessPresent: SqlValue[] = [type, createdAt, data, result, title];
  await bounded((db) => db.runAsync(INSERT, [...params, ...unlessPresent]), { write: true });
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
    if (error instanceof DatabaseUnavailableError || error instanceof WithdrawnError) throw error;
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
  const { where, filter } = typeFilter(types);
  // id breaks ties within one millisecond, so paging neither repeats nor skips a record.
  return bounded((db) =>
    orOnFailure(
      () =>
        db.getAllAsync<CalculationRecord>(
          `SELECT * FROM calculations ${where}ORDER BY createdAt DESC, id DESC LIMIT ? OFFSET ?`,
          [...filter, limit, offset],
        ),
      [],
      'Error fetching calculations:',
    ),
  );
}

/**
 * How many stored calculations match `types`. It reads the whole index, so in a browser it takes
 * far longer than a page at many records. A failed query gives 0; a database that cannot be
 * opened fails to the caller.
 */
export async function countCalculations(types: readonly string[] = []): Promise<number> {
  const { where, filter } = typeFilter(types);
  return bounded((db) =>
    orOnFailure(
      async () => {
        const count = await db.getFirstAsync<{ total: number }>(
          `SELECT COUNT(*) as total FROM calculations ${where}`.trimEnd(),
          filter,
        );
        return count?.total ?? 0;
      },
      0,
      'Error counting calculations:',
    ),
  );
}

/** One page of stored calculations, newest first, and the count of all that match `types`. */
export async function getCalculations(query: CalculationQuery = {}): Promise<CalculationPage> {
  const data = await getCalculationPage(query);
  return { data, total: await countCalculations(query.types) };
}

export function deleteCalculation(id: number): Promise<RunResult> {
  return bounded((db) => db.runAsync(DELETE, [id]), { write: true });
}

/**
 * Puts a deleted record back as it was, under its own id, so it returns to its place in the list
 * (ids are never given again, so its id is still free).
 */
export async function restoreCalculation(record: CalculationRecord): Promise<void> {
  await bounded(
    (db) =>
      db.runAsync(RESTORE, [
        record.id,
        record.title,
        record.type,
        record.category,
        record.data,
        record.result,
        record.createdAt,
        record.id,
      ]),
    { write: true },
  );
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
  const { where, filter } = typeFilter(types);
  return bounded((db) =>
    db.getAllAsync<CalculationRecord>(
      `SELECT * FROM calculations ${where}ORDER BY createdAt DESC, id DESC`,
      filter,
    ),
  );
}

export interface ImportOutcome {
  imported: number;
  /** Records already present: same type, createdAt, data and result. */
  skipped: number;
}

export interface ImportOptions {
  /** Told how many of the records have been through, as the import goes. */
  onProgress?: (done: number) => void;
}

/**
 * The import was sent but no answer came within the bound. Its batch is kept whole or not at
 * all, so nothing is half done, but which of the two is not known here.
 */
export class ImportUnconfirmedError extends Error {
  constructor() {
    super('No answer to the import within the bound');
    this.name = 'ImportUnconfirmedError';
  }
}

const keyOf = (record: Pick<StoredCalculation, 'type' | 'createdAt' | 'data' | 'result'>) =>
  JSON.stringify([record.type, record.createdAt, record.data, record.result]);

/**
 * How many of the records are among those stored after `lastId`: the ones this import added. A
 * batch sent again after its leader closed finds everything present when the first run did
 * commit; the records it added are still the ones above the last id from before the import
 * (ids only grow), so the outcome says imported, not skipped.
 */
async function addedSince(lastId: number, keys: readonly string[]): Promise<number | null> {
  try {
    const added = await bounded((db) =>
      db.getAllAsync<StoredCalculation>(
        'SELECT type, createdAt, data, result FROM calculations WHERE id > ?',
        [lastId],
      ),
    );
    const addedKeys = new Set(added.map(keyOf));
    return new Set(keys.filter((key) => addedKeys.has(key))).size;
  } catch (error) {
    log.error('Error counting the imported calculations:', error);
    return null;
  }
}

// Writing a large file's slices takes the page longer than a frame: it lets the page draw (the
// progress bar, a touch) between turns of this long.
const TURN_MS = 10;
const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * Resolves after the platform has had its turn. In a browser, after the next frame (a chain of
 * messages would hold frames back), or a moment when no frame comes (a tab in the background);
 * elsewhere a message, which is not delayed.
 */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') {
      let done = false;
      const once = () => {
        if (!done) resolve();
        done = true;
      };
      requestAnimationFrame(once);
      setTimeout(once, 50);
      return;
    }
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Adds every record not already present, keeping its createdAt so the list keeps its order, as
 * one batch: all or nothing, and adding nothing twice if it has to run again. Values are bound,
 * never spliced. A failure before the batch went out changed nothing; no answer to the batch
 * itself is an ImportUnconfirmedError.
 */
export async function importCalculations(
  records: readonly StoredCalculation[],
  options: ImportOptions = {},
): Promise<ImportOutcome> {
  const slices: string[] = [];
  let turn = now();
  for (let start = 0; start < records.length; start += IMPORT_SLICE_SIZE) {
    if (now() - turn > TURN_MS) {
      await nextTurn();
      turn = now();
    }
    slices.push(sliceText(records.slice(start, start + IMPORT_SLICE_SIZE)));
  }
  return importSlices({ count: records.length, slices }, options);
}

/** importCalculations for records already written as slices (see importSlices.ts). */
export async function importSlices(
  { count, slices }: ImportSlices,
  { onProgress }: ImportOptions = {},
): Promise<ImportOutcome> {
  const statements: BatchStatement[] = slices.map((slice) => ({
    sql: IMPORT_SLICE,
    params: [slice],
  }));
  const progress = onProgress
    ? (done: number) => onProgress(Math.min(done * IMPORT_SLICE_SIZE, count))
    : undefined;
  let sent = false;
  let lastId = 0;
  let results: RunResult[];
  try {
    results = await bounded(
      async (db) => {
        const last = await db.getFirstAsync<{ id: number | null }>(
          'SELECT MAX(id) AS id FROM calculations',
          [],
        );
        lastId = last?.id ?? 0;
        sent = true;
        return db.batchAsync(statements, { onProgress: progress });
      },
      { write: true },
    );
  } catch (error) {
    if (sent && error instanceof StorageTimeoutError) throw new ImportUnconfirmedError();
    throw error;
  }
  const inserted = results.reduce((sum, result) => sum + result.changes, 0);
  // Nothing added by this run: an earlier run of the same batch may have added them.
  const imported =
    inserted > 0 || count === 0
      ? inserted
      : ((await addedSince(lastId, slices.flatMap(sliceKeys))) ?? 0);
  return { imported, skipped: count - imported };
}
