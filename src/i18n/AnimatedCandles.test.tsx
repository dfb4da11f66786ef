import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, processColor } from 'react-native';

import { AnimatedCandles } from '@/i18n/AnimatedCandles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const opacities = () =>
  screen
    .getByTestId('loading-candles')
    .findAll((node) => String(node.type) === 'View')
    .map((node) => StyleSheet.flatten(node.props.style)?.opacity)
    .filter((opacity) => typeof opacity === 'number')
    .map((opacity) => Math.round(opacity * 10) / 10);

describe('AnimatedCandles', () => {
  it('pulses the candles in turn, left to right, and starts over', () => {
    // Off the native driver, so that the opacities can be read from the rendered tree.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<AnimatedCandles />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const seen = [opacities()];
    for (let step = 0; step < 7; step += 1) {
      act(() => jest.advanceTimersByTime(50));
      seen.push(opacities());
    }
    expect(seen).toEqual([
      [0.2, 0.2, 0.2],
      [1, 0.2, 0.2],
      [0.2, 0.2, 0.2],
      [0.2, 1, 0.2],
      [0.2, 0.2, 0.2],
      [0.2, 0.2, 1],
      [0.2, 0.2, 0.2],
      [1, 0.2, 0.2],
    ]);
  });

  it('draws three candles of three rectangles each, red, green, red, at the given size', () => {
    render(<AnimatedCandles width={40} />);
    const root = screen.getByTestId('loading-candles');
    const fills = root
      .findAll((node) => String(node.type) === 'RNSVGRect')
      .map((node) => node.props.fill.payload);
    const [red, green] = [processColor('#D9304E'), processColor('#02C076')];
    expect(fills).toEqual([red, red, red, green, green, green, red, red, red]);
    const svgs = root.findAll((node) => String(node.type) === 'RNSVGSvgView');
    expect(svgs.map((svg) => [svg.props.width, svg.props.height])).toEqual([
      [40, 100],
      [40, 100],
      [40, 100],
    ]);
  });
});
