import { View } from 'react-native';

import type { CandleLayerProps } from '@/i18n/CandleLayer';

// Plain rectangles need no SVG in a browser: boxes placed in percent of the layer draw the same
// candles, and keep react-native-svg out of the web build's first script.
export function CandleLayer({ candle, width, height }: CandleLayerProps) {
  return (
    <View style={{ width, height }}>
      {candle.rects.map(([x, y, w, h]) => (
        <View
          key={`${x},${y}`}
          style={{
            position: 'absolute',
            left: `${x / 10}%`,
            top: `${y / 10}%`,
            width: `${w / 10}%`,
            height: `${h / 10}%`,
            backgroundColor: candle.color,
          }}
        />
      ))}
    </View>
  );
}
