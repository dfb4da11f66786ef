import { useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Text as SvgText } from 'react-native-svg';
import type { TextProps } from 'react-native-svg';

import { contentMaxWidth } from '@/theme/layout';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { contentSidePadding } from '@/ui/ScrollContainer';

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
 * The user's point on a curve: a dot, and its figures beside it at `labelY`, on the side of the
 * dot that has the room.
 */
export function PointMark({
  x,
  y,
  labelY,
  plot,
  text,
}: {
  x: number;
  y: number;
  labelY: number;
  plot: Plot;
  text: string;
}) {
  const colors = useColors();
  const end = x > (plot.left + plot.right) / 2;
  return (
    <G>
      <Circle cx={x} cy={y} r={4.5} fill={colors.chartAccent} />
      <Label
        x={end ? x - 7 : x + 7}
        y={labelY}
        fontSize={FONT}
        fontWeight="bold"
        textAnchor={end ? 'end' : 'start'}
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
  return Math.max(1, Math.min(windowWidth, contentMaxWidth) - 2 * contentSidePadding - 2 * PADDING);
}

export function plotOf(
  width: number,
  height: number,
  margins: { left?: number; right?: number; top?: number; bottom?: number } = {},
): Plot {
  const { left = 44, right = 12, top = 22, bottom = 30 } = margins;
  return { width, height, left, right: width - right, top, bottom: height - bottom };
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

/** A number on an axis: short, with at most two decimals, huge ones in exponent form. */
export function tickText(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Math.abs(value) >= 1e6) return value.toPrecision(3).replace('e+', 'e');
  return String(Number(value.toFixed(2)));
}

/**
 * Grid lines and tick labels along both axes, the y label above the y axis and the x label
 * under the x axis.
 */
export function Axes({
  plot,
  x,
  y,
  xTicks,
  yTicks,
  xLabel,
  yLabel,
  xText = tickText,
  yText = tickText,
}: {
  plot: Plot;
  x: Scale;
  y: Scale;
  xTicks: readonly number[];
  yTicks: readonly number[];
  xLabel: string;
  yLabel: string;
  xText?: (value: number) => string;
  yText?: (value: number) => string;
}) {
  const colors = useColors();
  return (
    <G>
      {yTicks.map((tick) => (
        <G key={`y${tick}`}>
          <Line
            x1={plot.left}
            x2={plot.right}
            y1={y(tick)}
            y2={y(tick)}
            stroke={colors.chartGrid}
            strokeWidth={0.5}
          />
          <Label x={plot.left - 4} y={y(tick) + FONT / 3} fontSize={FONT} textAnchor="end">
            {yText(tick)}
          </Label>
        </G>
      ))}
      {xTicks.map((tick) => (
        <G key={`x${tick}`}>
          <Line
            x1={x(tick)}
            x2={x(tick)}
            y1={plot.top}
            y2={plot.bottom}
            stroke={colors.chartGrid}
            strokeWidth={0.5}
          />
          <Label x={x(tick)} y={plot.bottom + FONT + 3} fontSize={FONT} textAnchor="middle">
            {xText(tick)}
          </Label>
        </G>
      ))}
      <Line
        x1={plot.left}
        x2={plot.left}
        y1={plot.top}
        y2={plot.bottom}
        stroke={colors.text}
        strokeWidth={1}
      />
      <Line
        x1={plot.left}
        x2={plot.right}
        y1={plot.bottom}
        y2={plot.bottom}
        stroke={colors.text}
        strokeWidth={1}
      />
      <Label x={4} y={FONT + 2} fontSize={typeScale.chartAxis.fontSize} fontWeight="bold">
        {yLabel}
      </Label>
      <Label
        x={(plot.left + plot.right) / 2}
        y={plot.height - 3}
        fontSize={typeScale.chartAxis.fontSize}
        fontWeight="bold"
        textAnchor="middle"
      >
        {xLabel}
      </Label>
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
