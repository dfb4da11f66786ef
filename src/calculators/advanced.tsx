import { calculatorEntry, defineCalculator, field, positive } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import type { FieldRule } from '@/kit/validation';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/advanced';

const ROOT = 'calculatorScreens.advanced';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('advanced', texts);

export const hedging = defineCalculator<'positionSize' | 'portfolioValue'>()({
  ...entryOf('HedgingCalculator'),
  root: `${ROOT}.hedging`,
  fields: [
    field('positionSize', '50000', positive, 'posSize'),
    field('portfolioValue', '200000', positive, 'portValue'),
  ],
  // The row label is the same English text in every language.
  compute: ({ positionSize, portfolioValue }) => [
    {
      label: 'Hedge Needed',
      fixed: true,
      value: `${toFixedText((positionSize / portfolioValue) * 100, 2)}%`,
    },
  ],
});

const probability: FieldRule = { test: 'number', min: 0, max: 100 };
const amount: FieldRule = { test: 'number' };

export const expectedValue = defineCalculator<
  'probWin' | 'winAmount' | 'probLoss' | 'lossAmount'
>()({
  ...entryOf('ExpectedValueCalculator'),
  root: `${ROOT}.expectedValue`,
  fields: [
    field('probWin', '60', probability),
    field('winAmount', '200', amount),
    field('probLoss', '40', probability),
    field('lossAmount', '100', amount),
  ],
  // The probabilities are taken as typed: they need not add up to 100. The loss is a size, so it
  // is subtracted.
  compute: ({ probWin, winAmount, probLoss, lossAmount }) => [
    {
      label: 'labels.expectedValue',
      value: toFixedText((probWin / 100) * winAmount - (probLoss / 100) * lossAmount, 2),
    },
  ],
});

export const HedgingCalculator = standardCalculator(hedging);
export const ExpectedValueCalculator = standardCalculator(expectedValue);

export const advancedCalculators = [
  calculatorEntry(hedging, HedgingCalculator),
  calculatorEntry(expectedValue, ExpectedValueCalculator),
];
