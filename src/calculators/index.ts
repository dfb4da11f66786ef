import type { ComponentType } from 'react';

import type { CalculatorEntry, CalculatorRouteName } from '@/catalogue/registry';

import { pendingCalculator } from './PendingCalculator';
import { riskManagementScreens } from './riskManagement';

// Each category file contributes its route components here.
const built: Partial<Record<CalculatorRouteName, ComponentType>> = {
  ...riskManagementScreens,
};

export function screenFor(entry: CalculatorEntry): ComponentType {
  return built[entry.screen] ?? pendingCalculator(entry);
}
