import * as fc from 'fast-check';

import { distributionOf, histogram, percentile, placePercentiles, placing } from '@/charts/stats';

describe('percentiles', () => {
  it.each([
    [0.05, 1],
    [0.5, 6],
    [0.95, 10],
    [1, 10],
    [0, 1],
  ])('takes the value at ⌊p·n⌋ for p = %p', (p, expected) => {
    expect(percentile([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], p)).toBe(expected);
  });

  it('has no value of nothing', () => {
    expect(percentile([], 0.5)).toBeNaN();
  });
});

describe('placing percentiles without a sort', () => {
  // Repeats, NaNs and infinities among few distinct values, so ties and the NaN pass are common.
  const values = fc.array(
    fc.oneof(fc.integer({ min: -3, max: 3 }), fc.constantFrom(Number.NaN, Infinity, -Infinity)),
    { maxLength: 2000 },
  );
  // The same fraction twice is common, as the fan and the rows share theirs.
  const fractions = fc.array(
    fc.oneof(fc.double({ min: 0, max: 1, noNaN: true }), fc.constantFrom(0.25, 0.5, 0.75)),
    { maxLength: 9 },
  );

  it('reads, at every fraction asked, what a sort would give, and keeps every value', () => {
    fc.assert(
      fc.property(values, fractions, (list, asked) => {
        const placed = Float64Array.from(list);
        const sorted = Float64Array.from(list).sort();
        placePercentiles(placed, asked);
        for (const p of asked) expect(percentile(placed, p)).toBe(percentile(sorted, p));
        expect(Float64Array.from(placed).sort()).toEqual(sorted);
      }),
    );
  });

  it('places one fraction a step, after a first step that moves the NaNs', () => {
    const values = Float64Array.from([5, Number.NaN, 1, 4, Number.NaN, 2, 3]);
    const steps = placing(values, [0.5, 0]);
    expect([steps.next(), steps.next(), steps.next(), steps.next()]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([values[0], values[3], values[5], values[6]]).toEqual([1, 4, Number.NaN, Number.NaN]);
  });
});

describe('distribution of a run', () => {
  it('starts the fan at the initial value and gives each year its percentiles', () => {
    // Two years of four paths, year-major.
    const byYear = Float64Array.from([4, 1, 3, 2, 40, 10, 30, 20]);
    const { fan, finals } = distributionOf(byYear, 2, 4, 5);
    expect(fan).toEqual([
      [5, 5, 5, 5, 5],
      [1, 2, 3, 4, 4],
      [10, 20, 30, 40, 40],
    ]);
    expect(finals).toEqual([10, 20, 30, 40]);
  });
});

describe('histogram', () => {
  it.each([
    ['spread values', [0, 1, 2, 3, 9.9, 10], 2, { lo: 0, hi: 10, counts: [4, 2] }],
    ['one value in the first bin', [7, 7, 7], 3, { lo: 7, hi: 7, counts: [3, 0, 0] }],
    [
      'values that are not finite left out',
      [Number.NaN, 1, Infinity, 3],
      2,
      { lo: 1, hi: 3, counts: [1, 1] },
    ],
    ['nothing finite', [Number.NaN], 2, { lo: 0, hi: 1, counts: [0, 0] }],
    ['the widest numbers', [-1.7e308, 1.7e308], 2, { lo: -1.7e308, hi: 1.7e308, counts: [1, 1] }],
  ])('counts %s', (_case, values, bins, expected) => {
    expect(histogram(values, bins)).toEqual(expected);
  });
});
