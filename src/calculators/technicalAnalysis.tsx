import { DistributionChart, LevelsChart } from '@/charts/lazy';
import { startMonteCarlo } from '@/calculators/monteCarloRun';
import type { MonteCarloResult, MonteCarloSetup, RandomSource } from '@/calculators/monteCarloRun';
import { monteCarloInWorker, prepareMonteCarloWorkers } from '@/calculators/monteCarloWorkerJob';
import type { Distribution } from '@/charts/stats';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { Computed, FieldErrors, FieldTexts, FieldValues, Job } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, keyOf, runToEnd } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { ResultPanel } from '@/kit/ResultPanel';
import { useCalculator } from '@/kit/useCalculator';
import { listItems, parseNumeral } from '@/kit/validation';
import { deviceDecimalSeparator } from '@/lib/locale';
import type { DecimalSeparator } from '@/lib/locale';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/technicalAnalysis';

const ROOT = 'calculatorScreens.technicalAnalysis';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('technicalAnalysis', texts);

const price = (value: number): string => toFixedText(value, 2);

/**
 * Low must stay under high. Tested on the typed texts, so it also speaks when a field failed its
 * own test (a low of 0 under a high of 100 keeps its own message; 120 over 100 gets this one).
 */
function lowUnderHigh(texts: FieldTexts<'high' | 'low'>): FieldErrors<'high' | 'low'> {
  const decimal = deviceDecimalSeparator();
  const high = parseNumeral(texts.high, decimal);
  const low = parseNumeral(texts.low, decimal);
  return high !== null && low !== null && low >= high ? { low: 'errors.invalidRange' } : {};
}

const RETRACEMENTS = [
  ['23.6%', 0.236],
  ['38.2%', 0.382],
  ['50.0%', 0.5],
  ['61.8%', 0.618],
  ['78.6%', 0.786],
] as const;

// Measured from the high: 127.2% of the swing lies 27.2% of it above the high.
const EXTENSIONS = [
  ['127.2%', 0.272],
  ['161.8%', 0.618],
  ['261.8%', 1.618],
  ['423.6%', 3.236],
  ['461.8%', 3.618],
] as const;

/** Rows: the five retracements, then the five extensions (the screen shows them in two panels). */
export const fibonacci = defineCalculator<'high' | 'low'>()({
  ...entryOf('FibonacciCalculator'),
  root: `${ROOT}.fibonacci`,
  fields: [field('high', '150'), field('low', '100')],
  textCheck: lowUnderHigh,
  compute: ({ high, low }) =>
    fibonacciLevels(high, low).map(([label, value]) => ({
      label,
      fixed: true,
      value: price(value),
    })),
  chart: ({ high, low }) => <FibonacciChart high={high} low={low} />,
});

/** The retracements, then the extensions, each with its ratio's name. */
function fibonacciLevels(high: number, low: number): [string, number][] {
  const range = high - low;
  return [
    ...RETRACEMENTS.map(([label, ratio]): [string, number] => [label, high - range * ratio]),
    ...EXTENSIONS.map(([label, ratio]): [string, number] => [label, high + range * ratio]),
  ];
}

/** The levels from the highest extension down to the low, the swing's ends stressed. */
function FibonacciChart({ high, low }: { high: number; low: number }) {
  const { t } = useLanguage();
  const levels = fibonacciLevels(high, low).map(([name, value]) => ({ name, value }));
  return (
    <LevelsChart
      levels={[
        ...levels.slice(RETRACEMENTS.length).reverse(),
        { name: t('chart.levels.high'), value: high, stress: true },
        ...levels.slice(0, RETRACEMENTS.length),
        { name: t('chart.levels.low'), value: low, stress: true },
      ]}
    />
  );
}

export const pivotPoints = defineCalculator<'high' | 'low' | 'close'>()({
  ...entryOf('PivotPointsCalculator'),
  root: `${ROOT}.pivotPoints`,
  fields: [field('high', '110'), field('low', '100'), field('close', '105')],
  compute: ({ high, low, close }) =>
    pivotLevels(high, low, close).map(([key, value]) => ({
      label: `labels.${key}`,
      value: price(value),
    })),
  // Highest on top; the pivot stressed.
  chart: ({ high, low, close }) => {
    const levels = pivotLevels(high, low, close);
    const order = ['r3', 'r2', 'r1', 'pp', 's1', 's2', 's3'] as const;
    return (
      <LevelsChart
        levels={order.map((key) => ({
          name: key.toUpperCase(),
          value: levels.find(([k]) => k === key)?.[1] ?? Number.NaN,
          stress: key === 'pp',
        }))}
      />
    );
  },
});

