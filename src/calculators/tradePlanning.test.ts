import * as fc from 'fast-check';

import { calculate as run, onDevice } from '../../test/calculators';
import type { DecimalSeparator } from '@/lib/locale';
import type { AnyDef } from '../../test/calculators';

import { breakEvenPrice, riskOfRuin, tradeExpectancy } from '@/calculators/tradePlanning';

const ruin = (
  accountBalance: string,
  riskPerTrade: string,
  winRate: string,
  rewardRisk: string,
  numTrades: string,
) => run(riskOfRuin, { accountBalance, riskPerTrade, winRate, rewardRisk, numTrades });

describe('risk of ruin', () => {
  it.each([
    ['units cap the exponent', ['10000', '1000', '50', '1.2', '100'], '13.44%'],
    ['trades cap the exponent', ['10000', '1000', '50', '1.2', '5'], '36.66%'],
    ['2.9 trades count as 2', ['10000', '1000', '50', '1.2', '2.9'], '66.94%'],
    ['1e1 trades count as 10', ['100000', '10', '50', '1.2', '1e1'], '13.44%'],
    ['1e3 trades count as 1000', ['1e6', '1', '50', '1.002', '1e3'], '13.53%'],
    ['units with decimals are not rounded', ['2500', '1000', '50', '1.2', '100'], '60.55%'],
    ['small edge', ['1000', '100', '52', '1', '100'], '44.91%'],
    ['strong edge, many units', ['10000', '100', '55', '2', '100'], '0.00%'],
    ['edge exactly 0', ['10000', '100', '50', '1', '100'], '100.00%'],
    ['negative edge', ['10000', '100', '40', '1', '100'], '100.00%'],
    ['edge exactly 1', ['10000', '100', '50', '3', '100'], '0.00%'],
    // Above an edge of 1 the base of the power is negative: NaN with a fractional exponent,
    // a negative figure with an odd one.
    ['edge above 1, fractional exponent', ['1050', '100', '90', '3', '100'], '0.00%'],
    ['edge above 1, odd exponent', ['10000', '100', '90', '3', '1'], '0.00%'],
    ['edge above 1, even exponent', ['10000', '100', '90', '3', '2'], '0.00%'],
    ['account bears almost no loss', ['1', '1e9', '55', '2', '100'], '100.00%'],
  ])('%s', (_name, inputs, expected) => {
    expect(ruin(...(inputs as [string, string, string, string, string]))).toEqual([expected]);
  });

  // 1e6 units of risk: the trade count alone sets the exponent.
  it.each<[DecimalSeparator, string, unknown]>([
    ['.', '1e3', ['13.53%']],
    [',', '1e3', ['13.53%']],
    ['.', '1000.9', ['13.53%']],
    [',', '1000,9', ['13.53%']],
    ['.', '1.0009e3', ['13.53%']],
    ['.', '2.9', ['99.60%']],
    [',', '2,9', ['99.60%']],
    ['.', '1,000', { numTrades: 'errors.numTrades' }],
    [',', '1.000', { numTrades: 'errors.numTrades' }],
    ['.', '1.000', ['99.80%']],
    ['.', '2,9', { numTrades: 'errors.numTrades' }],
    [',', '0,5', { numTrades: 'errors.numTrades' }],
  ])('on a %j device reads %j trades', (decimal, numTrades, expected) => {
    // A reward of 1.002 typed on the device's own pad: "1.002" is a thousand and two on a comma one.
    const reward = decimal === ',' ? '1,002' : '1.002';
    expect(onDevice(decimal, () => ruin('1e6', '1', '50', reward, numTrades))).toEqual(expected);
  });

  it.each([
    ['winRate', ['10000', '100', '100', '2', '100']],
    ['winRate', ['10000', '100', '0', '2', '100']],
    ['numTrades', ['10000', '100', '55', '2', '0.5']],
    ['numTrades', ['10000', '100', '55', '2', '.9']],
    ['numTrades', ['10000', '100', '55', '2', '10 trades']],
    ['riskPerTrade', ['10000', '0', '55', '2', '100']],
    ['rewardRisk', ['10000', '100', '55', '1,5', '100']],
  ])('refuses %s in %j', (key, inputs) => {
    expect(ruin(...(inputs as [string, string, string, string, string]))).toEqual({
      [key]: `errors.${key}`,
    });
  });

  it('reports every failing field at once', () => {
    expect(ruin(' ', '-1', '100', '0', '')).toEqual({
      accountBalance: 'errors.accountBalance',
      riskPerTrade: 'errors.riskPerTrade',
      winRate: 'errors.winRate',
      rewardRisk: 'errors.rewardRisk',
      numTrades: 'errors.numTrades',
    });
  });
});

