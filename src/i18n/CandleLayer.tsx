import Svg, { Rect } from 'react-native-svg';

import type { Candle } from '@/i18n/candleShapes';

export interface CandleLayerProps {
  candle: Candle;
  width: number;
  height: number;
}

/** One candle's rectangles over the whole 1000 x 1000 space, drawn at width x height. */
export function CandleLayer({ candle, width, height }: CandleLayerProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1000 1000">
      {candle.rects.map(([x, y, w, h]) => (
        <Rect key={`${x},${y}`} x={x} y={y} width={w} height={h} fill={candle.color} />
      ))}
    </Svg>
  );
}
