import { Platform } from 'react-native';
import type { InputModeOptions, KeyboardTypeOptions } from 'react-native';

import type { FieldRule } from '@/kit/validation';

/**
 * What a field read by its calculator holds, as far as its keyboard goes: one number, one that
 * may be negative, or a list of numbers.
 */
export type FieldEntry = 'unsigned' | 'signed' | 'list';

export type KeyboardPlatform = 'ios' | 'android' | 'web';

/** The props that pick a field's on-screen keyboard. */
export interface FieldKeyboard {
  keyboardType?: KeyboardTypeOptions;
  inputMode?: InputModeOptions;
}

/** Whether some negative value passes the rule, so the field needs a minus key. */
function admitsNegatives(rule: FieldRule): boolean {
  if (rule.test !== 'number') return false;
  if (rule.min !== undefined && rule.min >= 0) return false;
  if (rule.above !== undefined && rule.above >= 0) return false;
  if (rule.oneOf !== undefined && rule.oneOf.every((v) => v >= 0)) return false;
  return true;
}

export function entryOf(rule: FieldRule): FieldEntry {
  return admitsNegatives(rule) ? 'signed' : 'unsigned';
}

// The iOS decimal pad has no minus and only the region's separator; numbers-and-punctuation has
// both separators, the minus and ";". Android's "numeric" is the signed decimal pad, and it has no
// numbers-and-punctuation (that name falls back to the text keyboard there, as "default" does). A
// browser's decimal keypad has no minus either, so those fields get the text keyboard.
const KEYBOARDS: Record<FieldEntry, Record<KeyboardPlatform, FieldKeyboard>> = {
  unsigned: {
    ios: { keyboardType: 'decimal-pad' },
    android: { keyboardType: 'decimal-pad' },
    web: { inputMode: 'decimal' },
  },
  signed: {
    ios: { keyboardType: 'numbers-and-punctuation' },
    android: { keyboardType: 'numeric' },
    web: { inputMode: 'text' },
  },
  list: {
    ios: { keyboardType: 'numbers-and-punctuation' },
    android: { keyboardType: 'default' },
    web: { inputMode: 'text' },
  },
};

/**
 * The keyboard that can type every text the field takes: from its rule, or, for a field its
 * calculator reads itself, from what it holds. Native platforms get no inputMode, which would
 * override the keyboard type there.
 */
export function keyboardFor(
  rule: FieldRule | FieldEntry,
  platform: KeyboardPlatform = Platform.OS === 'ios' || Platform.OS === 'android'
    ? Platform.OS
    : 'web',
): FieldKeyboard {
  return KEYBOARDS[typeof rule === 'string' ? rule : entryOf(rule)][platform];
}
