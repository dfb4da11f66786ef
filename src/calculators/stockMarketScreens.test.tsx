import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, setupSqliteStore } from '../../test/screens';

import {
  DividendYieldCalculator,
  EPSCalculator,
  StockSplitCalculator,
} from '@/calculators/stockMarket';

const { save } = setupSqliteStore();

const rows = () =>
  screen.queryAllByTestId('result-row').map((row) => ({
    label: row.findByProps({ testID: 'result-label' }).props.children,
    value: row.findByProps({ testID: 'result-value' }).props.children,
  }));

describe('stock market screens', () => {
  it.each<[string, ComponentType, string, Record<string, string>, [string, string][]]>([
    [
      'Earnings Per Share',
      EPSCalculator,
      'EPS',
      { netIncome: '-250000', sharesOutstanding: '500000' },
      [['EPS', '-0.50']],
    ],
    [
      'Dividend Yield',
      DividendYieldCalculator,
      'Dividend Yield',
      { annualDividend: '2', stockPrice: '50' },
      [['Yield', '4.00%']],
    ],
    [
      'Stock Split Result',
      StockSplitCalculator,
      'StockSplit',
      { currentShares: '101', currentPrice: '50', splitRatio: '1.5' },
      [
        ['New Number of Shares', '152'],
        ['New Share Price', '33.33'],
      ],
    ],
  ])(
    '%s computes, and saves its texts under its type',
    async (title, Screen, type, texts, shown) => {
      await renderWithProvidersAsync(<Screen />);
      expect(screen.getByRole('header')).toHaveTextContent(title);
      fill(texts);
      calculate('CALCULATE');
      const expected = shown.map(([label, value]) => ({ label, value }));
      expect(rows()).toEqual(expected);
      const row = await save();
      expect(row).toMatchObject({ title, type, category: '8' });
      expect(Object.entries(JSON.parse(row.data))).toEqual(Object.entries(texts));
      expect(JSON.parse(row.result)).toEqual(expected);
    },
  );

  it.each<[string, ComponentType, Record<string, string>]>([
    ['Hisse Başına Kar', EPSCalculator, { netIncome: '1', sharesOutstanding: '1' }],
    ['Temettü Verimi', DividendYieldCalculator, { annualDividend: '1', stockPrice: '1' }],
    [
      'Hisse Bölünmesi Sonucu',
      StockSplitCalculator,
      { currentShares: '1', currentPrice: '1', splitRatio: '1' },
    ],
  ])('%s: every text is there in Turkish', async (title, Screen, texts) => {
    await renderWithProvidersAsync(<Screen />, { language: 'tr' });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    calculate('HESAPLA');
    // The messages of empty fields, then the labels of a result.
    expect(screen.getAllByTestId(/-error$/).every((line) => line.props.children !== '')).toBe(true);
    expect(screen.queryByText(/calculatorScreens/)).toBeNull();
    fill(texts);
    calculate('HESAPLA');
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByText(/calculatorScreens/)).toBeNull();
  });

  it('refuses a ratio written as 2:1, with its message', async () => {
    await renderWithProvidersAsync(<StockSplitCalculator />);
    fill({ currentShares: '100', currentPrice: '50', splitRatio: '2:1' });
    calculate('CALCULATE');
    expect(screen.getByTestId('splitRatio-error')).toHaveTextContent('Enter a valid split ratio');
    expect(screen.queryByTestId('result-box')).toBeNull();
  });
});
