import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { contentTopMargin } from '@/ui/ScrollContainer';

import { revealOffset } from '@/kit/reveal';
import type { Span, Viewport } from '@/kit/reveal';

export interface RevealResult {
  /** For the screen's scroll view, with the two handlers below. */
  scrollRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollLayout: (event: LayoutChangeEvent) => void;
  /** For the view that holds the result panel, a direct child of the scroll content. */
  onPanelLayout: (event: LayoutChangeEvent) => void;
  /** Called on Calculate: the result it brings is scrolled into view. */
  calculated: () => void;
}

/**
 * Brings a new result into view after Calculate (the panel can appear below the fold, or behind
 * the tab bar): the whole panel when it fits, else its top.
 */
export function useRevealResult(result: object | null): RevealResult {
  const scrollRef = useRef<ScrollView>(null);
  const view = useRef<Viewport>({ offset: 0, height: 0 });
  const panel = useRef<Span>({ top: 0, height: 0 });
  const requested = useRef(false);
  const pending = useRef(false);
  const frame = useRef<number | null>(null);

  const reveal = useCallback(() => {
    if (!pending.current || panel.current.height === 0 || view.current.height === 0) return;
    pending.current = false;
    const y = revealOffset(panel.current, view.current);
    if (y !== null) scrollRef.current?.scrollTo({ y, animated: true });
  }, []);

  useEffect(() => {
    if (!requested.current) return;
    requested.current = false;
    if (!result) return;
    pending.current = true;
    // A panel of a new size reports its layout first; one that keeps its size reports nothing,
    // and is revealed where it was laid out before, two frames on (after the layout's report).
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        reveal();
      });
    });
  }, [result, reveal]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Handlers of one identity (they only touch refs), so the form around them can skip a redraw.
  return useMemo<RevealResult>(
    () => ({
      scrollRef,
      onScroll: (event) => {
        view.current = { ...view.current, offset: event.nativeEvent.contentOffset.y };
      },
      onScrollLayout: (event) => {
        view.current = { ...view.current, height: event.nativeEvent.layout.height };
      },
      onPanelLayout: (event) => {
        const { y, height } = event.nativeEvent.layout;
        panel.current = { top: contentTopMargin + y, height };
        reveal();
      },
      calculated: () => {
        requested.current = true;
      },
    }),
    [reveal],
  );
}
