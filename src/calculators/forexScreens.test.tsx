import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { choiceNames, choose, isChosen } from '../../test/choice';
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

import {
  CurrencyConverterCalculator,
  ForexCorrelationCalculator,
  LotSizeCalculator,
  PipRiskCalculator,
} from '@/calculators/forex';

const { save } = setupSqliteStore();

describe('forex screens', () => {
  it.each<[string, ComponentType, string, Record<string, string>, string, string]>([
    [
      'Currency Converter',
      CurrencyConverterCalculator,
      'Currency Converter',
      { amount: '1000', exchangeRate: '1.1050' },
      'Total',
      '1105.00',
    ],
    [
      'Forex Correlation',
      ForexCorrelationCalculator,
      'Forex Correlation Calculator',
      { seriesX: '1.1, 1.2, 1.3', seriesY: '1.0, 1.1, 1.2' },
      'Correlation',
      '1.0000',
    ],
    [
      'Lot Size',
      LotSizeCalculator,
      'Lot Size',
      { accountBalance: '10000', riskPercent: '2', stopLossPips: '50', pipValue: '10' },
      'Recommended Lot Size',
      '0.40',
    ],
    [
      'Pip Risk',
      PipRiskCalculator,
      'Pip Risk',
      { entryPrice: '1.1050', stopLossPrice: '1.1000' },
      'Pip Difference',
      '50.0',
    ],
  ])(
    '%s computes, and saves its texts under its type',
    async (title, Screen, type, texts, label, value) => {
      await renderWithProvidersAsync(<Screen />);
      expect(screen.getByRole('header')).toHaveTextContent(title);
      fill(texts);
      calculate();
      expect(labels()).toEqual([label]);
      expect(values()).toEqual([value]);
      const row = await save();
      expect(row).toMatchObject({ title, type, category: '5' });
      expect(JSON.parse(row.data)).toMatchObject(texts);
      expect(JSON.parse(row.result)).toEqual([{ label, value }]);
    },
  );

  it.each<[string, ComponentType, Record<string, string>]>([
    ['Döviz Çevirici', CurrencyConverterCalculator, { amount: '1', exchangeRate: '2' }],
    ['Forex Korelasyonu', ForexCorrelationCalculator, { seriesX: '1,2', seriesY: '2,1' }],
    [
      'Lot Büyüklüğü',
      LotSizeCalculator,
      { accountBalance: '1', riskPercent: '1', stopLossPips: '1', pipValue: '1' },
    ],
    ['Pip Riski', PipRiskCalculator, { entryPrice: '1', stopLossPrice: '2' }],
  ])('%s: every text is there in Turkish', async (title, Screen, texts) => {
    await renderWithProvidersAsync(<Screen />, { language: 'tr' });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    calculate('HESAPLA');
    // The messages of empty fields, then the labels of a result.
    expect(screen.queryByText(/calculatorScreens/)).toBeNull();
    fill(texts);
    calculate('HESAPLA');
    expect(screen.queryByText(/calculatorScreens/)).toBeNull();
    expect(labels()).toHaveLength(1);
  });

  it('Currency Converter: the mode is a named choice of two, with their testIDs', async () => {
    await renderWithProvidersAsync(<CurrencyConverterCalculator />);
    expect(choiceNames('Operation')).toEqual(['× Multiply', '÷ Divide']);
    expect(screen.getByTestId('mode-multiply')).toBe(
      screen.getByRole('radio', { name: '× Multiply' }),
    );
    expect(screen.getByTestId('mode-divide')).toBe(screen.getByRole('radio', { name: '÷ Divide' }));
  });

  it('Currency Converter: the modes are named in Turkish too', async () => {
    await renderWithProvidersAsync(<CurrencyConverterCalculator />, { language: 'tr' });
    expect(choiceNames('İşlem')).toEqual(['× Çarp', '÷ Böl']);
    expect(isChosen('× Çarp')).toBe(true);
  });

  it('Currency Converter: the mode marks its option, waits for Calculate, and is stored', async () => {
    await renderWithProvidersAsync(<CurrencyConverterCalculator />);
    expect(isChosen('× Multiply')).toBe(true);
    expect(isChosen('÷ Divide')).toBe(false);
    fill({ amount: '1000', exchangeRate: '1.1050' });
    calculate();
    choose('÷ Divide');
    expect(isChosen('÷ Divide')).toBe(true);
    expect(isChosen('× Multiply')).toBe(false);
    expect(values()).toEqual(['1105.00']);

    calculate();
    expect(values()).toEqual(['904.98']);
    // Save keeps the shown result with the mode it was computed in, not the one pressed since.
    choose('× Multiply');
    const row = await save();
    expect(JSON.parse(row.result)).toEqual([{ label: 'Total', value: '904.98' }]);
    expect(row.type).toBe('Currency Converter');
    expect(Object.entries(JSON.parse(row.data))).toEqual([
      ['amount', '1000'],
      ['exchangeRate', '1.1050'],
      ['mode', 'divide'],
    ]);
  });

  it('Currency Converter: a refresh clears the form and keeps the mode', async () => {
    jest.useFakeTimers();
    await renderWithProvidersAsync(<CurrencyConverterCalculator />);
    choose('÷ Divide');
    fill({ amount: '1000', exchangeRate: '2' });
    calculate();
    expect(values()).toEqual(['500.00']);
    refresh();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('result-box')).toBeNull();
    expect(screen.getByTestId('amount')).toHaveDisplayValue('');
    expect(isChosen('÷ Divide')).toBe(true);
  });

  it('Forex Correlation: one message under both series, gone once they match', async () => {
    await renderWithProvidersAsync(<ForexCorrelationCalculator />);
    fill({ seriesX: '1,2,3', seriesY: '1,2' });
    calculate();
    const message = 'Both series must have the same number of elements';
    expect(screen.getByTestId('seriesX-error')).toHaveTextContent(message);
    expect(screen.getByTestId('seriesY-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('result-box')).toBeNull();

    fill({ seriesY: '3,2,1' });
    calculate();
    expect(screen.getByTestId('seriesX-error')).toHaveTextContent('');
    expect(values()).toEqual(['-1.0000']);
  });

  it('Forex Correlation: the zero-variance text keeps the language it was computed in', async () => {
    function Switcher() {
      const { changeLanguage } = useLanguage();
      return (
        <Pressable accessibilityRole="button" onPress={() => void changeLanguage('en')}>
          <Text>to English</Text>
        </Pressable>
      );
    }
    await renderWithProvidersAsync(
      <>
        <Switcher />
        <ForexCorrelationCalculator />
      </>,
      { language: 'tr' },
    );
    fill({ seriesX: '1,1', seriesY: '1,2' });
    calculate('HESAPLA');
    const turkish = 'Tanımsız (serilerden birinde varyans sıfır)';
    expect(values()).toEqual([turkish]);

    press('to English');
    expect(labels()).toEqual(['Correlation']);
    expect(values()).toEqual([turkish]);
    calculate();
    expect(values()).toEqual(['Undefined (zero variance in one series)']);
  });
});
