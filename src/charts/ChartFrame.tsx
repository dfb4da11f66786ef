import { useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Text as SvgText } from 'react-native-svg';
import type { TextProps } from 'react-native-svg';

import { resultColumnWidth } from '@/theme/layout';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { axisText } from '@/charts/axisNumbers';
import { placePointLabel, textWidth } from '@/charts/labelLanes';
import type { Box } from '@/charts/labelLanes';
import { ticksAtLeast } from '@/charts/scale';
import type { Scale } from '@/charts/scale';

/** The drawing area inside a chart's margins, in pixels. */
export interface Plot {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The size of a chart's figures; the charts' layouts are measured in it. */
export const FONT = typeScale.chart.fontSize;
// SVG text would fall back to a serif face in a browser; the app's own face instead, named as
// react-native-web names it for every other text: a browser resolves a font list anew for each
// size and weight, and a second list made much of a chart's first layout on a slow phone.
const FONT_FAMILY = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
});

/** A chart's text, in the theme's text colour and the app's face. */
export function Label(props: TextProps) {
  const colors = useColors();
  return <SvgText fill={colors.text} fontSize={FONT} fontFamily={FONT_FAMILY} {...props} />;
}
/**
 * The user's point on a curve: a dot, and its figures beside it where they cross none of
 * `lines` (the curve and its guides, in pixels), else in a corner of the plot with a leader.
 */
export function PointMark({
  x,
  y,
  plot,
  text,
  lines,
}: {
  x: number;
  y: number;
  plot: Plot;
  text: string;
  lines: readonly (readonly (readonly [number, number])[])[];
}) {
  const colors = useColors();
  const area: Box = { left: plot.left, right: plot.right, top: plot.top, bottom: plot.bottom };
  const label = placePointLabel(x, y, textWidth(text, FONT, true), FONT, area, lines);
  return (
    <G>
      {label.leader ? (
        <Line
          x1={label.leader[0]}
          y1={label.leader[1]}
          x2={x}
          y2={y}
          stroke={colors.chartAccent}
          strokeWidth={1}
        />
      ) : null}
      <Circle cx={x} cy={y} r={4.5} fill={colors.chartAccent} />
      <Label
        testID="chart-mark"
        x={label.x}
        y={label.baseline}
        fontWeight="bold"
        textAnchor={label.anchor}
      >
        {text}
      </Label>
    </G>
  );
}

/**
 * The width a chart gets in a screen's content column of a window `windowWidth` wide: it is
 * drawn at that width at once, and again only if its frame measures otherwise.
 */
export function expectedChartWidth(windowWidth: number): number {
  return Math.max(1, resultColumnWidth(windowWidth) - 2 * PADDING);
}

/** The band above the plot that holds the value axis's name. */
export const TITLE_BAND = 18;
/** One lane of mark labels between the title band and the plot. */
export const LANE = FONT + 6;
/** Below the plot: the tick labels, then the name of the axis along it. */
const X_TICK_DROP = FONT + 8;
const X_NAME_DROP = X_TICK_DROP + FONT + 5;
export const BOTTOM_BAND = X_NAME_DROP + 4;
/** One row of a legend under the axis's name. */
export const LEGEND_ROW = FONT + 6;

/**
 * A chart's plot of `plotHeight` inside an SVG `width` wide: the title band, `lanes` of mark
 * labels and the plot, then the tick labels and the axis's name under it, and `legendRows` rows
 * of legend; `height` is the whole SVG's.
 */
export function plotOf(
  width: number,
  plotHeight: number,
  {
    left = 44,
    right = 14,
    lanes = 0,
    legendRows = 0,
  }: { left?: number; right?: number; lanes?: number; legendRows?: number } = {},
): Plot {
  const top = TITLE_BAND + lanes * LANE + 8;
  const bottom = top + plotHeight;
  return {
    width,
    height: bottom + BOTTOM_BAND + legendRows * LEGEND_ROW,
    left,
    right: width - right,
    top,
    bottom,
  };
}

/**
 * A chart as one image to assistive technology, named by `name` (its kind, then its key
 * figures), drawn as wide as its frame. `children` draw one or more SVGs at that width.
 */
export function ChartFrame({
  name,
  children,
}: {
  name: string;
  children: (width: number) => ReactNode;
}) {
  const colors = useColors();
  // Drawn at the width it will most likely measure: a first drawing at another width would be
  // laid out twice.
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(() => expectedChartWidth(windowWidth));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width) - 2 * PADDING;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View
      testID="result-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      onLayout={onLayout}
      style={[styles.frame, { backgroundColor: colors.panel }]}
    >
      {children(width)}
    </View>
  );
}

