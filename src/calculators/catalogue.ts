/*
 * Holds the calculators' fixed data as one literal table and derives from it both the route types
 * and the lookups by route. The literal types matter as much as the values: `entryOf` relies on
 * them to give a definition exactly its own entry, while `catalogueEntry` reads the same map for
 * names that may belong to some other screen. The map and the table share the entry objects, which
 * are readonly to the compiler but not frozen at run time, so a caller must spread or read an
 * entry and not write to it.
 */
import type { TxKeyPath } from '@/i18n/lookup';

/** What stored records, favourites, URLs and the list hold of a calculator: its persisted literals. */
export interface CatalogueInfo {
  /** Catalogue id; favourites hold it, so it never changes. */
  id: string;
  /** Route name, also the calculator's URL path. */
  route: string;
  /** English catalogue name. */
  name: string;
  /**
   * Translation key of the catalogue name. `pageTitle` uses it until the calculator's code has
   * arrived and the definition's own title from then on, so the two may differ: in English this
   * calculator name can be "Expected Value (EV)" while the loaded screen is titled "Expected
   * Value". The frame of a calculator without a form shows it too.
   */
  nameKey: TxKeyPath;
  /** The `type` text of its stored records; null for a calculator that saves nothing. */
  type: string | null;
  /**
   * Number of the group whose code arrives together: after `loadCategory(10)` the expected value
   * calculator has its definition. Entries of one category stand side by side in the table, but
   * the categories do not ascend, as 11 comes between 2 and 3. Ids do not follow the position
   * either, with 52 between 15 and 18, so neither number can serve as an index into the table.
   */
  category: number;
}

/**
 * Every calculator's persisted literals, in catalogue order: the order of the stack's routes, of
 * the Results calculator filter and of the list before it is sorted by name. Written once here
 * and spread into each definition, so the list, the addresses and the Results filters need no
 * calculator's code, which comes in a script per category when a calculator opens.
 */
