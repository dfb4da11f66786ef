// Hand-written rather than d3-scale/d3-shape: d3-scale pulls in d3-array, d3-format,
// d3-interpolate, d3-color and d3-time (tens of KB in a bundle without tree shaking) for the two
// scales, the ticks and the one path shape these charts use.

export type Point = readonly [x: number, y: number];
export type Scale = (value: number) => number;

/** Above this a number is drawn as if it were this: SVG coordinates and spans stay finite. */
const HUGE = 1e300;

const tame = (value: number, fallback: number) =>
  Number.isNaN(value) ? fallback : Math.max(-HUGE, Math.min(HUGE, value));

/**
 * Domain ends a scale can use: finite, ordered and apart. A range of one value (a flat payoff, a
 * single simulation) is widened around it, so it draws as a flat line in the middle.
 */
export function safeDomain(lo: number, hi: number): [number, number] {
  let a = tame(lo, 0);
  let b = tame(hi, a);
  if (a > b) [a, b] = [b, a];
  if (b - a <= Math.max(Math.abs(a), Math.abs(b)) * 1e-9) {
    // Around a number too small to widen by a tenth of itself, by one.
    const pad = Math.abs(a) > 1e-200 ? Math.abs(a) * 0.1 : 1;
    a -= pad;
    b += pad;
  }
  return [a, b];
}

/** The finite extent of some values, or null when none is finite. */
export function extent(values: Iterable<number>): [number, number] | null {
  let lo = Infinity;
  let hi = -Infinity;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  return lo <= hi ? [lo, hi] : null;
}

/**
 * A linear scale from `domain` onto `range`, clamped to the range, so a point beyond the domain
 * (or NaN) still lands on the chart's edge.
 */
export function linearScale(domain: readonly [number, number], range: readonly [number, number]) {
  const [a, b] = safeDomain(domain[0], domain[1]);
  const [r0, r1] = range;
  // Halves first: b − a of two huge numbers would overflow.
  const span = b / 2 - a / 2;
  const scale: Scale = (value) => {
    const t = (tame(value, a) / 2 - a / 2) / span;
    return r0 + (t > 0 ? Math.min(1, t) : 0) * (r1 - r0);
  };
  return scale;
}

/** A logarithmic scale (base 10) over positive values; nothing positive sits at the low end. */
export function logScale(domain: readonly [number, number], range: readonly [number, number]) {
  const toLog = (v: number) => (v > 0 ? Math.log10(v) : -Infinity);
  const inner = linearScale([toLog(domain[0]), toLog(domain[1])], range);
  const scale: Scale = (value) => inner(toLog(value));
  return scale;
}

/** Rounds away the binary noise of a step multiple (0.30000000000000004 → 0.3). */
const clean = (value: number) => Number(value.toPrecision(12));

/** About `count` round tick values (1, 2 or 5 times a power of ten apart) within [lo, hi]. */
export function niceTicks(lo: number, hi: number, count = 5): number[] {
  const [a, b] = safeDomain(lo, hi);
  const rough = (b / 2 - a / 2) / (count / 2);
  const power = 10 ** Math.floor(Math.log10(rough));
  const factor = [1, 2, 5, 10].find((f) => f * power >= rough) ?? 10;
  const step = factor * power;
  // A hair of slack, so an end that is a multiple of the step (0.35 of 0.05) is one.
  const first = Math.ceil(a / step - 1e-9);
  const last = Math.floor(b / step + 1e-9);
  if (!Number.isFinite(step) || step <= 0 || !(last - first < 50)) return [a, b];
  const ticks: number[] = [];
  for (let i = first; i <= last; i += 1) ticks.push(clean(i * step));
  return ticks;
}

/**
 * Round ticks as `niceTicks` gives them (those `keep` takes), with more asked for until there
 * are at least `least`: an axis with two numbers or one says too little.
 */
export function ticksAtLeast(
  lo: number,
  hi: number,
  count = 5,
  least = 3,
  keep: (value: number) => boolean = () => true,
): number[] {
  let ticks = niceTicks(lo, hi, count).filter(keep);
  for (let more = count + 1; ticks.length < least && more <= count + 20; more += 1) {
    ticks = niceTicks(lo, hi, more).filter(keep);
  }
  return ticks;
}

/**
 * Ticks of a log axis given by its ends in powers of ten (−1 and 1 for 0.1 to 10): 1, 2 and 5
 * of each decade when the axis spans few decades, whole decades (thinned) otherwise.
 */
export function logTicks(lowPower: number, highPower: number): number[] {
  const [a, b] = safeDomain(lowPower, highPower);
  const decades = b - a;
  const multiples = decades <= 3 ? [1, 2, 5] : [1];
  const every = Math.max(1, Math.ceil(decades / 6));
  const ticks: number[] = [];
  const start = Math.ceil(a / every) * every;
  for (let p = Math.floor(a); p <= b && ticks.length < 40; p += 1) {
    if (multiples.length === 1 && (p - start) % every !== 0) continue;
    for (const m of multiples) {
      const power = p + Math.log10(m);
      if (power >= a - 1e-9 && power <= b + 1e-9) ticks.push(power);
    }
  }
  return ticks;
}

