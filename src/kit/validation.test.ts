/*
 * Tests how typed field texts become numbers, with tables of examples and two generated
 * properties. parseNumeral comes first, because wholeNumberReading and checkField build on what it
 * accepts; leadingNumber and leadingValue are tested apart, since they read the start of a text
 * and ignore the rest. The decimal separator is an argument, so both devices are covered without
 * mocking. The last groups set the two separators side by side, where a comma or a grouped number
 * changes the outcome.
 */
import * as fc from 'fast-check';

import type { FieldRule } from '@/kit/validation';
import {
  checkField,
  isDigitGrouping,
  leadingNumber,
  leadingValue,
  listItems,
  parseNumeral,
  wholeNumberReading,
} from '@/kit/validation';
import type { DecimalSeparator } from '@/lib/locale';

/**
 * The literal types kept by as const are what fc.constantFrom<DecimalSeparator> accepts; a plain
 * string array would not fit. Each describe.each over this pair runs its cases once per separator.
 */
const DEVICES = ['.', ','] as const;
const decimalSeparator = fc.constantFrom<DecimalSeparator>(...DEVICES);

// Texts without a comma read the same whatever the device's separator.
describe.each(DEVICES)('parseNumeral on a %j device', (decimal) => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['\t7\n', 7],
    ['+3', 3],
    ['-3', -3],
    ['5.', 5],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['0.25', 0.25],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['2.5e+1', 25],
    ['007', 7],
    ['1e-400', 0],
  ])('reads %j as %p', (text, value) => {
    expect(parseNumeral(text, decimal)).toBe(value);
  });

  // Number('-0') gives -0, which equals 0 under === and would slip through such a comparison.
  // Object.is tells the two apart, so this fails if the sign of zero survives.
  it('reads -0 as plain zero', () => {
    expect(Object.is(parseNumeral('-0', decimal), 0)).toBe(true);
  });

  // Several of these would pass a bare Number(): it reads blanks as 0, "0x10" as 16 and "Infinity"
  // as Infinity. Others, such as "3 days" and "1e", would pass parseFloat, which stops at the
  // first character it cannot use. The grammar has to refuse both kinds.
  it.each([
    '',
    ' ',
    '   \t ',
    '.',
    '-',
    '+',
    '1 2',
    '0x10',
    '0b1',
    '0o7',
    'Infinity',
    '-Infinity',
    'NaN',
    '3 days',
    '1e',
    '1e+',
    'e5',
    '1.2.3',
    '--1',
    '+-1',
    '1_000',
    '١٢',
    // Too large for a double: refused rather than computed with as Infinity.
    '1e400',
  ])('refuses %j', (text) => {
    expect(parseNumeral(text, decimal)).toBeNull();
  });
});

// The reading moves the point through the digits instead of truncating a double. For "0.0042e4"
// the digits are 00042; three leading zeros are dropped, the point lands at 1 + 4 - 3 = 2, and the
// two digits before it give 42. Where the point lands at 0 or below, as for "1e-3", the answer is
// 0.
describe.each(DEVICES)('wholeNumberReading on a %j device', (decimal) => {
  // The whole part of the number the text denotes, toward zero.
  it.each([
    ['2.9', 2],
    ['-2.9', -2],
    ['0.9', 0],
    ['.5', 0],
    ['-.5', 0],
    ['1e3', 1000],
    ['1E3', 1000],
    ['2.5e1', 25],
    ['-1.5e2', -150],
    ['12.9', 12],
    ['1e1', 10],
    ['1e9', 1e9],
    ['1e-3', 0],
    ['0.0042e4', 42],
    ['1234.5e-2', 12],
    ['1e21', 1e21],
    [' 100 ', 100],
    ['+4', 4],
    ['5.', 5],
    ['007', 7],
    // A double would round these up; their whole part is still below.
    ['2.99999999999999999', 2],
    [`${'9'.repeat(400)}e-400`, 0],
  ])('reads %j as %p', (text, value) => {
    expect(wholeNumberReading(text, decimal)).toBe(value);
  });

  it.each(['', ' ', 'abc', '.', '-', '1e400', '0x10', '1,000.5'])(
    'has no reading for %j',
    (text) => {
      expect(wholeNumberReading(text, decimal)).toBeNull();
    },
  );
});

