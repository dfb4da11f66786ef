import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProvidersAsync } from '../../test/render';
import { calculate, fill, press, setupSqliteStore } from '../../test/screens';

import { PositionSizeCalculator } from '@/calculators/riskManagement';
import { FibonacciCalculator, MonteCarloCalculator } from '@/calculators/technicalAnalysis';
import * as files from '@/lib/files';
import * as share from '@/lib/share';
import { showNotice } from '@/lib/toast';

jest.mock('@/calculators/monteCarloWorkerJob', () => ({
  ...jest.requireActual('@/calculators/monteCarloWorkerJob'),
  prepareMonteCarloWorkers: jest.fn(),
}));

jest.mock('@/lib/toast', () => ({ ...jest.requireActual('@/lib/toast'), showNotice: jest.fn() }));
const notices = () => jest.mocked(showNotice).mock.calls.map(([text]) => text);
beforeEach(() => jest.mocked(showNotice).mockClear());

const { save, storedCount } = setupSqliteStore({ fakeTimers: true });

/** Every text drawn inside a node, in order. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The table's cells by row: the texts of the rows' cells. */
function table(): string[][] {
  return screen
    .getAllByTestId('what-if-row')
    .map((row) => within(row).getAllByTestId('what-if-cell').map(textOf));
}

// The groups are no accessibility elements of their own (that would hide their radios on iOS).
const groups = { Rows: 'what-if-rows', Columns: 'what-if-columns', Show: 'what-if-show' };
const group = (name: keyof typeof groups) => screen.getByTestId(groups[name]);
const pick = (name: keyof typeof groups, option: string) =>
  fireEvent.press(within(group(name)).getByRole('radio', { name: option }));

/** Lets the deferred table and the address's pause pass. */
const settle = () => act(() => jest.runOnlyPendingTimers());

async function positionSize() {
  await renderWithProvidersAsync(<PositionSizeCalculator />);
  fill({ balance: '10000', riskPercent: '1', stopLoss: '50' });
  calculate();
  press('What if');
}

function exampleOne() {
  pick('Rows', 'Risk Per Trade (%)');
  fill({ 'what-if-row-values': '0.5; 1; 2' });
  pick('Columns', 'Stop Loss');
  fill({ 'what-if-col-values': '20; 50; 100' });
  settle();
}

