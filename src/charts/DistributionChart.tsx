import { useMemo } from 'react';
import { Path, Rect } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { Axes, ChartFrame, ChartSvg, fittingTicks, plotOf, yAxisRoom } from '@/charts/ChartFrame';
import { Legend, legendLayout } from '@/charts/ChartMarks';
import type { LegendItem } from '@/charts/ChartMarks';
import { areaPath, extent, linearScale, linePath, ticksAtLeast } from '@/charts/scale';
import type { Point } from '@/charts/scale';
import { DISTRIBUTION_BINS, FAN, histogram } from '@/charts/stats';
import type { Distribution } from '@/charts/stats';

const FAN_HEIGHT = 150;
const BAR_HEIGHT = 100;
const BINS = DISTRIBUTION_BINS;
const KEYS = ['p5', 'p25', 'p50', 'p75', 'p95'] as const;

/**
 * A simulation's fan (5th to 95th percentile of the value, year by year, the median as a line)
 * over a histogram of its final values.
 */
export function DistributionChart({ fan: given, finals, bars: counted }: Distribution) {
  const { t } = useLanguage();
  const colors = useColors();
  // A run without years still draws its start.
  const fan = given.length > 0 ? given : [FAN.map(() => 0)];
  const years = fan.length - 1;
  const last = fan[years] ?? [];
  const name = [
    `${t('chart.distribution.name')}: ${t('chart.distribution.yearOf', { year: years })}`,
    ...KEYS.map((key, i) => `${t(`chart.distribution.${key}`)} ${(last[i] ?? NaN).toFixed(2)}`),
  ].join(', ');
  const band = (i: number): Point[] => fan.map((row, year) => [year, row[i]] as const);
  const [vLo, vHi] = extent(fan.flat()) ?? [0, 0];
  // Counted once per result, if the run has not: the screen draws again on every keystroke.
  const bars = useMemo(() => counted ?? histogram(finals, BINS), [counted, finals]);
  // Two at least, so the count axis has three whole ticks.
  const most = Math.max(2, ...bars.counts);

  return (
    <ChartFrame name={name}>
      {(width) => {
        const whole = Number.isInteger;
        const yTicks = ticksAtLeast(vLo, vHi, 5);
        const countTicks = ticksAtLeast(0, most, 3, 3, whole);
        // One margin for both, so the histogram's values stand under the fan's.
        const left = Math.max(yAxisRoom(yTicks), yAxisRoom(countTicks));
        const legend: LegendItem[] = [
          { text: t('chart.distribution.band90'), color: colors.chartFanOuter, swatch: 'band' },
          { text: t('chart.distribution.band50'), color: colors.chartFanInner, swatch: 'band' },
          { text: t('chart.distribution.median'), color: colors.chartMedian, swatch: 'line' },
        ];
        const plot = plotOf(width, FAN_HEIGHT, {
          left,
          legendRows: legendLayout(legend, { left, right: width - 14 }).rows,
        });
        const x = linearScale([0, years], [plot.left, plot.right]);
        const y = linearScale([vLo, vHi], [plot.bottom, plot.top]);
        const bar = plotOf(width, BAR_HEIGHT, { left });
        const bx = linearScale([bars.lo, bars.hi], [bar.left, bar.right]);
        const by = linearScale([0, most], [bar.bottom, bar.top]);
        const slot = (bar.right - bar.left) / BINS;
        return (
          <>
            <ChartSvg width={width} height={plot.height}>
              <Axes
                plot={plot}
                x={x}
                y={y}
                xTicks={fittingTicks(0, Math.max(1, years), x, undefined, whole)}
                yTicks={yTicks}
                xLabel={t('chart.distribution.year')}
                yLabel={t('chart.distribution.value')}
              />
              <Path d={areaPath(band(4), band(0), x, y)} fill={colors.chartFanOuter} />
              <Path d={areaPath(band(3), band(1), x, y)} fill={colors.chartFanInner} />
              <Path
                d={linePath(band(FAN.indexOf(0.5)), x, y)}
                stroke={colors.chartMedian}
                strokeWidth={2.5}
                fill="none"
              />
              <Legend items={legend} plot={plot} />
            </ChartSvg>
            <ChartSvg width={width} height={bar.height}>
              <Axes
                plot={bar}
                x={bx}
                y={by}
                xTicks={fittingTicks(bars.lo, bars.hi, bx)}
                yTicks={countTicks}
                xLabel={t('chart.distribution.finalValue')}
                yLabel={t('chart.distribution.simulations')}
              />
              {bars.counts.map((count, i) =>
                count > 0 ? (
                  <Rect
                    key={i}
                    x={bar.left + i * slot + 0.5}
                    y={by(count)}
                    width={Math.max(1, slot - 1)}
                    height={bar.bottom - by(count)}
                    fill={colors.chartAccent}
                  />
                ) : null,
              )}
            </ChartSvg>
          </>
        );
      }}
    </ChartFrame>
  );
}
