import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { CalculatorListScreen } from '@/catalogue/CalculatorListScreen';
import { calculatorList } from '@/calculators';

import { CustomTabBar } from '@/app/CustomTabBar';
import { lazyScreen } from '@/app/lazyScreen';
import { linking } from '@/app/linking';
import { pageTitle } from '@/app/titles';
import { useLanguage } from '@/i18n/LanguageProvider';
import { colors } from '@/theme/palette';
import type { CalculatorStackParamList, TabParamList } from '@/catalogue/routes';
import { useTheme } from '@/theme/ThemeProvider';

// The Results and Settings tabs come in scripts of their own, fetched at once but never waited for
// by the calculator list.
const ResultsScreen = lazyScreen(() =>
  import('@/results/ResultsScreen').then((m) => m.ResultsScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('@/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
// On the web an inactive tab's screen otherwise stays laid out behind the active one, hidden from
// screen readers but still reachable with Tab; with screens enabled it is taken out of the page.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<CalculatorStackParamList>();

function CalculatorStack() {
  return (
    <Stack.Navigator initialRouteName="Calculator List" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Calculator List" component={CalculatorListScreen} />
      {calculatorList.map(({ def, Screen }) => (
        <Stack.Screen key={def.route} name={def.route} component={Screen} />
      ))}
    </Stack.Navigator>
  );
}

export function AppNavigator() {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const base = theme === 'dark' ? DarkTheme : DefaultTheme;
  const background = theme === 'dark' ? colors.darkBackgroundColor : colors.lightBackgroundColor;
  return (
    <NavigationContainer
      linking={linking}
      theme={{ ...base, colors: { ...base.colors, background } }}
      // Rebuilt on each render, so a change of language retitles the page at once.
      documentTitle={{ formatter: (_options, route) => pageTitle(route?.name, t) }}
    >
      <Tab.Navigator
        tabBar={(props) => <CustomTabBar {...props} />}
        screenOptions={{ headerShown: false, animation: 'shift' }}
      >
        <Tab.Screen name="Calculators" component={CalculatorStack} />
        <Tab.Screen name="Results" component={ResultsScreen} />
        <Tab.Screen name="Settings" component={SettingsScreen} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
