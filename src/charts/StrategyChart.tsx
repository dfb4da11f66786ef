import { G, Line, Path } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { Axes, ChartFrame, ChartSvg, FONT, Label, tickText } from '@/charts/ChartFrame';
import type { Plot } from '@/charts/ChartFrame';
import { flowRows, laneLabels, textWidth } from '@/charts/labelLanes';
import {
  areaPath,
  extent,
  linearScale,
  linePath,
  niceTicks,
  safeDomain,
  sample,
  splitAtZero,
} from '@/charts/scale';
import type { Point } from '@/charts/scale';

export interface StrategyChartProps {
  /** Profit at the first expiry against the price then. */
  atExpiry: (price: number) => number;
  /** Profit `aheadDays` from today against the price then. */
  ahead: (price: number) => number;
  aheadDays: number;
  current: number;
  breakEvens: readonly number[];
  /** The first expiry's strikes: corners of its curve, and prices the range must show. */
  strikes: readonly number[];
  /** One standard deviation of the price at the first expiry: the range shows two either side. */
  move: number;
}

/**
 * The prices the chart spans: the price, strikes and break-evens, with room either side of half
 * their spread, two standard moves of the price, and at least 2 % of it; never below 0.
 */
export function strategyRange(focus: readonly number[], current: number, move: number) {
  const [a, b] = extent(focus) ?? [current, current];
  const pad = Math.max((b - a) / 2, 2 * (Number.isFinite(move) ? move : 0), 0.02 * current);
  return safeDomain(Math.max(0, a - pad), b + pad);
}

const PLOT_HEIGHT = 190;
const LEFT = 52;
const RIGHT = 12;
/** One lane of mark labels above the plot. */
const LANE = FONT + 5;
/** The band of the profit axis's name. */
const TITLE_BAND = 16;
const LEGEND_ROW = 14;
const SWATCH = 18;
const figure = (value: number) => value.toFixed(2);

/** Tick values whose texts keep clear of each other along the axis. */
function clearTicks(ticks: readonly number[], x: (value: number) => number): number[] {
  let kept = [...ticks];
  const crowded = (values: readonly number[]) =>
    values.some((value, i) => {
      if (i === 0) return false;
      const half = (v: number) => textWidth(tickText(v), FONT) / 2;
      return x(values[i - 1]) + half(values[i - 1]) + 4 > x(value) - half(value);
    });
  while (kept.length > 2 && crowded(kept)) kept = kept.filter((_, i) => i % 2 === 0);
  return kept;
}

/**
 * A strategy's profit against the price: at the first expiry (gains green above zero, losses red
 * below, both shaded) and on the day ahead (dashed), the underlying price and each break-even
 * marked. The marks' labels go in lanes above the plot and the legend in rows under it, so no
 * text is drawn over another.
 */
