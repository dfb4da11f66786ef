import { advancedCalculators } from './advanced';
import { commoditiesCalculators } from './commodities';
import { cryptoCalculators } from './crypto';
import { feesCostsCalculators } from './feesCosts';
import { forexCalculators } from './forex';
import { legacyCalculators } from './legacy';
import { optionsCalculators } from './options';
import { profitLossCalculators } from './profitLoss';
import { riskManagementCalculators } from './riskManagement';
import { stockMarketCalculators } from './stockMarket';
import { technicalAnalysisCalculators } from './technicalAnalysis';
import { tradePlanningCalculators } from './tradePlanning';

/**
 * Every calculator, in catalogue order: the order of the stack's routes, of the Results
 * calculator filter and of the list before it is sorted by name.
 */
export const calculatorList = [
  ...riskManagementCalculators,
  ...profitLossCalculators,
  ...tradePlanningCalculators,
  ...feesCostsCalculators,
  ...technicalAnalysisCalculators,
  ...forexCalculators,
  ...optionsCalculators,
  ...cryptoCalculators,
  ...stockMarketCalculators,
  ...commoditiesCalculators,
  ...advancedCalculators,
  ...legacyCalculators,
];

/** Route names of the calculator stack, one per calculator. */
export type CalculatorRouteName = (typeof calculatorList)[number]['def']['route'];
