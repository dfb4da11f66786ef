import { calculators } from '@/catalogue/registry';

/**
 * The `type` text each calculator stores with its records, by catalogue id. Records are filtered
 * by this text, so it must stay what the calculator's result panel writes; null marks a
 * calculator that saves nothing (Options Greeks).
 */
export const storedTypeById: Readonly<Record<string, string | null>> = {
  '1': 'Position Size',
  '2': 'Risk-Reward',
  '3': 'Stop-Loss',
  '4': 'Leverage',
  '5': 'Drawdown',
  '6': 'Kelly Criterion',
  '7': 'Profit & Loss',
  '8': 'Pip Value',
  '9': 'Futures P&L',
  '10': 'Options P&L',
  '11': 'Crypto Profit',
  '12': 'Stock ROI',
  '13': 'Risk of Ruin',
  '14': 'Trade Expectancy',
  '15': 'Break Even',
  '18': 'Margin',
  '19': 'Swap',
  '20': 'Spread',
  '21': 'Commission',
  '22': 'Fibonacci',
  '23': 'Pivot Points',
  '24': 'Volatility',
  '25': 'ATR Volatility',
  '26': 'Stock Beta',
  '27': 'Sharpe Ratio',
  '28': 'Monte Carlo',
  '29': 'Currency Converter',
  '30': 'Forex Correlation Calculator',
  '31': 'Lot Size',
  '32': 'Pip Risk',
  '33': 'Black Scholes',
  '34': 'Implied Volatility',
  '35': null,
  '36': 'Crypto Staking',
  '37': 'Liquidity Pool ROI',
  '38': 'Impermanent Loss',
  '39': 'Mining Profitability',
  '50': 'Token Price',
  '40': 'EPS',
  '41': 'Dividend Yield',
  '42': 'StockSplit',
  '43': 'Gold & Silver Price',
  '44': 'Oil Futures',
  '45': 'Bond YTM',
  '46': 'Coupon Payment',
  '47': 'Hedging Calculator',
  '48': 'Expected Value',
  '49': 'Average Price',
  '51': 'Change',
};

/** The calculator filter's value for "all calculators". */
export const ALL_CALCULATORS = '0';
/** The category filter's value for "All". */
export const ALL_CATEGORIES = 0;

function storedType(calculatorId: string): string | null {
  return Object.hasOwn(storedTypeById, calculatorId) ? storedTypeById[calculatorId] : null;
}

/**
 * The stored types the two filters select. `null` means no type condition (every record); a list
 * means records of those types, and an empty list matches nothing (the store would read an empty
 * list as "all", so callers must not pass it on). The calculator filter wins over the category.
 */
export function selectTypes(categoryId: number, calculatorId: string): string[] | null {
  if (calculatorId !== ALL_CALCULATORS) {
    const type = storedType(calculatorId);
    return type === null ? [] : [type];
  }
  if (categoryId === ALL_CATEGORIES) return null;
  const types: string[] = [];
  for (const entry of calculators) {
    if (entry.category !== categoryId) continue;
    const type = storedType(entry.id);
    if (type !== null && !types.includes(type)) types.push(type);
  }
  return types;
}
