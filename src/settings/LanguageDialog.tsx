import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import type { LanguageCode } from '@/i18n/lookup';
import { colors, themed } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeProvider';

import { DialogButton, SettingsDialog } from '@/settings/SettingsDialog';
import { languageOptions } from '@/settings/settingsModel';

interface LanguageDialogProps {
  visible: boolean;
  onClose: () => void;
}

export function LanguageDialog({ visible, onClose }: LanguageDialogProps) {
  const { theme } = useTheme();
  const { language, changeLanguage, t } = useLanguage();

  const pick = (code: LanguageCode) => {
    // Also for the current language: the choice is written, so it no longer follows the device.
    // The texts switch before the write completes, so the dialog closes at once.
    void changeLanguage(code);
    onClose();
  };

  return (
    <SettingsDialog
      visible={visible}
      title={t('generic.selectLanguage')}
      onRequestClose={onClose}
      width="80%"
      testID="language-dialog"
    >
      <View>
        {languageOptions.map(({ code, name }) => {
          const current = code === language;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: current }}
              aria-selected={current}
              testID={`language-option-${code}`}
              onPress={() => pick(code)}
              style={({ pressed }) => [
                styles.option,
                { borderBottomColor: themed(theme, 'BorderColor'), opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <Text
                style={[
                  styles.optionText,
                  { color: current ? colors.brand : themed(theme, 'TextColor') },
                ]}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <DialogButton label={t('generic.cancel')} onPress={onClose} testID="language-cancel" />
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: 15, borderBottomWidth: 1 },
  optionText: { fontSize: 16, textAlign: 'center' },
});
