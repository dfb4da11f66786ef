import { G, Line, Path } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { Axes, ChartFrame, Label, ChartSvg, FONT, plotOf } from '@/charts/ChartFrame';
import { priceRange } from '@/charts/payoff';
import {
  areaPath,
  extent,
  linearScale,
  linePath,
  niceTicks,
  sample,
  splitAtZero,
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

const HEIGHT = 220;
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
        const plot = plotOf(width, HEIGHT, { left: 52 });
        const x = linearScale([lo, hi], [plot.left, plot.right]);
        const y = linearScale([yLo, yHi], [plot.bottom, plot.top]);
        const { above, below } = splitAtZero(expiry);
        const baseline = (runs: Point[][]) =>
          runs.map((run) => run.map(([px]) => [px, 0] as Point));
        const marks = [
          ...breakEvens.map((p) => ({
            at: p,
            text: `${t('chart.payoff.breakEven')} ${figure(p)}`,
            top: true,
          })),
          { at: current, text: `${t('chart.payoff.current')} ${figure(current)}`, top: false },
        ];
        return (
          <ChartSvg width={width} height={HEIGHT}>
            <Axes
              plot={plot}
              x={x}
              y={y}
              xTicks={niceTicks(lo, hi, 5)}
              yTicks={niceTicks(yLo, yHi, 4)}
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
                [above, baseline(above), colors.gain],
                [below, baseline(below), colors.loss],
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
            {marks.map((mark, i) => {
              const at = x(mark.at);
              // Right of its line where the text fits (about 0.6 em a character), else left.
              const fits = at + 3 + mark.text.length * FONT * 0.6 <= plot.right;
              const anchor = fits ? 'start' : 'end';
              return (
                <G key={`mark${i}`}>
                  <Line
                    x1={at}
                    x2={at}
                    y1={plot.top}
                    y2={plot.bottom}
                    stroke={mark.top ? colors.text : colors.chartAccent}
                    strokeWidth={1}
                    strokeDasharray={mark.top ? '2,3' : undefined}
                  />
                  <Label
                    x={anchor === 'end' ? at - 3 : at + 3}
                    y={plot.top + FONT + 2 + i * (FONT + 4)}
                    fontSize={FONT}
                    fontWeight="bold"
                    textAnchor={anchor}
                  >
                    {mark.text}
                  </Label>
                </G>
              );
            })}
            {today ? (
              <G>
                <Line
                  x1={plot.right - 150}
                  x2={plot.right - 132}
                  y1={plot.top - 10}
                  y2={plot.top - 10}
                  stroke={colors.gain}
                  strokeWidth={2.5}
                />
                <Label x={plot.right - 128} y={plot.top - 7} fontSize={FONT}>
                  {t('chart.payoff.atExpiry')}
                </Label>
                <Line
                  x1={plot.right - 60}
                  x2={plot.right - 42}
                  y1={plot.top - 10}
                  y2={plot.top - 10}
                  stroke={colors.chartAccent}
                  strokeWidth={2}
                  strokeDasharray="5,4"
                />
                <Label x={plot.right - 38} y={plot.top - 7} fontSize={FONT}>
                  {t('chart.payoff.today')}
                </Label>
              </G>
            ) : null}
          </ChartSvg>
        );
      }}
    </ChartFrame>
  );
}
