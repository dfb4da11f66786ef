/*
 * Checks the technical analysis calculators through the texts a user would type, and the Monte
 * Carlo simulation both that way and directly with numbers. Accepted inputs are compared with row
 * texts and refused ones with message keys by field. The simulation's random source is passed in,
 * so scripted draws make its results exact and show how many were taken, while seeded ones feed
 * the property tests. Some cases run under a chosen decimal separator, because the same text can
 * read differently on another device.
 */
import * as fc from 'fast-check';

import { runCalculation } from '@/kit/calculator';
import { calculate as run, onDevice, seeded } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import {
  atr,
  fibonacci,
  makeMonteCarlo,
  MAX_SIMULATIONS,
  MAX_YEARS,
  parseTrueRanges,
  pivotPoints,
  sharpeRatio,
  stockBeta,
  volatility,
} from '@/calculators/technicalAnalysis';
import { simulateMonteCarlo } from '@/calculators/monteCarloRun';
import type { DecimalSeparator } from '@/lib/locale';
import type { Distribution } from '@/charts/stats';

/** Hands out the given draws in turn, and counts them. */
function sequence(...draws: number[]) {
  // The draws wrap round, so `sequence(0.5)` is a constant source of any length. The count keeps
  // rising past the end of the list and is read from the function itself, which can be passed
  // straight in as the random source.
  let taken = 0;
  const random = () => draws[taken++ % draws.length];
  return Object.assign(random, { taken: () => taken });
}

/**
 * Percentages as typed. A year's factor is 1.08 + (2u − 1) × 0.15 for a draw u, so one year from
 * 10000 ends between 9300 and 12300.
 */
const MC = { initialInvestment: '10000', expectedReturn: '8', volatility: '15' };

