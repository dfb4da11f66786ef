/*
 * Exercises the settings screen under the real language provider, from its rows to the language,
 * privacy and currency dialogs, and checks what each choice leaves in storage. Each test seeds
 * storage, renders, lets the provider's start-up pass on fake timers, and then acts through
 * accessible roles and names. Because those names are translated, a lookup such as "Dil TR" also
 * proves which language is shown. Storage, the lookup language and the timers are shared between
 * tests, so they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from '@/i18n/en';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { setLookupLanguage } from '@/i18n/lookup';
import { sharedColors } from '@/theme/palette';
import { renderWithProviders } from '../../test/render';
import { choiceNames } from '../../test/choice';

import { SettingsScreen } from '@/settings/SettingsScreen';

// With nothing stored, the device language decides, so the default screen is in English.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// Fixed app details for the footer test; the __esModule mark makes the default import resolve to
// this object's default.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Vessarin',
      version: '2.3.4',
      extra: { makerLabel: 'Test Maker', makerWebsite: 'https://maker.test' },
    },
  },
}));

/** The screen under the real language provider (so choices reach storage), past its hold. */
async function showSettings(stored: Record<string, string> = {}) {
  // Stored before rendering, so the providers find the values when they first read storage.
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  renderWithProviders(
    <LanguageProvider>
      <SettingsScreen />
    </LanguageProvider>,
  );
  // The async form also lets promises settle between timers, which the storage reads need; the
  // second of fake time takes the provider past its hold.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const choose = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name }));
  });
};
/**
 * The dialog lookups return null when closed, so tests can assert absence without catching an
 * error.
 */
const languageDialog = () => screen.queryByTestId('language-dialog');
const privacyDialog = () => screen.queryByTestId('privacy-dialog');
/**
 * Styles may be nested arrays; flattening gives the colour that finally applies.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The pattern matches any non-empty text, and getByText throws on more than one match, so the
 * option must hold a single text.
 */
const textColor = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style).color;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The lookup language lives outside React, so a Turkish test would otherwise leave its language
  // to the next one.
  setLookupLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rows', () => {
  // Each case pairs stored values with the texts expected. The policy row stays in English in the
  // Turkish case as well.
  it.each([
    [{}, ['Settings', 'Theme', 'Language', 'EN', 'Privacy Policy']],
    [{ 'user-language': 'tr' }, ['Ayarlar', 'Tema', 'Dil', 'TR', 'Privacy Policy']],
    // A code without a catalogue is held and shown as it is, over English texts.
    [{ 'user-language': 'de' }, ['Settings', 'Theme', 'Language', 'DE', 'Privacy Policy']],
  ])('with %j shows %j', async (stored, texts) => {
    await showSettings(stored);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(languageDialog()).toBeNull();
    expect(privacyDialog()).toBeNull();
  });

  it('names the language row by its visible texts', async () => {
    await showSettings({ 'user-language': 'tr' });
    expect(screen.getByRole('button', { name: 'Dil TR' })).toBeTruthy();
  });

  // The button is named after the theme it switches to, not the current one, so its name changes
  // with each press.
  it('toggles the theme both ways and stores each choice', async () => {
    await showSettings();
    await press('Switch to dark theme');
    expect(await AsyncStorage.getItem('user-theme')).toBe('dark');
    await press('Switch to light theme');
    expect(await AsyncStorage.getItem('user-theme')).toBe('light');
    expect(screen.getByRole('button', { name: 'Switch to dark theme' })).toBeTruthy();
  });

  it('ends with the app name, version, current year and maker', async () => {
    // Works because the timers are fake. Months count from 0, so this is 1 June 2031, well inside
    // the year in any time zone.
    jest.setSystemTime(new Date(2031, 5, 1));
    await showSettings();
    expect(screen.getByText('Vessarin 2.3.4')).toBeTruthy();
    expect(screen.getByText('© 2031 Test Maker | https://maker.test')).toBeTruthy();
  });
});

