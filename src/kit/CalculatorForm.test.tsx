import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AveragePriceCalculator } from '@/calculators/legacy';
import {
  DrawdownCalculator,
  PositionSizeCalculator,
  StopLossCalculator,
} from '@/calculators/riskManagement';
import * as locale from '@/lib/locale';
import { log } from '@/lib/log';
import * as toast from '@/lib/toast';
import { renderWithProvidersAsync } from '../../test/render';
import {
  calculate,
  fill,
  flush,
  press,
  refresh,
  setupSqliteStore,
  values,
} from '../../test/screens';

import * as pacer from '@/ads/pacer';

const { db, storedCount, storedRow } = setupSqliteStore({ fakeTimers: true });

describe('calculator screen pattern', () => {
  it('shows every failing field at once, and keeps only the messages that still apply', async () => {
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    fill({ balance: '  ', riskPercent: '1', stopLoss: '0x10' });
    calculate();
    expect(screen.getByTestId('balance-error')).toHaveTextContent('Enter a valid account balance');
    expect(screen.getByTestId('stopLoss-error')).toHaveTextContent('Enter a valid stop loss value');
    expect(screen.queryByTestId('result-box')).toBeNull();

    fill({ balance: '10000' });
    calculate();
    expect(screen.getByTestId('balance-error')).toHaveTextContent('');
    expect(screen.getByTestId('stopLoss-error')).toHaveTextContent('Enter a valid stop loss value');
  });

  it.each([
    ['en', '.', '10,000.5', 'Enter a valid account balance', 'CALCULATE'],
    // Ten thousand as Turkish writes it: read as 10 before, for a size of 0.00.
    ['tr', ',', '10.000', 'Geçerli bir hesap bakiyesi girin', 'HESAPLA'],
  ] as const)(
    'in %s on a %j device, refuses %j, written with digit grouping, with the field message',
    async (language, decimal, balance, message, button) => {
      jest.spyOn(locale, 'deviceDecimalSeparator').mockReturnValue(decimal);
      await renderWithProvidersAsync(<PositionSizeCalculator />, { language });
      fill({ balance, riskPercent: decimal === ',' ? '1,5' : '1.5', stopLoss: '50' });
      calculate(button);
      expect(screen.getByTestId('balance-error')).toHaveTextContent(message);
      expect(screen.getByTestId('riskPercent-error')).toHaveTextContent('');
      expect(screen.queryByTestId('result-box')).toBeNull();
    },
  );

  it('refuses an added row written with digit grouping with its message', async () => {
    await renderWithProvidersAsync(<AveragePriceCalculator />);
    fill({ amount0: '1,000', price0: '50' });
    calculate();
    expect(screen.getByTestId('amount0-error')).toHaveTextContent('Enter valid amount');
  });

  it('computes, keeps the result while fields are edited, and refresh clears it after 500 ms', async () => {
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    fill({ balance: '10000', riskPercent: '1', stopLoss: '50' });
    calculate();
    expect(screen.getByText('Result')).toBeOnTheScreen();
    expect(values()).toEqual(['2.00']);

    fill({ balance: '5' });
    expect(values()).toEqual(['2.00']);

    refresh();
    act(() => jest.advanceTimersByTime(499));
    expect(values()).toEqual(['2.00']);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(screen.getByTestId('balance')).toHaveDisplayValue('');
  });

  it.each([
    ['en', 'CALCULATE', 'Form cleared', 'Undo'],
    ['tr', 'HESAPLA', 'Form temizlendi', 'Geri al'],
  ] as const)(
    'in %s, a clear says so for five seconds, and its Undo brings back fields, result and chart',
    async (language, button, notice, undo) => {
      const notices = jest.spyOn(toast, 'showNotice').mockImplementation(() => {});
      await renderWithProvidersAsync(<DrawdownCalculator />, { language });
      fill({ peak: '10000', trough: '8000' });
      calculate(button);
      const shown = values();
      refresh();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('result-box')).toBeNull();
      expect(notices).toHaveBeenCalledTimes(1);
      const [text, options] = notices.mock.calls[0];
      expect([text, options.durationMs, options.action?.label]).toEqual([notice, 5000, undo]);

      act(() => options.action!.onPress());
      expect(screen.getByTestId('peak')).toHaveDisplayValue('10000');
      expect(screen.getByTestId('trough')).toHaveDisplayValue('8000');
      expect(values()).toEqual(shown);
      await act(async () => {});
      expect(screen.queryByRole('image')).toHaveProp(
        'accessibilityLabel',
        expect.stringContaining('25.00%'),
      );
    },
  );

  it('draws the chart of the shown result only: none before, after a failure or a refresh', async () => {
    await renderWithProvidersAsync(<DrawdownCalculator />);
    const chart = () => screen.queryByRole('image');
    expect(chart()).toBeNull();

    fill({ peak: '10000', trough: '8000' });
    calculate();
    expect(chart()).toHaveProp(
      'accessibilityLabel',
      'Recovery chart: Drawdown 20.00%, Gain needed to recover 25.00%',
    );
    // Editing keeps the chart of the shown result.
    fill({ trough: '5000' });
    expect(chart()).toHaveProp('accessibilityLabel', expect.stringContaining('25.00%'));

    fill({ trough: 'x' });
    calculate();
    expect(chart()).toBeNull();

    fill({ trough: '5000' });
    calculate();
    expect(chart()).toHaveProp('accessibilityLabel', expect.stringContaining('100.00%'));
    refresh();
    act(() => jest.advanceTimersByTime(500));
    expect(chart()).toBeNull();
  });

  it('carries out a Calculate made during the refresh delay, then clears it with the rest', async () => {
    await renderWithProvidersAsync(<StopLossCalculator />);

    press('SWITCH TO SHORT');
    fill({ entry: '100', riskPercent: '1', rewardPercent: '2' });
    refresh();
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
    await renderWithProvidersAsync(<StopLossCalculator />);
    fill({ entry: '100', riskPercent: '1', rewardPercent: '2' });
    press('SWITCH TO SHORT');
    calculate();
    expect(values()).toEqual(['101.00', '98.00']);
    // Switching back does not recalculate; what Save stores is still the short result.
    press('SWITCH TO LONG');
    fill({ entry: '200' });
    press('Save');
    await flush();
    const row = storedRow();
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
    fill({ balance: '10000', riskPercent: '1', stopLoss: stop });
    calculate();
  }

  it('saves once on a double tap, shows "Saved", and hides the button 3 s later', async () => {
    await renderWithProvidersAsync(<PositionSizeCalculator />);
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
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    showResult();
    press('Save');
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    showResult('25');
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('logs a failed save and lets the user try again', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    showResult();
    jest.spyOn(db(), 'runAsync').mockRejectedValueOnce(new Error('disk I/O error'));
    press('Save');
    await flush();
    expect(error).toHaveBeenCalledWith('Error saving calculation:', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    press('Save');
    await flush();
    expect(storedCount()).toBe(1);
  });

  it('reports each new result once to the pacer', async () => {
    const notify = jest.spyOn(pacer, 'notifyCalculationComplete');
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    showResult();
    calculate(); // same result: nothing new
    expect(notify).toHaveBeenCalledTimes(1);
    showResult('25');
    expect(notify).toHaveBeenCalledTimes(2);
    fill({ stopLoss: '' });
    calculate(); // failure removes the panel...
    showResult('25'); // ...so the same result shown again counts again
    expect(notify).toHaveBeenCalledTimes(3);
  });
});

describe('return key and the result coming into view', () => {
  const scrollView = () => screen.UNSAFE_getByType(ScrollView);
  // The mocked scroll view's methods are shared by every instance: start each test afresh.
  const spyScrollTo = () => jest.spyOn(scrollView().instance, 'scrollTo').mockClear();
  const layout = (testID: string | null, box: { y?: number; height: number }) =>
    fireEvent(testID ? screen.getByTestId(testID) : scrollView(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, ...box } },
    });

  it('moves on from field to field on a device, and calculates from the last one', async () => {
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    fill({ balance: '10000', riskPercent: '1', stopLoss: '50' });
    const keys = ['balance', 'riskPercent', 'stopLoss'].map(
      (key) => screen.getByTestId(key).props.returnKeyType,
    );
    expect(keys).toEqual(['next', 'next', 'go']);
    fireEvent(screen.getByTestId('balance'), 'submitEditing');
    expect(screen.queryByTestId('result-box')).toBeNull();
    fireEvent(screen.getByTestId('stopLoss'), 'submitEditing');
    expect(values()).toEqual(['2.00']);
  });

  it('calculates from a field the screen adds, such as a row of Average Price', async () => {
    await renderWithProvidersAsync(<AveragePriceCalculator />);
    fill({ amount0: '100', price0: '50' });
    fireEvent(screen.getByTestId('amount0'), 'submitEditing');
    expect(values()).toEqual(['50.0000']);
  });

  it.each([
    // Scroll view 300 high at offset 0; the panel laid out 400 down in the content (+16 above it).
    ['below the fold, it is scrolled up just enough', 120, 16 + 400 + 120 - 300],
    ['taller than the view, its top comes to the top', 500, 16 + 400],
  ])('%s', async (_, height, y) => {
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    const scrollTo = spyScrollTo();
    layout(null, { height: 300 });
    fill({ balance: '10000', riskPercent: '1', stopLoss: '50' });
    calculate();
    layout('result-area', { y: 400, height });
    expect(scrollTo).toHaveBeenLastCalledWith({ y, animated: true });
    // The same result again lays nothing out anew; it is brought back where it was.
    act(() => scrollView().props.onScroll({ nativeEvent: { contentOffset: { y: 0 } } }));
    scrollTo.mockClear();
    calculate();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: true });
  });

  it('leaves a panel in view where it is, and scrolls for no failed Calculate', async () => {
    await renderWithProvidersAsync(<PositionSizeCalculator />);
    const scrollTo = spyScrollTo();
    layout(null, { height: 600 });
    fill({ balance: '10000', riskPercent: '1', stopLoss: '50' });
    calculate();
    layout('result-area', { y: 300, height: 120 });
    fill({ stopLoss: 'x' });
    calculate();
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
