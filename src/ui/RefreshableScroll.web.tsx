import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { RefreshableScrollProps } from '@/ui/RefreshableScroll';

/** How far the content must be pulled down, from the top, to count as a refresh. */
const PULL_DISTANCE = 80;

// What one drag needs to remember between its events, outside React's render.
class PullTracker {
  private scrollY = 0;
  private fromTop = false;
  private refresh: (() => void) | undefined;

  setRefresh(refresh: (() => void) | undefined) {
    this.refresh = refresh;
  }
  scrolled(y: number) {
    this.scrollY = y;
  }
  start() {
    this.fromTop = this.scrollY <= 0;
  }
  end(pulled: number) {
    if (this.fromTop && pulled >= PULL_DISTANCE) this.refresh?.();
  }

  readonly gesture = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(15)
    .failOffsetY(-15)
    .onStart(() => this.start())
    .onEnd((event) => this.end(event.translationY));
}

// Browsers offer no pull-to-refresh for a scroll view, so a downward drag (mouse or touch) that
// starts with the content at its top does the same.
export function RefreshableScroll({
  refreshing,
  onRefresh,
  spinnerColor,
  onScroll,
  children,
  ...scrollProps
}: RefreshableScrollProps) {
  const [tracker] = useState(() => new PullTracker());
  useEffect(() => tracker.setRefresh(onRefresh), [tracker, onRefresh]);

  const scroll = (
    <ScrollView
      scrollEventThrottle={16}
      onScroll={(event) => {
        tracker.scrolled(event.nativeEvent.contentOffset.y);
        onScroll?.(event);
      }}
      {...scrollProps}
    >
      {refreshing ? (
        <ActivityIndicator testID="refreshing" color={spinnerColor} style={styles.spinner} />
      ) : null}
      {children}
    </ScrollView>
  );
  return onRefresh ? <GestureDetector gesture={tracker.gesture}>{scroll}</GestureDetector> : scroll;
}

const styles = StyleSheet.create({ spinner: { marginBottom: 12 } });
