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

/**
 * Places labels beside their marks within [start, end] (right of the mark where it fits, else
 * left, else against an edge) and gives each the first lane where it keeps `gap` from every
 * label already there. Given back in the order of `labels`.
 */
export function laneLabels(
  labels: readonly LaneLabel[],
  start: number,
  end: number,
  gap = 6,
): PlacedLabel[] {
  const sided = labels.map(({ at, width }) => {
    if (at + OFFSET + width <= end) {
      return {
        x: at + OFFSET,
        anchor: 'start' as const,
        left: at + OFFSET,
        right: at + OFFSET + width,
      };
    }
    if (at - OFFSET - width >= start) {
      return {
        x: at - OFFSET,
        anchor: 'end' as const,
        left: at - OFFSET - width,
        right: at - OFFSET,
      };
    }
    return { x: start, anchor: 'start' as const, left: start, right: start + width };
  });
  const order = sided.map((_, i) => i).sort((i, j) => sided[i].left - sided[j].left);
  const laneEnds: number[] = [];
  const lanes = new Array<number>(labels.length);
  for (const i of order) {
    let lane = laneEnds.findIndex((right) => right + gap <= sided[i].left);
    if (lane === -1) {
      lane = laneEnds.length;
      laneEnds.push(sided[i].right);
    } else laneEnds[lane] = sided[i].right;
    lanes[i] = lane;
  }
  return sided.map((label, i) => ({ ...label, lane: lanes[i] }));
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