describe('the what-if table of a result', () => {
  it('tables Position Size over risk and stop, marks the form’s cell and saves the table', async () => {
    await positionSize();
    expect(group('Show').props.accessibilityLabel).toBe('Show');
    expect(within(group('Show')).getByRole('radio', { name: 'Size' })).toBeChecked();
    exampleOne();
    expect(table()).toEqual([
      ['2.50', '1.00', '0.50'],
      ['5.00', '2.00', '1.00'],
      ['10.00', '4.00', '2.00'],
    ]);
    expect(screen.getByTestId('what-if-table').props).toMatchObject({
      role: 'table',
      accessibilityLabel: 'What if: Size',
    });
    const head = screen.getByTestId('what-if-head');
    expect(head.props.role).toBe('row');
    expect(
      head.children.map((node) => [
        (node as ReactTestInstance).props.role,
        textOf(node as ReactTestInstance),
      ]),
    ).toEqual([
      ['columnheader', 'Risk Per Trade (%) \\ Stop Loss'],
      ['columnheader', '20'],
      ['columnheader', '50'],
      ['columnheader', '100'],
    ]);
    expect(
      screen.getAllByTestId('what-if-row-head').map((node) => [node.props.role, textOf(node)]),
    ).toEqual([
      ['rowheader', '0.5'],
      ['rowheader', '1'],
      ['rowheader', '2'],
    ]);
    const cells = screen.getAllByTestId('what-if-cell');
    expect(cells.every((cell) => cell.props.role === 'cell')).toBe(true);
    // The form's cell alone says so.
    expect(cells.map((cell) => cell.props.accessibilityLabel).filter(Boolean)).toEqual([
      '2.00, the inputs on the form',
    ]);

    const row = await save();
    const data = JSON.parse(row.data);
    expect(data).toMatchObject({
      balance: '10000',
      riskPercent: '1',
      stopLoss: '50',
      whatIf: {
        design: {
          rows: 'riskPercent',
          rowValues: '0.5; 1; 2',
          cols: 'stopLoss',
          colValues: '20; 50; 100',
          show: 'labels.result',
        },
        table: {
          show: 'Size',
          rowLabel: 'Risk Per Trade (%)',
          colLabel: 'Stop Loss',
          marked: [1, 1],
        },
      },
    });
    expect(data.whatIf.table.cells[2][0]).toEqual({ text: '10.00', number: 10 });
    expect(JSON.parse(row.result)).toEqual([{ label: 'Size', value: '2.00' }]);
  });

  it('gives "—" where the inputs fail, and the field’s message on a press', async () => {
    await positionSize();
    pick('Rows', 'Stop Loss');
    fill({ 'what-if-row-values': '0 100 50' });
    settle();
    expect(table()).toEqual([['—'], ['2.00'], ['1.00']]);
    fireEvent.press(screen.getByRole('button', { name: '— Enter a valid stop loss value' }));
    expect(screen.getByTestId('what-if-note').props.children).toBe(
      '0: Enter a valid stop loss value',
    );
  });

  it.each([
    ['0.5; x', '"x" is not a number'],
    [Array.from({ length: 26 }, (_, i) => i + 1).join('; '), 'At most 25 values: 25 × 25 cells'],
    ['0 10 0', 'The step must be above zero'],
  ])('says what is wrong with the values %j, and draws no table', async (values, message) => {
    await positionSize();
    fill({ 'what-if-row-values': values });
    settle();
    expect(screen.getByTestId('what-if-row-values-error').props.children).toBe(message);
    expect(screen.queryByTestId('what-if-table')).toBeNull();
  });

  it('copies the table as tab-separated lines and exports it as a CSV file', async () => {
    const copied = jest.spyOn(share, 'copyText').mockResolvedValue();
    const written = jest.spyOn(files, 'saveTextFile').mockResolvedValue();
    await positionSize();
    exampleOne();
    press('Copy table');
    press('Export CSV');
    await act(async () => {});
    expect(copied).toHaveBeenCalledWith(
      'Size\nRisk Per Trade (%) \\ Stop Loss\t20\t50\t100\n0.5\t2.50\t1.00\t0.50\n' +
        '1\t5.00\t2.00\t1.00\n2\t10.00\t4.00\t2.00',
    );
    const [name, csv, type] = written.mock.calls[0];
    expect(name).toMatch(/^vessarin-PositionSizeCalculator-what-if-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(csv.split('\r\n').slice(0, 3)).toEqual([
      '\uFEFFSize',
      'Risk Per Trade (%) \\ Stop Loss,20,50,100',
      '0.5,2.50,1.00,0.50',
    ]);
    expect(type).toBe('text/csv');
    expect(notices()).toEqual(['Table copied']);
  });

  it('says so when the table cannot be copied or exported, and keeps it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(share, 'copyText').mockRejectedValue(new Error('denied'));
    jest.spyOn(files, 'saveTextFile').mockRejectedValue(new Error('full'));
    await positionSize();
    exampleOne();
    press('Copy table');
    press('Export CSV');
    await act(async () => {});
    expect(notices()).toEqual(['The table could not be copied', 'The table could not be exported']);
    expect(table()).toHaveLength(3);
  });

  it('follows a new result, and closing it saves the result alone', async () => {
    await positionSize();
    pick('Rows', 'Stop Loss');
    fill({ 'what-if-row-values': '25; 50' });
    settle();
    expect(table()).toEqual([['4.00'], ['2.00']]);
    fill({ balance: '20000' });
    calculate();
    settle();
    expect(table()).toEqual([['8.00'], ['4.00']]);
    press('What if');
    expect(screen.queryByTestId('what-if')).toBeNull();
    const row = await save();
    expect(JSON.parse(row.data)).toEqual({ balance: '20000', riskPercent: '1', stopLoss: '50' });
    expect(storedCount()).toBe(1);
  });

  it('goes on in slices under a progress bar where the cells are slow', async () => {
    await positionSize();
    // Every reading of the clock 10 ms on: a few cells fill the render's share.
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    pick('Rows', 'Risk Per Trade (%)');
    fill({ 'what-if-row-values': '0.5; 1; 2' });
    pick('Columns', 'Stop Loss');
    fill({ 'what-if-col-values': '20; 50; 100' });
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Calculating the table' })).toBeTruthy();
    expect(screen.queryByTestId('what-if-table')).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(table()).toEqual([
      ['2.50', '1.00', '0.50'],
      ['5.00', '2.00', '1.00'],
      ['10.00', '4.00', '2.00'],
    ]);
  });

  it('speaks Turkish', async () => {
    await renderWithProvidersAsync(<PositionSizeCalculator />, { language: 'tr' });
    fill({ balance: '10000', riskPercent: '1', stopLoss: '50' });
    calculate('HESAPLA');
    press('Ya olursa');
    expect(
      (['Rows', 'Columns', 'Show'] as const).map((name) => group(name).props.accessibilityLabel),
    ).toEqual(['Satırlar', 'Sütunlar', 'Göster']);
    fill({ 'what-if-row-values': '1; 2' });
    settle();
    expect(screen.getByRole('button', { name: 'Tabloyu kopyala' })).toBeTruthy();
    expect(screen.getByText('Satır değerleri')).toBeTruthy();
  });

  it('gives each panel of a screen of two its own rows to show', async () => {
    await renderWithProvidersAsync(<FibonacciCalculator />);
    fill({ high: '150', low: '100' });
    calculate();
    const [, extensions] = screen.getAllByTestId('result-box');
    fireEvent.press(within(extensions).getByRole('button', { name: 'What if' }));
    const shows = within(extensions).getByTestId('what-if-show');
    expect(within(shows).getAllByRole('radio').map(textOf)).toEqual([
      '127.2%',
      '161.8%',
      '261.8%',
      '423.6%',
      '461.8%',
    ]);
    // The 127.2 % extension of 100 to 200.
    fill({ 'what-if-row-values': '200' });
    settle();
    expect(table()).toEqual([['227.20']]);
  });
});

describe('the what-if table of Monte Carlo', () => {
  const finishRun = () => act(() => jest.runAllTimers());
  const oneSlice = () => act(() => jest.advanceTimersToNextTimer());

  async function monteCarlo() {
    // Every draw 0.5: every path grows by 8 % a year.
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
    press('What if');
    pick('Rows', 'Initial Investment');
    fill({ 'what-if-row-values': '1000; 2000; 0' });
  }

  it('runs its cells as jobs under a progress bar', async () => {
    await monteCarlo();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByRole('progressbar', { name: 'Calculating the table' })).toBeTruthy();
    finishRun();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(table()).toEqual([['2158.92'], ['4317.85'], ['—']]);
  });

  it('stops with Cancel and says the table was not done', async () => {
    await monteCarlo();
    oneSlice();
    const drawn = jest.mocked(Math.random).mock.calls.length;
    press('Cancel');
    finishRun();
    expect(Math.random).toHaveBeenCalledTimes(drawn);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('what-if-table')).toBeNull();
    expect(screen.getByText('The table was stopped before it was done')).toBeTruthy();
  });
});
