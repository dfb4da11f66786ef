import { calculators } from '@/catalogue/registry';
import { commission, margin, spread, swap } from '@/calculators/feesCosts';
import {
  cryptoProfit,
  futures,
  optionsProfit,
  pipValue,
  profitLoss,
  stockROI,
} from '@/calculators/profitLoss';
import {
  drawdown,
  kelly,
  leverage,
  positionSize,
  riskReward,
  stopLoss,
} from '@/calculators/riskManagement';
import { breakEvenPrice, riskOfRuin, tradeExpectancy } from '@/calculators/tradePlanning';

import { selectTypes, storedTypeById } from './storedTypes';

const RISK_TYPES = [
  'Position Size',
  'Risk-Reward',
  'Stop-Loss',
  'Leverage',
  'Drawdown',
  'Kelly Criterion',
];

describe('stored type table', () => {
  it('has exactly one entry per catalogue calculator', () => {
    expect(Object.keys(storedTypeById).sort()).toEqual(calculators.map((c) => c.id).sort());
  });

  it('gives every saving calculator its own type, so no record shows under two filters', () => {
    const types = Object.values(storedTypeById).filter((type) => type !== null);
    expect(new Set(types).size).toBe(types.length);
    expect(types).toHaveLength(calculators.length - 1);
  });

  it.each<[string, { type: string; category: number }]>([
    ['1', positionSize],
    ['2', riskReward],
    ['3', stopLoss],
    ['4', leverage],
    ['5', drawdown],
    ['6', kelly],
    ['7', profitLoss],
    ['8', pipValue],
    ['9', futures],
    ['10', optionsProfit],
    ['11', cryptoProfit],
    ['12', stockROI],
    ['13', riskOfRuin],
    ['14', tradeExpectancy],
    ['15', breakEvenPrice],
    ['18', margin],
    ['19', swap],
    ['20', spread],
    ['21', commission],
  ])('matches what calculator %s stores, under its catalogue category', (id, def) => {
    expect(storedTypeById[id]).toBe(def.type);
    expect(calculators.find((entry) => entry.id === id)?.category).toBe(def.category);
  });
});

describe('selectTypes', () => {
  it.each<[string, number, string, string[] | null]>([
    ['no filter: every record', 0, '0', null],
    ['one calculator', 0, '15', ['Break Even']],
    ['a calculator wins over another category', 2, '1', ['Position Size']],
    ['a calculator that saves nothing', 0, '35', []],
    ['an unknown calculator', 0, '16', []],
    ['an unknown category', 13, '0', []],
    ['a category with a non-saving calculator', 6, '0', ['Black Scholes', 'Implied Volatility']],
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
