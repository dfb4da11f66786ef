import { useLanguage } from '@/i18n/LanguageProvider';
import { useAccountCurrency } from '@/markets/AccountCurrencyProvider';
import { ACCOUNT_CURRENCIES } from '@/markets/currency';
import type { AccountCurrency } from '@/markets/currency';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import type { ChoiceOption } from '@/ui/Choice';

import { SettingsDialog } from '@/settings/SettingsDialog';

interface AccountCurrencyDialogProps {
  visible: boolean;
  onClose: () => void;
}

// Named by code alone: the same in every language, and what a trader reads on a statement.
const options: readonly ChoiceOption<AccountCurrency>[] = ACCOUNT_CURRENCIES.map((code) => ({
  value: code,
  label: code,
  testID: `currency-option-${code}`,
}));

export function AccountCurrencyDialog({ visible, onClose }: AccountCurrencyDialogProps) {
  const { t } = useLanguage();
  const { currency, changeCurrency } = useAccountCurrency();
  const title = t('markets.accountCurrency');

  const pick = (code: AccountCurrency) => {
    // Also the current one: the choice is written, so it no longer follows the device's region.
    void changeCurrency(code);
    onClose();
  };

  return (
    <SettingsDialog
      visible={visible}
      title={title}
      onRequestClose={onClose}
      width="80%"
      testID="currency-dialog"
    >
      <Choice
        variant="tiles"
        accessibilityLabel={title}
        options={options}
        selected={currency}
        onSelect={pick}
        // A pick closes the dialog, so the arrow keys only move the focus.
        selectionFollowsFocus={false}
      />
      <Button
        variant="dialog"
        label={t('generic.cancel')}
        onPress={onClose}
        testID="currency-cancel"
      />
    </SettingsDialog>
  );
}
