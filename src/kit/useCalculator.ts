import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/i18n/lookup';
import { emptyTexts } from '@/kit/calculator';
import type {
  CalculatorDef,
  FieldErrors,
  FieldTexts,
  FieldValues,
  RowDraft,
} from '@/kit/calculator';
import { createFormTexts } from '@/kit/formTexts';
import type { FormTexts } from '@/kit/formTexts';
import { notify } from '@/kit/notice';
import type { Progress } from '@/kit/slices';
import { useAddressSync } from '@/kit/useAddressSync';
import { useCalculationRun } from '@/kit/useCalculationRun';
import type { RunHandlers } from '@/kit/useCalculationRun';
import { whenIdle } from '@/lib/idle';
import { deviceDecimalSeparator } from '@/lib/locale';

const REFRESH_DELAY_MS = 500;
/** How long a cleared form can be brought back. */
export const CLEAR_UNDO_MS = 5000;
// One empty set of messages, so clearing none leaves the form as it is.
const noErrors = Object.freeze({});

export interface CalculatorResult<K extends string, E extends object> {
  rows: RowDraft[];
  /** Field texts exactly as typed, plus the extra controls' choices, at the moment of computing. */
  rawInput: FieldTexts<K> & E;
  /** What the chart draws from: the field values, the choices, the formula's own data if any. */
  values: FieldValues<K>;
  extras: E;
  detail?: unknown;
}

export interface CalculatorState<K extends string, E extends object> {
  /**
   * The field texts, read by each field for itself (useFieldText), so a keystroke draws only its
   * field; a screen that draws from the texts subscribes with useFormTexts.
   */
  form: FormTexts<K>;
  setText: (key: K, text: string) => void;
  errors: FieldErrors<K>;
  result: CalculatorResult<K, E> | null;
  calculate: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Clears fields, messages, result and the address's inputs at once (a refresh does the same
   * after its delay), with a notice whose Undo brings all of them back.
   */
  reset: () => void;
  /** The share done of a calculation running in slices; null when none runs. */
  progress: Progress | null;
  /** Stops the running calculation; the result shown before stays. */
  cancel: () => void;
  /**
   * The params of the last address that came in (a link, a reload, a reopened record), for the
   * what-if table it may name; null until one does. The screen's own writes never count.
   */
  arrival: Readonly<Record<string, unknown>> | null;
  /** Puts a what-if table's keys into the address beside the inputs, or takes them out (null). */
  carry: (params: Record<string, string> | null) => void;
}

export interface CalculatorOptions<E extends object> {
  /** The current choices of the screen's own controls; they reach the formula and are stored. */
  extras?: E;
  /**
   * Takes the choices an address gives (a link, a reload, a reopened record) into the screen's
   * own controls; the hook calculates with them at once.
   */
  setExtras?: (extras: E) => void;
  /** Runs first on each Calculate (a screen's own list notes where its rows stand). */
  onCalculate?: () => void;
  /** Resets the screen's own controls with the form. */
  onReset?: () => void;
}

/**
 * The calculator screen's state: field texts, messages, result, refresh. The definition's fixed
 * extras and linked fields apply here; screens with extra controls pass the rest as options.
 * Running the formula and keeping the address in step are hooks of their own, composed here.
 */
export function useCalculator<K extends string, E extends object = object>(
  def: CalculatorDef<K, E>,
  { extras: chosen, setExtras, onCalculate, onReset }: CalculatorOptions<E> = {},
): CalculatorState<K, E> {
  const form = useState(() => createFormTexts<K>(emptyTexts(def.fields)))[0];
  const setTexts = form.set;
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const [result, setResult] = useState<CalculatorResult<K, E> | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [arrival, setArrival] = useState<CalculatorState<K, E>['arrival']>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen drops a refresh still to come, and the Undo of a clear has no screen left
  // to bring back.
  const left = useRef(false);
  // The first Calculate checks the fields against the device's decimal separator; reading it
  // starts the browser's number formatting, tens of ms on a slow phone, better spent while idle.
  useEffect(() => whenIdle(() => void deviceDecimalSeparator()), []);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  const { link } = def;
  const setText = useCallback(
    (key: K, text: string) => {
      if (def.startsOver?.(key, text)) {
        setTexts(emptyTexts(def.fields));
        setErrors(noErrors);
        setResult(null);
        return;
      }
      const current = form.get();
      setTexts(link ? (link(key, text, current) ?? current) : { ...current, [key]: text });
    },
    [def, link, form, setTexts],
  );

  const show: RunHandlers<K, E>['onResult'] = (current, extras, values, computed, inTransition) => {
    setErrors(noErrors);
    const rawInput = { ...current, ...extras };
    setResult({ rows: computed.rows, rawInput, values, extras, detail: computed.detail });
    address.write(rawInput, inTransition);
  };

  // Composed before the address, so a run that an address starts finds the warm-up asked for.
  const { progress, run, cancel } = useCalculationRun(def, {
    onInvalid: (failure) => {
      setErrors(failure.errors);
      if (!failure.keepResult) setResult(null);
    },
    onStarted: () => setErrors(noErrors),
    onResult: show,
  });

  // An address with inputs fills the form and calculates once.
  const address = useAddressSync(def, result, (read, params) => {
    setArrival(params);
    const nextTexts = { ...emptyTexts(def.fields), ...read.texts } as FieldTexts<K>;
    const nextExtras = { ...def.fixedExtras, ...chosen, ...read.extras } as E;
    // The address belongs to the navigator, outside the screen: its inputs arrive as an event.
    setTexts(nextTexts);
    // The screen places its controls (and any rows) as they stand for this calculation itself.
    setExtras?.(nextExtras);
    run(nextTexts, nextExtras);
  });

  const calculate = () => {
    onCalculate?.();
    run(form.get(), { ...def.fixedExtras, ...chosen } as E);
  };

  const reset = () => {
    cancel();
    // A clear is one gesture away and wipes what may have taken a while to type: it can be undone.
    const before = {
      texts: form.get(),
      errors,
      result,
      extras: { ...def.fixedExtras, ...chosen } as E,
      address: address.clear(),
    };
    setTexts(emptyTexts(def.fields));
    setErrors(noErrors);
    setResult(null);
    onReset?.();
    notify(t('form.cleared'), {
      durationMs: CLEAR_UNDO_MS,
      action: {
        label: t('form.undo'),
        onPress: () => {
          if (left.current) return;
          cancel();
          setTexts(before.texts);
          setErrors(before.errors);
          setResult(before.result);
          setExtras?.(before.extras);
          address.restore(before.address);
        },
      },
    });
  };

  const onRefresh = () => {
    if (def.refreshAtOnce) {
      reset();
      return;
    }
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      reset();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  // The actions keep one identity and call the newest closures, so the state below changes only
  // with what is shown: the form is not drawn again when the screen writes its own address.
  const carry = (params: Record<string, string> | null) => address.carry(params);
  const actions = useRef({ calculate, onRefresh, reset, cancel, carry });
  useLayoutEffect(() => {
    actions.current = { calculate, onRefresh, reset, cancel, carry };
  });
  const stable = useMemo(
    () => ({
      calculate: () => actions.current.calculate(),
      onRefresh: () => actions.current.onRefresh(),
      reset: () => actions.current.reset(),
      cancel: () => actions.current.cancel(),
      carry: (params: Record<string, string> | null) => actions.current.carry(params),
    }),
    [],
  );

  return useMemo(
    () => ({ form, setText, errors, result, refreshing, progress, arrival, ...stable }),
    [form, setText, errors, result, refreshing, progress, arrival, stable],
  );
}
