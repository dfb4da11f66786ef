import { act, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Input } from '@/kit/Input';
import * as toast from '@/lib/toast';
import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, press, refresh, setupSqliteStore, values } from '../../test/screens';

import { AveragePriceCalculator, ChangeCalculator } from '@/calculators/legacy';

const { save } = setupSqliteStore();

const shown = (key: string) => screen.getByTestId(key).props.value;
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove entry/ });

describe('Average Price screen', () => {
  it('grows and shrinks its list, computes over every row and stores the entries', async () => {
    await renderWithProvidersAsync(<AveragePriceCalculator />);
    expect(screen.getByLabelText('Amount 1')).toBeOnTheScreen();
    expect(removeButtons()).toHaveLength(0);

    press('ADD ANOTHER ENTRY');
    press('ADD ANOTHER ENTRY');
    expect(screen.getByLabelText('Price 3')).toBeOnTheScreen();
    expect(removeButtons()).toHaveLength(3);
    fill({ amount0: '100', price0: '50', amount1: '9', price1: '9', amount2: '50', price2: '80' });
    press('Remove entry 2');
    expect([shown('amount1'), shown('price1')]).toEqual(['50', '80']);

    calculate();
    expect(values()).toEqual(['60.0000']);
    const row = await save();
    expect(row).toMatchObject({ title: 'Average Price', type: 'Average Price', category: '12' });
    expect(JSON.parse(row.data)).toEqual({
      entries: [
        { amount: '100', price: '50' },
        { amount: '50', price: '80' },
      ],
    });
    expect(JSON.parse(row.result)).toEqual([{ label: 'Average Purchase Price', value: '60.0000' }]);

    press('Remove entry 1');
    expect(removeButtons()).toHaveLength(0);
    // Changing the list neither recalculates nor removes the result.
    expect(values()).toEqual(['60.0000']);
  });

  it('keeps each message under the row it is about when a row above is removed', async () => {
    await renderWithProvidersAsync(<AveragePriceCalculator />);
    press('ADD ANOTHER ENTRY');
    press('ADD ANOTHER ENTRY');
    fill({ amount0: '0', price0: '5', amount1: '1', price1: '2', amount2: '3', price2: 'x' });
    calculate();
    expect(screen.getByTestId('amount0-error')).toHaveTextContent('Enter valid amount');
    expect(screen.getByTestId('price2-error')).toHaveTextContent('Enter valid price');
    expect(screen.queryByTestId('result-box')).toBeNull();

    press('Remove entry 1');
    press('ADD ANOTHER ENTRY');
    expect(screen.getByTestId('amount0-error')).toHaveTextContent('');
    expect(screen.getByTestId('price1-error')).toHaveTextContent('Enter valid price');
    expect(screen.getByTestId('price2-error')).toHaveTextContent('');

    fill({ price1: '4', amount2: '1', price2: '1' });
    calculate();
    expect(values()).toEqual(['3.0000']);
  });

  it('refresh leaves one empty row and no result after 500 ms', async () => {
    jest.useFakeTimers();
    await renderWithProvidersAsync(<AveragePriceCalculator />);
    press('ADD ANOTHER ENTRY');
    fill({ amount0: '1', price0: '3', amount1: '2', price1: '1' });
    calculate();
    expect(values()).toEqual(['1.6667']);

    refresh();
    act(() => jest.advanceTimersByTime(499));
    expect(values()).toEqual(['1.6667']);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(screen.queryByTestId('amount1')).toBeNull();
    expect(shown('amount0')).toBe('');
  });

  it("brings back every row, its texts and the result with the clear's Undo", async () => {
    jest.useFakeTimers();
    const notices = jest.spyOn(toast, 'showNotice').mockImplementation(() => {});
    await renderWithProvidersAsync(<AveragePriceCalculator />);
    press('ADD ANOTHER ENTRY');
    fill({ amount0: '1', price0: '3', amount1: '2', price1: '1' });
    calculate();
    refresh();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('amount1')).toBeNull();

    act(() => notices.mock.calls.at(-1)![1].action!.onPress());
    expect(['amount0', 'price0', 'amount1', 'price1'].map(shown)).toEqual(['1', '3', '2', '1']);
    expect(values()).toEqual(['1.6667']);
  });
});

describe('Change screen', () => {
  const message = () => screen.getByTestId('change-message');

  it('fills the linked fields while typing and shows their figures on Calculate', async () => {
    await renderWithProvidersAsync(<ChangeCalculator />);
    fill({ entryValue: '1000', percentage: '10' });
    expect([shown('change'), shown('finalValue')]).toEqual(['100', '1100']);
    calculate();
    expect(values()).toEqual(['10.00', '100.00', '1100.00']);

    fill({ finalValue: '1234' });
    expect([shown('percentage'), shown('change')]).toEqual(['23.400000000000002', '234']);
    calculate();
    expect(values()).toEqual(['23.40', '234.00', '1234.00']);
    const row = await save();
    expect(row).toMatchObject({ title: 'Change Calculator', type: 'Change', category: '12' });
    expect(JSON.parse(row.data)).toEqual({
      entryValue: '1000',
      percentage: '23.400000000000002',
      change: '234',
      finalValue: '1234',
    });
  });

  it('shows the entry message under the field and in the message line, else the one-required one', async () => {
    await renderWithProvidersAsync(<ChangeCalculator />);
    fill({ entryValue: 'x', percentage: '5' });
    calculate();
    expect(screen.getByTestId('entryValue-error')).toHaveTextContent('Enter a valid entry value');
    expect(message()).toHaveTextContent('Enter a valid entry value');
    expect(StyleSheet.flatten(message().props.style)).toMatchObject({
      color: '#c62828',
      fontSize: 13,
    });
    // The linked fields have no message lines of their own.
    expect(screen.queryByTestId('percentage-error')).toBeNull();

    fill({ entryValue: '1000', percentage: '' });
    calculate();
    expect(screen.getByTestId('entryValue-error')).toHaveTextContent('');
    expect(message()).toHaveTextContent('Enter at least one of Percentage, Change, or Final Value');
    // The shared message marks none of the three linked fields as failing.
    const marked = screen
      .UNSAFE_getAllByType(Input)
      .filter((input) => input.props.error !== undefined)
      .map((input) => input.props.testID);
    expect(marked).toEqual([]);
  });

  it('lists in its message line each linked field that is not wholly a number', async () => {
    await renderWithProvidersAsync(<ChangeCalculator />);
    // An entry value of 0 links nothing, so both texts stay as typed.
    fill({ entryValue: '0', percentage: '5%', finalValue: '1,000.5' });
    calculate();
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(message()).toHaveTextContent('Enter a valid percentage Enter a valid final value');
    expect(screen.getByTestId('entryValue-error')).toHaveTextContent('');
  });

  it('emptying the entry value, like a refresh, clears the whole screen at once', async () => {
    jest.useFakeTimers();
    await renderWithProvidersAsync(<ChangeCalculator />);
    fill({ entryValue: '1000', change: '-50' });
    expect([shown('percentage'), shown('finalValue')]).toEqual(['-5', '950']);
    calculate();
    expect(values()).toEqual(['-5.00', '-50.00', '950.00']);

    fill({ entryValue: '' });
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(['percentage', 'change', 'finalValue'].map(shown)).toEqual(['', '', '']);

    fill({ entryValue: '1000', percentage: '' });
    calculate();
    expect(message()).not.toHaveTextContent('');
    refresh();
    expect(message()).toHaveTextContent('');
    expect(shown('entryValue')).toBe('');
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });
});