const coordinate = (value: number) => value.toFixed(2);

/**
 * An SVG path through the points in order. Points with a coordinate that is not finite are left
 * out and break the line there; no point at all gives an empty path.
 */
export function linePath(points: readonly Point[], x: Scale, y: Scale): string {
  const parts: string[] = [];
  let drawing = false;
  for (const [px, py] of points) {
    if (!Number.isFinite(px) || !Number.isFinite(py)) {
      drawing = false;
      continue;
    }
    parts.push(`${drawing ? 'L' : 'M'}${coordinate(x(px))},${coordinate(y(py))}`);
    drawing = true;
  }
  return parts.join('');
}

/** A closed area between the points and the level `base` (a band's lower edge reversed, say). */
export function areaPath(
  upper: readonly Point[],
  lower: readonly Point[],
  x: Scale,
  y: Scale,
): string {
  const line = linePath([...upper, ...[...lower].reverse()], x, y);
  return line === '' ? '' : `${line}Z`;
}

/**
 * `count` evenly spaced points of f over [lo, hi], with the `kinks` inside the range added, so a
 * payoff's corner is drawn sharp. A value of f that is not finite becomes `fallback`.
 */
export function sample(
  f: (x: number) => number,
  lo: number,
  hi: number,
  count: number,
  kinks: readonly number[] = [],
  fallback = 0,
): Point[] {
  const [a, b] = safeDomain(lo, hi);
  const xs: number[] = [];
  for (let i = 0; i < count; i += 1) xs.push(a + ((b - a) * i) / (count - 1));
  for (const k of kinks) if (k > a && k < b) xs.push(k);
  xs.sort((p, q) => p - q);
  return xs.map((px) => {
    const py = f(px);
    return [px, Number.isFinite(py) ? py : fallback] as const;
  });
}

/** Where the line through the points crosses zero (linear between neighbours), left to right. */
export function zeroCrossings(points: readonly Point[]): number[] {
  const found: number[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if (y0 === 0 && (i === 1 || points[i - 2][1] !== 0)) found.push(x0);
    if ((y0 < 0 && y1 > 0) || (y0 > 0 && y1 < 0)) found.push(x0 + ((x1 - x0) * -y0) / (y1 - y0));
  }
  const [lastX, lastY] = points[points.length - 1] ?? [0, 1];
  if (lastY === 0 && points.length > 1 && points[points.length - 2][1] !== 0) found.push(lastX);
  return found;
}

/**
 * The line cut at zero into runs above and runs below, each run ending on the crossing, so gains
 * and losses can be drawn in their own colours.
 */
export function splitAtZero(points: readonly Point[]): { above: Point[][]; below: Point[][] } {
  const above: Point[][] = [];
  const below: Point[][] = [];
  let run: Point[] = [];
  let side = 0;
  const close = () => {
    if (run.length > 1) (side > 0 ? above : below).push(run);
  };
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i];
    const pointSide = point[1] > 0 ? 1 : point[1] < 0 ? -1 : side || 1;
    if (i > 0 && pointSide !== side) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = point;
      const cross: Point = y1 === y0 ? [x1, 0] : [x0 + ((x1 - x0) * -y0) / (y1 - y0), 0];
      run.push(cross);
      close();
      run = [cross];
    }
    side = pointSide;
    run.push(point);
  }
  close();
  return { above, below };
}

/**
 * Label positions for marks at `wanted` positions (top to bottom or left to right, any order),
 * at least `gap` apart and within [start, end]: each label as near its mark as the others allow.
 * Given back in the order of `wanted`.
 */
export function spreadLabels(
  wanted: readonly number[],
  gap: number,
  start: number,
  end: number,
): number[] {
  const order = wanted.map((_, i) => i).sort((i, j) => wanted[i] - wanted[j]);
  const room = Math.max(0, end - start);
  const step = order.length > 1 ? Math.min(gap, room / (order.length - 1)) : gap;
  // Labels that would overlap form a group centred on its marks; groups merge until none overlap.
  const groups: { first: number; count: number; sum: number }[] = [];
  const top = (g: { count: number; sum: number }) => g.sum / g.count - ((g.count - 1) * step) / 2;
  order.forEach((i, k) => {
    groups.push({ first: k, count: 1, sum: tame(wanted[i], start) });
    while (groups.length > 1) {
      const last = groups[groups.length - 1];
      const before = groups[groups.length - 2];
      if (top(before) + before.count * step <= top(last) + 1e-9) break;
      groups.pop();
      before.count += last.count;
      before.sum += last.sum;
    }
  });
  const placed: number[] = [];
  for (const g of groups) for (let k = 0; k < g.count; k += 1) placed.push(top(g) + k * step);
  // Then inside the edges, keeping the spacing.
  for (let k = 0; k < placed.length; k += 1) {
    placed[k] = Math.max(placed[k], k > 0 ? placed[k - 1] + step : start);
  }
  for (let k = placed.length - 1; k >= 0; k -= 1) {
    placed[k] = Math.min(placed[k], k < placed.length - 1 ? placed[k + 1] - step : end);
  }
  const result = new Array<number>(wanted.length);
  order.forEach((i, k) => (result[i] = placed[k]));
  return result;
}
