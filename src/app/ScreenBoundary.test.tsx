import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/app/AppNavigator';
import type { LanguageCode } from '@/i18n/lookup';
import { openCalculator } from '@/catalogue/routes';
import { expectCaughtErrors } from '../../test/caughtErrors';
import { renderWithProvidersAsync } from '../../test/render';

// Stand-ins for the screens, any of which can be made to throw while drawing.
const mockBroken = new Set<string>();

function mockScreen(name: string) {
  if (mockBroken.has(name)) throw new Error(`${name} broke`);
  return <Text>{`${name} screen`}</Text>;
}

function MockList() {
  const navigation = useNavigation();
  return (
    <>
      {mockScreen('Calculator List')}
      <Pressable
        accessibilityRole="button"
        onPress={() => openCalculator(navigation, 'DrawdownCalculator')}
      >
        <Text>Open Drawdown</Text>
      </Pressable>
    </>
  );
}

jest.mock('@/catalogue/CalculatorListScreen', () => ({ CalculatorListScreen: MockList }));
jest.mock('@/results/ResultsScreen', () => ({ ResultsScreen: () => mockScreen('Results') }));
jest.mock('@/settings/SettingsScreen', () => ({ SettingsScreen: () => mockScreen('Settings') }));
jest.mock('@/calculators', () => ({
  ...jest.requireActual('@/calculators'),
  loadCalculator: async () => ({ Screen: () => mockScreen('DrawdownCalculator') }),
  loadedCalculator: () => undefined,
  prefetchCalculatorsWhenIdle: () => {},
}));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Opens a screen the way a user does: its tab, or the list's link to a calculator. */
async function open(name: string) {
  if (name === 'DrawdownCalculator') press('Open Drawdown');
  else if (name !== 'Calculator List') press(name);
  await act(async () => {});
}

/**
 * The text is on the screen, in the tab shown. (The tabs' change of screen does not play in
 * jest, so a tab left behind still counts as visible.)
 */
function expectShown(text: string, tab: string) {
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: tab })).toBeSelected();
}

const tabOf = (name: string) => (name === 'Results' || name === 'Settings' ? name : 'Calculators');

afterEach(() => {
  mockBroken.clear();
  jest.restoreAllMocks();
});

const texts = {
  en: { message: 'Something went wrong on this screen.', back: 'Back to calculators' },
  tr: { message: 'Bu ekranda bir şeyler ters gitti.', back: 'Hesaplayıcılara dön' },
};

describe('a screen that fails to draw', () => {
  it.each<[string, string, LanguageCode]>([
    ['the calculator list', 'Calculator List', 'en'],
    ['a calculator, fetched as it opens', 'DrawdownCalculator', 'en'],
    ['Results, in a script of its own', 'Results', 'tr'],
  ])('(%s) says so, logs, and leads back to the list', async (_case, name, language) => {
    const { message, back } = texts[language];
    const logged = expectCaughtErrors();
    mockBroken.add(name);
    await renderWithProvidersAsync(<AppNavigator />, { language, withoutNavigation: true });
    await open(name);

    expectShown(message, tabOf(name));
    expect(screen.getByRole('header', { name: message })).toHaveProp('aria-level', 1);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      `Failed to draw screen ${name}:`,
      expect.objectContaining({ message: `${name} broke` }),
      expect.any(String),
    );

    // Mended meanwhile: the way back clears the failure, and the screen opens as ever.
    mockBroken.delete(name);
    press(back);
    await act(async () => {});
    expectShown('Calculator List screen', 'Calculators');
    expect(screen.queryByText(message)).toBeNull();
    await open(name);
    expectShown(`${name} screen`, tabOf(name));
  });

  it('leaves the tab bar and the other tabs working, and is tried again on the next visit', async () => {
    const { message } = texts.en;
    const logged = expectCaughtErrors();
    mockBroken.add('Results');
    await renderWithProvidersAsync(<AppNavigator />, { withoutNavigation: true });
    await open('Results');
    expectShown(message, 'Results');

    await open('Settings');
    expectShown('Settings screen', 'Settings');
    await open('Calculators');
    expectShown('Calculator List screen', 'Calculators');
    await open('Results');
    expectShown(message, 'Results');
    expect(logged).toHaveBeenCalledTimes(2);

    mockBroken.delete('Results');
    await open('Settings');
    await open('Results');
    expectShown('Results screen', 'Results');
    expect(screen.queryByText(message)).toBeNull();
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
