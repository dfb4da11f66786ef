// The Trade Planner's arithmetic, with no screen and no store: the inputs read from the form,
// the instrument, the account's currency and the typed rates in, messages or a plan out.

import type { DecimalSeparator } from '@/lib/locale';
import { convert, convertAmount, plannedPrice } from '@/markets/convert';
import type { Converted } from '@/markets/convert';
import { decimalsOf } from '@/markets/instrument';
import type { Instrument } from '@/markets/instrument';
import type { ExchangeRate } from '@/markets/rates';

import { readPlan, symbolOf } from '@/calculators/tradePlanForm';
import type {
  PlanChoices,
  PlanErrors,
  PlanInputs,
  PlannerTexts,
  TpNumber,
} from '@/calculators/tradePlanForm';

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

/** The rate the planner lacks to turn this instrument's money into the account's ("USD/TRY"). */
export function missingRate(market: PlanMarket, symbol: string): string | null {
  const instrument = instrumentOf(market.instruments, symbol);
  if (!instrument) return null;
  const conversion = convert(instrument.quoteCurrency, market.accountCurrency, market.rates);
  return conversion.ok ? null : conversion.needs;
}
