import type { DecimalSeparator } from '@/lib/locale';

// The same reading as the calculators' fields (kit/validation's parseNumeral), which markets sits
// below and cannot import; kept to the same rules so the two can become one reader in lib.
const NUMERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The value of a field text read as one plain decimal numeral, or null when it is blank, not such
 * a numeral, or too large for a double. On a decimal-comma device a single comma with no point
 * stands for the point ("0,0001"); any other comma is grouping or a slip, and is refused.
 */
export function readNumber(text: string, decimal: DecimalSeparator): number | null {
  let trimmed = text.trim();
  if (decimal === ',' && !trimmed.includes('.')) {
    const comma = trimmed.indexOf(',');
    if (comma !== -1 && comma === trimmed.lastIndexOf(',')) trimmed = trimmed.replace(',', '.');
  }
  if (!NUMERAL.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}
