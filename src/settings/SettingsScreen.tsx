import { MaterialIcons } from '@/ui/Icon';
import Constants from 'expo-constants';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingsStackParamList } from '@/catalogue/routes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useAccountCurrency } from '@/markets/AccountCurrencyProvider';
import { ScrollContainer } from '@/ui/ScrollContainer';
import { TitleHeader } from '@/ui/Header';
import { useColors, useTheme } from '@/theme/ThemeProvider';
import { typeScale } from '@/theme/type';

import { AccountCurrencyDialog } from '@/settings/AccountCurrencyDialog';
import { LanguageDialog } from '@/settings/LanguageDialog';
import { PrivacyDialog } from '@/settings/PrivacyDialog';
import {
  copyrightLine,
  languageBadge,
  readAppInfo,
  themeIconName,
  themeToggleLabelKey,
  versionLine,
} from '@/settings/settingsModel';

/** At most one dialog is open, since each covers the screen. */
type OpenDialog = 'none' | 'language' | 'currency' | 'privacy';

export function SettingsScreen() {
  const { theme, toggleTheme } = useTheme();
  const colors = useColors();
  const { language, t } = useLanguage();
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const close = () => setDialog('none');
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const { currency } = useAccountCurrency();

  // The tab stays mounted when left (the browser's back button on the web), and an open dialog
  // would stay drawn over the next screen; leaving closes it, like the system back action.
  useEffect(() => navigation.addListener('blur', () => setDialog('none')), [navigation]);

  const glyph = colors.icon;
  const rule = { borderBottomColor: colors.border };
  const label = [styles.label, { color: glyph }];
  const info = readAppInfo(Constants.expoConfig);
  const languageLabel = t('generic.language');
  const badge = languageBadge(language);
  const currencyLabel = t('markets.accountCurrency');
  const chevron = <MaterialIcons name="chevron-right" size={24} color={glyph} />;
  // The secondary texts keep 4.5:1 against the screen.
  const muted = colors.mutedText;

  return (
    <ScrollContainer header={<TitleHeader title={t('generic.settings')} />}>
      <View style={[styles.row, styles.ruled, rule]}>
        <View style={styles.start}>
          <MaterialIcons name="remove-red-eye" size={24} color={glyph} />
          <Text style={label}>{t('generic.theme')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(themeToggleLabelKey(theme))}
          testID="theme-toggle"
          hitSlop={10}
          onPress={() => void toggleTheme()}
        >
          <MaterialIcons name={themeIconName(theme)} size={24} color={glyph} />
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${languageLabel} ${badge}`}
        testID="language-row"
        onPress={() => setDialog('language')}
        style={[styles.row, styles.ruled, rule]}
      >
        <View style={styles.start}>
          <MaterialIcons name="language" size={24} color={glyph} />
          <Text style={label}>{languageLabel}</Text>
        </View>
        <Text style={label} testID="language-code">
          {badge}
        </Text>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${currencyLabel} ${currency}`}
        testID="currency-row"
        onPress={() => setDialog('currency')}
        style={[styles.row, styles.ruled, rule]}
      >
        <View style={styles.start}>
          <MaterialIcons name="attach-money" size={24} color={glyph} />
          <Text style={label}>{currencyLabel}</Text>
        </View>
        <Text style={label} testID="currency-code">
          {currency}
        </Text>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('markets.instruments.title')}
        testID="instruments-row"
        onPress={() => navigation.navigate('Instruments')}
        style={[styles.row, styles.ruled, rule]}
      >
        <View style={styles.start}>
          <MaterialIcons name="show-chart" size={24} color={glyph} />
          <Text style={label}>{t('markets.instruments.title')}</Text>
        </View>
        {chevron}
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('markets.rates.title')}
        testID="rates-row"
        onPress={() => navigation.navigate('Exchange Rates')}
        style={[styles.row, styles.ruled, rule]}
      >
        <View style={styles.start}>
          <MaterialIcons name="swap-horiz" size={24} color={glyph} />
          <Text style={label}>{t('markets.rates.title')}</Text>
        </View>
        {chevron}
      </Pressable>

      <Pressable
        accessibilityRole="button"
        testID="privacy-row"
        onPress={() => setDialog('privacy')}
        style={styles.row}
      >
        <Text style={[styles.privacy, { color: muted }]}>{t('privacyPolicy.title')}</Text>
      </Pressable>

      <View style={styles.footer} testID="settings-footer">
        <Text style={[styles.footerText, { color: muted }]}>{versionLine(info)}</Text>
        <Text style={[styles.footerText, { color: muted }]}>
          {/* Read at draw time, so the year follows the device clock. */}
          {copyrightLine(new Date().getFullYear(), info)}
        </Text>
      </View>

      <LanguageDialog visible={dialog === 'language'} onClose={close} />
      <AccountCurrencyDialog visible={dialog === 'currency'} onClose={close} />
      <PrivacyDialog visible={dialog === 'privacy'} onClose={close} />
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
  },
  ruled: { borderBottomWidth: 1 },
  start: { flexDirection: 'row', alignItems: 'center' },
  label: { ...typeScale.title, marginLeft: 10, fontWeight: 'bold' },
  privacy: typeScale.title,
  footer: { alignItems: 'center', marginTop: 30, marginBottom: 20 },
  footerText: { ...typeScale.caption, marginBottom: 4 },
});
