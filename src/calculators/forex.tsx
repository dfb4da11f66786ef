import { useState } from 'react';

import { t as lookup, registerScreenTexts } from '@/i18n/lookup';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { RowDraft } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, keyOf } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { useCalculator } from '@/kit/useCalculator';
import { listItems, parseNumeral } from '@/kit/validation';
import { deviceDecimalSeparator } from '@/lib/locale';
import type { DecimalSeparator } from '@/lib/locale';
import { Choice } from '@/ui/Choice';
import { entryOf } from '@/calculators/catalogue';
import * as texts from '@/i18n/screens/forex';

const ROOT = 'calculatorScreens.forex';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('forex', texts);

export type ConversionMode = 'multiply' | 'divide';

export const converter = defineCalculator<'amount' | 'exchangeRate', { mode: ConversionMode }>()({
  ...entryOf('CurrencyConverterCalculator'),
  root: `${ROOT}.converter`,
  fields: [field('amount', '1000'), field('exchangeRate', '1.1050')],
  extraInputs: { mode: { label: 'labels.mode', options: ['multiply', 'divide'], show: 'key' } },
  compute: ({ amount, exchangeRate }, { mode }) => {
    const converted = mode === 'multiply' ? amount * exchangeRate : amount / exchangeRate;
    return [{ label: 'labels.result', value: toFixedText(converted, 2) }];
  },
});

/**
 * A series as typed: split at every comma (at every ";" when there is one, so that the numbers
 * may carry a decimal comma), blank pieces dropped, each piece read whole as one numeral; a piece
 * that is none (a word, two numbers with a space between) is NaN, so it still counts.
 */
export function readSeries(text: string, decimal: DecimalSeparator): number[] {
  return listItems(text)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => parseNumeral(piece, decimal) ?? NaN);
}

/** The one message both series fields show, or null when they can be correlated. */
export function seriesProblem(x: readonly number[], y: readonly number[]): string | null {
  if (x.length < 2 || y.length < 2) return 'errors.min';
  if (x.length !== y.length) return 'errors.length';
  if (x.some(Number.isNaN) || y.some(Number.isNaN)) return 'errors.nan';
  return null;
}

const EXPONENT_LIMIT = 1000;

/**
 * The series brought to a largest magnitude near 1 by a power of two. Such a scaling changes no
 * rounding, so ordinary series give bit for bit the same result; it only keeps huge values from
 * overflowing (Infinity / Infinity is NaN) and tiny ones from squaring to a zero spread.
 */
function rescaled(series: readonly number[]): number[] {
  const largest = series.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  if (largest === 0) return [...series];
  const exponent = Math.floor(Math.log2(largest));
  const scale = 2 ** -Math.min(EXPONENT_LIMIT, Math.max(-EXPONENT_LIMIT, exponent));
  return series.map((v) => v * scale);
}

/** Pearson's correlation of two series of equal length, or null when either has no spread. */
export function pearson(xs: readonly number[], ys: readonly number[]): number | null {
  const x = rescaled(xs);
  const y = rescaled(ys);
  const n = x.length;
  let sumX = 0;
  let sumY = 0;
  for (let i = 0; i < n; i++) {
    sumX += x[i];
    sumY += y[i];
  }
  const meanX = sumX / n;
  const meanY = sumY / n;
  let covariance = 0;
  let squaresX = 0;
  let squaresY = 0;
  for (let i = 0; i < n; i++) {
    const dx = x[i] - meanX;
    const dy = y[i] - meanY;
    covariance += dx * dy;
    squaresX += dx * dx;
    squaresY += dy * dy;
  }
  const spreadX = Math.sqrt(squaresX);
  const spreadY = Math.sqrt(squaresY);
  if (spreadX === 0 || spreadY === 0) return null;
  return covariance / (spreadX * spreadY);
}

type SeriesKey = 'seriesX' | 'seriesY';

