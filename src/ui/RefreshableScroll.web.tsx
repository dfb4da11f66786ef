import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import type { RefreshableScrollProps } from '@/ui/RefreshableScroll';
import { mayStartPull } from '@/ui/pullStart';

type PointerEvent = {
  nativeEvent: { clientY: number; pointerType?: string };
  target?: unknown;
  currentTarget?: unknown;
};

/** How far the content must be pulled down, from the top, to count as a refresh. */
const PULL_DISTANCE = 80;
/** How far a drag may go up before it can no longer count as a pull. */
const SLOP = 15;

// What one drag needs to remember between its events, outside React's render. The browser's own
// pointer events (mouse and touch alike) are enough here, which keeps a gesture library out of the
// web build.
class PullTracker {
  private scrollY = 0;
  private startY: number | null = null;
  private failed = false;
  private refresh: (() => void) | undefined;

  setRefresh(refresh: (() => void) | undefined) {
    this.refresh = refresh;
  }
  scrolled(y: number) {
    this.scrollY = y;
  }

  readonly handlers = {
    onPointerDown: (event: PointerEvent) => {
      const { clientY, pointerType = 'mouse' } = event.nativeEvent;
      const may = this.scrollY <= 0 && mayStartPull(event.target, event.currentTarget, pointerType);
      this.startY = may ? clientY : null;
      this.failed = false;
    },
    onPointerMove: (event: PointerEvent) => {
      if (this.startY !== null && event.nativeEvent.clientY - this.startY <= -SLOP) {
        this.failed = true;
      }
    },
    onPointerUp: (event: PointerEvent) => {
      const pulled = this.startY === null ? 0 : event.nativeEvent.clientY - this.startY;
      this.startY = null;
      if (!this.failed && pulled >= PULL_DISTANCE) this.refresh?.();
    },
    onPointerCancel: () => {
      this.startY = null;
    },
  };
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
      {...(onRefresh ? tracker.handlers : null)}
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
