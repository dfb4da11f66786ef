import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { sharedColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { rowValueText } from '@/kit/resultRows';
import type { ResultRow } from '@/kit/resultRows';

/** What a result panel and a stored record's panel share: their ground, text and rules. */
export interface PanelLook {
  frame: StyleProp<ViewStyle>;
  textColor: string;
  rule: string;
}

export function usePanelLook(): PanelLook {
  const colors = useColors();
  return {
    frame: [styles.panel, { backgroundColor: colors.panel }],
    textColor: colors.text,
    rule: colors.rowDivider,
  };
}

/** The panel's title line, underlined by a thin rule. */
export function PanelHeading({ text }: { text: string }) {
  const look = usePanelLook();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { color: look.textColor, borderBottomColor: look.rule }]}
    >
      {text}
    </Text>
  );
}

/** One line per row: the label on the left half, the value bold on the right half. */
export function RowsView({ rows }: { rows: readonly ResultRow[] }) {
  const look = usePanelLook();
  return rows.map((row, index) => (
    <View
      key={`${index}-${row.label}`}
      testID="result-row"
      style={[styles.row, { borderBottomColor: look.rule }]}
    >
      <Text selectable testID="result-label" style={[styles.label, { color: look.textColor }]}>
        {row.label}
      </Text>
      <Text selectable testID="result-value" style={[styles.value, { color: look.textColor }]}>
        {rowValueText(row.value)}
      </Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 12,
    padding: 16,
    marginTop: 8,
    marginBottom: 16,
    shadowColor: sharedColors.panelShadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    ...typeScale.title,
    fontWeight: '800',
    paddingBottom: 8,
    marginBottom: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { ...typeScale.body, flex: 1, textAlign: 'left' },
  value: { ...typeScale.body, flex: 1, fontWeight: '700', textAlign: 'right' },
});
