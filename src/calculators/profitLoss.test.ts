import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';
import { keyOf } from '@/kit/calculator';

import { calculate } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import {
  cryptoProfit,
  futures,
  optionsProfit,
  pipValue,
  profitLoss,
  stockROI,
} from '@/calculators/profitLoss';

const options = optionsProfit as AnyDef;
// The extras each screen passes: only Options Profit has one, its fixed option kind.
const extrasOf = (def: AnyDef): object => (def === options ? { type: 'call' } : {});

const run = (def: AnyDef, texts: readonly string[]) => calculate(def, texts, extrasOf(def));

/** Each calculator with texts that pass every test. */
const valid: [AnyDef, string[]][] = [
  [profitLoss, ['100', '110', '5']],
  [pipValue, ['100000', '1.1050']],
  [futures, ['1350.50', '1375.75', '3', '100']],
  [options, ['105', '100', '2', '5']],
  [cryptoProfit, ['25000', '30000', '0.5']],
  [stockROI, ['120', '145', '50']],
];

describe('profit and loss formulas', () => {
  it.each<[string, AnyDef, string[], string[]]>([
    ['p&l, long in profit', profitLoss, ['100', '110', '5'], ['50.00', '10.00%']],
    ['p&l, a fall is a short in profit', profitLoss, ['110', '100', '5'], ['50.00', '9.09%']],
    ['p&l, equal prices', profitLoss, ['100', '100', '5'], ['0.00', '0.00%']],
    [
      'p&l, an exact tie rounds away from zero',
      profitLoss,
      ['1', '0.875', '1'],
      ['0.13', '12.50%'],
    ],
    ['pip value', pipValue, ['100000', '1.1050'], ['9.0498']],
    ['pip value, one unit', pipValue, ['1', '1'], ['0.0001']],
    ['futures, rise', futures, ['1350.50', '1375.75', '3', '100'], ['7575.00']],
    ['futures, a fall is a loss', futures, ['1375.75', '1350.50', '3', '100'], ['-7575.00']],
    ['futures, a negative tie', futures, ['1.125', '1', '1', '1'], ['-0.13']],
    // Counts here are amounts, not whole numbers: 2.9 contracts is used as typed.
    ['futures, fractional contracts', futures, ['100', '101', '2.9', '1'], ['2.90']],
    ['options, in the money', options, ['105', '100', '2', '5'], ['1500.00']],
    ['options, below the strike loses the premium', options, ['95', '100', '2', '5'], ['-1000.00']],
    ['options, at the strike', options, ['100', '100', '2', '5'], ['-1000.00']],
    ['options, intrinsic value equals premium', options, ['102', '100', '2', '5'], ['0.00']],
    ['crypto, gain', cryptoProfit, ['25000', '30000', '0.5'], ['2500.00', '20.00%']],
    ['crypto, loss', cryptoProfit, ['30000', '25000', '0.5'], ['-2500.00', '-16.67%']],
    [
      'crypto, a tiny loss keeps its sign',
      cryptoProfit,
      ['100', '99.999', '1'],
      ['-0.00', '-0.00%'],
    ],
    ['crypto, huge values', cryptoProfit, ['1', '1e300', '1e300'], ['Infinity', '1e+302%']],
    ['ROI, gain', stockROI, ['120', '145', '50'], ['1250.00', '20.83%']],
    [
      'ROI, a loss is relative to the cost',
      stockROI,
      ['145', '120', '50'],
      ['-1250.00', '-17.24%'],
    ],
    [
      'ROI, millions without grouping',
      stockROI,
      ['1000', '3000', '1000'],
      ['2000000.00', '200.00%'],
    ],
  ])('%s', (_name, def, texts, expected) => {
    expect(run(def, texts)).toEqual(expected);
  });

  // Every field refuses zero, negatives, blanks and a comma, with its own message only.
  const refusals = valid.flatMap(([def, texts]) =>
    def.fields.flatMap((f, i) =>
      ['0', '-3', '  ', '1,5'].map((bad) => {
        const input = texts.map((text, j) => (j === i ? bad : text));
        return [def.type, f.key, bad, def, input, f.error] as const;
      }),
    ),
  );
  it.each(refusals)('%s refuses %s = %j', (_type, key, _bad, def, input, error) => {
    expect(run(def, input)).toEqual({ [key]: error });
  });

  it('reports every failing field at once', () => {
    expect(run(stockROI, ['', '145', '.'])).toEqual({
      buyPrice: 'errors.buyPrice',
      shares: 'errors.shares',
    });
  });
});

describe('profit and loss texts', () => {
  const lookup = (catalogue: object, key: string): unknown =>
    key
      .split('.')
      .reduce<unknown>(
        (node, part) => (node as Record<string, unknown> | undefined)?.[part],
        catalogue,
      );

  const texts: [AnyDef, string[]][] = [
    [
      profitLoss,
      ['Profit & Loss', 'Entry Price', 'Exit Price', 'Position Size', 'Profit / Loss', 'Change %'],
    ],
    [pipValue, ['Pip Value', 'Lot Size (units)', 'Exchange Rate', 'Value']],
    [
      futures,
      [
        'Futures P&L',
        'Entry Price',
        'Exit Price',
        'Number of Contracts',
        'Contract Size',
        'P&L Amount',
      ],
    ],
    [
      options,
      ['Options P&L', 'Stock Price', 'Strike Price', 'Premium Paid', 'Contracts', 'Profit / Loss'],
    ],
    [
      cryptoProfit,
      ['Crypto Profit', 'Buy Price', 'Sell Price', 'Amount', 'Profit / Loss', 'Change %'],
    ],
    [
      stockROI,
      ['Stock ROI', 'Buy Price', 'Sell Price', 'Number of Shares', 'Profit / Loss', 'ROI'],
    ],
  ];
  it.each(texts.map(([def, english]) => [def.type, def, english] as const))(
    '%s: title, labels and rows in English, and every key in Turkish',
    (_type, def, english) => {
      const values = Object.fromEntries(def.fields.map((f) => [f.key, 1]));
      const rowLabels = def.compute(values, extrasOf(def)).map((r) => r.label);
      const keys = ['title', ...def.fields.map((f) => f.label), ...rowLabels].map((k) =>
        keyOf(def, k),
      );
      expect(keys.map((k) => lookup(en, k))).toEqual(english);
      for (const key of [
        ...keys,
        ...def.fields.flatMap((f) => (f.error ? [keyOf(def, f.error)] : [])),
      ]) {
        expect(typeof lookup(tr, key)).toBe('string');
      }
    },
  );
});
