import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StrategyChart } from '@/charts/lazy';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { TxKeyPath } from '@/i18n/lookup';
import { t as lookup, registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/optionsStrategy';
import type { Computed, FieldDef, FieldErrors, FieldTexts, RowDraft } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field } from '@/kit/calculator';
import { CalculatorForm } from '@/kit/CalculatorForm';
import { useFieldText } from '@/kit/formTexts';
import { toFixedText } from '@/kit/format';
import { Input } from '@/kit/Input';
import { keyboardFor } from '@/kit/keyboard';
import { useCalculator } from '@/kit/useCalculator';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import type { ChoiceOption } from '@/ui/Choice';
import { MaterialIcons } from '@/ui/Icon';
import { entryOf } from '@/calculators/catalogue';
import { analyse, DAYS_PER_YEAR, firstExpiry, profitAt } from '@/calculators/strategyMath';
import type { Analysis, Leg, LegKind, LegSide, StrategyMarket } from '@/calculators/strategyMath';
import {
  fullLeg,
  KINDS,
  LEG_FIELDS,
  legParam,
  MAX_LEGS,
  newLeg,
  nonNegative,
  OPTION_ONLY,
  optional,
  positive,
  read,
  readLegs,
  SIDES,
  storedLeg,
} from '@/calculators/strategyLegs';
import type { LegParam, StoredLeg } from '@/calculators/strategyLegs';
import { TEMPLATES, templateLegs } from '@/calculators/strategyTemplates';
import type { LegField, LegTexts, TemplateName } from '@/calculators/strategyTemplates';

const ROOT = 'calculatorScreens.optionsStrategy';
// The screen's texts come with this code rather than with the app's main script.
registerScreenTexts('optionsStrategy', texts);

type TopKey = 'spot' | 'rate' | 'volatility' | 'multiplier' | 'daysAhead';
/** Field keys, and the message keys of the legs (by position at Calculate) and of the list. */
type StrategyKey = TopKey | LegParam | 'legs';

export type StrategyName = TemplateName | 'custom';

export interface StrategyChoice {
  strategy: StrategyName;
  legs: readonly StoredLeg[];
}

const DEFAULT_MULTIPLIER = 100;

/** The multiplier and the days ahead: each may be left empty (100, and today). */
function readOptional(texts: Partial<FieldTexts<TopKey>>) {
  return {
    multiplier: optional(texts.multiplier, positive, DEFAULT_MULTIPLIER),
    daysAhead: optional(texts.daysAhead, nonNegative, 0),
  };
}

/** What the chart draws: the legs as read, the market and the figures of the rows. */
export interface StrategyDetail {
  legs: Leg[];
  market: StrategyMarket;
  analysis: Analysis;
  daysAhead: number;
}

const rootKey = (relative: string) => `${ROOT}.${relative}` as TxKeyPath;
/** A figure with `decimals` decimals; one that rounds to nothing has no sign to show. */
function fixed(value: number, decimals: number): string {
  const text = toFixedText(value, decimals);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}
const money = (value: number) => fixed(value, 2);

/** The rows of an analysis; "Unlimited" and "None" in the language of the moment. */
export function strategyRows(analysis: Analysis): RowDraft[] {
  const { netCash, maxProfit, maxLoss, approximate, breakEvens, probability } = analysis;
  const extreme = (value: number | null) =>
    value === null
      ? lookup(rootKey('labels.unlimited'))
      : `${approximate ? '≈ ' : ''}${money(value)}`;
  const credit = netCash >= 0 || money(Math.abs(netCash)) === '0.00';
  return [
    { label: credit ? 'labels.netCredit' : 'labels.netDebit', value: money(Math.abs(netCash)) },
    { label: 'labels.maxProfit', value: extreme(maxProfit) },
    { label: 'labels.maxLoss', value: extreme(maxLoss) },
    {
      label: 'labels.breakEvens',
      value:
        breakEvens.length > 0 ? breakEvens.map(money).join(', ') : lookup(rootKey('labels.none')),
    },
    { label: 'labels.probability', value: `${toFixedText(probability * 100, 2)}%` },
    { label: 'labels.delta', value: money(analysis.delta) },
    { label: 'labels.gamma', value: fixed(analysis.gamma, 4) },
    { label: 'labels.theta', value: money(analysis.theta) },
    { label: 'labels.vega', value: money(analysis.vega) },
  ];
}

// Read by the formula itself: empty is a figure of its own.
const optionalField = (key: 'multiplier' | 'daysAhead', placeholder: string): FieldDef<TopKey> => ({
  ...field<TopKey>(key, placeholder, null),
  error: `errors.${key}`,
});

