/*
 * Checks the number rules of an instrument (decimals, pip value) and the reading of a currency
 * pair from its symbol. All are pure functions, so tables of inputs and results cover them.
 */
import { decimalsOf, instrumentPair, pipValue, priceDecimals } from '@/markets/instrument';
import type { InstrumentKind } from '@/markets/instrument';

describe('decimalsOf', () => {
  // 0.1 + 0.2 is slightly more than 0.3; times 10 it is within the tolerance of 3, so one decimal
  // is enough. Pi never comes close to a whole number and ends at the limit of 10.
  it.each([
    [1, 0],
    [5000, 0],
    [0.1, 1],
    [0.25, 2],
    [0.005, 3],
    [0.0001, 4],
    [0.00005, 5],
    [0.1 + 0.2, 1],
    [1e-7, 7],
    [Math.PI, 10],
  ])('writes %p with %p decimals', (value, decimals) => {
    expect(decimalsOf(value)).toBe(decimals);
  });
});

describe('priceDecimals', () => {
  it.each<[InstrumentKind, number, number]>([
    ['forex', 0.0001, 5],
    ['forex', 0.01, 3],
    ['metal', 0.1, 2],
    ['future', 0.25, 2],
    ['future', 1, 0],
    ['future', 0.00005, 5],
    ['index', 1, 2],
    ['index', 0.1, 2],
    ['crypto', 1, 2],
    ['crypto', 0.001, 3],
    ['stock', 0.01, 2],
  ])('shows a %s with pip %p at %p decimals', (kind, pipSize, decimals) => {
    expect(priceDecimals({ kind, pipSize })).toBe(decimals);
  });
});

describe('instrumentPair', () => {
  // A pair needs kind forex, exactly six letters and a quote currency equal to the last three, so
  // EURUSD kept in EUR gives null.
  it.each<[string, InstrumentKind, string, { base: string; quote: string } | null]>([
    ['USDJPY', 'forex', 'JPY', { base: 'USD', quote: 'JPY' }],
    ['EURTRY', 'forex', 'TRY', { base: 'EUR', quote: 'TRY' }],
    ['EURUSD', 'forex', 'EUR', null],
    ['EURUSD.M', 'forex', 'USD', null],
    ['USDUSD', 'forex', 'USD', null],
    ['XAUUSD', 'metal', 'USD', null],
    ['BTCUSD', 'crypto', 'USD', null],
  ])('reads %s (%s in %s) as %p', (symbol, kind, quoteCurrency, pair) => {
    expect(instrumentPair({ symbol, kind, quoteCurrency })).toEqual(pair);
  });
});

describe('pipValue', () => {
  it('is the pip times the point value', () => {
    // Compared within a tolerance because the product of a decimal pip can carry binary error.
    expect(pipValue({ pipSize: 0.0001, pointValue: 100_000 })).toBeCloseTo(10, 12);
    expect(pipValue({ pipSize: 0.01, pointValue: 100_000 })).toBeCloseTo(1000, 9);
  });
});
