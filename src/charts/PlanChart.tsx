import { G, Line, Rect } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { Axes, centred, ChartFrame, ChartSvg, Label } from '@/charts/ChartFrame';
import { LEVEL_ROW, levelAxis } from '@/charts/levelAxis';

export interface PlanChartProps {
  entry: number;
  stop: number;
  takeProfits: readonly { n: number; price: number; r: number }[];
  /** Decimals of the instrument's prices. */
  decimals: number;
}

/**
 * A trade's levels on a vertical price axis, highest on top: the entry, the stop and each
 * take-profit, each with its price and its R (the stop is −1 R); the band between the entry and
 * the stop is the risk, the band to the farthest take-profit the reward.
 */
export function PlanChart({ entry, stop, takeProfits, decimals }: PlanChartProps) {
  const { t } = useLanguage();
  const colors = useColors();
  const price = (value: number) => (Number.isFinite(value) ? value.toFixed(decimals) : '');
  const rText = (r: number) =>
    Number.isFinite(r) ? `${r < 0 ? '−' : ''}${Math.abs(r).toFixed(2)} R` : '';
  const levels = [
    { name: t('chart.plan.entry'), value: entry, r: null, color: colors.chartAccent },
    { name: t('chart.plan.stop'), value: stop, r: -1, color: colors.chartLoss },
    ...takeProfits.map((tp) => ({
      name: t('chart.plan.takeProfit', { n: tp.n }),
      value: tp.price,
      r: tp.r,
      color: colors.chartGain,
    })),
  ];
  const describe = (level: (typeof levels)[number]) =>
    [level.name, price(level.value), level.r === null ? '' : rText(level.r)]
      .filter(Boolean)
      .join(' ');
  const name = `${t('chart.plan.name')}: ${levels.map(describe).join(', ')}`;
  const plotHeight = Math.max(160, 2 * levels.length * LEVEL_ROW);
  const texts = levels.map(describe);
  const farthest = takeProfits.reduce(
    (far, tp) => (Math.abs(tp.price - entry) > Math.abs(far - entry) ? tp.price : far),
    entry,
  );

  return (
    <ChartFrame name={name}>
      {(width) => {
        const { yTicks, plot, y, labelsAt } = levelAxis(
          width,
          plotHeight,
          levels.map((level) => level.value),
          texts,
        );
        const band = (from: number, to: number) => ({
          y: Math.min(y(from), y(to)),
          height: Math.abs(y(from) - y(to)),
        });
        return (
          <ChartSvg width={width} height={plot.bottom + 10}>
            <Rect
              x={plot.left}
              width={plot.right - plot.left}
              {...band(entry, stop)}
              fill={colors.chartLoss}
              opacity={0.15}
            />
            <Rect
              x={plot.left}
              width={plot.right - plot.left}
              {...band(entry, farthest)}
              fill={colors.chartGain}
              opacity={0.15}
            />
            <Axes plot={plot} y={y} yTicks={yTicks} yLabel={t('chart.plan.price')} grid={false} />
            {levels.map((level, i) => {
              const at = y(level.value);
              const label = labelsAt[i];
              return (
                <G key={`${level.name}${i}`}>
                  <Line
                    x1={plot.left}
                    x2={plot.right}
                    y1={at}
                    y2={at}
                    stroke={level.color}
                    strokeWidth={2}
                  />
                  <Line
                    x1={plot.right}
                    x2={plot.right + 8}
                    y1={at}
                    y2={label}
                    stroke={level.color}
                  />
                  <Label
                    testID="chart-mark"
                    x={plot.right + 12}
                    y={centred(label)}
                    fontWeight="bold"
                  >
                    {texts[i]}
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
