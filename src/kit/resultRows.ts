import { formatNumber } from '@/kit/format';
import type { ResultRow } from '@/store/store';

export type { ResultRow };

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
