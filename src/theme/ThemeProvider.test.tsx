import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import * as RN from 'react-native';

import { log } from '@/lib/log';

import { palette } from '@/theme/palette';
import { restoredTheme } from '@/theme/theme';
import { ThemeProvider, useColors, useTheme } from '@/theme/ThemeProvider';

function Probe() {
  const { theme, toggleTheme } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => void toggleTheme()}>
      <Text testID="theme">{theme}</Text>
    </Pressable>
  );
}

async function mount() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await act(async () => {});
}

const shown = () => screen.getByTestId('theme').props.children;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('restoring the theme', () => {
  it.each([
    [null, 'dark', 'dark'],
    [null, null, 'light'],
    [null, 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    // Anything but "dark" or "light" counts as nothing stored.
    ['blue', 'dark', 'dark'],
    ['x'.repeat(1000), 'light', 'light'],
  ])('stored %j on a %j device gives %j', (stored, device, expected) => {
    expect(restoredTheme(stored, device)).toBe(expected);
  });

  it('follows a dark device without writing anything', async () => {
    const scheme = jest.spyOn(RN, 'useColorScheme').mockReturnValue('dark');
    await mount();
    expect(shown()).toBe('dark');
    expect(await AsyncStorage.getItem('user-theme')).toBeNull();
    scheme.mockRestore();
  });

  it('follows device scheme changes until the user switches, then keeps the choice', async () => {
    const scheme = jest.spyOn(RN, 'useColorScheme').mockReturnValue('light');
    // A fresh element each time, so the provider renders again and reads the new scheme.
    const tree = () => (
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    );
    const view = render(tree());
    await act(async () => {});
    expect(shown()).toBe('light');

    scheme.mockReturnValue('dark');
    view.rerender(tree());
    await act(async () => {});
    expect(shown()).toBe('dark');

    fireEvent.press(screen.getByRole('button'));
    await act(async () => {});
    scheme.mockReturnValue('light');
    view.rerender(tree());
    await act(async () => {});
    scheme.mockReturnValue('dark');
    view.rerender(tree());
    await act(async () => {});
    expect(shown()).toBe('light');
    expect(await AsyncStorage.getItem('user-theme')).toBe('light');
    scheme.mockRestore();
  });

  it('logs an unreadable stored theme and follows the device instead', async () => {
    await AsyncStorage.setItem('user-theme', 'x'.repeat(100000));
    const scheme = jest.spyOn(RN, 'useColorScheme').mockReturnValue('dark');
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    await mount();
    expect(shown()).toBe('dark');
    expect(error).toHaveBeenCalledWith('Unreadable stored theme, ignored:', `"${'x'.repeat(40)}…"`);
    scheme.mockRestore();
  });

  it('stays light and logs when the stored theme cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    await mount();
    expect(shown()).toBe('light');
    expect(error).toHaveBeenCalled();
  });
});

describe('toggling the theme', () => {
  it('switches at once and stores the last choice', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button'));
    expect(shown()).toBe('dark');
    fireEvent.press(screen.getByRole('button'));
    await act(async () => {});
    expect(shown()).toBe('light');
    expect(await AsyncStorage.getItem('user-theme')).toBe('light');
  });

  it('is not undone by a restore whose read was still under way', async () => {
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const scheme = jest.spyOn(RN, 'useColorScheme').mockReturnValue('light');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button'));
    await act(async () => answer(null));
    expect(shown()).toBe('dark');
    scheme.mockRestore();
  });

  it('keeps the new theme for the run when writing fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(log, 'error').mockImplementation(() => {});
    await mount();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => {});
    expect(shown()).toBe('dark');
  });
});

describe('useTheme and useColors', () => {
  function ColorProbe() {
    const colors = useColors();
    return <Text testID="colors">{JSON.stringify(colors)}</Text>;
  }

  it.each([
    ['useTheme', Probe],
    ['useColors', ColorProbe],
  ])('%s refuses to work outside the provider, with a message that names it', (_, Reader) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('useTheme must be used inside ThemeProvider');
  });

  it("give the current theme's colours, and the other theme's after a switch", async () => {
    render(
      <ThemeProvider>
        <Probe />
        <ColorProbe />
      </ThemeProvider>,
    );
    await act(async () => {});
    const colors = () => JSON.parse(screen.getByTestId('colors').props.children);
    expect(colors()).toEqual(palette.light);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => {});
    expect(colors()).toEqual(palette.dark);
  });
});
