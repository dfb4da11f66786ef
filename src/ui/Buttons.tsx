import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LanguageContext } from '@/i18n/LanguageProvider';
import { colors, themed } from '@/theme/palette';
import type { ThemeName } from '@/theme/palette';

interface ButtonProps {
  onPress: () => void;
  label?: string;
  icon?: ReactNode;
  theme?: ThemeName;
  accessibilityLabel?: string;
  testID?: string;
}

// Labels are drawn in capitals of the app's language: Turkish "i" becomes "İ", not "I".
function useCapitals(label: string | undefined): string | undefined {
  const language = useContext(LanguageContext)?.language;
  return language === 'tr' ? label?.toLocaleUpperCase('tr') : label?.toUpperCase();
}

export function PrimaryButton({
  onPress,
  label,
  icon,
  theme = 'light',
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const capitals = useCapitals(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.primary,
        { backgroundColor: themed(theme, 'ButtonBackgroundColor'), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.row}>
        {icon}
        {capitals ? <Text style={styles.primaryLabel}>{capitals}</Text> : null}
      </View>
    </Pressable>
  );
}

export function SecondaryButton({
  onPress,
  label,
  icon,
  sx,
  accessibilityLabel,
  testID,
}: ButtonProps & { sx?: StyleProp<ViewStyle> }) {
  const capitals = useCapitals(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.secondary, sx, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.row}>
        {capitals ? <Text style={styles.secondaryLabel}>{capitals}</Text> : null}
        {icon}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  primary: { borderRadius: 10, paddingVertical: 14, marginTop: 8, marginBottom: 16 },
  primaryLabel: { color: colors.brand, fontWeight: '900', fontSize: 15, letterSpacing: 0.5 },
  secondary: { paddingVertical: 10, alignSelf: 'flex-start' },
  secondaryLabel: { color: colors.brand, fontWeight: '600', fontSize: 14 },
});
