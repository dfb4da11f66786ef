import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkAndRequestConsent } from '@/ads/consent';
import { InterstitialAdComponent } from '@/ads/InterstitialAdComponent';
import { FavoritesProvider } from '@/catalogue/FavoritesProvider';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { log } from '@/lib/log';
import { ToastHost } from '@/lib/toast';
import { AccountCurrencyProvider } from '@/markets/AccountCurrencyProvider';
import { initDatabase } from '@/store/store';

import { AppNavigator } from '@/app/AppNavigator';
import { GestureRoot } from '@/app/GestureRoot';
import { keepClippedBoxesInPlace } from '@/ui/clippedScroll';
import { ThemeProvider, useColors, useTheme } from '@/theme/ThemeProvider';

export function AppContent() {
  const { theme } = useTheme();
  const { top } = useSafeAreaInsets();
  const background = useColors().screen;
  useEffect(() => {
    // Once, when the main content first shows (after the language is settled); never awaited.
    void checkAndRequestConsent();
  }, []);
  return (
    <GestureRoot style={[styles.fill, { backgroundColor: background }]}>
      <StatusBar style={theme === 'light' ? 'dark' : 'light'} />
      <View style={[styles.fill, { paddingTop: top }]}>
        <AppNavigator />
      </View>
    </GestureRoot>
  );
}

export function App() {
  useEffect(() => {
    keepClippedBoxesInPlace();
    // Not awaited: the first screen never waits for the database; later operations meet their
    // own failure if the table is missing.
    initDatabase().catch((error: unknown) => log.error('Error initializing database:', error));
  }, []);
  return (
    <>
      <SafeAreaProvider>
        <ThemeProvider>
          <LanguageProvider>
            <FavoritesProvider>
              <AccountCurrencyProvider>
                <AppContent />
                <InterstitialAdComponent />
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
