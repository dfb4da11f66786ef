import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as routes from '@/catalogue/routes';
import { log } from '@/lib/log';
import * as toast from '@/lib/toast';
import * as store from '@/store/store';
import type { CalculationRecord } from '@/store/store';

import { renderWithProviders } from '../../test/render';
import { setupSqliteStore } from '../../test/screens';

import { ResultsScreen } from '@/results/ResultsScreen';

const { db } = setupSqliteStore();
let clock: number;
let seeded: number;

beforeEach(() => {
  clock = Date.UTC(2025, 9, 25, 12, 0, 0);
  seeded = 0;
});

interface Seed {
  title?: string;
  type?: string;
  category?: number;
  result?: string;
}

/** Stores records one second apart, oldest first, straight into the table; ids count from 1. */
function seed(count: number, { title, type = 'Position Size', category = 1, result }: Seed = {}) {
  const insert = db().raw.prepare(
    'INSERT INTO calculations (title, type, category, data, result, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i += 1) {
    seeded += 1;
    clock += 1000;
    insert.run(
      title ?? `${type} #${seeded}`,
      type,
      String(category),
      '{}',
      result ?? JSON.stringify([{ label: 'Size', value: `${seeded}.00` }]),
      new Date(clock).toISOString(),
    );
  }
}

const Tab = createBottomTabNavigator();

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

async function showResults(language: 'en' | 'tr' = 'en') {
  renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Results" component={ResultsScreen} />
      <Tab.Screen name="Elsewhere" component={Elsewhere} />
    </Tab.Navigator>,
    { language },
  );
  await tabsSettled();
  await settled();
}

/** The tab view clears its transition 32 ms after showing a tab; let that happen inside act. */
async function tabsSettled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Waits until the newest load has been drawn. */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('results-loading')).toBeNull());
}

const titles = () => screen.queryAllByTestId('record-title').map((node) => node.props.children);
const indicator = () => screen.getByTestId('page-indicator');
const button = (name: string) => screen.getByRole('button', { name });
/** Whether Export CSV and Export JSON are each off. */
const exportsOff = () =>
  ['Export CSV', 'Export JSON'].map((name) => button(name).props.accessibilityState?.disabled);

async function choose(filter: 'Category' | 'Calculator', option: string) {
  fireEvent.press(button(filter));
  fireEvent.press(
    within(screen.getByTestId('dropdown-sheet')).getByRole('button', { name: option }),
  );
  await settled();
}

async function deleteNth(index: number) {
  fireEvent.press(screen.getAllByTestId('result-box')[index]);
  fireEvent.press(button('Delete'));
  await act(async () => {});
  await settled();
}

describe('the list', () => {
  it('says "No results found." and has no page controls when nothing is stored', async () => {
    await showResults();
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('pagination')).toBeNull();
    expect(exportsOff()).toEqual([true, true]);
  });

  it('shows the 20 newest of 21 records with 1/2, and the oldest alone on page 2', async () => {
    seed(21);
    await showResults();
    expect(titles()).toHaveLength(20);
    expect(titles()[0]).toBe('Position Size #21');
    expect(titles()[19]).toBe('Position Size #2');
    expect(indicator()).toHaveTextContent('1/2', { exact: true });

    fireEvent.press(button('Next page'));
    await settled();
    expect(titles()).toEqual(['Position Size #1']);
    expect(indicator()).toHaveTextContent('2/2', { exact: true });
  });

  it.each([
    ['a Turkish title under an English category', 'en', 'Pozisyon Büyüklüğü', 'Risk Management'],
    ['an English title under a Turkish category', 'tr', 'Position Size', 'Risk Yönetimi'],
  ])('keeps the stored title and looks the category up: %s', async (_, language, title, label) => {
    seed(1, { title });
    await showResults(language as 'en' | 'tr');
    const header = within(screen.getByTestId('record-header'));
    expect(header.getByTestId('record-title')).toHaveTextContent(title, { exact: true });
    expect(header.getByTestId('record-category')).toHaveTextContent(label, { exact: true });
    expect(header.getByTestId('record-date')).toHaveTextContent(
      /^Oct 25, 2025, \d{1,2}:00:01 [AP]M$/,
    );
  });

  it('draws the stored rows, a JSON null as an empty value, and survives a damaged record', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    seed(1, { result: '[{"label":"Ratio","value":null},{"label":"Risk","value":"1.50"}]' });
    seed(1, { title: 'Damaged', result: '[{"label":"Size"' });
    seed(1, { title: 'No category', category: 99 });
    await showResults();
    expect(titles()).toEqual(['No category', 'Damaged', 'Position Size #1']);
    const [, damaged, intact] = screen.getAllByTestId('result-box');
    expect(within(damaged).queryAllByTestId('result-row')).toHaveLength(0);
    expect(
      within(intact)
        .getAllByTestId('result-value')
        .map((n) => n.props.children),
    ).toEqual(['', '1.50']);
    expect(screen.getAllByTestId('record-category')[0]).toHaveTextContent('', { exact: true });
    expect(error).toHaveBeenCalledWith('Unreadable result rows of calculation:', 2);
  });

  it('shows the empty list, not a spinner, when the database cannot be opened', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    const failure = new Error('cannot open');
    store.setDatabaseOpener(async () => {
      throw failure;
    });
    await showResults();
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    expect(screen.getByTestId('results-unavailable')).toHaveTextContent(
      'Saved results are unavailable in this browser.',
    );
    // Not known to match nothing: a press says storage is unavailable.
    expect(exportsOff()).toEqual([false, false]);
    expect(error).toHaveBeenCalledWith('Error loading calculations:', failure);
  });

  it('says nothing of availability when the store is just empty', async () => {
    await showResults();
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('results-unavailable')).toBeNull();
  });

  it('loads again each time the tab comes back into focus', async () => {
    seed(1);
    await showResults();
    expect(titles()).toHaveLength(1);
    fireEvent.press(button('Elsewhere'));
    seed(1);
    fireEvent.press(button('Results'));
    await tabsSettled();
    await waitFor(() => expect(titles()).toHaveLength(2));
  });
});

