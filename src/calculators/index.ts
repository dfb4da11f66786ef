import type { ComponentType } from 'react';

import type { CalculatorEntry, CalculatorRouteName } from '@/catalogue/registry';

import { advancedScreens } from './advanced';
import { commoditiesScreens } from './commodities';
import { cryptoScreens } from './crypto';
import { forexScreens } from './forex';
import { legacyScreens } from './legacy';
import { optionsScreens } from './options';
import { pendingCalculator } from './PendingCalculator';
import { profitLossScreens } from './profitLoss';
import { feesCostsScreens } from './feesCosts';
import { riskManagementScreens } from './riskManagement';
import { technicalAnalysisScreens } from './technicalAnalysis';
import { stockMarketScreens } from './stockMarket';
import { tradePlanningScreens } from './tradePlanning';

// Each category file contributes its route components here.
const built: Partial<Record<CalculatorRouteName, ComponentType>> = {
  ...riskManagementScreens,
  ...tradePlanningScreens,
  ...feesCostsScreens,
  ...profitLossScreens,
  ...optionsScreens,
  ...cryptoScreens,
  ...technicalAnalysisScreens,
  ...forexScreens,
  ...stockMarketScreens,
  ...commoditiesScreens,
  ...advancedScreens,
  ...legacyScreens,
};

export function screenFor(entry: CalculatorEntry): ComponentType {
  return built[entry.screen] ?? pendingCalculator(entry);
}
