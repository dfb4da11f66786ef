import type { ExchangeRate } from '@/markets/rates';
import { storedRate, withoutRate, withRate } from '@/markets/rates';

const rate = (pair: string, value: number, date: string): ExchangeRate => {
  const [base, quote] = pair.split('/');
  return { base, quote, rate: value, date };
};

const STORED = [rate('EUR/USD', 1.1, '2026-12-01'), rate('USD/TRY', 40, '2026-12-01')];
const pairs = (rates: ExchangeRate[]) =>
  rates.map((r) => `${r.base}/${r.quote} ${r.rate} ${r.date}`);

describe('withRate', () => {
  it.each([
    [
      'adds a new pair at the end',
      rate('GBP/USD', 1.27, '2026-12-01'),
      ['EUR/USD 1.1 2026-12-01', 'USD/TRY 40 2026-12-01', 'GBP/USD 1.27 2026-12-01'],
    ],
    [
      'replaces its pair in place with a newer rate',
      rate('EUR/USD', 1.08, '2026-12-30'),
      ['EUR/USD 1.08 2026-12-30', 'USD/TRY 40 2026-12-01'],
    ],
    [
      'replaces its pair entered the other way round',
      rate('TRY/USD', 0.025, '2026-12-30'),
      ['EUR/USD 1.1 2026-12-01', 'TRY/USD 0.025 2026-12-30'],
    ],
    [
      'replaces a rate of the same date, to correct a slip',
      rate('USD/TRY', 41, '2026-12-01'),
      ['EUR/USD 1.1 2026-12-01', 'USD/TRY 41 2026-12-01'],
    ],
    [
      'keeps a newer stored rate over an older one',
      rate('EUR/USD', 1.2, '2026-11-01'),
      ['EUR/USD 1.1 2026-12-01', 'USD/TRY 40 2026-12-01'],
    ],
    [
      'writes the codes in upper case',
      rate('eur/usd', 1.09, '2026-12-30'),
      ['EUR/USD 1.09 2026-12-30', 'USD/TRY 40 2026-12-01'],
    ],
  ])('%s', (_case, added, expected) => {
    const before = pairs(STORED);
    expect(pairs(withRate(STORED, added))).toEqual(expected);
    expect(pairs(STORED)).toEqual(before);
  });

  it('leaves one rate of a pair that was stored twice', () => {
    const twice = [rate('EUR/USD', 1.1, '2026-12-01'), rate('USD/EUR', 0.9, '2026-12-01')];
    expect(pairs(withRate(twice, rate('EUR/USD', 1.08, '2026-12-30')))).toEqual([
      'EUR/USD 1.08 2026-12-30',
    ]);
  });
});

describe('storedRate and withoutRate', () => {
  it('find and remove a pair in either direction and any case', () => {
    expect(storedRate(STORED, 'try', 'usd')).toBe(STORED[1]);
    expect(storedRate(STORED, 'GBP', 'USD')).toBeUndefined();
    expect(pairs(withoutRate(STORED, 'usd', 'eur'))).toEqual(['USD/TRY 40 2026-12-01']);
  });
});