function computeStrategy(
  values: Record<'spot' | 'rate' | 'volatility', number>,
  legs: readonly StoredLeg[],
  texts: Partial<FieldTexts<TopKey>> | undefined,
): Computed<StrategyDetail> {
  const sigma = values.volatility / 100;
  const { multiplier, daysAhead } = readOptional(texts ?? {});
  const market: StrategyMarket = {
    spot: values.spot,
    rate: values.rate / 100,
    sigma,
    multiplier: multiplier ?? DEFAULT_MULTIPLIER,
  };
  const parsed = readLegs(legs, sigma).legs;
  const analysis = analyse(parsed, market);
  return {
    rows: strategyRows(analysis),
    detail: { legs: parsed, market, analysis, daysAhead: daysAhead ?? 0 },
  };
}

export const optionsStrategy = defineCalculator<StrategyKey, StrategyChoice>()({
  ...entryOf('OptionsStrategyCalculator'),
  root: ROOT,
  fields: [
    field('spot', '100'),
    field('rate', '0', { test: 'number' }),
    field('volatility', '20'),
    optionalField('multiplier', '100'),
    optionalField('daysAhead', '0'),
  ],
  extraInputs: {
    strategy: { label: 'labels.strategy', options: [...TEMPLATES, 'custom'], show: 'key' },
  },
  rowInputs: { key: 'legs', fields: LEG_FIELDS, param: legParam, numberInLabel: true },
  // Every leg is tested whatever the fields above hold; the volatility only fills empty IVs.
  textCheck: (texts, { legs }) => {
    const errors: FieldErrors<StrategyKey> = { ...readLegs(legs).errors };
    const { multiplier, daysAhead } = readOptional(texts);
    if (multiplier === null) errors.multiplier = 'errors.multiplier';
    if (daysAhead === null) errors.daysAhead = 'errors.daysAhead';
    return errors;
  },
  check: (_values, { legs }, texts) => {
    const parsed = readLegs(legs).legs;
    if (parsed.every((leg) => leg.kind === 'stock')) return { legs: 'errors.noOption' };
    const { daysAhead } = readOptional(texts ?? {});
    if ((daysAhead ?? 0) > firstExpiry(parsed)) return { daysAhead: 'errors.daysAheadPastExpiry' };
    return {};
  },
  computeResult: (values, { legs }, texts) => computeStrategy(values, legs, texts),
  compute: (values, { legs }, texts) => computeStrategy(values, legs, texts).rows,
  chart: (_values, _extras, detail) => {
    if (!detail) return null;
    const { legs, market, analysis, daysAhead } = detail as StrategyDetail;
    return (
      <StrategyChart
        atExpiry={(S) => profitAt(legs, market, S, analysis.expiry)}
        ahead={(S) => profitAt(legs, market, S, daysAhead)}
        aheadDays={daysAhead}
        current={market.spot}
        breakEvens={analysis.breakEvens}
        strikes={legs.filter((leg) => leg.kind !== 'stock').map((leg) => leg.strike)}
        move={market.spot * market.sigma * Math.sqrt(analysis.expiry / DAYS_PER_YEAR)}
      />
    );
  },
});

interface LegEntry {
  id: number;
  texts: LegTexts;
  /** What a leg turned to stock had as an option, for when it turns back. */
  kept: Partial<LegTexts>;
}

