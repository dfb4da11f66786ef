import { getLocales } from 'expo-localization';

export const FALLBACK_LOCALE = 'en-US';

/** The phone's locale tag (not the app's language), for number formatting. */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}
