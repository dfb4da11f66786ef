import { excerpt, log } from '@/lib/log';
import { marketsChanged } from '@/markets/changes';
import { decimalsOf } from '@/markets/instrument';
import { isCalendarDay } from '@/markets/rateForm';
import { pairName } from '@/markets/rates';
import type { ExchangeRate } from '@/markets/rates';
import { deleteRateRow, getRateRows, putRateRow } from '@/store/rates';
import type { RateRow, RateSave, StoredRateRow } from '@/store/rates';

export type { RateSave } from '@/store/rates';

export interface RateList {
  /** In the order their pairs were first stored. */
  rates: ExchangeRate[];
  /** The stored rates could not be read. */
  unavailable: boolean;
}

const CODE = /^[A-Z]{3}$/;

/** The rate a stored row holds, or null for a row the form would not have stored. */
export function rateOfRow(row: RateRow): ExchangeRate | null {
  const { base, quote, rate, date } = row;
  const readable =
    typeof base === 'string' &&
    typeof quote === 'string' &&
    CODE.test(base) &&
    CODE.test(quote) &&
    base !== quote &&
    typeof rate === 'number' &&
    Number.isFinite(rate) &&
    rate > 0 &&
    typeof date === 'string' &&
    isCalendarDay(date);
  return readable ? { base, quote, rate, date } : null;
}

/**
 * Every stored rate. A row that cannot be read is logged and left out; storage that cannot be
 * read gives no rates, marked unavailable, so a conversion asks for the rate it needs.
 */
export async function loadRates(): Promise<RateList> {
  let rows: StoredRateRow[];
  try {
    rows = await getRateRows();
  } catch (error) {
    log.error('Error loading exchange rates:', error);
    return { rates: [], unavailable: true };
  }
  const rates = rows.flatMap((row) => {
    const rate = rateOfRow(row);
    if (!rate) log.error('Unreadable stored exchange rate, ignored:', excerpt(JSON.stringify(row)));
    return rate ? [rate] : [];
  });
  return { rates, unavailable: false };
}

/**
 * Stores a rate the form checked, in the place of its pair's unless that is of a later date (the
 * rule of `withRate`). Failures go to the caller, which says it was not saved.
 */
export async function saveRate(rate: ExchangeRate): Promise<RateSave> {
  const outcome = await putRateRow({
    base: rate.base.toUpperCase(),
    quote: rate.quote.toUpperCase(),
    rate: rate.rate,
    date: rate.date,
  });
  if (outcome !== 'keptNewer') marketsChanged('rates');
  return outcome;
}

/** Deletes the rate between two currencies, in whichever direction it was stored. */
export async function deleteRate(a: string, b: string): Promise<void> {
  await deleteRateRow(a.toUpperCase(), b.toUpperCase());
  marketsChanged('rates');
}

/** A rate as the list writes it: at least two decimals, and every one it was typed with. */
export function rateText(rate: number): string {
  return rate.toFixed(Math.max(2, decimalsOf(rate)));
}

/** One line of the list: "USD/TRY 40.00 · 2026-12-30". */
export function rateLine(rate: ExchangeRate): string {
  return `${pairName(rate.base, rate.quote)} ${rateText(rate.rate)} · ${rate.date}`;
}
