// Where a chart's mark labels go so that none is drawn over another: each beside its mark, on the
// side that has the room, in the first lane (line of labels) where it clears those already there.

/**
 * A label's width in pixels: an upper estimate of the app's sans-serif face (digits and most
 * letters take about 0.55 em, bold a little more), so an estimate never falls short.
 */
export function textWidth(text: string, fontSize: number, bold = false): number {
  return text.length * fontSize * (bold ? 0.64 : 0.6);
}

export interface LaneLabel {
  /** The mark's position along the axis. */
  at: number;
  width: number;
}

export interface PlacedLabel {
  /** Where the text is anchored, and on which end. */
  x: number;
  anchor: 'start' | 'end';
  /** 0 for the lane nearest the plot. */
  lane: number;
  left: number;
  right: number;
}

/** Between a mark and its label. */
const OFFSET = 3;

/** A label's box has this much room around it when it is checked against a leader or a line. */
const CLEARANCE = 2;

/** Beyond this many labels the sides are not tried in every combination. */
const EVERY_SIDE = 8;

/**
 * Places labels beside their marks within [start, end] (right of the mark or left of it, else
 * against the left edge) in lanes, so that labels of a lane keep `gap` apart. A mark's line
 * runs up through the lower lanes to its own label as its leader, so a label that spans another
 * mark goes in a lane above that mark's label. Of the sides that allow this, those giving the
 * fewest lanes win, then those with the most labels right of their marks; where none does, only
 * the gap is kept. Given back in the order of `labels`.
 */
export function laneLabels(
  labels: readonly LaneLabel[],
  start: number,
  end: number,
  gap = 6,
): PlacedLabel[] {
  type Side = { x: number; anchor: 'start' | 'end'; left: number; right: number };
  const options: Side[][] = labels.map(({ at, width }) => {
    const sides: Side[] = [
      { x: at + OFFSET, anchor: 'start', left: at + OFFSET, right: at + OFFSET + width },
      { x: at - OFFSET, anchor: 'end', left: at - OFFSET - width, right: at - OFFSET },
    ].filter((side) => side.left >= start && side.right <= end) as Side[];
    return sides.length > 0
      ? sides
      : [{ x: start, anchor: 'start', left: start, right: start + width }];
  });
  const covers = (box: Side, at: number) =>
    box.left - CLEARANCE <= at && at <= box.right + CLEARANCE;

  /** Lanes for labels on these sides, each in the first lane clear of the gap, in `order`. */
  const stack = (sides: readonly Side[], order: readonly number[], leaders: boolean) => {
    const lanes = new Array<number>(labels.length).fill(-1);
    for (const i of order) {
      const box = sides[i];
      let lane = 0;
      if (leaders) {
        // Above every label whose leader this one spans (they come first in `order`).
        for (let k = 0; k < labels.length; k += 1) {
          if (k !== i && covers(box, labels[k].at)) lane = Math.max(lane, lanes[k] + 1);
        }
      }
      const clear = (l: number) =>
        order.every(
          (k) =>
            lanes[k] !== l || sides[k].right + gap <= box.left || box.right + gap <= sides[k].left,
        );
      while (!clear(lane)) lane += 1;
      lanes[i] = lane;
    }
    return lanes;
  };

  /** The labels in an order where each comes after every label whose leader it spans. */
  const leaderOrder = (sides: readonly Side[]): number[] | null => {
    const order: number[] = [];
    const done = new Array<boolean>(labels.length).fill(false);
    while (order.length < labels.length) {
      const next = labels
        .map((_, i) => i)
        .filter(
          (i) =>
            !done[i] &&
            labels.every((other, k) => k === i || done[k] || !covers(sides[i], other.at)),
        )
        .sort((i, j) => labels[j].at - labels[i].at)[0];
      // Two labels each spanning the other's leader: these sides cannot work.
      if (next === undefined) return null;
      done[next] = true;
      order.push(next);
    }
    return order;
  };

  let best: { sides: Side[]; lanes: number[]; score: number } | null = null;
  const combinations = labels.length <= EVERY_SIDE ? options.reduce((n, o) => n * o.length, 1) : 1;
  for (let c = 0; c < combinations; c += 1) {
    let rest = c;
    const sides = options.map((o) => {
      const side = o[rest % o.length];
      rest = Math.floor(rest / o.length);
      return side;
    });
    const order = leaderOrder(sides);
    if (!order) continue;
    const lanes = stack(sides, order, true);
    const score =
      Math.max(0, ...lanes) * (labels.length + 1) +
      sides.filter((side) => side.anchor === 'end').length;
    if (!best || score < best.score) best = { sides, lanes, score };
  }
  if (!best) {
    const sides = options.map((o) => o[0]);
    const byLeft = sides.map((_, i) => i).sort((i, j) => sides[i].left - sides[j].left);
    best = { sides, lanes: stack(sides, byLeft, false), score: 0 };
  }
  const { sides, lanes } = best;
  return sides.map((side, i) => ({ ...side, lane: lanes[i] }));
}

