import type { ComponentType } from 'react';

import type { CalculatorEntry, CalculatorRouteName } from '@/catalogue/registry';

import { pendingCalculator } from './PendingCalculator';
import { profitLossScreens } from './profitLoss';
import { feesCostsScreens } from './feesCosts';
import { riskManagementScreens } from './riskManagement';
import { tradePlanningScreens } from './tradePlanning';

// Each category file contributes its route components here.
const built: Partial<Record<CalculatorRouteName, ComponentType>> = {
  ...riskManagementScreens,
  ...tradePlanningScreens,
  ...feesCostsScreens,
  ...profitLossScreens,
};

export function screenFor(entry: CalculatorEntry): ComponentType {
  return built[entry.screen] ?? pendingCalculator(entry);
}
