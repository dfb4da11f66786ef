import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ImpermanentLossChart } from '@/charts/lazy';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { FieldDef, FieldErrors, RowDraft } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, keyOf, positive } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { ResultPanel } from '@/kit/ResultPanel';
import { Choice } from '@/ui/Choice';
import type { ChoiceOption } from '@/ui/Choice';
import { SwitchRow } from '@/ui/SwitchRow';
import { useCalculator } from '@/kit/useCalculator';
import { checkField, parseNumeral } from '@/kit/validation';
import type { FieldRule } from '@/kit/validation';
import { deviceDecimalSeparator } from '@/lib/locale';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/crypto';

const ROOT = 'calculatorScreens.crypto';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('crypto', texts);

const nonNegative: FieldRule = { test: 'nonNegative' };
const percentText = (value: number) => `${toFixedText(value, 2)}%`;

/** Compounding frequencies in screen order, with their periods per year. */
export const frequencies = [
  ['Daily', 365],
  ['Weekly', 52],
  ['Monthly', 12],
  ['Quarterly', 4],
  ['Semiannually', 2],
  ['Yearly', 1],
] as const;
export type Frequency = (typeof frequencies)[number][0];

const periodsPerYear = (frequency: Frequency): number =>
  frequencies.find(([name]) => name === frequency)?.[1] ?? 1;

export interface StakingChoice {
  isCompound: boolean;
  selectedFrequency: Frequency;
}

const INITIAL_STAKING: StakingChoice = { isCompound: true, selectedFrequency: 'Daily' };

export const staking = defineCalculator<'amount' | 'apy' | 'duration', StakingChoice>()({
  ...entryOf('CryptoStakingCalculator'),
  root: `${ROOT}.staking`,
  fields: [field('amount', '1000'), field('apy', '12'), field('duration', '6')],
  extraInputs: {
    isCompound: { label: 'labels.compound', options: [true, false], show: 'switch' },
    selectedFrequency: {
      label: 'labels.frequency',
      options: frequencies.map(([name]) => name),
      show: 'asIs',
    },
  },
  compute: ({ amount: P, apy, duration: m }, { isCompound, selectedFrequency }) => {
    const r = apy / 100;
    const n = periodsPerYear(selectedFrequency);
    // A fraction of a period compounds too: six months yearly is half a period.
    const periods = m / (12 / n);
    const final = isCompound ? P * (1 + r / n) ** periods : P + P * ((r * m) / 12);
    return [
      { label: 'labels.resultEarned', value: toFixedText(final - P, 2) },
      { label: 'labels.resultTotal', value: toFixedText(final, 2) },
    ];
  },
});

export const liquidityPool = defineCalculator<'initialInvestment' | 'lpFees' | 'duration'>()({
  ...entryOf('LiquidityPoolCalculator'),
  root: `${ROOT}.lp`,
  fields: [
    field('initialInvestment', '1000'),
    field('lpFees', '20', nonNegative),
    field('duration', '30'),
  ],
  // The annual fee rate accrues day by day over a 365-day year, without compounding.
  compute: ({ initialInvestment, lpFees, duration }) => {
    const earned = initialInvestment * (lpFees / 100 / 365) * duration;
    return [
      { label: 'labels.resultEarned', value: toFixedText(earned, 2) },
      { label: 'labels.resultRoi', value: percentText((earned / initialInvestment) * 100) },
    ];
  },
});

/**
 * What a constant-product pool of two assets in equal value is worth against holding them, for a
 * change k of their relative price: 2√k / (1 + k).
 */
function poolShare(
  asset1Initial: number,
  asset2Initial: number,
  asset1New: number,
  asset2New: number,
) {
  const k = asset1New / asset2New / (asset1Initial / asset2Initial);
  if (Number.isFinite(k) && k > 0) return (2 * Math.sqrt(k)) / (1 + k);
  // Prices so far apart that the ratio overflows or vanishes: the same in logarithms, where
  // 2√k / (1 + k) is 1 / cosh(ln k / 2), and it tends to 0.
  return 1 / Math.cosh(logRatio(asset1Initial, asset2Initial, asset1New, asset2New) / 2);
}

/** ln k of the relative price change, finite for any positive prices. */
function logRatio(
  asset1Initial: number,
  asset2Initial: number,
  asset1New: number,
  asset2New: number,
) {
  return (
    Math.log(asset1New) - Math.log(asset2New) - Math.log(asset1Initial) + Math.log(asset2Initial)
  );
}