/** The pivot and its levels, in the order of the result rows. */
function pivotLevels(high: number, low: number, close: number) {
  const pp = (high + low + close) / 3;
  return [
    ['pp', pp],
    ['r1', 2 * pp - low],
    ['s1', 2 * pp - high],
    ['r2', pp + (high - low)],
    ['s2', pp - (high - low)],
    ['r3', high + 2 * (pp - low)],
    ['s3', low - 2 * (high - pp)],
  ] as const;
}

export const volatility = defineCalculator<'high' | 'low'>()({
  ...entryOf('VolatilityCalculator'),
  root: `${ROOT}.volatility`,
  fields: [field('high', '120'), field('low', '100')],
  textCheck: lowUnderHigh,
  compute: ({ high, low }) => [
    { label: 'labels.result', value: `${toFixedText(((high - low) / low) * 100, 2)}%` },
  ],
});

/**
 * The true ranges of a comma-separated text (";"-separated when it holds a ";", so that the values
 * may carry a decimal comma), or null when a piece is no positive numeral.
 */
export function parseTrueRanges(text: string, decimal: DecimalSeparator): number[] | null {
  const values = listItems(text).map((piece) => parseNumeral(piece, decimal));
  return values.every((v): v is number => v !== null && v > 0) ? values : null;
}

export const atr = defineCalculator<'periods' | 'trValues'>()({
  ...entryOf('AdvancedVolatilityCalculator'),
  root: `${ROOT}.advancedVolatility`,
  fields: [
    field('periods', '14', { test: 'positive', whole: true }),
    { ...field('trValues', '1.5,2.1,1.7', null), entry: 'list' },
  ],
  textCheck: ({ trValues }) => (trValues === '' ? { trValues: 'errors.trValues' } : {}),
  check: (_values, _extras, texts) =>
    parseTrueRanges(texts?.trValues ?? '', deviceDecimalSeparator())
      ? {}
      : { trValues: 'errors.trInvalid' },
  // A list that does not read leaves the last average in view, under its message.
  checkKeepsResult: true,
  // The divisor is the period count as entered, however many values were typed.
  compute: ({ periods }, _extras, texts) => {
    const sum = (parseTrueRanges(texts?.trValues ?? '', deviceDecimalSeparator()) ?? []).reduce(
      (a, b) => a + b,
      0,
    );
    return [{ label: 'labels.atr', value: toFixedText(sum / periods, 4) }];
  },
});

export const stockBeta = defineCalculator<'covariance' | 'marketVariance'>()({
  ...entryOf('StockBetaCalculator'),
  root: `${ROOT}.stockBeta`,
  fields: [field('covariance', '0.03', { test: 'number' }), field('marketVariance', '0.02')],
  compute: ({ covariance, marketVariance }) => [
    { label: 'labels.beta', value: toFixedText(covariance / marketVariance, 4) },
  ],
});

export const sharpeRatio = defineCalculator<'portfolioReturn' | 'riskFreeRate' | 'stdDeviation'>()({
  ...entryOf('SharpeRatioCalculator'),
  root: `${ROOT}.sharpeRatio`,
  fields: [
    field('portfolioReturn', '15', { test: 'number' }),
    field('riskFreeRate', '3', { test: 'number' }),
    field('stdDeviation', '10'),
  ],
  // All three in percent figures: the ratio is the same as with fractions.
  compute: ({ portfolioReturn, riskFreeRate, stdDeviation }) => [
    {
      label: 'labels.sharpe',
      value: toFixedText((portfolioReturn - riskFreeRate) / stdDeviation, 4),
    },
  ],
});

// Run in slices that give the frame back, so only the years stay capped (a path of more than a
// century means nothing); a million paths keep a million final values (8 MB) for the median.
export const MAX_YEARS = 100;
export const MAX_SIMULATIONS = 1_000_000;

