import { PayoffChart } from '@/charts/PayoffChart';
import type { FieldDef } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, positive } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { normalCdf as N } from '@/lib/math';
import { ResultPanel } from '@/kit/ResultPanel';
import { useCalculator } from '@/kit/useCalculator';
import type { FieldRule } from '@/kit/validation';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/options';

const ROOT = 'calculatorScreens.options';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('options', texts);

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
  // At no volatility the call is worth its discounted intrinsic value (d1 would be 0/0 at the money).
  if (sigma === 0) return lowestCallPrice(market);
  const [d1, d2] = d1d2(market, sigma);
  return S * N(d1) - K * Math.exp(-r * T) * N(d2);
}

/** What a call is worth at no volatility: max(0, S − K·e^(−rT)); no price at or below it has a σ. */
function lowestCallPrice({ S, K, T, r }: Market): number {
  return Math.max(0, S - K * Math.exp(-r * T));
}

/** 1000 %: beyond it the answer is reported as too high rather than shown. */
export const MAX_IMPLIED_VOLATILITY = 10;
const RELATIVE_TOLERANCE = 1e-9;
const MAX_CORRECTIONS = 100;
const START = 0.2;

export type ImpliedVolatility =
  { sigma: number } | { problem: 'noSolution' } | { problem: 'aboveMaximum' };

const repriced = (market: Market, sigma: number, price: number) =>
  Math.abs(callPrice(market, sigma) - price) <= RELATIVE_TOLERANCE * price;

/** Newton's method on σ from 20 %, at most 100 corrections; null where it does not settle in range. */
function newton(market: Market, price: number): number | null {
  const { S, T } = market;
  let sigma = START;
  for (let corrections = 0; corrections < MAX_CORRECTIONS; corrections += 1) {
    if (repriced(market, sigma, price)) return sigma;
    const [d1] = d1d2(market, sigma);
    const vega = S * Math.sqrt(T) * density(d1);
    // A vanishing vega (deep in the money) sends the step to infinity: the bracket takes over.
    const next = sigma - (callPrice(market, sigma) - price) / vega;
    if (!(next > 0 && next <= MAX_IMPLIED_VOLATILITY)) return null;
    sigma = next;
  }
  return null;
}

/**
 * Halving [0, high], where the price at 0 lies below the market price and at `high` above it: slower
 * than Newton, but it cannot run away. Where the price hardly moves with σ (deep in the money) many
 * σ meet the price within 1e-9 of it, so it halves on until the bracket is as narrow as floating
 * point allows and gives the σ at which the price crosses.
 */
function bisection(market: Market, price: number, high: number): number {
  let low = 0;
  for (;;) {
    const mid = (low + high) / 2;
    if (high - low <= 1e-15 * mid || mid <= low || mid >= high) return mid;
    const difference = callPrice(market, mid) - price;
    if (difference === 0) return mid;
    if (difference < 0) low = mid;
    else high = mid;
  }
}

/**
 * The volatility (a fraction) at which the model's call price meets the market price to within
 * 1e-9 of it. A call's price rises with σ from its value at no volatility towards S, so a price
 * outside those bounds has no volatility, and one that needs more than 1000 % is reported as such.
 * Newton's answer is taken where it settles; elsewhere the bracket decides.
 */
export function impliedVolatility(market: Market, price: number): ImpliedVolatility {
  if (!(price > lowestCallPrice(market) && price < market.S)) return { problem: 'noSolution' };
  const settled = newton(market, price);
  if (settled !== null) return { sigma: settled };
  let high = 1;
  while (callPrice(market, high) < price) {
    if (high >= MAX_IMPLIED_VOLATILITY) return { problem: 'aboveMaximum' };
    high = Math.min(high * 2, MAX_IMPLIED_VOLATILITY);
  }
  return { sigma: bisection(market, price, high) };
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
  ...entryOf('BlackScholesCalculator'),
  root: `${ROOT}.blackScholes`,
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
  ...entryOf('ImpliedVolatilityCalculator'),
  root: `${ROOT}.impliedVolatility`,
  fields: [
    field('spot', '100'),
    field('strike', '105'),
    field('time', '0.5'),
    field('rate', '2', anyNumber),
    field('optionPrice', '5.5'),
  ],
  // A price no volatility gives is a bad input, not a result of NaN%.
  check: (values) => {
    const outcome = impliedVolatility(marketOf(values), values.optionPrice);
    if (!('problem' in outcome)) return {};
    return {
      optionPrice: outcome.problem === 'noSolution' ? 'errors.noSolution' : 'errors.aboveMaximum',
    };
  },
  compute: (values) => {
    const outcome = impliedVolatility(marketOf(values), values.optionPrice);
    const sigma = 'sigma' in outcome ? outcome.sigma : Number.NaN;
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
  // Nothing of this screen is stored: its catalogue entry has no stored type.
  ...entryOf('OptionsGreeksCalculator'),
  // Its texts are fixed, so it has no group of its own in the catalogues.
  root: ROOT,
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