describe('trade expectancy and break-even', () => {
  it.each<[string, AnyDef, Record<string, string>, string]>([
    [
      'expectancy',
      tradeExpectancy,
      { winRate: '55', avgWin: '200', avgLoss: '100' },
      '65.00 per trade',
    ],
    [
      'losing expectancy',
      tradeExpectancy,
      { winRate: '30', avgWin: '100', avgLoss: '100' },
      '-40.00 per trade',
    ],
    [
      'certain win gives the average win',
      tradeExpectancy,
      { winRate: '100', avgWin: '200', avgLoss: '100' },
      '200.00 per trade',
    ],
    [
      'even expectancy',
      tradeExpectancy,
      { winRate: '50', avgWin: '100', avgLoss: '100' },
      '0.00 per trade',
    ],
    [
      'a loss that rounds to zero keeps its sign',
      tradeExpectancy,
      { winRate: '50', avgWin: '100', avgLoss: '100.001' },
      '-0.00 per trade',
    ],
    [
      'break-even',
      breakEvenPrice,
      { entryPrice: '100', quantity: '50', buyFees: '1.5', sellFees: '1.5' },
      '100.06 per unit',
    ],
    [
      'break-even without fees',
      breakEvenPrice,
      { entryPrice: '100', quantity: '50', buyFees: '0', sellFees: '-0' },
      '100.00 per unit',
    ],
    [
      'an exact tie rounds away from zero',
      breakEvenPrice,
      { entryPrice: '0.125', quantity: '1', buyFees: '0', sellFees: '0' },
      '0.13 per unit',
    ],
    [
      '1.005 is just below its tie',
      breakEvenPrice,
      { entryPrice: '1.005', quantity: '1', buyFees: '0', sellFees: '0' },
      '1.00 per unit',
    ],
    [
      'no grouping',
      breakEvenPrice,
      { entryPrice: '1000000', quantity: '1', buyFees: '0', sellFees: '0' },
      '1000000.00 per unit',
    ],
  ])('%s', (_name, def, texts, expected) => {
    expect(run(def, texts)).toEqual([expected]);
  });

  it.each<[AnyDef, Record<string, string>, Record<string, string>]>([
    [
      tradeExpectancy,
      { winRate: '100.5', avgWin: '200', avgLoss: '100' },
      { winRate: 'errors.winRate' },
    ],
    [
      tradeExpectancy,
      { winRate: '55', avgWin: '200', avgLoss: '-100' },
      { avgLoss: 'errors.avgLoss' },
    ],
    [
      breakEvenPrice,
      { entryPrice: '100', quantity: '50', buyFees: '', sellFees: '-1' },
      { buyFees: 'errors.buyFees', sellFees: 'errors.sellFees' },
    ],
    [
      breakEvenPrice,
      { entryPrice: '100', quantity: '0', buyFees: '0', sellFees: '0' },
      { quantity: 'errors.quantity' },
    ],
  ])('refuses %#', (def, texts, errors) => {
    expect(run(def, texts)).toEqual(errors);
  });
});

it('risk of ruin is a percentage between 0 and 100 for any accepted setup', () => {
  const positive = fc.double({ min: 1e-6, max: 1e6, noNaN: true });
  fc.assert(
    fc.property(
      positive,
      positive,
      fc.double({ min: 0.01, max: 99.99, noNaN: true }),
      fc.double({ min: 0.01, max: 100, noNaN: true }),
      fc.integer({ min: 1, max: 10000 }),
      (balance, risk, winRate, ratio, trades) => {
        const out = ruin(
          String(balance),
          String(risk),
          String(winRate),
          String(ratio),
          String(trades),
        );
        expect(out).toEqual([expect.stringMatching(/^(?:100|\d{1,2})\.\d\d%$/)]);
        const value = Number.parseFloat((out as string[])[0]);
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(100);
      },
    ),
  );
});
