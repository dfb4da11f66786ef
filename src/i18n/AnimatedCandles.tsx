import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

const red = '#D9304E';
const green = '#02C076';
const dimOpacity = 0.2;

type Box = readonly [x: number, y: number, width: number, height: number];

// Body, upper wick and lower wick of each candle, left to right, in a 1000 x 1000 space.
const candles: readonly { color: string; rects: readonly Box[] }[] = [
  {
    color: red,
    rects: [
      [205, 397, 130, 207],
      [261, 308, 17, 91],
      [261, 601, 17, 91],
    ],
  },
  {
    color: green,
    rects: [
      [435, 87, 130, 738],
      [491, 1, 17, 87],
      [491, 824, 17, 174],
    ],
  },
  {
    color: red,
    rects: [
      [665, 292, 130, 339],
      [721, 224, 17, 73],
      [721, 627, 17, 149],
    ],
  },
];

export interface AnimatedCandlesProps {
  width?: number;
  height?: number;
  /** Milliseconds per half-pulse (rise or fall) of one candle. */
  duration?: number;
}

/** Three candlesticks pulsing in turn, left to right, while the app is loading. */
export function AnimatedCandles({
  width = 100,
  height = 100,
  duration = 50,
}: AnimatedCandlesProps) {
  const [opacities] = useState(() => candles.map(() => new Animated.Value(dimOpacity)));

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver }),
        Animated.timing(value, { toValue: dimOpacity, duration, easing, useNativeDriver }),
      ]);
    const cycle = Animated.loop(Animated.sequence(opacities.map(pulse)));
    cycle.start();
    return () => cycle.stop();
  }, [duration, opacities]);

  return (
    <View
      style={styles.container}
      testID="loading-candles"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={{ width, height }}>
        {/* Each candle is its own layer over the same 1000 x 1000 space, so that its opacity
            animates as a plain view on every platform. */}
        {candles.map((candle, i) => (
          <Animated.View key={i} style={[StyleSheet.absoluteFill, { opacity: opacities[i] }]}>
            <Svg width={width} height={height} viewBox="0 0 1000 1000">
              {candle.rects.map(([x, y, w, h]) => (
                <Rect key={`${x},${y}`} x={x} y={y} width={w} height={h} fill={candle.color} />
              ))}
            </Svg>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
