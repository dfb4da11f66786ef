import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SettingsStackParamList } from '@/catalogue/routes';
import { log } from '@/lib/log';
import { presetBySymbol, PRESETS } from '@/markets/presets';
import * as toast from '@/lib/toast';
import { renderWithProvidersAsync } from '../../test/render';
import { choose } from '../../test/choice';
import { fill, flush, setupSqliteStore } from '../../test/screens';

import { InstrumentScreen } from '@/settings/InstrumentScreen';
import { InstrumentsScreen } from '@/settings/InstrumentsScreen';

jest.mock('@/lib/log', () => ({
  log: { info: jest.fn(), error: jest.fn() },
  excerpt: (text: string) => JSON.stringify(text),
}));

const store = setupSqliteStore();

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The instruments' part of the Settings stack, opened at `initial`. */
async function showStack(
  initial: keyof SettingsStackParamList = 'Instruments',
  params?: { symbol: string },
) {
  await renderWithProvidersAsync(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Instruments" component={InstrumentsScreen} />
        <Stack.Screen name="Instrument" component={InstrumentScreen} initialParams={params} />
        <Stack.Screen name="New Instrument" component={InstrumentScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  await settle();
}

async function settle() {
  await flush();
  await act(async () => {});
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

const lineNames = () =>
  screen.queryAllByTestId('instrument-line').map((line) => line.props.accessibilityLabel);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const messageOf = (testID: string) => screen.getByTestId(`${testID}-error`).props.children;
const storedSymbols = () =>
  store
    .db()
    .raw.prepare('SELECT symbol FROM instruments ORDER BY id')
    .all()
    .map((row) => (row as { symbol: string }).symbol);

const BRK = {
  symbol: 'brk-b',
  name: 'Berkshire Hathaway B',
  quoteCurrency: 'usd',
  pipSize: '0.01',
  pointValue: '1',
  lotStep: '1',
  minLot: '1',
};

afterEach(() => jest.clearAllMocks());

describe('the list of instruments', () => {
  it('lists every preset, one line each, named by symbol first', async () => {
    await showStack();
    const names = lineNames();
    expect(names).toHaveLength(PRESETS.length);
    expect(names[0]).toBe('EURUSD Euro / US Dollar');
    expect(names).toContain('ES E-mini S&P 500');
  });

  it('searches symbols and names, the symbol itself first, and says when nothing matches', async () => {
    await showStack();
    fill({ 'instrument-search': 'es' });
    expect(lineNames().slice(0, 2)).toEqual(['ES E-mini S&P 500', 'MES Micro E-mini S&P 500']);
    fill({ 'instrument-search': 'nothing like it' });
    expect(lineNames()).toEqual([]);
    expect(screen.getByText('No instruments found')).toBeOnTheScreen();
  });
});

describe('a preset’s form', () => {
  it('shows the preset’s figures, its source, and a fixed symbol', async () => {
    await showStack('Instrument', { symbol: 'ES' });
    expect(
      ['symbol', 'name', 'quoteCurrency', 'pipSize', 'pointValue', 'lotStep', 'minLot'].map(
        valueOf,
      ),
    ).toEqual(['ES', 'E-mini S&P 500', 'USD', '0.25', '50', '1', '1']);
    expect(screen.getByTestId('symbol').props.editable).toBe(false);
    expect(screen.getByRole('radio', { name: 'Future' })).toBeChecked();
    expect(screen.getByTestId('instrument-origin').props.children).toBe(
      `Source: ${presetBySymbol('ES')!.source}. Checked 2026-12-30.`,
    );
    expect(screen.getByRole('button', { name: 'Reset to default' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete instrument' })).toBeNull();
  });

  it('stores an edit and goes back to the list, where it is marked; Reset to default removes it', async () => {
    await showStack();
    await press(/^MES /);
    fill({ pointValue: '10' });
    await press('Save instrument');
    expect(lineNames()).toContain('MES Micro E-mini S&P 500 Edited');
    expect(storedSymbols()).toEqual(['MES']);

    await press(/^MES /);
    expect(valueOf('pointValue')).toBe('10');
    await press('Reset to default');
    expect(valueOf('pointValue')).toBe('5');
    expect(storedSymbols()).toEqual([]);
  });

  it('stores nothing while any field fails, and shows every message at once', async () => {
    await showStack('Instrument', { symbol: 'MES' });
    fill({ pipSize: '0', name: ' ', minLot: '1.5', marginPercent: '101' });
    await press('Save instrument');
    expect(['name', 'pipSize', 'minLot', 'marginPercent', 'pointValue'].map(messageOf)).toEqual([
      'Enter a name',
      'Enter a positive number',
      'Enter a whole number of lot steps',
      'Leave empty, or enter a percent above 0 and at most 100',
      '',
    ]);
    expect(storedSymbols()).toEqual([]);
  });

  it('says when it cannot store, and keeps the texts', async () => {
    await showStack('Instrument', { symbol: 'MES' });
    store.db().raw.exec('DROP TABLE instruments');
    fill({ pointValue: '10' });
    await press('Save instrument');
    expect(screen.getByText('Not saved: storage is unavailable')).toBeOnTheScreen();
    expect(valueOf('pointValue')).toBe('10');
    expect(log.error).toHaveBeenCalledWith('Error saving instrument:', expect.any(Error));
  });

  it('says so for a symbol there is none of', async () => {
    await showStack('Instrument', { symbol: 'NOPE' });
    expect(screen.getByText('There is no instrument NOPE.')).toBeOnTheScreen();
    await press('Back to instruments');
    expect(lineNames()).toHaveLength(PRESETS.length);
  });
});

describe('an instrument of the user’s own', () => {
  it('is added once every field passes, taking upper case, and refuses a symbol taken', async () => {
    await showStack('New Instrument');
    fill({ ...BRK, symbol: 'mes' });
    await press('Save instrument');
    expect(messageOf('symbol')).toBe('This symbol is already taken');
    expect(screen.getByTestId('kind-error').props.children).toBe('Choose a kind');
    expect(storedSymbols()).toEqual([]);

    fill({ symbol: BRK.symbol });
    await act(async () => choose('Stock'));
    await press('Save instrument');
    expect(lineNames().at(-1)).toBe('BRK-B Berkshire Hathaway B Your own');
    expect(store.db().raw.prepare('SELECT * FROM instruments').get()).toMatchObject({
      symbol: 'BRK-B',
      kind: 'stock',
      quoteCurrency: 'USD',
      marginPercent: null,
      marginPerLot: null,
    });
  });

  it('is deleted from its form, and Undo puts it back', async () => {
    const notices = jest.spyOn(toast, 'showNotice');
    await showStack('New Instrument');
    fill(BRK);
    await act(async () => choose('Stock'));
    await press('Save instrument');
    await press(/^BRK-B /);
    expect(screen.getByTestId('symbol').props.editable).toBeUndefined();
    await press('Delete instrument');
    expect(lineNames()).toHaveLength(PRESETS.length);
    expect(notices).toHaveBeenLastCalledWith(
      'Instrument BRK-B deleted',
      expect.objectContaining({ action: expect.objectContaining({ label: 'Undo' }) }),
    );
    await act(async () => notices.mock.calls.at(-1)![1].action!.onPress());
    await settle();
    expect(lineNames().at(-1)).toBe('BRK-B Berkshire Hathaway B Your own');
  });
});
