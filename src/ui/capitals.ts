/**
 * A display text in capitals as the given language writes them: Turkish capitalises the
 * dotted "i" as "İ" ("Dil Seç" → "DİL SEÇ"); every engine's plain toUpperCase would give "I".
 * The dotless "ı" becomes "I" either way.
 */
export function inCapitals(text: string, language: string): string {
  return (language === 'tr' ? text.replace(/i/g, 'İ') : text).toUpperCase();
}
