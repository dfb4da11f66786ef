import { useEffect, useState } from 'react';
import { ActivityIndicator, PanResponder, ScrollView, StyleSheet } from 'react-native';
import type { PanResponderGestureState } from 'react-native';

import type { RefreshableScrollProps } from '@/ui/RefreshableScroll';

/** How far the content must be pulled down, from the top, to count as a refresh. */
const PULL_DISTANCE = 80;
/** How far a drag must go down before it counts as a pull, or up before it never can. */
const SLOP = 15;

// What one drag needs to remember between its events, outside React's render. React Native's own
// responder system (mouse and touch in react-native-web) is enough here, which keeps a gesture
// library out of the web build.
class PullTracker {
  private scrollY = 0;
  private fromTop = false;
  private failed = false;
  private refresh: (() => void) | undefined;

  setRefresh(refresh: (() => void) | undefined) {
    this.refresh = refresh;
  }
  scrolled(y: number) {
    this.scrollY = y;
  }
  private start() {
    this.fromTop = this.scrollY <= 0;
    this.failed = false;
  }
  private pulls({ dy }: PanResponderGestureState): boolean {
    if (dy <= -SLOP) this.failed = true;
    return this.fromTop && !this.failed && dy >= SLOP;
  }
  private end({ dy }: PanResponderGestureState) {
    if (dy >= PULL_DISTANCE) this.refresh?.();
  }

  readonly responder = PanResponder.create({
    // Never takes a press, so buttons and fields under the pointer behave as usual.
    onStartShouldSetPanResponderCapture: () => {
      this.start();
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_event, gesture) => this.pulls(gesture),
    onPanResponderRelease: (_event, gesture) => this.end(gesture),
    onPanResponderTerminationRequest: () => false,
  });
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

  return (
    <ScrollView
      scrollEventThrottle={16}
      onScroll={(event) => {
        tracker.scrolled(event.nativeEvent.contentOffset.y);
        onScroll?.(event);
      }}
      {...(onRefresh ? tracker.responder.panHandlers : null)}
      {...scrollProps}
    >
      {refreshing ? (
        <ActivityIndicator testID="refreshing" color={spinnerColor} style={styles.spinner} />
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ spinner: { marginBottom: 12 } });
