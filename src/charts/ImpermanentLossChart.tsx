import { G, Line, Path } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { Axes, ChartFrame, ChartSvg, plotOf, PointMark, yAxisRoom } from '@/charts/ChartFrame';
import { ratioTickText } from '@/charts/axisNumbers';
import { linearScale, linePath, logTicks, sample, ticksAtLeast } from '@/charts/scale';

const PLOT_HEIGHT = 170;

/**
 * The loss of an equal-value constant-product pool against holding, in percent, for a relative
 * price change of e^u: 1 − 2√k / (1 + k), written as 1 − 1 / cosh(u / 2) so no k overflows.
 */
export function lossAt(lnRatio: number): number {
  return (1 - 1 / Math.cosh(lnRatio / 2)) * 100;
}

/** The ends of the axis in powers of ten: 0.1× to 10×, widened to take in the user's ratio. */
export function ratioAxis(lnRatio: number): [number, number] {
  const power = Number.isFinite(lnRatio) ? lnRatio / Math.LN10 : 0;
  return [Math.min(-1, power), Math.max(1, power)];
}

/** A ratio given by its power of ten: 0.5 or 2 as such, far ones as 1e-12. */
export function ratioText(power: number): string {
  if (Math.abs(power) >= 4) {
    return Number.isInteger(power) ? `1e${power}` : (10 ** power).toPrecision(3);
  }
  return String(Number((10 ** power).toPrecision(3)));
}

/** Loss against the price ratio on a log axis from 0.1× to 10×, the user's ratio marked. */
export function ImpermanentLossChart({ lnRatio }: { lnRatio: number }) {
  const { t } = useLanguage();
  const colors = useColors();
  const [lo, hi] = ratioAxis(lnRatio);
  const power = Math.max(lo, Math.min(hi, lnRatio / Math.LN10 || 0));
  const curve = sample((p) => lossAt(p * Math.LN10), lo, hi, 81, [0]);
  const loss = lossAt(power * Math.LN10);
  const top = Math.max(...curve.map((p) => p[1]), 1);
  const ratio = `${ratioText(power)}×`;
  const lossText = `${loss.toFixed(2)}%`;
  const name = `${t('chart.impermanentLoss.name')}: ${t('chart.impermanentLoss.yours')} ${ratio}, ${t('chart.impermanentLoss.loss')} ${lossText}`;

  return (
    <ChartFrame name={name}>
      {(width) => {
        const yTicks = ticksAtLeast(0, top, 5);
        const plot = plotOf(width, PLOT_HEIGHT, { left: yAxisRoom(yTicks) });
        const x = linearScale([lo, hi], [plot.left, plot.right]);
        // Losses grow downwards, as a loss reads.
        const y = linearScale([0, top], [plot.top, plot.bottom]);
        const px = x(power);
        const py = y(loss);
        return (
          <ChartSvg width={width} height={plot.height}>
            <Axes
              plot={plot}
              x={x}
              y={y}
              xTicks={logTicks(lo, hi)}
              yTicks={yTicks}
              xLabel={t('chart.impermanentLoss.ratio')}
              yLabel={`${t('chart.impermanentLoss.loss')} (%)`}
              xText={(p) => (Math.abs(p) >= 4 ? ratioText(p) : ratioTickText(10 ** p))}
            />
            <Path
              d={linePath(curve, x, y)}
              stroke={colors.chartLoss}
              strokeWidth={2.5}
              fill="none"
            />
            <G>
              <Line
                x1={px}
                x2={px}
                y1={plot.top}
                y2={plot.bottom}
                stroke={colors.chartAccent}
                strokeDasharray="3,3"
              />
              <PointMark
                x={px}
                y={py}
                plot={plot}
                text={`${ratio}: ${lossText}`}
                lines={[
                  curve.map(([p, l]) => [x(p), y(l)] as const),
                  [
                    [px, plot.top],
                    [px, plot.bottom],
                  ],
                ]}
              />
            </G>
          </ChartSvg>
        );
      }}
    </ChartFrame>
  );
}
