// Metro's own: fetches and defines a split script's modules without running any of them.
declare function __prefetchImport(path: string): void;

/**
 * Fetches every category's script without running it: opening a calculator then waits for no
 * network, and the page keeps no category's code or texts in memory before it is opened.
 * The paths are those of the loaders in index.ts.
 */
export function fetchCategoryScripts(): boolean {
  __prefetchImport('@/calculators/riskManagement');
  __prefetchImport('@/calculators/profitLoss');
  __prefetchImport('@/calculators/feesCosts');
  __prefetchImport('@/calculators/technicalAnalysis');
  __prefetchImport('@/calculators/forex');
  __prefetchImport('@/calculators/options');
  __prefetchImport('@/calculators/optionsStrategy');
  __prefetchImport('@/calculators/crypto');
  __prefetchImport('@/calculators/stockMarket');
  __prefetchImport('@/calculators/commodities');
  __prefetchImport('@/calculators/advanced');
  __prefetchImport('@/calculators/tradePlanning');
  __prefetchImport('@/calculators/legacy');
  return true;
}
