import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CalculatorRouteName } from '@/calculators';

/** A calculator's inputs from its address (`?balance=10000&direction=short`), all texts. */
export type CalculatorParams = Record<string, string> | undefined;

export type CalculatorStackParamList = { 'Calculator List': undefined } & {
  [K in CalculatorRouteName]: CalculatorParams;
};

/** The Settings tab's stack: Settings itself, and the instruments and exchange rates it opens. */
export type SettingsStackParamList = {
  'Settings Home': undefined;
  Instruments: undefined;
  /** Editing one instrument, by its symbol. */
  Instrument: { symbol: string };
  'New Instrument': undefined;
  'Exchange Rates': undefined;
};

export type TabParamList = {
  Calculators: NavigatorScreenParams<CalculatorStackParamList> | undefined;
  Results: undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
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

/**
 * Opens a calculator's route from anywhere in the app (names are a union, so TS needs help); with
 * inputs, the same as opening its address with them.
 */
export function openCalculator(
  navigation: Navigates,
  screen: CalculatorRouteName,
  params?: CalculatorParams,
): void {
  (
    navigation.navigate as (
      name: 'Calculators',
      params: { screen: CalculatorRouteName; params?: CalculatorParams },
    ) => void
  )('Calculators', params ? { screen, params } : { screen });
}
