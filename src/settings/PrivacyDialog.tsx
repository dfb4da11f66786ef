import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';
import { Button } from '@/ui/Button';

import { SettingsDialog } from '@/settings/SettingsDialog';
import { privacyBlocks } from '@/settings/settingsModel';

interface PrivacyDialogProps {
  visible: boolean;
  onClose: () => void;
}

export function PrivacyDialog({ visible, onClose }: PrivacyDialogProps) {
  const { t } = useLanguage();
  const color = { color: useColors().text };

  return (
    <SettingsDialog
      visible={visible}
      title={t('privacyPolicy.title')}
      // The notice is published in English only, so its title takes English capitals.
      titleLanguage="en"
      onRequestClose={onClose}
      width="90%"
      maxHeight="80%"
      testID="privacy-dialog"
    >
      {/* Focusable, so the notice scrolls with the keyboard too. */}
      <ScrollView style={styles.scroll} testID="privacy-scroll" focusable>
        <Text style={[styles.paragraph, styles.updated, color]}>
          {t('privacyPolicy.lastUpdated')}
        </Text>
        {privacyBlocks.map(({ key, kind }) => (
          <Text
            key={key}
            testID={key}
            accessibilityRole={kind === 'heading' ? 'header' : undefined}
            style={[kind === 'heading' ? styles.heading : styles.paragraph, color]}
          >
            {t(key)}
          </Text>
        ))}
      </ScrollView>
      {/* Under the scrolling notice, so that it is in reach without scrolling on any screen. */}
      <Button
        variant="dialog"
        label={t('generic.close')}
        onPress={onClose}
        testID="privacy-close"
      />
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  // Shrinks inside the panel's 80 % height on short screens.
  scroll: { maxHeight: 400, flexGrow: 0, flexShrink: 1 },
  updated: { marginBottom: 20 },
  heading: { ...typeScale.title, fontWeight: 'bold', marginBottom: 10 },
  paragraph: { ...typeScale.paragraph, marginBottom: 10 },
});
