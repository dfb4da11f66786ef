import type { DeviceLocale } from '@/lib/localeTag';

export type { DeviceLocale } from '@/lib/localeTag';

/**
 * The browser's preferred locale, or undefined when it names none. Read from the navigator
 * itself: expo-localization formats numbers in every listed locale to fill fields the start does
 * not need, some 75 ms on a slow phone.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const languageTag = navigator.languages?.[0] ?? navigator.language;
  if (!languageTag) return undefined;
  let regionCode: string | null = null;
  try {
    regionCode = new Intl.Locale(languageTag).region ?? null;
  } catch {
    // A tag Intl cannot read ("en-GB-oed") has no region the app can use.
  }
  return { languageTag, regionCode };
}