describe('filters', () => {
  beforeEach(() => {
    seed(2, { type: 'Position Size', category: 1 });
    seed(1, { type: 'Leverage', category: 1 });
    seed(2, { type: 'Profit & Loss', category: 2 });
    seed(1, { type: 'Margin', category: 3 });
  });

  it('narrows to a category, and a calculator choice wins over the category', async () => {
    await showResults();
    expect(titles()).toHaveLength(6);
    expect(exportsOff()).toEqual([false, false]);
    await choose('Category', 'Risk Management');
    expect(titles()).toEqual(['Leverage #3', 'Position Size #2', 'Position Size #1']);
    expect(button('Category')).toHaveTextContent('Risk Management');

    await choose('Calculator', 'Profit & Loss');
    expect(titles()).toEqual(['Profit & Loss #5', 'Profit & Loss #4']);

    await choose('Calculator', 'Options Greeks');
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    // Nothing matches, nothing to export.
    expect(exportsOff()).toEqual([true, true]);

    await choose('Calculator', 'All');
    expect(titles()).toHaveLength(3);
    expect(exportsOff()).toEqual([false, false]);
  });

  it('goes back to page 1 on a new filter', async () => {
    seed(30, { type: 'Drawdown', category: 1 });
    await showResults();
    fireEvent.press(button('Next page'));
    await settled();
    expect(indicator()).toHaveTextContent('2/2', { exact: true });
    await choose('Category', 'Risk Management');
    expect(indicator()).toHaveTextContent('1/2', { exact: true });
    expect(titles()[0]).toBe('Drawdown #36');
  });
});

describe('deleting', () => {
  it('removes the record and reloads the page, which takes up the next record', async () => {
    seed(21);
    await showResults();
    await deleteNth(0);
    expect(titles()).toHaveLength(20);
    expect(titles()[0]).toBe('Position Size #20');
    expect(titles()[19]).toBe('Position Size #1');
    expect(indicator()).toHaveTextContent('1/1', { exact: true });
  });

  it('moves to the last page that holds records when the current one runs empty', async () => {
    seed(41);
    await showResults();
    fireEvent.press(button('Next page'));
    await settled();
    fireEvent.press(button('Next page'));
    await settled();
    expect(titles()).toEqual(['Position Size #1']);
    await deleteNth(0);
    expect(indicator()).toHaveTextContent('2/2', { exact: true });
    expect(titles()).toHaveLength(20);
    expect(titles()[19]).toBe('Position Size #2');
  });

  it('says a deletion failed, logs it, keeps the record and does not reload', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    const notices = jest.spyOn(toast, 'showNotice').mockImplementation(() => {});
    const failure = new Error('locked');
    jest.spyOn(store, 'deleteCalculation').mockRejectedValue(failure);
    seed(2);
    await showResults();
    const loads = jest.spyOn(store, 'getCalculationPage');
    await deleteNth(1);
    expect(error).toHaveBeenCalledWith('Error deleting calculation:', failure);
    expect(notices.mock.calls.map(([text]) => text)).toEqual([
      'Not deleted: storage is unavailable',
    ]);
    expect(loads).not.toHaveBeenCalled();
    expect(titles()).toHaveLength(2);
  });
});

