import { extent, safeDomain } from '@/charts/scale';

/**
 * The prices at expiry a payoff chart spans: the spot, the strike and the break-even it was given,
 * with room either side (half their spread, at least a quarter of the highest), not below 0 unless
 * a given price is (a put's break-even, where it costs more than its strike).
 */
export function priceRange(focus: readonly number[]): [number, number] {
  const [lo, hi] = extent(focus) ?? [0, 0];
  const pad = Math.max((hi - lo) / 2, Math.abs(hi) / 4);
  return safeDomain(Math.max(Math.min(0, lo), lo - pad), hi + pad);
}
