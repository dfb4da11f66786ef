/*
 * Checks how addresses become navigation state and are written back, chiefly for the Settings
 * stack. `settingsRoutes` flattens the parsed state to route names, so a case can compare the
 * whole back stack and not just the screen on top.
 */
import { getPathFromState } from '@react-navigation/native';

import { linking } from '@/app/linking';

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

/** The Settings stack's routes for an address: name, and the symbol where there is one. */
function settingsRoutes(path: string): string[] {
  const tab = stateOf(path)?.routes.find((route) => route.name === 'Settings');
  // An address of another tab has no Settings route, so it gives an empty list rather than an
  // error.
  return (tab?.state?.routes ?? []).map((route) => {
    const symbol = (route.params as { symbol?: string } | undefined)?.symbol;
    return symbol ? `${route.name} ${symbol}` : route.name;
  });
}

describe('the Settings addresses', () => {
  it.each([
    ['/settings', ['Settings Home']],
    ['/rates', ['Settings Home', 'Exchange Rates']],
    ['/instruments', ['Settings Home', 'Instruments']],
    // An instrument opens over the list, so its back arrow returns to it.
    ['/instruments/MES', ['Settings Home', 'Instruments', 'Instrument MES']],
    ['/instruments/BRK.B', ['Settings Home', 'Instruments', 'Instrument BRK.B']],
    ['/instruments/new', ['Settings Home', 'Instruments', 'New Instrument']],
  ])('%s opens %j', (path, routes) => {
    expect(settingsRoutes(path)).toEqual(routes);
  });

  it.each(['/settings', '/rates', '/instruments', '/instruments/MES', '/instruments/new'])(
    'write %s back as it was read',
    (path) => {
      // The path comes from the focused route, so the list slipped in below an instrument must
      // leave the last route focused, or `/instruments/MES` would come back as `/instruments`.
      expect(getPathFromState(stateOf(path)!, linking.config)).toBe(path);
    },
  );

  it('leaves every other address as it was', () => {
    expect(stateOf('/results')?.routes.map((route) => route.name)).toEqual(['Results']);
    expect(settingsRoutes('/PositionSizeCalculator')).toEqual([]);
  });
});
