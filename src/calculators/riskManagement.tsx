import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';

import { useLanguage } from '@/i18n/LanguageProvider';
import { SecondaryButton } from '@/kit/Buttons';
import type { CalculatorDef } from '@/kit/calculator';
import { field, positive } from '@/kit/calculator';
import { CalculatorForm, standardCalculator } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { useCalculator } from '@/kit/useCalculator';
import { colors } from '@/shell/palette';
import { useTheme } from '@/shell/ThemeProvider';

const ROOT = 'calculatorScreens.riskManagement';

export const positionSize: CalculatorDef<'balance' | 'riskPercent' | 'stopLoss'> = {
  root: `${ROOT}.positionSize`,
  type: 'Position Size',
  category: 1,
  fields: [
    field('balance', '10000'),
    field('riskPercent', '1', positive, 'risk'),
    field('stopLoss', '50', positive, 'stop'),
  ],
  compute: ({ balance, riskPercent, stopLoss }) => [
    { label: 'labels.result', value: toFixedText((balance * (riskPercent / 100)) / stopLoss, 2) },
  ],
};

export const riskReward: CalculatorDef<'entry' | 'stopLoss' | 'target'> = {
  root: `${ROOT}.riskReward`,
  type: 'Risk-Reward',
  category: 1,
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
};

export type Direction = 'long' | 'short';

export const stopLoss: CalculatorDef<
  'entry' | 'riskPercent' | 'rewardPercent',
  { direction: Direction }
> = {
  root: `${ROOT}.stopLoss`,
  type: 'Stop-Loss',
  category: 1,
  fields: [field('entry', '100'), field('riskPercent', '1'), field('rewardPercent', '2')],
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
};

export const leverage: CalculatorDef<'accountBalance' | 'tradeSize'> = {
  root: `${ROOT}.leverage`,
  type: 'Leverage',
  category: 1,
  fields: [field('accountBalance', '10000'), field('tradeSize', '50000')],
  compute: ({ accountBalance, tradeSize }) => [
    { label: 'labels.leverage', value: `${toFixedText(tradeSize / accountBalance, 2)}x` },
  ],
};

export const drawdown: CalculatorDef<'peak' | 'trough'> = {
  root: `${ROOT}.drawdown`,
  type: 'Drawdown',
  category: 1,
  fields: [field('peak', '10000'), field('trough', '8000')],
  compute: ({ peak, trough }) => {
    const amount = peak - trough;
    return [
      { label: 'labels.amount', value: toFixedText(amount, 2) },
      { label: 'labels.percent', value: `${toFixedText((amount / peak) * 100, 2)}%` },
    ];
  },
};

export const kelly: CalculatorDef<'winRate' | 'rewardRisk'> = {
  root: `${ROOT}.kelly`,
  type: 'Kelly Criterion',
  category: 1,
  fields: [field('winRate', '55', { test: 'positive', max: 100 }), field('rewardRisk', '2')],
  compute: ({ winRate, rewardRisk }) => {
    const p = winRate / 100;
    const b = rewardRisk;
    const f = Math.max(0, (p * b - (1 - p)) / b);
    return [{ label: 'labels.kelly', value: `${toFixedText(f * 100, 2)}%` }];
  },
};

export const PositionSizeCalculator = standardCalculator(positionSize, 'PositionSizeCalculator');
export const RiskRewardCalculator = standardCalculator(riskReward, 'RiskRewardCalculator');
export const LeverageCalculator = standardCalculator(leverage, 'LeverageCalculator');
export const DrawdownCalculator = standardCalculator(drawdown, 'DrawdownCalculator');
export const KellyCriterionCalculator = standardCalculator(kelly, 'KellyCriterionCalculator');

export function StopLossCalculator() {
  const { theme } = useTheme();
  const { t } = useLanguage();
  // A refresh clears the form but keeps the chosen direction.
  const [direction, setDirection] = useState<Direction>('long');
  const state = useCalculator(stopLoss, { direction });
  const long = direction === 'long';
  return (
    <CalculatorForm
      def={stopLoss}
      state={state}
      controls={
        <SecondaryButton
          theme={theme}
          label={t(`${stopLoss.root}.labels.switch`, { dir: long ? 'Short' : 'Long' })}
          icon={
            <MaterialCommunityIcons
              name={long ? 'trending-down' : 'trending-up'}
              size={18}
              color={long ? colors.brandRed : colors.brandGreen}
            />
          }
          sx={{ marginBottom: 25 }}
          onPress={() => setDirection(long ? 'short' : 'long')}
        />
      }
    />
  );
}

export const riskManagementScreens = {
  PositionSizeCalculator,
  RiskRewardCalculator,
  StopLossCalculator,
  LeverageCalculator,
  DrawdownCalculator,
  KellyCriterionCalculator,
};
