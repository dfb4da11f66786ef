// The Options Strategy's model: Black-Scholes on the double-precision normal distribution, a
// position of several legs, its payoff, break-evens, probability of profit and Greeks. Plain
// numbers in, plain numbers out; the screen reads the texts and writes the rows.

import { normalCdf as N, normalPdf as phi } from '@/lib/normal';

export const DAYS_PER_YEAR = 365;

export type LegKind = 'call' | 'put' | 'stock';
export type LegSide = 'buy' | 'sell';

/** One leg as the model reads it. */
export interface Leg {
  kind: LegKind;
  side: LegSide;
  /** Contracts for an option, shares for stock. */
  qty: number;
  /** An option's strike; unused for stock. */
  strike: number;
  /** Per share: an option's premium, the price paid or received for stock. */
  premium: number;
  /** Calendar days to an option's expiry; unused for stock. */
  days: number;
  /** The option's volatility as a fraction (0.2 for 20 %). */
  iv: number;
}

/** What the position is valued against: rates and volatility as fractions. */
export interface StrategyMarket {
  spot: number;
  rate: number;
  /** For the probability of profit (and for legs that have no volatility of their own). */
  sigma: number;
  /** Shares per option contract. */
  multiplier: number;
}

/** Per share, time in years, rate and volatility as fractions. */
export interface OptionTerms {
  kind: 'call' | 'put';
  S: number;
  K: number;
  T: number;
  r: number;
  sigma: number;
}

function d1d2({ S, K, T, r, sigma }: OptionTerms): [number, number] {
  const spread = sigma * Math.sqrt(T);
  // At a price of 0, ln(S/K) is −∞ and so are d1 and d2: N gives 0 and the formula holds.
  const d1 = (Math.log(S / K) + (r + 0.5 * sigma * sigma) * T) / spread;
  return [d1, d1 - spread];
}

const intrinsic = (kind: 'call' | 'put', S: number, K: number) =>
  kind === 'call' ? Math.max(S - K, 0) : Math.max(K - S, 0);

/** The Black-Scholes value of one option on one share; at or past expiry its intrinsic value. */
export function optionValue(terms: OptionTerms): number {
  const { kind, S, K, T, r } = terms;
  if (!(T > 0)) return intrinsic(kind, S, K);
  const [d1, d2] = d1d2(terms);
  const discounted = K * Math.exp(-r * T);
  // Each form from the tails that are small, so neither is a difference of two near-ones.
  const value = kind === 'call' ? S * N(d1) - discounted * N(d2) : discounted * N(-d2) - S * N(-d1);
  // Far from the money the two terms are tiny and nearly equal; below 0 is their rounding.
  return Math.max(value, 0);
}

/** Per share: delta, gamma, theta per year and vega per 1.00 of volatility. */
export interface Greeks {
  delta: number;
  gamma: number;
  theta: number;
  vega: number;
}

export function optionGreeks(terms: OptionTerms): Greeks {
  const { kind, S, K, T, r, sigma } = terms;
  if (!(T > 0)) {
    const itm = kind === 'call' ? S > K : S < K;
    return { delta: itm ? (kind === 'call' ? 1 : -1) : 0, gamma: 0, theta: 0, vega: 0 };
  }
  const [d1, d2] = d1d2(terms);
  const rootT = Math.sqrt(T);
  const density = phi(d1);
  const discounted = K * Math.exp(-r * T);
  const decay = (-S * density * sigma) / (2 * rootT);
  return {
    delta: kind === 'call' ? N(d1) : -N(-d1),
    gamma: density / (S * sigma * rootT),
    theta: kind === 'call' ? decay - r * discounted * N(d2) : decay + r * discounted * N(-d2),
    vega: S * density * rootT,
  };
}

const sign = (leg: Leg) => (leg.side === 'buy' ? 1 : -1);

/** How many shares one unit of the leg's price moves: contracts × multiplier, or shares. */
export function legUnits(leg: Leg, multiplier: number): number {
  return sign(leg) * leg.qty * (leg.kind === 'stock' ? 1 : multiplier);
}

/** What a leg is worth per share at a price `S`, `day` days from now. */
export function legValue(leg: Leg, S: number, day: number, rate: number): number {
  if (leg.kind === 'stock') return S;
  return optionValue({
    kind: leg.kind,
    S,
    K: leg.strike,
    T: (leg.days - day) / DAYS_PER_YEAR,
    r: rate,
    sigma: leg.iv,
  });
}

/** The position's profit at a price `S`, `day` days from now, in money. */
export function profitAt(legs: readonly Leg[], market: StrategyMarket, S: number, day: number) {
  let total = 0;
  for (const leg of legs) {
    total += legUnits(leg, market.multiplier) * (legValue(leg, S, day, market.rate) - leg.premium);
  }
  return total;
}

/** Premiums received less premiums paid, in money: positive for a credit. */
export function netCash(legs: readonly Leg[], multiplier: number): number {
  return legs.reduce((sum, leg) => sum - legUnits(leg, multiplier) * leg.premium, 0);
}

