import * as fc from 'fast-check';

import { flowRows, laneLabels } from '@/charts/labelLanes';

const place = (marks: [number, number][]) =>
  laneLabels(
    marks.map(([at, width]) => ({ at, width })),
    50,
    350,
  ).map(({ anchor, lane, left }) => [anchor, lane, left]);

describe('mark labels in lanes', () => {
  it.each<[string, [number, number][], unknown[]]>([
    [
      'apart: one lane, each right of its mark',
      [
        [60, 40],
        [200, 40],
      ],
      [
        ['start', 0, 63],
        ['start', 0, 203],
      ],
    ],
    [
      'close: the second a lane up, a third clear of the first back in the first lane',
      [
        [100, 60],
        [120, 60],
        [180, 40],
      ],
      [
        ['start', 0, 103],
        ['start', 1, 123],
        ['start', 0, 183],
      ],
    ],
    ['near the right edge: left of its mark', [[330, 60]], [['end', 0, 267]]],
    ['wider than either side: against the left edge', [[200, 250]], [['start', 0, 50]]],
  ])('%s', (_name, marks, expected) => {
    expect(place(marks)).toEqual(expected);
  });

  it('never puts two labels of a lane over one another, and keeps them inside', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.double({ min: 50, max: 350, noNaN: true }),
            fc.integer({ min: 10, max: 120 }),
          ),
          {
            maxLength: 9,
          },
        ),
        (marks) => {
          const placed = laneLabels(
            marks.map(([at, width]) => ({ at, width })),
            50,
            350,
          );
          placed.forEach((a, i) => {
            expect(a.left).toBeGreaterThanOrEqual(50);
            expect(a.right).toBeLessThanOrEqual(350 + 1e-9);
            expect(a.right - a.left).toBeCloseTo(marks[i][1], 9);
            placed.forEach((b, j) => {
              if (i !== j && a.lane === b.lane)
                expect(a.right + 6 <= b.left || b.right + 6 <= a.left).toBe(true);
            });
          });
        },
      ),
    );
  });

  it('flows a legend onto a new row where the line is full', () => {
    expect(flowRows([100, 100, 100], 0, 250, 10)).toEqual([
      { row: 0, left: 0 },
      { row: 0, left: 110 },
      { row: 1, left: 0 },
    ]);
    // One item wider than the line still gets a row of its own, never an empty one before it.
    expect(flowRows([400], 0, 250, 10)).toEqual([{ row: 0, left: 0 }]);
  });
});