export function StrategyChart({
  atExpiry,
  ahead,
  aheadDays,
  current,
  breakEvens,
  strikes,
  move,
}: StrategyChartProps) {
  const { t } = useLanguage();
  const colors = useColors();
  const [lo, hi] = strategyRange([current, ...strikes, ...breakEvens], current, move);
  const expiry = sample(atExpiry, lo, hi, 121, [...strikes, ...breakEvens]);
  const later = sample(ahead, lo, hi, 121, strikes);
  const [yLo, yHi] = extent([0, ...expiry.map((p) => p[1]), ...later.map((p) => p[1])]) ?? [0, 0];
  const aheadName =
    aheadDays === 0
      ? t('chart.strategy.today')
      : t('chart.strategy.daysAhead', { days: String(aheadDays) });

  return (
    <ChartFrame name={t('chart.strategy.name')}>
      {(width) => {
        const x = linearScale([lo, hi], [LEFT, width - RIGHT]);
        const marks = [
          { at: current, text: `${t('chart.strategy.current')} ${figure(current)}`, own: true },
          ...breakEvens.map((p) => ({
            at: p,
            text: `${t('chart.strategy.breakEven')} ${figure(p)}`,
            own: false,
          })),
        ];
        const placed = laneLabels(
          marks.map((mark) => ({ at: x(mark.at), width: textWidth(mark.text, FONT, true) })),
          LEFT,
          width - RIGHT,
        );
        const lanes = placed.reduce((most, label) => Math.max(most, label.lane + 1), 0);
        const top = TITLE_BAND + lanes * LANE + 6;
        const bottom = top + PLOT_HEIGHT;
        // The axes' own layout puts the price axis's name 3 above the plot's height.
        const plot: Plot = {
          width,
          height: bottom + 29,
          left: LEFT,
          right: width - RIGHT,
          top,
          bottom,
        };
        const y = linearScale([yLo, yHi], [plot.bottom, plot.top]);
        const legend = [
          { text: t('chart.strategy.atExpiry'), dashed: false },
          { text: aheadName, dashed: true },
        ];
        const flowed = flowRows(
          legend.map((item) => SWATCH + 4 + textWidth(item.text, FONT)),
          LEFT,
          plot.right,
          16,
        );
        const legendRows = flowed.reduce((most, item) => Math.max(most, item.row + 1), 0);
        const height = plot.height + 4 + legendRows * LEGEND_ROW + 4;
        const { above, below } = splitAtZero(expiry);
        const baseline = (run: Point[]) => run.map(([px]) => [px, 0] as Point);
        return (
          <ChartSvg width={width} height={height}>
            <Axes
              plot={plot}
              x={x}
              y={y}
              xTicks={clearTicks(niceTicks(lo, hi, 5), x)}
              yTicks={niceTicks(yLo, yHi, 4)}
              xLabel={t('chart.strategy.price')}
              yLabel={t('chart.strategy.profit')}
            />
            <Line
              x1={plot.left}
              x2={plot.right}
              y1={y(0)}
              y2={y(0)}
              stroke={colors.text}
              strokeWidth={1}
            />
            {(
              [
                [above, colors.gain],
                [below, colors.loss],
              ] as const
            ).map(([runs, color]) =>
              runs.map((run, i) => (
                <G key={`${color}${i}`}>
                  <Path d={areaPath(run, baseline(run), x, y)} fill={color} fillOpacity={0.15} />
                  <Path d={linePath(run, x, y)} stroke={color} strokeWidth={2.5} fill="none" />
                </G>
              )),
            )}
            <Path
              d={linePath(later, x, y)}
              stroke={colors.chartAccent}
              strokeWidth={2}
              strokeDasharray="5,4"
              fill="none"
            />
            {marks.map((mark, i) => {
              const label = placed[i];
              return (
                <G key={`mark${i}`}>
                  <Line
                    x1={x(mark.at)}
                    x2={x(mark.at)}
                    y1={plot.top}
                    y2={plot.bottom}
                    stroke={mark.own ? colors.chartAccent : colors.text}
                    strokeWidth={1}
                    strokeDasharray={mark.own ? undefined : '2,3'}
                  />
                  <Label
                    x={label.x}
                    y={plot.top - 6 - label.lane * LANE}
                    fontSize={FONT}
                    fontWeight="bold"
                    textAnchor={label.anchor}
                  >
                    {mark.text}
                  </Label>
                </G>
              );
            })}
            {legend.map((item, i) => {
              const { row, left } = flowed[i];
              const baselineY = plot.height + 4 + (row + 1) * LEGEND_ROW - 3;
              return (
                <G key={`legend${i}`}>
                  <Line
                    x1={left}
                    x2={left + SWATCH}
                    y1={baselineY - FONT / 3}
                    y2={baselineY - FONT / 3}
                    stroke={item.dashed ? colors.chartAccent : colors.gain}
                    strokeWidth={item.dashed ? 2 : 2.5}
                    strokeDasharray={item.dashed ? '5,4' : undefined}
                  />
                  <Label x={left + SWATCH + 4} y={baselineY} fontSize={FONT}>
                    {item.text}
                  </Label>
                </G>
              );
            })}
          </ChartSvg>
        );
      }}
    </ChartFrame>
  );
}
