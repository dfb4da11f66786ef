import { emptyTexts } from '@/kit/calculator';
import { calculate as run } from '../../test/calculators';
import type { AnyDef } from '../../test/calculators';

import {
  bondYTM,
  couponPayment,
  goldSilver,
  linkWeights,
  oilFutures,
} from '@/calculators/commodities';

type WeightKey = 'weightOunces' | 'weightGrams' | 'weightKg';

/** Types each text in turn, from an empty form, as the weight fields' change handlers see it. */
function typeInto(...steps: [WeightKey | 'metalPrice', string][]) {
  let texts = emptyTexts(goldSilver.fields);
  for (const [key, text] of steps) texts = linkWeights(key, text, texts) ?? texts;
  return texts;
}

const weights = (texts: Record<string, string>) => [
  texts.weightOunces,
  texts.weightGrams,
  texts.weightKg,
];

describe('gold and silver weights', () => {
  it.each<[WeightKey, string, string[], unknown]>([
    ['weightOunces', '2.5', ['2.5', '70.87', '0.0709'], ['4500.00']],
    ['weightGrams', '70.87', ['2.4999', '70.87', '0.0709'], ['4499.82']],
    ['weightKg', '1', ['35.2740', '1000.00', '1'], ['63493.20']],
    ['weightOunces', '1.', ['1.', '28.35', '0.0283'], ['1800.00']],
    // The converted figures come from the number at the start, but Calculate tests the text.
    ['weightOunces', '1.5x', ['1.5x', '42.52', '0.0425'], { weightOunces: 'errors.weight' }],
    ['weightGrams', '1.5x', ['0.0529', '1.5x', '0.0015'], ['95.22']],
  ])('typing %s %j fills %j and gives %j', (key, text, filled, expected) => {
    const texts = typeInto(['metalPrice', '1800'], [key, text]);
    expect(weights(texts)).toEqual(filled);
    expect(run(goldSilver, texts)).toEqual(expected);
  });

  it('uses a weight typed in grams as rounded to 4 decimals of an ounce, and refuses 0.0000', () => {
    const texts = typeInto(['metalPrice', '1800'], ['weightGrams', '0.001']);
    expect(weights(texts)).toEqual(['0.0000', '0.001', '0.0000']);
    expect(run(goldSilver, texts)).toEqual({ weightOunces: 'errors.weight' });
  });

  it.each<WeightKey>(['weightOunces', 'weightGrams', 'weightKg'])(
    'emptying %s empties all three weights and keeps the price',
    (key) => {
      const texts = typeInto(['metalPrice', '1800'], ['weightKg', '2'], [key, '']);
      expect(texts).toEqual({
        metalPrice: '1800',
        weightOunces: '',
        weightGrams: '',
        weightKg: '',
      });
    },
  );

  it.each(['.', '-', '+', 'abc', ' ', '1e400'])('refuses a keystroke that leaves %j', (text) => {
    const before = typeInto(['weightOunces', '3']);
    expect(linkWeights('weightGrams', text, before)).toBeNull();
  });

  it('tests the price and the ounces only, with the weight message under the ounces', () => {
    expect(
      run(goldSilver, { metalPrice: '0', weightOunces: '', weightGrams: '5', weightKg: '5' }),
    ).toEqual({ metalPrice: 'errors.metalPrice', weightOunces: 'errors.weight' });
  });
});

describe('commodities and bonds formulas', () => {
  it.each<[string, AnyDef, string[], unknown]>([
    ['oil futures, a rise', oilFutures, ['1000', '2.5'], ['2500.00']],
    ['oil futures, a fall', oilFutures, ['1000', '-1.2'], ['-1200.00']],
    ['oil futures, no change', oilFutures, ['1000', '0'], ['0.00']],
    ['YTM below par', bondYTM, ['1000', '950', '5', '10'], ['5.64%']],
    ['YTM at par', bondYTM, ['1000', '1000', '5', '10'], ['5.00%']],
    ['YTM above par', bondYTM, ['1000', '1050', '5', '10'], ['4.39%']],
    ['YTM zero coupon', bondYTM, ['1000', '950', '0', '10'], ['0.51%']],
    ['coupon, semi-annual', couponPayment, ['1000', '5', '2'], ['25.00']],
    ['coupon, annual', couponPayment, ['1000', '5', '1'], ['50.00']],
    ['coupon, quarterly', couponPayment, ['1000', '5', '4'], ['12.50']],
    ['coupon, monthly', couponPayment, ['1000', '5', '12'], ['4.17']],
    ['coupon, 2.5 read as 2', couponPayment, ['1000', '5', '2.5'], ['25.00']],
    ['coupon, 12.9 read as 12', couponPayment, ['1000', '5', '12.9'], ['4.17']],
    ['coupon, 1.2e1 read as 12', couponPayment, ['1000', '5', '1.2e1'], ['4.17']],
    ['coupon, zero rate', couponPayment, ['1000', '0', '4'], ['0.00']],
  ])('%s', (_name, def, texts, expected) => {
    expect(run(def, texts)).toEqual(expected);
  });

  it.each([
    [
      'oil futures',
      oilFutures,
      ['0', 'x'],
      { contractSize: 'errors.contractSize', priceChange: 'errors.priceChange' },
    ],
    [
      'YTM',
      bondYTM,
      ['-1', '0', '-5', '0'],
      {
        faceValue: 'errors.faceValue',
        currentPrice: 'errors.currentPrice',
        couponRate: 'errors.couponRate',
        years: 'errors.years',
      },
    ],
  ])('%s reports every failing field at once', (_name, def, texts, expected) => {
    expect(run(def as AnyDef, texts)).toEqual(expected);
  });

  it.each(['3', '0', '-2', '24', '0.9', 'two', '', '1e1'])(
    'coupon refuses a frequency of %j',
    (frequency) => {
      expect(run(couponPayment, ['1000', '5', frequency])).toEqual({
        frequency: 'errors.frequency',
      });
    },
  );
});
