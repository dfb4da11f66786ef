/** @jest-environment node */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { log } from '@/lib/log';
import { getInstrumentRows, putInstrumentRow } from '@/store/instruments';
import { latestVersion, migrate, migrations, readVersion } from '@/store/migrations';
import type { Migration } from '@/store/migrations';
import { getRateRows, putRateRow } from '@/store/rates';
import { NewerSchemaError, SchemaUnavailableError } from '@/store/sql';
import {
  getCalculations,
  hasSchema,
  importCalculations,
  initDatabase,
  saveCalculation,
  setDatabaseOpener,
} from '@/store/store';

import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';

jest.mock('@/lib/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

// Made by the store of the build before schema versions (user_version 0), with four records:
// saved ones with Turkish letters, quotes and SQL in the title, and an imported one.
const BEFORE_VERSIONS = join(__dirname, '../../test/fixtures/calculations-before-versions.db');
// Made by the store of the build with version 1 only (the calculations table), with three
// records: two saved, one with Turkish letters and quotes, and one imported.
const VERSION_1 = join(__dirname, '../../test/fixtures/calculations-version-1.db');
const LATEST = latestVersion();

const row = { label: 'Size', value: '1.00' };
const aStep = (version: number, statements: string[]): Migration => ({
  version,
  name: `step ${version}`,
  statements,
});

let db: SqliteFixture;

function openCopy(fixture = BEFORE_VERSIONS): SqliteFixture {
  const file = join(mkdtempSync(join(tmpdir(), 'vessarin-')), 'calculations.db');
  copyFileSync(fixture, file);
  return openSqliteFixture(file);
}

const records = () => db.raw.prepare('SELECT * FROM calculations ORDER BY id').all();
const schemaText = () =>
  db.raw.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();
const tableNames = () =>
  db.raw
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((entry) => (entry as { name: string }).name);
const countOf = (table: string) =>
  (db.raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const INSTRUMENT = {
  symbol: 'MES',
  name: 'Micro E-mini S&P 500',
  kind: 'future',
  quoteCurrency: 'USD',
  pipSize: 0.25,
  pointValue: 10,
  lotStep: 1,
  minLot: 1,
  marginPercent: null,
  marginPerLot: null,
};

beforeEach(() => {
  db = openCopy();
  setDatabaseOpener(async () => db);
});

afterEach(() => {
  db.close();
  jest.clearAllMocks();
});

describe('a database made before versions', () => {
  it('is taken as version 1 and raised through every step with every record as it was, and reads back identical', async () => {
    const before = records();
    const calculationsSchema = schemaText();
    expect(before).toHaveLength(4);
    expect(await readVersion(db)).toBe(0);
    await expect(initDatabase()).resolves.toEqual({ version: LATEST, latest: LATEST });
    expect(await readVersion(db)).toBe(LATEST);
    expect(records()).toEqual(before);
    // The calculations table and its indexes are untouched; the later steps only add.
    expect(schemaText()).toEqual(expect.arrayContaining(calculationsSchema));
    expect(tableNames()).toEqual(expect.arrayContaining(['instruments', 'exchange_rates']));
    expect([countOf('instruments'), countOf('exchange_rates')]).toEqual([0, 0]);
    const byId = new Map(before.map((record) => [(record as { id: number }).id, record]));
    // Newest first; the imported record kept its own, older moment of saving.
    expect((await getCalculations()).data).toEqual([3, 2, 1, 4].map((id) => byId.get(id)));
    expect(log.error).not.toHaveBeenCalled();
  });

  it('keeps working: a new record takes the next id and the import still skips what is present', async () => {
    await initDatabase();
    const [imported] = (await getCalculations({ types: ['Leverage'] })).data;
    const { id: _id, ...stored } = imported;
    await expect(importCalculations([stored])).resolves.toEqual({ imported: 0, skipped: 1 });
    await saveCalculation({ title: 'T', type: 'X', category: 1, rows: [row], inputs: {} });
    expect((await getCalculations()).data[0].id).toBe(5);
  });
});

describe('a database made by the build of version 1', () => {
  beforeEach(() => {
    db.close();
    db = openCopy(VERSION_1);
  });

  it('is raised to version 2 with its records and their table as they were', async () => {
    const before = records();
    const calculationsSchema = schemaText();
    expect(before).toHaveLength(3);
    expect(await readVersion(db)).toBe(1);
    await expect(initDatabase()).resolves.toEqual({ version: LATEST, latest: LATEST });
    expect(records()).toEqual(before);
    expect(schemaText()).toEqual(expect.arrayContaining(calculationsSchema));
    expect((await getCalculations()).data.map((record) => record.id)).toEqual([2, 1, 3]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('then keeps instruments and rates beside the calculations, and saving goes on', async () => {
    await initDatabase();
    await putInstrumentRow(INSTRUMENT);
    await putRateRow({ base: 'USD', quote: 'TRY', rate: 40, date: '2026-12-30' });
    await saveCalculation({ title: 'T', type: 'X', category: 1, rows: [row], inputs: {} });
    expect(await getInstrumentRows()).toEqual([
      { id: 1, ...INSTRUMENT, savedAt: expect.any(String) },
    ]);
    expect(await getRateRows()).toMatchObject([{ base: 'USD', quote: 'TRY', rate: 40 }]);
    expect((await getCalculations()).data[0].id).toBe(4);
  });
});

describe('step 2 failing', () => {
  // A table of that name already there (written by hand or by some tool) fails the step.
  beforeEach(async () => {
    await migrate(db, migrations.slice(0, 1));
    db.raw.exec('CREATE TABLE exchange_rates (x TEXT)');
  });

  it('leaves the file at version 1, calculations working, and instruments and rates unavailable', async () => {
    await expect(initDatabase()).resolves.toEqual({ version: 1, latest: LATEST, failed: 2 });
    expect(tableNames()).not.toContain('instruments');
    await saveCalculation({ title: 'T', type: 'X', category: 1, rows: [row], inputs: {} });
    expect(records()).toHaveLength(5);
    for (const call of [
      getInstrumentRows(),
      putInstrumentRow(INSTRUMENT),
      getRateRows(),
      putRateRow({ base: 'USD', quote: 'TRY', rate: 40, date: '2026-12-30' }),
    ]) {
      await expect(call).rejects.toBeInstanceOf(SchemaUnavailableError);
    }
  });
});

describe('migrate', () => {
  it('a second run changes nothing', async () => {
    await migrate(db);
    const [schema, rows] = [schemaText(), records()];
    await expect(migrate(db)).resolves.toEqual({ version: LATEST, latest: LATEST });
    expect([schemaText(), records()]).toEqual([schema, rows]);
  });

  it('makes a new database from nothing, one version per step', async () => {
    db.close();
    db = openSqliteFixture();
    const steps = [...migrations, aStep(LATEST + 1, ['CREATE TABLE extra (a TEXT)'])];
    await expect(migrate(db, steps)).resolves.toEqual({ version: LATEST + 1, latest: LATEST + 1 });
    expect(schemaText().map((entry) => (entry as { name: string }).name)).toEqual(
      expect.arrayContaining([
        'calculations',
        'calculations_by_created',
        'instruments',
        'exchange_rates',
        'exchange_rates_by_pair',
        'extra',
      ]),
    );
  });

  it('a failing step rolls back whole, is logged, and leaves the version before it', async () => {
    await migrate(db);
    const [schema, rows] = [schemaText(), records()];
    const failing = aStep(LATEST + 1, [
      'CREATE TABLE half (a TEXT)',
      "ALTER TABLE calculations ADD COLUMN note TEXT NOT NULL DEFAULT ''",
      'INSERT INTO missing VALUES (1)',
    ]);
    const after = aStep(LATEST + 2, ['CREATE TABLE later (a TEXT)']);
    await expect(migrate(db, [...migrations, failing, after])).resolves.toEqual({
      version: LATEST,
      latest: LATEST + 2,
      failed: LATEST + 1,
    });
    expect([schemaText(), records()]).toEqual([schema, rows]);
    expect(await readVersion(db)).toBe(LATEST);
    expect(log.error).toHaveBeenCalledWith(
      `Error migrating the database to version ${LATEST + 1} (step ${LATEST + 1}):`,
      expect.any(Error),
    );
  });

  it('runs a step once when two openings migrate at the same moment', async () => {
    await migrate(db);
    // Not idempotent: a second run would fail on the column that is already there.
    const steps = [
      ...migrations,
      aStep(LATEST + 1, ['ALTER TABLE calculations ADD COLUMN note TEXT']),
      aStep(LATEST + 2, ['CREATE TABLE later (a TEXT)']),
    ];
    const states = await Promise.all([migrate(db, steps), migrate(db, steps)]);
    expect(states).toEqual([
      { version: LATEST + 2, latest: LATEST + 2 },
      { version: LATEST + 2, latest: LATEST + 2 },
    ]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('leaves a newer database as it is', async () => {
    db.raw.exec('PRAGMA user_version = 7');
    await expect(migrate(db)).resolves.toEqual({ version: 7, latest: LATEST });
    expect(await readVersion(db)).toBe(7);
  });
});

describe('the store on a schema it does not fully have', () => {
  it('reads a newer database but writes nothing to it', async () => {
    await migrate(db);
    db.raw.exec('PRAGMA user_version = 7');
    const before = records();
    const [latest] = (await getCalculations()).data;
    expect(latest.title).toBe(`'); DROP TABLE calculations; --`);
    const { id: _id, ...copy } = latest;
    const writes = [
      saveCalculation({ title: 'T', type: 'X', category: 1, rows: [row], inputs: {} }),
      importCalculations([{ ...copy, createdAt: '2020-01-01T00:00:00.000Z' }]),
    ];
    for (const write of writes) await expect(write).rejects.toBeInstanceOf(NewerSchemaError);
    expect(records()).toEqual(before);
  });

  it('reads the instruments and rates of a newer database but writes none', async () => {
    await migrate(db);
    await putInstrumentRow(INSTRUMENT);
    db.raw.exec('PRAGMA user_version = 7');
    setDatabaseOpener(async () => db);
    expect(await getInstrumentRows()).toHaveLength(1);
    await expect(getRateRows()).resolves.toEqual([]);
    for (const write of [
      putInstrumentRow({ ...INSTRUMENT, pointValue: 5 }),
      putRateRow({ base: 'USD', quote: 'TRY', rate: 40, date: '2026-12-30' }),
    ]) {
      await expect(write).rejects.toBeInstanceOf(NewerSchemaError);
    }
    expect(await getInstrumentRows()).toMatchObject([{ pointValue: 10 }]);
  });

  it('says which versions it has after a failed step, and saving still works', async () => {
    setDatabaseOpener(
      async () => db,
      [...migrations, aStep(LATEST + 1, ['INSERT INTO missing VALUES (1)'])],
    );
    await expect(initDatabase()).resolves.toEqual({
      version: LATEST,
      latest: LATEST + 1,
      failed: LATEST + 1,
    });
    await expect(hasSchema(LATEST)).resolves.toBe(true);
    await expect(hasSchema(LATEST + 1)).resolves.toBe(false);
    await saveCalculation({ title: 'T', type: 'X', category: 1, rows: [row], inputs: {} });
    expect(records()).toHaveLength(5);
  });
});
