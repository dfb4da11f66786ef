import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CandleLayer } from '@/i18n/CandleLayer';
import { candles } from '@/i18n/candleShapes';

const dimOpacity = 0.2;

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
            <CandleLayer candle={candle} width={width} height={height} />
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
