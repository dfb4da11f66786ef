import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { emptyTexts, runCalculation, validateFields } from '@/kit/calculator';
import type {
  CalculatorDef,
  Computed,
  JobHandlers,
  FieldErrors,
  FieldTexts,
  FieldValues,
  RowDraft,
} from '@/kit/calculator';
import { inputParams, readInputParams, sameInputParams } from '@/kit/inputs';
import { progressCell, runInSlices } from '@/kit/slices';
import type { Progress } from '@/kit/slices';
import { whenIdle, whenIdleAfterFrame } from '@/lib/idle';
import { log } from '@/lib/log';

const REFRESH_DELAY_MS = 500;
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
  texts: FieldTexts<K>;
  setText: (key: K, text: string) => void;
  errors: FieldErrors<K>;
  result: CalculatorResult<K, E> | null;
  calculate: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Clears fields, messages and result at once (a refresh does the same after its delay). */
  reset: () => void;
  /** The share done of a calculation running in slices; null when none runs. */
  progress: Progress | null;
  /** Stops the running calculation; the result shown before stays. */
  cancel: () => void;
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
 */
export function useCalculator<K extends string, E extends object = object>(
  def: CalculatorDef<K, E>,
  { extras: chosen, setExtras, onCalculate, onReset }: CalculatorOptions<E> = {},
): CalculatorState<K, E> {
  const [texts, setTexts] = useState<FieldTexts<K>>(() => emptyTexts(def.fields));
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const [result, setResult] = useState<CalculatorResult<K, E> | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [progress, setProgress] = useState<Progress | null>(null);
  const stopJob = useRef<(() => void) | null>(null);

  // Leaving the screen stops a calculation still running.
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      stopJob.current?.();
    },
    [],
  );

  const cancel = () => {
    stopJob.current?.();
    stopJob.current = null;
    setProgress(null);
  };

  const { link } = def;
  const setText = useCallback(
    (key: K, text: string) => {
      if (def.startsOver?.(key, text)) {
        setTexts(emptyTexts(def.fields));
        setErrors(noErrors);
        setResult(null);
        return;
      }
      setTexts((current) =>
        link ? (link(key, text, current) ?? current) : { ...current, [key]: text },
      );
    },
    [def, link],
  );

  // Outside a navigator (tests of a screen alone) there is no address to read or write.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Readonly<Record<string, unknown>> | undefined;
  // The params the address holds, or will once a write still to come lands: those the screen
  // wrote itself, or those of the last address that came in. Compared by identity to tell an
  // address that comes in: a record reopened with the same inputs is a new object and is applied
  // again.
  const addressed = useRef<unknown>(null);
  // The address of a result drawn in a transition, written once it is on screen.
  const unwritten = useRef<object | null>(null);

  const show = (
    current: FieldTexts<K>,
    extras: E,
    values: FieldValues<K>,
    { rows, detail }: Pick<Computed<unknown>, 'rows'> & { detail?: unknown },
    inTransition = false,
  ) => {
    setErrors(noErrors);
    const rawInput = { ...current, ...extras };
    setResult({ rows, rawInput, values, extras, detail });
    // Replaced, not pushed (the history keeps its length), so a reload or the Share link gives
    // the same result and Back still leaves the calculator.
    if (navigation && route) {
      const next = inputParams(def, rawInput);
      // The same inputs again (Calculate pressed twice, a simulation run once more): the address
      // holds them already, and writing it would draw the whole navigator again for nothing.
      if (sameInputParams(next, addressed.current)) return;
      addressed.current = next;
      // The navigator's state is drawn at once, whatever the update: written now, it would
      // redraw the screen in the same task as the run's end.
      if (inTransition) unwritten.current = next;
      else navigation.replaceParams(next);
    }
  };

  useEffect(() => {
    const next = unwritten.current;
    if (!next || !navigation) return;
    // Once the result (and its chart, a render later) is drawn and the page idle: the navigator
    // draws its whole state again at once, and together with the result's drawing that would
    // hold a frame back.
    return whenIdleAfterFrame(() => {
      unwritten.current = null;
      navigation.replaceParams(next);
    }, 1000);
  }, [result, navigation]);

  // At idle, so that its cost never holds back the screen's first frames.
  const { prepare } = def;
  useEffect(() => (prepare ? whenIdle(prepare) : undefined), [prepare]);

  const run = (current: FieldTexts<K>, extras: E) => {
    // A new Calculate restarts a calculation still running.
    cancel();
    if (!def.run) {
      const outcome = runCalculation(def, current, extras);
      if (outcome.ok) show(current, extras, outcome.values, outcome);
      else {
        setErrors(outcome.errors);
        if (!outcome.keepResult) setResult(null);
      }
      return;
    }
    const checked = validateFields(def, current, extras);
    if (!checked.ok) {
      setErrors(checked.errors);
      if (!checked.keepResult) setResult(null);
      return;
    }
    // The result shown so far stays, under the progress bar, until this one is done. The bar
    // comes in a transition: the press does not wait for the screen to be drawn again.
    const cell = progressCell();
    startTransition(() => {
      setErrors(noErrors);
      setProgress(cell);
    });
    const handlers: JobHandlers<unknown> = {
      onProgress: cell.set,
      onDone: (computed) => {
        stopJob.current = null;
        // Not urgent: the screen with a large run's chart is then drawn a piece at a time, with
        // frames in between, instead of in one long task after the last slice.
        startTransition(() => {
          setProgress(null);
          show(current, extras, checked.values, computed, true);
        });
      },
      onError: (error) => {
        stopJob.current = null;
        setProgress(null);
        log.error(`${def.name}: the calculation failed`, error);
      },
    };
    const background = def.background?.(checked.values, extras, current) ?? null;
    const stop = background
      ? background.start(handlers)
      : runInSlices(def.run(checked.values, extras, current), handlers);
    stopJob.current = stop;
  };

  const calculate = () => {
    onCalculate?.();
    run(texts, { ...def.fixedExtras, ...chosen } as E);
  };

  // An address with inputs fills the form and calculates once, on arrival and whenever another
  // address (a reopened record) comes in.
  useEffect(() => {
    if (params === addressed.current) return;
    addressed.current = params;
    const read = readInputParams(def, params);
    if (!read) return;
    const nextTexts = { ...emptyTexts(def.fields), ...read.texts } as FieldTexts<K>;
    const nextExtras = { ...def.fixedExtras, ...chosen, ...read.extras } as E;
    // The address belongs to the navigator, outside the screen: its inputs arrive as an event.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTexts(nextTexts);
    // The screen places its controls (and any rows) as they stand for this calculation itself.
    setExtras?.(nextExtras);
    run(nextTexts, nextExtras);
    // Only a new address counts; the form's own edits never re-read it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const reset = () => {
    cancel();
    setTexts(emptyTexts(def.fields));
    setErrors(noErrors);
    setResult(null);
    onReset?.();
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
  const actions = useRef({ calculate, onRefresh, reset, cancel });
  useLayoutEffect(() => {
    actions.current = { calculate, onRefresh, reset, cancel };
  });
  const stable = useMemo(
    () => ({
      calculate: () => actions.current.calculate(),
      onRefresh: () => actions.current.onRefresh(),
      reset: () => actions.current.reset(),
      cancel: () => actions.current.cancel(),
    }),
    [],
  );

  return useMemo(
    () => ({ texts, setText, errors, result, refreshing, progress, ...stable }),
    [texts, setText, errors, result, refreshing, progress, stable],
  );
}
