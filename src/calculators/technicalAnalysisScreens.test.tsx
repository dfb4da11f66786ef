import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as pacer from '@/ads/pacer';
import { renderWithProvidersAsync } from '../../test/render';
import {
  calculate,
  fill,
  flush,
  press,
  refresh,
  setupSqliteStore,
  values,
} from '../../test/screens';

import {
  AdvancedVolatilityCalculator,
  FibonacciCalculator,
  MonteCarloCalculator,
} from '@/calculators/technicalAnalysis';
import { prepareMonteCarloWorkers } from '@/calculators/monteCarloWorkerJob';

jest.mock('@/calculators/monteCarloWorkerJob', () => ({
  ...jest.requireActual('@/calculators/monteCarloWorkerJob'),
  prepareMonteCarloWorkers: jest.fn(),
}));

const { storedRows } = setupSqliteStore({ fakeTimers: true });

const textsOf = (nodes: ReactTestInstance[]) => nodes.map((n) => n.props.children);

describe('Fibonacci screen', () => {
  it('shows two headed panels that save their own records and count as two calculations', async () => {
    const completed = jest.spyOn(pacer, 'notifyCalculationComplete');
    await renderWithProvidersAsync(<FibonacciCalculator />);
    fill({ high: '150', low: '100' });
    calculate();

    const panels = screen.getAllByTestId('result-box');
    expect(panels).toHaveLength(2);
    expect(panels.map((p) => within(p).getByRole('header').props.children)).toEqual([
      'Fibonacci Retracements',
      'Fibonacci Extensions',
    ]);
    expect(textsOf(within(panels[1]).getAllByTestId('result-label'))).toEqual([
      '127.2%',
      '161.8%',
      '261.8%',
      '423.6%',
      '461.8%',
    ]);
    expect(completed).toHaveBeenCalledTimes(2);

    for (const panel of panels)
      fireEvent.press(within(panel).getByRole('button', { name: 'Save' }));
    await flush();
    const records = storedRows();
    expect(records.map((r) => [r.title, r.type, r.category, r.data])).toEqual([
      ['Fibonacci Retracements', 'Fibonacci', '4', '{"high":"150","low":"100"}'],
      ['Fibonacci Extensions', 'Fibonacci', '4', '{"high":"150","low":"100"}'],
    ]);
    expect(JSON.parse(records[0].result)[0]).toEqual({ label: '23.6%', value: '138.20' });
  });

  it('puts the range message under the low price and removes both panels', async () => {
    await renderWithProvidersAsync(<FibonacciCalculator />);
    fill({ high: '150', low: '100' });
    calculate();
    fill({ low: '150' });
    calculate();
    expect(screen.queryAllByTestId('result-box')).toHaveLength(0);
    expect(screen.getByTestId('low-error')).toHaveTextContent('Low must be less than High');
  });

  it('clears the fields and both panels on a pull to refresh', async () => {
    await renderWithProvidersAsync(<FibonacciCalculator />);
    fill({ high: '150', low: '100' });
    calculate();
    refresh();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryAllByTestId('result-box')).toHaveLength(0);
    expect(screen.getByTestId('high').props.value).toBe('');
  });

  it('keeps the percentage labels in Turkish', async () => {
    await renderWithProvidersAsync(<FibonacciCalculator />, { language: 'tr' });
    fill({ high: '150', low: '100' });
    calculate('HESAPLA');
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual(expect.arrayContaining(['Fibonacci Düzeltmeleri']));
    expect(textsOf(screen.getAllByTestId('result-label'))[0]).toBe('23.6%');
  });
});

describe('ATR screen', () => {
  it('keeps an earlier average under the list message, and drops it on a field failure', async () => {
    await renderWithProvidersAsync(<AdvancedVolatilityCalculator />);
    fill({ periods: '14', trValues: '1.5,2.1,1.7' });
    calculate();
    expect(values()).toEqual(['0.3786']);

    fill({ trValues: '1.5,,2' });
    calculate();
    expect(screen.getByTestId('trValues-error')).toHaveTextContent(
      'All TR values must be positive numbers',
    );
    expect(values()).toEqual(['0.3786']);

    fill({ periods: '' });
    calculate();
    expect(screen.getByTestId('periods-error')).toHaveTextContent(
      'Enter a valid number of periods',
    );
    expect(screen.queryByTestId('result-box')).toBeNull();
  });
});

