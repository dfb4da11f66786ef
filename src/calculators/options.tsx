import { PayoffChart } from '@/charts/lazy';
import type { FieldDef } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, positive } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { normalCdf as N } from '@/lib/math';
import { ResultPanel } from '@/kit/ResultPanel';
import { useCalculator } from '@/kit/useCalculator';
import type { FieldRule } from '@/kit/validation';
import { entryOf } from '@/calculators/catalogue';
import {
  callPrice,
  d1d2,
  density,
  impliedVolatility,
  optionValues,
} from '@/calculators/optionsModel';
import type { Market } from '@/calculators/optionsModel';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/options';

const ROOT = 'calculatorScreens.options';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('options', texts);

// Zero and negative rates are real.
const anyNumber: FieldRule = { test: 'number' };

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
    const { call, put } = optionValues({ S, K, T, r: rate / 100 }, volatility / 100);
    return [
      { label: 'labels.call', value: toFixedText(call, 2) },
      { label: 'labels.put', value: toFixedText(put, 2) },
    ];
  },
  // A bought option at the model's price: what it gains or loses at expiry, and today. Its
  // break-even is the strike plus or minus the price paid, however small: a price of 0 leaves the
  // line at expiry on zero all the way to the strike, with no crossing to find.
  chart: ({ spot, strike: K, time: T, rate, volatility }) => {
    const market = (S: number): Market => ({ S, K, T, r: rate / 100 });
    const sigma = volatility / 100;
    const call = (S: number) => callPrice(market(S), sigma);
    // Put-call parity, so both legs rest on the same model value.
    const put = (S: number) => call(S) - S + K * Math.exp((-rate / 100) * T);
    const paid = optionValues(market(spot), sigma);
    return (
      <>
        <PayoffChart
          leg="call"
          atExpiry={(price) => Math.max(price - K, 0) - paid.call}
          today={(price) => call(price) - paid.call}
          current={spot}
          strike={K}
          breakEvens={[K + paid.call]}
        />
        <PayoffChart
          leg="put"
          atExpiry={(price) => Math.max(K - price, 0) - paid.put}
          today={(price) => put(price) - paid.put}
          current={spot}
          strike={K}
          breakEvens={[K - paid.put]}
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
  // A price no volatility gives, or that no volatility can be read from, is a bad input, not a
  // result of NaN% or of a guess.
  check: (values) => {
    const outcome = impliedVolatility(marketOf(values), values.optionPrice);
    return 'problem' in outcome ? { optionPrice: `errors.${outcome.problem}` } : {};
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
