import type { RateMessageKey } from '@/i18n/markets';
import type { DecimalSeparator } from '@/lib/locale';
import { parseNumeral } from '@/lib/numeral';
import { readCurrencyCode } from '@/markets/currency';
import type { ExchangeRate } from '@/markets/rates';

/** The texts of the rate form, as typed. */
export interface RateForm {
  base: string;
  quote: string;
  rate: string;
  date: string;
}

export type RateField = keyof RateForm;

export type RateErrors = Partial<Record<RateField, RateMessageKey>>;

export type RateCheck = { ok: true; rate: ExchangeRate } | { ok: false; errors: RateErrors };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a day of the calendar written YYYY-MM-DD (2026-02-29 is not). */
export function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's date today, YYYY-MM-DD: the day a rate typed now was read. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Checks every field of the rate form, each with its own message. Codes are taken in upper case.
 * A date after `today` is refused: the newer rate of a pair wins, so a mistyped future date would
 * keep every later rate of that pair out.
 */
export function validateRate(
  form: RateForm,
  context: { decimal: DecimalSeparator; today: string },
): RateCheck {
  const errors: RateErrors = {};
  const base = readCurrencyCode(form.base);
  if (base === null) errors.base = 'currency';
  const quote = readCurrencyCode(form.quote);
  if (quote === null) errors.quote = 'currency';
  else if (quote === base) errors.quote = 'samePair';
  const value = parseNumeral(form.rate, context.decimal);
  if (value === null || value <= 0) errors.rate = 'rate';
  const date = form.date.trim();
  if (!isCalendarDay(date)) errors.date = 'date';
  else if (date > context.today) errors.date = 'future';

  if (base === null || quote === null || value === null || Object.keys(errors).length > 0) {
    return { ok: false, errors };
  }
  return { ok: true, rate: { base, quote, rate: value, date } };
}
