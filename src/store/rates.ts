import { databaseWith } from '@/store/store';

/** The schema version that has the `exchange_rates` table. */
export const RATES_SCHEMA = 2;
const FEATURE = 'Exchange rates';

/** One stored rate: 1 `base` = `rate` `quote`, as read on `date` (YYYY-MM-DD). */
export interface RateRow {
  base: string;
  quote: string;
  rate: number;
  date: string;
}

export type StoredRateRow = RateRow & { id: number; savedAt: string };

/** What saving a rate did: its pair was new, its older rate gave way, or a later one was kept. */
export type RateSave = 'added' | 'replaced' | 'keptNewer';

// The pair in either direction, as the unique index reads it.
const SAME_PAIR = 'min(base, quote) = min(?, ?) AND max(base, quote) = max(?, ?)';

/** Every stored rate, in the order their pairs were first saved. */
export async function getRateRows(): Promise<StoredRateRow[]> {
  const db = await databaseWith(RATES_SCHEMA, FEATURE, 'read');
  return db.getAllAsync<StoredRateRow>('SELECT * FROM exchange_rates ORDER BY id', []);
}

/**
 * Stores a rate in the place of its pair's (in either direction) unless that one is of a later
 * date; on the same date the new one wins, so a slip can be corrected. One batch, so another
 * tab's save of the same pair cannot come between the two statements.
 */
export async function putRateRow(row: RateRow): Promise<RateSave> {
  const db = await databaseWith(RATES_SCHEMA, FEATURE, 'write');
  const pair = [row.base, row.quote, row.base, row.quote];
  const savedAt = new Date().toISOString();
  const [replaced, added] = await db.batchAsync([
    {
      sql: `UPDATE exchange_rates SET base = ?, quote = ?, rate = ?, date = ?, savedAt = ? WHERE ${SAME_PAIR} AND date <= ?`,
      params: [row.base, row.quote, row.rate, row.date, savedAt, ...pair, row.date],
    },
    {
      sql: `INSERT INTO exchange_rates (base, quote, rate, date, savedAt)
        SELECT ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM exchange_rates WHERE ${SAME_PAIR})`,
      params: [row.base, row.quote, row.rate, row.date, savedAt, ...pair],
    },
  ]);
  if (replaced.changes > 0) return 'replaced';
  return added.changes > 0 ? 'added' : 'keptNewer';
}

/** Deletes the rate between two currencies, in whichever direction it was stored. */
export async function deleteRateRow(a: string, b: string): Promise<number> {
  const db = await databaseWith(RATES_SCHEMA, FEATURE, 'write');
  const { changes } = await db.runAsync(`DELETE FROM exchange_rates WHERE ${SAME_PAIR}`, [
    a,
    b,
    a,
    b,
  ]);
  return changes;
}
