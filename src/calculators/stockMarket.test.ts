import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import { dividendYield, eps, stockSplit } from '@/calculators/stockMarket';

describe('stock market formulas', () => {
  it.each<[string, AnyDef, readonly string[], unknown]>([
    ['eps', eps, ['1000000', '500000'], ['2.00']],
    ['eps, a loss', eps, ['-250000', '500000'], ['-0.50']],
    ['eps, break-even', eps, ['0', '500000'], ['0.00']],
    ['eps, minus zero is zero', eps, ['-0', '3'], ['0.00']],
    ['eps, a loss too small to show keeps its sign', eps, ['-1', '1000'], ['-0.00']],
    ['eps, no grouping', eps, ['5e9', '2'], ['2500000000.00']],
    ['dividend yield', dividendYield, ['2', '50'], ['4.00%']],
    ['dividend yield, no dividend', dividendYield, ['0', '50'], ['0.00%']],
    ['dividend yield, rounds to nearest', dividendYield, ['1', '3'], ['33.33%']],
    ['stock split', stockSplit, ['100', '50', '2'], ['200', '25.00']],
    // 151.5 is a tie, written away from zero; the price is not rounded to whole shares.
    ['stock split, fractional holding', stockSplit, ['101', '50', '1.5'], ['152', '33.33']],
    ['stock split, reverse', stockSplit, ['100', '50', '0.5'], ['50', '100.00']],
    ['stock split, half a share shown rounded up', stockSplit, ['3', '10', '0.5'], ['2', '20.00']],
  ])('%s', (_name, def, texts, expected) => {
    expect(run(def, texts)).toEqual(expected);
  });

  it.each<[string, AnyDef, readonly string[], Record<string, string>]>([
    ['eps, no shares', eps, ['1000', '0'], { sharesOutstanding: 'errors.sharesOutstanding' }],
    [
      'eps, blank and negative',
      eps,
      [' ', '-5'],
      { netIncome: 'errors.netIncome', sharesOutstanding: 'errors.sharesOutstanding' },
    ],
    ['dividend yield, free stock', dividendYield, ['2', '0'], { stockPrice: 'errors.stockPrice' }],
    [
      'dividend yield, negative dividend',
      dividendYield,
      ['-1', '50'],
      { annualDividend: 'errors.annualDividend' },
    ],
    [
      'stock split, ratio as 2:1',
      stockSplit,
      ['100', '50', '2:1'],
      { splitRatio: 'errors.splitRatio' },
    ],
    [
      'stock split, every field',
      stockSplit,
      ['0', '1,5', '0'],
      {
        currentShares: 'errors.currentShares',
        currentPrice: 'errors.currentPrice',
        splitRatio: 'errors.splitRatio',
      },
    ],
  ])('%s is refused', (_name, def, texts, messages) => {
    expect(run(def, texts)).toEqual(messages);
  });
});
