/** @jest-environment node */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { log } from '@/lib/log';
import { latestVersion, migrate, migrations, readVersion } from '@/store/migrations';
import type { Migration } from '@/store/migrations';
import { NewerSchemaError } from '@/store/sql';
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

const row = { label: 'Size', value: '1.00' };
const aStep = (version: number, statements: string[]): Migration => ({
  version,
  name: `step ${version}`,
  statements,
});

let db: SqliteFixture;

function openCopy(): SqliteFixture {
  const file = join(mkdtempSync(join(tmpdir(), 'vessarin-')), 'calculations.db');
  copyFileSync(BEFORE_VERSIONS, file);
  return openSqliteFixture(file);
}

const records = () => db.raw.prepare('SELECT * FROM calculations ORDER BY id').all();
const schemaText = () =>
  db.raw.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();

beforeEach(() => {
  db = openCopy();
  setDatabaseOpener(async () => db);
});

afterEach(() => {
  db.close();
  jest.clearAllMocks();
});

describe('a database made before versions', () => {
  it('is taken as version 1 with every record as it was, and reads back identical', async () => {
    const before = records();
    expect(before).toHaveLength(4);
    expect(await readVersion(db)).toBe(0);
    await expect(initDatabase()).resolves.toEqual({ version: latestVersion(), latest: 1 });
    expect(await readVersion(db)).toBe(1);
    expect(records()).toEqual(before);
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

describe('migrate', () => {
  it('a second run changes nothing', async () => {
    await migrate(db);
    const [schema, rows] = [schemaText(), records()];
    await expect(migrate(db)).resolves.toEqual({ version: 1, latest: 1 });
    expect([schemaText(), records()]).toEqual([schema, rows]);
  });

  it('makes a new database from nothing, one version per step', async () => {
    db.close();
    db = openSqliteFixture();
    const steps = [...migrations, aStep(2, ['CREATE TABLE extra (a TEXT)'])];
    await expect(migrate(db, steps)).resolves.toEqual({ version: 2, latest: 2 });
    expect(schemaText().map((entry) => (entry as { name: string }).name)).toEqual(
      expect.arrayContaining(['calculations', 'calculations_by_created', 'extra']),
    );
  });

  it('a failing step rolls back whole, is logged, and leaves the version before it', async () => {
    await migrate(db);
    const [schema, rows] = [schemaText(), records()];
    const failing = aStep(2, [
      'CREATE TABLE half (a TEXT)',
      "ALTER TABLE calculations ADD COLUMN note TEXT NOT NULL DEFAULT ''",
      'INSERT INTO missing VALUES (1)',
    ]);
    const after = aStep(3, ['CREATE TABLE later (a TEXT)']);
    await expect(migrate(db, [...migrations, failing, after])).resolves.toEqual({
      version: 1,
      latest: 3,
      failed: 2,
    });
    expect([schemaText(), records()]).toEqual([schema, rows]);
    expect(await readVersion(db)).toBe(1);
    expect(log.error).toHaveBeenCalledWith(
      'Error migrating the database to version 2 (step 2):',
      expect.any(Error),
    );
  });

  it('runs a step once when two openings migrate at the same moment', async () => {
    await migrate(db);
    // Not idempotent: a second run would fail on the column that is already there.
    const steps = [
      ...migrations,
      aStep(2, ['ALTER TABLE calculations ADD COLUMN note TEXT']),
      aStep(3, ['CREATE TABLE later (a TEXT)']),
    ];
    const states = await Promise.all([migrate(db, steps), migrate(db, steps)]);
    expect(states).toEqual([
      { version: 3, latest: 3 },
      { version: 3, latest: 3 },
    ]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('leaves a newer database as it is', async () => {
    db.raw.exec('PRAGMA user_version = 7');
    await expect(migrate(db)).resolves.toEqual({ version: 7, latest: 1 });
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

  it('says which versions it has after a failed step, and saving still works', async () => {
    setDatabaseOpener(
      async () => db,
      [...migrations, aStep(2, ['INSERT INTO missing VALUES (1)'])],
    );
    await expect(initDatabase()).resolves.toEqual({ version: 1, latest: 2, failed: 2 });
    await expect(hasSchema(1)).resolves.toBe(true);
    await expect(hasSchema(2)).resolves.toBe(false);
    await saveCalculation({ title: 'T', type: 'X', category: 1, rows: [row], inputs: {} });
    expect(records()).toHaveLength(5);
  });
});