describe('technical analysis formulas', () => {
  // Fibonacci levels come from the range of 50: 150 − 0.236 × 50 is 138.20 and 100 + 1.272 × 50 is
  // 163.60. Volatility is the range over the low, 20 / 100. ATR divides the sum of the whole list
  // by the period count, however many values there are: 5.3 / 14 is 0.3786, and 2.9 periods count
  // as 2, giving 5.3 / 2.
  it.each<[string, AnyDef, Record<string, string>, unknown]>([
    [
      'fibonacci levels',
      fibonacci,
      { high: '150', low: '100' },
      [
        ...['138.20', '130.90', '125.00', '119.10', '110.70'],
        ...['163.60', '180.90', '230.90', '311.80', '330.90'],
      ],
    ],
    [
      'pivot points',
      pivotPoints,
      { high: '110', low: '100', close: '105' },
      ['105.00', '110.00', '100.00', '115.00', '95.00', '120.00', '90.00'],
    ],
    [
      'pivot points with the close outside the range',
      pivotPoints,
      { high: '110', low: '100', close: '130' },
      ['113.33', '126.67', '116.67', '123.33', '103.33', '136.67', '106.67'],
    ],
    ['volatility', volatility, { high: '120', low: '100' }, ['20.00%']],
    ['ATR over 14 periods', atr, { periods: '14', trValues: '1.5,2.1,1.7' }, ['0.3786']],
    ['ATR over 3 periods', atr, { periods: '3', trValues: '1.5,2.1,1.7' }, ['1.7667']],
    ['ATR, periods 2.9 divide by 2', atr, { periods: '2.9', trValues: '1.5,2.1,1.7' }, ['2.6500']],
    ['ATR, spaces around commas', atr, { periods: '14', trValues: ' 1.5, 2.1 ,1.7 ' }, ['0.3786']],
    ['ATR, one value', atr, { periods: '1', trValues: '2' }, ['2.0000']],
    ['stock beta', stockBeta, { covariance: '0.03', marketVariance: '0.02' }, ['1.5000']],
    ['negative beta', stockBeta, { covariance: '-0.01', marketVariance: '0.02' }, ['-0.5000']],
    ['zero covariance', stockBeta, { covariance: '0', marketVariance: '0.02' }, ['0.0000']],
    [
      'sharpe ratio',
      sharpeRatio,
      { portfolioReturn: '15', riskFreeRate: '3', stdDeviation: '10' },
      ['1.2000'],
    ],
    [
      'sharpe ratio under the risk-free rate',
      sharpeRatio,
      { portfolioReturn: '2', riskFreeRate: '3', stdDeviation: '10' },
      ['-0.1000'],
    ],
    [
      'sharpe ratio with a negative return',
      sharpeRatio,
      { portfolioReturn: '-5', riskFreeRate: '-5', stdDeviation: '10' },
      ['0.0000'],
    ],
  ])('%s', (_name, def, texts, expected) => {
    // `run` gives the row texts in order when the input is accepted and the messages by field when
    // it is refused, so one comparison also tells which of the two happened.
    expect(run(def, texts)).toEqual(expected);
  });

  // The range test needs two numerals and counts equal bounds as wrong. Where it fails, its
  // message takes the low field's place even if the low has failed on its own; otherwise each
  // field reports for itself.
  it.each<[string, AnyDef, Record<string, string>, object]>([
    [
      'fibonacci, low above high',
      fibonacci,
      { high: '100', low: '150' },
      { low: 'errors.invalidRange' },
    ],
    [
      'fibonacci, low equal to high',
      fibonacci,
      { high: '100', low: '100' },
      { low: 'errors.invalidRange' },
    ],
    [
      'volatility, low above high',
      volatility,
      { high: '100', low: '120' },
      { low: 'errors.invalidRange' },
    ],
    // Both numeric but failing: the range message still replaces the low field's own.
    [
      'fibonacci, both failing in range order',
      fibonacci,
      { high: '-5', low: '0' },
      { high: 'errors.high', low: 'errors.invalidRange' },
    ],
    [
      'volatility, zero and minus zero',
      volatility,
      { high: '0', low: '-0' },
      { high: 'errors.high', low: 'errors.invalidRange' },
    ],
    [
      'fibonacci, a low of 0 under the high',
      fibonacci,
      { high: '100', low: '0' },
      { low: 'errors.low' },
    ],
    // A text that is no numeral takes no part in the range test.
    ['fibonacci, high no numeral', fibonacci, { high: 'abc', low: '100' }, { high: 'errors.high' }],
    [
      'volatility, both empty',
      volatility,
      { high: '', low: '' },
      { high: 'errors.high', low: 'errors.low' },
    ],
    [
      'pivot points, every field',
      pivotPoints,
      { high: '1,5', low: '0', close: '-1' },
      { high: 'errors.high', low: 'errors.low', close: 'errors.close' },
    ],
    [
      'stock beta, both fields',
      stockBeta,
      { covariance: 'x', marketVariance: '0' },
      { covariance: 'errors.covariance', marketVariance: 'errors.marketVariance' },
    ],
    [
      'sharpe ratio, every field',
      sharpeRatio,
      { portfolioReturn: '', riskFreeRate: ' ', stdDeviation: '-1' },
      {
        portfolioReturn: 'errors.portfolioReturn',
        riskFreeRate: 'errors.riskFreeRate',
        stdDeviation: 'errors.stdDeviation',
      },
    ],
  ])('refuses: %s', (_name, def, texts, messages) => {
    // The whole object is compared, so a message too many fails as well as one too few.
    expect(run(def, texts)).toEqual(messages);
  });

  describe('ATR value list', () => {
    // One bad item refuses the whole list rather than being skipped, and a comma at either end
    // makes an empty item. A lone space is a malformed list, not an empty one, and 1e400 is too
    // large for a double.
    it.each([
      '1.5,,2',
      '1.5,-2',
      '1.5,0',
      '1.5;-2.1',
      '1,5;2,1',
      '1.5,2,',
      ',1.5',
      '1.5 2',
      'abc',
      ' ',
      '1e400',
    ])('refuses %j with the list message, keeping an earlier result', (trValues) => {
      // Called directly because `run` hands back only the messages, and `keepResult` has to be
      // seen here.
      const outcome = runCalculation(atr, { periods: '14', trValues }, {});
      expect(outcome).toEqual({
        ok: false,
        errors: { trValues: 'errors.trInvalid' },
        keepResult: true,
      });
    });

    // A ";" anywhere makes it the separator and leaves the comma to be the decimal sign, which
    // only a comma device accepts. So "1,5; 2,1" is two values there and refused on a point
    // device, while "1,5,2" is three values.
    it.each<[string, DecimalSeparator, number[] | null]>([
      ['1.5;2.1; 1.7', '.', [1.5, 2.1, 1.7]],
      ['1,5; 2,1; 1,7', ',', [1.5, 2.1, 1.7]],
      ['1,5; 2,1', '.', null],
      // Without a ";" the comma separates on every device.
      ['1,5,2', ',', [1, 5, 2]],
      ['1,5;', ',', null],
    ])('reads %j on a %j device as %j', (text, decimal, values) => {
      expect(parseTrueRanges(text, decimal)).toEqual(values);
    });

    it('asks for the list when it is empty, alongside a bad period count', () => {
      const outcome = runCalculation(atr, { periods: '0.5', trValues: '' }, {});
      // An empty list gets a message of its own, and `keepResult` must not be set: `toEqual` would
      // fail on true or false, passing only an absent or undefined key.
      expect(outcome).toEqual({
        ok: false,
        errors: { periods: 'errors.periods', trValues: 'errors.trValues' },
      });
    });

    // The list here is malformed on purpose. A message for it would show that it had been parsed
    // although the period count had already failed.
    it.each(['0.5', '-3', '0', 'x'])('refuses periods %j and leaves the list unread', (periods) => {
      expect(run(atr, { periods, trValues: '1.5,,2' })).toEqual({ periods: 'errors.periods' });
    });
  });
});

