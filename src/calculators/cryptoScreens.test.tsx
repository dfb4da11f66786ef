/*
 * Renders the staking and token price screens in full and drives them as a user would: typing,
 * calculating, picking a frequency, flipping a switch, saving and refreshing. The checks turn on
 * which state a control may change: figures stay as last calculated until the next press, while
 * the token comparison row follows its switch at once. Both suites save through the store set up
 * at the top, and the row that comes back is compared with the inputs behind the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { palette, sharedColors } from '@/theme/palette';
import { choiceNames, choose, isChosen } from '../../test/choice';
import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, labels, refresh, setupSqliteStore, values } from '../../test/screens';

import { CryptoStakingCalculator, TokenPriceCalculator } from '@/calculators/crypto';

/**
 * Fake timers are needed by the refresh test, which moves the clock forward itself instead of
 * waiting.
 */
const { save } = setupSqliteStore({ fakeTimers: true });

/**
 * Sends the wanted state rather than flipping the current one, so a test says on or off outright.
 * The switch is found by its accessible name, which must be given in the language the screen was
 * rendered in.
 */
const toggle = (name: string, on: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);

describe('Crypto Staking screen', () => {
  it('compounds at the chosen frequency, and neither control recalculates', async () => {
    await renderWithProvidersAsync(<CryptoStakingCalculator />);
    fill({ amount: '1000', apy: '12', duration: '6' });
    calculate();
    // Reward first, then the total. Daily is the starting frequency: 1000 × (1 + 0.12 / 365)^182.5
    // is about 1061.83 after six months.
    expect(values()).toEqual(['61.83', '1061.83']);

    expect(choiceNames('Compounding Frequency')).toEqual([
      'Daily',
      'Weekly',
      'Monthly',
      'Quarterly',
      'Semiannually',
      'Yearly',
    ]);
    expect(isChosen('Daily')).toBe(true);
    choose('Yearly');
    expect(isChosen('Yearly')).toBe(true);
    expect(isChosen('Daily')).toBe(false);
    expect(screen.getByRole('radio', { name: 'Yearly' })).toHaveStyle({
      backgroundColor: sharedColors.brand,
    });
    expect(screen.getByRole('radio', { name: 'Daily' })).toHaveStyle({
      backgroundColor: palette.light.item,
    });
    // The daily figures still stand here; the press below gives 1000 × 1.12^0.5, or 1058.30.
    expect(values()).toEqual(['61.83', '1061.83']);
    calculate();
    expect(values()).toEqual(['58.30', '1058.30']);

    toggle('Compound Interest', false);
    expect(screen.queryByRole('radio', { name: 'Yearly' })).toBeNull();
    calculate();
    // Without compounding the frequency plays no part: 1000 × 0.12 × 0.5 is 60.00.
    expect(values()).toEqual(['60.00', '1060.00']);
    // The hidden choice is kept.
    toggle('Compound Interest', true);
    expect(isChosen('Yearly')).toBe(true);
    expect(screen.getByRole('radio', { name: 'Yearly' })).toHaveStyle({
      backgroundColor: sharedColors.brand,
    });
  });

  it('stores the switch and the frequency with the texts; a refresh resets both', async () => {
    await renderWithProvidersAsync(<CryptoStakingCalculator />, { language: 'tr' });
    expect(screen.getByText('Bileşik Faiz:')).toBeOnTheScreen();
    // The frequency names are the same in every language.
    choose('Monthly');
    fill({ amount: '1000', apy: '12', duration: '6' });
    calculate('HESAPLA');
    // Six monthly periods at 1% each: 1000 × 1.01^6 is 1061.52.
    expect(values()).toEqual(['61.52', '1061.52']);

    const row = await save();
    expect(row).toMatchObject({ title: 'Kripto Staking', type: 'Crypto Staking', category: '7' });
    // Comparing entries instead of the object also pins the order of the keys, which object
    // equality would ignore. The switch is stored as a boolean, the typed numbers as text.
    expect(Object.entries(JSON.parse(row.data))).toEqual([
      ['amount', '1000'],
      ['apy', '12'],
      ['duration', '6'],
      ['isCompound', true],
      ['selectedFrequency', 'Monthly'],
    ]);

    toggle('Bileşik Faiz', false);
    refresh();
    // The form is checked after half a second of fake time, inside act so that React applies the
    // updates the timers cause before the next line looks.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('amount')).toHaveDisplayValue('');
    expect(screen.getByRole('switch', { name: 'Bileşik Faiz' })).toHaveProp('value', true);
    expect(isChosen('Daily')).toBe(true);
    expect(screen.getByRole('radio', { name: 'Daily' })).toHaveStyle({
      backgroundColor: sharedColors.brand,
    });
  });
});