/** One SVG of a chart. */
export function ChartSvg({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      {children}
    </Svg>
  );
}

/** The room left of a plot for the value axis's tick labels. */
export function yAxisRoom(
  ticks: readonly number[],
  text: (value: number) => string = axisText(ticks),
) {
  return Math.max(36, ...ticks.map((tick) => textWidth(text(tick), FONT) + 10));
}

/**
 * Ticks along a horizontal axis whose labels keep clear of each other: as many as fit, from
 * seven down, never fewer than three.
 */
export function fittingTicks(
  lo: number,
  hi: number,
  x: Scale,
  given?: (value: number) => string,
  keep?: (value: number) => boolean,
): number[] {
  let ticks: number[] = [];
  for (let count = 7; count >= 3; count -= 1) {
    ticks = ticksAtLeast(lo, hi, count, 3, keep);
    const text = given ?? axisText(ticks);
    const clear = ticks.every((tick, i) => {
      if (i === 0) return true;
      const half = (v: number) => textWidth(text(v), FONT) / 2;
      return x(ticks[i - 1]) + half(ticks[i - 1]) + 8 <= x(tick) - half(tick);
    });
    if (clear) return ticks;
  }
  return ticks;
}

/** The baseline that centres a text of the chart's size on `y`. */
export const centred = (y: number) => y + FONT * 0.35;

/**
 * Grid lines (or, without `grid`, short ticks) and tick labels along the value axis and, given
 * `x`, along the horizontal one; the value axis's name in the title band, the other's under its
 * tick labels.
 */
export function Axes({
  plot,
  x,
  y,
  xTicks = [],
  yTicks,
  xLabel,
  yLabel,
  xText = axisText(xTicks),
  yText = axisText(yTicks),
  grid = true,
}: {
  plot: Plot;
  x?: Scale;
  y: Scale;
  xTicks?: readonly number[];
  yTicks: readonly number[];
  xLabel?: string;
  yLabel: string;
  xText?: (value: number) => string;
  yText?: (value: number) => string;
  grid?: boolean;
}) {
  const colors = useColors();
  // Kept whole inside the SVG: an end tick's label would be cut at its edge.
  const within = (at: number, text: string) => {
    const half = textWidth(text, FONT) / 2;
    return Math.max(half, Math.min(plot.width - half, at));
  };
  return (
    <G>
      {yTicks.map((tick) => (
        <G key={`y${tick}`}>
          <Line
            x1={grid ? plot.left : plot.left - 4}
            x2={grid ? plot.right : plot.left}
            y1={y(tick)}
            y2={y(tick)}
            stroke={colors.chartGrid}
            strokeWidth={grid ? 0.5 : 1}
          />
          <Label testID="chart-tick-y" x={plot.left - 6} y={centred(y(tick))} textAnchor="end">
            {yText(tick)}
          </Label>
        </G>
      ))}
      {x
        ? xTicks.map((tick) => (
            <G key={`x${tick}`}>
              <Line
                x1={x(tick)}
                x2={x(tick)}
                y1={plot.top}
                y2={plot.bottom}
                stroke={colors.chartGrid}
                strokeWidth={0.5}
              />
              <Label
                testID="chart-tick-x"
                x={within(x(tick), xText(tick))}
                y={plot.bottom + X_TICK_DROP}
                textAnchor="middle"
              >
                {xText(tick)}
              </Label>
            </G>
          ))
        : null}
      <Line
        x1={plot.left}
        x2={plot.left}
        y1={plot.top}
        y2={plot.bottom}
        stroke={colors.text}
        strokeWidth={1}
      />
      {x ? (
        <Line
          x1={plot.left}
          x2={plot.right}
          y1={plot.bottom}
          y2={plot.bottom}
          stroke={colors.text}
          strokeWidth={1}
        />
      ) : null}
      <Label x={4} y={FONT + 2} fontSize={typeScale.chartAxis.fontSize} fontWeight="bold">
        {yLabel}
      </Label>
      {xLabel ? (
        <Label
          x={(plot.left + plot.right) / 2}
          y={plot.bottom + X_NAME_DROP}
          fontSize={typeScale.chartAxis.fontSize}
          fontWeight="bold"
          textAnchor="middle"
        >
          {xLabel}
        </Label>
      ) : null}
    </G>
  );
}

const PADDING = 8;

const styles = StyleSheet.create({
  frame: {
    borderRadius: 12,
    padding: PADDING,
    marginBottom: 16,
    alignItems: 'center',
  },
});
