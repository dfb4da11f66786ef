import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { ScrollContainer } from '@/shell/ScrollContainer';
import { themed } from '@/shell/palette';
import { openCalculator } from '@/shell/routes';
import { useTheme } from '@/shell/ThemeProvider';

import { calculators } from './registry';

export function CalculatorScreen() {
  const navigation = useNavigation();
  const { theme } = useTheme();
  const { t } = useLanguage();
  return (
    <ScrollContainer headerProps={{}}>
      {calculators.map((c) => (
        <Pressable
          key={c.id}
          accessibilityRole="button"
          accessibilityLabel={t(c.nameKey)}
          onPress={() => openCalculator(navigation, c.screen)}
        >
          <Text style={[styles.name, { color: themed(theme, 'TextColor') }]}>{t(c.nameKey)}</Text>
        </Pressable>
      ))}
    </ScrollContainer>
  );
}

const styles = StyleSheet.create({ name: { fontSize: 14, paddingVertical: 6 } });
