/** @jest-environment node */
import { STORAGE_BOUND_MS } from '@/store/bound';
import { getInstrumentRows } from '@/store/instruments';
import { DatabaseUnavailableError, StorageTimeoutError } from '@/store/sql';
import type { SqlDatabase } from '@/store/sql';
import {
  countCalculations,
  getCalculationPage,
  importCalculations,
  IMPORT_SLICE_SIZE,
  ImportUnconfirmedError,
  initDatabase,
  saveCalculation,
  setDatabaseOpener,
} from '@/store/store';
import type { StoredCalculation } from '@/store/store';

import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';

jest.mock('@/lib/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const rows = [{ label: 'Size', value: '2.00' }];
const save = () => saveCalculation({ title: 'T', type: 'X', category: 1, rows, inputs: {} });
const record = (minute: number): StoredCalculation => ({
  title: 'Position Size',
  type: 'Position Size',
  category: '1',
  data: '{}',
  result: '[]',
  createdAt: new Date(Date.UTC(2024, 0, 1, 0, minute)).toISOString(),
});
const stored = () =>
  (file.raw.prepare('SELECT COUNT(*) AS n FROM calculations').get() as { n: number }).n;

/** A promise and the hand that settles it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Whether `promise` has settled once pending timers up to `ms` from now have run. */
async function settledWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

let file: SqliteFixture;

beforeEach(async () => {
  jest.useFakeTimers();
  file = openSqliteFixture();
  // The file at this build's version, so a database put in front of it runs no migration.
  setDatabaseOpener(async () => file);
  await initDatabase();
});

afterEach(() => {
  file.close();
  jest.useRealTimers();
});

describe('every store call ends within the bound', () => {
  it('fails saving, listing and counting as unavailable when the database never opens, and a late opening runs none of them', async () => {
    const opening = deferred<SqlDatabase>();
    setDatabaseOpener(() => opening.promise);
    const calls = [save(), getCalculationPage(), countCalculations()];
    calls.forEach((call) => call.catch(() => {}));
    expect(await settledWithin(Promise.any(calls), STORAGE_BOUND_MS - 100)).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    for (const call of calls) {
      await expect(call).rejects.toBeInstanceOf(StorageTimeoutError);
      await expect(call).rejects.toBeInstanceOf(DatabaseUnavailableError);
    }
    // The file opens after all: what was reported as not saved stays not saved.
    opening.resolve(file);
    await initDatabase();
    expect(stored()).toBe(0);
    await save();
    expect(stored()).toBe(1);
  });

  it('waits past the bound for a call behind a long batch that keeps showing progress', async () => {
    // A database whose batch runs for three bounds, telling of its progress, and whose other
    // calls wait their turn behind it, as the tab holding the file runs them.
    let listener = () => {};
    let batch: Promise<unknown> = Promise.resolve();
    const slow: SqlDatabase = {
      ...file,
      onActivity: (listen) => {
        listener = listen;
      },
      batchAsync: (statements, options) => {
        const running = (async () => {
          for (let step = 1; step <= 30; step += 1) {
            await new Promise((resolve) => setTimeout(resolve, STORAGE_BOUND_MS / 10));
            listener();
          }
          return file.batchAsync(statements, options);
        })();
        batch = running;
        return running;
      },
      runAsync: async (sql, params, options) => {
        await batch;
        return file.runAsync(sql, params, options);
      },
    };
    setDatabaseOpener(async () => slow);
    const importing = importCalculations([record(1), record(2)]);
    await jest.advanceTimersByTimeAsync(STORAGE_BOUND_MS / 10);
    const saving = save();
    await jest.advanceTimersByTimeAsync(STORAGE_BOUND_MS * 3);
    await expect(importing).resolves.toEqual({ imported: 2, skipped: 0 });
    await expect(saving).resolves.toBeUndefined();
    expect(stored()).toBe(3);
  });

  it('says an import without an answer is unconfirmed, and one refused before it went out is unavailable', async () => {
    setDatabaseOpener(async () => ({ ...file, batchAsync: () => new Promise(() => {}) }));
    const unanswered = importCalculations([record(1)]);
    unanswered.catch(() => {});
    await jest.advanceTimersByTimeAsync(STORAGE_BOUND_MS);
    await expect(unanswered).rejects.toBeInstanceOf(ImportUnconfirmedError);

    setDatabaseOpener(() => new Promise(() => {}));
    const unopened = importCalculations([record(1)]);
    unopened.catch(() => {});
    await jest.advanceTimersByTimeAsync(STORAGE_BOUND_MS);
    await expect(unopened).rejects.toBeInstanceOf(StorageTimeoutError);
  });

  it('ends a feature’s read that gets no answer, as unavailable', async () => {
    setDatabaseOpener(async () => ({ ...file, getAllAsync: () => new Promise<never>(() => {}) }));
    const reading = getInstrumentRows();
    reading.catch(() => {});
    await jest.advanceTimersByTimeAsync(STORAGE_BOUND_MS);
    await expect(reading).rejects.toBeInstanceOf(StorageTimeoutError);
  });

  it('tells an import’s progress, in records, as its statements run', async () => {
    const seen: number[] = [];
    const records = Array.from({ length: IMPORT_SLICE_SIZE * 2 + 3 }, (_, i) => record(i));
    await importCalculations(records, { onProgress: (done) => seen.push(done) });
    expect(seen).toEqual([IMPORT_SLICE_SIZE, IMPORT_SLICE_SIZE * 2, records.length]);
  });
});
