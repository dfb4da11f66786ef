import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { choiceGroup } from '../../test/choice';
import { renderWithProvidersAsync } from '../../test/render';
import {
  calculate,
  fill,
  labels,
  press,
  refresh,
  setupSqliteStore,
  values,
} from '../../test/screens';

import { OptionsStrategyCalculator } from '@/calculators/optionsStrategy';

const { save } = setupSqliteStore({ fakeTimers: true });

/** Picks an option of a named choice (several legs have a "Call"). */
const pickIn = (group: string, option: string) =>
  fireEvent.press(within(choiceGroup(group)).getByRole('radio', { name: option }));
const checkedIn = (group: string) =>
  within(choiceGroup(group))
    .queryAllByRole('radio', { checked: true })
    .map((node) => node.props.accessibilityLabel);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const text = (testID: string) => screen.getByTestId(testID).props.value as string;
const message = (testID: string) => screen.getByTestId(`${testID}-error`).props.children;

describe('Options Strategy screen', () => {
  it('builds the iron condor from its template, calculates, and saves every leg', async () => {
    await renderWithProvidersAsync(<OptionsStrategyCalculator />);
    // Without a price to build around, the legs stay as they are and the pick says why.
    pickIn('Strategy', 'Iron Condor');
    expect(message('strategy')).toBe(
      'Enter the underlying price and the volatility first: the legs are built around them',
    );
    expect(shown('leg2Qty')).toBe(false);

    fill({ spot: '100', rate: '0', volatility: '20' });
    pickIn('Strategy', 'Iron Condor');
    expect(message('strategy')).toBe('');
    expect(checkedIn('Strategy')).toEqual(['Iron Condor']);
    expect([1, 2, 3, 4].map((n) => text(`leg${n}Strike`))).toEqual(['90', '95', '105', '110']);
    expect(checkedIn('Leg 1 Type')).toEqual(['Put']);
    expect(checkedIn('Leg 2 Side')).toEqual(['Sell']);
    expect([1, 2, 3, 4].map((n) => text(`leg${n}Premium`))).toEqual([
      '0.07',
      '0.57',
      '0.64',
      '0.12',
    ]);

    fill({ leg1Premium: '0.50', leg2Premium: '1.50', leg3Premium: '1.50', leg4Premium: '0.50' });
    // Editing a figure keeps the template's name.
    expect(checkedIn('Strategy')).toEqual(['Iron Condor']);
    calculate();
    expect(labels()).toEqual([
      'Net Credit',
      'Max Profit',
      'Max Loss',
      'Break-evens',
      'Probability of Profit',
      'Delta',
      'Gamma',
      'Theta (per day)',
      'Vega (per 1%)',
    ]);
    expect(values().slice(0, 5)).toEqual(['200.00', '200.00', '300.00', '93.00, 107.00', '77.86%']);
    expect(screen.getByRole('image', { name: 'Strategy chart' })).toBeOnTheScreen();

    const row = await save();
    expect(row).toMatchObject({
      title: 'Options Strategy',
      type: 'Options Strategy',
      category: '6',
    });
    const data = JSON.parse(row.data);
    expect(data).toMatchObject({ spot: '100', strategy: 'ironCondor', multiplier: '' });
    expect(data.legs).toEqual([
      { kind: 'put', side: 'buy', qty: '1', strike: '90', premium: '0.50', days: '30' },
      { kind: 'put', side: 'sell', qty: '1', strike: '95', premium: '1.50', days: '30' },
      { kind: 'call', side: 'sell', qty: '1', strike: '105', premium: '1.50', days: '30' },
      { kind: 'call', side: 'buy', qty: '1', strike: '110', premium: '0.50', days: '30' },
    ]);
  });

  it('labels its rows and choices in Turkish', async () => {
    await renderWithProvidersAsync(<OptionsStrategyCalculator />, { language: 'tr' });
    fill({ spot: '100', rate: '0', volatility: '20' });
    pickIn('Strateji', 'Uzun Straddle');
    expect(checkedIn('Bacak 2 Türü')).toEqual(['Satım']);
    calculate('HESAPLA');
    expect(labels().slice(0, 4)).toEqual([
      'Net Borç',
      'En Yüksek Kar',
      'En Yüksek Zarar',
      'Başa Baş Noktaları',
    ]);
    expect(values()[1]).toBe('Sınırsız');
    expect(screen.getByRole('image', { name: 'Strateji grafiği' })).toBeOnTheScreen();
  });

  it('keeps a leg’s messages with the leg when one above it goes', async () => {
    await renderWithProvidersAsync(<OptionsStrategyCalculator />);
    fill({ spot: '100', rate: '0', volatility: '20' });
    pickIn('Strategy', 'Bull Call Spread');
    fill({ leg2Strike: '0' });
    calculate();
    expect(message('leg2Strike')).toBe('Enter a strike above zero');
    expect(message('leg1Strike')).toBe('');
    press('Remove leg 1');
    expect(message('leg1Strike')).toBe('Enter a strike above zero');
    // A leg's make-up changed: the strategy is the trader's own now.
    expect(checkedIn('Strategy')).toEqual([]);
    press('Remove leg 1');
    calculate();
    expect(message('legs')).toBe('Add at least one leg');
  });

  it('turns a leg into stock and back without losing its option texts', async () => {
    await renderWithProvidersAsync(<OptionsStrategyCalculator />);
    fill({ leg1Strike: '105', leg1Days: '45', leg1Iv: '25' });
    pickIn('Leg 1 Type', 'Stock');
    expect(['leg1Strike', 'leg1Days', 'leg1Iv'].map(shown)).toEqual([false, false, false]);
    pickIn('Leg 1 Type', 'Put');
    expect(['leg1Strike', 'leg1Days', 'leg1Iv'].map(text)).toEqual(['105', '45', '25']);
  });

  it('adds legs up to six, and a refresh starts again from one', async () => {
    await renderWithProvidersAsync(<OptionsStrategyCalculator />);
    fill({ leg1Days: '21' });
    for (let i = 0; i < 5; i += 1) press('Add leg');
    expect(text('leg6Days')).toBe('21');
    expect(screen.queryByRole('button', { name: 'Add leg' })).toBeNull();
    refresh();
    act(() => jest.advanceTimersByTime(500));
    expect(shown('leg2Qty')).toBe(false);
    expect(text('leg1Qty')).toBe('1');
    expect(screen.getByRole('button', { name: 'Add leg' })).toBeOnTheScreen();
  });
});
