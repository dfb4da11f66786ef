// The Trade Planner's form: its keys and choices, and the reading of its texts into the
// inputs of a plan, with a message for every field that fails.

import { checkField } from '@/kit/validation';
import type { FieldRule } from '@/kit/validation';
import type { DecimalSeparator } from '@/lib/locale';

export type Direction = 'long' | 'short';
export type StopMode = 'price' | 'distance' | 'atr';

export const DIRECTIONS: readonly Direction[] = ['long', 'short'];
export const STOP_MODES: readonly StopMode[] = ['price', 'distance', 'atr'];

/** The screen's choices, stored and addressed with the texts. */
export interface PlanChoices {
  direction: Direction;
  stopMode: StopMode;
}

export const TP_NUMBERS = [1, 2, 3, 4, 5] as const;
export type TpNumber = (typeof TP_NUMBERS)[number];
export type TpPriceKey = `tp${TpNumber}`;
export type TpShareKey = `tp${TpNumber}Share`;

export const tpPriceKey = (n: TpNumber): TpPriceKey => `tp${n}`;
export const tpShareKey = (n: TpNumber): TpShareKey => `tp${n}Share`;

export type PlannerKey =
  | 'instrument'
  | 'accountBalance'
  | 'entry'
  | 'stop'
  | 'stopPips'
  | 'atr'
  | 'atrMultiple'
  | 'riskPercent'
  | 'riskAmount'
  | 'commission'
  | 'leverage'
  | TpPriceKey
  | TpShareKey;

export type PlannerTexts = Record<PlannerKey, string>;

/** Message keys under the planner's root, per field. */
export type PlanErrors = Partial<Record<PlannerKey, string>>;

/** The symbol planned when none is given. */
export const DEFAULT_SYMBOL = 'EURUSD';

/** The fields each stop form reads; the others are kept but left out of the plan. */
export const STOP_FIELDS: Record<StopMode, readonly PlannerKey[]> = {
  price: ['stop'],
  distance: ['stopPips'],
  atr: ['atr', 'atrMultiple'],
};

export interface TakeProfitInput {
  n: TpNumber;
  price: number;
  /** Percent of the size. */
  share: number;
}

export interface PlanInputs {
  symbol: string;
  balance: number;
  direction: Direction;
  entry: number;
  stop:
    | { mode: 'price'; price: number }
    | { mode: 'distance'; pips: number }
    | {
        mode: 'atr';
        atr: number;
        multiple: number;
      };
  risk: { percent: number } | { amount: number };
  /** Round turn, per lot, in the account's currency. */
  commission: number;
  /** 30 for 1:30; null to take the instrument's own margin. */
  leverage: number | null;
  takeProfits: TakeProfitInput[];
}

/** The symbol a form's instrument text names: its own, or the default for an empty one. */
export function symbolOf(text: string): string {
  return text.trim() === '' ? DEFAULT_SYMBOL : text.trim().toUpperCase();
}

/** Which risk field counts: the percent unless only an amount is given (the one typed last). */
export function riskSource(texts: Pick<PlannerTexts, 'riskPercent' | 'riskAmount'>) {
  if (texts.riskPercent.trim() !== '') return 'riskPercent';
  return texts.riskAmount.trim() !== '' ? 'riskAmount' : null;
}

/** A take-profit with either of its texts filled takes part; an empty pair is no take-profit. */
export function usedTakeProfits(texts: Partial<PlannerTexts>): TpNumber[] {
  return TP_NUMBERS.filter(
    (n) => (texts[tpPriceKey(n)] ?? '').trim() !== '' || (texts[tpShareKey(n)] ?? '').trim() !== '',
  );
}

const POSITIVE: FieldRule = { test: 'positive' };
const PERCENT: FieldRule = { test: 'positive', max: 100 };
const NON_NEGATIVE: FieldRule = { test: 'nonNegative' };
const LEVERAGE: FieldRule = { test: 'positive', min: 1 };

/**
 * Reads the form: every field that takes part is tested, none skipped, each failing one with its
 * own message; then the checks between fields whose texts were read (the stop's side, each
 * take-profit's side, the shares' sum).
 */
