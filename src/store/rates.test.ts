/** @jest-environment node */
import { deleteRateRow, getRateRows, putRateRow } from '@/store/rates';
import type { RateRow } from '@/store/rates';
import { initDatabase, setDatabaseOpener } from '@/store/store';

import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';

let db: SqliteFixture;

beforeEach(async () => {
  db = openSqliteFixture();
  setDatabaseOpener(async () => db);
  await initDatabase();
});
afterEach(() => db.close());

const rate = (pair: string, value: number, date: string): RateRow => {
  const [base, quote] = pair.split('/');
  return { base, quote, rate: value, date };
};
const lines = async () =>
  (await getRateRows()).map((r) => `${r.base}/${r.quote} ${r.rate} ${r.date}`);

describe('the exchange rates table', () => {
  it.each([
    ['adds a new pair', rate('GBP/USD', 1.27, '2026-12-01'), 'added', 'GBP/USD 1.27 2026-12-01'],
    [
      'replaces an older rate',
      rate('USD/TRY', 41, '2026-12-30'),
      'replaced',
      'USD/TRY 41 2026-12-30',
    ],
    [
      'replaces it typed the other way',
      rate('TRY/USD', 0.025, '2026-12-30'),
      'replaced',
      'TRY/USD 0.025 2026-12-30',
    ],
    [
      'replaces one of the same date',
      rate('USD/TRY', 39.5, '2026-12-20'),
      'replaced',
      'USD/TRY 39.5 2026-12-20',
    ],
    ['keeps a later rate', rate('USD/TRY', 38, '2026-11-01'), 'keptNewer', 'USD/TRY 40 2026-12-20'],
  ])('%s', async (_case, added, outcome, line) => {
    await putRateRow(rate('USD/TRY', 40, '2026-12-20'));
    await expect(putRateRow(added)).resolves.toBe(outcome);
    expect(await lines()).toContain(line);
    expect((await lines()).filter((l) => /USD\/TRY|TRY\/USD/.test(l))).toHaveLength(1);
  });

  it('deletes a pair in either direction, and nothing else', async () => {
    await putRateRow(rate('USD/TRY', 40, '2026-12-30'));
    await putRateRow(rate('EUR/USD', 1.1, '2026-12-30'));
    await expect(deleteRateRow('TRY', 'USD')).resolves.toBe(1);
    await expect(deleteRateRow('TRY', 'USD')).resolves.toBe(0);
    expect(await lines()).toEqual(['EUR/USD 1.1 2026-12-30']);
  });

  it('refuses a second row of a pair written past the store', () => {
    db.raw.exec(
      "INSERT INTO exchange_rates (base, quote, rate, date, savedAt) VALUES ('EUR', 'USD', 1.1, '2026-12-30', '')",
    );
    expect(() =>
      db.raw.exec(
        "INSERT INTO exchange_rates (base, quote, rate, date, savedAt) VALUES ('USD', 'EUR', 0.9, '2026-12-30', '')",
      ),
    ).toThrow(/UNIQUE/);
  });
});
