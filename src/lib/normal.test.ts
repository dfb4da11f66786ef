// N(x) and φ(x) against mpmath at 40 digits over the whole line, far tails included; the figures
// come from src/calculators/strategyReference.py, which says how to regenerate them.
import { normalCdf, normalPdf } from '@/lib/normal';
import reference from '@/lib/normalReference.json';

const rows = reference.rows.map(([x, cdf, pdf]) => ({
  x: Number(x),
  cdf: Number(cdf),
  pdf: Number(pdf),
}));

describe('the double-precision normal distribution', () => {
  it('covers the far tails and both sides of each approximation’s boundary', () => {
    const xs = rows.map((row) => row.x);
    expect(Math.min(...xs)).toBeLessThanOrEqual(-37);
    expect(Math.max(...xs)).toBeGreaterThanOrEqual(37);
    expect(xs).toEqual(expect.arrayContaining([0, 0.67448975, 0.6744898, -5.65685424949238]));
    expect(rows.length).toBeGreaterThan(300);
  });

  it('is within 1e-15 of N(x) everywhere', () => {
    const off = rows.filter(({ x, cdf }) => !(Math.abs(normalCdf(x) - cdf) <= 1e-15));
    expect(off).toEqual([]);
  });

  it('keeps its relative accuracy in the lower tail and in the density', () => {
    // What a probability far out of the money rests on: 1e-13 of the value, not of 1.
    const tail = rows.filter(({ x, cdf }) => x < 0 && cdf > 1e-300);
    expect(tail.filter(({ x, cdf }) => !(Math.abs(normalCdf(x) / cdf - 1) <= 1e-13))).toEqual([]);
    const dense = rows.filter(({ pdf }) => pdf > 1e-300);
    expect(dense.filter(({ x, pdf }) => !(Math.abs(normalPdf(x) / pdf - 1) <= 1e-13))).toEqual([]);
  });

  it.each([
    [Infinity, 1],
    [-Infinity, 0],
    [40, 1],
    [-40, 0],
  ])('N(%s) is %s', (x, value) => {
    expect(normalCdf(x)).toBe(value);
  });

  it('is NaN for NaN, and symmetric: N(x) + N(−x) = 1', () => {
    expect(normalCdf(NaN)).toBeNaN();
    for (const x of [0.1, 0.5, 0.7, 1.3, 4, 6.2, 9]) {
      expect(Math.abs(normalCdf(x) + normalCdf(-x) - 1)).toBeLessThanOrEqual(2.3e-16);
    }
  });
});
