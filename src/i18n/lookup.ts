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

type TextTree = { [name: string]: string | TextTree };

// Both catalogues, read synchronously, so the first lookup (even at module load) sees them. A
// dotted key, English as the fallback and `{{name}}` placeholders are all the app asks of a
// lookup: a few lines here instead of i18next, a twentieth of the first script. A category's
// screen texts are merged into the catalogue objects themselves, so `en` and `tr` hold every text
// loaded so far.
const catalogues: Record<LanguageCode, TextTree> = {
  en: en as unknown as TextTree,
  tr: tr as unknown as TextTree,
};
let current: LanguageCode = 'en';

function textAt(tree: TextTree, key: string): string | undefined {
  let node: string | TextTree = tree;
  for (const name of key.split('.')) {
    if (typeof node === 'string' || !Object.hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

function mergeInto(into: TextTree, from: TextTree): void {
  for (const [name, value] of Object.entries(from)) {
    const held = Object.hasOwn(into, name) ? into[name] : undefined;
    if (typeof value === 'object' && typeof held === 'object') mergeInto(held, value);
    else into[name] = value;
  }
}

/** Whether `language`'s own catalogue has a text at `key` (no fallback to English). */
export function hasText(language: LanguageCode, key: string): boolean {
  return textAt(catalogues[language], key) !== undefined;
}

/** Adds texts under `key` (a dotted path) to one language's catalogue, over any held there. */
export function addTexts(language: LanguageCode, key: string, texts: string | TextTree): void {
  const tree = key
    .split('.')
    .reduceRight<string | TextTree>((inner, name) => ({ [name]: inner }), texts) as TextTree;
  mergeInto(catalogues[language], tree);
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
    addTexts(language, `calculatorScreens.${area}`, texts[language] as unknown as TextTree);
  }
}

/** The text of a dotted key in the current language, else in English, else the key itself. */
export function t(key: TxKeyPath, params?: Record<string, string | number>): string {
  const text = textAt(catalogues[current], key) ?? textAt(catalogues.en, key);
  if (text === undefined) return key;
  if (!params) return text;
  // A placeholder without a value stays as it is; values are inserted as they are, unescaped.
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (placeholder, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : placeholder,
  );
}

/** Makes `code` the lookup language. A code without a catalogue ("de", "cimode") reads English. */
export function setLookupLanguage(code: string): void {
  current = isLanguageCode(code) ? code : 'en';
}
