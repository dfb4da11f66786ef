import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import * as RN from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';

import { LanguageProvider } from '@/i18n/LanguageProvider';

import { TitleHeader } from '@/ui/Header';
import { ScrollContainer } from '@/ui/ScrollContainer';
import type { ScrollContainerProps } from '@/ui/ScrollContainer';
import { ThemeProvider } from '@/theme/ThemeProvider';

async function show(props: Partial<ScrollContainerProps>, bottom = 0) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <LanguageProvider>
          <NavigationContainer>
            <ScrollContainer header={<TitleHeader title="Frame" />} {...props}>
              <Text>content</Text>
            </ScrollContainer>
          </NavigationContainer>
        </LanguageProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Past the language provider's start-up hold.
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
  await screen.findByText('content');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScrollContainer', () => {
  it('keeps the tab bar and the bottom inset clear: inset 24 gives 104 of bottom padding', async () => {
    await show({}, 24);
    const frame = screen.getByText('Frame').parent;
    let node = frame;
    while (node && StyleSheet.flatten(node.props.style)?.paddingBottom === undefined) {
      node = node.parent;
    }
    expect(StyleSheet.flatten(node!.props.style).paddingBottom).toBe(104);
  });

  it('offers no pull-to-refresh without onRefresh', async () => {
    await show({});
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
  });

  it.each([
    ['light', '#000'],
    ['dark', '#fff'],
  ] as const)('in the %s theme the spinner is %s', async (scheme, color) => {
    jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    const onRefresh = jest.fn();
    await show({ onRefresh });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.tintColor).toBe(color);
    expect(control.props.refreshing).toBe(false);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
