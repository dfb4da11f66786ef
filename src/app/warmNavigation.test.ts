/*
 * Runs `warmAddressWrites` on frozen navigation states and checks which path it builds, if any.
 * `root` makes the tab state around an optional calculators stack, and the wrapped
 * `getPathFromState` records each path, since the function itself returns nothing.
 */
import { getPathFromState } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';

import { warmAddressWrites } from '@/app/warmNavigation';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // The mock still calls the real function, so the recorded results are real paths.
  return { ...actual, getPathFromState: jest.fn(actual.getPathFromState) };
});

function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    // Children are frozen before their parent, to any depth; a value that refers back to itself
    // would recurse without end. Primitives and undefined pass through unchanged.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * Index 1 focuses the calculator. Its `simulations` param is absent from the expected path because
 * the rehearsal replaces the params with `warm` instead of merging them.
 */
const stack = {
  key: 'stack-1',
  index: 1,
  routeNames: ['Calculator List', 'MonteCarloCalculator'],
  routes: [
    { key: 'list-1', name: 'Calculator List' },
    { key: 'mc-1', name: 'MonteCarloCalculator', params: { simulations: '1000' } },
  ],
  preloadedRoutes: [],
  type: 'stack',
  stale: false,
};

const root = (calculators?: object) =>
  ({
    key: 'tab-1',
    index: 0,
    routeNames: ['Calculators', 'Results', 'Settings'],
    routes: [
      { key: 'calculators-1', name: 'Calculators', state: calculators },
      { key: 'results-1', name: 'Results' },
      { key: 'settings-1', name: 'Settings' },
    ],
    type: 'tab',
    stale: false,
  }) as unknown as NavigationState;

describe('warmAddressWrites', () => {
  // It runs at idle, where a throw would reach nobody: every state the page can be in is fine,
  // none is changed (each is frozen, as the navigator's own are), and only a filled-in
  // calculators stack has a write to rehearse.
  it.each([
    ['no state yet', undefined, null],
    ['the calculators never opened', root(), null],
    ['a deep link not yet filled in', root({ routes: [{ name: 'MonteCarloCalculator' }] }), null],
    ['a calculator open', root(stack), '/MonteCarloCalculator?warm=1'],
    ['the list open', root({ ...stack, index: 0 }), '/?warm=1'],
  ])(
    'with %s, rehearses the write it has, if any, and changes nothing',
    (_case, state, rehearsed) => {
      // Recorded results add up across the cases, so each starts from none.
      jest.mocked(getPathFromState).mockClear();
      const before = JSON.stringify(state);
      expect(() => warmAddressWrites(frozen(state))).not.toThrow();
      expect(JSON.stringify(state)).toBe(before);
      const built = jest.mocked(getPathFromState).mock.results.map((result) => result.value);
      expect(built).toEqual(rehearsed ? [rehearsed] : []);
    },
  );
});
