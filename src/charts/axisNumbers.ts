import { deviceLocale } from '@/lib/locale';

// The numbers along a chart's axes.

const groupings = new Map<string, Intl.NumberFormat>();

function grouping(tag: string, decimals: number): Intl.NumberFormat {
  const key = `${tag} ${decimals}`;
  let format = groupings.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    groupings.set(key, format);
  }
  return format;
}

let locale: string | undefined;

/** The decimals a round tick value has (0.25 has two), at most eight. */
function decimalsOf(value: number): number {
  const text = String(value);
  const point = text.indexOf('.');
  return text.includes('e') || point < 0 ? 0 : Math.min(8, text.length - point - 1);
}

/**
 * A number on an axis, grouped and with the decimal sign of locale `tag` (a chart is a drawing,
 * read at a glance, not a figure to copy), with `decimals` decimals; huge ones in exponent form,
 * which no grouping keeps short.
 */
export function groupedNumber(value: number, tag: string, decimals = decimalsOf(value)): string {
  if (!Number.isFinite(value)) return '';
  if (Math.abs(value) >= 1e7) return value.toPrecision(3).replace('e+', 'e');
  try {
    return grouping(tag, decimals).format(value === 0 ? 0 : value);
  } catch {
    // An engine without this locale's data still draws the number.
    return value.toFixed(decimals);
  }
}

/** The texts of an axis's ticks: all with as many decimals as the finest of them needs. */
export function axisText(ticks: readonly number[]): (value: number) => string {
  const decimals = Math.max(0, ...ticks.map(decimalsOf));
  locale ??= deviceLocale();
  const tag = locale;
  return (value) => groupedNumber(value, tag, decimals);
}

const significants = new Map<string, Intl.NumberFormat>();

/** A ratio on an axis (0.05, 2, 10), to three significant digits, for the device's locale. */
export function ratioTickText(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (value >= 1e7 || (value > 0 && value < 1e-4)) return value.toPrecision(3).replace('e+', 'e');
  locale ??= deviceLocale();
  try {
    let format = significants.get(locale);
    if (!format) {
      format = new Intl.NumberFormat(locale, { maximumSignificantDigits: 3, useGrouping: true });
      significants.set(locale, format);
    }
    return format.format(value);
  } catch {
    return String(Number(value.toPrecision(3)));
  }
}

/** A number on an axis, for the device's locale. */
export function tickText(value: number): string {
  locale ??= deviceLocale();
  return groupedNumber(value, locale);
}
