import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { showNotice } from '@/lib/toast';
import { openCalculator } from '@/catalogue/routes';

import { renderWithProviders } from '../../test/render';

import { CalculatorListScreen } from '@/catalogue/CalculatorListScreen';

jest.mock('@/lib/toast', () => ({ showNotice: jest.fn() }));
jest.mock('@/catalogue/routes', () => ({ openCalculator: jest.fn() }));

function ToTurkish() {
  const { changeLanguage } = useLanguage();
  return (
    <Pressable accessibilityRole="button" onPress={() => void changeLanguage('tr')}>
      <Text>to Turkish</Text>
    </Pressable>
  );
}

async function show() {
  renderWithProviders(
    <>
      <CalculatorListScreen />
      <ToTurkish />
    </>,
  );
  await act(async () => {});
}

const cards = () =>
  screen.queryAllByTestId('calculator-card').map((card) => card.props.accessibilityLabel);
const highlighted = (name: string) =>
  within(screen.getByRole('button', { name }))
    .queryAllByTestId('highlight')
    .map((piece) => piece.props.children);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showNotice).mockClear();
});

describe('CalculatorListScreen', () => {
  it('narrows by a padded search, highlights it, and keeps it when the field is hidden', async () => {
    await show();
    expect(cards()).toHaveLength(51);
    press('Search');
    fireEvent.changeText(screen.getByTestId('search-input'), '  risk  ');
    expect(cards()).toEqual(['Pip Risk', 'Risk of Ruin', 'Risk-Reward Ratio']);
    expect(cards().map(highlighted)).toEqual([['Risk'], ['Risk'], ['Risk']]);

    press('Search');
    expect(cards()).toEqual(['Pip Risk', 'Risk of Ruin', 'Risk-Reward Ratio']);
    // Hidden, the search that still filters marks the magnifier and names itself so.
    expect(screen.getByTestId('search-active-dot')).toBeTruthy();
    press('Search active');
    expect(screen.queryByTestId('search-active-dot')).toBeNull();
    press('Close search');
    expect(cards()).toHaveLength(51);
    expect(highlighted('Pip Risk')).toEqual([]);
    expect(screen.queryByTestId('search-active-dot')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('stars and unstars with a notice each time, and filters by favourites', async () => {
    await show();
    const options = {
      durationMs: 1500,
      bottomOffset: 80,
      background: '#000',
      textColor: '#fff',
      actionColor: '#8ab4f8',
      textStyle: { fontSize: 14 },
    };

    press('Favorites only');
    expect(screen.getByText('No calculators found')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'All' })).toBeNull();
    press('Favorites only');

    press('Add Pip Risk to favorites');
    expect(showNotice).toHaveBeenLastCalledWith('Pip Risk added to favorites', options);
    press('Add Margin to favorites');
    press('Favorites only');
    expect(cards()).toEqual(['Margin', 'Pip Risk']);

    press('Remove Pip Risk from favorites');
    expect(showNotice).toHaveBeenLastCalledWith('Pip Risk removed from favorites', options);
    expect(cards()).toEqual(['Margin']);
    await act(async () => {});
    expect(await AsyncStorage.getItem('@favorites')).toBe('["18"]');
  });

  it('opens a card and selects a category', async () => {
    await show();
    press('Pip Value');
    expect(openCalculator).toHaveBeenCalledWith(expect.anything(), 'PipValueCalculator');

    press('Trading Fees & Costs');
    expect(screen.getByRole('button', { name: 'Trading Fees & Costs' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'All' })).not.toBeSelected();
    expect(screen.getByRole('header', { name: 'Trading Fees & Costs' })).toBeTruthy();
    expect(cards()).toEqual(['Commission', 'Margin', 'Spread', 'Swap (Overnight Interest)']);
  });

  it('keeps the category and the query across a language change and re-sorts', async () => {
    await show();
    press('Risk Management');
    press('Search');
    fireEvent.changeText(screen.getByTestId('search-input'), 'risk');
    expect(cards()).toEqual(['Risk-Reward Ratio']);

    press('to Turkish');
    expect(screen.getByTestId('search-input').props.value).toBe('risk');
    expect(screen.getByRole('header', { name: 'Risk Yönetimi' })).toBeTruthy();
    expect(cards()).toEqual(['Risk-Ödül Oranı']);
    const strip = screen.getAllByTestId('category-button').map((b) => b.props.accessibilityLabel);
    expect(strip[0]).toBe('Tümü');
    expect(strip).toContain('İşlem Ücretleri & Maliyetleri');
    expect(screen.getByRole('button', { name: 'Risk Yönetimi' })).toBeSelected();
  });
});
