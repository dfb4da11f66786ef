import { act, fireEvent, screen } from '@testing-library/react-native';

import * as store from '@/results/store';
import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';
import { renderWithProviders } from '../../test/render';

import { CryptoProfitCalculator, OptionsProfitCalculator } from './profitLoss';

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
const labels = () => screen.queryAllByTestId('result-label').map((node) => node.props.children);

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return db.raw.prepare('SELECT * FROM calculations').get() as Record<string, string>;
}

describe('profit and loss screens', () => {
  it('Options Profit stores the fixed option kind with the typed texts', async () => {
    renderWithProviders(<OptionsProfitCalculator />);
    fill({ stockPrice: ' 95', strikePrice: '100', premium: '2', contracts: '5' });
    fireEvent.press(screen.getByRole('button', { name: 'CALCULATE' }));
    expect(values()).toEqual(['-1000.00']);

    const row = await save();
    expect(row).toMatchObject({ title: 'Options P&L', type: 'Options P&L', category: '2' });
    expect(Object.entries(JSON.parse(row.data))).toEqual([
      ['stockPrice', ' 95'],
      ['strikePrice', '100'],
      ['premium', '2'],
      ['contracts', '5'],
      ['type', 'call'],
    ]);
    expect(JSON.parse(row.result)).toEqual([{ label: 'Profit / Loss', value: '-1000.00' }]);
  });

  it('in Turkish, labels follow the language and values stay fixed texts without grouping', async () => {
    renderWithProviders(<CryptoProfitCalculator />, { language: 'tr' });
    fill({ buyPrice: '1000', sellPrice: '6000', amount: '500' });
    fireEvent.press(screen.getByRole('button', { name: 'HESAPLA' }));
    expect(labels()).toEqual(['Kar / Zarar', 'Değişim %']);
    expect(values()).toEqual(['2500000.00', '500.00%']);

    const row = await save();
    expect(row).toMatchObject({ title: 'Kripto Karı', type: 'Crypto Profit', category: '2' });
  });
});
