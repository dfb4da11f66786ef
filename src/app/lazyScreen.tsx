import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { log } from '@/lib/log';
import { themed } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeProvider';

function ScreenLoadFailed() {
  const { t } = useLanguage();
  const { theme } = useTheme();
  return (
    <View style={styles.failed}>
      <Text accessibilityRole="alert" style={{ color: themed(theme, 'TextColor') }}>
        {t('generic.screenLoadFailed')}
      </Text>
    </View>
  );
}

/**
 * A screen whose code comes in a script of its own. The script is fetched at once, so a first
 * visit rarely waits; a script that cannot be fetched is logged and says so on the screen.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const loading = load().then(
    (Screen): { default: ComponentType } => ({ default: Screen }),
    (error: unknown): { default: ComponentType } => {
      log.error('Failed to load screen:', error);
      return { default: ScreenLoadFailed };
    },
  );
  const Lazy = lazy(() => loading);
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
