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
    Settings: {
      initialRouteName: 'Settings Home' as const,
      screens: {
        'Settings Home': 'settings',
        Instruments: 'instruments',
        // Before the symbol's pattern, which "new" would match too; symbols are upper case.
        'New Instrument': 'instruments/new',
        Instrument: 'instruments/:symbol',
        'Exchange Rates': 'rates',
      },
    },
  },
};

type LinkState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

// An instrument's address opens over the list of instruments, as a calculator's opens over the
// list of calculators, so its back arrow returns to the list.
function withInstrumentsBelow(state: LinkState): LinkState {
  const settings = state.routes.find((route) => route.name === 'Settings');
  const stack = settings?.state;
  const top = stack?.routes.at(-1);
  if (!settings || !stack || !top) return state;
  if (top.name !== 'Instrument' && top.name !== 'New Instrument') return state;
  if (stack.routes.some((route) => route.name === 'Instruments')) return state;
  const routes = [...stack.routes.slice(0, -1), { name: 'Instruments' }, top];
  return {
    ...state,
    routes: state.routes.map((route) =>
      route === settings
        ? { ...route, state: { ...stack, routes, index: routes.length - 1 } }
        : route,
    ),
  } as LinkState;
}

export const linking: LinkingOptions<TabParamList> = {
  prefixes: [appLinkPrefix],
  config: linkingConfig,
  // An unknown path falls back to the initial state: the calculator list.
  getStateFromPath: (path, options) => {
    const state = defaultGetStateFromPath(path, options);
    return state ? withInstrumentsBelow(state) : undefined;
  },
};
