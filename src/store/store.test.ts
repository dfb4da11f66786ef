/** @jest-environment node */
import { log } from '@/lib/log';
import type { SqlDatabase, SqlValue } from '@/store/db';
import { DatabaseUnavailableError } from '@/store/sql';
import {
  deleteCalculation,
  getAllCalculations,
  getCalculations,
  getDatabase,
  importCalculations,
  importSlices,
  IMPORT_SLICE_SIZE,
  initDatabase,
  restoreCalculation,
  saveCalculation,
  setDatabaseOpener,
} from '@/store/store';
import type { StoredCalculation } from '@/store/store';
import { sliceRecords } from '@/store/importSlices';

import type { SqliteFixture } from '../../test/sqliteFixture';
import { openSqliteFixture } from '../../test/sqliteFixture';

jest.mock('@/lib/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const START = Date.UTC(2025, 5, 1, 12, 0, 0, 0);
const rows = [{ label: 'Position Size', value: '200.00' }];

let db: SqliteFixture;

function at(offsetMs: number): void {
  jest.setSystemTime(START + offsetMs);
}

async function saveAt(offsetMs: number, type: string, title = type): Promise<void> {
  at(offsetMs);
  await saveCalculation({ title, type, category: 1, rows, inputs: { value: String(offsetMs) } });
}

beforeEach(async () => {
  jest.useFakeTimers();
  at(0);
  db = openSqliteFixture();
  setDatabaseOpener(async () => db);
  await initDatabase();
});

afterEach(() => {
  db.close();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('initDatabase', () => {
  it('creates the calculations table with its columns in order, and may run again', async () => {
    await expect(initDatabase()).resolves.toEqual({ version: 2, latest: 2 });
    const columns = db.raw.prepare('PRAGMA table_info(calculations)').all() as {
      name: string;
      type: string;
      notnull: number;
      dflt_value: unknown;
    }[];
    expect(columns.map((c) => [c.name, c.type, c.notnull, c.dflt_value])).toEqual([
      ['id', 'INTEGER', 0, null],
      ['title', 'TEXT', 1, null],
      ['type', 'TEXT', 1, null],
      ['category', 'TEXT', 1, null],
      ['data', 'TEXT', 1, null],
      ['result', 'TEXT', 1, null],
      ['createdAt', 'TEXT', 1, null],
    ]);
    await expect(getCalculations()).resolves.toEqual({ data: [], total: 0 });
  });
});

describe('indexes', () => {
  const indexes = () =>
    (
      db.raw
        .prepare(
          "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'calculations' AND sql IS NOT NULL",
        )
        .all() as { name: string }[]
    ).map((index) => index.name);

  it('are added to a database made before them, leaving its rows as they were', async () => {
    db.close();
    db = openSqliteFixture();
    setDatabaseOpener(async () => db);
    db.raw.exec(`CREATE TABLE calculations (
      id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, type TEXT NOT NULL,
      category TEXT NOT NULL, data TEXT NOT NULL, result TEXT NOT NULL, createdAt TEXT NOT NULL);
      INSERT INTO calculations (title, type, category, data, result, createdAt)
      VALUES ('Old', 'Leverage', '1', '{}', '[]', '2024-01-01T00:00:00.000Z');`);
    const before = db.raw.prepare('SELECT * FROM calculations').all();
    expect(indexes()).toEqual([]);
    await initDatabase();
    await initDatabase();
    expect(indexes().sort()).toEqual(['calculations_by_created', 'calculations_by_type_created']);
    expect(db.raw.prepare('SELECT * FROM calculations').all()).toEqual(before);
  });

  // The plans of the very statements the store runs, read back from the driver.
  it.each([
    ['every type', {}, 'calculations_by_created', false],
    ['one type', { types: ['Leverage'] }, 'calculations_by_type_created', false],
    // Several types are read through the index by type, and only their records are sorted.
    ['two types', { types: ['Leverage', 'Drawdown'] }, 'calculations_by_type_created', true],
  ])('serve the page and the count of %s', async (_name, query, index, sortsMatches) => {
    const statements: [string, SqlValue[]][] = [];
    const record =
      <T>(read: (sql: string, params: SqlValue[]) => Promise<T>) =>
      (sql: string, params: SqlValue[]) => {
        statements.push([sql, params]);
        return read(sql, params);
      };
    db.getAllAsync = record(db.getAllAsync.bind(db)) as SqliteFixture['getAllAsync'];
    db.getFirstAsync = record(db.getFirstAsync.bind(db)) as SqliteFixture['getFirstAsync'];
    await getCalculations(query);
    expect(statements).toHaveLength(2);
    const [page, count] = statements.map(([sql, params]) =>
      (db.raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map(
        (step) => step.detail,
      ),
    );
    expect(page[0]).toMatch(new RegExp(`USING INDEX ${index}\\b`));
    expect(page.some((step) => step.includes('TEMP B-TREE'))).toBe(sortsMatches);
    expect(count).toEqual([expect.stringMatching(new RegExp(`USING COVERING INDEX ${index}\\b`))]);
  });
});

describe('saveCalculation', () => {
  it('stores the inputs under data and the rows under result, as compact JSON', async () => {
    at(1234);
    await saveCalculation({
      title: 'Sonuç',
      type: 'Position Size',
      category: 3,
      rows: [
        { label: 'Lot', value: 1.5 },
        { label: 'Ratio', value: Infinity },
        { label: 'Note', value: 'a "quoted" ü' },
      ],
      inputs: { balance: ' 10000 ', riskPercent: '1', long: true },
    });
    const { data, total } = await getCalculations();
    expect(total).toBe(1);
    expect(data).toEqual([
      {
        id: 1,
        title: 'Sonuç',
        type: 'Position Size',
        category: '3',
        data: '{"balance":" 10000 ","riskPercent":"1","long":true}',
        result:
          '[{"label":"Lot","value":1.5},{"label":"Ratio","value":null},{"label":"Note","value":"a \\"quoted\\" ü"}]',
        createdAt: '2025-06-01T12:00:01.234Z',
      },
    ]);
  });

  it('fails to the caller when the table is missing', async () => {
    db.raw.exec('DROP TABLE calculations');
    await expect(
      saveCalculation({ title: 'T', type: 'X', category: 1, rows, inputs: {} }),
    ).rejects.toThrow(/no such table/);
  });
});

describe('getCalculations', () => {
  beforeEach(async () => {
    await saveAt(1000, 'Position Size');
    await saveAt(2000, 'Leverage');
    await saveAt(3000, 'Drawdown');
  });

  const titles = (records: { title: string }[]) => records.map((r) => r.title);

  it.each([
    [{ limit: 2, offset: 0 }, ['Drawdown', 'Leverage'], 3],
    [{ limit: 2, offset: 2 }, ['Position Size'], 3],
    [{ offset: 20 }, [], 3],
    [{ types: ['Leverage', 'Position Size'] }, ['Leverage', 'Position Size'], 2],
    [{ types: ['Leverage', 'Position Size'], limit: 1, offset: 1 }, ['Position Size'], 2],
    [{ types: [] }, ['Drawdown', 'Leverage', 'Position Size'], 3],
    [{ types: ["Leverage') OR 1=1 --"] }, [], 0],
  ])('pages newest first: %o', async (query, expected, total) => {
    const page = await getCalculations(query);
    expect(titles(page.data)).toEqual(expected);
    expect(page.total).toBe(total);
  });

  it('gives 20 to a page, and pages within one millisecond neither repeat nor skip', async () => {
    for (let i = 0; i < 22; i += 1) await saveAt(5000, 'Same', `same ${i}`);
    const first = await getCalculations();
    const second = await getCalculations({ offset: 20 });
    expect(first.data).toHaveLength(20);
    expect(first.total).toBe(25);
    const ids = [...first.data, ...second.data].map((r) => r.id);
    expect(new Set(ids).size).toBe(25);
    expect(titles(first.data.slice(0, 2))).toEqual(['same 21', 'same 20']);
  });

  it('gives an empty page and logs when a query fails', async () => {
    db.raw.exec('DROP TABLE calculations');
    await expect(getCalculations()).resolves.toEqual({ data: [], total: 0 });
    expect(log.error).toHaveBeenCalledWith('Error fetching calculations:', expect.any(Error));
  });
});

describe('deleteCalculation', () => {
  it('removes one record, and its id is never given again', async () => {
    await saveAt(1000, 'A');
    await saveAt(2000, 'B');
    await expect(deleteCalculation(2)).resolves.toMatchObject({ changes: 1 });
    await saveAt(3000, 'C');
    const { data, total } = await getCalculations();
    expect(data.map((r) => [r.id, r.type])).toEqual([
      [3, 'C'],
      [1, 'A'],
    ]);
    expect(total).toBe(2);
  });

  it('fails to the caller when the table is missing', async () => {
    db.raw.exec('DROP TABLE calculations');
    await expect(deleteCalculation(1)).rejects.toThrow(/no such table/);
  });
});

describe('restoreCalculation', () => {
  it('puts a deleted record back under its id, in its place', async () => {
    await saveAt(1000, 'A');
    await saveAt(2000, 'B');
    await saveAt(3000, 'C');
    const [, middle] = (await getCalculations()).data;
    await deleteCalculation(middle.id);
    await restoreCalculation(middle);
    const { data } = await getCalculations();
    expect(data.map((r) => r.type)).toEqual(['C', 'B', 'A']);
    expect(data[1]).toEqual(middle);
  });
});

describe('a write run again', () => {
  // What a new leader does with a statement whose leader closed after running it, unanswered.
  const twice = (): SqlDatabase => ({
    ...db,
    runAsync: async (sql, params, options) => {
      const first = await db.runAsync(sql, params, options);
      await db.runAsync(sql, params, options);
      return first;
    },
  });

  it('changes nothing the second time: a save, a deletion and its undo', async () => {
    setDatabaseOpener(async () => twice());
    await saveAt(1000, 'A');
    await saveAt(1000, 'A', 'A, another title at the same moment');
    expect((await getCalculations()).total).toBe(2);
    const [record] = (await getCalculations()).data;
    await deleteCalculation(record.id);
    await restoreCalculation(record);
    expect((await getCalculations()).data).toContainEqual(record);
    expect((await getCalculations()).total).toBe(2);
  });
});

describe('getAllCalculations', () => {
  it('gives every matching record on all pages, newest first', async () => {
    for (let i = 0; i < 25; i += 1) await saveAt(i * 1000, i % 2 === 0 ? 'A' : 'B');
    expect(await getAllCalculations()).toHaveLength(25);
    const onlyA = await getAllCalculations(['A']);
    expect(onlyA).toHaveLength(13);
    expect(onlyA[0].createdAt > onlyA[12].createdAt).toBe(true);
  });

  it('fails to the caller instead of giving an empty list', async () => {
    db.raw.exec('DROP TABLE calculations');
    await expect(getAllCalculations()).rejects.toThrow(/no such table/);
  });
});

describe('importCalculations', () => {
  const record = (createdAt: string, data = '{"a":"1"}'): StoredCalculation => ({
    title: 'Position Size',
    type: 'Position Size',
    category: '1',
    data,
    result: '[{"label":"Size","value":"2.00"}]',
    createdAt,
  });
  const columns = () =>
    db.raw
      .prepare(
        'SELECT title, type, category, data, result, createdAt FROM calculations ORDER BY id',
      )
      .all();

  it('adds what is new, skips what is present (also twice in one file), keeps createdAt', async () => {
    await saveAt(0, 'Position Size');
    const [present] = await getAllCalculations();
    const { id: _id, ...stored } = present;
    const older = record('2020-01-01T00:00:00.000Z');
    const outcome = await importCalculations([
      stored,
      older,
      older,
      record('2020-01-01T00:00:00.000Z', '{"a":"2"}'),
      { ...stored, title: 'Another title, same record' },
    ]);
    expect(outcome).toEqual({ imported: 2, skipped: 3 });
    expect(columns()).toEqual([stored, older, record('2020-01-01T00:00:00.000Z', '{"a":"2"}')]);
    // The list orders them by their own moments of saving.
    expect((await getCalculations()).data.map((r) => r.createdAt)[0]).toBe(stored.createdAt);
  });

  it('a record differing in type, data or result is new', async () => {
    const base = record('2021-05-05T05:05:05.005Z');
    await importCalculations([base]);
    const outcome = await importCalculations([
      base,
      { ...base, type: 'Leverage' },
      { ...base, result: '[]' },
      { ...base, data: '{}' },
      { ...base, createdAt: '2021-05-05T05:05:05.006Z' },
    ]);
    expect(outcome).toEqual({ imported: 4, skipped: 1 });
  });

  it('stores texts with quotes and SQL as plain values', async () => {
    const tricky = {
      ...record('2022-01-01T00:00:00.000Z'),
      title: `'); DROP TABLE calculations; --`,
    };
    await importCalculations([tricky]);
    expect(columns()).toEqual([tricky]);
  });

  // The file is written in slices of IMPORT_SLICE_SIZE records, one statement each: a copy's
  // place against the slices' edges must not change what counts as a duplicate.
  const SLICE = IMPORT_SLICE_SIZE;
  const minute = (i: number) => new Date(Date.UTC(2020, 0, 1) + i * 60000).toISOString();
  // Newest first, as an export writes them.
  const file = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      ...record(minute(count - i)),
      title: `Record ${i}`,
    }));

  it.each([
    ['next to it in one slice', 1, 2],
    ['as the first of the next slice', SLICE - 1, SLICE],
    ['two slices further on', 0, 2 * SLICE + 1],
    ['in the last, short slice', 2 * SLICE, 2 * SLICE + 4],
  ])('skips a copy met %s, keeping the first', async (_where, original, copy) => {
    const records = file(2 * SLICE + 5);
    records[copy] = { ...records[original], title: 'The copy' };
    const outcome = await importCalculations(records);
    expect(outcome).toEqual({ imported: records.length - 1, skipped: 1 });
    const titles = (
      db.raw.prepare('SELECT title FROM calculations ORDER BY id').all() as {
        title: string;
      }[]
    ).map((row) => row.title);
    // Every other record in the file's order; the copy nowhere.
    expect(titles).toEqual(records.filter((_, i) => i !== copy).map((r) => r.title));
  });

  it('skips the stored records wherever they fall, and a second run skips them all', async () => {
    const records = file(2 * SLICE + 5);
    const present = [0, SLICE - 1, SLICE, 2 * SLICE + 4];
    await importCalculations(present.map((i) => records[i]));
    await expect(importCalculations(records)).resolves.toEqual({
      imported: records.length - present.length,
      skipped: present.length,
    });
    await expect(importCalculations(records)).resolves.toEqual({
      imported: 0,
      skipped: records.length,
    });
    expect(columns()).toHaveLength(records.length);
  });

  it('takes a file already written as slices (the web reads it in a worker) as its records', async () => {
    const records = file(SLICE + 3);
    records[SLICE + 1] = { ...records[2], title: 'The copy' };
    await importCalculations([records[SLICE + 2]]);
    await expect(importSlices(sliceRecords(records))).resolves.toEqual({
      imported: records.length - 2,
      skipped: 2,
    });
    expect(columns()).toHaveLength(records.length - 1);
  });

  it('keeps Turkish letters, quotes and escapes as they are, and matches them exactly', async () => {
    const texts = [
      'İstanbul ığdır ŞŞ çÇ öÖ üÜ ğĞ',
      `"çift" 'tek' \\ters\\ /eğik/`,
      '{"a":"\\u0130"}',
      'line\nbreak\ttab 💹',
    ];
    const records = texts.map((text, i) => ({
      ...record(minute(i), JSON.stringify({ note: text })),
      title: text,
      result: JSON.stringify([{ label: text, value: '1,5' }]),
    }));
    await saveAt(0, 'İ');
    const [saved] = await getAllCalculations();
    const { id: _id, ...fromSave } = saved;
    await expect(importCalculations([...records, fromSave])).resolves.toEqual({
      imported: records.length,
      skipped: 1,
    });
    expect(columns()).toEqual([fromSave, ...records]);
    // No folding of case or letters: a dotless ı is not an i.
    const dotless = { ...records[0], data: records[0].data.replace('ığdır', 'igdir') };
    await expect(importCalculations([...records, dotless])).resolves.toEqual({
      imported: 1,
      skipped: records.length,
    });
  });

  it('changes nothing when a record fails part way', async () => {
    await saveAt(0, 'A');
    const before = columns();
    const broken = { ...record('2023-01-01T00:00:00.000Z'), title: null as unknown as string };
    await expect(importCalculations([record('2020-01-01T00:00:00.000Z'), broken])).rejects.toThrow(
      /NOT NULL/,
    );
    expect(columns()).toEqual(before);
    // The connection is usable again afterwards.
    await expect(importCalculations([record('2020-01-01T00:00:00.000Z')])).resolves.toEqual({
      imported: 1,
      skipped: 0,
    });
  });
});

describe('getDatabase', () => {
  it('opens the file once for concurrent first requests', async () => {
    let finishOpening: (value: SqlDatabase) => void = () => {};
    const opener = jest.fn(
      () =>
        new Promise<SqlDatabase>((resolve) => {
          finishOpening = resolve;
        }),
    );
    setDatabaseOpener(opener);
    const requests = Promise.all([getDatabase(), getDatabase(), initDatabase(), getCalculations()]);
    finishOpening(db);
    const [first, second, , page] = await requests;
    expect(opener).toHaveBeenCalledTimes(1);
    expect(opener).toHaveBeenCalledWith('calculations.db');
    expect(first).toBe(db);
    expect(second).toBe(db);
    expect(page).toEqual({ data: [], total: 0 });
    await getDatabase();
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a database that never opens',
      () => setDatabaseOpener(jest.fn().mockRejectedValue(new Error('no wasm'))),
    ],
    [
      'a database held by another tab that cannot open it',
      () =>
        setDatabaseOpener(async () => ({
          ...db,
          runAsync: () => Promise.reject(new DatabaseUnavailableError('no wasm')),
          getAllAsync: () => Promise.reject(new DatabaseUnavailableError('no wasm')),
        })),
    ],
  ])(
    'fails saving and listing to the caller with %s, rather than an empty page',
    async (_case, arrange) => {
      arrange();
      await expect(
        saveCalculation({ title: 'T', type: 'X', category: 1, rows, inputs: {} }),
      ).rejects.toThrow('no wasm');
      await expect(getCalculations()).rejects.toThrow('no wasm');
      expect(log.error).not.toHaveBeenCalled();
    },
  );

  it('passes an opening failure to the caller and tries again on the next request', async () => {
    const failure = new Error('disk full');
    const opener = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(db);
    setDatabaseOpener(opener);
    await expect(getCalculations()).rejects.toBe(failure);
    await expect(getDatabase()).resolves.toBe(db);
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
