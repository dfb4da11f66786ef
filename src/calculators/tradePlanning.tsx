import { calculatorEntry, defineCalculator, field } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/tradePlanning';
import { TradePlanner, tradePlanner } from '@/calculators/tradePlanner';

export { TradePlanner, tradePlanner };

const ROOT = 'calculatorScreens.tradePlanning';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('tradePlanning', texts);

export const riskOfRuin = defineCalculator<
  'accountBalance' | 'riskPerTrade' | 'winRate' | 'rewardRisk' | 'numTrades'
>()({
  ...entryOf('RiskOfRuinCalculator'),
  root: `${ROOT}.riskOfRuin`,
  fields: [
    field('accountBalance', '10000'),
    field('riskPerTrade', '100'),
    field('winRate', '55', { test: 'positive', below: 100 }),
    field('rewardRisk', '2'),
    field('numTrades', '100', { test: 'positive', whole: true }),
  ],
  compute: ({ accountBalance, riskPerTrade, winRate, rewardRisk, numTrades }) => {
    const p = winRate / 100;
    const edge = p * rewardRisk - (1 - p);
    if (edge <= 0) return [{ label: 'labels.result', value: '100.00%' }];
    // From an edge of 1 up the base (1 - edge) / (1 + edge) is zero or negative: a negative base
    // gives NaN or a sign that flips with the exponent. Such a setup all but cannot be ruined.
    if (edge >= 1) return [{ label: 'labels.result', value: '0.00%' }];
    // How many losing trades the account can bear; the trade count only caps it.
    const exponent = Math.min(accountBalance / riskPerTrade, numTrades);
    const ruin = ((1 - edge) / (1 + edge)) ** exponent;
    return [{ label: 'labels.result', value: `${toFixedText(Math.min(ruin * 100, 100), 2)}%` }];
  },
});

export const tradeExpectancy = defineCalculator<'winRate' | 'avgWin' | 'avgLoss'>()({
  ...entryOf('TradeExpectancyCalculator'),
  root: `${ROOT}.tradeExpectancy`,
  fields: [
    field('winRate', '55', { test: 'positive', max: 100 }),
    field('avgWin', '200'),
    field('avgLoss', '100'),
  ],
  compute: ({ winRate, avgWin, avgLoss }) => {
    const p = winRate / 100;
    // The average loss is typed as a positive amount.
    const expectancy = p * avgWin - (1 - p) * avgLoss;
    return [{ label: 'labels.result', value: `${toFixedText(expectancy, 2)} per trade` }];
  },
});

export const breakEvenPrice = defineCalculator<
  'entryPrice' | 'quantity' | 'buyFees' | 'sellFees'
>()({
  ...entryOf('BreakEvenPriceCalculator'),
  root: `${ROOT}.breakEvenPrice`,
  fields: [
    field('entryPrice', '100'),
    field('quantity', '50'),
    field('buyFees', '1.5', { test: 'nonNegative' }),
    field('sellFees', '1.5', { test: 'nonNegative' }),
  ],
  compute: ({ entryPrice, quantity, buyFees, sellFees }) => {
    // Fees are totals for the whole position, spread over its units with the cost.
    const breakEven = (entryPrice * quantity + buyFees + sellFees) / quantity;
    return [{ label: 'labels.result', value: `${toFixedText(breakEven, 2)} per unit` }];
  },
});

export const RiskOfRuinCalculator = standardCalculator(riskOfRuin);
export const TradeExpectancyCalculator = standardCalculator(tradeExpectancy);
export const BreakEvenPriceCalculator = standardCalculator(breakEvenPrice);

export const tradePlanningCalculators = [
  calculatorEntry(riskOfRuin, RiskOfRuinCalculator),
  calculatorEntry(tradeExpectancy, TradeExpectancyCalculator),
  calculatorEntry(breakEvenPrice, BreakEvenPriceCalculator),
  calculatorEntry(tradePlanner, TradePlanner),
];