/** A text's box: from its left edge, along its baseline. */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box a text of `width` takes around its baseline at `baseline`: the face's ascent and descent. */
export function textBox(left: number, baseline: number, width: number, fontSize: number): Box {
  return {
    left,
    right: left + width,
    top: baseline - 0.95 * fontSize,
    bottom: baseline + 0.25 * fontSize,
  };
}

/** Whether the segment from a to b passes through the box (Liang–Barsky clipping). */
export function segmentHitsBox(
  [ax, ay]: readonly [number, number],
  [bx, by]: readonly [number, number],
  box: Box,
): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = bx - ax;
  const dy = by - ay;
  const edges: [number, number][] = [
    [-dx, ax - box.left],
    [dx, box.right - ax],
    [-dy, ay - box.top],
    [dy, box.bottom - ay],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
    } else {
      const r = q / p;
      if (p < 0) t0 = Math.max(t0, r);
      else t1 = Math.min(t1, r);
      if (t0 > t1) return false;
    }
  }
  return true;
}

/** Whether a line drawn through the points (pixels) passes through the box. */
export function lineHitsBox(points: readonly (readonly [number, number])[], box: Box): boolean {
  for (let i = 1; i < points.length; i += 1) {
    if (segmentHitsBox(points[i - 1], points[i], box)) return true;
  }
  return false;
}

export interface PointLabel {
  x: number;
  baseline: number;
  anchor: 'start' | 'end';
  /** Where a leader from the label to the point starts, when the label sits away from it. */
  leader: [number, number] | null;
}

/**
 * Where the label of a point at (x, y) goes inside `area`: beside the point in the first corner
 * around it where the label crosses none of `lines` (pixel polylines: the curve, guides), else in
 * a corner of the area with a leader to the point, else right above it.
 */
export function placePointLabel(
  x: number,
  y: number,
  width: number,
  fontSize: number,
  area: Box,
  lines: readonly (readonly (readonly [number, number])[])[],
): PointLabel {
  const near = 7;
  const height = 1.2 * fontSize;
  const above = y - near;
  const below = y + near + 0.95 * fontSize;
  const inset = 4;
  const candidates: (PointLabel & { left: number })[] = [
    { left: x + near, baseline: above, leader: null },
    { left: x - near - width, baseline: above, leader: null },
    { left: x + near, baseline: below, leader: null },
    { left: x - near - width, baseline: below, leader: null },
    ...[area.left + inset, area.right - inset - width].flatMap((left) =>
      [area.top + inset + 0.95 * fontSize, area.bottom - inset - 0.25 * fontSize].map(
        (baseline) => ({ left, baseline, leader: [0, 0] as [number, number] }),
      ),
    ),
  ].map((c) => ({ ...c, x: c.left, anchor: 'start' as const }));
  const boxOf = (c: { left: number; baseline: number }) =>
    textBox(c.left, c.baseline, width, fontSize);
  const inside = (b: Box) =>
    b.left >= area.left && b.right <= area.right && b.top >= area.top && b.bottom <= area.bottom;
  const padded = (b: Box): Box => ({
    left: b.left - CLEARANCE,
    right: b.right + CLEARANCE,
    top: b.top - CLEARANCE,
    bottom: b.bottom + CLEARANCE,
  });
  for (const c of candidates) {
    const box = boxOf(c);
    if (!inside(box) || lines.some((line) => lineHitsBox(line, padded(box)))) continue;
    if (c.leader) {
      // From the box's point nearest the dot, stopping short of the dot.
      const from: [number, number] = [
        Math.max(box.left, Math.min(box.right, x)),
        Math.max(box.top, Math.min(box.bottom, y)) + (y > box.bottom ? 2 : y < box.top ? -2 : 0),
      ];
      if (Math.hypot(from[0] - x, from[1] - y) < height) continue;
      c.leader = from;
    }
    const { left: _left, ...label } = c;
    return label;
  }
  const { left: _left, ...fallback } = candidates[0];
  return fallback;
}

/**
 * Items laid out left to right from `start`, `gap` apart, onto as many rows as `end` asks for;
 * each gets its row and left edge.
 */
export function flowRows(
  widths: readonly number[],
  start: number,
  end: number,
  gap: number,
): { row: number; left: number }[] {
  let row = 0;
  let left = start;
  return widths.map((width) => {
    if (left > start && left + width > end) {
      row += 1;
      left = start;
    }
    const placed = { row, left };
    left += width + gap;
    return placed;
  });
}
