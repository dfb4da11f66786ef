import * as fc from 'fast-check';
import { getLocales } from 'expo-localization';

import { formatNumber, formatNumberIn, toFixedText } from '@/kit/format';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as unknown as jest.Mock;

// The exact decimal expansion of a double, rounded to `decimals`, a tie away from zero.
function exactFixed(value: number, decimals: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  const biasedExp = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  const mantissa = biasedExp === 0 ? fraction : fraction | (1n << 52n);
  const exp = (biasedExp === 0 ? 1 : biasedExp) - 1075;
  let scaled = mantissa * 10n ** BigInt(decimals);
  if (exp >= 0) {
    scaled <<= BigInt(exp);
  } else {
    const denominator = 1n << BigInt(-exp);
    const remainder = scaled % denominator;
    scaled = scaled / denominator + (2n * remainder >= denominator ? 1n : 0n);
  }
  const digits = scaled.toString().padStart(decimals + 1, '0');
  const text = decimals === 0 ? digits : `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  return (value < 0 ? '-' : '') + text;
}

describe('toFixedText', () => {
  it.each<[number, number, string]>([
    [1, 2, '1.00'],
    [1.005, 2, '1.00'], // the double lies just below the tie
    [1.255, 2, '1.25'],
    [0.125, 2, '0.13'], // an exact binary tie goes away from zero
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [-0.001, 2, '-0.00'],
    [-0, 2, '0.00'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 2, '1e+21'],
    [-1.5e22, 2, '-1.5e+22'],
    [999999999999999900000, 2, '999999999999999868928.00'],
    [NaN, 2, 'NaN'],
    [Infinity, 2, 'Infinity'],
    [-Infinity, 4, '-Infinity'],
  ])('writes %p with %p decimals as %j', (value, decimals, text) => {
    expect(toFixedText(value, decimals)).toBe(text);
  });

  it('rounds the exact binary value on every finite input below 1e21', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e20, max: 1e20, noNaN: true }),
        fc.integer({ min: 0, max: 8 }),
        (value, decimals) => {
          expect(toFixedText(value, decimals)).toBe(exactFixed(value, decimals));
        },
      ),
      { numRuns: 3000 },
    );
  });
});

describe('formatNumberIn', () => {
  it.each<[string, number | string | null | undefined, string]>([
    ['en-US', 1234.5678, '1,234.57'],
    ['en-US', 1234.5, '1,234.5'],
    ['tr-TR', 1234.5, '1.234,5'],
    ['tr-TR', 1234.5678, '1.234,57'],
    ['en-US', 2, '2'],
    ['en-US', 2.1, '2.1'],
    ['en-US', 1.005, '1'], // Intl alone writes 1.01
    ['en-US', -1.005, '-1'],
    ['en-US', 0.125, '0.13'],
    ['en-US', -0.125, '-0.13'],
    ['en-US', 1.999, '2'],
    ['en-US', 1e21, '1,000,000,000,000,000,000,000'],
    ['en-US', Infinity, '∞'],
    ['en-US', -Infinity, '-∞'],
    ['en-US', NaN, ''],
    ['en-US', undefined, ''],
    ['en-US', null, ''],
    ['en-US', '', ''],
    ['en-US', '12abc', '12'],
    ['en-US', '  3.14159 m', '3.14'],
    ['en-US', '1234.5', '1,234.5'],
    ['en-US', 'abc', ''],
    ['en-US', 'Infinity', ''],
    ['en-US', '.', ''],
  ])('in %s writes %p as %j', (locale, value, text) => {
    expect(formatNumberIn(locale, value)).toBe(text);
  });

  it('falls back to en-US for a locale tag the runtime refuses', () => {
    expect(formatNumberIn('not a locale!', 1234.5)).toBe('1,234.5');
  });
});

describe('formatNumber', () => {
  it.each<[unknown, string]>([
    [[{ languageTag: 'tr-TR' }], '1.234,5'],
    [[{ languageTag: 'en-US' }], '1,234.5'],
    [[], '1,234.5'],
    [[{ languageTag: '' }], '1,234.5'],
  ])('uses the device locale %j', (locales, text) => {
    mockedGetLocales.mockReturnValue(locales);
    expect(formatNumber(1234.5)).toBe(text);
  });

  it('still formats when the locale lookup itself fails', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(formatNumber(2)).toBe('2');
  });
});