describe('Token Price screen', () => {
  // 50,000,000 / 1,000,000,000 is the price of 0.05 expected below. The current price is left out
  // and a result still comes, so that field may stay blank.
  const tokenA = { supplyA: '1000000000', marketCapA: '50000000' };

  it('shows the token B fields after the switch, only while it is on, and keeps their texts', async () => {
    await renderWithProvidersAsync(<TokenPriceCalculator />);
    expect(screen.queryByTestId('supplyB')).toBeNull();
    toggle('Compare with another token', true);
    // Host nodes in screen order: the fields by testID, the switch by its role.
    const order = screen.UNSAFE_root.findAll(
      (node) =>
        String(node.type) === 'TextInput' ||
        (typeof node.type === 'string' && node.props.accessibilityRole === 'switch'),
    ).map((node) => node.props.testID ?? node.props.accessibilityRole);
    // The nodes are found in tree order, so this pins the switch between the fields of the two
    // tokens.
    expect(order).toEqual([
      'supplyA',
      'marketCapA',
      'currentPriceA',
      'switch',
      'supplyB',
      'marketCapB',
    ]);

    fill({ ...tokenA });
    calculate();
    expect(screen.getByTestId('supplyB-error')).toHaveTextContent('Enter a valid supply (Token B)');
    expect(screen.getByTestId('marketCapB-error')).toHaveTextContent(
      'Enter a valid market cap (Token B)',
    );
    // A failing token B field holds back the whole result, token A's price included.
    expect(screen.queryByTestId('result-box')).toBeNull();

    fill({ supplyB: '21000000' });
    toggle('Compare with another token', false);
    // Market cap B is still blank, but a hidden field is not checked, so this press gives a
    // result.
    calculate();
    expect(values()).toEqual(['0.05']);
    toggle('Compare with another token', true);
    expect(screen.getByTestId('supplyB')).toHaveDisplayValue('21000000');
  });

  it('draws the compared row as the switch stands, and stores the inputs of the result', async () => {
    await renderWithProvidersAsync(<TokenPriceCalculator />);
    toggle('Compare with another token', true);
    fill({ ...tokenA, currentPriceA: '1', supplyB: '21000000', marketCapB: '500000000000' });
    calculate();
    expect(labels()).toEqual(['Token A Price', 'Token A Price @ Token B Market Cap']);
    // The second price divides token B's market cap by token A's supply: 500,000,000,000 /
    // 1,000,000,000 = 500. Its factor is taken against the calculated 0.05, not the current price
    // of 1: 500 / 0.05 = 10000.
    expect(values()).toEqual(['0.05 (0.05×)', '500.00 (10000×)']);

    toggle('Compare with another token', false);
    expect(values()).toEqual(['0.05 (0.05×)']);
    const row = await save();
    expect(row).toMatchObject({ title: 'Token Price', type: 'Token Price', category: '7' });
    // The switch is off by now, yet compare is stored as true: the row holds the inputs the result
    // was computed from, not the state of the screen at the time of saving.
    expect(Object.entries(JSON.parse(row.data))).toEqual([
      ['supplyA', '1000000000'],
      ['marketCapA', '50000000'],
      ['currentPriceA', '1'],
      ['supplyB', '21000000'],
      ['marketCapB', '500000000000'],
      ['compare', true],
    ]);
  });

  it('adds the compared row empty when the result was computed without it', async () => {
    await renderWithProvidersAsync(<TokenPriceCalculator />);
    fill(tokenA);
    calculate();
    toggle('Compare with another token', true);
    expect(values()).toEqual(['0.05', '']);
  });

  it('has no pull-to-refresh', async () => {
    await renderWithProvidersAsync(<TokenPriceCalculator />);
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
  });
});