export const catalogue = [
  {
    id: '1',
    route: 'PositionSizeCalculator',
    name: 'Position Size',
    nameKey: 'calculator.positionSize',
    type: 'Position Size',
    category: 1,
  },
  {
    id: '2',
    route: 'RiskRewardCalculator',
    name: 'Risk-Reward Ratio',
    nameKey: 'calculator.riskReward',
    type: 'Risk-Reward',
    category: 1,
  },
  {
    id: '3',
    route: 'StopLossCalculator',
    name: 'Stop-Loss & Take-Profit',
    nameKey: 'calculator.stopLossTakeProfit',
    type: 'Stop-Loss',
    category: 1,
  },
  {
    id: '4',
    route: 'LeverageCalculator',
    name: 'Leverage',
    nameKey: 'calculator.leverage',
    type: 'Leverage',
    category: 1,
  },
  {
    id: '5',
    route: 'DrawdownCalculator',
    name: 'Drawdown',
    nameKey: 'calculator.drawdown',
    type: 'Drawdown',
    category: 1,
  },
  {
    id: '6',
    route: 'KellyCriterionCalculator',
    name: 'Kelly Criterion',
    nameKey: 'calculator.kellyCriterion',
    type: 'Kelly Criterion',
    category: 1,
  },
  {
    id: '7',
    route: 'ProfitLossCalculator',
    name: 'Profit & Loss',
    nameKey: 'calculator.profitLoss',
    type: 'Profit & Loss',
    category: 2,
  },
  {
    id: '8',
    route: 'PipValueCalculator',
    name: 'Pip Value',
    nameKey: 'calculator.pipValue',
    type: 'Pip Value',
    category: 2,
  },
  {
    id: '9',
    route: 'FuturesPLCalculator',
    name: 'Futures P&L',
    nameKey: 'calculator.futuresPL',
    type: 'Futures P&L',
    category: 2,
  },
  {
    id: '10',
    route: 'OptionsProfitCalculator',
    name: 'Options Profit',
    nameKey: 'calculator.optionsProfit',
    type: 'Options P&L',
    category: 2,
  },
  {
    id: '11',
    route: 'CryptoProfitCalculator',
    name: 'Crypto Profit',
    nameKey: 'calculator.cryptoProfit',
    type: 'Crypto Profit',
    category: 2,
  },
  {
    id: '12',
    route: 'StockROICalculator',
    name: 'Stock ROI',
    nameKey: 'calculator.stockROI',
    type: 'Stock ROI',
    category: 2,
  },
  {
    id: '13',
    route: 'RiskOfRuinCalculator',
    name: 'Risk of Ruin',
    nameKey: 'calculator.riskOfRuin',
    type: 'Risk of Ruin',
    category: 11,
  },
  {
    id: '14',
    route: 'TradeExpectancyCalculator',
    name: 'Trade Expectancy',
    nameKey: 'calculator.tradeExpectancy',
    type: 'Trade Expectancy',
    category: 11,
  },
  {
    id: '15',
    route: 'BreakEvenPriceCalculator',
    name: 'Break-Even Price',
    nameKey: 'calculator.breakEvenPrice',
    type: 'Break Even',
    category: 11,
  },
  {
    id: '52',
    route: 'TradePlanner',
    name: 'Trade Planner',
    nameKey: 'calculator.tradePlanner',
    type: 'Trade Plan',
    category: 11,
  },
  {
    id: '18',
    route: 'MarginCalculator',
    name: 'Margin',
    nameKey: 'calculator.margin',
    type: 'Margin',
    category: 3,
  },
  {
    id: '19',
    route: 'SwapCalculator',
    name: 'Swap (Overnight Interest)',
    nameKey: 'calculator.swap',
    type: 'Swap',
    category: 3,
  },
  {
    id: '20',
    route: 'SpreadCalculator',
    name: 'Spread',
    nameKey: 'calculator.spread',
    type: 'Spread',
    category: 3,
  },
  {
    id: '21',
    route: 'CommissionCalculator',
    name: 'Commission',
    nameKey: 'calculator.commission',
    type: 'Commission',
    category: 3,
  },
  {
    id: '22',
    route: 'FibonacciCalculator',
    name: 'Fibonacci',
    nameKey: 'calculator.fibonacci',
    type: 'Fibonacci',
    category: 4,
  },
  {
    id: '23',
    route: 'PivotPointsCalculator',
    name: 'Pivot Points',
    nameKey: 'calculator.pivotPoints',
    type: 'Pivot Points',
    category: 4,
  },
  {
    id: '24',
    route: 'VolatilityCalculator',
    name: 'Volatility',
    nameKey: 'calculator.volatility',
    type: 'Volatility',
    category: 4,
  },
  {
    id: '25',
    route: 'AdvancedVolatilityCalculator',
    name: 'ATR Calculator',
    nameKey: 'calculator.atr',
    type: 'ATR Volatility',
    category: 4,
  },
  {
    id: '26',
    route: 'StockBetaCalculator',
    name: 'Stock Beta',
    nameKey: 'calculator.stockBeta',
    type: 'Stock Beta',
    category: 4,
  },
  {
    id: '27',
    route: 'SharpeRatioCalculator',
    name: 'Sharpe Ratio',
    nameKey: 'calculator.sharpeRatio',
    type: 'Sharpe Ratio',
    category: 4,
  },
  {
    id: '28',
    route: 'MonteCarloCalculator',
    name: 'Monte Carlo Simulation',
    nameKey: 'calculator.monteCarlo',
    type: 'Monte Carlo',
    category: 4,
  },
  {
    id: '29',
    route: 'CurrencyConverterCalculator',
    name: 'Currency Converter',
    nameKey: 'calculator.currencyConverter',
    type: 'Currency Converter',
    category: 5,
  },
  {
    id: '30',
    route: 'ForexCorrelationCalculator',
    name: 'Forex Correlation',
    nameKey: 'calculator.forexCorrelation',
    type: 'Forex Correlation Calculator',
    category: 5,
  },
  {
    id: '31',
    route: 'LotSizeCalculator',
    name: 'Lot Size',
    nameKey: 'calculator.lotSize',
    type: 'Lot Size',
    category: 5,
  },
  {
    id: '32',
    route: 'PipRiskCalculator',
    name: 'Pip Risk',
    nameKey: 'calculator.pipRisk',
    type: 'Pip Risk',
    category: 5,
  },
  {
    id: '33',
    route: 'BlackScholesCalculator',
    name: 'Black-Scholes Options Pricing',
    nameKey: 'calculator.blackScholes',
    type: 'Black Scholes',
    category: 6,
  },
  {
    id: '34',
    route: 'ImpliedVolatilityCalculator',
    name: 'Implied Volatility',
    nameKey: 'calculator.impliedVolatility',
    type: 'Implied Volatility',
    category: 6,
  },
  {
    id: '35',
    route: 'OptionsGreeksCalculator',
    name: 'Options Greeks',
    nameKey: 'calculator.optionsGreeks',
    type: null,
    category: 6,
  },
  {
    id: '53',
    route: 'OptionsStrategyCalculator',
    name: 'Options Strategy',
    nameKey: 'calculator.optionsStrategy',
    type: 'Options Strategy',
    category: 6,
  },
  {
    id: '36',
    route: 'CryptoStakingCalculator',
    name: 'Crypto Staking',
    nameKey: 'calculator.cryptoStaking',
    type: 'Crypto Staking',
    category: 7,
  },
  {
    id: '37',
    route: 'LiquidityPoolCalculator',
    name: 'Liquidity Pool ROI',
    nameKey: 'calculator.liquidityPool',
    type: 'Liquidity Pool ROI',
    category: 7,
  },
  {
    id: '38',
    route: 'ImpermanentLossCalculator',
    name: 'Impermanent Loss',
    nameKey: 'calculator.impermanentLoss',
    type: 'Impermanent Loss',
    category: 7,
  },
  {
    id: '39',
    route: 'MiningProfitabilityCalculator',
    name: 'Mining Profitability',
    nameKey: 'calculator.miningProfitability',
    type: 'Mining Profitability',
    category: 7,
  },
  {
    id: '50',
    route: 'TokenPriceCalculator',
    name: 'Token Price',
    nameKey: 'calculator.tokenPrice',
    type: 'Token Price',
    category: 7,
  },
  {
    id: '40',
    route: 'EPSCalculator',
    name: 'Earnings Per Share (EPS)',
    nameKey: 'calculator.eps',
    type: 'EPS',
    category: 8,
  },
  {
    id: '41',
    route: 'DividendYieldCalculator',
    name: 'Dividend Yield',
    nameKey: 'calculator.dividendYield',
    type: 'Dividend Yield',
    category: 8,
  },
  {
    id: '42',
    route: 'StockSplitCalculator',
    name: 'Stock Split',
    nameKey: 'calculator.stockSplit',
    type: 'StockSplit',
    category: 8,
  },
  {
    id: '43',
    route: 'GoldSilverPriceCalculator',
    name: 'Gold & Silver Price',
    nameKey: 'calculator.goldSilver',
    type: 'Gold & Silver Price',
    category: 9,
  },
  {
    id: '44',
    route: 'OilFuturesCalculator',
    name: 'Oil Futures',
    nameKey: 'calculator.oilFutures',
    type: 'Oil Futures',
    category: 9,
  },
  {
    id: '45',
    route: 'BondYTMCalculator',
    name: 'Bond Yield to Maturity (YTM)',
    nameKey: 'calculator.bondYTM',
    type: 'Bond YTM',
    category: 9,
  },
  {
    id: '46',
    route: 'CouponPaymentCalculator',
    name: 'Coupon Payment',
    nameKey: 'calculator.couponPayment',
    type: 'Coupon Payment',
    category: 9,
  },
  {
    id: '47',
    route: 'HedgingCalculator',
    name: 'Hedging',
    nameKey: 'calculator.hedging',
    type: 'Hedging Calculator',
    category: 10,
  },
  {
    id: '48',
    route: 'ExpectedValueCalculator',
    name: 'Expected Value (EV)',
    nameKey: 'calculator.expectedValue',
    type: 'Expected Value',
    category: 10,
  },
  {
    id: '49',
    route: 'AveragePriceCalculator',
    name: 'Average Price',
    nameKey: 'calculator.averagePrice',
    type: 'Average Price',
    category: 12,
  },
  {
    id: '51',
    route: 'ChangeCalculator',
    name: 'Change',
    nameKey: 'calculator.change',
    type: 'Change',
    category: 12,
  },
] as const satisfies readonly CatalogueInfo[];