describe('Monte Carlo screen', () => {
  const finishRun = () => act(() => jest.runAllTimers());
  const oneSlice = () => act(() => jest.advanceTimersToNextTimer());
  const shownProgress = () => screen.getByRole('progressbar').props['aria-valuenow'] as number;
  const MC = { initialInvestment: '10000', expectedReturn: '8', volatility: '15' };

  /** Every draw 0.5, so every path grows by 8 % a year: 10 years give 21589.25. */
  async function openAtTenYears() {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const view = await renderWithProvidersAsync(<MonteCarloCalculator />);
    fill({ ...MC, years: '10', simulations: '1000' });
    calculate();
    finishRun();
    expect(values()).toEqual(Array(3).fill('21589.25'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    return view;
  }

  it('readies its workers once the open screen is idle', async () => {
    jest.mocked(prepareMonteCarloWorkers).mockClear();
    await renderWithProvidersAsync(<MonteCarloCalculator />);
    act(() => jest.runAllTimers());
    expect(prepareMonteCarloWorkers).toHaveBeenCalledTimes(1);
  });

  it('shows its progress while running and keeps the earlier result until done', async () => {
    await openAtTenYears();
    fill({ years: '5' });
    calculate();
    expect(shownProgress()).toBe(0);
    oneSlice();
    const part = shownProgress();
    expect(part).toBeGreaterThan(0);
    expect(part).toBeLessThan(100);
    expect(values()).toEqual(Array(3).fill('21589.25'));
    finishRun();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(values()).toEqual(Array(3).fill('14693.28'));
  });

  it('Cancel stops the run and leaves the earlier result as it was', async () => {
    await openAtTenYears();
    const chart = screen.getByLabelText(/^Distribution chart: year 10,/);
    fill({ years: '5' });
    calculate();
    oneSlice();
    const drawn = jest.mocked(Math.random).mock.calls.length;
    press('Cancel');
    finishRun();
    expect(Math.random).toHaveBeenCalledTimes(drawn);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(values()).toEqual(Array(3).fill('21589.25'));
    expect(screen.getByLabelText(/^Distribution chart: year 10,/).props).toEqual(chart.props);
  });

  it('a Calculate during a run starts it again with the new inputs', async () => {
    await openAtTenYears();
    fill({ years: '5' });
    calculate();
    oneSlice();
    const drawn = jest.mocked(Math.random).mock.calls.length - 10 * 1000;
    fill({ years: '2' });
    calculate();
    expect(shownProgress()).toBe(0);
    finishRun();
    expect(values()).toEqual(Array(3).fill('11664.00'));
    expect(Math.random).toHaveBeenCalledTimes(10 * 1000 + drawn + 2 * 1000);
  });

  it('leaving the screen stops the run', async () => {
    const { unmount } = await openAtTenYears();
    calculate();
    oneSlice();
    const drawn = jest.mocked(Math.random).mock.calls.length;
    unmount();
    finishRun();
    expect(Math.random).toHaveBeenCalledTimes(drawn);
  });

  it('draws on the platform generator and stores the typed texts', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await renderWithProvidersAsync(<MonteCarloCalculator />);
    fill({
      initialInvestment: '10000',
      expectedReturn: '8',
      volatility: '15',
      years: '10',
      simulations: '1000',
    });
    calculate();
    finishRun();
    expect(values()).toEqual(['21589.25', '21589.25', '21589.25']);
    expect(Math.random).toHaveBeenCalledTimes(10 * 1000);

    press('Save');
    await flush();
    expect(storedRows()[0]).toMatchObject({
      title: 'Monte Carlo',
      type: 'Monte Carlo',
      category: '4',
      data: '{"initialInvestment":"10000","expectedReturn":"8","volatility":"15","years":"10","simulations":"1000"}',
    });
  });
});
