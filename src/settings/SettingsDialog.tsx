import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { sharedColors } from '@/theme/palette';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { inCapitals } from '@/ui/capitals';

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
  const colors = useColors();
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
          style={[styles.panel, { width, maxHeight, backgroundColor: colors.dialog }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {inCapitals(title, titleLanguage ?? language)}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: sharedColors.overlay,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { borderRadius: 10, padding: 20, outlineWidth: 0 },
  title: { ...typeScale.heading, fontWeight: 'bold', marginBottom: 15, textAlign: 'center' },
});
