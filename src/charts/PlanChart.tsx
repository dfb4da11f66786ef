import { G, Line, Rect } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { ChartFrame, ChartSvg, FONT, Label } from '@/charts/ChartFrame';
import { extent, linearScale, spreadLabels } from '@/charts/scale';

export interface PlanChartProps {
  entry: number;
  stop: number;
  takeProfits: readonly { n: number; price: number; r: number }[];
  /** Decimals of the instrument's prices. */
  decimals: number;
}

const ROW = FONT + 5;
const PAD = 14;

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
    { name: t('chart.plan.stop'), value: stop, r: -1, color: colors.loss },
    ...takeProfits.map((tp) => ({
      name: t('chart.plan.takeProfit', { n: tp.n }),
      value: tp.price,
      r: tp.r,
      color: colors.gain,
    })),
  ];
  const describe = (level: (typeof levels)[number]) =>
    [level.name, price(level.value), level.r === null ? '' : rText(level.r)]
      .filter(Boolean)
      .join(' ');
  const name = `${t('chart.plan.name')}: ${levels.map(describe).join(', ')}`;
  const height = Math.max(200, 2 * levels.length * ROW + 2 * PAD + ROW);
  const [lo, hi] = extent(levels.map((level) => level.value)) ?? [0, 0];
  const farthest = takeProfits.reduce(
    (far, tp) => (Math.abs(tp.price - entry) > Math.abs(far - entry) ? tp.price : far),
    entry,
  );

  return (
    <ChartFrame name={name}>
      {(width) => {
        const top = PAD + ROW;
        const bottom = height - PAD;
        const y = linearScale([lo, hi], [bottom, top]);
        const lineFrom = 56;
        const lineTo = Math.max(lineFrom + 40, width - 120);
        const labelsAt = spreadLabels(
          levels.map((level) => y(level.value)),
          ROW,
          top,
          bottom,
        );
        const band = (from: number, to: number) => ({
          y: Math.min(y(from), y(to)),
          height: Math.abs(y(from) - y(to)),
        });
        return (
          <ChartSvg width={width} height={height}>
            <Label x={4} y={FONT + 2} fontSize={typeScale.chartAxis.fontSize} fontWeight="bold">
              {t('chart.plan.price')}
            </Label>
            <Rect
              x={lineFrom}
              width={lineTo - lineFrom}
              {...band(entry, stop)}
              fill={colors.loss}
              opacity={0.15}
            />
            <Rect
              x={lineFrom}
              width={lineTo - lineFrom}
              {...band(entry, farthest)}
              fill={colors.gain}
              opacity={0.15}
            />
            <Line x1={lineFrom} x2={lineFrom} y1={top} y2={bottom} stroke={colors.text} />
            {levels.map((level, i) => {
              const at = y(level.value);
              const label = labelsAt[i];
              return (
                <G key={`${level.name}${i}`}>
                  <Line
                    x1={lineFrom}
                    x2={lineTo}
                    y1={at}
                    y2={at}
                    stroke={level.color}
                    strokeWidth={2}
                  />
                  <Line x1={lineTo} x2={lineTo + 8} y1={at} y2={label} stroke={level.color} />
                  <Label x={lineFrom - 4} y={label + FONT / 3} textAnchor="end" fontWeight="bold">
                    {level.name}
                  </Label>
                  <Label x={lineTo + 12} y={label + FONT / 3}>
                    {level.r === null
                      ? price(level.value)
                      : `${price(level.value)}  ${rText(level.r)}`}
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
