import { Line, Path } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import {
  Axes,
  ChartFrame,
  ChartSvg,
  fittingTicks,
  plotOf,
  PointMark,
  yAxisRoom,
} from '@/charts/ChartFrame';
import { tickText } from '@/charts/axisNumbers';
import { linearScale, linePath, sample, ticksAtLeast } from '@/charts/scale';

const PLOT_HEIGHT = 170;
// A drawdown near 100 % needs a gain without bound; the axis stops here.
const DEEPEST = 0.99;

/** The gain (a fraction) that climbs back from a drawdown `d` (a fraction): d / (1 − d). */
export function neededGain(d: number): number {
  return d / (1 - d);
}

/** The drawdowns the axis spans: 0 to 90 %, widened to the user's, within −100 % and 99 %. */
export function drawdownAxis(d: number): [number, number] {
  const at = Number.isFinite(d) ? d : 0;
  return [Math.max(-1, Math.min(0, at)), Math.min(DEEPEST, Math.max(0.9, at))];
}

const percent = (fraction: number) => `${(fraction * 100).toFixed(2)}%`;
const percentTick = (fraction: number) => tickText(Math.round(fraction * 100));

/**
 * The gain needed to recover against the drawdown, the user's drawdown and its gain marked.
 * Both are given as the result rows have them, so the marks say what the rows say.
 */
export function RecoveryChart({ drawdown, gain }: { drawdown: number; gain: number }) {
  const { t } = useLanguage();
  const colors = useColors();
  const [lo, hi] = drawdownAxis(drawdown);
  const curve = sample(neededGain, lo, hi, 61);
  const top = neededGain(hi);
  const bottom = Math.min(0, neededGain(lo));
  const name = `${t('chart.recovery.name')}: ${t('chart.recovery.drawdown')} ${percent(drawdown)}, ${t('chart.recovery.gain')} ${percent(gain)}`;

  return (
    <ChartFrame name={name}>
      {(width) => {
        const yTicks = ticksAtLeast(bottom, top, 6);
        const plot = plotOf(width, PLOT_HEIGHT, { left: yAxisRoom(yTicks, percentTick) });
        const x = linearScale([lo, hi], [plot.left, plot.right]);
        const y = linearScale([bottom, top], [plot.bottom, plot.top]);
        // A mark beyond the axis sits on its edge.
        const px = x(drawdown);
        const py = y(gain);
        const drawn = curve.map(([d, g]) => [x(d), y(g)] as const);
        return (
          <ChartSvg width={width} height={plot.height}>
            <Axes
              plot={plot}
              x={x}
              y={y}
              xTicks={fittingTicks(lo, hi, x, percentTick)}
              yTicks={yTicks}
              xLabel={`${t('chart.recovery.drawdown')} (%)`}
              yLabel={`${t('chart.recovery.gain')} (%)`}
              xText={percentTick}
              yText={percentTick}
            />
            <Path
              d={linePath(curve, x, y)}
              stroke={colors.chartLoss}
              strokeWidth={2.5}
              fill="none"
            />
            <Line
              x1={px}
              x2={px}
              y1={py}
              y2={plot.bottom}
              stroke={colors.chartAccent}
              strokeDasharray="3,3"
            />
            <Line
              x1={plot.left}
              x2={px}
              y1={py}
              y2={py}
              stroke={colors.chartAccent}
              strokeDasharray="3,3"
            />
            <PointMark
              x={px}
              y={py}
              plot={plot}
              text={`${percent(drawdown)} → ${percent(gain)}`}
              lines={[
                drawn,
                [
                  [px, py],
                  [px, plot.bottom],
                ],
                [
                  [plot.left, py],
                  [px, py],
                ],
              ]}
            />
          </ChartSvg>
        );
      }}
    </ChartFrame>
  );
}
