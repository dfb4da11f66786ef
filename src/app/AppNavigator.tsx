import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { CalculatorListScreen } from '@/catalogue/CalculatorListScreen';
import { calculatorList } from '@/calculators';
import { ResultsScreen } from '@/results/ResultsScreen';
import { SettingsScreen } from '@/settings/SettingsScreen';

import { CustomTabBar } from '@/app/CustomTabBar';
import { linking } from '@/app/linking';
import { colors } from '@/theme/palette';
import type { CalculatorStackParamList, TabParamList } from '@/catalogue/routes';
import { useTheme } from '@/theme/ThemeProvider';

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
