import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { themed } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeProvider';

import { inCapitals } from '@/settings/settingsModel';

interface SettingsDialogProps {
  visible: boolean;
  /** Already looked up; shown in capitals and used as the dialog's accessible name. */
  title: string;
  /** The language the title is written in, for its capitals; the interface language if unset. */
  titleLanguage?: string;
  /** The system back action (and Escape on the web) ends here. */
  onRequestClose: () => void;
  width: DimensionValue;
  maxHeight?: DimensionValue;
  testID?: string;
  children: ReactNode;
}

/** A faded-in panel over a 50 % black overlay, shared by the language and privacy dialogs. */
export function SettingsDialog({
  visible,
  title,
  titleLanguage,
  onRequestClose,
  width,
  maxHeight,
  testID,
  children,
}: SettingsDialogProps) {
  const { theme } = useTheme();
  const { language } = useLanguage();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      // On the web these land on the dialog element (role dialog, aria-modal).
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.overlay}>
        <View
          // The web focus trap focuses the first focusable node: the panel itself, so focus is
          // inside the dialog without scrolling a long notice down to its button.
          tabIndex={-1}
          accessibilityViewIsModal
          style={[
            styles.panel,
            { width, maxHeight, backgroundColor: theme === 'light' ? '#fff' : '#333' },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: themed(theme, 'TextColor') }]}
          >
            {inCapitals(title, titleLanguage ?? language)}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The dialog's closing button: capitals, centred, 100 wide, thin border. */
export function DialogButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  const { language } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the plain text; the capitals are only how it is drawn.
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: themed(theme, 'BorderColor'), opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[styles.buttonText, { color: themed(theme, 'TextColor') }]}>
        {inCapitals(label, language)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { borderRadius: 10, padding: 20, outlineWidth: 0 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 15, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    width: 100,
    marginTop: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});
