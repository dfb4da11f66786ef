/*
 * Checks the forex calculators from typed text to result text, and the correlation helpers
 * directly. Tables of worked cases cover the formulas, the refusals and the reading of number
 * lists; generated inputs then check properties that must hold for arbitrary series. The lookup
 * language is state shared by the tests, so the one that changes it puts it back.
 */
import * as fc from 'fast-check';

import { setLookupLanguage } from '@/i18n/lookup';
import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import { converter, correlation, lotSize, pearson, pipRisk, readSeries } from '@/calculators/forex';
import type { DecimalSeparator } from '@/lib/locale';

/**
 * The English text, so the cases that use it rely on the lookup language being English.
 */
const UNDEFINED = 'Undefined (zero variance in one series)';
/**
 * A fault in either series is reported under both fields, since the two lists are judged as a
 * pair.
 */
const both = (message: string) => ({ seriesX: message, seriesY: message });
const correlate = (seriesX: string, seriesY: string) => run(correlation, { seriesX, seriesY });

describe('currency converter, lot size and pip risk', () => {
  // Texts are given by position, in the order of the definition's fields. Lot size, for instance:
  // 10000 × 2% is 200 at risk, and one lot loses 50 × 10 = 500 at the stop, so 0.40 lots.
  it.each<[string, AnyDef, readonly string[], object, unknown]>([
    [
      'converter, multiply',
      converter as AnyDef,
      ['1000', '1.1050'],
      { mode: 'multiply' },
      ['1105.00'],
    ],
    ['converter, divide', converter as AnyDef, ['1000', '1.1050'], { mode: 'divide' }, ['904.98']],
    [
      'converter, no grouping',
      converter as AnyDef,
      ['1e7', '3'],
      { mode: 'multiply' },
      ['30000000.00'],
    ],
    ['lot size', lotSize, ['10000', '2', '50', '10'], {}, ['0.40']],
    ['lot size, risk is a percent figure', lotSize, ['10000', '0.5', '10', '1'], {}, ['5.00']],
    ['pip risk', pipRisk, ['1.1050', '1.1000'], {}, ['50.0']],
    ['pip risk, stop above entry', pipRisk, ['1.1000', '1.1050'], {}, ['50.0']],
    ['pip risk, one pip size for every quote', pipRisk, ['110.50', '110.00'], {}, ['5000.0']],
    ['pip risk, stop at entry', pipRisk, ['1.1', '1.1'], {}, ['0.0']],
  ])('%s', (_name, def, texts, extras, expected) => {
    expect(run(def, texts, extras)).toEqual(expected);
  });

  // Passed to all three definitions below, though only the converter reads a mode.
  const multiply = { mode: 'multiply' };
  it.each<[string, AnyDef, readonly string[], Record<string, string>]>([
    [
      'converter: zero and blank',
      converter as AnyDef,
      ['0', ' '],
      { amount: 'errors.amount', exchangeRate: 'errors.exchangeRate' },
    ],
    [
      'lot size: negative, decimal comma, zero',
      lotSize,
      ['-1', '2', '1,5', '0'],
      {
        accountBalance: 'errors.accountBalance',
        stopLossPips: 'errors.stopLossPips',
        pipValue: 'errors.pipValue',
      },
    ],
    ['pip risk: a word', pipRisk, ['1.1050', 'abc'], { stopLossPrice: 'errors.stopLossPrice' }],
  ])('%s: every failing field gets its own message', (_name, def, texts, messages) => {
    // Fields that are valid, such as the risk percent of 2, must be absent from the messages.
    expect(run(def, texts, multiply)).toEqual(messages);
  });
});

