export const red = '#D9304E';
export const green = '#02C076';

export type Box = readonly [x: number, y: number, width: number, height: number];

export interface Candle {
  color: string;
  rects: readonly Box[];
}

// Body, upper wick and lower wick of each candle, left to right, in a 1000 x 1000 space. The web
// page template (public/index.html) draws the same candles before the app's script has run.
export const candles: readonly Candle[] = [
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
