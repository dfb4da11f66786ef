/*
 * Runs the two definitions on typed texts, without drawing a screen. Valid input gives the result
 * values, refused input an object of error keys by field.
 */
import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import { expectedValue, hedging } from '@/calculators/advanced';

describe('advanced tools formulas', () => {
  // The probabilities that add up to 120 give 0.6 × 200 − 0.6 × 100 = 60.00, so nothing is
  // normalised. A loss of −10 gives 5 − (−5) = 10.00.
  it.each<[string, AnyDef, string[], unknown]>([
    ['hedging', hedging, ['50000', '200000'], ['25.00%']],
    ['hedging, position above the portfolio', hedging, ['300', '200'], ['150.00%']],
    ['expected value, a gain', expectedValue, ['60', '200', '40', '100'], ['80.00']],
    ['expected value, a loss', expectedValue, ['30', '100', '70', '100'], ['-40.00']],
    ['probabilities need not add up', expectedValue, ['60', '200', '60', '100'], ['60.00']],
    ['bounds are inclusive', expectedValue, ['100', '5', '0', '7'], ['5.00']],
    ['a negative loss amount is added', expectedValue, ['50', '10', '50', '-10'], ['10.00']],
  ])('%s', (_name, def, texts, expected) => {
    expect(run(def, texts)).toEqual(expected);
  });

  it('labels the hedge with its fixed English text', () => {
    // `compute` is called directly because the label and its `fixed` flag are under test here, not
    // only the value.
    const [row] = hedging.compute({ positionSize: 1, portfolioValue: 4 }, {});
    expect(row).toEqual({ label: 'Hedge Needed', fixed: true, value: '25.00%' });
  });

  // The same text goes into both probability fields, so both must report it.
  it.each(['100.5', '-1', '', '50%'])('refuses a probability of %j', (p) => {
    expect(run(expectedValue, [p, '200', p, '100'])).toEqual({
      probWin: 'errors.probWin',
      probLoss: 'errors.probLoss',
    });
  });

  it('hedging refuses a zero portfolio and a negative position', () => {
    expect(run(hedging, ['-5', '0'])).toEqual({
      positionSize: 'errors.posSize',
      portfolioValue: 'errors.portValue',
    });
  });
});
