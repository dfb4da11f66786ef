/*
 * Runs readNumber over tables of texts, each paired with the decimal separator of a device: one
 * table must give a number, the other null.
 */
import { readNumber } from '@/markets/numeral';

describe('readNumber', () => {
  it.each([
    ['12', '.', 12],
    [' 0.0001 ', '.', 0.0001],
    ['.5', '.', 0.5],
    ['5.', '.', 5],
    ['-2', '.', -2],
    ['1e-4', '.', 0.0001],
    ['0,0001', ',', 0.0001],
    ['0.0001', ',', 0.0001],
    ['1,5e-3', ',', 0.0015],
  ] as const)('reads %j on a %j device as %p', (text, decimal, value) => {
    expect(readNumber(text, decimal)).toBe(value);
  });

  it('reads -0 as plain zero', () => {
    expect(Object.is(readNumber('-0', '.'), 0)).toBe(true);
  });

  // 1e400 fits the numeral pattern and is refused because it overflows to Infinity, while Number
  // alone would accept 0x10 as 16.
  it.each([
    ['', '.'],
    ['  ', ','],
    ['0,0001', '.'],
    ['100,000', '.'],
    ['1,000,5', ','],
    ['1.000,5', ','],
    ['1 000', '.'],
    ['Infinity', '.'],
    ['NaN', '.'],
    ['0x10', '.'],
    ['1e400', '.'],
    ['12abc', '.'],
    ['.', '.'],
    ['3%', '.'],
  ] as const)('refuses %j on a %j device', (text, decimal) => {
    expect(readNumber(text, decimal)).toBeNull();
  });
});
