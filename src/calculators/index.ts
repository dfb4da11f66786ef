import { catalogue, catalogueEntry } from '@/calculators/catalogue';
import { fetchCategoryScripts } from '@/calculators/categoryScripts';
import type { CalculatorRouteName } from '@/calculators/catalogue';
import type { CalculatorEntry } from '@/kit/calculator';
import { whenIdle } from '@/lib/idle';
import { log } from '@/lib/log';

export type { CalculatorRouteName } from '@/calculators/catalogue';

/** A calculator's definition and screen; its route is one of the catalogue's. */
export type LoadedCalculator = CalculatorEntry<CalculatorRouteName>;

type CategoryLoader = () => Promise<readonly LoadedCalculator[]>;

// Each category's definitions, screens, texts and charts come in a script of their own, fetched
// when one of its calculators opens or when the idle browser fetches them ahead.
const loaders: Readonly<Record<number, CategoryLoader>> = {
  1: () => import('@/calculators/riskManagement').then((m) => m.riskManagementCalculators),
  2: () => import('@/calculators/profitLoss').then((m) => m.profitLossCalculators),
  3: () => import('@/calculators/feesCosts').then((m) => m.feesCostsCalculators),
  4: () => import('@/calculators/technicalAnalysis').then((m) => m.technicalAnalysisCalculators),
  5: () => import('@/calculators/forex').then((m) => m.forexCalculators),
  // The Options Strategy comes in a script of its own: its model is most of the category's code.
  6: () =>
    Promise.all([import('@/calculators/options'), import('@/calculators/optionsStrategy')]).then(
      ([options, strategy]) => [...options.optionsCalculators, ...strategy.strategyCalculators],
    ),
  7: () => import('@/calculators/crypto').then((m) => m.cryptoCalculators),
  8: () => import('@/calculators/stockMarket').then((m) => m.stockMarketCalculators),
  9: () => import('@/calculators/commodities').then((m) => m.commoditiesCalculators),
  10: () => import('@/calculators/advanced').then((m) => m.advancedCalculators),
  11: () => import('@/calculators/tradePlanning').then((m) => m.tradePlanningCalculators),
  12: () => import('@/calculators/legacy').then((m) => m.legacyCalculators),
};

/** The categories that have calculators, in catalogue order. */
export const calculatorCategoryIds: readonly number[] = [
  ...new Set(catalogue.map((entry) => entry.category)),
];

const loaded = new Map<string, LoadedCalculator>();
const lists = new Map<number, readonly LoadedCalculator[]>();
const loading = new Map<number, Promise<void>>();
const listeners = new Set<() => void>();
let loadedCount = 0;

/** Fetches one category's calculators; a fetch that failed is tried again on the next call. */
export function loadCategory(category: number): Promise<void> {
  const pending = loading.get(category);
  if (pending) return pending;
  const load = loaders[category];
  if (!load) return Promise.reject(new Error(`No calculators in category ${category}`));
  const next = load().then((entries) => {
    lists.set(category, entries);
    for (const entry of entries) loaded.set(entry.def.route, entry);
    loadedCount = loaded.size;
    for (const listener of listeners) listener();
  });
  loading.set(category, next);
  next.catch(() => loading.delete(category));
  return next;
}

/** Fetches every category's calculators. */
export function loadAllCalculators(): Promise<void> {
  return Promise.all(calculatorCategoryIds.map(loadCategory)).then(() => undefined);
}

/** The calculators a category's script holds, in its order, once fetched. */
export function loadedCategory(category: number): readonly LoadedCalculator[] | undefined {
  return lists.get(category);
}

/** A calculator's definition and screen, once its category has been fetched. */
export function loadedCalculator(route: string): LoadedCalculator | undefined {
  return loaded.get(route);
}

/** A calculator's definition and screen, fetching its category when needed. */
export async function loadCalculator(route: string): Promise<LoadedCalculator> {
  const entry = catalogueEntry(route);
  if (!entry) throw new Error(`No calculator has the route ${route}`);
  await loadCategory(entry.category);
  const calculator = loaded.get(route);
  if (!calculator) throw new Error(`Category ${entry.category} has no calculator ${route}`);
  return calculator;
}

/**
 * Calls `listener` whenever a category's calculators arrive (page titles name them); gives back
 * the call that stops it.
 */
export function onCalculatorsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many calculators have arrived: changes exactly when `onCalculatorsLoaded` calls. */
export function loadedCalculatorCount(): number {
  return loadedCount;
}

/** Starts fetching a category, logging a failure instead of handing it on. */
export function prefetchCategory(category: number): void {
  loadCategory(category).catch((error: unknown) => log.error('Failed to load calculators:', error));
}

/**
 * Fetches every category once the browser has nothing else to do, so opening a calculator
 * finds its code already there. A browser fetches the scripts only, run when opened.
 */
export function prefetchCalculatorsWhenIdle(): void {
  whenIdle(() => {
    if (!fetchCategoryScripts()) calculatorCategoryIds.forEach(prefetchCategory);
  });
}