describe('Monte Carlo', () => {
  // Numbers and fractions, as the simulation itself takes them, unlike the percentage texts in
  // `MC`.
  const setup = { initialInvestment: 10000, expectedReturn: 0.08, volatility: 0.15 };

  // Equal draws make all paths equal, so the three figures agree: 10000 × 0.93 after one year,
  // 10000 × 1.08² after two. Six decimals hide the binary noise of the products.
  it.each([
    // u = 0 gives the lowest return, μ − σ; u = 0.5 gives μ.
    [0, 1, [9300, 9300, 9300]],
    [0.5, 2, [11664, 11664, 11664]],
  ])('with every draw %p over %p years', (u, years, expected) => {
    const outcome = simulateMonteCarlo({ ...setup, years, simulations: 5 }, () => u);
    expect([outcome.worst, outcome.median, outcome.best].map((v) => v.toFixed(6))).toEqual(
      expected.map((v) => v.toFixed(6)),
    );
  });

  it('draws path by path, year by year, once per year of each path', () => {
    // Path 1 draws 0 then 1 − ε; path 2 draws 0.5 twice; path 3 draws 0 twice.
    const random = sequence(0, 0.999999, 0.5, 0.5, 0, 0);
    // The order of the draws shows in the results. Taken year by year across the paths, the same
    // six would pair up differently and the worst path would end at 10000 × 0.93 × 1.08 instead of
    // 10000 × 0.93².
    const outcome = simulateMonteCarlo({ ...setup, years: 2, simulations: 3 }, random);
    expect(random.taken()).toBe(6);
    expect(outcome.worst).toBeCloseTo(10000 * 0.93 * 0.93, 6);
    expect(outcome.median).toBeCloseTo(10000 * 0.93 * 1.2299997, 6);
    expect(outcome.best).toBeCloseTo(10000 * 1.08 * 1.08, 6);
  });

  // The last column is the median's place in the sorted finals, half the count rounded down: 2 of
  // 0 to 3 for four paths, 1 for both two and three.
  it.each([
    ['an even count takes the upper middle value', [0.1, 0.9, 0.3, 0.7], 2],
    ['two paths: median is the best', [0.2, 0.8], 1],
    ['an odd count takes the middle value', [0.9, 0.1, 0.5], 1],
  ])('%s', (_name, draws, medianRank) => {
    const outcome = simulateMonteCarlo(
      { ...setup, years: 1, simulations: draws.length },
      sequence(...draws),
    );
    // The finals are compared exactly, so this must add and multiply in the same order as the
    // simulation; an algebraically equal form could differ in the last digit.
    const finals = draws
      .map((u) => 10000 * (1 + (0.08 + (2 * u - 1) * 0.15)))
      .sort((a, b) => a - b);
    expect(outcome).toEqual({
      worst: finals[0],
      median: finals[medianRank],
      best: finals[finals.length - 1],
    });
  });

  it('sorts numerically, not as texts', () => {
    // Finals 9300 and 10800: as texts "10800" would come first.
    const outcome = simulateMonteCarlo({ ...setup, years: 1, simulations: 2 }, sequence(0.5, 0));
    // The draws give 10800 first and 9300 second, so results left in drawing order would fail here
    // too.
    expect(outcome.worst).toBeCloseTo(9300, 6);
    expect(outcome.best).toBeCloseTo(10800, 6);
  });

  it('hands the chart the spread of the very run that gave the rows', () => {
    // Path by path the pairs are 0.1 and 0.9, 0.4 and 0.6, 0.5 and 0.2, which end at 11520, 11655
    // and 10692. The finals are all different, so worst, median and best cannot be mixed up
    // unseen.
    const draws = sequence(0.1, 0.9, 0.4, 0.6, 0.5, 0.2);
    const outcome = runCalculation(
      makeMonteCarlo(draws),
      {
        ...MC,
        years: '2',
        simulations: '3',
      },
      {},
    );
    // One run only: two years of three paths.
    expect(draws.taken()).toBe(6);
    // Besides stopping a refused run, this narrows the type so that `detail` and `rows` can be
    // read below.
    if (!outcome.ok) throw new Error('expected a result');
    const { fan, finals } = outcome.detail as Distribution;
    // One entry for the start and one for each of the two years.
    expect(fan).toHaveLength(3);
    expect(fan[0]).toEqual([10000, 10000, 10000, 10000, 10000]);
    // With three paths the finals are exactly the worst, median and best rows, provided they
    // arrive in ascending order. `Array.from` gives a plain array of texts whatever kind of array
    // holds the numbers.
    expect(Array.from(finals, (v) => v.toFixed(2))).toEqual(outcome.rows.map((r) => r.value));
    // The median of the last year is the median row.
    expect(fan[2][2].toFixed(2)).toBe(outcome.rows[1].value);
    // The five values of a year must not fall from one to the next; equal neighbours are allowed.
    expect(fan[1].every((v, i) => i === 0 || v >= fan[1][i - 1])).toBe(true);
  });

  it('one simulation shows the same value in all three rows', () => {
    // A single path is first, middle and last of the sorted finals at once.
    const rows = run(makeMonteCarlo(seeded(7)), { ...MC, years: '10', simulations: '1' });
    expect(new Set(rows as string[]).size).toBe(1);
  });

  it('keeps every value of one year within the return band', () => {
    // Random seeds stand for arbitrary runs, and a failure reports the seed that caused it. The
    // bounds include both ends, since the rows are rounded to cents and may land on them.
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const rows = run(makeMonteCarlo(seeded(seed)), { ...MC, years: '1', simulations: '50' });
        const [worst, median, best] = (rows as string[]).map(Number);
        expect(worst).toBeGreaterThanOrEqual(9300);
        expect(worst).toBeLessThanOrEqual(median);
        expect(median).toBeLessThanOrEqual(best);
        expect(best).toBeLessThanOrEqual(12300);
      }),
      { numRuns: 50 },
    );
  });

  it('gives the same rows for the same seed, and reads counts as whole numbers', () => {
    const texts = { ...MC, years: '2.9', simulations: '99.9' };
    const a = run(makeMonteCarlo(seeded(42)), texts);
    // A generator moves on as it is used, so the second run needs a new one from the same seed;
    // sharing one would continue its sequence.
    expect(run(makeMonteCarlo(seeded(42)), texts)).toEqual(a);
    const draws = sequence(0.5);
    run(makeMonteCarlo(draws), texts);
    // 2.9 years and 99.9 simulations are cut to 2 and 99, not rounded, which makes 198 draws.
    expect(draws.taken()).toBe(2 * 99);
  });

  // The last column is years times simulations after both are cut to whole numbers: "2,9" on a
  // comma device is 2 paths, over 3 years 6 draws. An exponent is read before the cut, so "1.5e2"
  // is 150 and not 1.
  it.each<[DecimalSeparator, string, string, number]>([
    ['.', '1e3', '2', 2 * 1000],
    [',', '1e3', '2', 2 * 1000],
    ['.', '1.5e2', '1e1', 10 * 150],
    [',', '1,5e2', '1e1', 10 * 150],
    [',', '2,9', '3', 3 * 2],
  ])(
    'on a %j device runs %s simulations over %s years as that many paths',
    (decimal, simulations, years, draws) => {
      const random = sequence(0.5);
      // The calculation runs inside the callback because its texts must be read while the chosen
      // separator is in force.
      const rows = onDevice(decimal, () =>
        run(makeMonteCarlo(random), { ...MC, simulations, years }),
      );
      expect(rows).toHaveLength(3);
      expect(random.taken()).toBe(draws);
    },
  );

  it('ends a path at 0 in the year its return falls below −100 %, drawing no more for it', () => {
    // 150 % volatility: u = 0 gives 1 − 1.5 = −0.5 as the factor; u = 0.5 gives the factor 1.
    const random = sequence(0.5, 0, 0.5, 0.5, 0.5);
    const outcome = simulateMonteCarlo(
      { initialInvestment: 100, expectedReturn: 0, volatility: 1.5, years: 3, simulations: 2 },
      random,
    );
    // The first path goes 100, 100, then 0 where the product would be −50. The second stays at 100
    // and, as the upper of two, is the median as well.
    expect(outcome).toEqual({ worst: 0, median: 100, best: 100 });
    // Two draws for the path that ended in its second year and three for the other; six would mean
    // the ended path had gone on drawing.
    expect(random.taken()).toBe(5);
  });

  it('shows no value below zero whatever the volatility', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 101, max: 1000 }), (seed, vol) => {
        // Above 108 % the lowest factor, 1.08 less the volatility, is negative: −8.92 at 1000 %.
        // Ten years give many paths the chance to hit it.
        const rows = run(makeMonteCarlo(seeded(seed)), {
          initialInvestment: '10000',
          expectedReturn: '8',
          volatility: String(vol),
          years: '10',
          simulations: '50',
        });
        for (const value of rows as string[]) expect(Number(value)).toBeGreaterThanOrEqual(0);
      }),
      { numRuns: 50 },
    );
  });

  // The caps are taken from the calculator's own constants, so these cases follow a changed limit.
  // Fractions below 1 are cut to 0 and refused like any other count under 1.
  it.each<[string, Record<string, string>, object]>([
    [
      'years over the cap',
      { years: String(MAX_YEARS + 1), simulations: '10' },
      { years: 'errors.years' },
    ],
    [
      'simulations over the cap',
      { years: '10', simulations: String(MAX_SIMULATIONS + 1) },
      { simulations: 'errors.simulations' },
    ],
    [
      '1e9 simulations, over the cap',
      { years: '10', simulations: '1e9' },
      { simulations: 'errors.simulations' },
    ],
    ['1e3 years, over the cap', { years: '1e3', simulations: '10' }, { years: 'errors.years' }],
    [
      'a count of .5 reads 0',
      { years: '.5', simulations: '0.9' },
      {
        years: 'errors.years',
        simulations: 'errors.simulations',
      },
    ],
    [
      'negative counts',
      { years: '-3', simulations: '-1' },
      {
        years: 'errors.years',
        simulations: 'errors.simulations',
      },
    ],
  ])('refuses %s', (_name, counts, messages) => {
    const random = sequence(0.5);
    expect(run(makeMonteCarlo(random), { ...MC, ...counts })).toEqual(messages);
    // No draw means the refusal came before any path was started, so a huge count costs no
    // simulation time.
    expect(random.taken()).toBe(0);
  });

  it('accepts the largest run', () => {
    const random = sequence(0.5);
    // With no expected return and a draw of 0.5 the factor is exactly 1, so the amount stays 10000
    // to the cent over any number of years, and the draw count proves that the full run took
    // place.
    const rows = run(makeMonteCarlo(random), {
      ...MC,
      expectedReturn: '0',
      years: String(MAX_YEARS),
      simulations: String(MAX_SIMULATIONS),
    });
    expect(rows).toEqual(['10000.00', '10000.00', '10000.00']);
    expect(random.taken()).toBe(MAX_YEARS * MAX_SIMULATIONS);
  });

  it.each<[string, Record<string, string>, object]>([
    ['investment', { initialInvestment: '0' }, { initialInvestment: 'errors.initialInvestment' }],
    ['return', { expectedReturn: '8%' }, { expectedReturn: 'errors.expectedReturn' }],
    ['volatility', { volatility: '0' }, { volatility: 'errors.volatility' }],
  ])('refuses a bad %s', (_name, text, messages) => {
    // The bad text is spread last so that it replaces the valid one from `MC`; the message must
    // then name that field alone.
    expect(
      run(makeMonteCarlo(seeded(1)), { ...MC, years: '1', simulations: '1', ...text }),
    ).toEqual(messages);
  });

  it("adds the year's return to 1 only once it is formed", () => {
    // (1 + 0.08) + (0.002 − 1) × 0.15 lands one step above 0.9303; 1 + (0.08 − 0.1497) does not.
    const rows = run(
      makeMonteCarlo(() => 0.001),
      { ...MC, initialInvestment: '1e15', years: '1', simulations: '1' },
    );
    // Doubles of this size lie 0.125 apart, so a factor one step off would already change the
    // cents. With a small investment the two orders of adding would round to the same text.
    expect(rows).toEqual(Array(3).fill('930300000000000.00'));
  });

  it('takes a negative expected return', () => {
    // A draw of 0.5 cancels the volatility, leaving 10000 × 0.9 for all three paths.
    expect(
      run(
        makeMonteCarlo(() => 0.5),
        { ...MC, expectedReturn: '-10', years: '1', simulations: '3' },
      ),
    ).toEqual(['9000.00', '9000.00', '9000.00']);
  });
});
