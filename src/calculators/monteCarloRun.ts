import {
  DISTRIBUTION_BINS,
  FAN,
  histogram,
  percentile,
  placePercentiles,
  placing,
} from '@/charts/stats';
import type { Distribution, Histogram } from '@/charts/stats';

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
/**
 * The ranks the rows and the fan read from the final values, the middle first so that each
 * later search covers a stretch between two placed ranks; 0 and 1 are the worst and the best.
 */
const FINAL_FRACTIONS = [0.5, 0.25, 0.75, 0.05, 0.95, 0, 1];
// Rough costs in draws, as measured, so the share done grows evenly with time and a slice stays
// near its length: a placing step passes over about half the final values; a fan year's column
// is short, and selection over few values costs more for each.
const PLACE_COST = 0.5;
const COLUMN_COST = 6;
const COUNT_COST = 1;

/** A finished run: the rows' figures and the chart's data. */
export type MonteCarloResult = MonteCarloOutcome & { distribution: Distribution };

export interface MonteCarloRun {
  /** Does about `budget` units of work (a draw is one) and returns the share done, 0 to 1. */
  step(budget: number): number;
  /** The rows' figures and the chart's data, once `step` has returned 1. */
  outcome(): MonteCarloResult;
}

/**
 * The simulation of `simulateMonteCarlo` taken a slice at a time: the same draws in the same
 * order, so the same figures, but without the whole run in one go. Every final value is kept
 * (8 bytes a path); the ranks the figures need are placed without a sort, and the fan keeps only
 * a sample.
 */
export function startMonteCarlo(setup: MonteCarloSetup, random: RandomSource): MonteCarloRun {
  const { initialInvestment, expectedReturn, volatility: sigma, years, simulations } = setup;
  const n = simulations;
  const kept = Math.min(n, FAN_SAMPLE);
  // Year-major, the value after year + 1 years; a path ended at 0 leaves its later years at 0.
  const sample = new Float64Array(kept * years);
  const finals = new Float64Array(n);
  const ranks = placing(finals, FINAL_FRACTIONS);
  const placeSteps = FINAL_FRACTIONS.length + 1;

  const total =
    n * years + placeSteps * n * PLACE_COST + (years - 1) * kept * COLUMN_COST + n * COUNT_COST;
  let done = 0;
  let bars: Histogram | undefined;

  let phase: 'draw' | 'place' | 'fan' | 'count' | 'done' = 'draw';
  let path = 0;
  let year = 0;
  const fan: number[][] = [FAN.map(() => initialInvestment)];

  const drawPaths = (budget: number): number => {
    const start = path;
    const end = Math.min(n, path + Math.max(1, Math.ceil(budget / years)));
    // Locals in the hot loops (closure variables cost a load each), and two loops, so the paths
    // beyond the sample pay nothing for it.
    const values = finals;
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
      values[p] = value;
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
      values[p] = value;
    }
    path = p;
    if (path === n) phase = 'place';
    return (path - start) * years;
  };

  const placeRanks = (budget: number): number => {
    let used = 0;
    while (used < budget && phase === 'place') {
      if (!ranks.next()) phase = 'fan';
      used += n * PLACE_COST;
    }
    return used;
  };

  const fanYears = (budget: number): number => {
    let used = 0;
    // Every year but the last from the sample; the last from all the final values.
    while (used < budget && year < years - 1) {
      const column = sample.subarray(year * kept, (year + 1) * kept);
      placePercentiles(column, FAN);
      fan.push(FAN.map((p) => percentile(column, p)));
      used += kept * COLUMN_COST;
      year += 1;
    }
    if (year >= years - 1) {
      fan.push(FAN.map((p) => percentile(finals, p)));
      phase = 'count';
    }
    return used;
  };

  const count = (): number => {
    bars = histogram(finals, DISTRIBUTION_BINS);
    phase = 'done';
    return n * COUNT_COST;
  };

  return {
    step(budget) {
      let left = Math.max(1, budget);
      while (left > 0 && phase !== 'done') {
        let used: number;
        if (phase === 'draw') used = drawPaths(left);
        else if (phase === 'place') used = placeRanks(left);
        else if (phase === 'fan') used = fanYears(left);
        else used = count();
        done += used;
        left -= Math.max(1, used);
      }
      return phase === 'done' ? 1 : Math.min(done / total, 0.999);
    },
    outcome() {
      return {
        worst: finals[0],
        median: finals[Math.floor(n / 2)],
        best: finals[n - 1],
        distribution: { fan, finals, bars },
      };
    },
  };
}

/** What a worker is asked: one simulation. */
export type MonteCarloRequest = MonteCarloSetup;

/** What a worker answers: its share done now and then, then the outcome or why it failed. */
export type MonteCarloReply =
  | { kind: 'progress'; share: number }
  | { kind: 'done'; outcome: MonteCarloResult }
  | { kind: 'failed'; message: string };

/** Draws per step of a worker's run, about 2 ms, between looks at the clock. */
const WORKER_STEP = 250_000;
/** A worker reports its share this often at most; the bar moves no more often anyway. */
const REPORT_MS = 100;

/**
 * A worker's answer to one request: the whole run in one go (a worker has no frames to give
 * back), its share posted about every 100 ms, and the outcome with the final values handed over
 * rather than copied.
 */
export function answerMonteCarlo(
  setup: MonteCarloRequest,
  post: (reply: MonteCarloReply, transfer?: Transferable[]) => void,
  random: RandomSource = Math.random,
  now: () => number = () => performance.now(),
): void {
  try {
    const run = startMonteCarlo(setup, random);
    let reportedAt = now();
    let share = 0;
    while ((share = run.step(WORKER_STEP)) < 1) {
      const at = now();
      if (at - reportedAt >= REPORT_MS) {
        reportedAt = at;
        post({ kind: 'progress', share });
      }
    }
    const outcome = run.outcome();
    const { finals } = outcome.distribution;
    post({ kind: 'done', outcome }, finals instanceof Float64Array ? [finals.buffer] : []);
  } catch (error) {
    post({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}