export function readPlan(
  texts: Partial<PlannerTexts>,
  choices: PlanChoices,
  decimal: DecimalSeparator,
): { ok: true; inputs: PlanInputs } | { ok: false; errors: PlanErrors } {
  const errors: PlanErrors = {};
  const text = (key: PlannerKey) => texts[key] ?? '';
  const read = (key: PlannerKey, rule: FieldRule, message: string = `errors.${key}`) => {
    const checked = checkField(text(key), rule, decimal);
    if (checked.ok) return checked.value;
    errors[key] = message;
    return null;
  };
  const optional = (key: PlannerKey, rule: FieldRule) =>
    text(key).trim() === '' ? undefined : read(key, rule);

  const balance = read('accountBalance', POSITIVE);
  const entry = read('entry', POSITIVE);
  const long = choices.direction === 'long';

  let stop: PlanInputs['stop'] | null = null;
  if (choices.stopMode === 'price') {
    const price = read('stop', POSITIVE);
    if (price !== null) {
      stop = { mode: 'price', price };
      if (entry !== null && (long ? price >= entry : price <= entry)) {
        errors.stop = long ? 'errors.stopBelow' : 'errors.stopAbove';
      }
    }
  } else if (choices.stopMode === 'distance') {
    const pips = read('stopPips', POSITIVE);
    if (pips !== null) stop = { mode: 'distance', pips };
  } else {
    const atr = read('atr', POSITIVE);
    const multiple = read('atrMultiple', POSITIVE);
    if (atr !== null && multiple !== null) stop = { mode: 'atr', atr, multiple };
  }

  let risk: PlanInputs['risk'] | null = null;
  const source = riskSource({ riskPercent: text('riskPercent'), riskAmount: text('riskAmount') });
  if (source === null) errors.riskPercent = 'errors.riskMissing';
  else if (source === 'riskPercent') {
    const percent = read('riskPercent', PERCENT);
    if (percent !== null) risk = { percent };
  } else {
    const amount = read('riskAmount', POSITIVE);
    if (amount !== null) {
      risk = { amount };
      if (balance !== null && amount > balance) errors.riskAmount = 'errors.riskAboveBalance';
    }
  }

  const commission = optional('commission', NON_NEGATIVE);
  const leverage = optional('leverage', LEVERAGE);

  const used = usedTakeProfits(texts);
  const takeProfits: TakeProfitInput[] = [];
  for (const n of used) {
    const priceKey = tpPriceKey(n);
    const shareKey = tpShareKey(n);
    const price = read(priceKey, POSITIVE, 'errors.tpPrice');
    // A lone take-profit with no share takes the whole size.
    const share =
      used.length === 1 && text(shareKey).trim() === ''
        ? 100
        : read(shareKey, PERCENT, 'errors.tpShare');
    if (price !== null && entry !== null && (long ? price <= entry : price >= entry)) {
      errors[priceKey] = long ? 'errors.tpAbove' : 'errors.tpBelow';
    }
    if (price !== null && share !== null) takeProfits.push({ n, price, share });
  }
  if (takeProfits.length === used.length && used.length > 0) {
    const total = takeProfits.reduce((sum, tp) => sum + tp.share, 0);
    if (Math.abs(total - 100) > 1e-9) {
      for (const n of used) errors[tpShareKey(n)] = 'errors.tpShares';
    }
  }

  if (
    Object.keys(errors).length > 0 ||
    balance === null ||
    entry === null ||
    stop === null ||
    risk === null ||
    commission === null ||
    leverage === null
  ) {
    return { ok: false, errors };
  }
  return {
    ok: true,
    inputs: {
      symbol: symbolOf(text('instrument')),
      balance,
      direction: choices.direction,
      entry,
      stop,
      risk,
      commission: commission ?? 0,
      leverage: leverage ?? null,
      takeProfits,
    },
  };
}

const trimmedFixed = (value: number, decimals: number, decimal: DecimalSeparator) => {
  const text = String(Number(value.toFixed(decimals)));
  return decimal === ',' ? text.replace('.', ',') : text;
};

/**
 * What the two risk fields show: the one typed as typed, the other worked out from it through the
 * balance (empty while either cannot be read).
 */
export function riskTexts(
  texts: Pick<PlannerTexts, 'accountBalance' | 'riskPercent' | 'riskAmount'>,
  decimal: DecimalSeparator,
): { riskPercent: string; riskAmount: string } {
  const source = riskSource(texts);
  const balance = checkField(texts.accountBalance, POSITIVE, decimal);
  if (source === null) return { riskPercent: '', riskAmount: '' };
  const typed = checkField(texts[source], { test: 'number' }, decimal);
  const derived = (() => {
    if (!balance.ok || !typed.ok) return '';
    return source === 'riskPercent'
      ? trimmedFixed((balance.value * typed.value) / 100, 2, decimal)
      : trimmedFixed((typed.value / balance.value) * 100, 4, decimal);
  })();
  return source === 'riskPercent'
    ? { riskPercent: texts.riskPercent, riskAmount: derived }
    : { riskPercent: derived, riskAmount: texts.riskAmount };
}

/**
 * The keys of a form's texts that take no part in its plan: the stop forms not chosen, the risk
 * field not typed, take-profits left empty, optional fields left empty.
 */
export function unusedKeys(inputs: Readonly<Record<string, unknown>>): PlannerKey[] {
  const text = (key: PlannerKey) =>
    typeof inputs[key] === 'string' ? (inputs[key] as string) : '';
  const mode = STOP_MODES.find((m) => m === inputs.stopMode) ?? 'price';
  const unused = new Set<PlannerKey>();
  for (const other of STOP_MODES) {
    if (other !== mode) for (const key of STOP_FIELDS[other]) unused.add(key);
  }
  if (
    riskSource({ riskPercent: text('riskPercent'), riskAmount: text('riskAmount') }) ===
    'riskPercent'
  ) {
    unused.add('riskAmount');
  }
  const keys: PlannerKey[] = [
    'instrument',
    'accountBalance',
    'entry',
    ...STOP_FIELDS.price,
    ...STOP_FIELDS.distance,
    ...STOP_FIELDS.atr,
    'riskPercent',
    'riskAmount',
    'commission',
    'leverage',
    ...TP_NUMBERS.flatMap((n) => [tpPriceKey(n), tpShareKey(n)]),
  ];
  for (const key of keys) if (text(key).trim() === '') unused.add(key);
  return keys.filter((key) => unused.has(key));
}
