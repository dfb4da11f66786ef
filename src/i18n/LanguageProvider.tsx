import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AnimatedCandles } from '@/i18n/AnimatedCandles';
import { setLookupLanguage, t } from '@/i18n/lookup';
import { sinceStart } from '@/i18n/sinceStart';
import type { HeldLanguage, LanguageCode } from '@/i18n/lookup';
import { takeOverFirstScreen } from '@/lib/firstScreen';
import { firstDeviceLocale } from '@/lib/localeTag';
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

// Whether the loading graphic has gone; true outside the provider, where nothing is held.
const HoldOverContext = createContext(true);

/**
 * Whether the start's loading graphic has gone. The app is drawn beneath it while it shows, so
 * what must wait until the user sees the app (consent, the first advertisement) waits on this.
 */
export function useHoldOver(): boolean {
  return useContext(HoldOverContext);
}

/**
 * Drawn within a screen the app can start on (or the message in its place): once that is drawn,
 * the browser's copy of the first screen gives way to it, in the frame that shows it. A component
 * of its own, so the hold's end draws nothing of the screen again. `address` is the screen's (a
 * message stands in for whichever screen failed).
 */
export function TakeOverFirstScreen({ address }: { address?: string }): null {
  const shown = useHoldOver();
  useLayoutEffect(() => takeOverFirstScreen(shown, address), [shown, address]);
  return null;
}

/** The device's preferred language: its locale tag up to the first "-", or "en". */
export function deviceLanguage(): string {
  try {
    const tag = firstDeviceLocale()?.languageTag ?? '';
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
  // The app mounts, hidden, once the language is known; it shows when the hold is over.
  const [phase, setPhase] = useState<'choosing' | 'holding' | 'shown'>('choosing');

  useEffect(() => {
    let active = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    void chooseStartLanguage().then((code) => {
      if (!active) return;
      setLookupLanguage(code);
      setLanguage(code);
      setPhase('holding');
      hold = setTimeout(() => setPhase('shown'), Math.max(0, languageHoldMs - sinceStart()));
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

  const holding = phase !== 'shown';
  return (
    <LanguageContext.Provider value={value}>
      <HoldOverContext.Provider value={!holding}>
        {/* One box from mounting on, so showing it draws nothing again but its style. */}
        {phase !== 'choosing' && (
          <View
            style={[styles.fill, holding && styles.hidden]}
            aria-hidden={holding}
            accessibilityElementsHidden={holding}
            importantForAccessibility={holding ? 'no-hide-descendants' : 'auto'}
            pointerEvents={holding ? 'none' : 'auto'}
          >
            {children}
          </View>
        )}
        {holding && (
          <View style={StyleSheet.absoluteFill}>
            <AnimatedCandles />
          </View>
        )}
      </HoldOverContext.Provider>
    </LanguageContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In a browser the hidden app is laid out but not painted, out of reach of keys and readers;
  // a device has no such style, so it is drawn transparent there.
  hidden: Platform.select({
    web: { visibility: 'hidden' } as object,
    default: { opacity: 0 },
  }),
});

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used inside a LanguageProvider');
  return value;
}
