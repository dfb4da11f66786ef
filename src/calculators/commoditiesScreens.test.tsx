import { act, fireEvent, screen } from '@testing-library/react-native';

import * as store from '@/results/store';
import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';
import { renderWithProviders } from '../../test/render';

import { GoldSilverPriceCalculator } from './commodities';

let db: SqliteFixture;

beforeEach(async () => {
  db = openSqliteFixture();
  store.setDatabaseOpener(async () => db);
  await store.initDatabase();
});

afterEach(() => db.close());

function fill(texts: Record<string, string>) {
  for (const [key, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(key), text);
  }
}
const values = () => screen.queryAllByTestId('result-value').map((node) => node.props.children);
const weights = () =>
  ['weightOunces', 'weightGrams', 'weightKg'].map((key) => screen.getByTestId(key).props.value);

describe('Gold & Silver Price screen', () => {
  it('keeps the three weights in step, refuses a lone point and stores all four texts', async () => {
    renderWithProviders(<GoldSilverPriceCalculator />);
    fill({ metalPrice: '1800', weightGrams: '70.87' });
    expect(weights()).toEqual(['2.4999', '70.87', '0.0709']);
    fill({ weightKg: '.' });
    expect(weights()).toEqual(['2.4999', '70.87', '0.0709']);

    fireEvent.press(screen.getByRole('button', { name: 'CALCULATE' }));
    expect(values()).toEqual(['4499.82']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    const row = db.raw.prepare('SELECT * FROM calculations').get() as Record<string, string>;
    expect(row).toMatchObject({ type: 'Gold & Silver Price', category: '9' });
    expect(JSON.parse(row.data)).toEqual({
      metalPrice: '1800',
      weightOunces: '2.4999',
      weightGrams: '70.87',
      weightKg: '0.0709',
    });

    fill({ weightGrams: '0.001' });
    fireEvent.press(screen.getByRole('button', { name: 'CALCULATE' }));
    expect(screen.getByTestId('weightOunces-error')).toHaveTextContent('Enter a valid weight');
    fill({ weightOunces: '' });
    expect(weights()).toEqual(['', '', '']);
  });
});
