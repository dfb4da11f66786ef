import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScrollView, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/ads/BannerAdComponent';
import { navHeight, pageMaxWidth, sidePadding } from '@/theme/layout';

import { RefreshableScroll } from '@/ui/RefreshableScroll';
import { useColors } from '@/theme/ThemeProvider';

export interface ScrollContainerProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Above the banner: a `TitleHeader`, or the list's `SearchHeader`. */
  header: ReactNode;
  children?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  showAdBanner?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll view itself (to scroll a part of the content into view). */
  ref?: Ref<ScrollView>;
}

/** The room above the content, inside the scroll view. */
export const contentTopMargin = 16;
/** The room on either side of the content. */
export const contentSidePadding = sidePadding;

export function ScrollContainer({
  header,
  children,
  refreshing = false,
  onRefresh,
  showAdBanner = true,
  contentContainerStyle,
  ...scrollProps
}: ScrollContainerProps) {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  // The header stands in the content's column, so on a wide screen their edges line up.
  const column = { maxWidth: pageMaxWidth(useWindowDimensions().width) };
  return (
    // Each screen's frame is its main landmark (the tab bar lies outside it).
    <View
      role="main"
      style={[styles.frame, { backgroundColor: colors.screen, paddingBottom: bottom + navHeight }]}
    >
      <View style={[styles.column, column]}>{header}</View>
      {showAdBanner ? (
        <BannerSlot
          look={{ ground: colors.panel, text: colors.text, border: colors.fieldBorder }}
        />
      ) : null}
      <RefreshableScroll
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={onRefresh}
        spinnerColor={colors.spinner}
        {...scrollProps}
        contentContainerStyle={[styles.column, styles.content, column, contentContainerStyle]}
      >
        {children}
      </RefreshableScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  // On a wide screen the content stands in a centred column; a phone is narrower than it.
  column: { width: '100%', alignSelf: 'center' },
  content: { paddingHorizontal: contentSidePadding, marginTop: contentTopMargin },
});
