import { PayoffChart } from '@/charts/PayoffChart';
import type { FieldDef } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, positive } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { normalCdf as N } from '@/lib/math';
import { ResultPanel } from '@/kit/ResultPanel';
import { useCalculator } from '@/kit/useCalculator';
import type { FieldRule } from '@/kit/validation';

const ROOT = 'calculatorScreens.options';
const CATEGORY = 6;

// Zero and negative rates are real.
const anyNumber: FieldRule = { test: 'number' };

/** The model's inputs: rate and volatility as fractions (2 % is 0.02), time in years. */
interface Market {
  S: number;
  K: number;
  T: number;
  r: number;
}

function d1d2({ S, K, T, r }: Market, sigma: number): [number, number] {
  const spread = sigma * Math.sqrt(T);
  const d1 = (Math.log(S / K) + (r + 0.5 * sigma * sigma) * T) / spread;
  return [d1, d1 - spread];
}

const density = (x: number) => Math.exp((-x * x) / 2) / Math.sqrt(2 * Math.PI);

export function callPrice(market: Market, sigma: number): number {
  const { S, K, T, r } = market;
  const [d1, d2] = d1d2(market, sigma);
  return S * N(d1) - K * Math.exp(-r * T) * N(d2);
}

const TOLERANCE = 0.0001;
const MAX_CORRECTIONS = 100;
const matches = (market: Market, sigma: number, price: number) =>
  sigma > 0 && Math.abs(callPrice(market, sigma) - price) < TOLERANCE;

/** Newton's method on σ from 20 %, at most 100 corrections; the last σ as it stands. */
function newton(market: Market, price: number): number {
  const { S, T } = market;
  let sigma = 0.2;
  for (let corrections = 0; corrections < MAX_CORRECTIONS; corrections += 1) {
    const [d1] = d1d2(market, sigma);
    const difference = callPrice(market, sigma) - price;
    if (Math.abs(difference) < TOLERANCE) return sigma;
    const vega = S * Math.sqrt(T) * (1 / Math.sqrt(2 * Math.PI)) * Math.exp(-0.5 * d1 * d1);
    sigma -= difference / vega;
  }
  return sigma;
}

// A call's price rises with σ, from its intrinsic floor towards S; far beyond this no price
// moves any more.
const HIGHEST_SIGMA = 1e4;
const LOWEST_SIGMA = 1e-9;

/** Halving a bracket of σ: slower than Newton, but it cannot run away. */
function bisection(market: Market, price: number): number | null {
  let low = LOWEST_SIGMA;
  let high = 1;
  if (!(callPrice(market, low) < price)) return matches(market, low, price) ? low : null;
  while (callPrice(market, high) < price) {
    if (high >= HIGHEST_SIGMA) return null;
    high *= 2;
  }
  for (let step = 0; step < 200; step += 1) {
    const mid = (low + high) / 2;
    const difference = callPrice(market, mid) - price;
    if (Math.abs(difference) < TOLERANCE) return mid;
    if (difference < 0) low = mid;
    else high = mid;
  }
  return null;
}

/**
 * The volatility (a fraction) at which the model's call price is within 0.0001 of the market
 * price, or null when none is. Newton's answer is taken when it holds; where Newton runs away
 * (a far out-of-the-money call, a price no volatility gives) the bracket decides.
 */
export function impliedVolatility(market: Market, price: number): number | null {
  const sigma = newton(market, price);
  if (matches(market, sigma, price)) return sigma;
  return bisection(market, price);
}

type PricingKey = 'spot' | 'strike' | 'time' | 'rate' | 'volatility';

const pricingFields = (): FieldDef<PricingKey>[] => [
  field('spot', '100'),
  field('strike', '105'),
  field('time', '0.5'),
  field('rate', '2', anyNumber),
  field('volatility', '20'),
];

export const blackScholes = defineCalculator<PricingKey>()({
  id: '33',
  route: 'BlackScholesCalculator',
  name: 'Black-Scholes Options Pricing',
  nameKey: 'calculator.blackScholes',
  root: `${ROOT}.blackScholes`,
  type: 'Black Scholes',
  category: CATEGORY,
  fields: pricingFields(),
  compute: ({ spot: S, strike: K, time: T, rate, volatility }) => {
    const r = rate / 100;
    const sigma = volatility / 100;
    const [d1, d2] = d1d2({ S, K, T, r }, sigma);
    const discounted = K * Math.exp(-r * T);
    return [
      { label: 'labels.call', value: toFixedText(S * N(d1) - discounted * N(d2), 2) },
      { label: 'labels.put', value: toFixedText(discounted * N(-d2) - S * N(-d1), 2) },
    ];
  },
  // A bought option at the model's price: what it gains or loses at expiry, and today.
  chart: ({ spot, strike: K, time: T, rate, volatility }) => {
    const market = (S: number): Market => ({ S, K, T, r: rate / 100 });
    const sigma = volatility / 100;
    const call = (S: number) => callPrice(market(S), sigma);
    // Put-call parity, so both legs rest on the same model value.
    const put = (S: number) => call(S) - S + K * Math.exp((-rate / 100) * T);
    const paidCall = call(spot);
    const paidPut = put(spot);
    return (
      <>
        <PayoffChart
          leg="call"
          atExpiry={(price) => Math.max(price - K, 0) - paidCall}
          today={(price) => call(price) - paidCall}
          current={spot}
          strike={K}
          focus={[K + paidCall]}
        />
        <PayoffChart
          leg="put"
          atExpiry={(price) => Math.max(K - price, 0) - paidPut}
          today={(price) => put(price) - paidPut}
          current={spot}
          strike={K}
          focus={[K - paidPut]}
        />
      </>
    );
  },
});

