import type { DecimalSeparator } from '@/lib/locale';

// How the app reads a number typed into a field: the calculators' fields (kit/validation) and the
// instrument and rate forms (markets) alike.

// One plain decimal numeral: sign, digits with an optional point (or a point and digits), exponent.
const NUMERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Digit grouping as a point device writes it ("1,000.5") and as a comma device does ("1.000,5",
// "10.000"); a first group of 1 to 3 digits, no leading zero, then groups of exactly three.
const POINT_GROUPING = /^[+-]?[1-9]\d{0,2}(?:,\d{3})+(?:\.\d*)?$/;
const COMMA_GROUPING = /^[+-]?[1-9]\d{0,2}(?:\.\d{3})+(?:,\d*)?$/;

// -0 denotes zero; keeping the sign would only surface later as a stray -Infinity.
export const unsignedZero = (n: number): number => (n === 0 ? 0 : n);

/**
 * The text with the device's decimal comma turned into a point. Only a text with exactly one comma
 * and no point has one: anything else with a comma is digit grouping ("1.000,5", "1,000.5") or
 * a list, and stays as it is, to be refused.
 */
export function withDecimalPoint(text: string, decimal: DecimalSeparator): string {
  if (decimal !== ',' || text.includes('.')) return text;
  const comma = text.indexOf(',');
  return comma !== -1 && comma === text.lastIndexOf(',') ? text.replace(',', '.') : text;
}

/**
 * Whether a text is a number written with digit grouping, which no field takes. On a comma
 * device a point followed by groups of three digits is grouping, as Turkish writes ten thousand
 * "10.000", though a point device reads it as a decimal point; any other text with a point reads
 * as it does on a point device ("1.5", "1.0000", "0.125"). Elsewhere a grouped text is one that is
 * no numeral, so "1,000" on a comma device stays the decimal 1.
 */
export function isDigitGrouping(text: string, decimal: DecimalSeparator): boolean {
  const trimmed = text.trim();
  if (decimal === ',' && COMMA_GROUPING.test(trimmed)) return true;
  return (
    !NUMERAL.test(withDecimalPoint(trimmed, decimal)) &&
    (POINT_GROUPING.test(trimmed) || COMMA_GROUPING.test(trimmed))
  );
}

/**
 * The value of a field text read as one plain decimal numeral, or null when the text is blank,
 * is not such a numeral (digit grouping included), or names a number too large for a double
 * (1e400). `decimal` is the device's separator: with "," a single comma stands for the point
 * ("1,5" → 1.5).
 */
export function parseNumeral(text: string, decimal: DecimalSeparator): number | null {
  if (isDigitGrouping(text, decimal)) return null;
  const trimmed = withDecimalPoint(text.trim(), decimal);
  if (!NUMERAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? unsignedZero(value) : null;
}
