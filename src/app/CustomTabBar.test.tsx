import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as RN from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomTabBar } from '@/app/CustomTabBar';
import { ThemeProvider } from '@/theme/ThemeProvider';

async function showBar(bottom: number, focused = 0) {
  const routes = ['Calculators', 'Results', 'Settings'].map((name) => ({ key: `${name}-k`, name }));
  const props = {
    state: { index: focused, routes },
    descriptors: Object.fromEntries(routes.map((r) => [r.key, { options: {} }])),
    navigation: { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() },
    insets: { top: 0, left: 0, right: 0, bottom },
  } as unknown as Parameters<typeof CustomTabBar>[0];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <ThemeProvider>
        <CustomTabBar {...props} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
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
});
