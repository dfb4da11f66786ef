import { positive, checkField } from '@/kit/validation';
import type { FieldRule } from '@/kit/validation';
import { deviceDecimalSeparator } from '@/lib/locale';

/**
 * One field of every row in a list that the user grows (a purchase's amount, its price). Label
 * and message are keys under the calculator's root; the label is shown with the row number.
 */
export interface RowFieldDef<R extends string = string> {
  key: R;
  label: string;
  placeholder: string;
  rule: FieldRule;
  error: string;
}

/** The texts of one row, by field key. */
export type RowTexts<R extends string> = Record<R, string>;

/** The message key of one row's field: the field key and the row's index from 0 ("amount0"). */
export type RowFieldKey<R extends string> = `${R}${number}`;

export function rowField<R extends string>(
  key: R,
  placeholder: string,
  rule: FieldRule = positive,
  name: string = key,
): RowFieldDef<R> {
  return { key, label: `labels.${name}`, placeholder, rule, error: `errors.${name}` };
}

export function emptyRow<R extends string>(fields: readonly RowFieldDef<R>[]): RowTexts<R> {
  return Object.fromEntries(fields.map((f) => [f.key, ''])) as RowTexts<R>;
}

export function rowFieldKey<R extends string>(key: R, index: number): RowFieldKey<R> {
  return `${key}${index}`;
}

export interface RowsReading<R extends string> {
  /** Per row, the value of each field; NaN where the field failed its test. */
  values: Record<R, number>[];
  /** The message key of every failing field of every row. */
  errors: Partial<Record<RowFieldKey<R>, string>>;
}

/** Tests every field of every row, none skipped. */
export function readRows<R extends string>(
  fields: readonly RowFieldDef<R>[],
  rows: readonly RowTexts<R>[],
): RowsReading<R> {
  const errors: Partial<Record<RowFieldKey<R>, string>> = {};
  const values = rows.map((row, index) => {
    const rowValues = {} as Record<R, number>;
    for (const field of fields) {
      const checked = checkField(row[field.key] ?? '', field.rule, deviceDecimalSeparator());
      rowValues[field.key] = checked.ok ? checked.value : NaN;
      if (!checked.ok) {
        errors[rowFieldKey(field.key, index)] = field.error;
      }
    }
    return rowValues;
  });
  return { values, errors };
}
