/*
 * Runs the four fee and cost definitions on typed texts, without rendering a screen. One table
 * covers accepted inputs and the exact text of the result, the other covers refused inputs and the
 * message key each failing field gets. The shared runner returns a list of result texts in the
 * first case and an object keyed by field in the second, so the shape alone tells the two apart.
 */
import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import { commission, margin, spread, swap } from '@/calculators/feesCosts';

describe('trading fees and costs formulas', () => {
  // The texts go through parsing as well as the formula, hence numerals such as 1e3 and -0. The
  // sign cases differ: 10000 × -0.0000001 is -0.001, which rounds to -0.00, while a true negative
  // zero prints as 0.00.
  it.each<[string, AnyDef, Record<string, string>, string]>([
    ['margin', margin, { tradeSize: '10000', leverage: '50' }, '200.00'],
    ['margin below 1:1', margin, { tradeSize: '10000', leverage: '0.5' }, '20000.00'],
    [
      'margin too large for a double',
      margin,
      { tradeSize: '1e308', leverage: '1e-308' },
      'Infinity',
    ],
    ['swap', swap, { tradeSize: '10000', swapRate: '0.0002', daysHeld: '3' }, '6.00'],
    ['swap at a zero rate', swap, { tradeSize: '10000', swapRate: '0', daysHeld: '3' }, '0.00'],
    [
      'swap at a negative rate',
      swap,
      { tradeSize: '10000', swapRate: '-0.0002', daysHeld: '3' },
      '-6.00',
    ],
    [
      'swap counts 2.9 days as 2',
      swap,
      { tradeSize: '10000', swapRate: '0.0002', daysHeld: '2.9' },
      '4.00',
    ],
    [
      'swap counts 1e3 days as 1000',
      swap,
      { tradeSize: '10000', swapRate: '0.0002', daysHeld: '1e3' },
      '2000.00',
    ],
    [
      'tiny negative swap keeps its sign',
      swap,
      { tradeSize: '10000', swapRate: '-0.0000001', daysHeld: '1' },
      '-0.00',
    ],
    [
      'a negative tie rounds away from zero',
      swap,
      { tradeSize: '1', swapRate: '-0.125', daysHeld: '1' },
      '-0.13',
    ],
    ['spread', spread, { lotSize: '1', spread: '2', pipValue: '10' }, '20.00'],
    ['spread on a mini lot', spread, { lotSize: '0.1', spread: '1.5', pipValue: '10' }, '1.50'],
    ['commission', commission, { tradeSize: '10000', commissionRate: '0.2' }, '20.00'],
    ['commission at a zero rate', commission, { tradeSize: '10000', commissionRate: '0' }, '0.00'],
    [
      'commission at -0 is plain zero',
      commission,
      { tradeSize: '10000', commissionRate: '-0' },
      '0.00',
    ],
    ['no grouping', commission, { tradeSize: '1e8', commissionRate: '1' }, '1000000.00'],
  ])('%s', (_name, def, texts, expected) => {
    // Wrapping the text in a list also checks that there is exactly one result row.
    expect(run(def, texts)).toEqual([expected]);
  });

  // Half a day is refused because it is cut to 0 before the positive test. A swap rate of 0 is
  // accepted in the table above, but a blank one is an error here.
  it.each<[AnyDef, Record<string, string>, Record<string, string>]>([
    [
      swap,
      { tradeSize: '10000', swapRate: '0.0002', daysHeld: '0' },
      { daysHeld: 'errors.daysHeld' },
    ],
    [
      swap,
      { tradeSize: '10000', swapRate: '0.0002', daysHeld: '0.5' },
      { daysHeld: 'errors.daysHeld' },
    ],
    [
      swap,
      { tradeSize: '10000', swapRate: '0.0002', daysHeld: '3 days' },
      { daysHeld: 'errors.daysHeld' },
    ],
    [swap, { tradeSize: '10000', swapRate: '', daysHeld: '3' }, { swapRate: 'errors.swapRate' }],
    [margin, { tradeSize: '10000', leverage: '0' }, { leverage: 'errors.leverage' }],
    [
      spread,
      { lotSize: '1,5', spread: '-2', pipValue: ' ' },
      { lotSize: 'errors.lotSize', spread: 'errors.spread', pipValue: 'errors.pipValue' },
    ],
    [
      commission,
      { tradeSize: '10000', commissionRate: '-0.2' },
      { commissionRate: 'errors.commissionRate' },
    ],
  ])('refuses %#', (def, texts, errors) => {
    // The whole object is compared, so a message on a valid field fails the case too.
    expect(run(def, texts)).toEqual(errors);
  });
});
