import { StyleSheet, Switch, Text, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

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
  const colors = useColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.switchTrackOff, true: colors.brand }}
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
  label: { ...typeScale.title, flex: 1, marginRight: 12 },
});
