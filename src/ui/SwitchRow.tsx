import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, themed } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeProvider';

export interface SwitchRowProps {
  /** The text at the start of the line. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The switch's accessible name; the label unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One line with a text and, at its right end, an on/off switch (role switch: set by the Switch
 * itself, on the web on its inner checkbox).
 */
export function SwitchRow({
  label,
  value,
  onValueChange,
  accessibilityLabel,
  testID,
}: SwitchRowProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: themed(theme, 'TextColor') }]}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: themed(theme, 'InputPlaceholderColor'), true: colors.brand }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  label: { flex: 1, fontSize: 16, marginRight: 12 },
});
