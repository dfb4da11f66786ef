import { useLanguage } from '@/i18n/LanguageProvider';
import type { LanguageCode } from '@/i18n/lookup';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import type { ChoiceOption } from '@/ui/Choice';

import { SettingsDialog } from '@/settings/SettingsDialog';
import { languageOptions } from '@/settings/settingsModel';

interface LanguageDialogProps {
  visible: boolean;
  onClose: () => void;
}

const options: readonly ChoiceOption<LanguageCode>[] = languageOptions.map(({ code, name }) => ({
  value: code,
  label: name,
  testID: `language-option-${code}`,
}));

export function LanguageDialog({ visible, onClose }: LanguageDialogProps) {
  const { language, changeLanguage, t } = useLanguage();
  // A held device code without a catalogue ("de") is none of the options.
  const current = options.find((option) => option.value === language)?.value;
  const title = t('generic.selectLanguage');

  const pick = (code: LanguageCode) => {
    // Also for the current language: the choice is written, so it no longer follows the device.
    // The texts switch before the write completes, so the dialog closes at once.
    void changeLanguage(code);
    onClose();
  };

  return (
    <SettingsDialog
      visible={visible}
      title={title}
      onRequestClose={onClose}
      width="80%"
      testID="language-dialog"
    >
      <Choice
        variant="list"
        accessibilityLabel={title}
        options={options}
        selected={current}
        onSelect={pick}
        // A pick closes the dialog, so the arrow keys only move the focus.
        selectionFollowsFocus={false}
      />
      <Button
        variant="dialog"
        label={t('generic.cancel')}
        onPress={onClose}
        testID="language-cancel"
      />
    </SettingsDialog>
  );
}
