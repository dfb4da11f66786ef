import { getLocales } from 'expo-localization';

import { firstDeviceLocale } from '@/lib/localeTag';

export const FALLBACK_LOCALE = 'en-US';

/** The phone's locale tag (not the app's language), for number formatting. */
export function deviceLocale(): string {
  try {
    return firstDeviceLocale()?.languageTag || FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** The device's region code ("TR", "DE"), or null when it has none or cannot say. */
export function deviceRegion(): string | null {
  try {
    return firstDeviceLocale()?.regionCode ?? null;
  } catch {
    return null;
  }
}

/** The character a number pad types between whole and fractional digits. */
export type DecimalSeparator = '.' | ',';

let separator: DecimalSeparator | undefined;

/**
 * The device's decimal separator, read once: the key its number pad offers, so the one a field
 * must take. A point unless the device says comma.
 */
export function deviceDecimalSeparator(): DecimalSeparator {
  if (separator === undefined) {
    try {
      separator = getLocales()[0]?.decimalSeparator === ',' ? ',' : '.';
    } catch {
      separator = '.';
    }
  }
  return separator;
}