/** The screen's legs: their texts, an identity each for drawing, and where each stood at Calculate. */
function useLegs() {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<LegEntry[]>(() => [{ id: 0, texts: newLeg(), kept: {} }]);
  const [checkedIds, setCheckedIds] = useState<number[]>([]);
  const stored = useMemo(() => entries.map((entry) => storedLeg(entry.texts)), [entries]);
  const fresh = (texts: LegTexts): LegEntry => ({ id: nextId.current++, texts, kept: {} });
  const edit = (index: number, change: (entry: LegEntry) => LegEntry) =>
    setEntries((current) => current.map((entry, i) => (i === index ? change(entry) : entry)));
  return {
    entries,
    stored,
    setText: (index: number, key: LegField, text: string) =>
      edit(index, (entry) => ({ ...entry, texts: { ...entry.texts, [key]: text } })),
    setKind: (index: number, kind: LegKind) =>
      edit(index, ({ id, texts, kept }) => {
        if (kind === 'stock') {
          // Hidden while the leg is stock, and back when it is an option again.
          const own = Object.fromEntries(OPTION_ONLY.map((key) => [key, texts[key]]));
          return { id, texts: { ...texts, kind, strike: '', days: '', iv: '' }, kept: own };
        }
        const back = Object.fromEntries(
          OPTION_ONLY.map((key) => [key, texts[key] === '' ? (kept[key] ?? '') : texts[key]]),
        );
        return { id, texts: { ...texts, ...back, kind }, kept: {} };
      }),
    add: () => {
      // A new leg most often shares the last option's expiry.
      const lastDays = [...entries].reverse().find((e) => e.texts.kind !== 'stock')?.texts.days;
      const entry = fresh(newLeg(lastDays ?? ''));
      setEntries((current) => (current.length < MAX_LEGS ? [...current, entry] : current));
    },
    remove: (index: number) => setEntries((current) => current.filter((_, i) => i !== index)),
    /** Takes these legs; `checked` places them as at a Calculate (an address's own run). */
    replace: (legs: readonly StoredLeg[], checked: boolean) => {
      const next = legs.map((leg) => fresh(fullLeg(leg)));
      setEntries(next);
      setCheckedIds(checked ? next.map((entry) => entry.id) : []);
    },
    markChecked: () => setCheckedIds(entries.map((entry) => entry.id)),
    /** The position a leg had at the last Calculate, or -1 for one added since. */
    checkedIndex: (index: number) => {
      const entry = entries[index];
      return entry ? checkedIds.indexOf(entry.id) : -1;
    },
    reset: () => {
      setEntries([fresh(newLeg())]);
      setCheckedIds([]);
    },
  };
}

