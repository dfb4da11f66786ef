import * as fc from 'fast-check';

import { flowRows, laneLabels, placePointLabel, segmentHitsBox } from '@/charts/labelLanes';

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
      // Each mark's line runs up to its label: a label over another mark goes above that label.
      'close: a staircase, each label above the leaders it covers',
      [
        [100, 60],
        [120, 60],
        [180, 40],
      ],
      [
        ['start', 2, 103],
        ['start', 1, 123],
        ['start', 0, 183],
      ],
    ],
    [
      'one far from two close ones: back in the first lane',
      [
        [60, 30],
        [100, 60],
        [300, 40],
      ],
      [
        ['start', 0, 63],
        ['start', 0, 103],
        ['start', 0, 303],
      ],
    ],
    ['near the right edge: left of its mark', [[330, 60]], [['end', 0, 267]]],
    [
      // The price mark's label must go left and spans the break-even's line: the break-even's
      // goes left too, under it, so that line stops short of the price's label.
      'a break-even just left of the price near the right edge',
      [
        [207, 120],
        [222, 150],
      ],
      [
        ['end', 0, 84],
        ['end', 1, 69],
      ],
    ],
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
              // A label that fits right of its mark never lies over a leader running higher.
              const fits = marks.every(([at, width]) => at + 3 + width <= 350);
              if (fits && i !== j && a.left - 2 <= marks[j][0] && marks[j][0] <= a.right + 2)
                expect(a.lane).toBeGreaterThan(b.lane);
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

describe('a point’s label', () => {
  const box = { left: 10, right: 20, top: 10, bottom: 20 };
  it.each<[string, [number, number], [number, number], boolean]>([
    ['through the box', [0, 15], [30, 15], true],
    ['inside the box', [12, 12], [18, 18], true],
    ['past a corner', [0, 0], [9, 30], false],
    ['short of the box', [0, 15], [9, 15], false],
    ['along an edge, outside', [0, 9], [30, 9], false],
  ])('a segment %s: hits %s', (_name, a, b, hits) => {
    expect(segmentHitsBox(a, b, box)).toBe(hits);
  });

  const area = { left: 0, right: 300, top: 0, bottom: 200 };
  it('goes beside the point on the side the curve leaves free', () => {
    // A line rising to the right through the point: its upper left is free.
    const rising: [number, number][] = [
      [0, 200],
      [300, 0],
    ];
    const label = placePointLabel(150, 100, 60, 12, area, [rising]);
    expect(label.leader).toBeNull();
    expect(label.x).toBeLessThan(150);
    expect(label.baseline).toBeLessThan(100);
  });

  it('goes to a free corner, with a leader, where the point is boxed in', () => {
    const cross: [number, number][][] = [
      [
        [0, 100],
        [300, 100],
      ],
      [
        [150, 0],
        [150, 200],
      ],
      [
        [100, 50],
        [200, 150],
      ],
      [
        [100, 150],
        [200, 50],
      ],
    ];
    const label = placePointLabel(150, 100, 60, 12, area, cross);
    expect(label.leader).not.toBeNull();
    expect(label.x).toBe(4);
    expect(label.baseline).toBeLessThan(30);
  });
});
