import { selectTypes, storedTypeById } from '@/results/storedTypes';

const RISK_TYPES = [
  'Position Size',
  'Risk-Reward',
  'Stop-Loss',
  'Leverage',
  'Drawdown',
  'Kelly Criterion',
];

describe('selectTypes', () => {
  it.each<[string, number, string, string[] | null]>([
    ['no filter: every record', 0, '0', null],
    ['one calculator', 0, '15', ['Break Even']],
    ['a calculator wins over another category', 2, '1', ['Position Size']],
    ['a calculator that saves nothing', 0, '35', []],
    ['an unknown calculator', 0, '16', []],
    ['an unknown category', 13, '0', []],
    [
      'a category with a non-saving calculator',
      6,
      '0',
      ['Black Scholes', 'Implied Volatility', 'Options Strategy'],
    ],
    [
      'a category whose calculators sit apart in the catalogue',
      7,
      '0',
      [
        'Crypto Staking',
        'Liquidity Pool ROI',
        'Impermanent Loss',
        'Mining Profitability',
        'Token Price',
      ],
    ],
    ['risk management', 1, '0', RISK_TYPES],
  ])('%s', (_, categoryId, calculatorId, expected) => {
    expect(selectTypes(categoryId, calculatorId)).toEqual(expected);
  });

  it('does not take the text "0" for a category or inherited names for calculators', () => {
    expect(selectTypes(0, 'toString')).toEqual([]);
    expect(selectTypes(0, '00')).toEqual([]);
  });

  it('splits the saving calculators among the twelve categories without overlap', () => {
    const perCategory = Array.from({ length: 12 }, (_, i) => selectTypes(i + 1, '0') ?? []);
    const all = perCategory.flat();
    expect(new Set(all).size).toBe(all.length);
    expect(all.sort()).toEqual(
      Object.values(storedTypeById)
        .filter((type): type is string => type !== null)
        .sort(),
    );
  });
});
