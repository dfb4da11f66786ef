/*
 * Checks the option calculators as the screen uses them, from typed texts to formatted figures or
 * messages per field, and the volatility solver beneath them. Rates and volatilities are
 * percentages in the screen's texts but fractions in the model, so 20 on the screen is 0.2 there.
 * Solver results are judged by pricing the call again with the volatility found, mostly against a
 * tolerance relative to the price. Fixed cases pin known figures and hard markets, and generated
 * ones cover the ranges between.
 */
import * as fc from 'fast-check';

import { calculate as run } from '../../test/calculators';

import { blackScholes, greeks, impliedVol } from '@/calculators/options';
import { callPrice, impliedVolatility } from '@/calculators/optionsModel';

// Spot, strike, time, rate and the last field (volatility or market price), in screen order.
const inputs = (...texts: string[]) => texts;

describe('Black-Scholes', () => {
  // Call less put must equal S − K·e^(−rT), which checks each pair by hand: in the first case 100
  // − 105·e^(−0.01) is about −3.95, and so is 3.99 − 7.94.
  it.each([
    [inputs('100', '105', '0.5', '2', '20'), ['3.99', '7.94']],
    [inputs('100', '100', '1', '5', '20'), ['10.45', '5.57']],
    [inputs('100', '105', '0.5', '-1', '20'), ['3.44', '8.97']],
    // At a zero rate call − put is S − K.
    [inputs('100', '105', '0.5', '0', '20'), ['3.62', '8.62']],
  ])('%j gives call and put %j', (texts, expected) => {
    expect(run(blackScholes, texts)).toEqual(expected);
  });

  // A tiny negative number rounded to two places would print as -0.00, so the comparison of texts
  // also catches a lost lower bound at zero.
  it.each([
    // The formula gives about -3e-16 for a call worth about 1e-18, and -1e-17 for a put.
    [inputs('28.8279', '34.797', '0.0192055', '2.02017', '16.2721'), ['0.00', '5.96']],
    [inputs('2.41647', '4.77734', '0.0120903', '1.19369', '76.1598'), ['0.00', '2.36']],
    [inputs('192.571', '43.9514', '1.52834', '-0.260077', '15.0622'), ['148.44', '0.00']],
    [inputs('2.70052', '0.772118', '0.35078', '8.62201', '26.6321'), ['1.95', '0.00']],
  ])('%j is worth no less than nothing: %j', (texts, expected) => {
    expect(run(blackScholes, texts)).toEqual(expected);
  });

  // Messages are keyed by field, and all the faulty fields are reported together. A blank rate is
  // refused and not read as 0, although 0 and negative rates are valid.
  it.each([
    [
      'a volatility of 0',
      inputs('100', '105', '0.5', '2', '0'),
      { volatility: 'errors.volatility' },
    ],
    ['a time of 0', inputs('100', '105', '0', '2', '20'), { time: 'errors.time' }],
    [
      'a blank rate and a negative spot',
      inputs('-100', '105', '0.5', ' ', '20'),
      { spot: 'errors.spot', rate: 'errors.rate' },
    ],
  ])('refuses %s', (_name, texts, messages) => {
    expect(run(blackScholes, texts)).toEqual(messages);
  });
});

