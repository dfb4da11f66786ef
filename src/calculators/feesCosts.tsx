import type { CalculatorDef } from '@/kit/calculator';
import { field } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';

const ROOT = 'calculatorScreens.tradingFeesCosts';
const CATEGORY = 3;

const result = (value: number) => [{ label: 'labels.result', value: toFixedText(value, 2) }];

export const margin: CalculatorDef<'tradeSize' | 'leverage'> = {
  root: `${ROOT}.margin`,
  type: 'Margin',
  category: CATEGORY,
  fields: [field('tradeSize', '10000'), field('leverage', '50')],
  compute: ({ tradeSize, leverage }) => result(tradeSize / leverage),
};

export const swap: CalculatorDef<'tradeSize' | 'swapRate' | 'daysHeld'> = {
  root: `${ROOT}.swap`,
  type: 'Swap',
  category: CATEGORY,
  fields: [
    field('tradeSize', '10000'),
    field('swapRate', '0.0002', { test: 'number' }),
    // Whole days only: 2.9 counts as 2, and 0.5 as no day at all.
    field('daysHeld', '3', { test: 'positive', whole: true }),
  ],
  // The daily rate is a plain factor here, taken as typed (not divided by 100).
  compute: ({ tradeSize, swapRate, daysHeld }) => result(tradeSize * swapRate * daysHeld),
};

export const spread: CalculatorDef<'lotSize' | 'spread' | 'pipValue'> = {
  root: `${ROOT}.spread`,
  type: 'Spread',
  category: CATEGORY,
  fields: [field('lotSize', '1'), field('spread', '2'), field('pipValue', '10')],
  compute: ({ lotSize, spread: pips, pipValue }) => result(lotSize * pips * pipValue),
};

export const commission: CalculatorDef<'tradeSize' | 'commissionRate'> = {
  root: `${ROOT}.commission`,
  type: 'Commission',
  category: CATEGORY,
  fields: [field('tradeSize', '10000'), field('commissionRate', '0.2', { test: 'nonNegative' })],
  compute: ({ tradeSize, commissionRate }) => result(tradeSize * (commissionRate / 100)),
};

export const MarginCalculator = standardCalculator(margin, 'MarginCalculator');
export const SwapCalculator = standardCalculator(swap, 'SwapCalculator');
export const SpreadCalculator = standardCalculator(spread, 'SpreadCalculator');
export const CommissionCalculator = standardCalculator(commission, 'CommissionCalculator');

export const feesCostsScreens = {
  MarginCalculator,
  SwapCalculator,
  SpreadCalculator,
  CommissionCalculator,
};
