import { leadingNumber } from '@/kit/validation';

import { deviceLocale, FALLBACK_LOCALE } from '@/lib/locale';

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

/** formatNumber for a given locale. */
export function formatNumberIn(locale: string, value?: number | string | null): string {
  if (value === undefined || value === null || value === '') return '';
  // Result texts are the app's own, always written with a point.
  const number = typeof value === 'number' ? value : leadingNumber(value, '.');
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
