// Implied volatilities held against exact roots of the screen's own price formula, solved at 40
// digits by optionsReference.py beside this file (which says how to regenerate the fixture).
import { calculate as run } from '../../test/calculators';

import { impliedVol } from '@/calculators/options';
import reference from '@/calculators/optionsReference.json';

const cases = reference.rows.map(([spot, strike, time, rate, price, root, slope]) => ({
  inputs: [spot, strike, time, rate, price],
  root,
  slope: Number(slope),
}));

const solved = cases.filter(({ root }) => Number.isFinite(Number(root)));
const refused = cases.filter(({ root }) => !Number.isFinite(Number(root)));

// What a figure or a message means for a fixture row.
function shown({ inputs }: (typeof cases)[number]): number | string {
  const outcome = run(impliedVol, inputs);
  if (!Array.isArray(outcome)) return outcome.optionPrice ?? JSON.stringify(outcome);
  const [figure] = outcome as string[];
  expect(figure).toMatch(/^\d+\.\d\d%$/);
  return Number(figure.slice(0, -1));
}

describe('Implied Volatility against exact roots of its own formula', () => {
  it('holds a deep in the money grid and the named cases', () => {
    expect(solved.length).toBeGreaterThan(400);
    expect(refused.length).toBeGreaterThan(0);
  });

  it('shows the root to within 0.005 pp, or says the price does not determine one', () => {
    const sound = (row: (typeof cases)[number], result: number | string) => {
      if (typeof result === 'number')
        return Math.abs(result - Number(row.root) * 100) <= 0.005 + 1e-9;
      // A message only where half a shown step (0.005 pp) moves the price by less than 1e-13 of
      // the spot: about thirty times the formula's rounding there.
      return result === 'errors.undetermined' && row.slope * 5e-5 < 1e-13 * Number(row.inputs[0]);
    };
    const wrong = solved
      .map((row) => ({ ...row, result: shown(row) }))
      .filter((row) => !sound(row, row.result));
    expect(wrong).toEqual([]);
  });

  it('gives the ceiling message where the root is above 1000 %', () => {
    for (const row of refused) expect(shown(row)).toBe(`errors.${row.root}`);
  });

  it.each([
    // Its whole time value lies below 1e-9 of the price: the starting guess of 20 % passed.
    [['70.6297', '4.65243', '4.46008', '5.15935', '66.93359883'], '21.91%'],
    [['482.29', '89.37', '0.08', '2.66', '393.11'], '128.01%'],
  ])('%j shows %s, not the starting guess', (inputs, figure) => {
    expect(run(impliedVol, inputs)).toEqual([figure]);
  });

  it('says so where the price cannot tell volatilities apart', () => {
    // Half a shown step moves this price by 1.3e-14, no more than the rounding of two prices.
    expect(
      run(impliedVol, ['8.45886', '0.915992', '0.0285158', '1.15423', '7.543169438102526']),
    ).toEqual({
      optionPrice: 'errors.undetermined',
    });
  });
});
