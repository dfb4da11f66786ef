import { useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { centredOffset } from '@/catalogue/listing';
import type { Listed, StripExtent } from '@/catalogue/listing';
import { wideScreenMinWidth } from '@/theme/layout';

export interface CategoryStripProps {
  /** In the order shown, named in the current language. */
  categories: readonly Listed<{ id: number }>[];
  selectedId: number;
  onSelect: (id: number) => void;
}

/**
 * The list's row of category buttons. Apart from the list because it keeps its own measures
 * (each button's place, the strip's width) to bring a chosen button to the middle.
 */
export function CategoryStrip({ categories, selectedId, onSelect }: CategoryStripProps) {
  const colors = useColors();
  const windowWidth = useState(() => Dimensions.get('window').width)[0];
  // A wide screen has room for every category at once, and a mouse cannot swipe a strip.
  const wide = useWindowDimensions().width >= wideScreenMinWidth;
  const stripRef = useRef<ScrollView>(null);
  const buttonLayouts = useRef(new Map<number, { x: number; width: number }>());
  const stripExtent = useRef<Partial<StripExtent>>({});

  const choose = (id: number) => {
    onSelect(id);
    const layout = buttonLayouts.current.get(id);
    if (!layout) return;
    const { content, viewport } = stripExtent.current;
    const extent =
      content !== undefined && viewport !== undefined ? { content, viewport } : undefined;
    stripRef.current?.scrollTo({ x: centredOffset(layout, windowWidth, extent), animated: true });
  };

  const buttons = categories.map(({ entry, name }) => {
    const isSelected = entry.id === selectedId;
    return (
      <Pressable
        key={entry.id}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: isSelected }}
        {...{ 'aria-pressed': isSelected }}
        testID="category-button"
        onPress={() => choose(entry.id)}
        onLayout={(event: LayoutChangeEvent) => {
          const { x, width } = event.nativeEvent.layout;
          buttonLayouts.current.set(entry.id, { x, width });
        }}
        style={[
          styles.categoryButton,
          { borderBottomColor: isSelected ? colors.brand : colors.border },
        ]}
      >
        <Text style={[styles.categoryText, { color: colors.icon }]}>{name}</Text>
      </Pressable>
    );
  });

  return wide ? (
    <View style={styles.wrappedStrip} testID="category-strip">
      {buttons}
    </View>
  ) : (
    <ScrollView
      ref={stripRef}
      horizontal
      testID="category-strip"
      showsHorizontalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => {
        stripExtent.current.viewport = event.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        stripExtent.current.content = width;
      }}
    >
      {buttons}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  categoryButton: { padding: 10, borderBottomWidth: 1 },
  wrappedStrip: { flexDirection: 'row', flexWrap: 'wrap' },
  categoryText: typeScale.body,
});