export const impermanentLoss = defineCalculator<
  'asset1Initial' | 'asset2Initial' | 'asset1New' | 'asset2New'
>()({
  ...entryOf('ImpermanentLossCalculator'),
  root: `${ROOT}.iloss`,
  fields: [
    field('asset1Initial', '1.0'),
    field('asset2Initial', '1.0'),
    field('asset1New', '1.5'),
    field('asset2New', '1.0'),
  ],
  compute: ({ asset1Initial, asset2Initial, asset1New, asset2New }) => {
    const share = poolShare(asset1Initial, asset2Initial, asset1New, asset2New);
    return [{ label: 'labels.result', value: percentText(Math.abs(share - 1) * 100) }];
  },
  chart: ({ asset1Initial, asset2Initial, asset1New, asset2New }) => (
    <ImpermanentLossChart lnRatio={logRatio(asset1Initial, asset2Initial, asset1New, asset2New)} />
  ),
});

const HOURS_PER_DAY = 24;
const DAYS_PER_MONTH = 30;

export const mining = defineCalculator<'hashrate' | 'power' | 'powerCost' | 'rewardPerDay'>()({
  ...entryOf('MiningProfitabilityCalculator'),
  root: `${ROOT}.mining`,
  fields: [
    field('hashrate', '100'),
    field('power', '3000'),
    field('powerCost', '0.10', nonNegative),
    field('rewardPerDay', '15'),
  ],
  // The hashrate is asked for but not used: the daily reward already stands for what it earns.
  compute: ({ power, powerCost, rewardPerDay }) => {
    const costPerHour = (power / 1000) * powerCost;
    const daily = rewardPerDay - costPerHour * HOURS_PER_DAY;
    return [
      { label: 'labels.resultDaily', value: toFixedText(daily, 2) },
      { label: 'labels.resultMonthly', value: toFixedText(daily * DAYS_PER_MONTH, 2) },
    ];
  },
});

export interface TokenChoice {
  compare: boolean;
}

type TokenKey = 'supplyA' | 'marketCapA' | 'currentPriceA' | 'supplyB' | 'marketCapB';

// These screen texts have names of their own, not those of the rawInput keys.
const tokenField = (
  key: TokenKey,
  placeholder: string,
  rule: FieldRule | null,
  label: string,
  error?: string,
): FieldDef<TokenKey> =>
  ({
    key,
    label: `labels.${label}`,
    placeholder,
    rule,
    ...(error ? { error: `errors.${error}` } : {}),
  }) as FieldDef<TokenKey>;

const COMPARED_ROW = 'labels.resultIfCompared';
const TOKEN_B_FIELDS: readonly TokenKey[] = ['supplyB', 'marketCapB'];

export const tokenPrice = defineCalculator<TokenKey, TokenChoice>()({
  ...entryOf('TokenPriceCalculator'),
  root: `${ROOT}.token`,
  fields: [
    tokenField('supplyA', 'e.g. 1000000000', positive, 'amountA', 'supplyAmountA'),
    tokenField('marketCapA', '50000000', positive, 'marketCapA', 'marketCapAmount'),
    // Optional and never a message: the formula reads the text itself.
    tokenField('currentPriceA', 'Optional e.g. 1.00', null, 'currentPriceA'),
    tokenField('supplyB', '21000000', null, 'amountB', 'supplyAmountB'),
    tokenField('marketCapB', 'e.g. 500000000000', null, 'marketCapB', 'marketCapAmountB'),
  ],
  extraInputs: { compare: { label: 'labels.compare', options: [true, false], show: 'switch' } },
  // Token B's fields count only while the comparison is on.
  textCheck: (texts, { compare }) => {
    const errors: FieldErrors<TokenKey> = {};
    if (!compare) return errors;
    for (const f of tokenPrice.fields) {
      if (
        TOKEN_B_FIELDS.includes(f.key) &&
        !checkField(texts[f.key] ?? '', positive, deviceDecimalSeparator()).ok
      ) {
        errors[f.key] = f.error;
      }
    }
    return errors;
  },
  compute: ({ supplyA, marketCapA }, { compare }, texts) => {
    const priceA = marketCapA / supplyA;
    const current = parseNumeral(texts?.currentPriceA ?? '', deviceDecimalSeparator());
    const multiplier =
      current !== null && current > 0 ? ` (${toFixedText(priceA / current, 2)}×)` : '';
    const rows: RowDraft[] = [
      { label: 'labels.result', value: `${toFixedText(priceA, 2)}${multiplier}` },
    ];
    const marketCapB = parseNumeral(texts?.marketCapB ?? '', deviceDecimalSeparator());
    if (compare && marketCapB !== null) {
      // Token B's supply plays no part: this is token A's price at token B's market cap, and
      // how many times today's price that is (from the exact figures: a price written 0.00
      // would make it Infinity).
      const ratio = toFixedText(marketCapB / marketCapA, 0);
      rows.push({
        label: COMPARED_ROW,
        value: `${toFixedText(marketCapB / supplyA, 2)} (${ratio}×)`,
      });
    }
    return rows;
  },
});

