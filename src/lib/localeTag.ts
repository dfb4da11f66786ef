import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag: string;
  regionCode: string | null;
}

/** The device's preferred locale, or undefined when it names none. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const first = getLocales()[0];
  return first && { languageTag: first.languageTag, regionCode: first.regionCode ?? null };
}
