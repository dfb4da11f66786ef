import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { CalculatorListScreen } from '@/catalogue/CalculatorListScreen';
import {
  loadCalculator,
  loadedCalculator,
  loadedCalculatorCount,
  onCalculatorsLoaded,
  prefetchCalculatorsWhenIdle,
} from '@/calculators';
import { catalogue } from '@/calculators/catalogue';

import { CustomTabBar } from '@/app/CustomTabBar';
import { laterScreen, onDemandScreen } from '@/app/lazyScreen';
import { linking } from '@/app/linking';
import { screenLayout } from '@/app/ScreenBoundary';
import { pageTitle } from '@/app/titles';
import { warmAddressWrites } from '@/app/warmNavigation';
import { whenIdle, whenIdleAfterFrame } from '@/lib/idle';
import { openStore } from '@/app/openStore';
import { prefetchClipboard } from '@/lib/share';
import { useHoldOver, useLanguage } from '@/i18n/LanguageProvider';
import type { ThemeName } from '@/theme/palette';
import type {
  CalculatorStackParamList,
  SettingsStackParamList,
  TabParamList,
} from '@/catalogue/routes';
import { useColors, useTheme } from '@/theme/ThemeProvider';

// The Results and Settings tabs and the screens over Settings come in scripts of their own,
// fetched once the first screen is up (or when one opens first), never waited for by the list.
const later = {
  // Results reads the database at once: its opening starts with the screen's fetch, not after.
  results: laterScreen(() => {
    openStore();
    return import('@/results/ResultsScreen').then((m) => m.ResultsScreen);
  }),
  settings: laterScreen(() => import('@/settings/SettingsScreen').then((m) => m.SettingsScreen)),
  instruments: laterScreen(() =>
    import('@/settings/InstrumentsScreen').then((m) => m.InstrumentsScreen),
  ),
  instrument: laterScreen(() =>
    import('@/settings/InstrumentScreen').then((m) => m.InstrumentScreen),
  ),
  rates: laterScreen(() => import('@/settings/RatesScreen').then((m) => m.RatesScreen)),
};
const ResultsScreen = later.results.Screen;
const SettingsScreen = later.settings.Screen;
const InstrumentsScreen = later.instruments.Screen;
const InstrumentScreen = later.instrument.Screen;
const RatesScreen = later.rates.Screen;
// Each calculator's screen comes with its category's script, fetched when it opens.
const calculatorScreens = catalogue.map(({ route }) => ({
  route,
  Screen: onDemandScreen(
    () => loadCalculator(route).then((entry) => entry.Screen),
    () => loadedCalculator(route)?.Screen,
    `/${route}`,
  ),
}));

// On the web an inactive tab's screen otherwise stays laid out behind the active one, hidden from
// screen readers but still reachable with Tab; with screens enabled it is taken out of the page.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<CalculatorStackParamList>();
const SettingsStackNavigator = createNativeStackNavigator<SettingsStackParamList>();

// The navigator's own colours of each theme; the screens' ground comes from the palette.
const NAVIGATION_THEMES: Record<ThemeName, Theme> = { light: DefaultTheme, dark: DarkTheme };

function CalculatorStack() {
  return (
    <Stack.Navigator
      initialRouteName="Calculator List"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Calculator List" component={CalculatorListScreen} />
      {calculatorScreens.map(({ route, Screen }) => (
        <Stack.Screen key={route} name={route} component={Screen} />
      ))}
    </Stack.Navigator>
  );
}

// Instruments and exchange rates open over Settings, so the back arrow and the browser's back
// button return to it.
function SettingsStack() {
  return (
    <SettingsStackNavigator.Navigator
      initialRouteName="Settings Home"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <SettingsStackNavigator.Screen name="Settings Home" component={SettingsScreen} />
      <SettingsStackNavigator.Screen name="Instruments" component={InstrumentsScreen} />
      <SettingsStackNavigator.Screen name="Instrument" component={InstrumentScreen} />
      <SettingsStackNavigator.Screen name="New Instrument" component={InstrumentScreen} />
      <SettingsStackNavigator.Screen name="Exchange Rates" component={RatesScreen} />
    </SettingsStackNavigator.Navigator>
  );
}

/** The navigator: a script of its own, fetched at start while the candles show (App.tsx). */
export function AppNavigator() {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const shown = useHoldOver();
  // A calculator's page title is its screen's own once its category's script has arrived.
  useSyncExternalStore(onCalculatorsLoaded, loadedCalculatorCount);
  const base = NAVIGATION_THEMES[theme];
  const background = useColors().screen;
  // The same object until the theme changes: every header and tab bar reads it, and the hold's end
  // must not draw them again.
  const navigationTheme = useMemo(
    () => ({ ...base, colors: { ...base.colors, background } }),
    [base, background],
  );
  const navigation = useNavigationContainerRef();
  const [ready, setReady] = useState(false);
  // The list (or an addressed calculator) is on the screen: the rest can come while idle. The
  // navigator is ready beneath the start's hold, and nothing of this is wanted before it ends.
  useEffect(() => {
    if (!ready || !shown) return;
    const stops = [
      whenIdleAfterFrame(() => {
        Object.values(later).forEach((screen) => screen.fetch());
        prefetchClipboard();
        prefetchCalculatorsWhenIdle();
      }),
      whenIdle(() => warmAddressWrites(navigation.getRootState())),
    ];
    return () => stops.forEach((stop) => stop());
  }, [ready, shown, navigation]);
  // Made once: the navigator reads theme and language itself, so the end of the start's hold (or
  // a new title) draws the container again, not every screen in it.
  const tabs = useMemo(
    () => (
      <Tab.Navigator
        tabBar={(props) => <CustomTabBar {...props} />}
        screenOptions={{ headerShown: false, animation: 'shift' }}
        // The Calculators tab's own boundary catches a failure of its stack outside any screen.
        screenLayout={screenLayout}
      >
        <Tab.Screen name="Calculators" component={CalculatorStack} />
        <Tab.Screen name="Results" component={ResultsScreen} />
        <Tab.Screen name="Settings" component={SettingsStack} />
      </Tab.Navigator>
    ),
    [],
  );
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      onReady={() => setReady(true)}
      theme={navigationTheme}
      // Rebuilt on each render, so a change of language retitles the page at once; the page keeps
      // its own title while the hold still hides the app.
      documentTitle={{ enabled: shown, formatter: (_options, route) => pageTitle(route?.name, t) }}
    >
      {tabs}
    </NavigationContainer>
  );
}
