import { G, Line, Path } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import {
  Axes,
  ChartFrame,
  ChartSvg,
  FONT,
  fittingTicks,
  plotOf,
  yAxisRoom,
} from '@/charts/ChartFrame';
import { Legend, legendLayout, Marks } from '@/charts/ChartMarks';
import type { LegendItem, Mark } from '@/charts/ChartMarks';
import { laneLabels, textWidth } from '@/charts/labelLanes';
import {
  areaPath,
  extent,
  linearScale,
  linePath,
  safeDomain,
  sample,
  splitAtZero,
  ticksAtLeast,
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

const PLOT_HEIGHT = 180;
const RIGHT = 14;
const figure = (value: number) => value.toFixed(2);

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
        const yTicks = ticksAtLeast(yLo, yHi, 5);
        const left = yAxisRoom(yTicks);
        const x = linearScale([lo, hi], [left, width - RIGHT]);
        const marks: Mark[] = [
          {
            at: x(current),
            text: `${t('chart.strategy.current')} ${figure(current)}`,
            color: colors.chartAccent,
          },
          ...breakEvens.map((p) => ({
            at: x(p),
            text: `${t('chart.strategy.breakEven')} ${figure(p)}`,
            color: colors.text,
            dashed: true,
          })),
        ];
        const placed = laneLabels(
          marks.map((mark) => ({ at: mark.at, width: textWidth(mark.text, FONT, true) })),
          left,
          width - RIGHT,
        );
        const legend: LegendItem[] = [
          { text: t('chart.strategy.atExpiry'), color: colors.chartGain, swatch: 'line' },
          { text: aheadName, color: colors.chartAccent, swatch: 'dashed' },
        ];
        const plot = plotOf(width, PLOT_HEIGHT, {
          left,
          right: RIGHT,
          lanes: placed.reduce((most, label) => Math.max(most, label.lane + 1), 0),
          legendRows: legendLayout(legend, { left, right: width - RIGHT }).rows,
        });
        const y = linearScale([yLo, yHi], [plot.bottom, plot.top]);
        const { above, below } = splitAtZero(expiry);
        const baseline = (run: Point[]) => run.map(([px]) => [px, 0] as Point);
        return (
          <ChartSvg width={width} height={plot.height}>
            <Axes
              plot={plot}
              x={x}
              y={y}
              xTicks={fittingTicks(lo, hi, x)}
              yTicks={yTicks}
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
                [above, colors.chartGain],
                [below, colors.chartLoss],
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
            <Marks marks={marks} placed={placed} plot={plot} />
            <Legend items={legend} plot={plot} />
          </ChartSvg>
        );
      }}
    </ChartFrame>
  );
}
