import { getLocales } from 'expo-localization';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { AnimatedCandles } from '@/i18n/AnimatedCandles';
import { setLookupLanguage, t } from '@/i18n/lookup';
import { sinceStart } from '@/i18n/sinceStart';
import type { HeldLanguage, LanguageCode } from '@/i18n/lookup';
import { excerpt, log } from '@/lib/log';
import { storage } from '@/lib/storage';

export const languageStorageKey = 'user-language';

/**
 * How long the loading graphic stays at every start: after the language is known, less what of it
 * the start has already shown (see sinceStart).
 */
export const languageHoldMs = 1000;

export interface LanguageContextValue {
  /** The held code: "en", "tr", or a device/stored code without a catalogue (shown as is). */
  language: HeldLanguage;
  /** Switches at once, then persists; resolves when the choice is stored (or storing failed). */
  changeLanguage(code: LanguageCode): Promise<void>;
  /** The lookup; taken from here it re-renders its screen when the language changes. */
  t: typeof t;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);

/** The device's preferred language: its locale tag up to the first "-", or "en". */
export function deviceLanguage(): string {
  try {
    const tag = getLocales()[0]?.languageTag ?? '';
    return tag.split('-')[0] || 'en';
  } catch (error) {
    log.error('Failed to read device locale:', error);
    return 'en';
  }
}

// Two or three letters and an optional region ("tr", "de-DE", "es-419"): what the app ever stores.
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-(?:[A-Za-z]{2}|[0-9]{3}))?$/;

export function isLanguageTag(value: string): boolean {
  return LANGUAGE_TAG.test(value);
}

async function chooseStartLanguage(): Promise<string> {
  try {
    const stored = await storage.getItem(languageStorageKey);
    if (stored && isLanguageTag(stored)) return stored;
    if (stored) log.error('Unreadable stored language, ignored:', excerpt(stored));
    // The device's language is taken but never written back.
    return deviceLanguage();
  } catch (error) {
    log.error('Failed to load language:', error);
    return 'en';
  }
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState<HeldLanguage>('en');
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let active = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    void chooseStartLanguage().then((code) => {
      if (!active) return;
      setLookupLanguage(code);
      setLanguage(code);
      hold = setTimeout(() => setIsLoading(false), Math.max(0, languageHoldMs - sinceStart()));
    });
    return () => {
      active = false;
      if (hold !== undefined) clearTimeout(hold);
    };
  }, []);

  const changeLanguage = useCallback(async (code: LanguageCode) => {
    setLanguage(code);
    setLookupLanguage(code);
    try {
      await storage.setItem(languageStorageKey, code);
    } catch (error) {
      // The new language stays in force for this run; the next start reads the old value.
      log.error('Failed to save language:', error);
    }
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      changeLanguage,
      // A fresh function per language, so memoised consumers that depend on `t` recompute.
      t: (key, params) => t(key, params),
    }),
    [language, changeLanguage],
  );

  return (
    <LanguageContext.Provider value={value}>
      {isLoading ? <AnimatedCandles /> : children}
    </LanguageContext.Provider>
  );
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used inside a LanguageProvider');
  return value;
}
