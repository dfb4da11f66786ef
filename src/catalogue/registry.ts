import { t } from '@/i18n/lookup';

export interface CategoryEntry {
  id: number;
  name: string;
  nameKey: string;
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

// Order matters: it is the order of the stack's routes and of the Results calculator filter.
// Ids persist in favourites, so an id keeps its calculator for good.
export const calculators = [
  {
    id: '1',
    name: 'Position Size',
    nameKey: 'calculator.positionSize',
    category: 1,
    screen: 'PositionSizeCalculator',
  },
  {
    id: '2',
    name: 'Risk-Reward Ratio',
    nameKey: 'calculator.riskReward',
    category: 1,
    screen: 'RiskRewardCalculator',
  },
  {
    id: '3',
    name: 'Stop-Loss & Take-Profit',
    nameKey: 'calculator.stopLossTakeProfit',
    category: 1,
    screen: 'StopLossCalculator',
  },
  {
    id: '4',
    name: 'Leverage',
    nameKey: 'calculator.leverage',
    category: 1,
    screen: 'LeverageCalculator',
  },
  {
    id: '5',
    name: 'Drawdown',
    nameKey: 'calculator.drawdown',
    category: 1,
    screen: 'DrawdownCalculator',
  },
  {
    id: '6',
    name: 'Kelly Criterion',
    nameKey: 'calculator.kellyCriterion',
    category: 1,
    screen: 'KellyCriterionCalculator',
  },
  {
    id: '7',
    name: 'Profit & Loss',
    nameKey: 'calculator.profitLoss',
    category: 2,
    screen: 'ProfitLossCalculator',
  },
  {
    id: '8',
    name: 'Pip Value',
    nameKey: 'calculator.pipValue',
    category: 2,
    screen: 'PipValueCalculator',
  },
  {
    id: '9',
    name: 'Futures P&L',
    nameKey: 'calculator.futuresPL',
    category: 2,
    screen: 'FuturesPLCalculator',
  },
  {
    id: '10',
    name: 'Options Profit',
    nameKey: 'calculator.optionsProfit',
    category: 2,
    screen: 'OptionsProfitCalculator',
  },
  {
    id: '11',
    name: 'Crypto Profit',
    nameKey: 'calculator.cryptoProfit',
    category: 2,
    screen: 'CryptoProfitCalculator',
  },
  {
    id: '12',
    name: 'Stock ROI',
    nameKey: 'calculator.stockROI',
    category: 2,
    screen: 'StockROICalculator',
  },
  {
    id: '13',
    name: 'Risk of Ruin',
    nameKey: 'calculator.riskOfRuin',
    category: 11,
    screen: 'RiskOfRuinCalculator',
  },
  {
    id: '14',
    name: 'Trade Expectancy',
    nameKey: 'calculator.tradeExpectancy',
    category: 11,
    screen: 'TradeExpectancyCalculator',
  },
  {
    id: '15',
    name: 'Break-Even Price',
    nameKey: 'calculator.breakEvenPrice',
    category: 11,
    screen: 'BreakEvenPriceCalculator',
  },
  {
    id: '18',
    name: 'Margin',
    nameKey: 'calculator.margin',
    category: 3,
    screen: 'MarginCalculator',
  },
  {
    id: '19',
    name: 'Swap (Overnight Interest)',
    nameKey: 'calculator.swap',
    category: 3,
    screen: 'SwapCalculator',
  },
  {
    id: '20',
    name: 'Spread',
    nameKey: 'calculator.spread',
    category: 3,
    screen: 'SpreadCalculator',
  },
  {
    id: '21',
    name: 'Commission',
    nameKey: 'calculator.commission',
    category: 3,
    screen: 'CommissionCalculator',
  },
  {
    id: '22',
    name: 'Fibonacci',
    nameKey: 'calculator.fibonacci',
    category: 4,
    screen: 'FibonacciCalculator',
  },
  {
    id: '23',
    name: 'Pivot Points',
    nameKey: 'calculator.pivotPoints',
    category: 4,
    screen: 'PivotPointsCalculator',
  },
  {
    id: '24',
    name: 'Volatility',
    nameKey: 'calculator.volatility',
    category: 4,
    screen: 'VolatilityCalculator',
  },
  {
    id: '25',
    name: 'ATR Calculator',
    nameKey: 'calculator.atr',
    category: 4,
    screen: 'AdvancedVolatilityCalculator',
  },
  {
    id: '26',
    name: 'Stock Beta',
    nameKey: 'calculator.stockBeta',
    category: 4,
    screen: 'StockBetaCalculator',
  },
  {
    id: '27',
    name: 'Sharpe Ratio',
    nameKey: 'calculator.sharpeRatio',
    category: 4,
    screen: 'SharpeRatioCalculator',
  },
  {
    id: '28',
    name: 'Monte Carlo Simulation',
    nameKey: 'calculator.monteCarlo',
    category: 4,
    screen: 'MonteCarloCalculator',
  },
  {
    id: '29',
    name: 'Currency Converter',
    nameKey: 'calculator.currencyConverter',
    category: 5,
    screen: 'CurrencyConverterCalculator',
  },
  {
    id: '30',
    name: 'Forex Correlation',
    nameKey: 'calculator.forexCorrelation',
    category: 5,
    screen: 'ForexCorrelationCalculator',
  },
  {
    id: '31',
    name: 'Lot Size',
    nameKey: 'calculator.lotSize',
    category: 5,
    screen: 'LotSizeCalculator',
  },
  {
    id: '32',
    name: 'Pip Risk',
    nameKey: 'calculator.pipRisk',
    category: 5,
    screen: 'PipRiskCalculator',
  },
  {
    id: '33',
    name: 'Black-Scholes Options Pricing',
    nameKey: 'calculator.blackScholes',
    category: 6,
    screen: 'BlackScholesCalculator',
  },
  {
    id: '34',
    name: 'Implied Volatility',
    nameKey: 'calculator.impliedVolatility',
    category: 6,
    screen: 'ImpliedVolatilityCalculator',
  },
  {
    id: '35',
    name: 'Options Greeks',
    nameKey: 'calculator.optionsGreeks',
    category: 6,
    screen: 'OptionsGreeksCalculator',
  },
  {
    id: '36',
    name: 'Crypto Staking',
    nameKey: 'calculator.cryptoStaking',
    category: 7,
    screen: 'CryptoStakingCalculator',
  },
  {
    id: '37',
    name: 'Liquidity Pool ROI',
    nameKey: 'calculator.liquidityPool',
    category: 7,
    screen: 'LiquidityPoolCalculator',
  },
  {
    id: '38',
    name: 'Impermanent Loss',
    nameKey: 'calculator.impermanentLoss',
    category: 7,
    screen: 'ImpermanentLossCalculator',
  },
  {
    id: '39',
    name: 'Mining Profitability',
    nameKey: 'calculator.miningProfitability',
    category: 7,
    screen: 'MiningProfitabilityCalculator',
  },
  {
    id: '50',
    name: 'Token Price',
    nameKey: 'calculator.tokenPrice',
    category: 7,
    screen: 'TokenPriceCalculator',
  },
  {
    id: '40',
    name: 'Earnings Per Share (EPS)',
    nameKey: 'calculator.eps',
    category: 8,
    screen: 'EPSCalculator',
  },
  {
    id: '41',
    name: 'Dividend Yield',
    nameKey: 'calculator.dividendYield',
    category: 8,
    screen: 'DividendYieldCalculator',
  },
  {
    id: '42',
    name: 'Stock Split',
    nameKey: 'calculator.stockSplit',
    category: 8,
    screen: 'StockSplitCalculator',
  },
  {
    id: '43',
    name: 'Gold & Silver Price',
    nameKey: 'calculator.goldSilver',
    category: 9,
    screen: 'GoldSilverPriceCalculator',
  },
  {
    id: '44',
    name: 'Oil Futures',
    nameKey: 'calculator.oilFutures',
    category: 9,
    screen: 'OilFuturesCalculator',
  },
  {
    id: '45',
    name: 'Bond Yield to Maturity (YTM)',
    nameKey: 'calculator.bondYTM',
    category: 9,
    screen: 'BondYTMCalculator',
  },
  {
    id: '46',
    name: 'Coupon Payment',
    nameKey: 'calculator.couponPayment',
    category: 9,
    screen: 'CouponPaymentCalculator',
  },
  {
    id: '47',
    name: 'Hedging',
    nameKey: 'calculator.hedging',
    category: 10,
    screen: 'HedgingCalculator',
  },
  {
    id: '48',
    name: 'Expected Value (EV)',
    nameKey: 'calculator.expectedValue',
    category: 10,
    screen: 'ExpectedValueCalculator',
  },
  {
    id: '49',
    name: 'Average Price',
    nameKey: 'calculator.averagePrice',
    category: 12,
    screen: 'AveragePriceCalculator',
  },
  {
    id: '51',
    name: 'Change',
    nameKey: 'calculator.change',
    category: 12,
    screen: 'ChangeCalculator',
  },
] as const satisfies readonly {
  id: string;
  name: string;
  nameKey: string;
  category: number;
  screen: string;
}[];

export type CalculatorEntry = (typeof calculators)[number];
/** Route names of the calculator stack, one per catalogue entry. */
export type CalculatorRouteName = CalculatorEntry['screen'];

/** Height of the tab bar without the device inset; also the frame's bottom room and the toast offset. */
export const navHeight = 80;

/** A category id (number or digit text, as stored records hold it) to its name in the current language. */
export function getCategoryLabelById(id: number | string): string {
  // Number('') and Number(' ') are 0, which would wrongly find "All".
  if (typeof id === 'string' && id.trim() === '') return '';
  const wanted = Number(id);
  const entry = calculatorCategories.find((c) => c.id === wanted);
  return entry ? t(entry.nameKey) : '';
}
