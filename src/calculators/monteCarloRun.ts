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

/** The paths of a run whose every year the fan keeps. */
function sampleSize({ simulations }: MonteCarloSetup): number {
  return Math.min(simulations, FAN_SAMPLE);
}

/**
 * Draws paths `from` to `to` (not included) the way `simulateMonteCarlo` does: each final value
 * at finals[path - base], and each year's value of a path below `kept` at
 * sample[year * kept + path].
 */
function drawPaths(
  setup: MonteCarloSetup,
  random: RandomSource,
  from: number,
  to: number,
  finals: Float64Array,
  base: number,
  sample: Float64Array,
  kept: number,
): void {
  // Two loops, so the paths beyond the sample pay nothing for it.
  const { initialInvestment: start, expectedReturn: mu, volatility: vol, years } = setup;
  let p = from;
  for (const keep = Math.min(to, kept); p < keep; p += 1) {
    let value = start;
    for (let y = 0; y < years; y += 1) {
      const r = mu + (2 * random() - 1) * vol;
      if (r < -1) {
        value = 0;
        break;
      }
      value *= 1 + r;
      sample[y * kept + p] = value;
    }
    finals[p - base] = value;
  }
  for (; p < to; p += 1) {
    let value = start;
    for (let y = 0; y < years; y += 1) {
      const r = mu + (2 * random() - 1) * vol;
      if (r < -1) {
        value = 0;
        break;
      }
      value *= 1 + r;
    }
    finals[p - base] = value;
  }
}

/**
 * A range of a run's paths, drawn: their final values in path order and, for the range that holds
 * the fan's sample, each year's value of those paths (year-major, the value after year + 1 years;
 * a path ended at 0 leaves its later years at 0). Empty for the other ranges.
 */
export interface DrawnPaths {
  finals: Float64Array;
  sample: Float64Array;
}

/** A range being drawn a few whole paths at a time. */
interface RangeDraws extends DrawnPaths {
  /** Draws about `budget` more values; returns the draws taken. */
  draw(budget: number): number;
  /** The share of the range drawn, 0 to 1. */
  share(): number;
}

/** Paths `from` to `to` (not included) of a run, each drawn as the whole run would draw it. */
function drawRange(
  setup: MonteCarloSetup,
  random: RandomSource,
  from: number,
  to: number,
): RangeDraws {
  const { years } = setup;
  const kept = sampleSize(setup);
  const finals = new Float64Array(to - from);
  const sample = new Float64Array(from < kept ? kept * years : 0);
  let path = from;
  return {
    finals,
    sample,
    draw(budget) {
      const end = Math.min(to, path + Math.max(1, Math.ceil(budget / years)));
      drawPaths(setup, random, path, end, finals, from, sample, kept);
      const taken = (end - path) * years;
      path = end;
      return taken;
    },
    share: () => (to > from ? (path - from) / (to - from) : 1),
  };
}

/** Draws worth a worker of their own: fewer cost more in its start and messages than they save. */
const DRAWS_PER_WORKER = 1_000_000;

/**
 * The paths of a run split into at most `most` ranges of about the same size, for workers to
 * draw side by side. The first range holds the fan's whole sample.
 */
export function splitPaths(setup: MonteCarloSetup, most: number): [number, number][] {
  const { simulations: n, years } = setup;
  const count = Math.max(
    1,
    Math.min(most, Math.floor((n * years) / DRAWS_PER_WORKER), Math.floor(n / FAN_SAMPLE)),
  );
  const size = Math.ceil(n / count);
  return Array.from({ length: count }, (_, i) => [i * size, Math.min(n, (i + 1) * size)]);
}

function costs(setup: MonteCarloSetup) {
  const { simulations: n, years } = setup;
  const kept = sampleSize(setup);
  const placeSteps = FINAL_FRACTIONS.length + 1;
  return {
    draw: n * years,
    rest: placeSteps * n * PLACE_COST + (years - 1) * kept * COLUMN_COST + n * COUNT_COST,
  };
}

/** The share of a whole run's work that is drawing, so progress can be told across its parts. */
export function drawingShare(setup: MonteCarloSetup): number {
  const { draw, rest } = costs(setup);
  return draw / (draw + rest);
}

