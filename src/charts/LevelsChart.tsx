import { G, Line } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { ChartFrame, ChartSvg, FONT, Label } from '@/charts/ChartFrame';
import { extent, linearScale, spreadLabels } from '@/charts/scale';

export interface Level {
  name: string;
  value: number;
  /** Drawn heavier: a swing's high and low, a pivot. */
  stress?: boolean;
}

const ROW = FONT + 5;
const PAD = 14;

/**
 * Price levels on a vertical price axis, highest on top: a line at each level's price, its name
 * and value beside it (moved apart where levels crowd, with a leader to the line).
 */
export function LevelsChart({ levels }: { levels: readonly Level[] }) {
  const { t } = useLanguage();
  const colors = useColors();
  const figure = (value: number) => value.toFixed(2);
  const name = `${t('chart.levels.name')}: ${levels
    .map((level) => `${level.name} ${figure(level.value)}`)
    .join(', ')}`;
  // Room for twice the labels: levels far apart (extensions) leave the near ones crowded.
  const height = Math.max(220, 2 * levels.length * ROW + 2 * PAD + ROW);
  const [lo, hi] = extent(levels.map((level) => level.value)) ?? [0, 0];

  return (
    <ChartFrame name={name}>
      {(width) => {
        const top = PAD + ROW;
        const bottom = height - PAD;
        const y = linearScale([lo, hi], [bottom, top]);
        const lineFrom = 56;
        const lineTo = width - 96;
        const labelsAt = spreadLabels(
          levels.map((level) => y(level.value)),
          ROW,
          top,
          bottom,
        );
        return (
          <ChartSvg width={width} height={height}>
            <Label x={4} y={FONT + 2} fontSize={typeScale.chartAxis.fontSize} fontWeight="bold">
              {t('chart.levels.price')}
            </Label>
            <Line x1={lineFrom} x2={lineFrom} y1={top} y2={bottom} stroke={colors.text} />
            {levels.map((level, i) => {
              const at = y(level.value);
              const label = labelsAt[i];
              const color = level.stress ? colors.chartAccent : colors.chartGrid;
              const weight = level.stress ? 'bold' : 'normal';
              return (
                <G key={`${level.name}${i}`}>
                  <Line
                    x1={lineFrom}
                    x2={lineTo}
                    y1={at}
                    y2={at}
                    stroke={color}
                    strokeWidth={level.stress ? 2.5 : 1}
                  />
                  <Line x1={lineTo} x2={lineTo + 8} y1={at} y2={label} stroke={color} />
                  <Label
                    x={lineFrom - 4}
                    y={label + FONT / 3}
                    fontSize={FONT}
                    fontWeight={weight}
                    textAnchor="end"
                  >
                    {level.name}
                  </Label>
                  <Label x={lineTo + 12} y={label + FONT / 3} fontSize={FONT} fontWeight={weight}>
                    {figure(level.value)}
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