type MonteCarloKey =
  'initialInvestment' | 'expectedReturn' | 'volatility' | 'years' | 'simulations';

/**
 * The Monte Carlo calculator drawing on `random`; without one, on the platform's generator as it
 * stands when a run starts (so a test can replace it), called directly: a wrapper around it costs
 * a call on every one of up to 10⁸ draws.
 */
export function makeMonteCarlo(random?: RandomSource) {
  const setupOf = ({
    initialInvestment,
    expectedReturn,
    volatility: vol,
    years,
    simulations,
  }: FieldValues<MonteCarloKey>): MonteCarloSetup => ({
    initialInvestment,
    expectedReturn: expectedReturn / 100,
    volatility: vol / 100,
    years,
    simulations,
  });
  // The chart's fan and histogram come from the very run that gives the rows.
  const computedOf = ({
    worst,
    median,
    best,
    distribution,
  }: MonteCarloResult): Computed<Distribution> => ({
    rows: [
      { label: 'labels.worst', value: price(worst) },
      { label: 'labels.median', value: price(median) },
      { label: 'labels.best', value: price(best) },
    ],
    detail: distribution,
  });
  const start = (values: FieldValues<MonteCarloKey>): Job<Distribution> => {
    const simulation = startMonteCarlo(setupOf(values), random ?? Math.random);
    return {
      step: (budget) => simulation.step(budget),
      result: () => computedOf(simulation.outcome()),
    };
  };
  return defineCalculator<MonteCarloKey>()({
    ...entryOf('MonteCarloCalculator'),
    root: `${ROOT}.monteCarlo`,
    fields: [
      field('initialInvestment', '10000'),
      field('expectedReturn', '8', { test: 'number' }),
      field('volatility', '15'),
      field('years', '10', { test: 'positive', whole: true, max: MAX_YEARS }),
      field('simulations', '1000', { test: 'positive', whole: true, max: MAX_SIMULATIONS }),
    ],
    compute: (values) => runToEnd(start(values)).rows,
    run: start,
    // A given generator is a test's: its draws are taken in the page.
    background: (values) =>
      random ? null : monteCarloInWorker(setupOf(values), computedOf, () => start(values)),
    prepare: random ? undefined : prepareMonteCarloWorkers,
    chart: (_values, _extras, detail) => (detail ? <DistributionChart {...detail} /> : null),
  });
}

export const monteCarlo = makeMonteCarlo();

export const PivotPointsCalculator = standardCalculator(pivotPoints);
export const VolatilityCalculator = standardCalculator(volatility);
export const StockBetaCalculator = standardCalculator(stockBeta);
export const SharpeRatioCalculator = standardCalculator(sharpeRatio);
export const MonteCarloCalculator = standardCalculator(monteCarlo);

export const AdvancedVolatilityCalculator = standardCalculator(atr);

const PANELS = [
  { title: 'labels.retracements', from: 0, to: RETRACEMENTS.length },
  {
    title: 'labels.extensions',
    from: RETRACEMENTS.length,
    to: RETRACEMENTS.length + EXTENSIONS.length,
  },
] as const;

/** Two panels, each headed by its own title and saved as a record of its own. */
export function FibonacciCalculator() {
  const { t } = useLanguage();
  const state = useCalculator(fibonacci);
  return (
    <CalculatorForm
      def={fibonacci}
      state={state}
      renderResult={({ result }) =>
        PANELS.map(({ title, from, to }) => {
          const text = t(keyOf(fibonacci, title));
          return (
            <ResultPanel
              key={title}
              def={fibonacci}
              result={result}
              title={text}
              heading={text}
              rows={result?.rows.slice(from, to)}
            />
          );
        })
      }
    />
  );
}

export const technicalAnalysisCalculators = [
  calculatorEntry(fibonacci, FibonacciCalculator),
  calculatorEntry(pivotPoints, PivotPointsCalculator),
  calculatorEntry(volatility, VolatilityCalculator),
  calculatorEntry(atr, AdvancedVolatilityCalculator),
  calculatorEntry(stockBeta, StockBetaCalculator),
  calculatorEntry(sharpeRatio, SharpeRatioCalculator),
  calculatorEntry(monteCarlo, MonteCarloCalculator),
];
