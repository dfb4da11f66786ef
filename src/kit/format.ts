import { getLocales } from 'expo-localization';

import { leadingNumber } from '@/kit/validation';

const FALLBACK_LOCALE = 'en-US';

/**
 * A result value with exactly `decimals` decimals: the exact binary value rounded to nearest, a tie
 * away from zero; "-" kept when all written digits are zero; NaN, Infinity and 1e+21 forms as is.
 * Number.prototype.toFixed does exactly this on every engine we ship (V8, Hermes, SpiderMonkey).
 */
export function toFixedText(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(locale: string): Intl.NumberFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
    } catch {
      // A tag the runtime cannot use: fall back rather than lose the value.
      formatter = new Intl.NumberFormat(FALLBACK_LOCALE, { maximumFractionDigits: 2 });
    }
    formatters.set(locale, formatter);
  }
  return formatter;
}

/** The phone's locale tag (not the app's language), for number formatting. */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** formatNumber for a given locale. */
export function formatNumberIn(locale: string, value?: number | string | null): string {
  if (value === undefined || value === null || value === '') return '';
  const number = typeof value === 'number' ? value : leadingNumber(value);
  if (number === null || Number.isNaN(number)) return '';
  if (!Number.isFinite(number)) return formatterFor(locale).format(number);
  // Intl rounds the shortest decimal text (1.005 → 1.01); round the exact binary value first.
  return formatterFor(locale).format(Number(number.toFixed(2)));
}

/**
 * A number, or the number at the start of a text, in the device locale with at most 2 fraction
 * digits and no trailing zeros; empty for nothing, for a text without a leading number and for NaN.
 */
export function formatNumber(value?: number | string | null): string {
  return formatNumberIn(deviceLocale(), value);
}

/** Abramowitz and Stegun 7.1.26; coefficients as published, so erf(0) is 1e-9, not 0. */
export function erf(x: number): number {
  const s = x >= 0 ? 1 : -1;
  const a = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * a);
  const poly =
    ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t;
  return s * (1 - poly * Math.exp(-a * a));
}

/** Standard normal distribution function N(x). */
export function normalCdf(x: number): number {
  return 0.5 * (1 + erf(x / Math.SQRT2));
}
