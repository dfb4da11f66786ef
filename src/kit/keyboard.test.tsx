import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ChangeCalculator, AveragePriceCalculator } from '@/calculators/legacy';
import { AdvancedVolatilityCalculator, StockBetaCalculator } from '@/calculators/technicalAnalysis';
import { renderWithProvidersAsync } from '../../test/render';

import type { FieldEntry, KeyboardPlatform } from '@/kit/keyboard';
import { keyboardFor } from '@/kit/keyboard';
import type { FieldRule } from '@/kit/validation';

describe('keyboardFor', () => {
  // What each kind of field gets, per platform: the minus where negatives pass, both separators
  // and ";" for lists, the decimal pad otherwise.
  const table: [string, FieldRule | FieldEntry, FieldEntry][] = [
    ['positive', { test: 'positive' }, 'unsigned'],
    ['non-negative', { test: 'nonNegative' }, 'unsigned'],
    ['whole count', { test: 'positive', whole: true }, 'unsigned'],
    ['number', { test: 'number' }, 'signed'],
    ['number up to 100', { test: 'number', max: 100 }, 'signed'],
    ['number from -100', { test: 'number', min: -100 }, 'signed'],
    ['number from 0', { test: 'number', min: 0, max: 100 }, 'unsigned'],
    ['number above 0', { test: 'number', above: 0 }, 'unsigned'],
    ['number above -1', { test: 'number', above: -1 }, 'signed'],
    ['one of 1, 2, 4, 12', { test: 'number', whole: true, oneOf: [1, 2, 4, 12] }, 'unsigned'],
    ['one of -1, 1', { test: 'number', oneOf: [-1, 1] }, 'signed'],
    ['read by its calculator', 'unsigned', 'unsigned'],
    ['signed, read by its calculator', 'signed', 'signed'],
    ['list', 'list', 'list'],
  ];
  const expected: Record<FieldEntry, Record<KeyboardPlatform, object>> = {
    unsigned: {
      ios: { keyboardType: 'decimal-pad' },
      android: { keyboardType: 'decimal-pad' },
      web: { inputMode: 'decimal' },
    },
    signed: {
      ios: { keyboardType: 'numbers-and-punctuation' },
      android: { keyboardType: 'numeric' },
      web: { inputMode: 'text' },
    },
    list: {
      ios: { keyboardType: 'numbers-and-punctuation' },
      android: { keyboardType: 'default' },
      web: { inputMode: 'text' },
    },
  };
  const platforms: KeyboardPlatform[] = ['ios', 'android', 'web'];

  it.each(
    table.flatMap(([name, rule, entry]) =>
      platforms.map((platform) => [name, platform, rule, expected[entry][platform]] as const),
    ),
  )('%s field on %s', (_name, platform, rule, keyboard) => {
    expect(keyboardFor(rule, platform)).toEqual(keyboard);
  });
});

// The test renderer runs as iOS.
describe('the keyboard a screen gives its fields', () => {
  it.each<[string, ComponentType, string, string]>([
    ['Stock Beta', StockBetaCalculator, 'covariance', 'numbers-and-punctuation'],
    ['Stock Beta', StockBetaCalculator, 'marketVariance', 'decimal-pad'],
    ['ATR', AdvancedVolatilityCalculator, 'periods', 'decimal-pad'],
    ['ATR', AdvancedVolatilityCalculator, 'trValues', 'numbers-and-punctuation'],
    ['Change', ChangeCalculator, 'percentage', 'numbers-and-punctuation'],
    ['Average Price', AveragePriceCalculator, 'price0', 'decimal-pad'],
  ])('%s: %s gets %s', async (_name, Screen, key, keyboardType) => {
    await renderWithProvidersAsync(<Screen />);
    expect(screen.getByTestId(key).props.keyboardType).toBe(keyboardType);
    expect(screen.getByTestId(key).props.inputMode).toBeUndefined();
  });
});
