import type { LinkingOptions } from '@react-navigation/native';
import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';

import { catalogue } from '@/calculators/catalogue';
import { appLinkPrefix } from '@/lib/share';

import type { TabParamList } from '@/catalogue/routes';

const calculatorPaths = Object.fromEntries(catalogue.map(({ route }) => [route, route]));

export const linkingConfig = {
  screens: {
    Calculators: {
      // Opening a calculator URL directly still leaves the list underneath, so back works.
      initialRouteName: 'Calculator List' as const,
      screens: { 'Calculator List': '', ...calculatorPaths },
    },
    Results: 'results',
    Settings: 'settings',
  },
};

export const linking: LinkingOptions<TabParamList> = {
  prefixes: [appLinkPrefix],
  config: linkingConfig,
  // An unknown path falls back to the initial state: the calculator list.
  getStateFromPath: (path, options) => defaultGetStateFromPath(path, options) ?? undefined,
};
