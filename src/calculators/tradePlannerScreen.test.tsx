import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { choose, choiceNames, isChosen } from '../../test/choice';
import { renderWithProvidersAsync } from '../../test/render';
import {
  calculate,
  fill,
  flush,
  labels,
  press,
  refresh,
  setupSqliteStore,
  values,
} from '../../test/screens';

import { TradePlanner } from '@/calculators/tradePlanning';
import { accountCurrencyStorageKey } from '@/markets/AccountCurrencyProvider';
import { saveInstrument } from '@/markets/instrumentStore';
import { PRESETS } from '@/markets/presets';
import { saveRate } from '@/markets/rateStore';

const { save } = setupSqliteStore({ fakeTimers: true });
afterEach(() => AsyncStorage.clear());

const example1 = {
  accountBalance: '10000',
  entry: '1.10000',
  stop: '1.09500',
  riskPercent: '1',
  commission: '7',
  leverage: '30',
};
const takeProfits = { tp1: '1.10500', tp1Share: '50', tp2: '1.11000', tp2Share: '50' };

const shownIn = (testID: string) => screen.getByTestId(testID).props.value as string;
const fieldOrder = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'TextInput').map(
    (node) => node.props.testID as string,
  );

async function plannerWithExample1(language: 'en' | 'tr' = 'en') {
  await renderWithProvidersAsync(<TradePlanner />, { language });
  fill(example1);
  const add = language === 'en' ? 'Add take-profit' : 'Kâr al ekle';
  press(add);
  press(add);
  fill(takeProfits);
}