it('reads a decimal comma into the whole part on a comma device', () => {
  expect(wholeNumberReading('1,5e3', ',')).toBe(1500);
  expect(wholeNumberReading('2,9', ',')).toBe(2);
  expect(wholeNumberReading('2,9', '.')).toBeNull();
});

describe('checkField', () => {
  const positive: FieldRule = { test: 'positive' };
  const nonNegative: FieldRule = { test: 'nonNegative' };
  const number: FieldRule = { test: 'number' };

  it.each<[string, FieldRule, number | null]>([
    [' 12 ', positive, 12],
    ['0', positive, null],
    ['-1', positive, null],
    ['0', nonNegative, 0],
    ['-0', nonNegative, 0],
    ['-3', nonNegative, null],
    ['-3', number, -3],
    ['0', number, 0],
    ['1e3', positive, 1000],
    ['.5', positive, 0.5],
    ['5.', positive, 5],
    ['1,5', number, null],
    ['   ', number, null],
    ['', nonNegative, null],
  ])('%j with %o gives %p', (text, rule, expected) => {
    // toEqual also rejects an extra grouped: true, so a null row stands for an ordinary failure,
    // not for one caused by digit grouping.
    expect(checkField(text, rule, '.')).toEqual(
      expected === null ? { ok: false } : { ok: true, value: expected },
    );
  });

  it.each<[string, FieldRule, number | null]>([
    ['100', { test: 'positive', max: 100 }, 100],
    ['100.01', { test: 'positive', max: 100 }, null],
    ['99.9', { test: 'positive', below: 100 }, 99.9],
    ['100', { test: 'positive', below: 100 }, null],
    ['0', { test: 'number', min: 0, max: 100 }, 0],
    ['100', { test: 'number', min: 0, max: 100 }, 100],
    ['-0.1', { test: 'number', min: 0, max: 100 }, null],
    ['5', { test: 'number', above: 5 }, null],
    ['5.1', { test: 'number', above: 5 }, 5.1],
  ])('bounds: %j with %o gives %p', (text, rule, expected) => {
    expect(checkField(text, rule, '.')).toEqual(
      expected === null ? { ok: false } : { ok: true, value: expected },
    );
  });

  describe('on the whole-number reading', () => {
    // Test and bounds apply to the whole part, not to the typed value: ".5" is above zero but
    // reads as 0, so positive refuses it.
    const count: FieldRule = { test: 'positive', whole: true };
    const frequency: FieldRule = { test: 'number', whole: true, oneOf: [1, 2, 4, 12] };

    it.each<[string, FieldRule, number | null]>([
      ['2.9', count, 2],
      ['1e3', count, 1000],
      ['.5', count, null],
      ['0.9', count, null],
      ['-3', count, null],
      ['abc', count, null],
      ['2.5', frequency, 2],
      ['12.9', frequency, 12],
      ['1e1', frequency, null],
      ['1.2e1', frequency, 12],
      ['3', frequency, null],
      ['-2', frequency, null],
    ])('%j with %o gives %p', (text, rule, expected) => {
      expect(checkField(text, rule, '.')).toEqual(
        expected === null ? { ok: false } : { ok: true, value: expected },
      );
    });
  });

  it('never throws, and a pass always carries a finite value within the rule', () => {
    const numeralLike = fc.stringMatching(/^\s?[+-]?\d{0,3}[.,]?\d{0,3}([eE][+-]?\d{1,3})?\s?$/);
    // NaN is left out because withinBounds refuses every value against such a bound, and the
    // assertions below would then have nothing to check.
    const bound = fc.double({ min: -10, max: 1000, noNaN: true });
    const rule = fc.record(
      {
        test: fc.constantFrom('positive' as const, 'nonNegative' as const, 'number' as const),
        whole: fc.boolean(),
        min: bound,
        max: bound,
        below: bound,
        above: bound,
      },
      { requiredKeys: ['test'] },
    );
    // A refused text ends its run early, so 2000 runs, well above the library's default, leave
    // more passes for the assertions to examine.
    fc.assert(
      fc.property(fc.oneof(fc.string(), numeralLike), rule, decimalSeparator, (text, r, d) => {
        const check = checkField(text, r, d);
        if (!check.ok) return;
        const v = check.value;
        expect(Number.isFinite(v)).toBe(true);
        if (r.test === 'positive') expect(v).toBeGreaterThan(0);
        if (r.test === 'nonNegative') expect(v).toBeGreaterThanOrEqual(0);
        if (r.min !== undefined) expect(v).toBeGreaterThanOrEqual(r.min);
        if (r.max !== undefined) expect(v).toBeLessThanOrEqual(r.max);
        if (r.below !== undefined) expect(v).toBeLessThan(r.below);
        if (r.above !== undefined) expect(v).toBeGreaterThan(r.above);
        expect(v).toBe(r.whole ? wholeNumberReading(text, d) : parseNumeral(text, d));
        if (r.whole) expect(Number.isInteger(v)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('agrees with Number() on every text the grammar accepts, written with either separator', () => {
    // Four digits and a two-digit exponent stay well inside a double's range, so Number() is a
    // fair yardstick and the refusal of overflowing numerals plays no part.
    const numeral = fc.stringMatching(/^[+-]?(\d{1,4}\.?\d{0,4}|\.\d{1,4})([eE][+-]?\d{1,2})?$/);
    fc.assert(
      fc.property(numeral, (text) => {
        // Number() gives -0 for texts like "-0"; || 0 turns that into the plain zero parseNumeral
        // returns. The pattern yields valid numerals, so no NaN is hidden here.
        const value = Number(text) || 0;
        expect(parseNumeral(` ${text} `, '.')).toBe(value);
        // A comma device takes "10.000" for ten thousand written with grouping, and refuses it.
        expect(parseNumeral(` ${text} `, ',')).toBe(isDigitGrouping(text, ',') ? null : value);
        expect(parseNumeral(` ${text.replace('.', ',')} `, ',')).toBe(value);
      }),
    );
  });
});

// The match runs as far as a numeral goes. In "2e" the exponent has no digits, so that optional
// part is left out and 2 remains; in "1.5.3" the second point ends the match.
describe('leadingNumber', () => {
  it.each([
    ['12abc', 12],
    ['  -1.5x', -1.5],
    ['1.', 1],
    ['1.5.3', 1.5],
    ['2e3kg', 2000],
    ['2e', 2],
    ['.5', 0.5],
  ])('reads %j as %p', (text, value) => {
    expect(leadingNumber(text, '.')).toBe(value);
  });

  it.each(['', 'abc', '.', '-', 'Infinity', ' x1'])('has no number in %j', (text) => {
    expect(leadingNumber(text, '.')).toBeNull();
  });
});

// Two results differ from leadingNumber: a numeral that overflows to an infinity of either sign
// becomes null, and -0 becomes 0.
describe('leadingValue', () => {
  it.each([
    ['12abc', 12],
    ['-0', 0],
    ['1e400', null],
    ['-1e400x', null],
    ['x', null],
  ])('reads %j as %p', (text, value) => {
    expect(leadingValue(text, '.')).toBe(value);
  });
});

describe('a decimal comma', () => {
  // Order matters: the numbers in each table row are matched to these entries by position, so a
  // kind added here needs a column there.
  const kinds: [string, FieldRule][] = [
    ['positive', { test: 'positive' }],
    ['nonNegative', { test: 'nonNegative' }],
    ['number', { test: 'number' }],
    ['whole', { test: 'positive', whole: true }],
    ['bounds', { test: 'number', min: 0, max: 100 }],
  ];
  // Per kind above, the value on a comma device (null: the field's message). A point device
  // refuses every text with a comma; a text without one reads the same on both.
  const table: [string, ...(number | null)[]][] = [
    ['1,5', 1.5, 1.5, 1.5, 1, 1.5],
    ['-0,25', null, null, -0.25, null, null],
    ['1,5e3', 1500, 1500, 1500, 1500, null],
    [' 0,9 ', 0.9, 0.9, 0.9, null, 0.9],
    ['2,', 2, 2, 2, 2, 2],
    [',5', 0.5, 0.5, 0.5, null, 0.5],
    ['1.5', 1.5, 1.5, 1.5, 1, 1.5],
    // A list, a lone comma, spaces: refused everywhere.
    ['1,000,5', null, null, null, null, null],
    ['1 000', null, null, null, null, null],
    ['1 000,5', null, null, null, null, null],
    ['1,5;2', null, null, null, null, null],
    [',', null, null, null, null, null],
  ];
  const cases = table.flatMap(([text, ...values]) =>
    kinds.map(([kind, rule], i) => [text, kind, rule, values[i]] as const),
  );
  const outcome = (value: number | null | undefined) =>
    value === null || value === undefined ? { ok: false } : { ok: true, value };

  it.each(cases)('%j in a %s field', (text, _kind, rule, commaValue) => {
    expect(checkField(text, rule, ',')).toEqual(outcome(commaValue));
    expect(checkField(text, rule, '.')).toEqual(outcome(text.includes(',') ? null : commaValue));
  });

  // The -0 is meant literally: a point device stops at the comma after "-0", and leadingNumber,
  // unlike leadingValue, keeps the sign of zero. In the last two rows a second separator follows,
  // so the comma is not taken as a decimal sign and the reading ends at 1.
  it.each([
    ['1,5kg', 1, 1.5],
    ['-0,25 %', -0, -0.25],
    ['1,5.3', 1, 1],
    ['1,2,3', 1, 1],
  ])(
    'leadingNumber reads %j as %p on a point device, %p on a comma device',
    (text, point, comma) => {
      expect(leadingNumber(text, '.')).toBe(point);
      expect(leadingNumber(text, ',')).toBe(comma);
    },
  );
});

describe('digit grouping', () => {
  const number: FieldRule = { test: 'number' };
  const count: FieldRule = { test: 'positive', whole: true };
  const grouped = { ok: false, grouped: true };
  const outcome = (value: number | null | 'grouped') =>
    value === 'grouped' ? grouped : value === null ? { ok: false } : { ok: true, value };
  // The value in a number field on a comma device, then on a point device; a count field takes
  // the same texts with the same outcomes but for its whole-number reading.
  it.each<[string, number | null | 'grouped', number | null | 'grouped']>([
    // A point followed by exactly three digits, and no other separator: grouping on a comma device.
    ['10.000', 'grouped', 10],
    ['1.000', 'grouped', 1],
    ['-100.000', 'grouped', -100],
    [' 250.000 ', 'grouped', 250],
    // Grouped in either style, with or without decimals: no numeral anywhere.
    ['1.000.000', 'grouped', 'grouped'],
    ['1.000,5', 'grouped', 'grouped'],
    ['1,000.5', 'grouped', 'grouped'],
    ['12,345,678', 'grouped', 'grouped'],
    // One comma is the comma device's decimal sign, as before.
    ['1,000', 1, 'grouped'],
    ['1,5', 1.5, null],
    // Other texts with a point read as a point device reads them.
    ['1.5', 1.5, 1.5],
    ['10.00', 10, 10],
    ['1.0000', 1, 1],
    ['0.125', 0.125, 0.125],
    ['1234.567', 1234.567, 1234.567],
    ['1.000e3', 1000, 1000],
    // Not grouping: a group of two, a leading zero (a decimal comma where the device has one).
    ['1,00.5', null, null],
    ['01,000', 1, null],
    ['1 000', null, null],
  ])('%j: %p on a comma device, %p on a point device', (text, comma, point) => {
    expect(checkField(text, number, ',')).toEqual(outcome(comma));
    expect(checkField(text, number, '.')).toEqual(outcome(point));
    // Derives the count field's outcome from the number field's: 1234.567 becomes 1234, while
    // 0.125 becomes 0 and therefore null, as does -100. 'grouped' passes through unchanged because
    // checkField looks for grouping before it applies the rule.
    const whole = (value: number | null | 'grouped') =>
      typeof value === 'number' ? (Math.trunc(value) > 0 ? Math.trunc(value) : null) : value;
    expect(checkField(text, count, ',')).toEqual(outcome(whole(comma)));
    expect(checkField(text, count, '.')).toEqual(outcome(whole(point)));
  });
});

// A semicolon wins wherever it occurs, so "1.5,2;3" keeps the comma inside its first item. Items
// are not trimmed, and an empty text gives one empty item instead of none, so callers have to
// expect both.
describe('listItems', () => {
  it.each([
    ['1.5,2.1,1.7', ['1.5', '2.1', '1.7']],
    ['1,5; 2,1; 1,7', ['1,5', ' 2,1', ' 1,7']],
    ['1.5;2.1', ['1.5', '2.1']],
    ['1.5,2;3', ['1.5,2', '3']],
    ['', ['']],
  ])('splits %j into %j', (text, items) => {
    expect(listItems(text)).toEqual(items);
  });
});
