import { FAN, percentile } from '@/charts/stats';
import type { Distribution } from '@/charts/stats';

/** A uniform random number source on [0, 1). */
export type RandomSource = () => number;

export interface MonteCarloSetup {
  initialInvestment: number;
  /** Annual figures as fractions (0.08 for 8 %). */
  expectedReturn: number;
  volatility: number;
  years: number;
  simulations: number;
}

export interface MonteCarloOutcome {
  worst: number;
  median: number;
  best: number;
}

/**
 * Compounds `simulations` paths once a year with a return drawn uniformly from
 * [return − volatility, return + volatility); worst, median (the upper middle one for an even
 * count) and best of the final values. Draws are taken path by path, year by year. Given
 * `byYear` (years × simulations long), each path's value after each year is kept there too,
 * year-major. The whole run in one go: the screen takes the same draws a slice at a time
 * (`startMonteCarlo`), and is held to the figures of this one.
 */
export function simulateMonteCarlo(
  setup: MonteCarloSetup,
  random: RandomSource,
  byYear?: Float64Array,
): MonteCarloOutcome {
  const { initialInvestment, expectedReturn, volatility: sigma, years, simulations } = setup;
  const finals = new Float64Array(simulations);
  for (let path = 0; path < simulations; path += 1) {
    let value = initialInvestment;
    for (let year = 0; year < years; year += 1) {
      // The year's return first, then its factor: 1 + μ + … would round differently.
      const r = expectedReturn + (2 * random() - 1) * sigma;
      // Losing more than everything is not possible: the path is wiped out and stays at 0.
      if (r < -1) {
        value = 0;
        break;
      }
      value *= 1 + r;
      if (byYear) byYear[year * simulations + path] = value;
    }
    finals[path] = value;
  }
  // A typed array sorts numerically (a NaN from absurd inputs goes last).
  finals.sort();
  return {
    worst: finals[0],
    median: finals[Math.floor(simulations / 2)],
    best: finals[simulations - 1],
  };
}

/**
 * Paths whose every year is kept for the chart's fan. Paths are independent, so the first ones
 * are a fair sample of all; up to this count the fan is exact, beyond it the years before the
 * last are read from these paths (at most 100 years × 1000 values, 800 KB).
 */
export const FAN_SAMPLE = 1000;
/** Final values are sorted natively in runs of this length, then merged a slice at a time. */
const RUN = 4096;
// Rough costs in draws, so the share done grows evenly with time.
const RUN_SORT_COST = 6;
const COLUMN_SORT_COST = 5;

export interface MonteCarloRun {
  /** Does about `budget` units of work (a draw is one) and returns the share done, 0 to 1. */
  step(budget: number): number;
  /** The rows' figures and the chart's data, once `step` has returned 1. */
  outcome(): MonteCarloOutcome & { distribution: Distribution };
}

/** `a` goes strictly before `b` in a typed array's sort: numerically, NaN last. */
const before = (a: number, b: number) => a < b || (b !== b && a === a);

/**
 * The simulation of `simulateMonteCarlo` taken a slice at a time: the same draws in the same
 * order, so the same figures, but without the whole run in one go. Every final value is kept
 * (8 bytes a path) and sorted by a merge that can stop anywhere; the fan keeps only a sample.
 */
