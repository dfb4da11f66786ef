import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Pressable, Text } from 'react-native';

import { isLanguageTag, LanguageProvider, useHoldOver, useLanguage } from '@/i18n/LanguageProvider';
import { setLookupLanguage } from '@/i18n/lookup';
import { log } from '@/lib/log';
import { storage } from '@/lib/storage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = jest.mocked(getLocales);

function deviceLocale(tag: string | null) {
  mockedLocales.mockReturnValue(
    (tag === null ? [] : [{ languageTag: tag }]) as unknown as ReturnType<typeof getLocales>,
  );
}

let changed: Promise<void> | undefined;

function Probe() {
  const { language, changeLanguage, t } = useLanguage();
  return (
    <>
      <Text testID="language">{language}</Text>
      <Text testID="text">{t('generic.settings')}</Text>
      <Pressable accessibilityRole="button" onPress={() => (changed = changeLanguage('tr'))}>
        <Text>to Turkish</Text>
      </Pressable>
    </>
  );
}

/** Renders the provider and lets the stored value and the 1000 ms hold pass. */
async function start() {
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const shown = () => [
  screen.getByTestId('language').props.children,
  screen.getByTestId('text').props.children,
];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  setLookupLanguage('en');
  deviceLocale('en-US');
  changed = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LanguageProvider at start', () => {
  it.each([
    ['a stored choice over the device', 'tr', 'en-US', 'tr', 'Ayarlar'],
    ['a Turkish device', null, 'tr-TR', 'tr', 'Ayarlar'],
    ['a device tag without region', null, 'tr', 'tr', 'Ayarlar'],
    ['a third-language device, kept as its code', null, 'de-DE', 'de', 'Settings'],
    ['an unknown stored code, kept as it is', 'de', 'tr-TR', 'de', 'Settings'],
    ['an empty stored value, as if nothing were stored', '', 'tr-TR', 'tr', 'Ayarlar'],
    ['a device without a locale', null, null, 'en', 'Settings'],
  ])('takes %s', async (_case, stored, device, language, text) => {
    jest.spyOn(storage, 'getItem').mockResolvedValue(stored);
    const written = jest.spyOn(storage, 'setItem');
    deviceLocale(device);
    await start();
    expect(shown()).toEqual([language, text]);
    // The device's language is used, never written.
    expect(written).not.toHaveBeenCalled();
  });

  it.each([
    ['a 100,000-character text', 'x'.repeat(100000)],
    ['a sentence', 'hello world'],
    ['a tag with a script', 'zh-Hant-TW'],
    ['a one-letter code', 'e'],
  ])('ignores and logs an unreadable stored language: %s', async (_case, stored) => {
    jest.spyOn(storage, 'getItem').mockResolvedValue(stored);
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    deviceLocale('tr-TR');
    await start();
    expect(shown()).toEqual(['tr', 'Ayarlar']);
    expect(logged).toHaveBeenCalledWith(
      'Unreadable stored language, ignored:',
      expect.stringMatching(/^".{1,41}"$/),
    );
  });

  it.each(['en', 'tr', 'de-DE', 'es-419', 'fil'])('takes the stored tag %j', (tag) => {
    expect(isLanguageTag(tag)).toBe(true);
  });

  it('reads the choice stored by an earlier run', async () => {
    await AsyncStorage.setItem('user-language', 'tr');
    await start();
    expect(shown()).toEqual(['tr', 'Ayarlar']);
  });

  it('starts in English and logs when reading the stored choice fails', async () => {
    const error = new Error('storage down');
    jest.spyOn(storage, 'getItem').mockRejectedValue(error);
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    deviceLocale('tr-TR');
    await start();
    expect(shown()).toEqual(['en', 'Settings']);
    expect(logged).toHaveBeenCalledWith('Failed to load language:', error);
  });

  it('shows the loading graphic until 1000 ms after the language is known', async () => {
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(storage, 'getItem')
      .mockReturnValue(new Promise<string | null>((resolve) => (answer = resolve)));
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('loading-candles')).toBeOnTheScreen();
    expect(screen.queryByTestId('language')).toBeNull();

    await act(async () => answer('tr'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.getByTestId('loading-candles')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('loading-candles')).toBeNull();
    expect(shown()).toEqual(['tr', 'Ayarlar']);
  });
});

describe('the app beneath the loading graphic', () => {
  function Held() {
    return <Text testID="held">{useHoldOver() ? 'over' : 'held'}</Text>;
  }

  it('is drawn, hidden and out of reach, once the language is known, and shown when the hold ends', async () => {
    jest.spyOn(storage, 'getItem').mockResolvedValue('tr');
    render(
      <LanguageProvider>
        <Probe />
        <Held />
      </LanguageProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('loading-candles')).toBeOnTheScreen();
    // Mounted in the language it will show in, but hidden from readers and touch.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('language', hidden).props.children).toBe('tr');
    expect(screen.getByTestId('held', hidden).props.children).toBe('held');
    expect(screen.queryByTestId('language')).toBeNull();
    expect(screen.queryByRole('button', { name: 'to Turkish' })).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('loading-candles')).toBeNull();
    expect(screen.getByTestId('held').props.children).toBe('over');
    expect(screen.getByRole('button', { name: 'to Turkish' })).toBeOnTheScreen();
  });

  it('reads as over outside the provider, where nothing is held', () => {
    render(<Held />);
    expect(screen.getByTestId('held').props.children).toBe('over');
  });
});

describe('changeLanguage', () => {
  it('switches the texts at once and persists the choice', async () => {
    await start();
    fireEvent.press(screen.getByRole('button'));
    expect(shown()).toEqual(['tr', 'Ayarlar']);
    await act(() => changed);
    expect(await AsyncStorage.getItem('user-language')).toBe('tr');
    expect(screen.queryByTestId('loading-candles')).toBeNull();
  });

  it('keeps the new language and logs when storing it fails', async () => {
    await start();
    const error = new Error('disk full');
    jest.spyOn(storage, 'setItem').mockRejectedValue(error);
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button'));
    await act(() => changed);
    expect(shown()).toEqual(['tr', 'Ayarlar']);
    expect(logged).toHaveBeenCalledWith('Failed to save language:', error);
  });
});

describe('useLanguage', () => {
  it('refuses to work outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useLanguage must be used inside a LanguageProvider');
  });
});
