// Field texts are kept exactly as typed and read only here, when Calculate tests them.

import type { DecimalSeparator } from '@/lib/locale';
import { isDigitGrouping, parseNumeral, unsignedZero, withDecimalPoint } from '@/lib/numeral';

// The reading of one numeral sits on the ground floor, where instruments and rates read theirs.
export { isDigitGrouping, parseNumeral } from '@/lib/numeral';

// A numeral's parts: sign, digits before the point, digits after it, exponent.
const NUMERAL_PARTS = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/;
// The number at the start of a text, as parseFloat reads it but without its words for infinity.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

export type FieldTest = 'positive' | 'nonNegative' | 'number';

export interface FieldRule {
  test: FieldTest;
  /** Compare (and compute with) the whole-number reading instead of the numeral's value. */
  whole?: boolean;
  /** At least (inclusive lower bound). */
  min?: number;
  /** At most (inclusive upper bound). */
  max?: number;
  /** Strictly below (exclusive upper bound). */
  below?: number;
  /** Strictly above (exclusive lower bound). */
  above?: number;
  /** The compared value must be one of these. */
  oneOf?: readonly number[];
}

/** The rule most fields have: a number above zero. */
export const positive: FieldRule = { test: 'positive' };

/** A failed check says when the text failed for its digit grouping. */
export type FieldCheck = { ok: true; value: number } | { ok: false; grouped?: true };

/**
 * The whole part of the number a text reads as, toward zero ("2.9" → 2, "1e3" → 1000, ".5" → 0,
 * "-2.9" → -2); null when parseNumeral refuses the text. Taken from the digits, so a fraction
 * the double would round up ("2.99999999999999999") still gives 2.
 */
export function wholeNumberReading(text: string, decimal: DecimalSeparator): number | null {
  if (parseNumeral(text, decimal) === null) return null;
  const [, sign = '', before = '', after = '', exponent = '0'] =
    NUMERAL_PARTS.exec(withDecimalPoint(text.trim(), decimal)) ?? [];
  const digits = before + after;
  // Leading zeros dropped, the point's place counts from the first significant digit; a finite
  // value keeps it within about 309 digits, so padding with zeros stays short.
  const lead = digits.length - digits.replace(/^0+/, '').length;
  const significant = digits.slice(lead);
  const point = before.length + Number(exponent) - lead;
  if (significant === '' || point <= 0) return 0;
  const whole = significant.slice(0, point).padEnd(point, '0');
  return unsignedZero(Number(sign + whole));
}

function passesTest(test: FieldTest, value: number): boolean {
  switch (test) {
    case 'positive':
      return value > 0;
    case 'nonNegative':
      return value >= 0;
    case 'number':
      return true;
  }
}

function withinBounds(rule: FieldRule, value: number): boolean {
  if (rule.min !== undefined && !(value >= rule.min)) return false;
  if (rule.max !== undefined && !(value <= rule.max)) return false;
  if (rule.below !== undefined && !(value < rule.below)) return false;
  if (rule.above !== undefined && !(value > rule.above)) return false;
  if (rule.oneOf !== undefined && !rule.oneOf.includes(value)) return false;
  return true;
}

/**
 * Tests one field text against its rule. On success gives the value the computation uses: the
 * numeral's value, or its whole-number reading when the rule says so.
 */
export function checkField(text: string, rule: FieldRule, decimal: DecimalSeparator): FieldCheck {
  if (isDigitGrouping(text, decimal)) return { ok: false, grouped: true };
  const value = rule.whole ? wholeNumberReading(text, decimal) : parseNumeral(text, decimal);
  if (value === null) return { ok: false };
  if (!passesTest(rule.test, value) || !withinBounds(rule, value)) return { ok: false };
  return { ok: true, value };
}

/**
 * The number at the start of a text (blanks skipped; sign, digits, one optional point, optional
 * exponent; the rest ignored: "12abc" → 12), or null when the text does not start with one.
 * A device decimal comma counts as the point on the same terms as in parseNumeral ("1,5kg" →
 * 1.5). Infinity only comes out of a numeral too large for a double.
 */
export function leadingNumber(text: string, decimal: DecimalSeparator): number | null {
  const match = LEADING_NUMBER.exec(withDecimalPoint(text, decimal));
  return match ? Number(match[0]) : null;
}

/**
 * The number at the start of a text as a value to compute with: null also for a numeral too large
 * for a double ("1e400"), and "-0" read as 0.
 */
export function leadingValue(text: string, decimal: DecimalSeparator): number | null {
  const value = leadingNumber(text, decimal);
  return value !== null && Number.isFinite(value) ? unsignedZero(value) : null;
}

/**
 * The items of a list text: split at ";" when it holds one, so that each item may carry the
 * device's decimal comma ("1,5; 2,1"), and at "," otherwise.
 */
export function listItems(text: string): string[] {
  return text.split(text.includes(';') ? ';' : ',');
}
