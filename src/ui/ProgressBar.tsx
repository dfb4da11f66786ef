import { StyleSheet, Text, View } from 'react-native';

import { sharedColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

export interface ProgressBarProps {
  /** The share done, 0 to 1. */
  value: number;
  /** The accessible name. */
  label: string;
  testID?: string;
}

/**
 * A bar filling with the share done, and the percentage beside it. Role progressbar with its
 * value in percent: `aria-value*` on the web (react-native-web reads those), the
 * accessibilityValue on native.
 */
export function ProgressBar({ value, label, testID }: ProgressBarProps) {
  const colors = useColors();
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <View style={styles.row}>
      <View
        accessible
        role="progressbar"
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        testID={testID}
        style={[styles.track, { backgroundColor: colors.panel }]}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={[styles.percent, { color: colors.mutedText }]}>{percent}%</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: sharedColors.brand },
  percent: { ...typeScale.body, minWidth: 40, textAlign: 'right' },
});
