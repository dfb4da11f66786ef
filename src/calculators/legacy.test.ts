import * as fc from 'fast-check';

import { emptyTexts } from '@/kit/calculator';
import { calculate as run, onDevice } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import { averagePrice, change, linkChange } from '@/calculators/legacy';
import type { AverageEntry } from '@/calculators/legacy';
import type { DecimalSeparator } from '@/lib/locale';

const average = (...rows: [string, string][]) =>
  run(averagePrice as AnyDef, {}, { entries: rows.map(([amount, price]) => ({ amount, price })) });

describe('average price', () => {
  it.each<[string, [string, string][], unknown]>([
    [
      'equal amounts',
      [
        ['100', '50'],
        ['100', '70'],
      ],
      ['60.0000'],
    ],
    [
      'weighted by amount',
      [
        ['100', '50'],
        ['50', '80'],
      ],
      ['60.0000'],
    ],
    [
      'rounded to 4 decimals',
      [
        ['1', '3'],
        ['2', '1'],
      ],
      ['1.6667'],
    ],
    ['a single purchase', [['7', '12.5']], ['12.5000']],
    [
      'amounts whose sum passes the largest double',
      [
        ['1e308', '2'],
        ['1e308', '4'],
      ],
      ['3.0000'],
    ],
    [
      'costs past the largest double',
      [
        ['1e200', '1e200'],
        ['1e200', '1e200'],
      ],
      ['1e+200'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(average(...rows)).toEqual(expected);
  });

  it('tests every field of every row and keys each message by the row position', () => {
    expect(average(['0', '50'], ['5', '5'], [' ', 'x'])).toEqual({
      amount0: 'errors.amount',
      amount2: 'errors.amount',
      price2: 'errors.price',
    });
  });

  it('any typed rows give messages or rows, never a throw', () => {
    const text = fc.oneof(fc.string(), fc.double().map(String), fc.integer().map(String));
    const entry = fc.record({ amount: text, price: text });
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 6 }), (entries: AverageEntry[]) => {
        const out = run(averagePrice as AnyDef, {}, { entries });
        if (Array.isArray(out)) expect(out).toEqual([expect.stringMatching(/^(-?\d|\d\.\d+e\+)/)]);
        else expect(Object.keys(out).length).toBeGreaterThan(0);
      }),
    );
  });
});

type Step = [Parameters<typeof linkChange>[0], string];

/** Types each text in turn from an empty form, as the screen's change handlers do. */
function typeChange(...steps: Step[]) {
  let texts = emptyTexts(change.fields);
  for (const [key, text] of steps) texts = linkChange(key, text, texts);
  return texts;
}
const linked = (texts: Record<string, string>) => [
  texts.percentage,
  texts.change,
  texts.finalValue,
];

