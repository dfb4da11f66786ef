import { PayoffChart } from '@/charts/lazy';
import { calculatorEntry, defineCalculator, field, positive } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/profitLoss';

const ROOT = 'calculatorScreens.profitLoss';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('profitLoss', texts);

const percentText = (value: number): string => `${toFixedText(value, 2)}%`;

export const profitLoss = defineCalculator<'entry' | 'exitPrice' | 'size'>()({
  ...entryOf('ProfitLossCalculator'),
  root: `${ROOT}.profitLoss`,
  fields: [field('entry', '100'), field('exitPrice', '110', positive, 'exit'), field('size', '5')],
  // No direction control: a rise is read as a long trade, a fall as a short one, so both
  // figures are the move in the trade's favour.
  compute: ({ entry, exitPrice, size }) => {
    const move = exitPrice >= entry ? exitPrice - entry : entry - exitPrice;
    return [
      { label: 'labels.pnl', value: toFixedText(move * size, 2) },
      { label: 'labels.percent', value: percentText((move / entry) * 100) },
    ];
  },
});

const PIP = 0.0001;

export const pipValue = defineCalculator<'lotSize' | 'exchangeRate'>()({
  ...entryOf('PipValueCalculator'),
  root: `${ROOT}.pipValue`,
  fields: [field('lotSize', '100000'), field('exchangeRate', '1.1050')],
  compute: ({ lotSize, exchangeRate }) => [
    { label: 'labels.pipValue', value: toFixedText((PIP * lotSize) / exchangeRate, 4) },
  ],
});

export const futures = defineCalculator<'entry' | 'exit' | 'contracts' | 'contractSize'>()({
  ...entryOf('FuturesPLCalculator'),
  root: `${ROOT}.futures`,
  fields: [
    field('entry', '1350.50'),
    field('exit', '1375.75'),
    field('contracts', '3'),
    field('contractSize', '100'),
  ],
  // Taken as a long position: a fall in price is a loss.
  compute: ({ entry, exit, contracts, contractSize }) => [
    { label: 'labels.pnl', value: toFixedText((exit - entry) * contracts * contractSize, 2) },
  ],
});

const SHARES_PER_CONTRACT = 100;

/** The option kind stored with the inputs; the screen prices a bought call only. */
export type OptionKind = { type: 'call' };
const CALL: OptionKind = { type: 'call' };

/** The profit of bought calls held to expiry, at a price then of `price`. */
function callProfit(price: number, strike: number, premium: number, contracts: number): number {
  return (Math.max(price - strike, 0) - premium) * contracts * SHARES_PER_CONTRACT;
}

export const optionsProfit = defineCalculator<
  'stockPrice' | 'strikePrice' | 'premium' | 'contracts',
  OptionKind
>()({
  ...entryOf('OptionsProfitCalculator'),
  root: `${ROOT}.options`,
  // No control changes the kind; it is stored with the inputs.
  fixedExtras: CALL,
  fields: [
    field('stockPrice', '105'),
    field('strikePrice', '100'),
    field('premium', '2'),
    field('contracts', '5'),
  ],
  compute: ({ stockPrice, strikePrice, premium, contracts }) => [
    {
      label: 'labels.profitLoss',
      value: toFixedText(callProfit(stockPrice, strikePrice, premium, contracts), 2),
    },
  ],
  chart: ({ stockPrice, strikePrice, premium, contracts }) => (
    <PayoffChart
      atExpiry={(price) => callProfit(price, strikePrice, premium, contracts)}
      current={stockPrice}
      strike={strikePrice}
      focus={[strikePrice + premium]}
    />
  ),
});

export const cryptoProfit = defineCalculator<'buyPrice' | 'sellPrice' | 'amount'>()({
  ...entryOf('CryptoProfitCalculator'),
  root: `${ROOT}.crypto`,
  fields: [field('buyPrice', '25000'), field('sellPrice', '30000'), field('amount', '0.5')],
  compute: ({ buyPrice, sellPrice, amount }) => [
    { label: 'labels.profitLoss', value: toFixedText((sellPrice - buyPrice) * amount, 2) },
    {
      label: 'labels.percentChange',
      value: percentText(((sellPrice - buyPrice) / buyPrice) * 100),
    },
  ],
});

export const stockROI = defineCalculator<'buyPrice' | 'sellPrice' | 'shares'>()({
  ...entryOf('StockROICalculator'),
  root: `${ROOT}.roi`,
  fields: [field('buyPrice', '120'), field('sellPrice', '145'), field('shares', '50')],
  compute: ({ buyPrice, sellPrice, shares }) => {
    const cost = buyPrice * shares;
    const profit = sellPrice * shares - cost;
    return [
      { label: 'labels.profitLoss', value: toFixedText(profit, 2) },
      { label: 'labels.roi', value: percentText((profit / cost) * 100) },
    ];
  },
});

export const ProfitLossCalculator = standardCalculator(profitLoss);
export const PipValueCalculator = standardCalculator(pipValue);
export const FuturesPLCalculator = standardCalculator(futures);
export const CryptoProfitCalculator = standardCalculator(cryptoProfit);
export const StockROICalculator = standardCalculator(stockROI);

export const OptionsProfitCalculator = standardCalculator(optionsProfit);

export const profitLossCalculators = [
  calculatorEntry(profitLoss, ProfitLossCalculator),
  calculatorEntry(pipValue, PipValueCalculator),
  calculatorEntry(futures, FuturesPLCalculator),
  calculatorEntry(optionsProfit, OptionsProfitCalculator),
  calculatorEntry(cryptoProfit, CryptoProfitCalculator),
  calculatorEntry(stockROI, StockROICalculator),
];
