import { FONT, plotOf, yAxisRoom } from '@/charts/ChartFrame';
import { textWidth } from '@/charts/labelLanes';
import { extent, linearScale, spreadLabels, ticksAtLeast } from '@/charts/scale';

/** The height of one level's label row. */
export const LEVEL_ROW = FONT + 6;

/**
 * The layout of prices on a vertical axis with each level's label right of it: the ticks, the
 * plot with room for the widest label, the price scale, and the labels' heights moved apart where
 * levels crowd. The levels chart and the trade plan draw on the same one.
 */
export function levelAxis(
  width: number,
  plotHeight: number,
  values: readonly number[],
  texts: readonly string[],
) {
  const [lo, hi] = extent(values) ?? [0, 0];
  const yTicks = ticksAtLeast(lo, hi, 5);
  const room = Math.max(0, ...texts.map((text) => textWidth(text, FONT, true)));
  const plot = plotOf(width, plotHeight, { left: yAxisRoom(yTicks), right: room + 16 });
  const y = linearScale([lo, hi], [plot.bottom, plot.top]);
  const labelsAt = spreadLabels(values.map(y), LEVEL_ROW, plot.top, plot.bottom);
  return { yTicks, plot, y, labelsAt };
}
