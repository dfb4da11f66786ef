import { FontAwesome } from '@/ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { pageCount } from '@/results/paging';

export interface PaginationProps {
  /** Counting from 1. */
  page: number;
  total: number;
  perPage: number;
  onChangePage: (page: number) => void;
}

const DIMMED = 0.25;

/** Previous and next buttons around the page indicator ("2/5"). */
export function Pagination({ page, total, perPage, onChangePage }: PaginationProps) {
  const colors = useColors();
  const textColor = colors.text;
  const count = pageCount(total, perPage);
  const onLast = page >= count;
  const onFirst = page <= 1;

  return (
    <View testID="pagination" style={[styles.bar, { backgroundColor: colors.panel }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous page"
        accessibilityState={{ disabled: onFirst }}
        disabled={onFirst}
        onPress={() => onChangePage(page - 1)}
        style={[styles.button, onFirst && styles.dimmed]}
      >
        <FontAwesome name="angle-left" size={18} color={textColor} />
      </Pressable>
      <Text
        testID="page-indicator"
        // A text, so it is muted by colour, not faded like the disabled arrows below 4.5:1.
        style={[styles.indicator, { color: onLast ? colors.mutedText : textColor }]}
      >
        {`${page}/${Math.max(count, 1)}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next page"
        accessibilityState={{ disabled: onLast }}
        disabled={onLast}
        onPress={() => onChangePage(page + 1)}
        style={[styles.button, onLast && styles.dimmed]}
      >
        <FontAwesome name="angle-right" size={18} color={textColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    marginTop: 8,
    marginBottom: 24,
  },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  indicator: typeScale.label,
  dimmed: { opacity: DIMMED },
});
