/** @jest-environment node */
import * as fc from 'fast-check';

import { log } from '@/lib/log';
import { onMarketsChange } from '@/markets/changes';
import { convert, convertAmount } from '@/markets/convert';
import { withRate } from '@/markets/rates';
import type { ExchangeRate } from '@/markets/rates';
import {
  deleteRate,
  loadRates,
  rateLine,
  rateOfRow,
  rateText,
  saveRate,
} from '@/markets/rateStore';
import type { RateRow } from '@/store/rates';
import { initDatabase, setDatabaseOpener } from '@/store/store';

import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';

// `excerpt` hands its text back whole, so the test of an unreadable row can look for a piece of
// its JSON in the logged message.
jest.mock('@/lib/log', () => ({
  log: { info: jest.fn(), error: jest.fn() },
  excerpt: (text: string) => text,
}));

let db: SqliteFixture | undefined;

/**
 * Closes the database of the previous call before opening the next, since the property test calls
 * this many times within one test. The opener has to be set before initDatabase, which is what
 * prepares the new fixture.
 */
async function freshStore() {
  db?.close();
  const opened = openSqliteFixture();
  db = opened;
  setDatabaseOpener(async () => opened);
  await initDatabase();
}

beforeEach(freshStore);
afterEach(() => {
  db?.close();
  // Cleared so that the next freshStore does not close the same database a second time.
  db = undefined;
  jest.clearAllMocks();
});

const rate = (pair: string, value: number, date = '2026-12-30'): ExchangeRate => {
  const [base, quote] = pair.split('/');
  return { base, quote, rate: value, date };
};

describe('the stored rates', () => {
  // withRate serves as the model: the same entries go through the database and through the pure
  // function, and toEqual compares the order as well. Three currencies make only three pairs, so
  // four or more entries must repeat one and reach the replace-or-keep rule. Lower-case `try`
  // checks that both sides treat it as TRY.
  it('hold what withRate gives for any rates saved in turn, in the same order', async () => {
    const code = fc.constantFrom('USD', 'EUR', 'TRY', 'try');
    const entry = fc
      .record({
        base: code,
        quote: code,
        rate: fc.double({ min: 1e-6, max: 1e6, noNaN: true }),
        date: fc.constantFrom('2026-01-01', '2026-06-01', '2026-12-30'),
      })
      .filter((r) => r.base.toUpperCase() !== r.quote.toUpperCase());
    await fc.assert(
      fc.asyncProperty(fc.array(entry, { maxLength: 8 }), async (entries) => {
        // beforeEach runs once for the whole property, so each generated list needs its own empty
        // store, or rows of the previous run would remain.
        await freshStore();
        let expected: ExchangeRate[] = [];
        for (const added of entries) {
          await saveRate(added);
          expected = withRate(expected, added);
        }
        expect(await loadRates()).toEqual({ rates: expected, unavailable: false });
      }),
      { numRuns: 50 },
    );
  });

  // No EUR/TRY rate is stored, so the conversion goes through USD: 100 × 1.10 = 110 USD, then 110
  // × 40 = 4400 TRY.
  it('convert 100 EUR to 4400.00 TRY through USD/TRY 40 and EUR/USD 1.10, with their dates', async () => {
    await saveRate(rate('USD/TRY', 40));
    await saveRate(rate('EUR/USD', 1.1, '2026-12-29'));
    const result = convert('EUR', 'TRY', (await loadRates()).rates);
    expect(result.ok && convertAmount(100, result).toFixed(2)).toBe('4400.00');
    expect(result.ok && result.via.map(({ pair, date }) => `${pair} ${date}`)).toEqual([
      'EUR/USD 2026-12-29',
      'USD/TRY 2026-12-30',
    ]);
  });

  it('tell the screens of each change, and not of a save that changed nothing', async () => {
    const heard = jest.fn();
    const stop = onMarketsChange(heard);
    await saveRate(rate('USD/TRY', 40));
    // 1 January is older than the stored 30 December, so the row stays and no change is announced.
    // The delete below names the pair in reverse and in lower case and still removes it, which
    // makes two announcements in all.
    await expect(saveRate(rate('USD/TRY', 39, '2026-01-01'))).resolves.toBe('keptNewer');
    await deleteRate('try', 'usd');
    stop();
    expect(heard.mock.calls).toEqual([['rates'], ['rates']]);
    expect((await loadRates()).rates).toEqual([]);
  });

  it('leave out a row they cannot read, logged, and are unavailable without their table', async () => {
    await saveRate(rate('USD/TRY', 40));
    // Written by raw SQL because the row has to get past the form's checks; its rate of -1 then
    // fails `rate > 0` in rateOfRow.
    db!.raw.exec(
      "INSERT INTO exchange_rates (base, quote, rate, date, savedAt) VALUES ('EUR', 'USD', -1, '2026-12-30', '')",
    );
    expect((await loadRates()).rates).toEqual([rate('USD/TRY', 40)]);
    expect(log.error).toHaveBeenCalledWith(
      'Unreadable stored exchange rate, ignored:',
      expect.stringContaining('"rate":-1'),
    );
    // Now the query itself fails, which sets `unavailable`, whereas one bad row above only
    // shortened the list.
    db!.raw.exec('DROP TABLE exchange_rates');
    await expect(loadRates()).resolves.toEqual({ rates: [], unavailable: true });
  });
});

describe('rateOfRow', () => {
  const row: RateRow = { base: 'USD', quote: 'TRY', rate: 40, date: '2026-12-30' };
  // Each case damages one field of a valid row; `unknown` lets a text stand where the row type
  // wants a number.
  it.each<[string, Partial<Record<keyof RateRow, unknown>>]>([
    ['a code in lower case', { base: 'usd' }],
    ['one currency twice', { quote: 'USD' }],
    ['a rate of zero', { rate: 0 }],
    ['a rate as text', { rate: '40' }],
    ['a day that is none', { date: '2026-02-30' }],
  ])('refuses a row with %s', (_case, damage) => {
    expect(rateOfRow({ ...row, ...damage } as RateRow)).toBeNull();
  });
});

describe('rateLine', () => {
  it.each([
    [rate('USD/TRY', 40), 'USD/TRY 40.00 · 2026-12-30'],
    [rate('EUR/USD', 1.1), 'EUR/USD 1.10 · 2026-12-30'],
    [rate('EUR/USD', 1.08505), 'EUR/USD 1.08505 · 2026-12-30'],
    [rate('TRY/JPY', 0.000123), 'TRY/JPY 0.000123 · 2026-12-30'],
  ])('writes %j as %s', (stored, line) => {
    expect(rateLine(stored)).toBe(line);
  });

  it('keeps at most ten decimals of a rate typed with more', () => {
    expect(rateText(1 / 3)).toBe('0.3333333333');
  });
});
