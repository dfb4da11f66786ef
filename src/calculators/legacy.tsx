import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import type { FieldErrors, FieldTexts } from '@/kit/calculator';
import { calculatorEntry, defineCalculator, field, messageText } from '@/kit/calculator';
import { CalculatorForm } from '@/kit/CalculatorForm';
import { toFixedText } from '@/kit/format';
import { readRows, rowField } from '@/kit/rows';
import type { RowFieldKey, RowTexts } from '@/kit/rows';
import { RowList, useRowList } from '@/kit/RowList';
import { useCalculator } from '@/kit/useCalculator';
import { checkField, parseNumeral } from '@/kit/validation';
import { deviceDecimalSeparator } from '@/lib/locale';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { entryOf } from '@/calculators/catalogue';
import { registerScreenTexts } from '@/i18n/lookup';
import * as texts from '@/i18n/screens/legacy';

const ROOT = 'calculatorScreens.legacy';
// The screens' texts come with this code rather than with the app's main script.
registerScreenTexts('legacy', texts);

type EntryKey = 'amount' | 'price';
export type AverageEntry = RowTexts<EntryKey>;

export const entryFields = [rowField<EntryKey>('amount', '100'), rowField<EntryKey>('price', '50')];

/** Σ amount × price / Σ amount over the purchases. */
export function averageOf(purchases: readonly Record<EntryKey, number>[]): number {
  let cost = 0;
  let quantity = 0;
  for (const { amount, price } of purchases) {
    cost += amount * price;
    quantity += amount;
  }
  if (Number.isFinite(cost) && Number.isFinite(quantity)) return cost / quantity;
  // Sums past the largest double would give Infinity or NaN: the same mean, with amounts and
  // prices scaled into [0, 1] first.
  const maxAmount = purchases.reduce((max, p) => Math.max(max, p.amount), 0);
  const maxPrice = purchases.reduce((max, p) => Math.max(max, p.price), 0);
  let scaledCost = 0;
  let weight = 0;
  for (const { amount, price } of purchases) {
    const w = amount / maxAmount;
    scaledCost += w * (price / maxPrice);
    weight += w;
  }
  return (scaledCost / weight) * maxPrice;
}

/** Every message is keyed by the row's position at the press of Calculate ("amount0"). */
export const averagePrice = defineCalculator<RowFieldKey<EntryKey>, { entries: AverageEntry[] }>()({
  ...entryOf('AveragePriceCalculator'),
  root: `${ROOT}.average`,
  // No fixed fields: the purchases are the screen's own list, stored as `entries`.
  fields: [],
  rowInputs: { key: 'entries', fields: entryFields },
  check: (_values, { entries }) => readRows(entryFields, entries).errors,
  compute: (_values, { entries }) => [
    {
      label: 'labels.result',
      value: toFixedText(averageOf(readRows(entryFields, entries).values), 4),
    },
  ],
});

export function AveragePriceCalculator() {
  const list = useRowList(entryFields);
  const state = useCalculator(averagePrice, {
    extras: { entries: list.rows },
    setExtras: ({ entries }) => list.replace(entries),
    onCalculate: list.markChecked,
    onReset: list.reset,
  });
  return (
    <CalculatorForm
      def={averagePrice}
      state={state}
      controls={
        <RowList
          root={averagePrice.root}
          fields={entryFields}
          list={list}
          errors={state.errors}
          addLabel="labels.add"
          removeLabel="labels.remove"
        />
      }
    />
  );
}

type ChangeKey = 'entryValue' | 'percentage' | 'change' | 'finalValue';
type LinkedKey = Exclude<ChangeKey, 'entryValue'>;
const LINKED: readonly LinkedKey[] = ['percentage', 'change', 'finalValue'];

// The linked fields have no message lines: their messages are shown in the screen's message line,
// and the one they share is kept under the first of them.
const linkedField = (key: LinkedKey, placeholder: string) => ({
  ...field(key, placeholder, null),
  entry: 'signed' as const,
  messageLine: false,
});

