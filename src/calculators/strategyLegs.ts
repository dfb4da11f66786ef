// The Options Strategy's legs as texts: how they are read and tested, stored and named.

import { checkField } from '@/kit/validation';
import type { FieldRule } from '@/kit/validation';
import type { FieldErrors, RowInputField } from '@/kit/calculator';
import { deviceDecimalSeparator } from '@/lib/locale';
import type { Leg, LegKind, LegSide } from '@/calculators/strategyMath';
import type { LegField, LegTexts } from '@/calculators/strategyTemplates';

export const MAX_LEGS = 6;
export const KINDS: readonly LegKind[] = ['call', 'put', 'stock'];
export const SIDES: readonly LegSide[] = ['buy', 'sell'];
/** An option's texts that a stock leg has none of. */
export const OPTION_ONLY = ['strike', 'days', 'iv'] as const;

/** A leg's field in the address and in its message keys, by the leg's number. */
export type LegParam = `leg${number}${Capitalize<LegField>}`;

/** A leg as stored: a stock leg has no strike, expiry or IV, an option may lack its IV. */
export type StoredLeg = Partial<LegTexts>;

/** A leg's field in the address and in the message keys: `leg1Qty` for the first leg's `qty`. */
export function legParam(key: string, index: number): LegParam {
  return `leg${index + 1}${key.charAt(0).toUpperCase()}${key.slice(1)}` as LegParam;
}

export const positive: FieldRule = { test: 'positive' };
export const nonNegative: FieldRule = { test: 'nonNegative' };

/** A text's value under a rule, as Calculate tests it; null where it fails. */
export const read = (text: string | undefined, rule: FieldRule): number | null => {
  const checked = checkField(text ?? '', rule, deviceDecimalSeparator());
  return checked.ok ? checked.value : null;
};
const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** Whole and above zero as typed: "1.5" is no number of contracts. */
function readCount(text: string | undefined): number | null {
  const value = read(text, positive);
  return value !== null && Number.isInteger(value) ? value : null;
}

/** An optional field's value: `fallback` when empty, null when its text is no such number. */
export function optional(
  text: string | undefined,
  rule: FieldRule,
  fallback: number,
): number | null {
  return blank(text) ? fallback : read(text, rule);
}

export interface LegsReading {
  legs: Leg[];
  errors: FieldErrors<LegParam | 'legs'>;
}

/**
 * Every leg's texts read and tested, none skipped; `sigma` (a fraction) stands in for an empty
 * IV, and may be left out where only the messages count. A leg's messages are keyed by its
 * position (`leg2Strike`), the list's under `legs`.
 */
export function readLegs(stored: readonly StoredLeg[], sigma = NaN): LegsReading {
  const errors: FieldErrors<LegParam | 'legs'> = {};
  if (stored.length === 0) errors.legs = 'errors.noLegs';
  if (stored.length > MAX_LEGS) errors.legs = 'errors.tooManyLegs';
  const legs = stored.map((texts, index): Leg => {
    const fail = (key: LegField, message: string) => (errors[legParam(key, index)] = message);
    const kind = KINDS.find((k) => k === texts.kind);
    const side = SIDES.find((s) => s === texts.side);
    if (!kind) fail('kind', 'errors.legKind');
    if (!side) fail('side', 'errors.legSide');
    const qty = readCount(texts.qty);
    if (qty === null) fail('qty', 'errors.legQty');
    const premium = read(texts.premium, positive);
    if (premium === null) fail('premium', 'errors.legPremium');
    const leg: Leg = {
      kind: kind ?? 'call',
      side: side ?? 'buy',
      qty: qty ?? NaN,
      premium: premium ?? NaN,
      strike: 0,
      days: 0,
      iv: 0,
    };
    if (kind === 'stock') {
      if (!blank(texts.strike)) fail('strike', 'errors.stockStrike');
      if (!blank(texts.days)) fail('days', 'errors.stockDays');
      if (!blank(texts.iv)) fail('iv', 'errors.stockIv');
      return leg;
    }
    const strike = read(texts.strike, positive);
    const days = read(texts.days, positive);
    const iv = optional(texts.iv, positive, sigma * 100);
    if (strike === null) fail('strike', 'errors.legStrike');
    if (days === null) fail('days', 'errors.legDays');
    if (iv === null) fail('iv', 'errors.legIv');
    return { ...leg, strike: strike ?? NaN, days: days ?? NaN, iv: (iv ?? NaN) / 100 };
  });
  return { legs, errors };
}

/** The legs' fields as records and the address name them. */
export const LEG_FIELDS = [
  { key: 'kind', label: 'labels.legKind', options: KINDS },
  { key: 'side', label: 'labels.legSide', options: SIDES },
  { key: 'qty', label: 'labels.legQty' },
  { key: 'strike', label: 'labels.legStrike' },
  { key: 'premium', label: 'labels.legPremium' },
  { key: 'days', label: 'labels.legDays' },
  { key: 'iv', label: 'labels.legIv' },
] as const satisfies readonly (RowInputField & { key: LegField })[];

/** A leg's texts as stored: a stock leg without an option's texts, an empty IV left out. */
export function storedLeg(texts: LegTexts): StoredLeg {
  const stored: StoredLeg = { ...texts };
  for (const key of OPTION_ONLY) if (texts[key] === '') delete stored[key];
  return stored;
}

/** A stored leg's texts, an empty text for each it lacks. */
export const fullLeg = (stored: StoredLeg): LegTexts => ({
  kind: stored.kind ?? '',
  side: stored.side ?? '',
  qty: stored.qty ?? '',
  strike: stored.strike ?? '',
  premium: stored.premium ?? '',
  days: stored.days ?? '',
  iv: stored.iv ?? '',
});

/** A leg as Add leg gives it: one bought call. */
export const newLeg = (days = ''): LegTexts => ({
  kind: 'call',
  side: 'buy',
  qty: '1',
  strike: '',
  premium: '',
  days,
  iv: '',
});
