import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { LanguageContext } from '@/i18n/LanguageProvider';
import { sharedColors } from '@/theme/palette';
import type { ThemeColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { inCapitals } from '@/ui/capitals';

/**
 * - `primary`: the screen's main action (Calculate): a full-width dark bar, brand-coloured label.
 * - `secondary`: a quiet text action at the start of the line (add a row, switch the direction),
 *   its icon after the label.
 * - `dialog`: a dialog's closing button: centred, 100 wide, thin border, label in the text colour.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'dialog';

export interface ButtonProps {
  variant: ButtonVariant;
  onPress: () => void;
  /** Drawn in capitals of the app's language; the accessible name unless one is given. */
  label?: string;
  icon?: ReactNode;
  /** The accessible name; the label as written (not in capitals) unless given. */
  accessibilityLabel?: string;
  testID?: string;
  /** Placement on the screen (margins); the variant's own look comes first. */
  style?: StyleProp<ViewStyle>;
}

interface Look {
  frame: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  pressedOpacity: number;
  /** The icon comes after the label instead of before it. */
  iconLast: boolean;
}

function lookOf(variant: ButtonVariant, colors: ThemeColors): Look {
  switch (variant) {
    case 'primary':
      return {
        frame: [styles.primary, { backgroundColor: colors.primaryButton }],
        label: styles.primaryLabel,
        pressedOpacity: 0.8,
        iconLast: false,
      };
    case 'secondary':
      return {
        frame: styles.secondary,
        label: [styles.secondaryLabel, { color: colors.brandText }],
        pressedOpacity: 0.8,
        iconLast: true,
      };
    case 'dialog':
      return {
        frame: [styles.dialog, { borderColor: colors.border }],
        label: [styles.dialogLabel, { color: colors.text }],
        pressedOpacity: 0.7,
        iconLast: false,
      };
  }
}

/** The app's one push button (role button). Its label is drawn in capitals of the language. */
export function Button({
  variant,
  onPress,
  label,
  icon,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const colors = useColors();
  // Read without insisting on the provider: English capitals outside it.
  const language = useContext(LanguageContext)?.language ?? 'en';
  const look = lookOf(variant, colors);
  const capitals = label ? <Text style={look.label}>{inCapitals(label, language)}</Text> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      {...(variant === 'primary' && Platform.OS === 'web' ? insetFocusRing : null)}
      onPress={onPress}
      style={({ pressed }) => [look.frame, style, { opacity: pressed ? look.pressedOpacity : 1 }]}
    >
      <View style={styles.row}>
        {look.iconLast ? null : icon}
        {capitals}
        {look.iconLast ? icon : null}
      </View>
    </Pressable>
  );
}

// The browser's own focus ring hardly shows on the dark bar; the page draws a brand-coloured one
// inside it for keyboard focus (public/index.html). Attributes reach the page through dataSet,
// which React Native's types do not list.
const insetFocusRing = { dataSet: { focusRing: 'inset' } } as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  primary: { borderRadius: 10, paddingVertical: 14, marginTop: 8, marginBottom: 16 },
  primaryLabel: {
    ...typeScale.control,
    color: sharedColors.brand,
    fontWeight: '900',
    letterSpacing: 0.5,
  },
  secondary: { paddingVertical: 10, alignSelf: 'flex-start' },
  secondaryLabel: typeScale.label,
  dialog: {
    alignSelf: 'center',
    width: 100,
    marginTop: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
  },
  dialogLabel: { ...typeScale.body, fontWeight: 'bold' },
});