describe('language dialog', () => {
  it('lists both languages, the current one filled with the brand colour', async () => {
    await showSettings({ 'user-language': 'tr' });
    await press('Dil TR');
    // Turkish capitals turn "i" into a dotted "İ", so "Dil Seç" has to become "DİL SEÇ"; the
    // accessible name below keeps the original case.
    expect(within(languageDialog()!).getByText('DİL SEÇ')).toBeTruthy();
    expect(background('language-option-tr')).toBe(sharedColors.brand);
    expect(background('language-option-en')).not.toBe(sharedColors.brand);
    expect(choiceNames('Dil Seç')).toEqual(['English', 'Türkçe']);
    expect(screen.getByRole('radio', { name: 'Türkçe' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeTruthy();
  });

  // The held code "de" matches no option, so nothing is selected and English must not look chosen,
  // although the texts are English.
  it('checks neither language while a device language without texts is held', async () => {
    await showSettings({ 'user-language': 'de' });
    await press('Language DE');
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(textColor('language-option-en')).not.toBe(sharedColors.brand);
  });

  it('switches the texts at once, stores the choice and closes when another is picked', async () => {
    await showSettings();
    await press('Language EN');
    await choose('Türkçe');
    expect(languageDialog()).toBeNull();
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dil TR' })).toBeTruthy();
    expect(await AsyncStorage.getItem('user-language')).toBe('tr');
  });

  // Nothing is stored at the start and English comes from the device; picking it again must still
  // write "en", which fixes the language from then on.
  it('closes on the current language, keeping it and pinning it in storage', async () => {
    await showSettings();
    await press('Language EN');
    await choose('English');
    expect(languageDialog()).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(await AsyncStorage.getItem('user-language')).toBe('en');
  });

  // Both ways out must leave storage empty: opening the dialog and leaving it does not count as a
  // choice.
  it.each([
    ['Cancel', () => press('Cancel')],
    [
      'the back action',
      async () => {
        await act(async () => {
          fireEvent(screen.getByTestId('language-dialog'), 'requestClose');
        });
      },
    ],
  ])('closes on %s without a change', async (_how, close) => {
    await showSettings();
    await press('Language EN');
    expect(languageDialog()).not.toBeNull();
    await close();
    expect(languageDialog()).toBeNull();
    expect(screen.getByText('EN')).toBeTruthy();
    expect(await AsyncStorage.getItem('user-language')).toBeNull();
  });
});

describe('privacy dialog', () => {
  // The notice's text keys in the order they must appear on screen.
  const body = [
    'lastUpdated',
    'intro',
    'noCollection',
    'localStorage',
    'thirdPartyTitle',
    'admob',
    'rights',
    'changes',
    'communityTitle',
    'community',
  ] as const;

  it.each([
    ['en', 'Close', {}],
    ['tr', 'Kapat', { 'user-language': 'tr' }],
  ])('in %s shows the English notice in order and a %s button', async (_l, close, stored) => {
    await showSettings(stored);
    await press('Privacy Policy');
    const dialog = within(privacyDialog()!);
    expect(dialog.getByText('PRIVACY POLICY')).toBeTruthy();
    // Collects every non-empty text in the dialog, then takes out the title and the button's
    // label, which is drawn in capitals, so that only the notice remains.
    const texts = dialog
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => text !== 'PRIVACY POLICY' && text !== close.toUpperCase());
    // Compared with the English catalogue in both cases: the Turkish interface changes the button
    // but not the notice.
    expect(texts).toEqual(body.map((key) => en.privacyPolicy[key]));
    // The dialog title and the two section headings are the only headers, so a screen reader can
    // jump between the sections.
    expect(dialog.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'PRIVACY POLICY',
      en.privacyPolicy.thirdPartyTitle,
      en.privacyPolicy.communityTitle,
    ]);
    await press(close);
    expect(privacyDialog()).toBeNull();
  });

  // Opening again shows that the back action reset the screen's own state and did not just hide
  // the dialog.
  it('closes on the back action, and opens again afterwards', async () => {
    await showSettings();
    await press('Privacy Policy');
    await act(async () => {
      fireEvent(screen.getByTestId('privacy-dialog'), 'requestClose');
    });
    expect(privacyDialog()).toBeNull();
    await press('Privacy Policy');
    expect(privacyDialog()).not.toBeNull();
    expect(languageDialog()).toBeNull();
  });
});

describe('account currency', () => {
  const currencyDialog = () => screen.queryByTestId('currency-dialog');

  // The code is part of the row's accessible name, so this lookup fails if the stored currency is
  // not read.
  it('shows the code on its row, beside the rows of instruments and exchange rates', async () => {
    await showSettings({ 'account-currency': 'JPY' });
    expect(screen.getByRole('button', { name: 'Account currency JPY' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Instruments' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exchange rates' })).toBeTruthy();
  });

  // No currency is stored here, so the row shows the default, USD. The order of the codes is
  // checked too, and the title again needs the dotted Turkish capital.
  it('is named in Turkish on a Turkish screen, its codes the same', async () => {
    await showSettings({ 'user-language': 'tr' });
    await press('Hesap para birimi USD');
    expect(within(currencyDialog()!).getByText('HESAP PARA BİRİMİ')).toBeTruthy();
    expect(choiceNames('Hesap para birimi')).toEqual([
      'USD',
      'EUR',
      'GBP',
      'JPY',
      'CHF',
      'CAD',
      'AUD',
      'NZD',
      'TRY',
    ]);
    expect(screen.getByRole('button', { name: 'Enstrümanlar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Döviz kurları' })).toBeTruthy();
  });

  // One pick has to do three things: close the dialog, update the row and write the code to
  // storage.
  it('checks the current code, stores a pick and closes', async () => {
    await showSettings();
    await press('Account currency USD');
    expect(screen.getByRole('radio', { name: 'USD' })).toBeChecked();
    expect(background('currency-option-USD')).toBe(sharedColors.brand);
    await choose('TRY');
    expect(currencyDialog()).toBeNull();
    expect(screen.getByRole('button', { name: 'Account currency TRY' })).toBeTruthy();
    expect(await AsyncStorage.getItem('account-currency')).toBe('TRY');
  });

  it('closes on Cancel without a change', async () => {
    await showSettings();
    await press('Account currency USD');
    await press('Cancel');
    expect(currencyDialog()).toBeNull();
    // Null rather than "USD": the default is shown without being written.
    expect(await AsyncStorage.getItem('account-currency')).toBeNull();
  });
});
