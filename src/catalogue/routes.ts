import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CalculatorRouteName } from '@/calculators';

// No route takes parameters.
export type CalculatorStackParamList = { 'Calculator List': undefined } & {
  [K in CalculatorRouteName]: undefined;
};

export type TabParamList = {
  Calculators: NavigatorScreenParams<CalculatorStackParamList> | undefined;
  Results: undefined;
  Settings: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}

interface Navigates {
  navigate: (...args: never[]) => void;
}

/** Opens a calculator's route from anywhere in the app (names are a union, so TS needs help). */
export function openCalculator(navigation: Navigates, screen: CalculatorRouteName): void {
  (navigation.navigate as (name: 'Calculators', params: { screen: CalculatorRouteName }) => void)(
    'Calculators',
    { screen },
  );
}