/** The days to the first expiry among the options; NaN without any. */
export function firstExpiry(legs: readonly Leg[]): number {
  const days = legs.filter((leg) => leg.kind !== 'stock').map((leg) => leg.days);
  return days.length > 0 ? Math.min(...days) : NaN;
}

/**
 * How fast the profit at the first expiry grows with the price far above every strike: calls and
 * stock rise one for one there (a later call's delta tends to 1 as well), puts are worth nothing.
 * Counted in whole contracts and shares first, so a cancelling position comes out exactly 0.
 */
export function farSlope(legs: readonly Leg[], multiplier: number): number {
  let contracts = 0;
  let shares = 0;
  for (const leg of legs) {
    if (leg.kind === 'call') contracts += sign(leg) * leg.qty;
    if (leg.kind === 'stock') shares += sign(leg) * leg.qty;
  }
  const options = contracts * multiplier;
  const slope = options + shares;
  return Math.abs(slope) <= 1e-12 * (Math.abs(options) + Math.abs(shares)) ? 0 : slope;
}

export interface Analysis {
  /** Premiums received less premiums paid, in money. */
  netCash: number;
  /** The largest profit at the first expiry; null where it grows without bound. */
  maxProfit: number | null;
  /** The largest loss at the first expiry, as a positive figure; null where unbounded. */
  maxLoss: number | null;
  /** True when the extremes come from a search over prices (several expiries), not exactly. */
  approximate: boolean;
  /** Every price where the profit at the first expiry crosses zero, ascending. */
  breakEvens: number[];
  /** The lognormal probability that the profit at the first expiry is above zero. */
  probability: number;
  /** The position's Greeks today: shares, shares per unit of price, money per day, per 1 %. */
  delta: number;
  gamma: number;
  theta: number;
  vega: number;
  /** Days to the first expiry. */
  expiry: number;
}

/** A stretch of prices where the position makes money: (from, to), to = Infinity for no end. */
type Interval = [number, number];

/**
 * The profitable stretches of a function known at ascending prices from 0 and, past the last, by
 * a line of slope `slope`; `root(i)` is the crossing between xs[i] and xs[i + 1] where the sign
 * changes. A touch of zero between two profits is no crossing: the two stretches are one.
 */
function profitable(
  xs: readonly number[],
  ys: readonly number[],
  slope: number,
  root: (i: number) => number,
): Interval[] {
  const found: Interval[] = [];
  let from: number | null = ys[0] > 0 ? xs[0] : null;
  const open = (at: number) => {
    const last = found[found.length - 1];
    from = last && last[1] === at ? found.pop()![0] : at;
  };
  for (let i = 0; i + 1 < xs.length; i += 1) {
    const [a, b] = [ys[i], ys[i + 1]];
    if (from === null && b > 0) open(a === 0 ? xs[i] : root(i));
    else if (from !== null && b <= 0) {
      found.push([from, b === 0 ? xs[i + 1] : root(i)]);
      from = null;
    }
  }
  const lastX = xs[xs.length - 1];
  const lastY = ys[ys.length - 1];
  if (from === null && slope > 0) open(lastX - lastY / slope);
  if (from !== null) found.push([from, slope < 0 ? lastX + lastY / -slope : Infinity]);
  return found.filter(([a, b]) => b > a);
}

/** P(from < S_T < to) for the lognormal price at `T` years, drift r − σ²/2. */
export function probabilityBetween(
  [from, to]: Interval,
  { spot, rate, sigma }: StrategyMarket,
  T: number,
): number {
  const spread = sigma * Math.sqrt(T);
  const drift = (rate - 0.5 * sigma * sigma) * T;
  // P(S_T > x) = N(d), d = (ln(S/x) + drift) / spread; ∞ at x = 0, −∞ at x = ∞.
  const d = (x: number) =>
    x === 0 ? Infinity : x === Infinity ? -Infinity : (Math.log(spot / x) + drift) / spread;
  const dFrom = d(from);
  const dTo = d(to);
  // From the tails that are small, so the difference keeps its digits.
  return dTo > 0 ? N(-dTo) - N(-dFrom) : N(dFrom) - N(dTo);
}

/** Halves a step where f changes sign down to neighbouring doubles. */
function bisect(f: (x: number) => number, lo: number, hi: number): number {
  let fLo = f(lo);
  for (let i = 0; i < 2000; i += 1) {
    const mid = lo + (hi - lo) / 2;
    if (mid <= lo || mid >= hi) break;
    const fMid = f(mid);
    if (fMid === 0) return mid;
    if (fMid > 0 === fLo > 0) {
      lo = mid;
      fLo = fMid;
    } else hi = mid;
  }
  return lo + (hi - lo) / 2;
}

const GOLDEN = (Math.sqrt(5) - 1) / 2;

