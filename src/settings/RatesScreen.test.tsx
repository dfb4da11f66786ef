/*
 * Drives the exchange rate screen through its buttons and fields against a SQLite store, checking
 * the lines, messages and notices that result. The helpers build on each other: show renders,
 * press acts on a button by its accessible name, addRate fills the open form and saves, and each
 * press waits until the store's work has reached the screen. The form is closed at first, so a
 * test has to press Add rate before it calls addRate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '@/lib/log';
import * as toast from '@/lib/toast';
import { todayText } from '@/markets/rateForm';
import { renderWithProvidersAsync } from '../../test/render';
import { fill, flush, setupSqliteStore } from '../../test/screens';

import { RatesScreen } from '@/settings/RatesScreen';

// The logger is replaced so that a test can assert on logged errors.
jest.mock('@/lib/log', () => ({
  log: { info: jest.fn(), error: jest.fn() },
  excerpt: (text: string) => JSON.stringify(text),
}));

const store = setupSqliteStore();

/**
 * Flushes pending store work, then lets React apply the state updates that it caused; assertions
 * made earlier could still see the old lines.
 */
async function settle() {
  await flush();
  await act(async () => {});
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

async function show() {
  await renderWithProvidersAsync(<RatesScreen />);
  await settle();
}

/**
 * Without a date the field keeps what it holds, which is today in a newly opened form.
 */
async function addRate(base: string, quote: string, rate: string, date?: string) {
  fill({ 'rate-base': base, 'rate-quote': quote, 'rate-rate': rate });
  if (date) fill({ 'rate-date': date });
  await press('Save rate');
}

/**
 * Reads the string child of each line, in screen order, so the comparisons cover order as well as
 * text.
 */
const lines = () => screen.queryAllByTestId('rate-line').map((line) => line.props.children);
const messageOf = (field: string) => screen.getByTestId(`rate-${field}-error`).props.children;
const TODAY = todayText();

// Clears recorded calls only; mocked implementations stay in place.
afterEach(() => jest.clearAllMocks());

describe('Exchange rates', () => {
  it('opens its form with today’s date on Add rate, and lists each saved rate on a line', async () => {
    await show();
    expect(screen.queryByTestId('rate-base')).toBeNull();
    expect(screen.getByText(/^No rates yet/)).toBeOnTheScreen();
    await press('Add rate');
    expect(screen.getByTestId('rate-date').props.value).toBe(TODAY);
    await addRate('usd', 'try', '40');
    await addRate('EUR', 'USD', '1.10');
    expect(lines()).toEqual([`USD/TRY 40.00 · ${TODAY}`, `EUR/USD 1.10 · ${TODAY}`]);
    // Ready for the next pair: the codes and the rate are cleared, the day stays.
    expect(
      ['rate-base', 'rate-quote', 'rate-rate', 'rate-date'].map(
        (id) => screen.getByTestId(id).props.value,
      ),
    ).toEqual(['', '', '', TODAY]);
  });

  // A pair counts as the same in either direction: TRY/USD of 2 December takes the place of
  // USD/TRY of 1 December, and a November USD/TRY is then refused.
  it('replaces a pair with a rate as new or newer, and says when a later one is kept', async () => {
    await show();
    await press('Add rate');
    await addRate('USD', 'TRY', '40', '2026-12-01');
    await addRate('TRY', 'USD', '0.025', '2026-12-02');
    expect(lines()).toEqual(['TRY/USD 0.025 · 2026-12-02']);
    await addRate('USD', 'TRY', '30', '2026-11-01');
    expect(lines()).toEqual(['TRY/USD 0.025 · 2026-12-02']);
    expect(
      screen.getByText('Not saved: the stored USD/TRY rate is of a later date (2026-12-02)'),
    ).toBeOnTheScreen();
  });

  // The valid quote yields an empty message, so one bad field does not mark the others. In the
  // second attempt "USD" and "usd" count as the same currency, so case can't get round the check.
  it('gives each field its own message and stores nothing', async () => {
    await show();
    await press('Add rate');
    await addRate('', 'usd', 'forty', '2099-01-01');
    expect(['base', 'quote', 'rate', 'date'].map(messageOf)).toEqual([
      'Enter a three-letter currency code',
      '',
      'Enter a positive number',
      'Enter a date no later than today',
    ]);
    await addRate('USD', 'usd', '1', TODAY);
    expect(messageOf('quote')).toBe('Enter a currency other than the base currency');
    expect(store.db().raw.prepare('SELECT COUNT(*) AS n FROM exchange_rates').get()).toEqual({
      n: 0,
    });
  });

  it('deletes a rate by its line’s button, and Undo puts it back', async () => {
    const notices = jest.spyOn(toast, 'showNotice');
    await show();
    await press('Add rate');
    await addRate('USD', 'TRY', '40');
    await press('Delete USD/TRY');
    expect(lines()).toEqual([]);
    expect(notices).toHaveBeenLastCalledWith('USD/TRY deleted', expect.anything());
    // Calls the action handed to the latest notice directly, in place of a press on the notice
    // itself.
    await act(async () => notices.mock.calls.at(-1)![1].action!.onPress());
    await settle();
    expect(lines()).toEqual([`USD/TRY 40.00 · ${TODAY}`]);
  });

  it('says the rates are unavailable when their table is missing, and that a save failed', async () => {
    // Dropped before rendering, so the first load already fails, and the later save as well.
    store.db().raw.exec('DROP TABLE exchange_rates');
    await show();
    expect(screen.getByText('Exchange rates are unavailable in this browser.')).toBeOnTheScreen();
    expect(screen.queryByText(/^No rates yet/)).toBeNull();
    await press('Add rate');
    await addRate('USD', 'TRY', '40');
    expect(screen.getByText('Not saved: storage is unavailable')).toBeOnTheScreen();
    expect(log.error).toHaveBeenCalledWith('Error saving exchange rate:', expect.any(Error));
  });
});
