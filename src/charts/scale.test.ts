import * as fc from 'fast-check';

import {
  areaPath,
  extent,
  linearScale,
  linePath,
  logScale,
  logTicks,
  niceTicks,
  safeDomain,
  sample,
  splitAtZero,
  spreadLabels,
  ticksAtLeast,
  zeroCrossings,
} from '@/charts/scale';
import type { Point } from '@/charts/scale';

const finiteCoordinates = (path: string) =>
  (path.match(/-?[\d.e+]+|NaN|Infinity/g) ?? []).every((n) => Number.isFinite(Number(n)));

describe('scales', () => {
  it.each([
    ['an ordinary range', 0, 10, [0, 10]],
    ['reversed ends', 10, 0, [0, 10]],
    ['one value, widened around it', 5, 5, [4.5, 5.5]],
    ['zero alone', 0, 0, [-1, 1]],
    ['NaN as zero, Infinity as the largest drawable number', Number.NaN, Infinity, [0, 1e300]],
    ['ends beyond any drawable number', -Infinity, 1e308, [-1e300, 1e300]],
  ])('keeps a usable domain for %s', (_case, lo, hi, expected) => {
    expect(safeDomain(lo, hi)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [5, 100],
    [10, 200],
    [-3, 0],
    [99, 200],
    [Number.NaN, 0],
  ])('maps %p linearly onto the range, clamped to it', (value, expected) => {
    expect(linearScale([0, 10], [0, 200])(value)).toBeCloseTo(expected, 9);
  });

  it('puts the ends of a log axis on the ends of the range and 1 in the middle', () => {
    const x = logScale([0.1, 10], [0, 300]);
    expect([x(0.1), x(1), x(10), x(0), x(1000)].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
      0, 150, 300, 0, 300,
    ]);
  });

  it('maps the widest finite domain without overflow', () => {
    const x = linearScale([-1.7e308, 1.7e308], [0, 100]);
    expect(x(0)).toBeCloseTo(50, 9);
  });

  it('finds the finite extent, or none', () => {
    expect(extent([3, Number.NaN, -2, Infinity, 7])).toEqual([-2, 7]);
    expect(extent([Number.NaN])).toBeNull();
  });
});

describe('ticks', () => {
  it.each([
    [0, 10, 5, [0, 2, 4, 6, 8, 10]],
    [0.1, 0.35, 5, [0.1, 0.15, 0.2, 0.25, 0.3, 0.35]],
    [73, 131, 4, [80, 100, 120]],
    [5, 5, 5, [4.6, 4.8, 5, 5.2, 5.4]],
  ])('gives round ticks over [%p, %p]', (lo, hi, count, expected) => {
    expect(niceTicks(lo, hi, count)).toEqual(expected);
  });

  // Spans whose round step would leave one or two ticks: a histogram of close final values, a
  // short run of years.
  it.each([
    [98_000, 104_000, 3, () => true],
    [0.5, 1.4, 5, () => true],
    [0, 2, 3, Number.isInteger],
    [99_999.5, 100_000.5, 3, () => true],
  ])('gives at least three ticks over [%p, %p]', (lo, hi, count, keep) => {
    const ticks = ticksAtLeast(lo, hi, count, 3, keep);
    expect(ticks.length).toBeGreaterThanOrEqual(3);
    expect(ticks.every((tick) => tick >= lo && tick <= hi && keep(tick))).toBe(true);
  });

  it('gives 1, 2 and 5 of each decade between 0.1 and 10, ends included', () => {
    expect(logTicks(-1, 1).map((p) => Number((10 ** p).toPrecision(6)))).toEqual([
      0.1, 0.2, 0.5, 1, 2, 5, 10,
    ]);
  });

  it('thins the decades of a very wide log axis', () => {
    const ticks = logTicks(-300, 300);
    expect(ticks.length).toBeLessThanOrEqual(8);
    expect(ticks.every(Number.isInteger)).toBe(true);
  });
});

