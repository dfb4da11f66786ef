import { useCallback, useSyncExternalStore } from 'react';

import type { FieldTexts } from '@/kit/calculator';

/**
 * A form's field texts outside React state: each field reads its own text, so a keystroke draws
 * that field and nothing else (the screen, its buttons and its result stay as they are).
 */
export interface FormTexts<K extends string> {
  get: () => FieldTexts<K>;
  /** Replaces the texts; listeners hear of it only when something changed. */
  set: (next: FieldTexts<K>) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createFormTexts<K extends string>(initial: FieldTexts<K>): FormTexts<K> {
  let texts = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => texts,
    set: (next) => {
      if (next === texts) return;
      texts = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One field's text: the component is drawn again only when that text changes. */
export function useFieldText<K extends string>(form: FormTexts<K>, key: K): string {
  const read = useCallback(() => form.get()[key] ?? '', [form, key]);
  return useSyncExternalStore(form.subscribe, read, read);
}

/** All the texts, for a screen that draws from several of them (it is drawn on each keystroke). */
export function useFormTexts<K extends string>(form: FormTexts<K>): FieldTexts<K> {
  return useSyncExternalStore(form.subscribe, form.get, form.get);
}
