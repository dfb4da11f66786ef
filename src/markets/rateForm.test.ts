/*
 * Exercises the checks of the rate form against a fixed today, so no result depends on the clock.
 * The single-field cases lay one changed text over a valid form, so an expected error can come
 * only from that field. Arbitrary texts then go into all four fields at once, and the date helpers
 * are tested on their own.
 */
import * as fc from 'fast-check';

import { en, tr } from '@/i18n/markets';
import type { DecimalSeparator } from '@/lib/locale';
import { isCalendarDay, todayText, validateRate } from '@/markets/rateForm';
import type { RateField, RateForm } from '@/markets/rateForm';

const TODAY = '2026-12-30';
const FORM: RateForm = { base: 'USD', quote: 'TRY', rate: '40', date: TODAY };
const dot = { decimal: '.' as DecimalSeparator, today: TODAY };
const check = (changes: Partial<RateForm>, context = dot) =>
  validateRate({ ...FORM, ...changes }, context);

describe('validateRate', () => {
  it('gives the rate for a valid form, codes in upper case', () => {
    expect(check({ base: ' eur ', quote: 'usd', rate: '1.10' })).toEqual({
      ok: true,
      rate: { base: 'EUR', quote: 'USD', rate: 1.1, date: TODAY },
    });
  });

  it.each<[RateField, string, string]>([
    ['base', '', 'currency'],
    ['base', 'US', 'currency'],
    ['base', 'US$', 'currency'],
    ['quote', 'TRYX', 'currency'],
    ['quote', 'usd', 'samePair'],
    ['rate', '', 'rate'],
    ['rate', '0', 'rate'],
    ['rate', '-40', 'rate'],
    ['rate', '40 TL', 'rate'],
    ['rate', '1e400', 'rate'],
    ['rate', '40,5', 'rate'],
    ['date', '', 'date'],
    ['date', '30.12.2026', 'date'],
    ['date', '2026-2-3', 'date'],
    ['date', '2026-02-29', 'date'],
    ['date', '2026-13-01', 'date'],
    ['date', '2026-12-31', 'future'],
    ['date', '2027-01-01', 'future'],
  ])('refuses %s %j with %s, and only that', (field, text, key) => {
    expect(check({ [field]: text })).toEqual({ ok: false, errors: { [field]: key } });
  });

  // Two blank codes both read as null, yet the quote reports `currency` and not `samePair`,
  // because the null test comes before the comparison.
  it('gives every failing field its own message at once', () => {
    expect(validateRate({ base: '', quote: '', rate: '', date: '' }, dot)).toEqual({
      ok: false,
      errors: { base: 'currency', quote: 'currency', rate: 'rate', date: 'date' },
    });
  });

  it('takes past dates, leap days and a decimal comma on a comma device', () => {
    const comma = { ...dot, decimal: ',' as DecimalSeparator };
    expect(check({ rate: '40,25', date: '2024-02-29' }, comma)).toMatchObject({
      ok: true,
      rate: { rate: 40.25, date: '2024-02-29' },
    });
  });

  it('answers any texts with a rate or messages both languages have, never throwing', () => {
    // Random strings are hardly ever a currency code or a date, so the constants are mixed in to
    // let some forms reach the accepting branch.
    const text = fc.oneof(
      fc.string(),
      fc.constantFrom('USD', 'try', '0', '1,5', TODAY, '2026-02-30'),
    );
    fc.assert(
      fc.property(fc.record({ base: text, quote: text, rate: text, date: text }), (form) => {
        const result = validateRate(form, dot);
        if (result.ok) {
          expect(result.rate.rate).toBeGreaterThan(0);
          expect(result.rate.base).not.toBe(result.rate.quote);
          return;
        }
        for (const key of Object.values(result.errors)) {
          expect(en.rates.errors[key]).toBeTruthy();
          expect(tr.rates.errors[key]).toBeTruthy();
        }
      }),
    );
  });
});

describe('dates', () => {
  it('writes the device’s day, not the UTC one', () => {
    // Just before midnight on the 30th, wherever the test runs.
    expect(todayText(new Date(2026, 11, 30, 23, 59))).toBe('2026-12-30');
    // With the case above this covers both sides of UTC: at UTC+3 this moment is still 4 January
    // in UTC, and at UTC-5 23:59 on the 30th is already the 31st.
    expect(todayText(new Date(2027, 0, 5, 0, 1))).toBe('2027-01-05');
  });

  // Date.UTC rolls 2026-04-31 over to 1 May, so the month no longer matches; 1900 divides by 100
  // but not by 400, so it has no leap day.
  it.each([
    ['2026-12-30', true],
    ['2028-02-29', true],
    ['1900-02-29', false],
    ['2026-04-31', false],
    ['2026-00-10', false],
    [' 2026-12-30', false],
  ])('%j is a calendar day: %p', (text, day) => {
    expect(isCalendarDay(text)).toBe(day);
  });
});