type ImpliedKey = 'spot' | 'strike' | 'time' | 'rate' | 'optionPrice';

const marketOf = (values: Record<ImpliedKey, number>): Market => ({
  S: values.spot,
  K: values.strike,
  T: values.time,
  r: values.rate / 100,
});

export const impliedVol = defineCalculator<ImpliedKey>()({
  id: '34',
  route: 'ImpliedVolatilityCalculator',
  name: 'Implied Volatility',
  nameKey: 'calculator.impliedVolatility',
  root: `${ROOT}.impliedVolatility`,
  type: 'Implied Volatility',
  category: CATEGORY,
  fields: [
    field('spot', '100'),
    field('strike', '105'),
    field('time', '0.5'),
    field('rate', '2', anyNumber),
    field('optionPrice', '5.5'),
  ],
  // A price no volatility gives is a bad input, not a result of NaN%.
  check: (values) =>
    impliedVolatility(marketOf(values), values.optionPrice) === null
      ? { optionPrice: 'errors.noSolution' }
      : {},
  compute: (values) => {
    const sigma = impliedVolatility(marketOf(values), values.optionPrice) ?? Number.NaN;
    return [{ label: 'labels.impliedVol', value: `${toFixedText(sigma * 100, 2)}%` }];
  },
});

// This screen's texts are English in every language.
const fixedField = (key: PricingKey, label: string, placeholder: string, error: string) => ({
  key,
  label,
  placeholder,
  rule: key === 'rate' ? anyNumber : positive,
  error,
});

export const greeks = defineCalculator<PricingKey>()({
  id: '35',
  route: 'OptionsGreeksCalculator',
  name: 'Options Greeks',
  nameKey: 'calculator.optionsGreeks',
  // Its texts are fixed, so it has no group of its own in the catalogues.
  root: ROOT,
  // Nothing of this screen is stored.
  type: null,
  category: CATEGORY,
  fixedTexts: true,
  fields: [
    fixedField('spot', 'Spot Price', 'e.g. 100', 'Enter a valid spot price'),
    fixedField('strike', 'Strike Price', 'e.g. 105', 'Enter a valid strike price'),
    fixedField('time', 'Time to Expiry (years)', 'e.g. 0.5', 'Enter a valid time (in years)'),
    fixedField('rate', 'Risk-Free Rate (%)', 'e.g. 2', 'Enter a valid risk-free rate'),
    fixedField('volatility', 'Volatility (%)', 'e.g. 20', 'Enter a valid volatility'),
  ],
  compute: ({ spot: S, strike: K, time: T, rate, volatility }) => {
    const r = rate / 100;
    const sigma = volatility / 100;
    const [d1, d2] = d1d2({ S, K, T, r }, sigma);
    const rootT = Math.sqrt(T);
    const discount = Math.exp(-r * T);
    const decay = (-S * density(d1) * sigma) / (2 * rootT);
    // Theta per year; vega and rho per percentage point.
    const rows: [string, number, number][] = [
      ['Delta (Call)', N(d1), 4],
      ['Delta (Put)', N(d1) - 1, 4],
      ['Gamma', density(d1) / (S * sigma * rootT), 4],
      ['Vega', (S * density(d1) * rootT) / 100, 4],
      ['Theta (Call)', decay - r * K * discount * N(d2), 2],
      ['Theta (Put)', decay + r * K * discount * N(-d2), 2],
      ['Rho (Call)', (K * T * discount * N(d2)) / 100, 4],
      ['Rho (Put)', (-K * T * discount * N(-d2)) / 100, 4],
    ];
    return rows.map(([label, value, decimals]) => ({
      label,
      value: toFixedText(value, decimals),
      fixed: true,
    }));
  },
});

export const BlackScholesCalculator = standardCalculator(blackScholes);
export const ImpliedVolatilityCalculator = standardCalculator(impliedVol);

export function OptionsGreeksCalculator() {
  const state = useCalculator(greeks);
  return (
    <CalculatorForm
      def={greeks}
      state={state}
      title="Options Greeks Calculator"
      calculateLabel="Calculate Greeks"
      refreshable={false}
      // Its definition has no stored type: the panel counts as a calculation but offers no Save.
      // Its heading stays English with the rest of the screen.
      renderResult={({ result }) => (
        <ResultPanel def={greeks} result={result} title="Option Greeks" heading="Result" />
      )}
    />
  );
}

export const optionsCalculators = [
  calculatorEntry(blackScholes, BlackScholesCalculator),
  calculatorEntry(impliedVol, ImpliedVolatilityCalculator),
  calculatorEntry(greeks, OptionsGreeksCalculator),
];
