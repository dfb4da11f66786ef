// The usual strategies as legs around an underlying price: strikes on a round step near the
// price, premiums from Black-Scholes at the screen's volatility, every text editable afterwards.

import { DAYS_PER_YEAR, optionValue } from '@/calculators/strategyMath';
import type { LegKind, LegSide } from '@/calculators/strategyMath';

/** The templates of the Strategy pick, in its order; the names are address and record texts. */
export const TEMPLATES = [
  'longCall',
  'longPut',
  'coveredCall',
  'protectivePut',
  'bullCallSpread',
  'bearPutSpread',
  'longStraddle',
  'longStrangle',
  'ironCondor',
  'longButterfly',
  'collar',
  'calendarSpread',
] as const;
export type TemplateName = (typeof TEMPLATES)[number];

export type LegField = 'kind' | 'side' | 'qty' | 'strike' | 'premium' | 'days' | 'iv';
/** One leg's texts as typed (kind and side hold "call", "buy", ...). */
export type LegTexts = Record<LegField, string>;

/** A leg of a template: strikes in steps from the strike nearest the price. */
interface Shape {
  kind: LegKind;
  side: LegSide;
  /** Contracts; a stock leg holds one contract's worth of shares. */
  qty?: number;
  steps?: number;
  days?: number;
}

const NEAR = 30;
const FAR = 60;

const SHAPES: Record<TemplateName, readonly Shape[]> = {
  longCall: [{ kind: 'call', side: 'buy' }],
  longPut: [{ kind: 'put', side: 'buy' }],
  coveredCall: [
    { kind: 'stock', side: 'buy' },
    { kind: 'call', side: 'sell', steps: 1 },
  ],
  protectivePut: [
    { kind: 'stock', side: 'buy' },
    { kind: 'put', side: 'buy', steps: -1 },
  ],
  bullCallSpread: [
    { kind: 'call', side: 'buy' },
    { kind: 'call', side: 'sell', steps: 1 },
  ],
  bearPutSpread: [
    { kind: 'put', side: 'buy' },
    { kind: 'put', side: 'sell', steps: -1 },
  ],
  longStraddle: [
    { kind: 'call', side: 'buy' },
    { kind: 'put', side: 'buy' },
  ],
  longStrangle: [
    { kind: 'put', side: 'buy', steps: -1 },
    { kind: 'call', side: 'buy', steps: 1 },
  ],
  ironCondor: [
    { kind: 'put', side: 'buy', steps: -2 },
    { kind: 'put', side: 'sell', steps: -1 },
    { kind: 'call', side: 'sell', steps: 1 },
    { kind: 'call', side: 'buy', steps: 2 },
  ],
  longButterfly: [
    { kind: 'call', side: 'buy', steps: -1 },
    { kind: 'call', side: 'sell', qty: 2 },
    { kind: 'call', side: 'buy', steps: 1 },
  ],
  collar: [
    { kind: 'stock', side: 'buy' },
    { kind: 'put', side: 'buy', steps: -1 },
    { kind: 'call', side: 'sell', steps: 1 },
  ],
  calendarSpread: [
    { kind: 'call', side: 'sell' },
    { kind: 'call', side: 'buy', days: FAR },
  ],
};

/** Rounds away binary noise (0.30000000000000004 → 0.3) for a text. */
const clean = (value: number) => String(Number(value.toPrecision(12)));

/**
 * The strike step for a price: the largest of 1, 2, 2.5 and 5 times a power of ten that is at
 * most a twentieth of it (5 at 100, 100 at 2500, 0.05 at 1.2).
 */
export function strikeStep(spot: number): number {
  const target = spot / 20;
  const power = 10 ** Math.floor(Math.log10(target));
  const factor = [5, 2.5, 2, 1].find((f) => f * power <= target * (1 + 1e-12)) ?? 1;
  return factor * power;
}

/**
 * A premium as a trader would type it: in cents for a price of 10 or more, with a decimal more
 * for each power of ten the price is below that (0.001 at 1.20); empty where it rounds to
 * nothing, so Calculate asks for one.
 */
export function premiumText(value: number, spot: number): string {
  const decimals = Math.min(12, Math.max(2, 3 - Math.floor(Math.log10(spot))));
  const text = Number.isFinite(value) ? value.toFixed(decimals) : '';
  return Number(text) > 0 ? text : '';
}

export interface TemplateMarket {
  spot: number;
  /** Fractions. */
  rate: number;
  sigma: number;
  /** Shares per contract: a stock leg holds as many. */
  multiplier: number;
}

/** The legs of a template around the market's price, as texts. */
export function templateLegs(name: TemplateName, market: TemplateMarket): LegTexts[] {
  const { spot, rate, sigma, multiplier } = market;
  const step = strikeStep(spot);
  const atm = Math.max(step, Math.round(spot / step) * step);
  return SHAPES[name].map(({ kind, side, qty = 1, steps = 0, days = NEAR }) => {
    if (kind === 'stock') {
      return {
        kind,
        side,
        // Shares are counted whole.
        qty: String(Math.max(1, Math.round(multiplier * qty))),
        strike: '',
        premium: clean(spot),
        days: '',
        iv: '',
      };
    }
    const strike = Number(clean(atm + steps * step));
    const value = optionValue({
      kind,
      S: spot,
      K: strike,
      T: days / DAYS_PER_YEAR,
      r: rate,
      sigma,
    });
    return {
      kind,
      side,
      qty: String(qty),
      strike: String(strike),
      premium: premiumText(value, spot),
      days: String(days),
      iv: '',
    };
  });
}
