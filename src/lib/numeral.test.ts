import { parseNumeral } from '@/lib/numeral';

describe('parseNumeral, as the instrument and rate forms read their numbers', () => {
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
    expect(parseNumeral(text, decimal)).toBe(value);
  });

  it('reads -0 as plain zero', () => {
    expect(Object.is(parseNumeral('-0', '.'), 0)).toBe(true);
  });

  it.each([
    ['', '.'],
    ['  ', ','],
    ['0,0001', '.'],
    ['100,000', '.'],
    ['1,000,5', ','],
    ['1.000,5', ','],
    ['1 000', '.'],
    // Grouping on a comma device, which a point would otherwise read as a tiny decimal.
    ['100.000', ','],
    ['1.000.000', ','],
    ['Infinity', '.'],
    ['NaN', '.'],
    ['0x10', '.'],
    ['1e400', '.'],
    ['12abc', '.'],
    ['.', '.'],
    ['3%', '.'],
  ] as const)('refuses %j on a %j device', (text, decimal) => {
    expect(parseNumeral(text, decimal)).toBeNull();
  });
});