describe('overlapping loads', () => {
  function record(id: number, title: string): CalculationRecord {
    return {
      id,
      title,
      type: 'Position Size',
      category: '1',
      data: '{}',
      result: '[]',
      createdAt: '',
    };
  }

  it('shows only the newest outcome, and keeps loading until the newest ends', async () => {
    const pending: ((page: CalculationRecord[]) => void)[] = [];
    jest
      .spyOn(store, 'getCalculationPage')
      .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    jest.spyOn(store, 'countCalculations').mockResolvedValue(1);
    renderWithProviders(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Results" component={ResultsScreen} />
      </Tab.Navigator>,
    );
    await waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.press(button('Category'));
    fireEvent.press(
      within(screen.getByTestId('dropdown-sheet')).getByRole('button', { name: 'Forex' }),
    );
    await waitFor(() => expect(pending).toHaveLength(2));

    // The overtaken first load ends first: dropped, still loading.
    await act(async () => pending[0]([record(1, 'Stale')]));
    expect(screen.getByTestId('results-loading')).toBeOnTheScreen();
    expect(titles()).toEqual([]);

    await act(async () => pending[1]([record(2, 'Fresh')]));
    expect(screen.queryByTestId('results-loading')).toBeNull();
    expect(titles()).toEqual(['Fresh']);
  });

  it('shows the page without waiting for the count, then the page indicator', async () => {
    let counted: (total: number) => void = () => {};
    jest
      .spyOn(store, 'countCalculations')
      .mockImplementation(() => new Promise((resolve) => (counted = resolve)));
    jest.spyOn(store, 'getCalculationPage').mockResolvedValue([record(1, 'Shown')]);
    renderWithProviders(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Results" component={ResultsScreen} />
      </Tab.Navigator>,
    );
    await waitFor(() => expect(titles()).toEqual(['Shown']));
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    await act(async () => counted(45));
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('1/3');
  });

  it('never shows a count smaller than the records it shows while the new count is read', async () => {
    seed(1);
    await showResults();
    expect(indicator()).toHaveTextContent('1/1');
    fireEvent.press(button('Elsewhere'));
    // Another tab imported while this one was away; its count comes late.
    seed(44);
    let counted: (total: number) => void = () => {};
    jest
      .spyOn(store, 'countCalculations')
      .mockImplementation(() => new Promise((resolve) => (counted = resolve)));
    fireEvent.press(button('Results'));
    await tabsSettled();
    await waitFor(() => expect(titles()).toHaveLength(20));
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    await act(async () => counted(45));
    expect(indicator()).toHaveTextContent('1/3');
  });
});

describe('records that come alive', () => {
  it('shows each record inputs and the new controls in Turkish', async () => {
    db()
      .raw.prepare(
        'INSERT INTO calculations (title, type, category, data, result, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        'Zarar Durdur',
        'Stop-Loss',
        '1',
        '{"entry":"100","riskPercent":"1","rewardPercent":"2","direction":"short"}',
        '[]',
        '2025-10-25T12:00:00.000Z',
      );
    await showResults('tr');
    expect(screen.getByTestId('record-inputs')).toHaveTextContent(
      'Giriş Fiyatı 100 · Risk % 1 · Getiri % 2 · Yön Short',
    );
    for (const name of ['Hesaplayıcıda aç', 'CSV dışa aktar', 'JSON dışa aktar', 'İçe aktar']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('shows a saved what-if table and reopens the calculator with it', async () => {
    const open = jest.spyOn(routes, 'openCalculator').mockImplementation(() => {});
    const inputs = { balance: '10000', riskPercent: '1', stopLoss: '50' };
    const whatIf = {
      design: { rows: 'stopLoss', rowValues: '0 100 50', show: 'labels.result' },
      table: {
        show: 'Size',
        rowLabel: 'Stop Loss',
        rowHeads: ['0', '50', '100'],
        cells: [
          [{ text: '—', message: 'Enter a valid stop loss value' }],
          [{ text: '2.00', number: 2 }],
          [{ text: '1.00', number: 1 }],
        ],
        marked: [1, 0],
      },
    };
    db()
      .raw.prepare(
        'INSERT INTO calculations (title, type, category, data, result, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        'Position Size',
        'Position Size',
        '1',
        JSON.stringify({ ...inputs, whatIf }),
        '[{"label":"Size","value":"2.00"}]',
        '2025-10-25T12:00:00.000Z',
      );
    await showResults();
    expect(screen.getByTestId('record-inputs')).toHaveTextContent(
      'Account Balance 10000 · Risk Per Trade (%) 1 · Stop Loss 50',
      { exact: true },
    );
    expect(screen.getByTestId('what-if-table').props.accessibilityLabel).toBe('What if: Size');
    expect(
      screen
        .getAllByTestId('what-if-cell')
        .map((cell) => within(cell).getByText(/./).props.children),
    ).toEqual(['—', '2.00', '1.00']);
    fireEvent.press(button('Open in calculator'));
    expect(open).toHaveBeenCalledWith(expect.anything(), 'PositionSizeCalculator', {
      ...inputs,
      wiRows: 'stopLoss',
      wiRowValues: '0 100 50',
      wiShow: 'labels.result',
    });
  });

  it('offers no reopening for a record of a type no calculator has', async () => {
    seed(1, { type: 'Retired' });
    await showResults();
    // Its data is an empty object: no inputs line either.
    expect(screen.queryByTestId('record-inputs')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open in calculator' })).toBeNull();
  });
});
