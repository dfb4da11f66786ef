import { G, Line, Rect } from 'react-native-svg';

import { BOTTOM_BAND, FONT, Label, LANE, LEGEND_ROW } from '@/charts/ChartFrame';
import type { Plot } from '@/charts/ChartFrame';
import { flowRows, textWidth } from '@/charts/labelLanes';
import type { PlacedLabel } from '@/charts/labelLanes';

/** A mark on the horizontal axis: its line, and its label in a lane above the plot. */
export interface Mark {
  /** Where it stands, in pixels. */
  at: number;
  text: string;
  color: string;
  dashed?: boolean;
}

/**
 * Marks' lines up through the plot and on, as leaders, to their labels in the lanes above it
 * (placed by `laneLabels`), so no label lies over a curve.
 */
export function Marks({
  marks,
  placed,
  plot,
}: {
  marks: readonly Mark[];
  placed: readonly PlacedLabel[];
  plot: Plot;
}) {
  return (
    <G>
      {marks.map((mark, i) => {
        const label = placed[i];
        const baseline = plot.top - 8 - label.lane * LANE;
        return (
          <G key={`mark${i}`}>
            <Line
              x1={mark.at}
              x2={mark.at}
              y1={baseline - FONT * 0.35}
              y2={plot.bottom}
              stroke={mark.color}
              strokeWidth={1}
              strokeDasharray={mark.dashed ? '2,3' : undefined}
            />
            <Label
              testID="chart-mark"
              x={label.x}
              y={baseline}
              fontWeight="bold"
              textAnchor={label.anchor}
            >
              {mark.text}
            </Label>
          </G>
        );
      })}
    </G>
  );
}

/** One entry of a legend: a line (dashed or not) or a band's swatch, then its text. */
export interface LegendItem {
  text: string;
  color: string;
  swatch: 'line' | 'dashed' | 'band';
}

const SWATCH = 18;

/** A legend's items flowed into rows under the horizontal axis's name. */
export function legendLayout(items: readonly LegendItem[], plot: Pick<Plot, 'left' | 'right'>) {
  const places = flowRows(
    items.map((item) => SWATCH + 5 + textWidth(item.text, FONT)),
    plot.left,
    plot.right,
    16,
  );
  return { places, rows: places.reduce((most, place) => Math.max(most, place.row + 1), 0) };
}

export function Legend({ items, plot }: { items: readonly LegendItem[]; plot: Plot }) {
  const { places } = legendLayout(items, plot);
  return (
    <G>
      {items.map((item, i) => {
        const { row, left } = places[i];
        const baseline = plot.bottom + BOTTOM_BAND + row * LEGEND_ROW + FONT;
        const middle = baseline - FONT * 0.35;
        return (
          <G key={`legend${i}`}>
            {item.swatch === 'band' ? (
              <Rect x={left} y={middle - 5} width={SWATCH} height={10} fill={item.color} />
            ) : (
              <Line
                x1={left}
                x2={left + SWATCH}
                y1={middle}
                y2={middle}
                stroke={item.color}
                strokeWidth={2.5}
                strokeDasharray={item.swatch === 'dashed' ? '5,4' : undefined}
              />
            )}
            <Label testID="chart-legend" x={left + SWATCH + 5} y={baseline}>
              {item.text}
            </Label>
          </G>
        );
      })}
    </G>
  );
}
