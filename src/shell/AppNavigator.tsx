import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CalculatorScreen } from '@/catalogue/CalculatorScreen';
import { calculators } from '@/catalogue/registry';
import { screenFor } from '@/calculators';
import { ResultsScreen } from '@/results/ResultsScreen';
import { SettingsScreen } from '@/settings/SettingsScreen';

import { CustomTabBar } from './CustomTabBar';
import { linking } from './linking';
import { colors } from './palette';
import type { CalculatorStackParamList, TabParamList } from './routes';
import { useTheme } from './ThemeProvider';

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<CalculatorStackParamList>();

function CalculatorStack() {
  return (
    <Stack.Navigator initialRouteName="Calculator List" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Calculator List" component={CalculatorScreen} />
      {calculators.map((entry) => (
        <Stack.Screen key={entry.screen} name={entry.screen} component={screenFor(entry)} />
      ))}
    </Stack.Navigator>
  );
}

export function AppNavigator() {
  const { theme } = useTheme();
  const base = theme === 'dark' ? DarkTheme : DefaultTheme;
  const background = theme === 'dark' ? colors.darkBackgroundColor : colors.lightBackgroundColor;
  return (
    <NavigationContainer
      linking={linking}
      theme={{ ...base, colors: { ...base.colors, background } }}
      documentTitle={{ formatter: () => 'Vessarin' }}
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