describe('paths', () => {
  const x = linearScale([0, 10], [0, 100]);
  const y = linearScale([0, 10], [100, 0]);

  it('draws a line and breaks it where a point is not finite', () => {
    const points: Point[] = [
      [0, 0],
      [5, 5],
      [6, Number.NaN],
      [10, 10],
    ];
    expect(linePath(points, x, y)).toBe('M0.00,100.00L50.00,50.00M100.00,0.00');
    expect(linePath([], x, y)).toBe('');
  });

  it('closes an area along its lower edge', () => {
    const upper: Point[] = [
      [0, 5],
      [10, 5],
    ];
    const lower: Point[] = [
      [0, 0],
      [10, 0],
    ];
    expect(areaPath(upper, lower, x, y)).toBe(
      'M0.00,50.00L100.00,50.00L100.00,100.00L0.00,100.00Z',
    );
  });

  it('draws a flat line, not nothing, for a degenerate range', () => {
    const flat = sample(() => 3, 4, 4, 5);
    const path = linePath(flat, linearScale([4, 4], [0, 100]), linearScale([3, 3], [100, 0]));
    expect(path).toBe('M0.00,50.00L25.00,50.00L50.00,50.00L75.00,50.00L100.00,50.00');
  });

  it('never writes NaN or Infinity into a path, whatever the numbers', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.double(), fc.double()), { maxLength: 20 }),
        fc.double(),
        fc.double(),
        (points, lo, hi) => {
          const sx = linearScale([lo, hi], [0, 300]);
          const sy = linearScale(extent(points.map((p) => p[1])) ?? [0, 0], [200, 0]);
          expect(finiteCoordinates(linePath(points, sx, sy))).toBe(true);
          expect(finiteCoordinates(linePath(sample(Math.exp, lo, hi, 10), sx, sy))).toBe(true);
        },
      ),
    );
  });
});

describe('sampling and crossings', () => {
  it('samples evenly and keeps a kink inside the range', () => {
    const points = sample((v) => Math.max(v - 100, 0), 90, 110, 3, [105, 200]);
    expect(points).toEqual([
      [90, 0],
      [100, 0],
      [105, 5],
      [110, 10],
    ]);
  });

  it('replaces a value that is not finite by the fallback', () => {
    expect(sample((v) => 1 / v, 0, 1, 2)).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  it.each<[string, Point[], number[]]>([
    [
      'a call: flat loss, then rising through zero',
      [
        [90, -2],
        [100, -2],
        [105, 3],
      ],
      [102],
    ],
    [
      'a put: falling through zero',
      [
        [80, 10],
        [100, -2],
      ],
      [100 - (20 * 2) / 12],
    ],
    [
      'a sample exactly on zero counts once',
      [
        [0, -1],
        [1, 0],
        [2, 1],
      ],
      [1],
    ],
    [
      'no crossing',
      [
        [0, 1],
        [1, 2],
      ],
      [],
    ],
  ])('finds the break-even of %s', (_case, points, expected) => {
    const found = zeroCrossings(points);
    expect(found).toHaveLength(expected.length);
    found.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
  });

  it('cuts a line at zero into gains and losses meeting at the crossing', () => {
    const { above, below } = splitAtZero([
      [0, -2],
      [1, -2],
      [3, 2],
    ]);
    expect(below).toEqual([
      [
        [0, -2],
        [1, -2],
        [2, 0],
      ],
    ]);
    expect(above).toEqual([
      [
        [2, 0],
        [3, 2],
      ],
    ]);
  });
});

describe('label spreading', () => {
  it.each([
    ['labels far apart stay at their marks', [10, 50, 90], 12, [10, 50, 90]],
    ['crowded labels are pushed apart', [50, 52, 54], 10, [42, 52, 62]],
    ['labels at the edge are pulled inside', [0, 1, 2], 10, [0, 10, 20]],
    ['the order of the marks is kept', [54, 50, 52], 10, [62, 42, 52]],
    ['more labels than room share it evenly', [50, 50, 50, 50, 50], 40, [0, 25, 50, 75, 100]],
  ])('%s', (_case, wanted, gap, expected) => {
    expect(spreadLabels(wanted, gap, 0, 100)).toEqual(expected);
  });
});
