import { formatNumber } from '@/kit/format';

/** One row of a result as it is shown, saved and read back. */
export interface ResultRow {
  label: string;
  /** A number is formatted for the device; a text (a fixed-decimal figure) stands as it is. */
  value: number | string | null;
}

/** Numbers get the device locale's formatting; texts (fixed-decimal results) stand unchanged. */
export function rowValueText(value: ResultRow['value'] | undefined): string {
  if (typeof value === 'number') return formatNumber(value);
  return value ?? '';
}

/** "Present" as the panel means it: a non-empty text, a non-zero number, any object or list. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  return true;
}