export function startMonteCarlo(setup: MonteCarloSetup, random: RandomSource): MonteCarloRun {
  const { initialInvestment, expectedReturn, volatility: sigma, years, simulations } = setup;
  const n = simulations;
  const kept = Math.min(n, FAN_SAMPLE);
  // Year-major, the value after year + 1 years; a path ended at 0 leaves its later years at 0.
  const sample = new Float64Array(kept * years);
  let src: Float64Array = new Float64Array(n);
  let dst: Float64Array | null = null;

  let runsSorted = Math.ceil(n / RUN);
  let passes = 0;
  while (RUN * 2 ** passes < n) passes += 1;
  const total = n * years + n * RUN_SORT_COST + n * passes + (years - 1) * kept * COLUMN_SORT_COST;
  let done = 0;

  let phase: 'draw' | 'sortRuns' | 'merge' | 'fan' | 'done' = 'draw';
  let path = 0;
  let run = 0;
  // The merge pass: runs of `width` in `src` merged in pairs into `dst`.
  let width = RUN;
  let lo = 0;
  let mid = 0;
  let hi = 0;
  let i = 0;
  let j = 0;
  let k = 0;
  let inPair = false;
  let year = 0;
  const fan: number[][] = [FAN.map(() => initialInvestment)];

  const drawPaths = (budget: number): number => {
    const start = path;
    const end = Math.min(n, path + Math.max(1, Math.ceil(budget / years)));
    // Locals in the hot loops (closure variables cost a load each), and two loops, so the paths
    // beyond the sample pay nothing for it.
    const finals = src;
    const draw = random;
    const [mu, vol, count, start0] = [expectedReturn, sigma, years, initialInvestment];
    let p = path;
    for (const keep = Math.min(end, kept); p < keep; p += 1) {
      let value = start0;
      for (let y = 0; y < count; y += 1) {
        const r = mu + (2 * draw() - 1) * vol;
        if (r < -1) {
          value = 0;
          break;
        }
        value *= 1 + r;
        sample[y * kept + p] = value;
      }
      finals[p] = value;
    }
    for (; p < end; p += 1) {
      let value = start0;
      for (let y = 0; y < count; y += 1) {
        const r = mu + (2 * draw() - 1) * vol;
        if (r < -1) {
          value = 0;
          break;
        }
        value *= 1 + r;
      }
      finals[p] = value;
    }
    path = p;
    if (path === n) phase = 'sortRuns';
    return (path - start) * years;
  };

  const sortRuns = (budget: number): number => {
    let used = 0;
    while (used < budget && run < runsSorted) {
      const from = run * RUN;
      const to = Math.min(n, from + RUN);
      src.subarray(from, to).sort();
      used += (to - from) * RUN_SORT_COST;
      run += 1;
    }
    if (run === runsSorted) {
      runsSorted = 0;
      phase = width >= n ? 'fan' : 'merge';
      if (phase === 'merge') dst = new Float64Array(n);
    }
    return used;
  };

  const merge = (budget: number): number => {
    const to = dst as Float64Array;
    let used = 0;
    while (used < budget) {
      if (!inPair) {
        if (lo >= n) {
          [src, dst] = [to, src];
          width *= 2;
          lo = 0;
          if (width >= n) {
            dst = null;
            phase = 'fan';
          }
          return used;
        }
        mid = Math.min(lo + width, n);
        hi = Math.min(lo + 2 * width, n);
        i = lo;
        j = mid;
        k = lo;
        inPair = true;
      }
      const stop = Math.min(hi, k + (budget - used));
      used += stop - k;
      while (k < stop) {
        // Ties take the left run first, as a stable sort does.
        if (j >= hi || (i < mid && !before(src[j], src[i]))) to[k++] = src[i++];
        else to[k++] = src[j++];
      }
      if (k === hi) {
        inPair = false;
        lo = hi;
      }
    }
    return used;
  };

  const fanYears = (budget: number): number => {
    let used = 0;
    // Every year but the last from the sample; the last from all the final values.
    while (used < budget && year < years - 1) {
      const column = sample.subarray(year * kept, (year + 1) * kept).sort();
      fan.push(FAN.map((p) => percentile(column, p)));
      used += kept * COLUMN_SORT_COST;
      year += 1;
    }
    if (year >= years - 1) {
      fan.push(FAN.map((p) => percentile(src, p)));
      phase = 'done';
    }
    return used;
  };

  return {
    step(budget) {
      let left = Math.max(1, budget);
      while (left > 0 && phase !== 'done') {
        let used: number;
        if (phase === 'draw') used = drawPaths(left);
        else if (phase === 'sortRuns') used = sortRuns(left);
        else if (phase === 'merge') used = merge(left);
        else used = fanYears(left);
        done += used;
        left -= Math.max(1, used);
      }
      return phase === 'done' ? 1 : Math.min(done / total, 0.999);
    },
    outcome() {
      return {
        worst: src[0],
        median: src[Math.floor(n / 2)],
        best: src[n - 1],
        distribution: { fan, finals: src },
      };
    },
  };
}
