import type { FieldTexts } from '@/kit/calculator';
import type { CalculatorState } from '@/kit/useCalculator';

/**
 * How typing `text` into field `key` sets the fields linked to it: the texts of every field after
 * the keystroke, or null to refuse it (every field keeps its text).
 */
export type FieldLink<K extends string> = (
  key: K,
  text: string,
  texts: FieldTexts<K>,
) => FieldTexts<K> | null;

/** The screen state with typing routed through `link`, so one keystroke can fill several fields. */
export function linkFields<K extends string, E extends object>(
  state: CalculatorState<K, E>,
  link: FieldLink<K>,
): CalculatorState<K, E> {
  return {
    ...state,
    setText: (key, text) => {
      const next = link(key, text, state.texts);
      if (next === null) return;
      for (const changed of Object.keys(next) as K[]) {
        if (changed === key || next[changed] !== state.texts[changed]) {
          state.setText(changed, next[changed]);
        }
      }
    },
  };
}
