import { renderWithProviders } from '../../test/render';
import { calculate, fill, labels, setupSqliteStore, values } from '../../test/screens';

import { CryptoProfitCalculator, OptionsProfitCalculator } from '@/calculators/profitLoss';

const { save } = setupSqliteStore();

describe('profit and loss screens', () => {
  it('Options Profit stores the fixed option kind with the typed texts', async () => {
    renderWithProviders(<OptionsProfitCalculator />);
    fill({ stockPrice: ' 95', strikePrice: '100', premium: '2', contracts: '5' });
    calculate();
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
    calculate('HESAPLA');
    expect(labels()).toEqual(['Kar / Zarar', 'Değişim %']);
    expect(values()).toEqual(['2500000.00', '500.00%']);

    const row = await save();
    expect(row).toMatchObject({ title: 'Kripto Karı', type: 'Crypto Profit', category: '2' });
  });
});
