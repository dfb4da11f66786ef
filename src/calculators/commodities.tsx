import type { FieldTexts } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, positive } from '@/kit/calculator';
import { standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { leadingValue } from '@/kit/validation';
import { deviceDecimalSeparator } from '@/lib/locale';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/commodities';

const ROOT = 'calculatorScreens.commodities';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('commodities', texts);

// The avoirdupois ounce, not the troy ounce of 31.1035 g.
const GRAMS_PER_OUNCE = 28.3495;
const KG_PER_OUNCE = 0.0283495;
const GRAMS_PER_KG = 1000;

type GoldKey = 'metalPrice' | 'weightOunces' | 'weightGrams' | 'weightKg';

export const goldSilver = defineCalculator<GoldKey>()({
  ...entryOf('GoldSilverPriceCalculator'),
  root: `${ROOT}.goldSilver`,
  fields: [
    field('metalPrice', '1800'),
    // Whichever unit was typed, the ounces text carries the weight, and its message.
    { ...field('weightOunces', '2.5', positive, 'weightOz'), error: 'errors.weight' },
    field('weightGrams', '70.87', null, 'weightG'),
    field('weightKg', '0.0709', null),
  ],
  link: linkWeights,
  compute: ({ metalPrice, weightOunces }) => [
    { label: 'labels.result', value: toFixedText(metalPrice * weightOunces, 2) },
  ],
});

/**
 * Keeps the three weight fields in step: the typed one as typed, the others converted from the
 * number at its start. A keystroke that leaves no number (a lone "." or "-") is refused, and
 * emptying any of them empties all three.
 */
export function linkWeights(
  key: GoldKey,
  text: string,
  texts: FieldTexts<GoldKey>,
): FieldTexts<GoldKey> | null {
  if (key === 'metalPrice') return { ...texts, metalPrice: text };
  if (text === '') return { ...texts, weightOunces: '', weightGrams: '', weightKg: '' };
  const v = leadingValue(text, deviceDecimalSeparator());
  if (v === null) return null;
  switch (key) {
    case 'weightOunces':
      return {
        ...texts,
        weightOunces: text,
        weightGrams: toFixedText(v * GRAMS_PER_OUNCE, 2),
        weightKg: toFixedText(v * KG_PER_OUNCE, 4),
      };
    case 'weightGrams':
      return {
        ...texts,
        weightOunces: toFixedText(v / GRAMS_PER_OUNCE, 4),
        weightGrams: text,
        weightKg: toFixedText(v / GRAMS_PER_KG, 4),
      };
    case 'weightKg': {
      const grams = v * GRAMS_PER_KG;
      return {
        ...texts,
        weightOunces: toFixedText(grams / GRAMS_PER_OUNCE, 4),
        weightGrams: toFixedText(grams, 2),
        weightKg: text,
      };
    }
  }
}

export const oilFutures = defineCalculator<'contractSize' | 'priceChange'>()({
  ...entryOf('OilFuturesCalculator'),
  root: `${ROOT}.oilFutures`,
  fields: [field('contractSize', '1000'), field('priceChange', '2.5', { test: 'number' })],
  compute: ({ contractSize, priceChange }) => [
    { label: 'labels.result', value: toFixedText(contractSize * priceChange, 2) },
  ],
});

export const bondYTM = defineCalculator<'faceValue' | 'currentPrice' | 'couponRate' | 'years'>()({
  ...entryOf('BondYTMCalculator'),
  root: `${ROOT}.bondYTM`,
  fields: [
    field('faceValue', '1000'),
    field('currentPrice', '950'),
    field('couponRate', '5', { test: 'nonNegative' }),
    field('years', '10'),
  ],
  // The usual closed-form approximation, no iteration: the coupon plus the discount spread evenly
  // over the years, over the mean of face value and price.
  compute: ({ faceValue, currentPrice, couponRate, years }) => {
    const annual = faceValue * (couponRate / 100) + (faceValue - currentPrice) / years;
    const mean = (faceValue + currentPrice) / 2;
    return [{ label: 'labels.result', value: `${toFixedText((annual / mean) * 100, 2)}%` }];
  },
});

export const couponPayment = defineCalculator<'faceValue' | 'couponRate' | 'frequency'>()({
  ...entryOf('CouponPaymentCalculator'),
  root: `${ROOT}.couponPayment`,
  fields: [
    field('faceValue', '1000'),
    field('couponRate', '5', { test: 'nonNegative' }),
    field('frequency', '2', { test: 'number', whole: true, oneOf: [1, 2, 4, 12] }),
  ],
  compute: ({ faceValue, couponRate, frequency }) => [
    { label: 'labels.result', value: toFixedText((faceValue * (couponRate / 100)) / frequency, 2) },
  ],
});

export const GoldSilverPriceCalculator = standardCalculator(goldSilver);

export const OilFuturesCalculator = standardCalculator(oilFutures);
export const BondYTMCalculator = standardCalculator(bondYTM);
export const CouponPaymentCalculator = standardCalculator(couponPayment);

export const commoditiesCalculators = [
  calculatorEntry(goldSilver, GoldSilverPriceCalculator),
  calculatorEntry(oilFutures, OilFuturesCalculator),
  calculatorEntry(bondYTM, BondYTMCalculator),
  calculatorEntry(couponPayment, CouponPaymentCalculator),
];
