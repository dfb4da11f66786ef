import { startTransition, useEffect, useRef, useState } from 'react';

import { runCalculation, validateFields } from '@/kit/calculator';
import type {
  CalculatorDef,
  Computed,
  FieldErrors,
  FieldTexts,
  FieldValues,
  JobHandlers,
} from '@/kit/calculator';
import { progressCell, runInSlices } from '@/kit/slices';
import type { Progress } from '@/kit/slices';
import { whenIdle } from '@/lib/idle';
import { log } from '@/lib/log';

/** What a run hands back to the form that started it. */
export interface RunHandlers<K extends string, E extends object> {
  /** The texts failed their tests: their messages, and whether the result shown before stays. */
  onInvalid: (failure: { errors: FieldErrors<K>; keepResult?: boolean }) => void;
  /** A long job has started; it runs inside the transition that brings its progress bar in. */
  onStarted: () => void;
  /** The result of `texts` and `extras`; `inTransition` when a long job's end draws it. */
  onResult: (
    texts: FieldTexts<K>,
    extras: E,
    values: FieldValues<K>,
    computed: Pick<Computed<unknown>, 'rows'> & { detail?: unknown },
    inTransition: boolean,
  ) => void;
}

export interface CalculationRun<K extends string, E extends object> {
  /** The share done of a calculation running in slices; null when none runs. */
  progress: Progress | null;
  /** Tests the texts and computes, in one go or as a job; a run still going is stopped first. */
  run: (texts: FieldTexts<K>, extras: E) => void;
  /** Stops the running calculation; nothing of it is reported after. */
  cancel: () => void;
}

/**
 * Runs a calculator's formula: at once, or as a job (in slices, or off the screen's thread) with
 * its progress and its stop. Apart from the form so that the job's lifetime (one at a time,
 * stopped on leaving) is kept in one place.
 */
export function useCalculationRun<K extends string, E extends object>(
  def: CalculatorDef<K, E>,
  { onInvalid, onStarted, onResult }: RunHandlers<K, E>,
): CalculationRun<K, E> {
  const [progress, setProgress] = useState<Progress | null>(null);
  const stopJob = useRef<(() => void) | null>(null);

  // Leaving the screen stops a calculation still running.
  useEffect(
    () => () => {
      stopJob.current?.();
    },
    [],
  );

  // At idle, so that its cost never holds back the screen's first frames.
  const { prepare } = def;
  useEffect(() => (prepare ? whenIdle(prepare) : undefined), [prepare]);

  const cancel = () => {
    stopJob.current?.();
    stopJob.current = null;
    setProgress(null);
  };

  const run = (texts: FieldTexts<K>, extras: E) => {
    // A new Calculate restarts a calculation still running.
    cancel();
    if (!def.run) {
      const outcome = runCalculation(def, texts, extras);
      if (outcome.ok) onResult(texts, extras, outcome.values, outcome, false);
      else onInvalid(outcome);
      return;
    }
    const checked = validateFields(def, texts, extras);
    if (!checked.ok) {
      onInvalid(checked);
      return;
    }
    // The result shown so far stays, under the progress bar, until this one is done. The bar
    // comes in a transition: the press does not wait for the screen to be drawn again.
    const cell = progressCell();
    startTransition(() => {
      onStarted();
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
          onResult(texts, extras, checked.values, computed, true);
        });
      },
      onError: (error) => {
        stopJob.current = null;
        setProgress(null);
        log.error(`${def.name}: the calculation failed`, error);
      },
    };
    const background = def.background?.(checked.values, extras, texts) ?? null;
    const stop = background
      ? background.start(handlers)
      : runInSlices(def.run(checked.values, extras, texts), handlers);
    stopJob.current = stop;
  };

  return { progress, run, cancel };
}
