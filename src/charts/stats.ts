/** The value at fraction `p` of sorted values: the one at ⌊p·n⌋, so p = 0.5 is the upper middle. */
export function percentile(sorted: ArrayLike<number>, p: number): number {
  const n = sorted.length;
  if (n === 0) return Number.NaN;
  return sorted[Math.min(n - 1, Math.max(0, Math.floor(p * n)))];
}

export const FAN = [0.05, 0.25, 0.5, 0.75, 0.95] as const;

/** A simulation's spread as a chart draws it: plain data, kept with the result. */
export interface Distribution {
  /** Per year from 0 (the start): the 5th, 25th, 50th, 75th and 95th percentiles. */
  fan: number[][];
  /** The final values, sorted (a typed array for a large run). */
  finals: ArrayLike<number>;
}

/**
 * The fan and finals of `paths` paths over `years` years, from their values year by year
 * (`byYear[year · paths + path]`, the value after year + 1 years); sorts that buffer in place.
 */
export function distributionOf(
  byYear: Float64Array,
  years: number,
  paths: number,
  start: number,
): Distribution {
  const fan = [FAN.map(() => start)];
  let last: Float64Array = new Float64Array(0);
  for (let year = 0; year < years; year += 1) {
    last = byYear.subarray(year * paths, (year + 1) * paths).sort();
    fan.push(FAN.map((p) => percentile(last, p)));
  }
  return { fan, finals: Array.from(last) };
}

/** Counts of the finite values in `bins` equal bins over their extent. */
export function histogram(
  values: ArrayLike<number>,
  bins: number,
): { lo: number; hi: number; counts: number[] } {
  const counts = new Array<number>(bins).fill(0);
  // Two passes over the values, no copy: a run can hand over a million of them.
  let min = Infinity;
  let max = -Infinity;
  for (let i = 0; i < values.length; i += 1) {
    const v = values[i];
    if (!Number.isFinite(v)) continue;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  if (min > max) return { lo: 0, hi: 1, counts };
  // Halves, so the width of two huge numbers does not overflow.
  const width = max / 2 - min / 2;
  for (let i = 0; i < values.length; i += 1) {
    const v = values[i];
    if (!Number.isFinite(v)) continue;
    const at = width > 0 ? Math.floor(((v / 2 - min / 2) / width) * bins) : 0;
    counts[Math.min(bins - 1, Math.max(0, at))] += 1;
  }
  return { lo: min, hi: max, counts };
}