describe('Implied Volatility', () => {
  // 1e-9 of the price; a price of less than about a ten-thousandth of the spot is met as closely as
  // S·N(d1) − K·e^(−rT)·N(d2) can be told apart in floating point, a few units of 1e-16 of S.
  const reachable = (market: { S: number }, price: number) =>
    Math.max(1e-9 * price, 1e-13 * market.S);

  // The first price is the call figure of the Black-Scholes case with the same market at 20 %, so
  // the solver has to lead back to it.
  it.each([
    ['one correction from 20 %', inputs('100', '100', '1', '5', '10.45'), '20.00%'],
    ['a few corrections', inputs('100', '105', '0.5', '2', '5.5'), '25.44%'],
    // Priced back within 1e-9 of 0.0001, not within 0.0001 of it (which gave 1.64 %).
    ['a price near nothing', inputs('100', '105', '0.5', '2', '0.0001'), '1.61%'],
    ['a price near the spot', inputs('100', '105', '0.5', '2', '99.9'), '932.25%'],
  ])('%s', (_name, texts, expected) => {
    expect(run(impliedVol, texts)).toEqual([expected]);
  });

  // A solution needs a price strictly between S − K·e^(−rT) and S. For 120 against 100 at 2 % over
  // half a year the lower end is about 20.99, so 19 is too low; at a zero rate it is exactly 20,
  // which is refused too. The last price lies inside the bounds but needs a volatility over the
  // maximum, hence its different message.
  it.each([
    ['above the spot', inputs('100', '105', '0.5', '2', '150'), 'errors.noSolution'],
    ['at the spot', inputs('100', '105', '0.5', '2', '100'), 'errors.noSolution'],
    [
      'at the spot, far out of the money',
      inputs('0.5', '5', '1.263', '0', '0.5'),
      'errors.noSolution',
    ],
    [
      'below what the call is worth at once',
      inputs('120', '100', '0.5', '2', '19'),
      'errors.noSolution',
    ],
    [
      'at what the call is worth at once',
      inputs('120', '100', '1', '0', '20'),
      'errors.noSolution',
    ],
    [
      'that needs more than 1000 %',
      inputs('100', '105', '0.5', '2', '99.999'),
      'errors.aboveMaximum',
    ],
  ])('a price %s gets a message, not a figure', (_name, texts, message) => {
    expect(run(impliedVol, texts)).toEqual({ optionPrice: message });
  });

  // The second price is only about 0.00002 above its lower bound of 393.10998, so nearly all of it
  // is fixed whatever the volatility, and little is left to steer the solver.
  it.each([
    // Newton's first step from 0.2 overshoots and never comes back.
    ['far out of the money', { S: 100, K: 200, T: 0.1, r: 0.02 }, 0.5],
    // A vega of almost nothing at 20 %: the step would go to infinity.
    ['deep in the money', { S: 482.29, K: 89.37, T: 0.08, r: 0.0266 }, 393.11],
  ])('finds the volatility where Newton from 20 %% does not settle: %s', (_name, market, price) => {
    const outcome = impliedVolatility(market, price);
    // The outcome holds either a sigma or a reason for having none; throwing here narrows the type
    // and prints that reason.
    if (!('sigma' in outcome)) throw new Error(`no volatility: ${JSON.stringify(outcome)}`);
    expect(Math.abs(callPrice(market, outcome.sigma) - price)).toBeLessThanOrEqual(1e-9 * price);
  });

  // This is the deep in the money market from above in screen units, with 0.0266 typed as 2.66.
  it('shows the deep in the money answer, not the starting guess', () => {
    expect(run(impliedVol, inputs('482.29', '89.37', '0.08', '2.66', '393.11'))).toEqual([
      '128.01%',
    ]);
  });

  it('any volatility it gives reprices the call within 1e-9 of the price, and within 1000 %', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 1000, noNaN: true }),
        fc.double({ min: 0.2, max: 5, noNaN: true }),
        fc.double({ min: 0.01, max: 10, noNaN: true }),
        fc.double({ min: -0.05, max: 0.2, noNaN: true }),
        fc.double({ min: 0.001, max: 1, noNaN: true }),
        (S, moneyness, T, r, share) => {
          // Moneyness here is strike over spot: a spot of 500 and a moneyness of 1.2 give a strike
          // of 600.
          const market = { S, K: S * moneyness, T, r };
          const price = share * S;
          const outcome = impliedVolatility(market, price);
          // Many random prices fall outside what a call can be worth, so an outcome without a
          // sigma is accepted; the property binds only the volatilities that are given.
          if ('sigma' in outcome) {
            expect(outcome.sigma).toBeGreaterThan(0);
            expect(outcome.sigma).toBeLessThanOrEqual(10);
            // The price is at least a thousandth of the spot here, so the relative part of the
            // tolerance is always the larger one.
            expect(Math.abs(callPrice(market, outcome.sigma) - price)).toBeLessThanOrEqual(
              reachable(market, price),
            );
          }
        },
      ),
    );
  });

  // Each price comes from the model itself, so a volatility is known to exist and an outcome
  // without one fails the property.
  it('finds every volatility that it priced itself', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.05, max: 2, noNaN: true }),
        fc.double({ min: 0.8, max: 1.25, noNaN: true }),
        (sigma, moneyness) => {
          const market = { S: 100, K: 100 * moneyness, T: 0.5, r: 0.02 };
          const price = callPrice(market, sigma);
          const outcome = impliedVolatility(market, price);
          if (!('sigma' in outcome)) throw new Error(`no volatility: ${JSON.stringify(outcome)}`);
          // Prices are compared and not volatilities: where the price hardly moves with
          // volatility, quite different sigmas reprice equally well. Calls far out of the money at
          // low sigma fall below 0.01, where the fixed tolerance of 1e-11 takes over.
          expect(Math.abs(callPrice(market, outcome.sigma) - price)).toBeLessThanOrEqual(
            reachable(market, price),
          );
        },
      ),
    );
  });
});

describe('Options Greeks', () => {
  // The pairs can be checked against each other: call delta less put delta is 1, as in 0.6368 +
  // 0.3632. Vega and rho are per percentage point, and theta is per year.
  it.each([
    [
      inputs('100', '100', '1', '5', '20'),
      ['0.6368', '-0.3632', '0.0188', '0.3752', '-6.41', '-1.66', '0.5323', '-0.4189'],
    ],
    [
      inputs('100', '105', '0.5', '2', '20'),
      ['0.4193', '-0.5807', '0.0276', '0.2763', '-6.29', '-4.21', '0.1897', '-0.3300'],
    ],
  ])('%j', (texts, expected) => {
    expect(run(greeks, texts)).toEqual(expected);
  });

  it('labels its rows and refuses fields with fixed English texts', () => {
    // Unlike the other calculators' message keys, these are finished texts, so a change of wording
    // breaks the case.
    expect(run(greeks, inputs('0', '105', '0.5', 'x', '20'))).toEqual({
      spot: 'Enter a valid spot price',
      rate: 'Enter a valid risk-free rate',
    });
    // compute is called directly to see the rows' labels and flags, which the formatted figures
    // leave out. It takes numbers in screen units, so rate 5 means 5 %.
    const rows = greeks.compute({ spot: 100, strike: 100, time: 1, rate: 5, volatility: 20 }, {});
    expect(rows.every((row) => row.fixed)).toBe(true);
    expect(rows.map((row) => row.label)).toEqual([
      'Delta (Call)',
      'Delta (Put)',
      'Gamma',
      'Vega',
      'Theta (Call)',
      'Theta (Put)',
      'Rho (Call)',
      'Rho (Put)',
    ]);
  });
});
