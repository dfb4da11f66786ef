import { calculatorEntry, defineCalculator, field } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';

const ROOT = 'calculatorScreens.stockMarket';
const CATEGORY = 8;

export const eps = defineCalculator<'netIncome' | 'sharesOutstanding'>()({
  id: '40',
  route: 'EPSCalculator',
  name: 'Earnings Per Share (EPS)',
  nameKey: 'calculator.eps',
  root: `${ROOT}.eps`,
  type: 'EPS',
  category: CATEGORY,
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
  id: '41',
  route: 'DividendYieldCalculator',
  name: 'Dividend Yield',
  nameKey: 'calculator.dividendYield',
  root: `${ROOT}.dividendYield`,
  type: 'Dividend Yield',
  category: CATEGORY,
  fields: [field('annualDividend', '2.00', { test: 'nonNegative' }), field('stockPrice', '50.00')],
  compute: ({ annualDividend, stockPrice }) => [
    { label: 'labels.yield', value: `${toFixedText((annualDividend / stockPrice) * 100, 2)}%` },
  ],
});

export const stockSplit = defineCalculator<'currentShares' | 'currentPrice' | 'splitRatio'>()({
  id: '42',
  route: 'StockSplitCalculator',
  name: 'Stock Split',
  nameKey: 'calculator.stockSplit',
  root: `${ROOT}.stockSplit`,
  type: 'StockSplit',
  category: CATEGORY,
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
