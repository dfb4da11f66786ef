import { Suspense, lazy, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TakeOverFirstScreen, useLanguage } from '@/i18n/LanguageProvider';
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
      <TakeOverFirstScreen />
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
 * A screen whose script is fetched at once and drawn when it arrives, without suspending: React
 * holds a boundary's content back some 300 ms after its fallback, and the first screen must be
 * ready beneath the candles before they go. A failure is logged and said as `lazyScreen` does.
 */
export function arrivingScreen(load: () => Promise<ComponentType>): ComponentType {
  let arrived: ComponentType | undefined;
  const loading = settle(load).then(({ default: Screen }) => (arrived = Screen));
  return function ArrivingScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => arrived);
    useEffect(() => {
      if (Screen) return;
      let active = true;
      void loading.then((loaded) => active && setScreen(() => loaded));
      return () => {
        active = false;
      };
    }, [Screen]);
    return Screen ? <Screen /> : null;
  };
}

/**
 * A screen whose script is fetched when the screen opens, unless it has arrived already
 * (`loaded`), when it is drawn at once. It draws nothing until then rather than suspend (see
 * `arrivingScreen`), so a calculator's address under the candles is ready when they go. A failure
 * says so as `lazyScreen` does, and the next opening tries again. A screen with an `address` the
 * page can start on takes over the browser's copy of it once drawn.
 */
export function onDemandScreen(
  load: () => Promise<ComponentType>,
  loaded: () => ComponentType | undefined,
  address?: string,
): ComponentType {
  return function OnDemandScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(loaded);
    useEffect(() => {
      if (Screen) return;
      let active = true;
      void settle(load).then(({ default: arrived }) => active && setScreen(() => arrived));
      return () => {
        active = false;
      };
    }, [Screen]);
    if (!Screen) return null;
    return (
      <>
        <Screen />
        {address !== undefined && <TakeOverFirstScreen address={address} />}
      </>
    );
  };
}

/**
 * A screen whose script waits until `fetch` asks for it (once the first screen is up) or the
 * screen opens, whichever is first; opened later, it is drawn at once.
 */
export function laterScreen(load: () => Promise<ComponentType>): {
  Screen: ComponentType;
  fetch: () => void;
} {
  let arrived: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = () => {
    loading ??= load().then(
      (Screen) => (arrived = Screen),
      (error: unknown) => {
        // Forgotten, so opening the screen tries again, and says so if that fails too.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    Screen: onDemandScreen(start, () => arrived),
    fetch: () => void start().catch(() => {}),
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