export function OptionsStrategyCalculator() {
  const { t } = useLanguage();
  const colors = useColors();
  const list = useLegs();
  const [strategy, setStrategy] = useState<StrategyName>('custom');
  const [pickFailed, setPickFailed] = useState(false);
  const state = useCalculator(optionsStrategy, {
    extras: { strategy, legs: list.stored },
    setExtras: (chosen) => {
      setStrategy(chosen.strategy);
      list.replace(chosen.legs, true);
    },
    onCalculate: () => {
      list.markChecked();
      setPickFailed(false);
    },
    onReset: () => {
      list.reset();
      setStrategy('custom');
      setPickFailed(false);
    },
  });
  const text = (relative: string, params?: Record<string, string>) => t(rootKey(relative), params);
  // A leg's volatility placeholder follows the form's.
  const volatilityText = useFieldText(state.form, 'volatility');

  const pick = (name: TemplateName) => {
    const texts = state.form.get();
    const spot = read(texts.spot, positive);
    const volatility = read(texts.volatility, positive);
    if (spot === null || volatility === null) {
      setPickFailed(true);
      return;
    }
    const multiplier = readOptional(texts).multiplier ?? DEFAULT_MULTIPLIER;
    const rate = optional(texts.rate, { test: 'number' }, 0) ?? 0;
    setPickFailed(false);
    setStrategy(name);
    list.replace(
      templateLegs(name, { spot, rate: rate / 100, sigma: volatility / 100, multiplier }),
      false,
    );
  };
  // The template names the legs' make-up: another kind, side or count is a strategy of one's own.
  const restructured = () => setStrategy('custom');

  const templateOptions: ChoiceOption<TemplateName>[] = TEMPLATES.map((name) => ({
    value: name,
    label: text(`labels.${name}`),
    testID: `strategy-${name}`,
  }));
  const kindOptions: ChoiceOption<LegKind>[] = KINDS.map((kind) => ({
    value: kind,
    label: text(`labels.${kind}`),
  }));
  const sideOptions: ChoiceOption<LegSide>[] = SIDES.map((side) => ({
    value: side,
    label: text(`labels.${side}`),
  }));
  const message = (key: string) => {
    const found = state.errors[key as StrategyKey];
    return found ? text(found) : undefined;
  };
  const listMessage = message('legs');

  const controls = (
    <>
      <Text style={[styles.heading, { color: colors.text }]}>{text('labels.strategy')}</Text>
      <Choice
        variant="tiles"
        accessibilityLabel={text('labels.strategy')}
        options={templateOptions}
        selected={strategy === 'custom' ? undefined : strategy}
        onSelect={pick}
        // A pick rebuilds the legs: the arrow keys only move between the templates.
        selectionFollowsFocus={false}
        testID="strategy"
      />
      <Text
        testID="strategy-error"
        accessibilityLiveRegion="polite"
        style={[styles.message, { color: colors.errorText }]}
      >
        {pickFailed ? text('errors.strategy') : ''}
      </Text>
      <Text style={[styles.hint, { color: colors.mutedText }]}>{text('labels.legsHint')}</Text>
      {list.entries.map((entry, index) => {
        const n = String(index + 1);
        const at = list.checkedIndex(index);
        const legMessage = (key: LegField) => (at === -1 ? undefined : message(legParam(key, at)));
        const input = (key: Exclude<LegField, 'kind' | 'side'>, placeholder: string) => (
          <View style={styles.cell}>
            <Input
              testID={legParam(key, index)}
              label={text(`labels.leg${key.charAt(0).toUpperCase()}${key.slice(1)}`, { n })}
              placeholder={placeholder}
              value={entry.texts[key]}
              onChangeText={(typed) => list.setText(index, key, typed)}
              error={legMessage(key)}
              {...keyboardFor('unsigned')}
            />
          </View>
        );
        const stock = entry.texts.kind === 'stock';
        // A stock leg shows an option's field only while it holds a text, for its message.
        const shows = (key: (typeof OPTION_ONLY)[number]) => !stock || entry.texts[key] !== '';
        // Only an address or a record can name another kind or side: no line kept for it.
        const choiceMessage = (key: 'kind' | 'side') => {
          const said = legMessage(key);
          return said ? (
            <Text
              testID={`${legParam(key, index)}-error`}
              accessibilityLiveRegion="polite"
              style={[styles.message, { color: colors.errorText }]}
            >
              {said}
            </Text>
          ) : null;
        };
        return (
          <View key={entry.id} style={[styles.leg, { borderColor: colors.border }]}>
            <View style={styles.legHead}>
              <Text accessibilityRole="header" style={[styles.legTitle, { color: colors.text }]}>
                {text('labels.leg', { n })}
              </Text>
              <Button
                variant="secondary"
                accessibilityLabel={text('labels.removeLeg', { n })}
                icon={<MaterialIcons name="remove" size={24} color={colors.text} />}
                onPress={() => {
                  list.remove(index);
                  restructured();
                }}
                testID={`leg${n}-remove`}
              />
            </View>
            <Choice
              variant="segments"
              accessibilityLabel={text('labels.legKind', { n })}
              options={kindOptions}
              selected={KINDS.find((kind) => kind === entry.texts.kind)}
              onSelect={(kind) => {
                if (kind !== entry.texts.kind) restructured();
                list.setKind(index, kind);
              }}
              testID={legParam('kind', index)}
            />
            {choiceMessage('kind')}
            <Choice
              variant="segments"
              accessibilityLabel={text('labels.legSide', { n })}
              options={sideOptions}
              selected={SIDES.find((side) => side === entry.texts.side)}
              onSelect={(side) => {
                if (side !== entry.texts.side) restructured();
                list.setText(index, 'side', side);
              }}
              testID={legParam('side', index)}
            />
            {choiceMessage('side')}
            <View style={styles.pair}>
              {input('qty', stock ? '100' : '1')}
              {input('premium', stock ? '100' : '2.50')}
            </View>
            {shows('strike') || shows('days') ? (
              <View style={styles.pair}>
                {shows('strike') ? input('strike', '100') : null}
                {shows('days') ? input('days', '30') : null}
              </View>
            ) : null}
            {shows('iv') ? (
              <View style={styles.pair}>{input('iv', volatilityText || '20')}</View>
            ) : null}
          </View>
        );
      })}
      <Text
        testID="legs-error"
        accessibilityLiveRegion="polite"
        style={[styles.message, { color: colors.errorText }]}
      >
        {listMessage ?? ''}
      </Text>
      {list.entries.length < MAX_LEGS ? (
        // Bordered in the text colour: the secondary look's brand-coloured label does not reach
        // 4.5:1 on the light ground.
        <Button
          variant="dialog"
          style={styles.add}
          label={text('labels.addLeg')}
          onPress={() => {
            list.add();
            restructured();
          }}
          testID="add-leg"
        />
      ) : null}
    </>
  );

  return <CalculatorForm def={optionsStrategy} state={state} controls={controls} />;
}

export const strategyCalculators = [calculatorEntry(optionsStrategy, OptionsStrategyCalculator)];

const styles = StyleSheet.create({
  heading: { ...typeScale.title, marginBottom: 10 },
  message: { ...typeScale.caption, minHeight: 18, marginBottom: 4 },
  hint: { ...typeScale.caption, marginBottom: 10 },
  leg: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 12 },
  legHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legTitle: { ...typeScale.label },
  pair: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  add: { alignSelf: 'flex-start', width: 'auto', paddingHorizontal: 16, marginTop: 0 },
});
