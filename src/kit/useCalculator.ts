import { useCallback, useEffect, useRef, useState } from 'react';

import { emptyTexts, runCalculation } from '@/kit/calculator';
import type {
  CalculatorDef,
  FieldErrors,
  FieldTexts,
  FieldValues,
  RowSpec,
} from '@/kit/calculator';

const REFRESH_DELAY_MS = 500;

export interface CalculatorResult<K extends string, E extends object> {
  rows: RowSpec[];
  /** Field texts exactly as typed, plus the extra controls' choices, at the moment of computing. */
  rawInput: FieldTexts<K> & E;
  /** What the chart draws from: the field values, the choices, the formula's own data if any. */
  values: FieldValues<K>;
  extras: E;
  detail?: unknown;
}

export interface CalculatorState<K extends string, E extends object> {
  texts: FieldTexts<K>;
  setText: (key: K, text: string) => void;
  errors: FieldErrors<K>;
  result: CalculatorResult<K, E> | null;
  calculate: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Clears fields, messages and result at once (a refresh does the same after its delay). */
  reset: () => void;
}

export interface CalculatorOptions<E extends object> {
  /** The current choices of the screen's own controls; they reach the formula and are stored. */
  extras?: E;
  /** Runs first on each Calculate (a screen's own list notes where its rows stand). */
  onCalculate?: () => void;
  /** Resets the screen's own controls with the form. */
  onReset?: () => void;
}

/**
 * The calculator screen's state: field texts, messages, result, refresh. The definition's fixed
 * extras and linked fields apply here; screens with extra controls pass the rest as options.
 */
export function useCalculator<K extends string, E extends object = object>(
  def: CalculatorDef<K, E>,
  { extras: chosen, onCalculate, onReset }: CalculatorOptions<E> = {},
): CalculatorState<K, E> {
  const [texts, setTexts] = useState<FieldTexts<K>>(() => emptyTexts(def.fields));
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const [result, setResult] = useState<CalculatorResult<K, E> | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const { link } = def;
  const setText = useCallback(
    (key: K, text: string) => {
      setTexts((current) =>
        link ? (link(key, text, current) ?? current) : { ...current, [key]: text },
      );
    },
    [link],
  );

  const calculate = () => {
    onCalculate?.();
    const extras = { ...def.fixedExtras, ...chosen } as E;
    const outcome = runCalculation(def, texts, extras);
    if (!outcome.ok) {
      setErrors(outcome.errors);
      if (!outcome.keepResult) setResult(null);
      return;
    }
    setErrors({});
    const { rows, values, detail } = outcome;
    setResult({ rows, rawInput: { ...texts, ...extras }, values, extras, detail });
  };

  const reset = () => {
    setTexts(emptyTexts(def.fields));
    setErrors({});
    setResult(null);
    onReset?.();
  };

  const onRefresh = () => {
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      reset();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  return { texts, setText, errors, result, calculate, refreshing, onRefresh, reset };
}
