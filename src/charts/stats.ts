import quickselect from 'quickselect';

/** The place of fraction `p` among n sorted values: ⌊p·n⌋, so p = 0.5 is the upper middle. */
const rankOf = (p: number, n: number) => Math.min(n - 1, Math.max(0, Math.floor(p * n)));

/**
 * The value at fraction `p` of sorted values (or of values whose rank for `p` has been placed
 * by `placing`).
 */
export function percentile(sorted: ArrayLike<number>, p: number): number {
  const n = sorted.length;
  if (n === 0) return Number.NaN;
  return sorted[rankOf(p, n)];
}

/**
 * Puts, one fraction per `next()`, the value a sort would put at each fraction's rank there,
 * without sorting the rest: a few passes over the values instead of a sort (a tenth of its time
 * at 100,000 values), and each step short enough to leave frames between them. NaNs first go to
 * the end, where a typed array's sort puts them. `next()` returns false once all are placed.
 */
export function placing(values: Float64Array, fractions: readonly number[]): { next(): boolean } {
  const n = values.length;
  let numbers = -1;
  // The ranks placed so far, ascending: each selection only searches between two of them.
  const placed: number[] = [];
  let at = 0;
  return {
    next() {
      if (numbers < 0) {
        numbers = 0;
        for (let i = 0; i < n; i += 1) {
          const v = values[i];
          if (v === v) {
            values[i] = values[numbers];
            values[numbers] = v;
            numbers += 1;
          }
        }
        return at < fractions.length;
      }
      if (at >= fractions.length) return false;
      const rank = rankOf(fractions[at], n);
      at += 1;
      let below = 0;
      while (below < placed.length && placed[below] < rank) below += 1;
      if (rank < numbers && placed[below] !== rank) {
        const left = below > 0 ? placed[below - 1] + 1 : 0;
        const right = below < placed.length ? placed[below] - 1 : numbers - 1;
        // quickselect takes any indexable array; a typed array is one.
        if (left < right) quickselect(values as unknown as number[], rank, left, right);
        placed.splice(below, 0, rank);
      }
      return at < fractions.length;
    },
  };
}

/** `placing` to the end at once, for values few enough that it takes no time to speak of. */
export function placePercentiles(values: Float64Array, fractions: readonly number[]): void {
  const steps = placing(values, fractions);
  while (steps.next());
}

export const FAN = [0.05, 0.25, 0.5, 0.75, 0.95] as const;

/** Counts of values in equal bins from `lo` to `hi`. */
export interface Histogram {
  lo: number;
  hi: number;
  counts: number[];
}

/** The bins a simulation's final values are counted in. */
export const DISTRIBUTION_BINS = 20;

/** A simulation's spread as a chart draws it: plain data, kept with the result. */
export interface Distribution {
  /** Per year from 0 (the start): the 5th, 25th, 50th, 75th and 95th percentiles. */
  fan: number[][];
  /** The final values, in no particular order (a typed array for a large run). */
  finals: ArrayLike<number>;
  /**
   * The final values counted in DISTRIBUTION_BINS bins, when the run counted them itself (a
   * pass over a million values is no work for the frame that draws the chart).
   */
  bars?: Histogram;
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
export function histogram(values: ArrayLike<number>, bins: number): Histogram {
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