describe('change', () => {
  it.each<[string, Step[], string[], unknown]>([
    [
      'a percentage',
      [
        ['entryValue', '1000'],
        ['percentage', '10'],
      ],
      ['10', '100', '1100'],
      ['10.00', '100.00', '1100.00'],
    ],
    [
      'then a final value decides',
      [
        ['entryValue', '1000'],
        ['percentage', '10'],
        ['finalValue', '1234'],
      ],
      ['23.400000000000002', '234', '1234'],
      ['23.40', '234.00', '1234.00'],
    ],
    [
      'a fall',
      [
        ['entryValue', '1000'],
        ['change', '-50'],
      ],
      ['-5', '-50', '950'],
      ['-5.00', '-50.00', '950.00'],
    ],
    [
      'an entry value with trailing text links nothing',
      [
        ['entryValue', '200abc'],
        ['change', '50'],
      ],
      ['', '50', ''],
      { entryValue: 'errors.entryValue' },
    ],
    [
      'a linked text with trailing text empties the other two',
      [
        ['entryValue', '200'],
        ['change', '50x'],
      ],
      ['', '50x', ''],
      { change: 'errors.change' },
    ],
    [
      'tiny figures in exponent form',
      [
        ['entryValue', '1e-7'],
        ['change', '1e-7'],
      ],
      ['100', '1e-7', '2e-7'],
      ['100.00', '0.00', '0.00'],
    ],
    [
      'an overflowing figure is left empty',
      [
        ['entryValue', '1e308'],
        ['change', '1e308'],
      ],
      ['100', '1e308', ''],
      ['100.00', '1e+308', ''],
    ],
    [
      'a linked text without a number empties the other two',
      [
        ['entryValue', '1000'],
        ['percentage', '10'],
        ['percentage', ''],
      ],
      ['', '', ''],
      { percentage: 'errors.oneRequired' },
    ],
    [
      'an entry value of 0 links nothing',
      [
        ['entryValue', '0'],
        ['percentage', '10'],
      ],
      ['10', '', ''],
      ['10.00', '', ''],
    ],
    [
      'no entry value links nothing',
      [
        ['entryValue', '-'],
        ['change', '5'],
      ],
      ['', '5', ''],
      { entryValue: 'errors.entryValue' },
    ],
    [
      'a new entry value recomputes nothing',
      [
        ['entryValue', '1000'],
        ['percentage', '10'],
        ['entryValue', '2000'],
      ],
      ['10', '100', '1100'],
      ['10.00', '100.00', '1100.00'],
    ],
  ])('%s', (_name, steps, filled, expected) => {
    const texts = typeChange(...steps);
    expect(linked(texts)).toEqual(filled);
    expect(run(change, texts)).toEqual(expected);
  });

  it('a linked text with no number gets its message, the blank ones none', () => {
    const texts = typeChange(['entryValue', '1000'], ['change', 'abc']);
    expect(linked(texts)).toEqual(['', 'abc', '']);
    expect(run(change, texts)).toEqual({ change: 'errors.change' });
    expect(run(change, ['1000', ' ', '', '7'])).toEqual(['', '', '7.00']);
    expect(run(change, ['1000', ' ', '  ', ''])).toEqual({ percentage: 'errors.oneRequired' });
  });

  // A text is read whole, as on every other screen, with the device's decimal comma where it has
  // one. Typed as the entry value with a change of 7, and as the change with an entry of 100.
  it.each<[DecimalSeparator, string, unknown, unknown]>([
    ['.', '1,000.5', { entryValue: 'errors.entryValue' }, { change: 'errors.change' }],
    [',', '1,000.5', { entryValue: 'errors.entryValue' }, { change: 'errors.change' }],
    ['.', '1,5', { entryValue: 'errors.entryValue' }, { change: 'errors.change' }],
    [',', '1,5', ['', '7.00', ''], ['1.50', '1.50', '101.50']],
    ['.', '0x10', { entryValue: 'errors.entryValue' }, { change: 'errors.change' }],
    [',', '0x10', { entryValue: 'errors.entryValue' }, { change: 'errors.change' }],
    ['.', '-0,25', { entryValue: 'errors.entryValue' }, { change: 'errors.change' }],
    [',', '-0,25', ['', '7.00', ''], ['-0.25', '-0.25', '99.75']],
    ['.', '10.000', ['', '7.00', ''], ['10.00', '10.00', '110.00']],
    [',', '10.000', { entryValue: 'errors.entryValue' }, { change: 'errors.change' }],
    ['.', '1e3', ['', '7.00', ''], ['1000.00', '1000.00', '1100.00']],
  ])('on a %j device reads %j whole', (decimal, text, asEntry, asChange) => {
    onDevice(decimal, () => {
      expect(run(change, [text, '', '7', ''])).toEqual(asEntry);
      expect(run(change, typeChange(['entryValue', '100'], ['change', text]))).toEqual(asChange);
    });
  });

  it.each([
    ['', ['10', '', ''], { entryValue: 'errors.entryValue' }],
    ['abc', ['', '', ''], { entryValue: 'errors.entryValue', percentage: 'errors.oneRequired' }],
    ['1e400', ['', '5', ''], { entryValue: 'errors.entryValue' }],
    ['1000', ['', '', ''], { percentage: 'errors.oneRequired' }],
    [' 12abc', ['', '', '7'], { entryValue: 'errors.entryValue' }],
  ])('entry %j with %j is refused', (entryValue, [percentage, changeText, finalValue], errors) => {
    expect(run(change, [entryValue, percentage, changeText, finalValue])).toEqual(errors);
  });

  it.each(['0', '-250', ' 12 '])('any number passes as the entry value: %j', (entryValue) => {
    expect(run(change, [entryValue, '', '', '7'])).toEqual(['', '', '7.00']);
  });
});