/**
 * The compared row follows the switch as it stands when the panel is drawn: shown empty when
 * the result was computed without it, left out while the switch is off.
 */
export function shownTokenRows(rows: readonly RowDraft[], compare: boolean): RowDraft[] {
  const own = rows.filter((row) => row.label !== COMPARED_ROW);
  if (!compare) return own;
  return [
    ...own,
    rows.find((row) => row.label === COMPARED_ROW) ?? { label: COMPARED_ROW, value: '' },
  ];
}

export const LiquidityPoolCalculator = standardCalculator(liquidityPool);
export const ImpermanentLossCalculator = standardCalculator(impermanentLoss);
export const MiningProfitabilityCalculator = standardCalculator(mining);

const FREQUENCY_OPTIONS: readonly ChoiceOption<Frequency>[] = frequencies.map(([name]) => ({
  value: name,
  label: name,
}));

export function CryptoStakingCalculator() {
  const colors = useColors();
  const { t } = useLanguage();
  const [choice, setChoice] = useState<StakingChoice>(INITIAL_STAKING);
  const state = useCalculator(staking, {
    extras: choice,
    setExtras: setChoice,
    onReset: () => setChoice(INITIAL_STAKING),
  });
  const text = (relative: string) => t(keyOf(staking, relative));
  return (
    <CalculatorForm
      def={staking}
      state={state}
      controls={
        <>
          <SwitchRow
            label={`${text('labels.compound')}:`}
            accessibilityLabel={text('labels.compound')}
            value={choice.isCompound}
            onValueChange={(isCompound) => setChoice((c) => ({ ...c, isCompound }))}
          />
          {choice.isCompound ? (
            <>
              <Text style={[styles.heading, { color: colors.text }]}>
                {`${text('labels.frequency')}:`}
              </Text>
              <Choice
                variant="tiles"
                accessibilityLabel={text('labels.frequency')}
                options={FREQUENCY_OPTIONS}
                selected={choice.selectedFrequency}
                onSelect={(selectedFrequency) => setChoice((c) => ({ ...c, selectedFrequency }))}
              />
            </>
          ) : null}
        </>
      }
    />
  );
}

export function TokenPriceCalculator() {
  const { t } = useLanguage();
  const [compare, setCompare] = useState(false);
  const state = useCalculator(tokenPrice, {
    extras: { compare },
    setExtras: (chosen) => setCompare(chosen.compare),
  });
  return (
    <CalculatorForm
      def={tokenPrice}
      state={state}
      refreshable={false}
      controlsAfter="currentPriceA"
      hiddenFields={compare ? [] : TOKEN_B_FIELDS}
      controls={
        <SwitchRow
          label={t(keyOf(tokenPrice, 'labels.compare'))}
          value={compare}
          onValueChange={setCompare}
        />
      }
      renderResult={({ result }) => (
        <ResultPanel
          def={tokenPrice}
          result={result}
          rows={result ? shownTokenRows(result.rows, compare) : undefined}
        />
      )}
    />
  );
}

export const cryptoCalculators = [
  calculatorEntry(staking, CryptoStakingCalculator),
  calculatorEntry(liquidityPool, LiquidityPoolCalculator),
  calculatorEntry(impermanentLoss, ImpermanentLossCalculator),
  calculatorEntry(mining, MiningProfitabilityCalculator),
  calculatorEntry(tokenPrice, TokenPriceCalculator),
];

const styles = StyleSheet.create({
  heading: { ...typeScale.title, marginBottom: 10 },
});
