import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import {
  drawdown,
  kelly,
  leverage,
  positionSize,
  riskReward,
  stopLoss,
} from '@/calculators/riskManagement';

describe('risk management formulas', () => {
  it.each<[string, AnyDef, Record<string, string>, object, unknown]>([
    [
      'position size',
      positionSize,
      { balance: '10000', riskPercent: '1', stopLoss: '50' },
      {},
      ['2.00'],
    ],
    [
      'risk-reward',
      riskReward,
      { entry: '100', stopLoss: '95', target: '110' },
      {},
      ['5.00', '10.00', '1 : 2.00'],
    ],
    [
      'risk-reward, zero risk',
      riskReward,
      { entry: '100', stopLoss: '100', target: '110' },
      {},
      ['0.00', '10.00', '1 : Infinity'],
    ],
    [
      'risk-reward, nothing at all',
      riskReward,
      { entry: '100', stopLoss: '100', target: '100' },
      {},
      ['0.00', '0.00', '1 : NaN'],
    ],
    [
      'stop-loss long',
      stopLoss as AnyDef,
      { entry: '100', riskPercent: '1', rewardPercent: '2' },
      { direction: 'long' },
      ['99.00', '102.00'],
    ],
    [
      'stop-loss short',
      stopLoss as AnyDef,
      { entry: '100', riskPercent: '1', rewardPercent: '2' },
      { direction: 'short' },
      ['101.00', '98.00'],
    ],
    [
      'stop-loss short, target below zero',
      stopLoss as AnyDef,
      { entry: '100', riskPercent: '1', rewardPercent: '150' },
      { direction: 'short' },
      ['101.00', '-50.00'],
    ],
    ['leverage', leverage, { accountBalance: '10000', tradeSize: '50000' }, {}, ['5.00x']],
    ['drawdown', drawdown, { peak: '10000', trough: '8000' }, {}, ['2000.00', '20.00%']],
    [
      'drawdown, trough above peak',
      drawdown,
      { peak: '8000', trough: '10000' },
      {},
      ['-2000.00', '-25.00%'],
    ],
    ['kelly', kelly, { winRate: '55', rewardRisk: '2' }, {}, ['32.50%']],
    ['kelly, no edge', kelly, { winRate: '50', rewardRisk: '1' }, {}, ['0.00%']],
    ['kelly, negative edge', kelly, { winRate: '40', rewardRisk: '1' }, {}, ['0.00%']],
    ['kelly, certain win', kelly, { winRate: '100', rewardRisk: '2' }, {}, ['100.00%']],
    [
      'no grouping in large values',
      positionSize,
      { balance: '1e9', riskPercent: '10', stopLoss: '1' },
      {},
      ['100000000.00'],
    ],
  ])('%s', (_name, def, texts, extras, expected) => {
    expect(run(def, texts, extras)).toEqual(expected);
  });

  it.each(['0', '100.5', '', 'abc'])('kelly refuses a win rate of %j', (winRate) => {
    expect(run(kelly, { winRate, rewardRisk: '2' })).toEqual({ winRate: 'errors.winRate' });
  });

  it('reports every failing field at once', () => {
    expect(run(positionSize, { balance: '-1', riskPercent: '1', stopLoss: '1,5' })).toEqual({
      balance: 'errors.balance',
      stopLoss: 'errors.stop',
    });
  });
});
