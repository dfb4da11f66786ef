import type { CalculatorDef } from '@/kit/calculator';
import { field, positive } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { useCalculator } from '@/kit/useCalculator';

const ROOT = 'calculatorScreens.profitLoss';
const CATEGORY = 2;

const percentText = (value: number): string => `${toFixedText(value, 2)}%`;

export const profitLoss: CalculatorDef<'entry' | 'exitPrice' | 'size'> = {
  root: `${ROOT}.profitLoss`,
  type: 'Profit & Loss',
  category: CATEGORY,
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
};

const PIP = 0.0001;

export const pipValue: CalculatorDef<'lotSize' | 'exchangeRate'> = {
  root: `${ROOT}.pipValue`,
  type: 'Pip Value',
  category: CATEGORY,
  fields: [field('lotSize', '100000'), field('exchangeRate', '1.1050')],
  compute: ({ lotSize, exchangeRate }) => [
    { label: 'labels.pipValue', value: toFixedText((PIP * lotSize) / exchangeRate, 4) },
  ],
};

export const futures: CalculatorDef<'entry' | 'exit' | 'contracts' | 'contractSize'> = {
  root: `${ROOT}.futures`,
  type: 'Futures P&L',
  category: CATEGORY,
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
};

const SHARES_PER_CONTRACT = 100;

/** The option kind stored with the inputs; the screen prices a bought call only. */
export type OptionKind = { type: 'call' };
const CALL: OptionKind = { type: 'call' };

export const optionsProfit: CalculatorDef<
  'stockPrice' | 'strikePrice' | 'premium' | 'contracts',
  OptionKind
> = {
  root: `${ROOT}.options`,
  type: 'Options P&L',
  category: CATEGORY,
  fields: [
    field('stockPrice', '105'),
    field('strikePrice', '100'),
    field('premium', '2'),
    field('contracts', '5'),
  ],
  compute: ({ stockPrice, strikePrice, premium, contracts }) => {
    const intrinsic = Math.max(stockPrice - strikePrice, 0);
    const amount = (intrinsic - premium) * contracts * SHARES_PER_CONTRACT;
    return [{ label: 'labels.profitLoss', value: toFixedText(amount, 2) }];
  },
};

export const cryptoProfit: CalculatorDef<'buyPrice' | 'sellPrice' | 'amount'> = {
  root: `${ROOT}.crypto`,
  type: 'Crypto Profit',
  category: CATEGORY,
  fields: [field('buyPrice', '25000'), field('sellPrice', '30000'), field('amount', '0.5')],
  compute: ({ buyPrice, sellPrice, amount }) => [
    { label: 'labels.profitLoss', value: toFixedText((sellPrice - buyPrice) * amount, 2) },
    {
      label: 'labels.percentChange',
      value: percentText(((sellPrice - buyPrice) / buyPrice) * 100),
    },
  ],
};

export const stockROI: CalculatorDef<'buyPrice' | 'sellPrice' | 'shares'> = {
  root: `${ROOT}.roi`,
  type: 'Stock ROI',
  category: CATEGORY,
  fields: [field('buyPrice', '120'), field('sellPrice', '145'), field('shares', '50')],
  compute: ({ buyPrice, sellPrice, shares }) => {
    const cost = buyPrice * shares;
    const profit = sellPrice * shares - cost;
    return [
      { label: 'labels.profitLoss', value: toFixedText(profit, 2) },
      { label: 'labels.roi', value: percentText((profit / cost) * 100) },
    ];
  },
};

export const ProfitLossCalculator = standardCalculator(profitLoss, 'ProfitLossCalculator');
export const PipValueCalculator = standardCalculator(pipValue, 'PipValueCalculator');
export const FuturesPLCalculator = standardCalculator(futures, 'FuturesPLCalculator');
export const CryptoProfitCalculator = standardCalculator(cryptoProfit, 'CryptoProfitCalculator');
export const StockROICalculator = standardCalculator(stockROI, 'StockROICalculator');

export function OptionsProfitCalculator() {
  // No control changes the kind; it is passed so that it is stored with the inputs.
  const state = useCalculator(optionsProfit, CALL);
  return <CalculatorForm def={optionsProfit} state={state} />;
}

export const profitLossScreens = {
  ProfitLossCalculator,
  PipValueCalculator,
  FuturesPLCalculator,
  OptionsProfitCalculator,
  CryptoProfitCalculator,
  StockROICalculator,
};
