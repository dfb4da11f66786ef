import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import * as RN from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomTabBar } from '@/app/CustomTabBar';
import * as Theme from '@/theme/ThemeProvider';
import { ThemeProvider } from '@/theme/ThemeProvider';

type BarProps = Parameters<typeof CustomTabBar>[0];
const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };

/** The props the navigator hands the bar: new objects each time, as on every change of state. */
function barProps(focused: number, bottom = 0, nested?: object): BarProps {
  const routes = ['Calculators', 'Results', 'Settings'].map((name) => ({
    key: `${name}-k`,
    name,
    state: name === 'Calculators' ? nested : undefined,
  }));
  return {
    state: { index: focused, routes },
    descriptors: Object.fromEntries(routes.map((r) => [r.key, { options: {} }])),
    navigation,
    insets: { top: 0, left: 0, right: 0, bottom },
  } as unknown as BarProps;
}

function inProviders(bottom: number, bar: ReactNode) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <ThemeProvider>{bar}</ThemeProvider>
    </SafeAreaProvider>
  );
}

async function showBar(bottom: number, focused = 0) {
  render(inProviders(bottom, <CustomTabBar {...barProps(focused, bottom)} />));
  await act(async () => {});
  return StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
}

afterEach(() => jest.restoreAllMocks());

describe('CustomTabBar', () => {
  it('is 80 high plus the bottom inset, padded by the inset', async () => {
    const bar = await showBar(34);
    expect(bar).toMatchObject({ height: 114, paddingBottom: 34, position: 'absolute', bottom: 0 });
  });

  it.each([
    ['light', '#f2f2f2', '#e3e3e3', '#333333', '#999999'],
    ['dark', '#222', '#444', '#FDB515', '#555'],
  ] as const)('in the %s theme', async (scheme, background, border, active, inactive) => {
    jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    const bar = await showBar(0, 1);
    expect(bar).toMatchObject({ backgroundColor: background, borderTopColor: border });
    const labelColor = (name: string) =>
      StyleSheet.flatten(screen.getByText(name).props.style).color;
    expect(labelColor('Results')).toBe(active);
    expect(labelColor('Settings')).toBe(inactive);
  });

  it('is drawn again for a change of tab, not for a change inside one', async () => {
    // Read by the bar and by each of its tabs as they are drawn.
    const drawn = jest.spyOn(Theme, 'useColors');
    const bar = (props: BarProps) => inProviders(0, <CustomTabBar {...props} />);
    const view = render(bar(barProps(0)));
    await act(async () => {});
    drawn.mockClear();
    // A calculator's address written: the Calculators tab's own state changes.
    view.rerender(bar(barProps(0, 0, { index: 1, routes: [{ name: 'MonteCarloCalculator' }] })));
    expect(drawn).not.toHaveBeenCalled();
    view.rerender(bar(barProps(2)));
    expect(drawn).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Settings' }).props['aria-current']).toBe('page');
  });
});
