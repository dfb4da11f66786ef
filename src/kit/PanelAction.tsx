import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

/** A small labelled action of a panel, drawn like its Save button (Copy, Share, Open). */
export function PanelAction({
  label,
  onPress,
  testID,
  expanded,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /** For an action that shows and hides a part of the panel: whether it is shown. */
  expanded?: boolean;
  /** Shown and announced as unavailable, and takes no press. */
  disabled?: boolean;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? { disabled } : { expanded, disabled }}
      // The web build reads the state only from the aria prop.
      aria-expanded={expanded}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: colors.panelAction, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** A line of panel actions, at the panel's right edge. */
export function PanelActions({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 12,
  },
  action: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  label: typeScale.label,
});
