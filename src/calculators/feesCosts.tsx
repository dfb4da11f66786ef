/*
 * Defines four trading cost calculators and builds a screen for each. A definition joins a
 * catalogue entry, the input fields with their tests, and a formula that receives the parsed
 * numbers; the formulas share one helper that turns the number into a single result row. The
 * definitions must come before the screens, and the screens before the exported list that pairs
 * them.
 */
import { calculatorEntry, defineCalculator, field } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/feesCosts';

const ROOT = 'calculatorScreens.tradingFeesCosts';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('tradingFeesCosts', texts);

/**
 * Rounding happens only here, so the formulas pass on full precision.
 */
const result = (value: number) => [{ label: 'labels.result', value: toFixedText(value, 2) }];

export const margin = defineCalculator<'tradeSize' | 'leverage'>()({
  ...entryOf('MarginCalculator'),
  root: `${ROOT}.margin`,
  fields: [field('tradeSize', '10000'), field('leverage', '50')],
  // Position size over leverage: 10000 / 50 = 200.00. A leverage of 0 is refused by the field, so
  // it never reaches this division.
  compute: ({ tradeSize, leverage }) => result(tradeSize / leverage),
});

export const swap = defineCalculator<'tradeSize' | 'swapRate' | 'daysHeld'>()({
  ...entryOf('SwapCalculator'),
  root: `${ROOT}.swap`,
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
  ...entryOf('SpreadCalculator'),
  root: `${ROOT}.spread`,
  fields: [field('lotSize', '1'), field('spread', '2'), field('pipValue', '10')],
  // Renamed to pips so that the input does not shadow the exported definition of the same name.
  compute: ({ lotSize, spread: pips, pipValue }) => result(lotSize * pips * pipValue),
});

export const commission = defineCalculator<'tradeSize' | 'commissionRate'>()({
  ...entryOf('CommissionCalculator'),
  root: `${ROOT}.commission`,
  fields: [field('tradeSize', '10000'), field('commissionRate', '0.2', { test: 'nonNegative' })],
  // The rate is a percent figure, unlike the swap rate: 0.2 means 10000 × 0.002 = 20.00.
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