describe('Trade Planner screen', () => {
  it('plans example 1 from the form, draws its chart and saves every input', async () => {
    await plannerWithExample1();
    expect(
      screen.getByRole('button', { name: 'Instrument: EURUSD · Euro / US Dollar' }),
    ).toBeTruthy();
    expect(screen.getByTestId('accountBalance-unit')).toHaveTextContent('USD');
    expect(choiceNames('Direction')).toEqual(['Long', 'Short']);
    expect(choiceNames('Stop Type')).toEqual(['Price', 'Distance', 'ATR']);
    expect(isChosen('Long')).toBe(true);
    // The risk typed in percent shows its amount through the balance.
    expect(shownIn('riskAmount')).toBe('100');
    expect(screen.getByText('Round turn: opening and closing one lot, in USD')).toBeTruthy();

    calculate();
    expect(labels()).toEqual([
      'Position Size',
      'Stop Loss',
      'Stop Distance',
      'Risk',
      'Risk %',
      'TP 1 Size',
      'TP 1 Reward',
      'TP 1 R',
      'TP 2 Size',
      'TP 2 Reward',
      'TP 2 R',
      'Reward (net)',
      'Blended R',
      'Notional',
      'Margin Required',
      'Account Currency',
    ]);
    expect(values()).toEqual([
      '0.19',
      '1.09500',
      '50.0 pips',
      '96.33',
      '0.96%',
      '0.10',
      '50.00',
      '1.00',
      '0.09',
      '90.00',
      '2.00',
      '138.67',
      '1.44',
      '20900.00',
      '696.67',
      'USD',
    ]);
    await act(async () => {});
    expect(screen.getByTestId('result-chart').props.accessibilityLabel).toBe(
      'Plan chart: Entry 1.10000, Stop 1.09500 −1.00 R, TP 1 1.10500 1.00 R, TP 2 1.11000 2.00 R',
    );

    const row = await save();
    expect(row).toMatchObject({ title: 'Trade Planner', type: 'Trade Plan', category: '11' });
    expect(JSON.parse(row.data)).toEqual({
      instrument: 'EURUSD',
      ...example1,
      ...takeProfits,
      stopPips: '',
      atr: '',
      atrMultiple: '',
      riskAmount: '',
      tp3: '',
      tp3Share: '',
      tp4: '',
      tp4Share: '',
      tp5: '',
      tp5Share: '',
      direction: 'long',
      stopMode: 'price',
    });
    expect(JSON.parse(row.result)[0]).toEqual({ label: 'Position Size', value: '0.19' });
  });

  it('links the two risk fields both ways through the balance', async () => {
    await renderWithProvidersAsync(<TradePlanner />);
    fill({ accountBalance: '10000', riskAmount: '200' });
    expect(shownIn('riskPercent')).toBe('2');
    fill({ riskPercent: '0.5' });
    expect(shownIn('riskAmount')).toBe('50');
    fill({ accountBalance: '20000' });
    expect(shownIn('riskAmount')).toBe('100');
  });

  it('shows the fields of the chosen stop form, keeps the others’ texts, and plans a short', async () => {
    await renderWithProvidersAsync(<TradePlanner />);
    fill({ ...example1, stop: '1.10500' });
    choose('ATR');
    expect(fieldOrder()).toEqual([
      'accountBalance',
      'entry',
      'atr',
      'atrMultiple',
      'riskPercent',
      'riskAmount',
      'commission',
      'leverage',
    ]);
    fill({ atr: '0.0040', atrMultiple: '1.5' });
    choose('Short');
    calculate();
    expect(values().slice(0, 3)).toEqual(['0.16', '1.10600', '60.0 pips']);
    choose('Price');
    expect(shownIn('stop')).toBe('1.10500');
    calculate();
    expect(values().slice(0, 3)).toEqual(['0.19', '1.10500', '50.0 pips']);
  });

  it('puts each message on its field and shows no result while any fails', async () => {
    await plannerWithExample1();
    fill({ stop: '1.10100', tp2Share: '40' });
    calculate();
    expect(screen.getByTestId('stop-error')).toHaveTextContent(
      'For a long trade the stop must be below the entry',
    );
    expect(screen.getByTestId('tp1Share-error')).toHaveTextContent(
      'Take-profit shares must add up to 100%',
    );
    expect(screen.getByTestId('tp2Share-error')).toHaveTextContent(
      'Take-profit shares must add up to 100%',
    );
    expect(screen.queryByTestId('result-box')).toBeNull();
  });

  it('picks an instrument from a search, with Enter taking the first found', async () => {
    await renderWithProvidersAsync(<TradePlanner />);
    press('Instrument: EURUSD · Euro / US Dollar');
    fireEvent.changeText(screen.getByTestId('instrumentSearch'), 'yen');
    const found = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((name) => name.includes('Japanese Yen'));
    expect(found[0]).toBe('USDJPY US Dollar / Japanese Yen');
    press('GBPJPY British Pound / Japanese Yen');
    expect(
      screen.getByRole('button', { name: 'Instrument: GBPJPY · British Pound / Japanese Yen' }),
    ).toBeTruthy();
    expect(screen.queryByTestId('instrumentSearch')).toBeNull();

    press('Instrument: GBPJPY · British Pound / Japanese Yen');
    fireEvent.changeText(screen.getByTestId('instrumentSearch'), 'es');
    fireEvent(screen.getByTestId('instrumentSearch'), 'submitEditing');
    expect(screen.getByRole('button', { name: 'Instrument: ES · E-mini S&P 500' })).toBeTruthy();
    fill({ accountBalance: '50000', riskPercent: '1', entry: '5000' });
    choose('Distance');
    fill({ stopPips: '8' });
    calculate();
    // 8 ticks of 0.25 at 50 a point: 100 a contract, and 500 to risk.
    expect(values().slice(0, 3)).toEqual(['5', '4998.00', '8.0 ticks']);
  });

  it('removes a take-profit and moves the ones below up; a refresh takes them all away', async () => {
    await plannerWithExample1();
    press('Remove take-profit 1');
    expect(shownIn('tp1')).toBe('1.11000');
    expect(shownIn('tp1Share')).toBe('50');
    expect(screen.queryByTestId('tp2')).toBeNull();
    fill({ tp1Share: '100' });
    calculate();
    expect(values().slice(5, 8)).toEqual(['0.19', '190.00', '2.00']);

    refresh();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('tp1')).toBeNull();
    expect(shownIn('accountBalance')).toBe('');
    expect(
      screen.getByRole('button', { name: 'Instrument: EURUSD · Euro / US Dollar' }),
    ).toBeTruthy();
  });

  it('plans in the account’s currency through a rate typed meanwhile, naming the one it lacks until then', async () => {
    await AsyncStorage.setItem(accountCurrencyStorageKey, 'TRY');
    await plannerWithExample1();
    fill({ accountBalance: '400000' });
    expect(screen.getByTestId('accountBalance-unit')).toHaveTextContent('TRY');
    calculate();
    expect(screen.getByTestId('instrument-error')).toHaveTextContent(
      'Needs the USD/TRY rate: add it in Exchange rates.',
    );
    expect(screen.queryByTestId('result-box')).toBeNull();

    await act(async () => {
      await saveRate({ base: 'USD', quote: 'TRY', rate: 40, date: '2026-12-30' });
    });
    await flush();
    expect(screen.getByTestId('instrument-error')).toHaveTextContent('');
    expect(values()).toEqual([
      '0.19',
      '1.09500',
      '50.0 pips',
      '3801.33',
      '0.95%',
      '0.10',
      '2000.00',
      '1.00',
      '0.09',
      '3600.00',
      '2.00',
      '5598.67',
      '1.47',
      '836000.00',
      '27866.67',
      'TRY',
      'USD/TRY 40.00 · 2026-12-30',
    ]);
  });

  it('plans with the user’s own figures for a preset', async () => {
    const eurusd = PRESETS.find((preset) => preset.symbol === 'EURUSD')!;
    await saveInstrument({ ...eurusd, lotStep: 0.1, minLot: 0.1 });
    await plannerWithExample1();
    fill({ riskPercent: '5' });
    calculate();
    // 500 over 507 a lot is 0.98 lots; in steps of 0.1 that is 0.9.
    expect(values().slice(0, 1)).toEqual(['0.9']);
  });

  it('speaks Turkish', async () => {
    await plannerWithExample1('tr');
    expect(screen.getByText('Hesap Bakiyesi')).toBeTruthy();
    expect(choiceNames('Yön')).toEqual(['Alış', 'Satış']);
    calculate('HESAPLA');
    expect(labels().slice(0, 5)).toEqual([
      'Pozisyon Büyüklüğü',
      'Zarar Durdur',
      'Stop Mesafesi',
      'Risk',
      'Risk %',
    ]);
    expect(values()[2]).toBe('50.0 pip');
  });
});
