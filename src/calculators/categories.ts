import { t } from '@/i18n/lookup';
import type { TxKeyPath } from '@/i18n/lookup';

export interface CategoryEntry {
  id: number;
  name: string;
  nameKey: TxKeyPath;
}

export const calculatorCategories = [
  { id: 0, name: 'All', nameKey: 'category.all' },
  { id: 1, name: 'Risk Management', nameKey: 'category.riskManagement' },
  { id: 2, name: 'Profit & Loss', nameKey: 'category.profitLoss' },
  { id: 3, name: 'Trading Fees & Costs', nameKey: 'category.feesCosts' },
  { id: 4, name: 'Technical Analysis', nameKey: 'category.technicalAnalysis' },
  { id: 5, name: 'Forex', nameKey: 'category.forex' },
  { id: 6, name: 'Options Trading', nameKey: 'category.optionsTrading' },
  { id: 7, name: 'Crypto & DeFi', nameKey: 'category.cryptoDeFi' },
  { id: 8, name: 'Stock Market & Dividends', nameKey: 'category.stockMarketDividends' },
  { id: 9, name: 'Commodities & Bonds', nameKey: 'category.commoditiesBonds' },
  { id: 10, name: 'Advanced Trading Tools', nameKey: 'category.advancedTools' },
  { id: 11, name: 'Trade Planning', nameKey: 'category.tradePlanning' },
  { id: 12, name: 'Legacy', nameKey: 'category.legacy' },
] as const satisfies readonly CategoryEntry[];

/** A category id (number or digit text, as stored records hold it) to its name in the current language. */
export function getCategoryLabelById(id: number | string): string {
  // Number('') and Number(' ') are 0, which would wrongly find "All".
  if (typeof id === 'string' && id.trim() === '') return '';
  const wanted = Number(id);
  const entry = calculatorCategories.find((c) => c.id === wanted);
  return entry ? t(entry.nameKey) : '';
}