/**
 * The simulation of `simulateMonteCarlo` taken a slice at a time: the same draws in the same
 * order, so the same figures, but without the whole run in one go. Every final value is kept
 * (8 bytes a path); the ranks the figures need are placed without a sort, and the fan keeps only
 * a sample.
 */
export function startMonteCarlo(setup: MonteCarloSetup, random: RandomSource): MonteCarloRun {
  return runOn(setup, drawRange(setup, random, 0, setup.simulations));
}

/**
 * The rest of a run whose paths were all drawn elsewhere, by workers a range each: `parts` are
 * the ranges in path order (as `splitPaths` gives them).
 */
export function finishMonteCarlo(setup: MonteCarloSetup, parts: DrawnPaths[]): MonteCarloRun {
  if (parts.length === 1) return runOn(setup, parts[0]);
  const finals = new Float64Array(setup.simulations);
  let at = 0;
  for (const part of parts) {
    finals.set(part.finals, at);
    at += part.finals.length;
  }
  return runOn(setup, { finals, sample: parts[0].sample });
}

function runOn(setup: MonteCarloSetup, paths: DrawnPaths | RangeDraws): MonteCarloRun {
  const { initialInvestment, years, simulations: n } = setup;
  const { finals, sample } = paths;
  const draws = 'draw' in paths ? paths : null;
  const kept = sampleSize(setup);
  const ranks = placing(finals, FINAL_FRACTIONS);

  const cost = costs(setup);
  const total = (draws ? cost.draw : 0) + cost.rest;
  let done = 0;
  let bars: Histogram | undefined;

  let phase: 'draw' | 'place' | 'fan' | 'count' | 'done' = draws ? 'draw' : 'place';
  let year = 0;
  const fan: number[][] = [FAN.map(() => initialInvestment)];

  const drawSome = (budget: number): number => {
    const taken = draws ? draws.draw(budget) : 0;
    if (!draws || draws.share() === 1) phase = 'place';
    return taken;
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
        if (phase === 'draw') used = drawSome(left);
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

/**
 * What a worker is asked: to draw one range of a run's paths, or to finish a run from all of
 * its paths.
 */
export type MonteCarloRequest =
  | { kind: 'draw'; setup: MonteCarloSetup; from: number; to: number }
  | { kind: 'finish'; setup: MonteCarloSetup; parts: DrawnPaths[] };

/**
 * What a worker answers: its share of the request done now and then, then the drawn paths or
 * the outcome, or why it failed.
 */
export type MonteCarloReply =
  | { kind: 'progress'; share: number }
  | ({ kind: 'drawn' } & DrawnPaths)
  | { kind: 'done'; outcome: MonteCarloResult }
  | { kind: 'failed'; message: string };

/** Draws per step of a worker's run, about 2 ms, between looks at the clock. */
const WORKER_STEP = 250_000;
/** A worker reports its share this often at most; the bar moves no more often anyway. */
const REPORT_MS = 100;

/**
 * A worker's answer to one request: all of it in one go (a worker has no frames to give back),
 * its share posted about every 100 ms, and what it made handed over rather than copied.
 */
export function answerMonteCarlo(
  request: MonteCarloRequest,
  post: (reply: MonteCarloReply, transfer?: Transferable[]) => void,
  random: RandomSource = Math.random,
  now: () => number = () => performance.now(),
): void {
  let reportedAt = now();
  const report = (share: number) => {
    const at = now();
    if (at - reportedAt < REPORT_MS) return;
    reportedAt = at;
    post({ kind: 'progress', share });
  };
  try {
    if (request.kind === 'draw') {
      const { finals, sample, draw, share } = drawRange(
        request.setup,
        random,
        request.from,
        request.to,
      );
      while (share() < 1) {
        draw(WORKER_STEP);
        report(share());
      }
      post({ kind: 'drawn', finals, sample }, [finals.buffer, sample.buffer]);
      return;
    }
    const run = finishMonteCarlo(request.setup, request.parts);
    let share = 0;
    while ((share = run.step(WORKER_STEP)) < 1) report(share);
    const outcome = run.outcome();
    const { finals } = outcome.distribution;
    post({ kind: 'done', outcome }, finals instanceof Float64Array ? [finals.buffer] : []);
  } catch (error) {
    post({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}