export const correlation = defineCalculator<SeriesKey>()({
  ...entryOf('ForexCorrelationCalculator'),
  root: `${ROOT}.correlation`,
  // No test of their own: the two lists are read and judged together, with one message.
  fields: [
    { ...field('seriesX', '1.1, 1.2, 1.3', null), entry: 'list' },
    { ...field('seriesY', '1.0, 1.1, 1.2', null), entry: 'list' },
  ],
  check: (_values, _extras, texts) => {
    const problem = seriesProblem(
      readSeries(texts?.seriesX ?? '', deviceDecimalSeparator()),
      readSeries(texts?.seriesY ?? '', deviceDecimalSeparator()),
    );
    return problem ? { seriesX: problem, seriesY: problem } : {};
  },
  compute: (_values, _extras, texts): RowDraft[] => {
    const r = pearson(
      readSeries(texts?.seriesX ?? '', deviceDecimalSeparator()),
      readSeries(texts?.seriesY ?? '', deviceDecimalSeparator()),
    );
    // The explanation is taken in the language of the moment of calculation, and kept as shown.
    const value = r === null ? lookup(keyOf(correlation, 'labels.undefined')) : toFixedText(r, 4);
    return [{ label: 'labels.result', value }];
  },
});

export const lotSize = defineCalculator<
  'accountBalance' | 'riskPercent' | 'stopLossPips' | 'pipValue'
>()({
  ...entryOf('LotSizeCalculator'),
  root: `${ROOT}.lotSize`,
  fields: [
    field('accountBalance', '10000'),
    field('riskPercent', '2'),
    field('stopLossPips', '50'),
    field('pipValue', '10'),
  ],
  // The pip value is per lot, so the money at risk over the loss of one lot at the stop is lots.
  compute: ({ accountBalance, riskPercent, stopLossPips, pipValue }) => [
    {
      label: 'labels.result',
      value: toFixedText((accountBalance * (riskPercent / 100)) / (stopLossPips * pipValue), 2),
    },
  ],
});

const PIPS_PER_UNIT = 10000;

export const pipRisk = defineCalculator<'entryPrice' | 'stopLossPrice'>()({
  ...entryOf('PipRiskCalculator'),
  root: `${ROOT}.pipRisk`,
  fields: [field('entryPrice', '1.1050'), field('stopLossPrice', '1.1000')],
  // One pip is 0.0001 whatever the quote, and the stop may lie on either side of the entry.
  compute: ({ entryPrice, stopLossPrice }) => [
    {
      label: 'labels.result',
      value: toFixedText(Math.abs(entryPrice - stopLossPrice) * PIPS_PER_UNIT, 1),
    },
  ],
});

export const ForexCorrelationCalculator = standardCalculator(correlation);
export const LotSizeCalculator = standardCalculator(lotSize);
export const PipRiskCalculator = standardCalculator(pipRisk);

const MODES: readonly { mode: ConversionMode; sign: string }[] = [
  { mode: 'multiply', sign: '×' },
  { mode: 'divide', sign: '÷' },
];

export function CurrencyConverterCalculator() {
  const { t } = useLanguage();
  // A refresh clears the form but keeps the chosen mode; a press does not recalculate.
  const [mode, setMode] = useState<ConversionMode>('multiply');
  const state = useCalculator(converter, {
    extras: { mode },
    setExtras: (chosen) => setMode(chosen.mode),
  });
  return (
    <CalculatorForm
      def={converter}
      state={state}
      controls={
        <Choice
          variant="segments"
          accessibilityLabel={t(keyOf(converter, 'labels.mode'))}
          options={MODES.map(({ mode: value, sign }) => ({
            value,
            label: `${sign} ${t(keyOf(converter, `labels.${value}`))}`,
            testID: `mode-${value}`,
          }))}
          selected={mode}
          onSelect={setMode}
        />
      }
    />
  );
}

export const forexCalculators = [
  calculatorEntry(converter, CurrencyConverterCalculator),
  calculatorEntry(correlation, ForexCorrelationCalculator),
  calculatorEntry(lotSize, LotSizeCalculator),
  calculatorEntry(pipRisk, PipRiskCalculator),
];
