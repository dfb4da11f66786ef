import { Suspense, lazy, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { log } from '@/lib/log';
import { useColors } from '@/theme/ThemeProvider';

function ScreenLoadFailed() {
  const { t } = useLanguage();
  const colors = useColors();
  return (
    <View style={styles.failed}>
      <Text accessibilityRole="alert" style={{ color: colors.text }}>
        {t('generic.screenLoadFailed')}
      </Text>
    </View>
  );
}

function settle(load: () => Promise<ComponentType>): Promise<{ default: ComponentType }> {
  return load().then(
    (Screen): { default: ComponentType } => ({ default: Screen }),
    (error: unknown): { default: ComponentType } => {
      log.error('Failed to load screen:', error);
      return { default: ScreenLoadFailed };
    },
  );
}

/**
 * A screen whose code comes in a script of its own. The script is fetched at once, so a first
 * visit rarely waits; a script that cannot be fetched is logged and says so on the screen.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let arrived: ComponentType | undefined;
  const loading = settle(load).then((module) => {
    arrived = module.default;
    return module;
  });
  const Lazy = lazy(() => loading);
  return function LazyScreen() {
    // A script that has arrived is drawn at once: the lazy one would suspend for a turn even
    // then, and React holds a revealed screen back some 300 ms after a fallback.
    const [Screen] = useState<ComponentType>(() => arrived ?? Lazy);
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

/**
 * A screen whose script is fetched when the screen opens, unless it has arrived already
 * (`loaded`), when it is drawn at once. A failure says so as `lazyScreen` does, and the next
 * opening tries again.
 */
export function onDemandScreen(
  load: () => Promise<ComponentType>,
  loaded: () => ComponentType | undefined,
): ComponentType {
  return function OnDemandScreen() {
    // Chosen once per opening, so the screen keeps its state when its script arrives.
    const [Screen] = useState<ComponentType>(() => loaded() ?? lazy(() => settle(load)));
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