/**
 * Union of the entries' own literal types. It depends on `as const satisfies`, which checks the
 * table against `CatalogueInfo` yet leaves each `route` as its exact text. Annotating the table as
 * `CatalogueInfo[]` would widen `route` to `string`; then `CalculatorRouteName` would accept a
 * mistyped name and `entryOf` could not tell entries apart by type. A new entry joins the union by
 * itself. `type` can still be null here, because the options Greeks entry saves nothing, so code
 * that matches stored records has to allow for it.
 */
export type CalculatorLiterals = (typeof catalogue)[number];

/** Route names of the calculator stack, one per calculator. */
export type CalculatorRouteName = CalculatorLiterals['route'];

/**
 * Built once when the module loads, so a lookup does not scan the table. The explicit `string` key
 * lets `catalogueEntry` ask for names that are no calculator's, which the narrower route type
 * would refuse. A Map has no inherited keys, so a name such as `constructor` finds nothing, as it
 * should. Routes must stay unique: of two entries with the same route the later would replace the
 * earlier here, while both would remain in `catalogue`.
 */
const byRoute = new Map<string, CalculatorLiterals>(catalogue.map((entry) => [entry.route, entry]));

/** A calculator's catalogue entry, for its definition to spread. */
export function entryOf<const R extends CalculatorRouteName>(
  route: R,
): Extract<CalculatorLiterals, { route: R }> {
  // `get` may return undefined or any entry as far as its type goes, so the cast narrows it to the
  // entry whose route is `R`. Nothing is checked at run time; the cast holds because `R` comes
  // from the same table the map is built from. For example, `entryOf('HedgingCalculator')` gives
  // the entry with id 47 and category 10, and its static type carries those literals. An arbitrary
  // string forced into `CalculatorRouteName` would return undefined under a type that rules it
  // out, so such names belong in `catalogueEntry`.
  return byRoute.get(route) as Extract<CalculatorLiterals, { route: R }>;
}

/** The catalogue entry of a route name, or undefined for a name that is no calculator's. */
export function catalogueEntry(route: string): CalculatorLiterals | undefined {
  // There is no cast here, so the caller has to handle undefined: "Results" and "Calculator List"
  // are routes of other screens and have no entry. The match is exact, case included, so
  // "hedgingcalculator" finds nothing either.
  return byRoute.get(route);
}
