// Every figure the Options Strategy shows, held against an independent evaluation at 40 digits by
// strategyReference.py beside this file (which says how to regenerate the fixture).
import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import { optionsStrategy } from '@/calculators/optionsStrategy';
import { readLegs } from '@/calculators/strategyLegs';
import reference from '@/calculators/strategyReference.json';
import { analyse, optionValue, profitAt } from '@/calculators/strategyMath';
import { templateLegs } from '@/calculators/strategyTemplates';

type Case = (typeof reference.strategies)[number];

/**
 * A reference of 0 would give NaN even on an exact match, so this suits only figures whose size is
 * not zero.
 */
const relative = (got: number, want: number) => Math.abs(got - want) / Math.abs(want);

/** The screen's own reading of the inputs, as Calculate reads them. */
function model({ inputs }: Case) {
  const sigma = Number(inputs.volatility) / 100;
  const market = {
    spot: Number(inputs.spot),
    rate: Number(inputs.rate) / 100,
    sigma,
    multiplier: Number(inputs.multiplier || 100),
  };
  // A leg with an empty IV text takes `sigma`, so the market must be built from the same
  // percentage.
  const { legs, errors } = readLegs(inputs.legs, sigma);
  // A failed text leaves NaN or a default in its leg; stopping here names the field instead of a
  // wrong figure later.
  expect(errors).toEqual({});
  return { legs, market, analysis: analyse(legs, market) };
}

const cases = reference.strategies.map((c) => [c.inputs.name, c] as const);

describe('Options Strategy against a 40-digit reference', () => {
  it('holds the two worked examples and the table of strategies', () => {
    // Pins the names and their order, so a regenerated fixture that lost a case fails here rather
    // than quietly running fewer tests.
    expect(cases.map(([name]) => name)).toEqual([
      'iron condor',
      'long straddle',
      'bull call spread, a rate and an IV of its own',
      'covered call with a stock leg',
      'calendar spread',
      'short naked call',
    ]);
  });

  it.each(cases)('%s: every row as the screen shows it', (_name, c) => {
    // The name is no input, and the legs go in as rows of their own, so both are split from the
    // plain texts.
    const { name: _, legs, ...texts } = c.inputs;
    const rows = run(optionsStrategy as AnyDef, texts, { strategy: 'custom', legs });
    expect(rows).toEqual(c.expected.rows.map(([, value]) => value));
  });

  it.each(cases)('%s: money and Greeks within 1e-9 of their size', (_name, c) => {
    const { analysis } = model(c);
    const want = c.expected;
    const figures: [string, number | null, string | null][] = [
      ['netCash', analysis.netCash, want.netCash],
      ['maxProfit', analysis.maxProfit, want.maxProfit],
      ['maxLoss', analysis.maxLoss, want.maxLoss],
      ['delta', analysis.delta, want.delta],
      ['gamma', analysis.gamma, want.gamma],
      ['theta', analysis.theta, want.theta],
      ['vega', analysis.vega, want.vega],
    ];
    // A null reference means an unbounded figure and must be matched by null. The negated `<=`
    // also catches NaN, which `> 1e-9` would let through.
    const off = figures.filter(([, got, text]) =>
      text === null ? got !== null : got === null || !(relative(got, Number(text)) <= 1e-9),
    );
    expect(off).toEqual([]);
    expect(analysis.approximate).toBe(want.approximate);
  });

  it.each(cases)('%s: break-evens within 1e-9, probability within 1e-9', (_name, c) => {
    const { analysis } = model(c);
    // The loop below walks the computed prices only, so a missing break-even would go unnoticed
    // without this.
    expect(analysis.breakEvens).toHaveLength(c.expected.breakEvens.length);
    analysis.breakEvens.forEach((price, i) => {
      expect(relative(price, Number(c.expected.breakEvens[i]))).toBeLessThanOrEqual(1e-9);
    });
    // Measured absolutely, since a probability lies between 0 and 1 and may be close to 0.
    expect(Math.abs(analysis.probability - Number(c.expected.probability))).toBeLessThanOrEqual(
      1e-9,
    );
  });

  it.each(cases)('%s: the profit on the day ahead, priced within 1e-9', (_name, c) => {
    const { legs, market } = model(c);
    const ahead = Number(c.inputs.daysAhead || 0);
    for (const [price, profit] of c.expected.ahead) {
      const got = profitAt(legs, market, Number(price), ahead);
      // Relative above a profit of 1, absolute below it: 250 allows 2.5e-7, while a profit near a
      // break-even still allows 1e-9.
      expect(Math.abs(got - Number(profit))).toBeLessThanOrEqual(
        1e-9 * Math.max(Math.abs(Number(profit)), 1),
      );
    }
  });

  it('prices the templates’ options within 1e-9 of their value', () => {
    const off = reference.templatePrices.filter(([spot, rate, vol, kind, strike, days, value]) => {
      const got = optionValue({
        kind: kind as 'call' | 'put',
        S: Number(spot),
        K: Number(strike),
        T: Number(days) / 365,
        r: Number(rate) / 100,
        sigma: Number(vol) / 100,
      });
      return !(relative(got, Number(value)) <= 1e-9);
    });
    expect(off).toEqual([]);
    // An empty table would pass the check above without pricing anything.
    expect(reference.templatePrices.length).toBeGreaterThan(50);
  });

  it('fills the iron condor with those prices, to the cent', () => {
    // At 100 the strike step is 5, so one and two steps either side give 90, 95, 105 and 110.
    const legs = templateLegs('ironCondor', { spot: 100, rate: 0, sigma: 0.2, multiplier: 100 });
    // The templates' near expiry is 30 days, hence that row. If none is found, the result is NaN
    // and the premium comparison fails.
    const priced = (kind: string, strike: string) =>
      Number(
        reference.templatePrices.find(
          (row) =>
            row[0] === '100' &&
            row[3] === kind &&
            Number(row[4]) === Number(strike) &&
            row[5] === 30,
        )?.[6],
      );
    expect(legs.map(({ kind, strike }) => [kind, strike])).toEqual([
      ['put', '90'],
      ['put', '95'],
      ['call', '105'],
      ['call', '110'],
    ]);
    for (const leg of legs) {
      // Compared as texts, so the number of decimals counts too: two at a price of 100.
      expect(leg.premium).toBe(priced(leg.kind, leg.strike).toFixed(2));
    }
  });
});
