// The Trade Planner's reading and arithmetic, with no screen and no store: the field texts and
// choices, the instrument, the account's currency and the typed rates in, messages or a plan out.

import { checkField } from '@/kit/validation';
import type { FieldRule } from '@/kit/validation';
import type { DecimalSeparator } from '@/lib/locale';
import { convert, convertAmount, plannedPrice } from '@/markets/convert';
import type { Converted } from '@/markets/convert';
import { decimalsOf } from '@/markets/instrument';
import type { Instrument } from '@/markets/instrument';
import type { ExchangeRate } from '@/markets/rates';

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

/** What the planning needs besides the form: the instruments, the account's currency, the rates. */
export interface PlanMarket {
  instruments: readonly Instrument[];
  accountCurrency: string;
  rates: readonly ExchangeRate[];
}

export function instrumentOf(
  instruments: readonly Instrument[],
  symbol: string,
): Instrument | undefined {
  const wanted = symbol.trim().toUpperCase();
  return instruments.find((instrument) => instrument.symbol === wanted);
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

/**
 * Whole lot steps in `amount / step`, rounded down, without losing a step to the binary error of
 * the division (0.3 / 0.01 is 29.999999999999996, and must stay 30 steps).
 */
export function wholeSteps(amount: number, step: number): number {
  const steps = amount / step;
  if (!Number.isFinite(steps)) return steps > 0 ? Number.MAX_SAFE_INTEGER : 0;
  return Math.max(0, Math.floor(steps + 1e-9 * Math.max(1, Math.abs(steps))));
}

export interface TakeProfitPlan {
  n: TpNumber;
  price: number;
  lots: number;
  /** In the account's currency. */
  reward: number;
  /** Distance to the take-profit over the stop's distance. */
  r: number;
}

interface PlanLevels {
  entry: number;
  stop: number;
  /** |entry − stop|, in price. */
  distance: number;
  /** The stop's distance in the instrument's pips (ticks for a future). */
  pips: number;
  /** The conversion from the quote currency to the account's. */
  conversion: Converted;
}

/** A plan that has a size. */
export interface SizedPlan extends PlanLevels {
  sized: true;
  lots: number;
  risk: number;
  /** Risk over the balance, in percent. */
  riskPercent: number;
  takeProfits: TakeProfitPlan[];
  /** Null without take-profits. */
  rewardNet: number | null;
  blendedR: number | null;
  notional: number;
  /** Null when neither a leverage nor the instrument's margin is known. */
  margin: number | null;
  /** The size the risk alone allows, when the margin cut it. */
  cappedFrom: number | null;
}

/** A plan whose size would fall below the minimum lot. */
export interface UnsizedPlan extends PlanLevels {
  sized: false;
  minLot: number;
  /** What the minimum lot would risk, money and percent of the balance. */
  minimumRisk: number;
  minimumRiskPercent: number;
  /** The size the risk alone allows, when the margin cut it below the minimum. */
  cappedFrom: number | null;
  /** The margin of the minimum lot, when the margin is what cut it. */
  minimumMargin: number | null;
}

export type Plan = SizedPlan | UnsizedPlan;

export type PlanOutcome =
  | { ok: true; plan: Plan }
  | {
      ok: false;
      errors: PlanErrors;
      /** The rate to add ("USD/TRY"), when the conversion found none. */
      needs?: string;
    };

/**
 * The plan of a trade: the stop from its form, the size from the risk budget over the risk per
 * lot (the stop's loss converted into the account's currency, plus the commission), rounded down
 * to the lot step and cut to what the balance carries in margin; then each take-profit's share,
 * reward and R, the notional and the margin.
 */
export function planTrade(
  inputs: PlanInputs,
  instrument: Instrument | undefined,
  accountCurrency: string,
  rates: readonly ExchangeRate[],
): PlanOutcome {
  if (!instrument) return { ok: false, errors: { instrument: 'errors.instrument' } };
  const { entry, balance, direction } = inputs;
  const long = direction === 'long';

  const distance =
    inputs.stop.mode === 'price'
      ? Math.abs(entry - inputs.stop.price)
      : inputs.stop.mode === 'distance'
        ? inputs.stop.pips * instrument.pipSize
        : inputs.stop.atr * inputs.stop.multiple;
  const stop =
    inputs.stop.mode === 'price' ? inputs.stop.price : long ? entry - distance : entry + distance;
  if (!(stop > 0) || !(distance > 0) || !Number.isFinite(distance)) {
    const key =
      inputs.stop.mode === 'distance' ? 'stopPips' : inputs.stop.mode === 'atr' ? 'atr' : 'stop';
    return { ok: false, errors: { [key]: 'errors.stopBelowZero' } };
  }

  const conversion = convert(
    instrument.quoteCurrency,
    accountCurrency,
    rates,
    plannedPrice(instrument, entry),
  );
  if (!conversion.ok) {
    return { ok: false, errors: { instrument: 'errors.needsRate' }, needs: conversion.needs };
  }
  const money = (quoteAmount: number) => convertAmount(quoteAmount, conversion);

  const riskPerLot = money(distance * instrument.pointValue) + inputs.commission;
  const budget =
    'percent' in inputs.risk ? (balance * inputs.risk.percent) / 100 : inputs.risk.amount;
  const notionalPerLot = money(entry * instrument.pointValue);
  const marginPerLot =
    inputs.leverage !== null
      ? notionalPerLot / inputs.leverage
      : instrument.marginPercent !== undefined
        ? (notionalPerLot * instrument.marginPercent) / 100
        : instrument.marginPerLot !== undefined
          ? money(instrument.marginPerLot)
          : null;

  const step = instrument.lotStep;
  const lotsOf = (steps: number) => Number((steps * step).toFixed(decimalsOf(step)));
  const byRisk = wholeSteps(budget / riskPerLot, step);
  const byMargin = marginPerLot === null ? Infinity : wholeSteps(balance / marginPerLot, step);
  const steps = Math.min(byRisk, byMargin);
  const cappedFrom = byMargin < byRisk ? lotsOf(byRisk) : null;
  const minSteps = Math.max(1, Math.round(instrument.minLot / step));
  const levels: PlanLevels = {
    entry,
    stop,
    distance,
    pips: distance / instrument.pipSize,
    conversion,
  };

  if (steps < minSteps) {
    const minLot = lotsOf(minSteps);
    const minimumRisk = minLot * riskPerLot;
    return {
      ok: true,
      plan: {
        ...levels,
        sized: false,
        minLot,
        minimumRisk,
        minimumRiskPercent: (minimumRisk / balance) * 100,
        cappedFrom,
        minimumMargin: cappedFrom !== null && marginPerLot !== null ? minLot * marginPerLot : null,
      },
    };
  }

  const lots = lotsOf(steps);
  const risk = lots * riskPerLot;
  // Each take-profit gets its share in whole steps, rounded down; the steps left go to the first.
  const tpSteps = inputs.takeProfits.map((tp) => wholeSteps(steps * tp.share, 100));
  const left = steps - tpSteps.reduce((sum, n) => sum + n, 0);
  if (tpSteps.length > 0) tpSteps[0] += left;
  const takeProfits = inputs.takeProfits.map((tp, i): TakeProfitPlan => {
    const tpLots = lotsOf(tpSteps[i]);
    const reach = Math.abs(tp.price - entry);
    return {
      n: tp.n,
      price: tp.price,
      lots: tpLots,
      reward: money(reach * instrument.pointValue) * tpLots,
      r: reach / distance,
    };
  });
  const rewardNet =
    takeProfits.length === 0
      ? null
      : takeProfits.reduce((sum, tp) => sum + tp.reward, 0) - inputs.commission * lots;

  return {
    ok: true,
    plan: {
      ...levels,
      sized: true,
      lots,
      risk,
      riskPercent: (risk / balance) * 100,
      takeProfits,
      rewardNet,
      blendedR: rewardNet === null ? null : rewardNet / risk,
      notional: lots * notionalPerLot,
      margin: marginPerLot === null ? null : lots * marginPerLot,
      cappedFrom,
    },
  };
}

export type TextsOutcome =
  | { ok: true; plan: Plan; inputs: PlanInputs; instrument: Instrument }
  | { ok: false; errors: PlanErrors; needs?: string };

/**
 * From the form to the plan: the field messages and an unknown instrument together, then, when
 * all is read, the plan or what keeps it from being made.
 */
export function planFromTexts(
  texts: Partial<PlannerTexts>,
  choices: PlanChoices,
  market: PlanMarket,
  decimal: DecimalSeparator,
): TextsOutcome {
  const read = readPlan(texts, choices, decimal);
  const instrument = instrumentOf(market.instruments, symbolOf(texts.instrument ?? ''));
  if (!read.ok || !instrument) {
    const errors = read.ok ? {} : { ...read.errors };
    if (!instrument) errors.instrument = 'errors.instrument';
    return { ok: false, errors };
  }
  const outcome = planTrade(read.inputs, instrument, market.accountCurrency, market.rates);
  return outcome.ok ? { ...outcome, inputs: read.inputs, instrument } : outcome;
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

/** The rate the planner lacks to turn this instrument's money into the account's ("USD/TRY"). */
export function missingRate(market: PlanMarket, symbol: string): string | null {
  const instrument = instrumentOf(market.instruments, symbol);
  if (!instrument) return null;
  const conversion = convert(instrument.quoteCurrency, market.accountCurrency, market.rates);
  return conversion.ok ? null : conversion.needs;
}
