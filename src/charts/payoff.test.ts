import { priceRange } from '@/charts/payoff';
import { sample, zeroCrossings } from '@/charts/scale';

describe('payoff range', () => {
  it.each([
    ['spot, strike and break-even with room', [105, 100, 102], [73.75, 131.25]],
    ['never below zero', [1, 100], [0, 149.5]],
    ['down to a break-even below zero, and no further', [100, 100, -0.5], [-0.5, 150.25]],
    ['one price alone, widened', [0, 0, 0], [-1, 1]],
    ['nothing finite, still a range', [Number.NaN], [-1, 1]],
  ])('spans %s', (_case, focus, expected) => {
    expect(priceRange(focus)).toEqual(expected);
  });

  it.each([
    [105, 100, 2, 102],
    [100, 100, 50, 150],
    [1e-6, 1e6, 1e-6, 1e6 + 1e-6],
  ])(
    'puts the break-even of a bought call (spot %p, strike %p, premium %p) where its profit crosses zero',
    (spot, strike, premium, breakEven) => {
      const [lo, hi] = priceRange([spot, strike, strike + premium]);
      const points = sample((x) => (Math.max(x - strike, 0) - premium) * 500, lo, hi, 41, [strike]);
      const [found] = zeroCrossings(points);
      expect(found).toBeCloseTo(breakEven, 6);
    },
  );
});
