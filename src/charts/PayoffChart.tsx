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
import { priceRange } from '@/charts/payoff';
import {
  areaPath,
  extent,
  linearScale,
  linePath,
  sample,
  splitAtZero,
  ticksAtLeast,
  zeroCrossings,
} from '@/charts/scale';
import type { Point } from '@/charts/scale';

export interface PayoffChartProps {
  /** "call" or "put" for a screen that draws both; none for a single position. */
  leg?: 'call' | 'put';
  /** Profit at expiry against the price then. */
  atExpiry: (price: number) => number;
  /** Profit today against the price now, drawn as a second curve. */
  today?: (price: number) => number;
  current: number;
  strike: number;
  /** Prices the range must show besides the spot and strike (an estimated break-even). */
  focus?: readonly number[];
  /**
   * The break-evens, where the caller knows them: marked as given, and held in the range. Without
   * them they are read off the sampled line where it crosses zero.
   */
  breakEvens?: readonly number[];
}

const PLOT_HEIGHT = 160;
const RIGHT = 14;
const figure = (value: number) => value.toFixed(2);

/**
 * Profit against the price at expiry: gains green above zero, losses red below, the break-evens
 * and the current price marked.
 */
export function PayoffChart({
  leg,
  atExpiry,
  today,
  current,
  strike,
  focus = [],
  breakEvens: known,
}: PayoffChartProps) {
  const { t } = useLanguage();
  const colors = useColors();
  const [lo, hi] = priceRange([current, strike, ...focus, ...(known ?? [])]);
  const expiry = sample(atExpiry, lo, hi, 41, [strike, ...(known ?? [])]);
  const now = today ? sample(today, lo, hi, 61) : [];
  const breakEvens = known?.filter(Number.isFinite) ?? zeroCrossings(expiry);
  const name = [
    `${t('chart.payoff.name')}${leg ? `, ${t(`chart.payoff.${leg}`)}` : ''}:`,
    ...breakEvens.map((p) => `${t('chart.payoff.breakEven')} ${figure(p)},`),
    `${t('chart.payoff.current')} ${figure(current)}`,
  ].join(' ');
  const [yLo, yHi] = extent([0, ...expiry.map((p) => p[1]), ...now.map((p) => p[1])]) ?? [0, 0];

  return (
    <ChartFrame name={name}>
      {(width) => {
        const yTicks = ticksAtLeast(yLo, yHi, 5);
        const left = yAxisRoom(yTicks);
        const x = linearScale([lo, hi], [left, width - RIGHT]);
        const marks: Mark[] = [
          ...breakEvens.map((p) => ({
            at: x(p),
            text: `${t('chart.payoff.breakEven')} ${figure(p)}`,
            color: colors.text,
            dashed: true,
          })),
          {
            at: x(current),
            text: `${t('chart.payoff.current')} ${figure(current)}`,
            color: colors.chartAccent,
          },
        ];
        const placed = laneLabels(
          marks.map((mark) => ({ at: mark.at, width: textWidth(mark.text, FONT, true) })),
          left,
          width - RIGHT,
        );
        const legend: LegendItem[] = today
          ? [
              { text: t('chart.payoff.atExpiry'), color: colors.chartGain, swatch: 'line' },
              { text: t('chart.payoff.today'), color: colors.chartAccent, swatch: 'dashed' },
            ]
          : [];
        const plot = plotOf(width, PLOT_HEIGHT, {
          left,
          right: RIGHT,
          lanes: placed.reduce((most, label) => Math.max(most, label.lane + 1), 0),
          legendRows: legendLayout(legend, { left, right: width - RIGHT }).rows,
        });
        const y = linearScale([yLo, yHi], [plot.bottom, plot.top]);
        const { above, below } = splitAtZero(expiry);
        const baseline = (runs: Point[][]) =>
          runs.map((run) => run.map(([px]) => [px, 0] as Point));
        return (
          <ChartSvg width={width} height={plot.height}>
            <Axes
              plot={plot}
              x={x}
              y={y}
              xTicks={fittingTicks(lo, hi, x)}
              yTicks={yTicks}
              xLabel={t('chart.payoff.price')}
              yLabel={`${t('chart.payoff.profit')}${leg ? ` (${t(`chart.payoff.${leg}`)})` : ''}`}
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
                [above, baseline(above), colors.chartGain],
                [below, baseline(below), colors.chartLoss],
              ] as const
            ).map(([runs, bases, color]) =>
              runs.map((run, i) => (
                <G key={`${color}${i}`}>
                  <Path d={areaPath(run, bases[i], x, y)} fill={color} fillOpacity={0.15} />
                  <Path d={linePath(run, x, y)} stroke={color} strokeWidth={2.5} fill="none" />
                </G>
              )),
            )}
            {today ? (
              <Path
                d={linePath(now, x, y)}
                stroke={colors.chartAccent}
                strokeWidth={2}
                strokeDasharray="5,4"
                fill="none"
              />
            ) : null}
            <Marks marks={marks} placed={placed} plot={plot} />
            <Legend items={legend} plot={plot} />
          </ChartSvg>
        );
      }}
    </ChartFrame>
  );
}
