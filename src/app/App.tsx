import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkAndRequestConsent } from '@/ads/consent';
import { InterstitialAdComponent } from '@/ads/InterstitialAdComponent';
import { FavoritesProvider } from '@/catalogue/FavoritesProvider';
import { LanguageProvider, useHoldOver } from '@/i18n/LanguageProvider';
import { whenIdleAfterFrame } from '@/lib/idle';
import { log } from '@/lib/log';
import { ToastHost } from '@/lib/toast';
import { AccountCurrencyProvider } from '@/markets/AccountCurrencyProvider';

import { GestureRoot } from '@/app/GestureRoot';
import { arrivingScreen } from '@/app/lazyScreen';
import { prefetchCategory } from '@/calculators';
import { catalogueEntry } from '@/calculators/catalogue';
import { keepClippedBoxesInPlace } from '@/ui/clippedScroll';
import { ThemeProvider, useColors, useTheme } from '@/theme/ThemeProvider';

// The navigator and the first screen come in a script of their own, fetched at once and drawn
// beneath the candles.
const AppNavigator = arrivingScreen(() => import('@/app/AppNavigator').then((m) => m.AppNavigator));

// A calculator's address fetches its category's script at once too.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const opened = catalogueEntry(decodeURIComponent(window.location.pathname.split('/')[1] ?? ''));
  if (opened) prefetchCategory(opened.category);
}

export function AppContent() {
  const { theme } = useTheme();
  const { top } = useSafeAreaInsets();
  const background = useColors().screen;
  const shown = useHoldOver();
  useEffect(() => {
    // Once, when the main content first shows (it is drawn, hidden, during the start's hold);
    // never awaited.
    if (shown) void checkAndRequestConsent();
  }, [shown]);
  useEffect(() => {
    if (!shown) return;
    // At the first idle moment after the first screen is drawn, unless a screen has asked for it
    // already: its worker and engine are large, and the list needs none of it. Not awaited; later
    // operations meet their own failure if the table is missing.
    return whenIdleAfterFrame(() => {
      import('@/store/store')
        .then(({ initDatabase }) => initDatabase())
        .catch((error: unknown) => log.error('Error initializing database:', error));
    });
  }, [shown]);
  return (
    <GestureRoot style={[styles.fill, { backgroundColor: background }]}>
      <StatusBar style={theme === 'light' ? 'dark' : 'light'} />
      <View style={[styles.fill, { paddingTop: top }]}>
        <AppNavigator />
      </View>
    </GestureRoot>
  );
}

// The first advertisement loads once the app shows, not while it is drawn beneath the hold.
function FirstAdvertisement() {
  return useHoldOver() ? <InterstitialAdComponent /> : null;
}

export function App() {
  useEffect(() => {
    keepClippedBoxesInPlace();
  }, []);
  return (
    <>
      <SafeAreaProvider>
        <ThemeProvider>
          <LanguageProvider>
            <FavoritesProvider>
              <AccountCurrencyProvider>
                <AppContent />
                <FirstAdvertisement />
              </AccountCurrencyProvider>
            </FavoritesProvider>
          </LanguageProvider>
        </ThemeProvider>
      </SafeAreaProvider>
      {/* Drawn after everything else so notices sit above the screens. */}
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
