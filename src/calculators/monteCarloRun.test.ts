import { FAN_SAMPLE, simulateMonteCarlo, startMonteCarlo } from '@/calculators/monteCarloRun';
import type { MonteCarloRun, MonteCarloSetup, RandomSource } from '@/calculators/monteCarloRun';
import { DISTRIBUTION_BINS, distributionOf, histogram } from '@/charts/stats';

/** mulberry32, uniform on [0, 1), counting its draws. */
function seeded(seed: number) {
  let state = seed >>> 0;
  let taken = 0;
  const random: RandomSource = () => {
    taken += 1;
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return Object.assign(random, { taken: () => taken });
}

/** Steps with `budget` until done; the shares returned on the way. */
function finish(run: MonteCarloRun, budget: number): number[] {
  const shares: number[] = [];
  do shares.push(run.step(budget));
  while (shares[shares.length - 1] < 1 && shares.length < 1e6);
  return shares;
}

const base = { initialInvestment: 10000, expectedReturn: 0.08, volatility: 0.15 };

/** The one-shot run of the same draws, every year of every path kept. */
function oneShot(setup: MonteCarloSetup, seed: number) {
  const random = seeded(seed);
  const byYear = new Float64Array(setup.years * setup.simulations);
  const outcome = simulateMonteCarlo(setup, random, byYear);
  return { outcome, byYear, taken: random.taken() };
}

describe('Monte Carlo in slices', () => {
  it.each([
    // Fewer paths than one sorted run, several runs to merge (odd counts leave a lone run), more
    // paths than the fan keeps; at 150 % volatility many paths end at 0.
    ['a few paths', 7, 300, 0.15, 1],
    ['merged runs', 3, 9001, 0.15, 1000],
    ['ended paths', 7, 2500, 1.5, 37],
    ['ended paths, large slices', 7, 2500, 1.5, 1e9],
    ['one year', 1, 5000, 0.4, 4096],
  ])(
    '%s (%p years, %p paths) gives the one-shot figures',
    (_name, years, simulations, vol, budget) => {
      const setup = { ...base, volatility: vol, years, simulations };
      const expected = oneShot(setup, 11);
      const random = seeded(11);
      const run = startMonteCarlo(setup, random);
      finish(run, budget);
      const { worst, median, best, distribution } = run.outcome();
      expect({ worst, median, best }).toEqual(expected.outcome);
      expect(random.taken()).toBe(expected.taken);

      const full = distributionOf(
        expected.byYear.slice(),
        years,
        simulations,
        base.initialInvestment,
      );
      // Every final value, in any order: only the ranks the figures read are placed.
      expect(Array.from(Float64Array.from(distribution.finals).sort())).toEqual(full.finals);
      // The chart's bars, counted by the run over every final value.
      expect(distribution.bars).toEqual(histogram(full.finals, DISTRIBUTION_BINS));
      // Up to FAN_SAMPLE paths the fan is exact; beyond, the years before the last come from the
      // first FAN_SAMPLE paths and the last from all of them.
      const kept = Math.min(simulations, FAN_SAMPLE);
      const firstPaths = new Float64Array(years * kept);
      for (let y = 0; y < years; y += 1)
        firstPaths.set(expected.byYear.subarray(y * simulations, y * simulations + kept), y * kept);
      const sampled = distributionOf(firstPaths, years, kept, base.initialInvestment);
      expect(distribution.fan).toEqual([...sampled.fan.slice(0, years), full.fan[years]]);
    },
  );

  it('ends a path at 0 in the year it loses more than everything', () => {
    // u = 0 at 150 % volatility is a return of −150 %.
    const run = startMonteCarlo(
      { ...base, expectedReturn: 0, volatility: 1.5, years: 3, simulations: 1 },
      () => 0,
    );
    finish(run, 1);
    expect(run.outcome()).toMatchObject({ worst: 0, median: 0, best: 0 });
    expect(run.outcome().distribution.fan.map((row) => row[2])).toEqual([10000, 0, 0, 0]);
  });

  it.each([7, 500, 20000])(
    'reports a share that only grows, reaching 1 at the end (budget %p)',
    (budget) => {
      const shares = finish(
        startMonteCarlo({ ...base, years: 10, simulations: 9000 }, seeded(5)),
        budget,
      );
      const last = shares.length - 1;
      expect(last).toBeGreaterThan(0);
      expect(shares.filter((share, i) => i > 0 && share < shares[i - 1])).toEqual([]);
      expect(shares.slice(0, last).filter((share) => share < 0 || share >= 1)).toEqual([]);
      expect(shares[last]).toBe(1);
    },
  );

  it('takes only the draws of its budget in a step', () => {
    const random = seeded(2);
    const run = startMonteCarlo({ ...base, years: 10, simulations: 1000 }, random);
    run.step(100);
    expect(random.taken()).toBe(100);
  });
});
