/** @jest-environment node */
import { log } from '@/lib/log';
import type { SqlDatabase, SqlValue } from '@/store/db';
import { DatabaseUnavailableError } from '@/store/sql';
import {
  deleteCalculation,
  getCalculations,
  getDatabase,
  initDatabase,
  saveCalculation,
  setDatabaseOpener,
} from '@/store/store';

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
  await saveCalculation(title, type, 1, rows, { value: String(offsetMs) });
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
  it('creates the one table with its columns in order, and may run again', async () => {
    await expect(initDatabase()).resolves.toBeUndefined();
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
        .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")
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
  it('stores the raw input under data and the rows under result, as compact JSON', async () => {
    at(1234);
    await saveCalculation(
      'Sonuç',
      'Position Size',
      3,
      [
        { label: 'Lot', value: 1.5 },
        { label: 'Ratio', value: Infinity },
        { label: 'Note', value: 'a "quoted" ü' },
      ],
      { balance: ' 10000 ', riskPercent: '1', long: true },
    );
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
    await expect(saveCalculation('T', 'X', 1, rows, {})).rejects.toThrow(/no such table/);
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
      await expect(saveCalculation('T', 'X', 1, rows, {})).rejects.toThrow('no wasm');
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
