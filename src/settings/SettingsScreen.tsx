import { useLanguage } from '@/i18n/LanguageProvider';
import { ScrollContainer } from '@/shell/ScrollContainer';

export function SettingsScreen() {
  const { t } = useLanguage();
  return <ScrollContainer headerProps={{ title: t('generic.settings') }} />;
}