/** The largest value of f over [lo, hi] by golden-section search, where f has one peak there. */
function peak(f: (x: number) => number, lo: number, hi: number, best: number): number {
  let a = lo;
  let b = hi;
  let c = b - GOLDEN * (b - a);
  let d = a + GOLDEN * (b - a);
  let fc = f(c);
  let fd = f(d);
  let top = Math.max(best, fc, fd);
  for (let i = 0; i < 200 && b - a > 1e-13 * Math.max(1, Math.abs(b)); i += 1) {
    if (fc >= fd) {
      b = d;
      d = c;
      fd = fc;
      c = b - GOLDEN * (b - a);
      fc = f(c);
      top = Math.max(top, fc);
    } else {
      a = c;
      c = d;
      fc = fd;
      d = a + GOLDEN * (b - a);
      fd = f(d);
      top = Math.max(top, fd);
    }
  }
  return top;
}

const GRID = 1500;

/**
 * The prices at which the profit at the first expiry is searched when later legs are still worth
 * their time value: evenly spaced up to three times the largest of the spot and the strikes, and
 * spaced by ratio over the range the later legs' volatility reaches, with the strikes and the
 * spot themselves; from 0 to where the later legs are worth their intrinsic value to the last
 * digit.
 */
function searchPrices(legs: readonly Leg[], market: StrategyMarket, expiry: number): number[] {
  const strikes = legs.filter((leg) => leg.kind !== 'stock').map((leg) => leg.strike);
  const top = Math.max(market.spot, ...strikes);
  const low = Math.min(market.spot, ...strikes);
  const reach = Math.max(
    ...legs
      .filter((leg) => leg.kind !== 'stock' && leg.days > expiry)
      .map((leg) => leg.iv * Math.sqrt((leg.days - expiry) / DAYS_PER_YEAR)),
    0.1,
  );
  const hi = Math.max(3 * top, top * Math.exp(14 * reach));
  const from = low * Math.exp(-14 * reach);
  const xs = [0, market.spot, ...strikes, hi];
  for (let i = 1; i < GRID; i += 1) {
    xs.push((3 * top * i) / GRID);
    xs.push(from * Math.exp((Math.log(hi / from) * i) / GRID));
  }
  return [...new Set(xs.filter((x) => x >= 0 && x <= hi && Number.isFinite(x)))].sort(
    (p, q) => p - q,
  );
}

/** The strategy's figures; legs must hold at least one option. */
export function analyse(legs: readonly Leg[], market: StrategyMarket): Analysis {
  const { multiplier } = market;
  const expiry = firstExpiry(legs);
  const options = legs.filter((leg) => leg.kind !== 'stock');
  const oneExpiry = options.every((leg) => leg.days === expiry);
  const slope = farSlope(legs, multiplier);
  const atExpiry = (S: number) => profitAt(legs, market, S, expiry);

  let xs: number[];
  let ys: number[];
  let root: (i: number) => number;
  let top: number;
  let bottom: number;
  if (oneExpiry) {
    // Straight between the strikes: its extremes and crossings are exact there.
    xs = [0, ...new Set(options.map((leg) => leg.strike))].sort((p, q) => p - q);
    ys = xs.map(atExpiry);
    const [px, py] = [xs, ys];
    root = (i) => px[i] + (-py[i] * (px[i + 1] - px[i])) / (py[i + 1] - py[i]);
    top = Math.max(...ys);
    bottom = Math.min(...ys);
  } else {
    xs = searchPrices(legs, market, expiry);
    ys = xs.map(atExpiry);
    const px = xs;
    root = (i) => bisect(atExpiry, px[i], px[i + 1]);
    // The best price of the search, then the peak between its neighbours.
    const refine = (f: (x: number) => number, values: readonly number[]) => {
      let best = 0;
      for (let i = 1; i < values.length; i += 1) if (values[i] > values[best]) best = i;
      if (best === 0 || best === values.length - 1) return values[best];
      return peak(f, px[best - 1], px[best + 1], values[best]);
    };
    top = refine(atExpiry, ys);
    bottom = -refine(
      (S) => -atExpiry(S),
      ys.map((y) => -y),
    );
  }
  const stretches = profitable(xs, ys, slope, root);
  const T = expiry / DAYS_PER_YEAR;
  const probability = Math.min(
    1,
    Math.max(
      0,
      stretches.reduce((sum, stretch) => sum + probabilityBetween(stretch, market, T), 0),
    ),
  );
  const breakEvens = stretches
    .flatMap(([from, to]) => [from, to])
    .filter((x) => x > 0 && Number.isFinite(x));

  const greeks = { delta: 0, gamma: 0, theta: 0, vega: 0 };
  for (const leg of legs) {
    const units = legUnits(leg, multiplier);
    if (leg.kind === 'stock') {
      greeks.delta += units;
      continue;
    }
    const g = optionGreeks({
      kind: leg.kind,
      S: market.spot,
      K: leg.strike,
      T: leg.days / DAYS_PER_YEAR,
      r: market.rate,
      sigma: leg.iv,
    });
    greeks.delta += units * g.delta;
    greeks.gamma += units * g.gamma;
    greeks.theta += (units * g.theta) / DAYS_PER_YEAR;
    greeks.vega += (units * g.vega) / 100;
  }

  return {
    netCash: netCash(legs, multiplier),
    maxProfit: slope > 0 ? null : top,
    maxLoss: slope < 0 ? null : -bottom,
    approximate: !oneExpiry,
    breakEvens,
    probability,
    ...greeks,
    expiry,
  };
}