describe('forex correlation', () => {
  // The partial match worked through: both series have a mean of 2.5, the products of the
  // deviations add up to 4 and the squares to 5 on each side, so 4 / 5 = 0.8000.
  it.each([
    ['a perfect rise', '1.1, 1.2, 1.3', '1.0, 1.1, 1.2', '1.0000'],
    ['a perfect fall', '1,2,3', '3,2,1', '-1.0000'],
    ['a partial match', '1,2,3,4', '1,3,2,4', '0.8000'],
    ['an empty piece is dropped', '1,2,,3', '3,2,1', '-1.0000'],
    ['a trailing comma and blanks are dropped', ' 1 , 2 ,3, ', '3,2,1', '-1.0000'],
    ['exponent numerals', '1e0,2e0,3e0', '2,4,6', '1.0000'],
    // The spread of 0.1, 0.1, 0.1 is not exactly zero in binary: a tiny figure, not undefined.
    ['a spread that is only almost zero', '0.1, 0.1, 0.1', '1, 2, 4', '0.0000'],
    // Values whose squares overflow or underflow a double still correlate.
    ['huge values', '1e200, 2e200, 4e200', '1, 2, 4', '1.0000'],
    ['huge values on both sides', '1e300,3e300', '2e300,1e300', '-1.0000'],
    ['tiny values', '1e-200, 2e-200', '1, 2', '1.0000'],
    ['values far apart in size', '1e300, 1e-300, 5e299', '2, 0, 1', '1.0000'],
  ])('%s', (_name, x, y, expected) => {
    expect(correlate(x, y)).toEqual([expected]);
  });

  it.each([
    ['1,1', '1,2'],
    ['1.1, 1.1, 1.1', '1, 2, 3'],
    ['0,0', '5,6'],
    ['1,2', '7,7'],
  ])('%j against %j has no spread and gets the explanation', (x, y) => {
    // Lack of spread is not an input error: the explanation arrives as a result row, not as a
    // field message.
    expect(correlate(x, y)).toEqual([UNDEFINED]);
  });

  it('gives the explanation in the language of the moment of calculation', () => {
    setLookupLanguage('tr');
    try {
      expect(correlate('1,1', '1,2')).toEqual(['Tanımsız (serilerden birinde varyans sıfır)']);
    } finally {
      // Restored in finally, so that a failed expectation does not leave Turkish on for the tests
      // that follow.
      setLookupLanguage('en');
    }
  });

  // The checks run in a fixed order: too few pieces, unequal counts, then pieces that are no
  // number. "1 2 3" is one piece and so too short, while "1,5 2,5" makes three pieces, 1, "5 2"
  // and 5, and fails on the middle one.
  it.each([
    ['', '', 'errors.min'],
    ['1', '1,2', 'errors.min'],
    ['1;2', '1,2,3', 'errors.length'],
    ['1 2 3', '1,2,3', 'errors.min'],
    [',,,', '1,2', 'errors.min'],
    ['1,2,3', '1,2', 'errors.length'],
    // A piece that is no number still counts, so the count is reported first.
    ['1,a', '1,2,3', 'errors.length'],
    ['1,a,3', '1,2,3', 'errors.nan'],
    ['1,2,3', '1,2,Infinity', 'errors.nan'],
    ['1,2,1e400', '1,2,3', 'errors.nan'],
    ['1,5 2,5', '1,2,3', 'errors.nan'],
  ])('%j against %j: one message under both fields', (x, y, message) => {
    expect(correlate(x, y)).toEqual(both(message));
  });

  it.each<[string, DecimalSeparator, number[]]>([
    [' -1.5 ,+.5,, 2e1 ', '.', [-1.5, 0.5, 20]],
    ['1.5; 2;', '.', [1.5, 2]],
    // Without a ";" a comma separates, on every device.
    ['1,5, 2', ',', [1, 5, 2]],
    ['1,5; 2,1; -0,5', ',', [1.5, 2.1, -0.5]],
    ['1,5; 2', '.', [NaN, 2]],
    ['1.5,2; 3', ',', [NaN, 3]],
  ])('reads %j on a %j device as %j', (text, decimal, series) => {
    // toEqual treats NaN as equal to NaN, so unreadable pieces can be listed as expected values.
    expect(readSeries(text, decimal)).toEqual(series);
  });

  it('is symmetric, at most 1 in size, and unchanged by a power-of-two scale', () => {
    // Thousandths between -1000 and 1000, so most values are not exact in binary and rounding
    // comes into play.
    const value = fc.integer({ min: -1e6, max: 1e6 }).map((v) => v / 1000);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(value, value), { minLength: 2, maxLength: 20 }),
        fc.integer({ min: -40, max: 40 }),
        (pairs, power) => {
          // Drawing pairs and splitting them keeps the two series equal in length, which pearson
          // takes for granted.
          const x = pairs.map(([a]) => a);
          const y = pairs.map(([, b]) => b);
          const r = pearson(x, y);
          // toBe asks for the identical number, not a close one, and also covers null on both
          // sides.
          expect(pearson(y, x)).toBe(r);
          // A power of two scales without rounding: the result is the same to the last bit.
          expect(
            pearson(
              x.map((v) => v * 2 ** power),
              y,
            ),
          ).toBe(r);
          // Null means no spread and has no size to check. The small allowance is for rounding,
          // which can carry a perfect correlation just past 1.
          if (r !== null) expect(Math.abs(r)).toBeLessThanOrEqual(1 + 1e-9);
        },
      ),
    );
  });
});

it('any two typed lists give a correlation, Undefined, or one message on both series', () => {
  // Lists of numbers, the texts a series field is made for.
  const list = fc
    .array(fc.oneof(fc.double(), fc.integer()), { maxLength: 8 })
    .map((v) => v.join(','));
  // The generated doubles include NaN and the infinities, and a list may be empty, so refusals are
  // exercised along with results.
  fc.assert(
    fc.property(list, list, (x, y) => {
      const out = correlate(x, y);
      // An array is a result. The pattern admits four decimals or the explanation, so a NaN or
      // Infinity that slipped through the formula would fail here.
      if (Array.isArray(out)) expect(out[0]).toMatch(/^(-?\d+\.\d{4}|Undefined .*)$/);
      else expect(Object.keys(out)).toEqual(['seriesX', 'seriesY']);
    }),
  );
});
