import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as pacer from '@/ads/pacer';
import { renderWithProviders, renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, labels, setupSqliteStore, values } from '../../test/screens';

import {
  blackScholes,
  ImpliedVolatilityCalculator,
  OptionsGreeksCalculator,
} from '@/calculators/options';

const { save } = setupSqliteStore({ fakeTimers: true });

describe('Options Greeks screen', () => {
  it('keeps its English texts in Turkish, counts as a calculation and offers no Save', async () => {
    const notify = jest.spyOn(pacer, 'notifyCalculationComplete');
    await renderWithProvidersAsync(<OptionsGreeksCalculator />, { language: 'tr' });
    expect(screen.getByText('Options Greeks Calculator')).toBeOnTheScreen();
    expect(screen.getByLabelText('Time to Expiry (years)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('e.g. 0.5')).toBeOnTheScreen();

    fill({ spot: '100', strike: '100', time: '1', rate: 'abc', volatility: '20' });
    calculate('CALCULATE GREEKS');
    expect(screen.getByTestId('rate-error')).toHaveTextContent('Enter a valid risk-free rate');

    fill({ rate: '5' });
    calculate('CALCULATE GREEKS');
    expect(labels()).toEqual([
      'Delta (Call)',
      'Delta (Put)',
      'Gamma',
      'Vega',
      'Theta (Call)',
      'Theta (Put)',
      'Rho (Call)',
      'Rho (Put)',
    ]);
    expect(values()).toEqual([
      '0.6368',
      '-0.3632',
      '0.0188',
      '0.3752',
      '-6.41',
      '-1.66',
      '0.5323',
      '-0.4189',
    ]);
    expect(screen.getByText('Result')).toBeOnTheScreen();
    expect(screen.queryByText('Sonuç')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('has no pull-to-refresh', async () => {
    await renderWithProvidersAsync(<OptionsGreeksCalculator />);
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
  });
});

describe('Black-Scholes charts', () => {
  // The break-even figures the charts name, the call's and then the put's.
  async function breakEvens([spot, strike, time, rate, volatility]: readonly number[]) {
    const values = { spot, strike, time, rate, volatility };
    renderWithProviders(<>{blackScholes.chart!(values, {}, undefined)}</>, {
      withoutNavigation: true,
    });
    await act(async () => {});
    return screen
      .getAllByRole('image')
      .map((chart) => /Break-even ([^,]+),/.exec(chart.props.accessibilityLabel)?.[1]);
  }

  it.each([
    // A call worth nothing in two decimals: the line at expiry is zero up to the strike.
    ['a call that rounds to 0', [100, 200, 0.05, 5, 10], ['200.00', '100.50']],
    ['a put that rounds to 0', [200, 100, 0.05, 5, 10], ['200.25', '100.00']],
    // The formula's call here is -3e-16, which left the chart with no crossing at all.
    [
      'a call the formula puts below 0',
      [28.8279, 34.797, 0.0192055, 2.02017, 16.2721],
      ['34.80', '28.84'],
    ],
    [
      'a put the formula puts below 0',
      [192.571, 43.9514, 1.52834, -0.260077, 15.0622],
      ['192.40', '43.95'],
    ],
    ['prices far from 0', [100, 105, 0.5, 2, 20], ['108.99', '97.06']],
  ] as const)(
    'marks the strike plus or minus the price for %s',
    async (_case, inputs, expected) => {
      expect(await breakEvens(inputs)).toEqual(expected);
    },
  );
});

describe('Implied Volatility screen', () => {
  it('says so under the price when no volatility gives it, and shows no panel', async () => {
    await renderWithProvidersAsync(<ImpliedVolatilityCalculator />);
    fill({ spot: '100', strike: '105', time: '0.5', rate: '2', optionPrice: '5.5' });
    calculate();
    expect(values()).toEqual(['25.44%']);

    fill({ optionPrice: '150' });
    calculate();
    expect(screen.getByTestId('optionPrice-error')).toHaveTextContent(
      'No volatility gives this option price',
    );
    expect(screen.queryByTestId('result-box')).toBeNull();
  });

  it('says in Turkish when a price deep in the money does not determine a volatility', async () => {
    await renderWithProvidersAsync(<ImpliedVolatilityCalculator />, { language: 'tr' });
    fill({
      spot: '8.45886',
      strike: '0.915992',
      time: '0.0285158',
      rate: '1.15423',
      optionPrice: '7.543169438102526',
    });
    calculate('HESAPLA');
    expect(screen.getByTestId('optionPrice-error')).toHaveTextContent(
      'Bu fiyat bir volatilite belirlemiyor',
    );
    expect(screen.queryByTestId('result-box')).toBeNull();
  });

  it('stores its record with the typed texts', async () => {
    await renderWithProvidersAsync(<ImpliedVolatilityCalculator />, { language: 'tr' });
    fill({ spot: '100', strike: '100', time: '1', rate: '5', optionPrice: '10.45' });
    calculate('HESAPLA');
    const row = await save();
    expect(row).toMatchObject({
      title: 'Zımni Volatilite',
      type: 'Implied Volatility',
      category: '6',
    });
    expect(Object.keys(JSON.parse(row.data))).toEqual([
      'spot',
      'strike',
      'time',
      'rate',
      'optionPrice',
    ]);
    expect(JSON.parse(row.result)).toEqual([{ label: 'Volatilite', value: '20.00%' }]);
  });
});
