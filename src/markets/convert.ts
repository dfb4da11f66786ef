import { ACCOUNT_CURRENCIES } from '@/markets/currency';
import { instrumentPair } from '@/markets/instrument';
import type { Instrument } from '@/markets/instrument';
import { pairName } from '@/markets/rates';
import type { ExchangeRate } from '@/markets/rates';

export type ConversionKind = 'same' | 'instrument' | 'direct' | 'inverse' | 'cross';

/** One rate a conversion used, written as it is stored or quoted; `inverted` when divided by. */
export interface RateUse {
  pair: string;
  rate: number;
  inverted: boolean;
  /** The day of a stored rate; absent for the planned instrument's own price. */
  date?: string;
  /** The planned instrument whose price this is. */
  symbol?: string;
}

export type Conversion =
  | {
      ok: true;
      from: string;
      to: string;
      kind: ConversionKind;
      /** 1 `from` = factor `to`. */
      factor: number;
      via: RateUse[];
    }
  | {
      ok: false;
      from: string;
      to: string;
      /** The pair to add, written from → to: "USD/TRY". */
      needs: string;
      message: 'needsRate';
    };

export type Converted = Extract<Conversion, { ok: true }>;

/** The instrument being planned when it is itself a currency pair, at the price typed for it. */
export interface PlannedPrice {
  symbol: string;
  base: string;
  quote: string;
  price: number;
}

/** The planned instrument's price as a rate when the instrument is a currency pair, else null. */
export function plannedPrice(
  instrument: Pick<Instrument, 'symbol' | 'kind' | 'quoteCurrency'>,
  price: number,
): PlannedPrice | null {
  const pair = instrumentPair(instrument);
  return pair ? { symbol: instrument.symbol, ...pair, price } : null;
}

const usable = (rate: number): boolean => Number.isFinite(rate) && rate > 0;

/** The newest usable stored rate between two currencies, in whichever direction it was stored. */
function leg(
  rates: readonly ExchangeRate[],
  from: string,
  to: string,
): (RateUse & { date: string }) | null {
  let best: ExchangeRate | null = null;
  for (const rate of rates) {
    const base = rate.base.toUpperCase();
    const quote = rate.quote.toUpperCase();
    const joins = (base === from && quote === to) || (base === to && quote === from);
    // On one date the rate stored last wins, whichever way round: so the way back uses it too.
    if (joins && usable(rate.rate) && (best === null || rate.date >= best.date)) best = rate;
  }
  if (best === null) return null;
  const base = best.base.toUpperCase();
  return {
    pair: pairName(base, best.quote.toUpperCase()),
    rate: best.rate,
    inverted: base !== from,
    date: best.date,
  };
}

interface Cross {
  middle: string;
  legs: [RateUse, RateUse];
  /** The date of the older of its two rates. */
  oldest: string;
}

const PREFERRED: readonly string[] = ACCOUNT_CURRENCIES;
const rank = (code: string) => {
  const at = PREFERRED.indexOf(code);
  return at === -1 ? PREFERRED.length : at;
};

// The cross whose older rate is newer wins; then the deeper market (USD, EUR, ...).
function betterCross(a: Cross, b: Cross): boolean {
  if (a.oldest !== b.oldest) return a.oldest > b.oldest;
  if (rank(a.middle) !== rank(b.middle)) return rank(a.middle) < rank(b.middle);
  return a.middle < b.middle;
}

/**
 * How many `to` one `from` is, and from which rates: the same currency is 1; the planned pair's
 * own price when it joins the two (USDJPY's price turns JPY into USD); a stored rate of the pair
 * or of its inverse; a cross through one currency that both have a stored rate with. Failing all
 * four, the pair the user has to add. Codes are compared in upper case.
 */
export function convert(
  fromCode: string,
  toCode: string,
  rates: readonly ExchangeRate[],
  planned?: PlannedPrice | null,
): Conversion {
  const from = fromCode.trim().toUpperCase();
  const to = toCode.trim().toUpperCase();
  const done = (kind: ConversionKind, via: RateUse[]): Conversion => ({
    ok: true,
    from,
    to,
    kind,
    factor: applyRates(1, via),
    via,
  });
  if (from === to) return done('same', []);

  if (planned && usable(planned.price)) {
    const base = planned.base.toUpperCase();
    const quote = planned.quote.toUpperCase();
    if ((base === from && quote === to) || (base === to && quote === from)) {
      return done('instrument', [
        {
          pair: pairName(base, quote),
          rate: planned.price,
          inverted: base === to,
          symbol: planned.symbol,
        },
      ]);
    }
  }

  const single = leg(rates, from, to);
  if (single) return done(single.inverted ? 'inverse' : 'direct', [single]);

  let best: Cross | null = null;
  const middles = new Set(
    rates.flatMap((rate) => [rate.base.toUpperCase(), rate.quote.toUpperCase()]),
  );
  for (const middle of middles) {
    if (middle === from || middle === to) continue;
    const first = leg(rates, from, middle);
    const second = first && leg(rates, middle, to);
    if (!first || !second) continue;
    const oldest = first.date < second.date ? first.date : second.date;
    const cross: Cross = { middle, legs: [first, second], oldest };
    if (best === null || betterCross(cross, best)) best = cross;
  }
  if (best) return done('cross', best.legs);

  return { ok: false, from, to, needs: pairName(from, to), message: 'needsRate' };
}

// One multiplication or division per rate, so nothing is rounded twice (49 TRY at USD/TRY 49 is
// exactly 1 USD, where multiplying by 1/49 gives 0.9999999999999999).
function applyRates(amount: number, via: readonly RateUse[]): number {
  return via.reduce((value, use) => (use.inverted ? value / use.rate : value * use.rate), amount);
}

/** An amount in the conversion's `from` currency, in its `to` currency, unrounded. */
export function convertAmount(amount: number, conversion: Converted): number {
  return applyRates(amount, conversion.via);
}
