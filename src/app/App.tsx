import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkAndRequestConsent } from '@/ads/consent';
import { InterstitialAdComponent } from '@/ads/InterstitialAdComponent';
import { FavoritesProvider } from '@/catalogue/FavoritesProvider';
import { LanguageProvider, useHoldOver } from '@/i18n/LanguageProvider';
import { whenIdleAfterFrame } from '@/lib/idle';
import { openStore } from '@/app/openStore';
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

/** How long each of the two idle waits before the database opens may last at most. */
const databaseIdleBoundMs = 150;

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
    // already; a page kept busy (a slow phone) starts it within a few hundred ms all the same,
    // so a Save or Results soon after the start does not wait for all of it.
    return whenIdleAfterFrame(openStore, databaseIdleBoundMs);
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
