import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlanChart } from '@/charts/lazy';
import { t as lookup } from '@/i18n/lookup';
import type { TxGroupPath } from '@/i18n/lookup';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { FieldDef, RowDraft } from '@/kit/calculator';
import { defineCalculator, field, keyOf } from '@/kit/calculator';
import { CalculatorForm } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { useFormTexts } from '@/kit/formTexts';
import { Input } from '@/kit/Input';
import { keyboardFor } from '@/kit/keyboard';
import { useCalculator } from '@/kit/useCalculator';
import { deviceDecimalSeparator } from '@/lib/locale';
import type { RateUse } from '@/markets/convert';
import { decimalsOf, priceDecimals } from '@/markets/instrument';
import { rateText } from '@/markets/rateStore';
import type { Instrument } from '@/markets/instrument';
import { sharedColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import { MaterialIcons } from '@/ui/Icon';
import { entryOf } from '@/calculators/catalogue';
import { InstrumentPick } from '@/calculators/InstrumentPick';
import { presetMarket, usePlannerMarket } from '@/calculators/plannerMarket';
import type { ScreenMarket } from '@/calculators/plannerMarket';
import { instrumentOf, missingRate, planFromTexts } from '@/calculators/tradePlan';
import type { Plan, PlanMarket } from '@/calculators/tradePlan';
import {
  DEFAULT_SYMBOL,
  DIRECTIONS,
  STOP_FIELDS,
  STOP_MODES,
  TP_NUMBERS,
  riskTexts,
  symbolOf,
  tpPriceKey,
  tpShareKey,
  unusedKeys,
  usedTakeProfits,
} from '@/calculators/tradePlanForm';
import type {
  Direction,
  PlanChoices,
  PlannerKey,
  PlannerTexts,
  StopMode,
  TpNumber,
} from '@/calculators/tradePlanForm';

const ROOT: TxGroupPath = 'calculatorScreens.tradePlanning.planner';
const text = (relative: string, params?: Record<string, string | number>) =>
  lookup(keyOf({ root: ROOT }, relative), params);

const number = (key: PlannerKey, placeholder: string): FieldDef<PlannerKey> => ({
  ...field(key, placeholder, null),
  entry: 'unsigned',
});

// One list for every market the definition is made for, so the form keeps its field handlers.
const FIELDS: readonly FieldDef<PlannerKey>[] = [
  {
    ...field<PlannerKey>('instrument', DEFAULT_SYMBOL, null),
    entry: 'list',
    initial: DEFAULT_SYMBOL,
  },
  number('accountBalance', '10000'),
  number('entry', '1.10000'),
  number('stop', '1.09500'),
  number('stopPips', '50'),
  number('atr', '0.0040'),
  number('atrMultiple', '1.5'),
  number('riskPercent', '1'),
  number('riskAmount', '100'),
  number('commission', '7'),
  number('leverage', '30'),
  ...TP_NUMBERS.flatMap((n) => [number(tpPriceKey(n), ''), number(tpShareKey(n), '')]),
];

const choicesOf = (extras: Partial<PlanChoices>): PlanChoices => ({
  direction: extras.direction === 'short' ? 'short' : 'long',
  stopMode: STOP_MODES.find((mode) => mode === extras.stopMode) ?? 'price',
});

/** What the chart draws: the levels, each take-profit's R. */
export interface PlanDetail {
  entry: number;
  stop: number;
  takeProfits: { n: number; price: number; r: number }[];
  decimals: number;
}

const amount = (value: number) => toFixedText(value, 2);

function rateUseText(use: RateUse, decimals: number): string {
  if (use.symbol)
    return text('values.atEntry', { pair: use.pair, price: use.rate.toFixed(decimals) });
  // As the Exchange rates list writes it: "USD/TRY 40.00 · 2026-12-30".
  return `${use.pair} ${rateText(use.rate)}${use.date ? ` · ${use.date}` : ''}`;
}

/** The rows of a plan, in the language of the moment of calculation. */
export function planRows(plan: Plan, instrument: Instrument, accountCurrency: string): RowDraft[] {
  const lots = (value: number) => toFixedText(value, decimalsOf(instrument.lotStep));
  const decimals = priceDecimals(instrument);
  const price = (value: number) => toFixedText(value, decimals);
  const percent = (value: number) => `${toFixedText(value, 2)}%`;
  const unit = instrument.kind === 'future' ? 'values.ticks' : 'values.pips';
  const levels: RowDraft[] = [
    { label: 'labels.stopLoss', value: price(plan.stop) },
    { label: 'labels.stopDistance', value: text(unit, { n: toFixedText(plan.pips, 1) }) },
  ];
  const capped =
    plan.cappedFrom === null
      ? []
      : [
          {
            label: 'labels.capped',
            value: text('values.riskAllowed', { size: lots(plan.cappedFrom) }),
          },
        ];
  const currency: RowDraft[] = [{ label: 'labels.accountCurrency', value: accountCurrency }];
  if (plan.conversion.via.length > 0) {
    currency.push({
      label: 'labels.exchangeRate',
      value: plan.conversion.via.map((use) => rateUseText(use, decimals)).join(', '),
    });
  }

  if (!plan.sized) {
    return [
      { label: 'labels.positionSize', value: text('values.noSize', { min: lots(plan.minLot) }) },
      ...levels,
      {
        label: 'labels.minimumRisk',
        value: text('values.amountAndPercent', {
          amount: amount(plan.minimumRisk),
          percent: toFixedText(plan.minimumRiskPercent, 2),
        }),
      },
      ...capped,
      ...(plan.minimumMargin === null
        ? []
        : [{ label: 'labels.margin', value: amount(plan.minimumMargin) }]),
      ...currency,
    ];
  }

  const rewards: RowDraft[] = plan.takeProfits.flatMap((tp) => [
    { label: `labels.tp${tp.n}Size`, value: lots(tp.lots) },
    { label: `labels.tp${tp.n}Reward`, value: amount(tp.reward) },
    { label: `labels.tp${tp.n}R`, value: toFixedText(tp.r, 2) },
  ]);
  if (plan.rewardNet !== null && plan.blendedR !== null) {
    rewards.push(
      { label: 'labels.rewardNet', value: amount(plan.rewardNet) },
      { label: 'labels.blendedR', value: toFixedText(plan.blendedR, 2) },
    );
  }
  return [
    { label: 'labels.positionSize', value: lots(plan.lots) },
    ...levels,
    { label: 'labels.risk', value: amount(plan.risk) },
    { label: 'labels.riskShare', value: percent(plan.riskPercent) },
    ...rewards,
    { label: 'labels.notional', value: amount(plan.notional) },
    {
      label: 'labels.margin',
      value: plan.margin === null ? text('values.marginUnknown') : amount(plan.margin),
    },
    ...capped,
    ...currency,
  ];
}

/**
 * The planner's definition over one market: the instruments, the account's currency and the
 * rates it plans with. The catalogue's entry is made over the presets; the screen makes its own
 * over what its market hook gives.
 */
export function plannerDefinition(market: PlanMarket) {
  const outcome = (texts: Partial<PlannerTexts> | undefined, extras: Partial<PlanChoices>) =>
    planFromTexts(texts ?? {}, choicesOf(extras), market, deviceDecimalSeparator());
  const result = (texts: Partial<PlannerTexts> | undefined, extras: Partial<PlanChoices>) => {
    const planned = outcome(texts, extras);
    if (!planned.ok) return { rows: [], detail: undefined };
    const { plan, instrument, inputs } = planned;
    const detail: PlanDetail = {
      entry: plan.entry,
      stop: plan.stop,
      takeProfits: inputs.takeProfits.map((tp) => ({
        n: tp.n,
        price: tp.price,
        r: Math.abs(tp.price - plan.entry) / plan.distance,
      })),
      decimals: priceDecimals(instrument),
    };
    return { rows: planRows(plan, instrument, market.accountCurrency), detail };
  };

  return defineCalculator<PlannerKey, PlanChoices>()({
    ...entryOf('TradePlanner'),
    root: ROOT,
    fields: FIELDS,
    extraInputs: {
      direction: { label: 'labels.direction', options: DIRECTIONS, show: 'key' },
      stopMode: { label: 'labels.stopMode', options: STOP_MODES, show: 'key' },
    },
    // Every text is read by the plan itself: which fields count depends on the choices.
    textCheck: (texts, extras) => {
      const planned = outcome(texts, extras);
      return planned.ok ? {} : planned.errors;
    },
    compute: (_values, extras, texts) => result(texts, extras).rows,
    computeResult: (_values, extras, texts) => result(texts, extras),
    chart: (_values, _extras, detail) => {
      const plan = detail as PlanDetail | undefined;
      return plan ? <PlanChart {...plan} /> : null;
    },
    // The risk is typed one way or the other; the field not typed shows what the balance makes
    // of it, and the address carries only the one typed last.
    link: (key, typed, texts) => {
      if (key === 'riskPercent') return { ...texts, riskPercent: typed, riskAmount: '' };
      if (key === 'riskAmount') return { ...texts, riskAmount: typed, riskPercent: '' };
      return { ...texts, [key]: typed };
    },
    unusedInputs: (inputs) => unusedKeys(inputs),
  });
}

export const tradePlanner = plannerDefinition(presetMarket());

type PlannerDef = ReturnType<typeof plannerDefinition>;

/** The take-profits on screen: those added, and any an address or a record filled. */
function shownTakeProfits(added: number, texts: PlannerTexts): TpNumber[] {
  const filled = usedTakeProfits(texts);
  const count = Math.max(added, filled.length === 0 ? 0 : filled[filled.length - 1]);
  return TP_NUMBERS.filter((n) => n <= count);
}

export function TradePlanner() {
  const market = usePlannerMarket();
  // Drawn once the market is known, so an address that comes in plans with it, not without it.
  return market ? <PlannerForm market={market} /> : null;
}

function PlannerForm({ market }: { market: ScreenMarket }) {
  const { t } = useLanguage();
  const colors = useColors();
  const def: PlannerDef = useMemo(() => plannerDefinition(market), [market]);
  const [direction, setDirection] = useState<Direction>('long');
  const [stopMode, setStopMode] = useState<StopMode>('price');
  const [added, setAdded] = useState(0);
  const state = useCalculator(def, {
    extras: { direction, stopMode },
    setExtras: (chosen) => {
      setDirection(chosen.direction);
      setStopMode(chosen.stopMode);
    },
    onReset: () => setAdded(0),
  });
  const { errors, setText } = state;
  // The planner draws its hints and take-profit rows from the texts, so it follows each keystroke.
  const texts = useFormTexts(state.form);
  const label = (relative: string, params?: Record<string, string>) =>
    t(keyOf(def, relative), params);

  // A market that changes under a shown result or its messages (a rate added meanwhile) plans
  // the same form again.
  const firstDef = useRef(def);
  useEffect(() => {
    if (firstDef.current === def) return;
    firstDef.current = def;
    state.calculate();
    // Only a new market counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [def]);

  const decimal = deviceDecimalSeparator();
  const risk = riskTexts(texts, decimal);
  const shown = shownTakeProfits(added, texts);
  const currency = market.accountCurrency;

  const message = (key: PlannerKey) => {
    const error = errors[key];
    if (!error) return undefined;
    if (error === 'errors.needsRate') {
      return t('markets.needsRate', {
        pair: missingRate(market, symbolOf(texts.instrument)) ?? '',
      });
    }
    return label(error);
  };
  const input = (key: PlannerKey, options: { value?: string; unit?: string } = {}) => (
    <Input
      key={key}
      testID={key}
      label={label(`labels.${key}`)}
      placeholder={FIELDS.find((f) => f.key === key)?.placeholder}
      value={options.value ?? texts[key]}
      onChangeText={(typed) => setText(key, typed)}
      error={message(key)}
      unit={options.unit}
      {...keyboardFor('unsigned')}
    />
  );
  const hint = (relative: string, params?: Record<string, string>) => (
    <Text style={[styles.hint, { color: colors.mutedText }]}>{label(relative, params)}</Text>
  );
  const choice = <T extends string>(
    name: string,
    options: readonly T[],
    selected: T,
    onSelect: (value: T) => void,
  ) => (
    <Choice
      variant="segments"
      accessibilityLabel={label(`labels.${name}`)}
      options={options.map((value) => ({
        value,
        label: label(`labels.${value}`),
        testID: `${name}-${value}`,
      }))}
      selected={selected}
      onSelect={onSelect}
    />
  );

  const removeTakeProfit = (n: TpNumber) => {
    // The ones below move up a place, so the numbers stay without gaps.
    const last = shown[shown.length - 1];
    for (const m of TP_NUMBERS.filter((k) => k >= n && k < last)) {
      const next = (m + 1) as TpNumber;
      setText(tpPriceKey(m), texts[tpPriceKey(next)]);
      setText(tpShareKey(m), texts[tpShareKey(next)]);
    }
    setText(tpPriceKey(last), '');
    setText(tpShareKey(last), '');
    setAdded(shown.length - 1);
  };

  const controls = (
    <View>
      <InstrumentPick
        label={label('labels.instrument')}
        searchLabel={label('labels.searchInstruments')}
        noMatch={label('labels.noInstrument')}
        closeLabel={label('labels.closePick')}
        instruments={market.listed}
        selected={instrumentOf(market.instruments, symbolOf(texts.instrument))}
        symbol={symbolOf(texts.instrument)}
        onPick={(symbol) => setText('instrument', symbol)}
        error={message('instrument')}
      />
      {input('accountBalance', { unit: currency })}
      {choice('direction', DIRECTIONS, direction, setDirection)}
      {input('entry')}
      {choice('stopMode', STOP_MODES, stopMode, setStopMode)}
      {STOP_FIELDS[stopMode].map((key) => input(key))}
      {input('riskPercent', { value: risk.riskPercent })}
      {input('riskAmount', { value: risk.riskAmount, unit: currency })}
      {input('commission', { unit: currency })}
      {hint('labels.commissionHint', { currency })}
      {input('leverage')}
      {hint('labels.leverageHint')}
      {shown.map((n) => (
        <View key={n} style={styles.takeProfit}>
          <View style={styles.cell}>{input(tpPriceKey(n))}</View>
          <View style={styles.cell}>{input(tpShareKey(n))}</View>
          <Button
            variant="secondary"
            icon={<MaterialIcons name="remove" size={24} color={sharedColors.brand} />}
            accessibilityLabel={label('labels.removeTakeProfit', { n: String(n) })}
            onPress={() => removeTakeProfit(n)}
            style={styles.remove}
          />
        </View>
      ))}
      {shown.length < TP_NUMBERS.length ? (
        <Button
          variant="secondary"
          label={label('labels.addTakeProfit')}
          onPress={() => setAdded(shown.length + 1)}
        />
      ) : null}
    </View>
  );

  return <CalculatorForm def={def} state={state} controls={controls} hiddenFields={ALL_KEYS} />;
}

const ALL_KEYS = FIELDS.map((f) => f.key);

const styles = StyleSheet.create({
  hint: { ...typeScale.caption, marginTop: -2, marginBottom: 12 },
  takeProfit: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  cell: { flex: 1 },
  // Level with the text boxes, under the labels.
  remove: { marginTop: 24 },
});
