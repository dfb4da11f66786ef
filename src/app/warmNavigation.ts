import { CommonActions, StackRouter, getPathFromState } from '@react-navigation/native';
import type {
  NavigationState,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';

import { linking } from '@/app/linking';

/**
 * Runs the router step and the path building of a calculator's address write once, on copies of
 * `root`, changing nothing: on a page just loaded the first write is also their first run, which
 * on a slow phone costs that write more than all its other work.
 */
export function warmAddressWrites(root: NavigationState | undefined): void {
  const stack = root?.routes.find((route) => route.name === 'Calculators')?.state as
    StackNavigationState<ParamListBase> | undefined;
  if (!root || !stack || stack.stale !== false) return;
  const focused = stack.routes[stack.index];
  const action = { ...CommonActions.replaceParams({ warm: '1' }), source: focused.key };
  const next = StackRouter({}).getStateForAction(stack, action, {
    routeNames: stack.routeNames,
    routeParamList: {},
    routeGetIdList: {},
  });
  if (!next) return;
  const routes = root.routes.map((route) =>
    route.state === stack ? { ...route, state: next } : route,
  );
  getPathFromState({ ...root, routes } as NavigationState, linking.config);
}
