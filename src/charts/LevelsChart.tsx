import { G, Line } from 'react-native-svg';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { Axes, centred, ChartFrame, ChartSvg, Label } from '@/charts/ChartFrame';
import { LEVEL_ROW, levelAxis } from '@/charts/levelAxis';

export interface Level {
  name: string;
  value: number;
  /** Drawn heavier: a swing's high and low, a pivot. */
  stress?: boolean;
}

/**
 * Price levels on a vertical price axis, highest on top: a line at each level's price, its name
 * and value right of it (moved apart where levels crowd, with a leader to the line).
 */
export function LevelsChart({ levels }: { levels: readonly Level[] }) {
  const { t } = useLanguage();
  const colors = useColors();
  const figure = (value: number) => value.toFixed(2);
  const name = `${t('chart.levels.name')}: ${levels
    .map((level) => `${level.name} ${figure(level.value)}`)
    .join(', ')}`;
  // Room for twice the labels: levels far apart (extensions) leave the near ones crowded.
  const plotHeight = Math.max(180, 2 * levels.length * LEVEL_ROW);
  const texts = levels.map((level) => `${level.name} ${figure(level.value)}`);

  return (
    <ChartFrame name={name}>
      {(width) => {
        const { yTicks, plot, y, labelsAt } = levelAxis(
          width,
          plotHeight,
          levels.map((level) => level.value),
          texts,
        );
        return (
          <ChartSvg width={width} height={plot.bottom + 10}>
            <Axes plot={plot} y={y} yTicks={yTicks} yLabel={t('chart.levels.price')} grid={false} />
            {levels.map((level, i) => {
              const at = y(level.value);
              const label = labelsAt[i];
              const color = level.stress ? colors.chartAccent : colors.chartGrid;
              return (
                <G key={`${level.name}${i}`}>
                  <Line
                    x1={plot.left}
                    x2={plot.right}
                    y1={at}
                    y2={at}
                    stroke={color}
                    strokeWidth={level.stress ? 2.5 : 1}
                  />
                  <Line x1={plot.right} x2={plot.right + 8} y1={at} y2={label} stroke={color} />
                  <Label
                    testID="chart-mark"
                    x={plot.right + 12}
                    y={centred(label)}
                    fontWeight={level.stress ? 'bold' : 'normal'}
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
