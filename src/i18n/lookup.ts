import { createInstance } from 'i18next';

import { en } from '@/i18n/en';
import type { Translations } from '@/i18n/en';
import type { CalculatorScreenTexts } from '@/i18n/screens';
import { tr } from '@/i18n/tr';

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];
type GroupPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? never : K | `${K}.${GroupPaths<T[K]>}`;
}[keyof T & string];

/** A dotted key of a text in the English catalogue, so a misspelt key fails the type check. */
export type TxKeyPath = LeafPaths<Translations>;
/** A dotted key of a group of texts, such as one calculator's screen texts. */
export type TxGroupPath = GroupPaths<Translations>;

/** The languages that have a catalogue. */
export type LanguageCode = 'en' | 'tr';

/**
 * A held language code: one of ours, or a device or stored code such as "de",
 * which is kept and shown as it is while its lookups fall back to English.
 */
export type HeldLanguage = LanguageCode | (string & {});

export const supportedLanguages: readonly LanguageCode[] = ['en', 'tr'];

export function isLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

export const i18n = createInstance();

// Synchronous so the first lookup (even at module load) already sees both catalogues.
// Screens read texts through LanguageProvider, never through react-i18next's hooks, so i18next
// runs without its React binding.
void i18n.init({
  resources: { en: { translation: en }, tr: { translation: tr } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: false,
  initAsync: false,
  keySeparator: '.',
  // Display texts such as "Futures P&L" or "Ratio: 1:2" pass through the lookup unchanged.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  // A group key ("generic") or a missing key comes back as the key text itself, untouched.
  returnedObjectHandler: (key: string) => key,
  parseMissingKeyHandler: (key: string) => key,
});

/** Whether `language`'s own catalogue has a text at `key` (no fallback to English). */
export function hasText(language: LanguageCode, key: string): boolean {
  return i18n.exists(key, { lng: language, fallbackLng: false });
}

/** Adds a text under `key` (a dotted path) to one language's catalogue, over any held there. */
export function addTexts(language: LanguageCode, key: string, text: string): void {
  i18n.addResource(language, 'translation', key, text);
}

/**
 * Adds one area of calculator screen texts (`calculatorScreens.<area>`) in both languages. Each
 * category's code calls it when it loads, before any of its screens looks a text up.
 */
export function registerScreenTexts<A extends keyof CalculatorScreenTexts>(
  area: A,
  texts: { en: CalculatorScreenTexts[A]; tr: CalculatorScreenTexts[A] },
): void {
  for (const language of supportedLanguages) {
    i18n.addResourceBundle(
      language,
      'translation',
      { calculatorScreens: { [area]: texts[language] } },
      true,
      true,
    );
  }
}

/** The text of a dotted key in the current language, else in English, else the key itself. */
export function t(key: TxKeyPath, params?: Record<string, string | number>): string {
  // Values go under `replace` so that a value named like an option (count, lng, context)
  // is only ever a placeholder value.
  const text: unknown = params ? i18n.t(key, { replace: params }) : i18n.t(key);
  return typeof text === 'string' ? text : key;
}

/**
 * Makes `code` the lookup language. A code without a catalogue ("de") reads English;
 * it is not handed to i18next, where codes like "cimode" have a meaning of their own.
 */
export function setLookupLanguage(code: string): void {
  void i18n.changeLanguage(isLanguageCode(code) ? code : 'en');
}
