import { calculatorEntry, defineCalculator, field } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/stockMarket';

const ROOT = 'calculatorScreens.stockMarket';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('stockMarket', texts);

export const eps = defineCalculator<'netIncome' | 'sharesOutstanding'>()({
  ...entryOf('EPSCalculator'),
  root: `${ROOT}.eps`,
  fields: [
    // A loss or a break-even year is a valid net income.
    field('netIncome', '1000000', { test: 'number' }),
    field('sharesOutstanding', '500000'),
  ],
  compute: ({ netIncome, sharesOutstanding }) => [
    { label: 'labels.eps', value: toFixedText(netIncome / sharesOutstanding, 2) },
  ],
});

export const dividendYield = defineCalculator<'annualDividend' | 'stockPrice'>()({
  ...entryOf('DividendYieldCalculator'),
  root: `${ROOT}.dividendYield`,
  fields: [field('annualDividend', '2.00', { test: 'nonNegative' }), field('stockPrice', '50.00')],
  compute: ({ annualDividend, stockPrice }) => [
    { label: 'labels.yield', value: `${toFixedText((annualDividend / stockPrice) * 100, 2)}%` },
  ],
});

export const stockSplit = defineCalculator<'currentShares' | 'currentPrice' | 'splitRatio'>()({
  ...entryOf('StockSplitCalculator'),
  root: `${ROOT}.stockSplit`,
  fields: [
    field('currentShares', '100'),
    field('currentPrice', '50'),
    // New shares per old share: 2 for two-for-one, 0.5 for a one-for-two reverse split.
    field('splitRatio', '2'),
  ],
  // Fractional holdings are kept; the share count is only rounded for display.
  compute: ({ currentShares, currentPrice, splitRatio }) => [
    { label: 'labels.newShares', value: toFixedText(currentShares * splitRatio, 0) },
    { label: 'labels.newPrice', value: toFixedText(currentPrice / splitRatio, 2) },
  ],
});

export const EPSCalculator = standardCalculator(eps);
export const DividendYieldCalculator = standardCalculator(dividendYield);
export const StockSplitCalculator = standardCalculator(stockSplit);

export const stockMarketCalculators = [
  calculatorEntry(eps, EPSCalculator),
  calculatorEntry(dividendYield, DividendYieldCalculator),
  calculatorEntry(stockSplit, StockSplitCalculator),
];
