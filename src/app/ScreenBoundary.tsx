import { useIsFocused, useLinkTo } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TakeOverFirstScreen, useLanguage } from '@/i18n/LanguageProvider';
import { contentMaxWidth, navHeight } from '@/theme/layout';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

// The message is the screen's level-one heading on the web, as a screen's title is.
const TOP_LEVEL = { 'aria-level': 1 };

/**
 * A navigator's `screenLayout`: each of its screens, lazy or not, in a boundary of its own, so a
 * screen that throws leaves the tab bar and the other tabs working. Kept at module level: the
 * navigator draws every screen again when it is handed a new layout.
 */
export function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return <ScreenBoundary name={route.name}>{children}</ScreenBoundary>;
}

function ScreenBoundary({ name, children }: { name: string; children: ReactElement }) {
  // Counts the times the screen comes into view, so one that failed is tried again on each visit
  // (a tab stays mounted behind the others).
  const focused = useIsFocused();
  const [visits, setVisits] = useState({ focused, count: 0 });
  if (visits.focused !== focused) {
    setVisits({ focused, count: focused ? visits.count + 1 : visits.count });
  }
  return (
    <ErrorBoundary
      logMessage={`Failed to draw screen ${name}:`}
      resetKey={visits.count}
      fallback={(reset) => <ScreenFailed reset={reset} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenFailed({ reset }: { reset: () => void }) {
  const { t } = useLanguage();
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const linkTo = useLinkTo();
  const backToList = () => {
    linkTo('/');
    // The list itself may be the screen that failed: it is drawn again where it stands.
    reset();
  };
  return (
    <View
      role="main"
      style={[styles.frame, { backgroundColor: colors.screen, paddingBottom: bottom + navHeight }]}
    >
      <View style={styles.column}>
        <Text
          accessibilityRole="header"
          {...TOP_LEVEL}
          style={[styles.heading, { color: colors.text }]}
        >
          {t('generic.screenFailed')}
        </Text>
        <Button variant="primary" label={t('generic.backToCalculators')} onPress={backToList} />
      </View>
      <TakeOverFirstScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 16 },
  // The content column of every other screen.
  column: { width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
  // A screen title's look.
  heading: { ...typeScale.title, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
});
