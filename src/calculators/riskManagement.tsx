import { MaterialCommunityIcons } from '@/ui/Icon';
import { useState } from 'react';

import { RecoveryChart } from '@/charts/lazy';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/Button';
import { calculatorEntry, defineCalculator, field, keyOf, positive } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { useCalculator } from '@/kit/useCalculator';
import { sharedColors } from '@/theme/palette';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/riskManagement';

const ROOT = 'calculatorScreens.riskManagement';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('riskManagement', texts);

export const positionSize = defineCalculator<'balance' | 'riskPercent' | 'stopLoss'>()({
  ...entryOf('PositionSizeCalculator'),
  root: `${ROOT}.positionSize`,
  fields: [
    field('balance', '10000'),
    field('riskPercent', '1', positive, 'risk'),
    field('stopLoss', '50', positive, 'stop'),
  ],
  compute: ({ balance, riskPercent, stopLoss }) => [
    { label: 'labels.result', value: toFixedText((balance * (riskPercent / 100)) / stopLoss, 2) },
  ],
});

export const riskReward = defineCalculator<'entry' | 'stopLoss' | 'target'>()({
  ...entryOf('RiskRewardCalculator'),
  root: `${ROOT}.riskReward`,
  fields: [field('entry', '100'), field('stopLoss', '95'), field('target', '110')],
  compute: ({ entry, stopLoss, target }) => {
    const risk = Math.abs(entry - stopLoss);
    const reward = Math.abs(target - entry);
    return [
      { label: 'labels.risk', value: toFixedText(risk, 2) },
      { label: 'labels.reward', value: toFixedText(reward, 2) },
      { label: 'labels.ratio', value: `1 : ${toFixedText(reward / risk, 2)}` },
    ];
  },
});

export type Direction = 'long' | 'short';

export const stopLoss = defineCalculator<
  'entry' | 'riskPercent' | 'rewardPercent',
  { direction: Direction }
>()({
  ...entryOf('StopLossCalculator'),
  root: `${ROOT}.stopLoss`,
  fields: [field('entry', '100'), field('riskPercent', '1'), field('rewardPercent', '2')],
  extraInputs: {
    direction: { label: 'labels.direction', options: ['long', 'short'], show: 'key' },
  },
  compute: ({ entry, riskPercent, rewardPercent }, { direction }) => {
    const r = riskPercent / 100;
    const w = rewardPercent / 100;
    const long = direction === 'long';
    const stop = long ? entry - entry * r : entry + entry * r;
    const takeProfit = long ? entry + entry * w : entry - entry * w;
    return [
      { label: 'labels.stopLoss', value: toFixedText(stop, 2) },
      { label: 'labels.takeProfit', value: toFixedText(takeProfit, 2) },
    ];
  },
});

export const leverage = defineCalculator<'accountBalance' | 'tradeSize'>()({
  ...entryOf('LeverageCalculator'),
  root: `${ROOT}.leverage`,
  fields: [field('accountBalance', '10000'), field('tradeSize', '50000')],
  compute: ({ accountBalance, tradeSize }) => [
    { label: 'labels.leverage', value: `${toFixedText(tradeSize / accountBalance, 2)}x` },
  ],
});

export const drawdown = defineCalculator<'peak' | 'trough'>()({
  ...entryOf('DrawdownCalculator'),
  root: `${ROOT}.drawdown`,
  fields: [field('peak', '10000'), field('trough', '8000')],
  compute: ({ peak, trough }) => {
    const amount = peak - trough;
    return [
      { label: 'labels.amount', value: toFixedText(amount, 2) },
      { label: 'labels.percent', value: `${toFixedText((amount / peak) * 100, 2)}%` },
    ];
  },
  // The gain back from the trough to the peak, taken on the trough: 20 % down needs 25 % up.
  chart: ({ peak, trough }) => (
    <RecoveryChart drawdown={(peak - trough) / peak} gain={(peak - trough) / trough} />
  ),
});

export const kelly = defineCalculator<'winRate' | 'rewardRisk'>()({
  ...entryOf('KellyCriterionCalculator'),
  root: `${ROOT}.kelly`,
  fields: [field('winRate', '55', { test: 'positive', max: 100 }), field('rewardRisk', '2')],
  compute: ({ winRate, rewardRisk }) => {
    const p = winRate / 100;
    const b = rewardRisk;
    const f = Math.max(0, (p * b - (1 - p)) / b);
    return [{ label: 'labels.kelly', value: `${toFixedText(f * 100, 2)}%` }];
  },
});

export const PositionSizeCalculator = standardCalculator(positionSize);
export const RiskRewardCalculator = standardCalculator(riskReward);
export const LeverageCalculator = standardCalculator(leverage);
export const DrawdownCalculator = standardCalculator(drawdown);
export const KellyCriterionCalculator = standardCalculator(kelly);

export function StopLossCalculator() {
  const { t } = useLanguage();
  // A refresh clears the form but keeps the chosen direction.
  const [direction, setDirection] = useState<Direction>('long');
  const state = useCalculator(stopLoss, {
    extras: { direction },
    setExtras: (chosen) => setDirection(chosen.direction),
  });
  const long = direction === 'long';
  return (
    <CalculatorForm
      def={stopLoss}
      state={state}
      controls={
        <Button
          variant="secondary"
          label={t(keyOf(stopLoss, 'labels.switch'), { dir: long ? 'Short' : 'Long' })}
          icon={
            <MaterialCommunityIcons
              name={long ? 'trending-down' : 'trending-up'}
              size={18}
              color={long ? sharedColors.loss : sharedColors.gain}
            />
          }
          style={{ marginBottom: 25 }}
          onPress={() => setDirection(long ? 'short' : 'long')}
        />
      }
    />
  );
}

export const riskManagementCalculators = [
  calculatorEntry(positionSize, PositionSizeCalculator),
  calculatorEntry(riskReward, RiskRewardCalculator),
  calculatorEntry(stopLoss, StopLossCalculator),
  calculatorEntry(leverage, LeverageCalculator),
  calculatorEntry(drawdown, DrawdownCalculator),
  calculatorEntry(kelly, KellyCriterionCalculator),
];
