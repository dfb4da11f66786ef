import { calculatorEntry, defineCalculator, field } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';

const ROOT = 'calculatorScreens.tradingFeesCosts';
const CATEGORY = 3;

const result = (value: number) => [{ label: 'labels.result', value: toFixedText(value, 2) }];

export const margin = defineCalculator<'tradeSize' | 'leverage'>()({
  id: '18',
  route: 'MarginCalculator',
  name: 'Margin',
  nameKey: 'calculator.margin',
  root: `${ROOT}.margin`,
  type: 'Margin',
  category: CATEGORY,
  fields: [field('tradeSize', '10000'), field('leverage', '50')],
  compute: ({ tradeSize, leverage }) => result(tradeSize / leverage),
});

export const swap = defineCalculator<'tradeSize' | 'swapRate' | 'daysHeld'>()({
  id: '19',
  route: 'SwapCalculator',
  name: 'Swap (Overnight Interest)',
  nameKey: 'calculator.swap',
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
});

export const spread = defineCalculator<'lotSize' | 'spread' | 'pipValue'>()({
  id: '20',
  route: 'SpreadCalculator',
  name: 'Spread',
  nameKey: 'calculator.spread',
  root: `${ROOT}.spread`,
  type: 'Spread',
  category: CATEGORY,
  fields: [field('lotSize', '1'), field('spread', '2'), field('pipValue', '10')],
  compute: ({ lotSize, spread: pips, pipValue }) => result(lotSize * pips * pipValue),
});

export const commission = defineCalculator<'tradeSize' | 'commissionRate'>()({
  id: '21',
  route: 'CommissionCalculator',
  name: 'Commission',
  nameKey: 'calculator.commission',
  root: `${ROOT}.commission`,
  type: 'Commission',
  category: CATEGORY,
  fields: [field('tradeSize', '10000'), field('commissionRate', '0.2', { test: 'nonNegative' })],
  compute: ({ tradeSize, commissionRate }) => result(tradeSize * (commissionRate / 100)),
});

export const MarginCalculator = standardCalculator(margin);
export const SwapCalculator = standardCalculator(swap);
export const SpreadCalculator = standardCalculator(spread);
export const CommissionCalculator = standardCalculator(commission);

export const feesCostsCalculators = [
  calculatorEntry(margin, MarginCalculator),
  calculatorEntry(swap, SwapCalculator),
  calculatorEntry(spread, SpreadCalculator),
  calculatorEntry(commission, CommissionCalculator),
];
