import type { ComponentType } from 'react';

import type { CalculatorEntry, CalculatorRouteName } from '@/catalogue/registry';

import { advancedScreens } from './advanced';
import { commoditiesScreens } from './commodities';
import { cryptoScreens } from './crypto';
import { feesCostsScreens } from './feesCosts';
import { forexScreens } from './forex';
import { legacyScreens } from './legacy';
import { optionsScreens } from './options';
import { profitLossScreens } from './profitLoss';
import { riskManagementScreens } from './riskManagement';
import { stockMarketScreens } from './stockMarket';
import { technicalAnalysisScreens } from './technicalAnalysis';
import { tradePlanningScreens } from './tradePlanning';

// Every route of the catalogue has its screen: a missing or unknown one fails the type check.
const screens: Record<CalculatorRouteName, ComponentType> = {
  ...riskManagementScreens,
  ...profitLossScreens,
  ...tradePlanningScreens,
  ...feesCostsScreens,
  ...technicalAnalysisScreens,
  ...forexScreens,
  ...optionsScreens,
  ...cryptoScreens,
  ...stockMarketScreens,
  ...commoditiesScreens,
  ...advancedScreens,
  ...legacyScreens,
};

export function screenFor(entry: CalculatorEntry): ComponentType {
  return screens[entry.screen];
}
