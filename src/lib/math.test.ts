import * as fc from 'fast-check';

import { erf, normalCdf } from '@/lib/math';

describe('erf', () => {
  it('is 1e-9 at 0, as the published coefficients give', () => {
    expect(erf(0)).toBeCloseTo(1e-9, 15);
  });

  it.each([
    [0.1, 0.1124629160182849],
    [0.5, 0.5204998778130465],
    [1, 0.8427007929497149],
    [2, 0.9953222650189527],
    [3, 0.9999779095030014],
  ])('stays within 1.5e-7 of erf(%p)', (x, exact) => {
    expect(Math.abs(erf(x) - exact)).toBeLessThan(1.5e-7);
    expect(Math.abs(erf(-x) + exact)).toBeLessThan(1.5e-7);
  });

  it('is odd and bounded by 1', () => {
    fc.assert(
      fc.property(fc.double({ min: 1e-6, max: 50, noNaN: true }), (x) => {
        expect(erf(-x)).toBe(-erf(x));
        expect(Math.abs(erf(x))).toBeLessThanOrEqual(1);
      }),
    );
  });

  it.each([
    [0, 0.5],
    [1.96, 0.9750021048517795],
    [-1, 0.15865525393145707],
  ])('gives the normal distribution N(%p) ≈ %p', (x, p) => {
    expect(Math.abs(normalCdf(x) - p)).toBeLessThan(1e-7);
  });
});
