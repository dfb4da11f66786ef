import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FavoritesProvider } from '@/catalogue/FavoritesProvider';
import { LanguageContext } from '@/i18n/LanguageProvider';
import type { LanguageContextValue } from '@/i18n/LanguageProvider';
import { setLookupLanguage, t } from '@/i18n/lookup';
import type { LanguageCode } from '@/i18n/lookup';
import type { ThemeName } from '@/theme/palette';
import { AccountCurrencyProvider } from '@/markets/AccountCurrencyProvider';
import { ThemeContext, ThemeProvider } from '@/theme/ThemeProvider';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The language without the start-up hold, so screens render at once in tests.
function TestLanguage({ initial, children }: { initial: LanguageCode; children: ReactNode }) {
  const [language, setLanguage] = useState<LanguageCode>(() => {
    setLookupLanguage(initial);
    return initial;
  });
  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      changeLanguage: async (code) => {
        setLookupLanguage(code);
        setLanguage(code);
      },
      t: (key, params) => t(key, params),
    }),
    [language],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

// One fixed theme, for a control drawn in the dark theme without the provider's storage read.
function FixedTheme({ theme, children }: { theme: ThemeName; children: ReactNode }) {
  const value = useMemo(() => ({ theme, toggleTheme: async () => {} }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export interface AppRenderOptions extends RenderOptions {
  language?: LanguageCode;
  /** A fixed theme instead of the app's provider (which starts light and follows storage). */
  theme?: ThemeName;
  /** Leave out the navigation container (for screens that bring their own). */
  withoutNavigation?: boolean;
}

/** Renders a screen or control inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  { language = 'en', withoutNavigation = false, theme, ...options }: AppRenderOptions = {},
) {
  const content = withoutNavigation ? ui : <NavigationContainer>{ui}</NavigationContainer>;
  const inner = (
    <TestLanguage initial={language}>
      <FavoritesProvider>
        <AccountCurrencyProvider>{content}</AccountCurrencyProvider>
      </FavoritesProvider>
    </TestLanguage>
  );
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {theme ? (
        <FixedTheme theme={theme}>{inner}</FixedTheme>
      ) : (
        <ThemeProvider>{inner}</ThemeProvider>
      )}
    </SafeAreaProvider>,
    options,
  );
}

/**
 * Renders as renderWithProviders does, then lets the providers' first loads (the stored
 * favourites, the stored theme) finish inside act, so the screen is in its settled state and a
 * later update outside act is a real one.
 */
export async function renderWithProvidersAsync(ui: ReactElement, options: AppRenderOptions = {}) {
  const view = renderWithProviders(ui, options);
  await act(async () => {});
  return view;
}
