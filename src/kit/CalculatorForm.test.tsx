import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PositionSizeCalculator, StopLossCalculator } from '@/calculators/riskManagement';
import { log } from '@/lib/log';
import * as store from '@/results/store';
import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';
import { renderWithProviders } from '../../test/render';

import * as pacer from './pacer';

let db: SqliteFixture;

beforeEach(async () => {
  jest.useFakeTimers();
  db = openSqliteFixture();
  store.setDatabaseOpener(async () => db);
  await store.initDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  db.close();
});

const storedCount = () =>
  (db.raw.prepare('SELECT COUNT(*) AS n FROM calculations').get() as { n: number }).n;

function type(key: string, text: string) {
  fireEvent.changeText(screen.getByTestId(key), text);
}
const calculate = () => fireEvent.press(screen.getByRole('button', { name: 'CALCULATE' }));
const values = () => screen.queryAllByTestId('result-value').map((node) => node.props.children);

async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('calculator screen pattern', () => {
  it('shows every failing field at once, and keeps only the messages that still apply', () => {
    renderWithProviders(<PositionSizeCalculator />);
    type('balance', '  ');
    type('riskPercent', '1');
    type('stopLoss', '0x10');
    calculate();
    expect(screen.getByTestId('balance-error')).toHaveTextContent('Enter a valid account balance');
    expect(screen.getByTestId('stopLoss-error')).toHaveTextContent('Enter a valid stop loss value');
    expect(screen.queryByTestId('result-box')).toBeNull();

    type('balance', '10000');
    calculate();
    expect(screen.getByTestId('balance-error')).toHaveTextContent('');
    expect(screen.getByTestId('stopLoss-error')).toHaveTextContent('Enter a valid stop loss value');
  });

  it('computes, keeps the result while fields are edited, and refresh clears it after 500 ms', () => {
    renderWithProviders(<PositionSizeCalculator />);
    type('balance', '10000');
    type('riskPercent', '1');
    type('stopLoss', '50');
    calculate();
    expect(screen.getByText('Result')).toBeOnTheScreen();
    expect(values()).toEqual(['2.00']);

    type('balance', '5');
    expect(values()).toEqual(['2.00']);

    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => scroll.props.refreshControl.props.onRefresh());
    act(() => jest.advanceTimersByTime(499));
    expect(values()).toEqual(['2.00']);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(screen.getByTestId('balance')).toHaveDisplayValue('');
  });

  it('carries out a Calculate made during the refresh delay, then clears it with the rest', () => {
    renderWithProviders(<StopLossCalculator />);
    fireEvent.press(screen.getByRole('button', { name: 'SWITCH TO SHORT' }));
    type('entry', '100');
    type('riskPercent', '1');
    type('rewardPercent', '2');
    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => scroll.props.refreshControl.props.onRefresh());
    act(() => jest.advanceTimersByTime(200));
    calculate();
    expect(values()).toEqual(['101.00', '98.00']);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(screen.getByTestId('entry')).toHaveDisplayValue('');
    // The direction is no part of what a refresh clears.
    expect(screen.getByRole('button', { name: 'SWITCH TO LONG' })).toBeOnTheScreen();
  });

  it('stores the inputs of the shown result, and the direction it was computed with', async () => {
    renderWithProviders(<StopLossCalculator />);
    type('entry', '100');
    type('riskPercent', '1');
    type('rewardPercent', '2');
    fireEvent.press(screen.getByRole('button', { name: 'SWITCH TO SHORT' }));
    calculate();
    expect(values()).toEqual(['101.00', '98.00']);
    // Switching back does not recalculate; what Save stores is still the short result.
    fireEvent.press(screen.getByRole('button', { name: 'SWITCH TO LONG' }));
    type('entry', '200');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    const row = db.raw.prepare('SELECT * FROM calculations').get() as Record<string, string>;
    expect(JSON.parse(row.data)).toEqual({
      entry: '100',
      riskPercent: '1',
      rewardPercent: '2',
      direction: 'short',
    });
    expect(JSON.parse(row.result)).toEqual([
      { label: 'Stop-Loss Price', value: '101.00' },
      { label: 'Take-Profit Price', value: '98.00' },
    ]);
    expect(row).toMatchObject({ title: 'Stop-Loss', type: 'Stop-Loss', category: '1' });
  });
});

describe('result panel', () => {
  function showResult(stop = '50') {
    type('balance', '10000');
    type('riskPercent', '1');
    type('stopLoss', stop);
    calculate();
  }

  it('saves once on a double tap, shows "Saved", and hides the button 3 s later', async () => {
    renderWithProviders(<PositionSizeCalculator />);
    showResult();
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    fireEvent.press(save);
    await flush();
    expect(storedCount()).toBe(1);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Saved'));
    await flush();
    expect(storedCount()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('result-save')).toBeNull();
  });

  it('brings a fresh Save back for a new result, also within the 3 s wait', async () => {
    renderWithProviders(<PositionSizeCalculator />);
    showResult();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    showResult('25');
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('logs a failed save and lets the user try again', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    renderWithProviders(<PositionSizeCalculator />);
    showResult();
    db.raw.exec('DROP TABLE calculations');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(error).toHaveBeenCalledWith('Error saving calculation:', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    await store.initDatabase();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(storedCount()).toBe(1);
  });

  it('reports each new result once to the pacer', () => {
    const notify = jest.spyOn(pacer, 'notifyCalculationComplete');
    renderWithProviders(<PositionSizeCalculator />);
    showResult();
    calculate(); // same result: nothing new
    expect(notify).toHaveBeenCalledTimes(1);
    showResult('25');
    expect(notify).toHaveBeenCalledTimes(2);
    type('stopLoss', '');
    calculate(); // failure removes the panel...
    showResult('25'); // ...so the same result shown again counts again
    expect(notify).toHaveBeenCalledTimes(3);
  });
});
