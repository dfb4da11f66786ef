import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { calculate, fill, setupSqliteStore, values } from '../../test/screens';

import { GoldSilverPriceCalculator } from '@/calculators/commodities';

const { save } = setupSqliteStore();

const weights = () =>
  ['weightOunces', 'weightGrams', 'weightKg'].map((key) => screen.getByTestId(key).props.value);

describe('Gold & Silver Price screen', () => {
  it('keeps the three weights in step, refuses a lone point and stores all four texts', async () => {
    renderWithProviders(<GoldSilverPriceCalculator />);
    fill({ metalPrice: '1800', weightGrams: '70.87' });
    expect(weights()).toEqual(['2.4999', '70.87', '0.0709']);
    fill({ weightKg: '.' });
    expect(weights()).toEqual(['2.4999', '70.87', '0.0709']);

    calculate();
    expect(values()).toEqual(['4499.82']);
    const row = await save();
    expect(row).toMatchObject({ type: 'Gold & Silver Price', category: '9' });
    expect(JSON.parse(row.data)).toEqual({
      metalPrice: '1800',
      weightOunces: '2.4999',
      weightGrams: '70.87',
      weightKg: '0.0709',
    });

    fill({ weightGrams: '0.001' });
    calculate();
    expect(screen.getByTestId('weightOunces-error')).toHaveTextContent('Enter a valid weight');
    fill({ weightOunces: '' });
    expect(weights()).toEqual(['', '', '']);
  });
});