const CHANGE_KEYS: readonly ChangeKey[] = ['entryValue', ...LINKED];

// Each text is a number as a whole, as on every other screen: "1,000.5" is not 1.
const numberOf = (text: string) => parseNumeral(text, deviceDecimalSeparator());
const blank = (text: string) => text.trim() === '';

export const change = defineCalculator<ChangeKey>()({
  ...entryOf('ChangeCalculator'),
  root: `${ROOT}.change`,
  // The fields are read by the screen's own checks: an empty linked field is allowed.
  fields: [
    { ...field('entryValue', '1000', null), entry: 'signed' },
    linkedField('percentage', '10'),
    linkedField('change', '100'),
    linkedField('finalValue', '1100'),
  ],
  link: linkChange,
  // Emptying the entry value starts over; the refresh clears at once, so no indicator stays.
  startsOver: (key, text) => key === 'entryValue' && text === '',
  refreshAtOnce: true,
  textCheck: (texts) => {
    const errors: FieldErrors<ChangeKey> = {};
    const decimal = deviceDecimalSeparator();
    for (const key of CHANGE_KEYS) {
      const text = texts[key];
      if (key !== 'entryValue' && blank(text)) continue;
      const checked = checkField(text, { test: 'number' }, decimal);
      if (!checked.ok) errors[key] = `errors.${key}`;
    }
    if (LINKED.every((key) => blank(texts[key]))) errors.percentage = 'errors.oneRequired';
    return errors;
  },
  // Nothing new is computed: the linked fields already hold the figures.
  compute: (_values, _extras, texts) =>
    LINKED.map((key) => {
      const value = texts ? numberOf(texts[key]) : null;
      return { label: `labels.${key}`, value: value === null ? '' : toFixedText(value, 2) };
    }),
});

// The shortest text that reads back as the same number; a field never gets "Infinity" or "NaN".
const numberText = (value: number): string => (Number.isFinite(value) ? String(value) : '');

/**
 * Typing into one of the three linked fields fills the other two from the entry value; the field
 * typed last decides. With no usable entry value (none, or 0) nothing is linked.
 */
export function linkChange(
  key: ChangeKey,
  text: string,
  texts: FieldTexts<ChangeKey>,
): FieldTexts<ChangeKey> {
  const next = { ...texts, [key]: text };
  if (key === 'entryValue') return next;
  const entry = numberOf(texts.entryValue);
  if (entry === null || entry === 0) return next;
  const v = numberOf(text);
  let linked: Record<LinkedKey, number>;
  if (v === null) linked = { percentage: NaN, change: NaN, finalValue: NaN };
  else if (key === 'percentage') {
    const amount = entry * (v / 100);
    linked = { percentage: v, change: amount, finalValue: entry + amount };
  } else if (key === 'change') {
    linked = { percentage: (v / entry) * 100, change: v, finalValue: entry + v };
  } else {
    linked = { percentage: ((v - entry) / entry) * 100, change: v - entry, finalValue: v };
  }
  for (const other of LINKED) if (other !== key) next[other] = numberText(linked[other]);
  return next;
}

export function ChangeCalculator() {
  const colors = useColors();
  const { t } = useLanguage();
  const state = useCalculator(change);
  // Every message of the four fields, the entry value's again here.
  const messages = CHANGE_KEYS.flatMap((key) => {
    const message = state.errors[key];
    return message ? [messageText(change, message, t)] : [];
  });
  return (
    <CalculatorForm
      def={change}
      state={state}
      controls={
        <Text
          testID="change-message"
          accessibilityLiveRegion="polite"
          style={[styles.message, { color: colors.errorText }]}
        >
          {messages.join('\n')}
        </Text>
      }
    />
  );
}

export const legacyCalculators = [
  calculatorEntry(averagePrice, AveragePriceCalculator),
  calculatorEntry(change, ChangeCalculator),
];

const styles = StyleSheet.create({
  message: { ...typeScale.footnote, marginBottom: 12 },
});
