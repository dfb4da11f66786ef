import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import {
  frequencies,
  impermanentLoss,
  liquidityPool,
  mining,
  shownTokenRows,
  staking,
  tokenPrice,
} from '@/calculators/crypto';
import type { Frequency } from '@/calculators/crypto';

describe('Crypto Staking', () => {
  const texts = ['1000', '12', '6'];

  it.each<[string, boolean, Frequency, string[]]>([
    ['daily', true, 'Daily', ['61.83', '1061.83']],
    ['monthly', true, 'Monthly', ['61.52', '1061.52']],
    ['semiannually: one whole period', true, 'Semiannually', ['60.00', '1060.00']],
    ['yearly: half a period', true, 'Yearly', ['58.30', '1058.30']],
    ['simple interest, whatever the frequency', false, 'Daily', ['60.00', '1060.00']],
  ])('%s', (_name, isCompound, selectedFrequency, expected) => {
    expect(run(staking as AnyDef, texts, { isCompound, selectedFrequency })).toEqual(expected);
  });

  it('offers the six frequencies in screen order', () => {
    expect(frequencies.map(([name]) => name)).toEqual([
      'Daily',
      'Weekly',
      'Monthly',
      'Quarterly',
      'Semiannually',
      'Yearly',
    ]);
  });

  it('refuses a zero APY and a blank duration', () => {
    const extras = { isCompound: true, selectedFrequency: 'Daily' };
    expect(run(staking as AnyDef, ['1000', '0', ''], extras)).toEqual({
      apy: 'errors.apy',
      duration: 'errors.duration',
    });
  });
});

describe('Liquidity Pool ROI', () => {
  it.each([
    [
      ['1000', '20', '30'],
      ['16.44', '1.64%'],
    ],
    [
      ['1000', '0', '30'],
      ['0.00', '0.00%'],
    ],
    [
      ['5000', '36.5', '365'],
      ['1825.00', '36.50%'],
    ],
  ])('%j', (texts, expected) => {
    expect(run(liquidityPool, texts)).toEqual(expected);
  });

  it('refuses a duration of 0 and negative fees', () => {
    expect(run(liquidityPool, ['1000', '-1', '0'])).toEqual({
      lpFees: 'errors.lpFees',
      duration: 'errors.duration',
    });
  });
});

describe('Impermanent Loss', () => {
  it.each([
    ['a rise of 50 %', ['1', '1', '1.5', '1'], '2.02%'],
    ['a doubling', ['1', '1', '2', '1'], '5.72%'],
    ['a halving, the same loss', ['1', '1', '0.5', '1'], '5.72%'],
    ['a fourfold rise', ['1', '1', '4', '1'], '20.00%'],
    ['no relative change', ['2', '1', '2', '1'], '0.00%'],
    ['both prices moving together', ['1', '2', '3', '6'], '0.00%'],
    ['a ratio beyond a double', ['1e-300', '1e300', '1e300', '1e-300'], '100.00%'],
    ['a ratio that vanishes', ['1e300', '1e-300', '1e-300', '1e300'], '100.00%'],
  ])('%s', (_name, texts, expected) => {
    expect(run(impermanentLoss, texts)).toEqual([expected]);
  });
});

describe('Mining Profitability', () => {
  it.each([
    ['profitable', ['100', '3000', '0.10', '15'], ['7.80', '234.00']],
    ['power costs more than the reward', ['100', '3000', '0.30', '15'], ['-6.60', '-198.00']],
    ['free power', ['100', '3000', '0', '15'], ['15.00', '450.00']],
    ['the hashrate plays no part', ['1', '3000', '0.10', '15'], ['7.80', '234.00']],
  ])('%s', (_name, texts, expected) => {
    expect(run(mining, texts)).toEqual(expected);
  });

  it('still tests the hashrate', () => {
    expect(run(mining, ['0', '3000', '0.10', '15'])).toEqual({ hashrate: 'errors.hashrate' });
  });
});

describe('Token Price', () => {
  const token = (texts: Record<string, string>, compare = false) =>
    run(
      tokenPrice as AnyDef,
      { currentPriceA: '', supplyB: '', marketCapB: '', ...texts },
      {
        compare,
      },
    );
  const a = { supplyA: '1000000000', marketCapA: '50000000' };
  const b = { supplyB: '21000000', marketCapB: '500000000000' };

  it.each([
    ['no current price', {}, false, ['0.05']],
    ['a current price of 1', { currentPriceA: '1' }, false, ['0.05 (0.05×)']],
    ['a current price of 0.01', { currentPriceA: '0.01' }, false, ['0.05 (5.00×)']],
    ['a current price of 0: ignored', { currentPriceA: '0' }, false, ['0.05']],
    ['a current price that is no number: ignored', { currentPriceA: '1,5' }, false, ['0.05']],
    ['a negative current price: ignored', { currentPriceA: '-2' }, false, ['0.05']],
    ['compared with token B', b, true, ['0.05', '500.00 (10000×)']],
    ['token B typed but the switch off', b, false, ['0.05']],
  ])('%s', (_name, texts, compare, expected) => {
    expect(token({ ...a, ...texts }, compare)).toEqual(expected);
  });

  it('takes the ratio from the exact prices, not from a price written 0.00', () => {
    expect(token({ ...a, marketCapA: '1000000', ...b }, true)).toEqual([
      '0.00',
      '500.00 (500000×)',
    ]);
  });

  it('tests token B only while the switch is on', () => {
    expect(token(a, true)).toEqual({
      supplyB: 'errors.supplyAmountB',
      marketCapB: 'errors.marketCapAmountB',
    });
    expect(token({ ...a, supplyB: '0', marketCapB: 'x' }, false)).toEqual(['0.05']);
    expect(token({ supplyA: '', marketCapA: '0', supplyB: '5' }, true)).toEqual({
      supplyA: 'errors.supplyAmountA',
      marketCapA: 'errors.marketCapAmount',
      marketCapB: 'errors.marketCapAmountB',
    });
  });

  it('shows the compared row as the switch stands when the panel is drawn', () => {
    const price = { label: 'labels.result', value: '0.05' };
    const compared = { label: 'labels.resultIfCompared', value: '500.00 (10000×)' };
    expect(shownTokenRows([price], false)).toEqual([price]);
    expect(shownTokenRows([price], true)).toEqual([
      price,
      { label: 'labels.resultIfCompared', value: '' },
    ]);
    expect(shownTokenRows([price, compared], true)).toEqual([price, compared]);
    expect(shownTokenRows([price, compared], false)).toEqual([price]);
  });
});
