import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as store from '@/store/store';

import { openSqliteFixture } from './sqliteFixture';
import type { SqliteFixture } from './sqliteFixture';

export type StoredRow = Record<string, string>;

export interface SqliteStore {
  /** The fixture of the running test. */
  db(): SqliteFixture;
  /** Every stored calculation, oldest first. */
  storedRows(): StoredRow[];
  /** The first stored calculation. */
  storedRow(): StoredRow;
  storedCount(): number;
  /** Presses Save, lets the write finish and hands back the first stored calculation. */
  save(): Promise<StoredRow>;
}

/**
 * Gives each test of the file a fresh real-SQLite store behind the app's store. Timers are put
 * back to real and spies restored after every test, so a test that fakes or spies itself leaves
 * nothing behind.
 */
export function setupSqliteStore({ fakeTimers = false }: { fakeTimers?: boolean } = {}) {
  let fixture: SqliteFixture | undefined;
  const db = () => {
    if (!fixture) throw new Error('The store is open only inside a test');
    return fixture;
  };

  beforeEach(async () => {
    if (fakeTimers) jest.useFakeTimers();
    const opened = openSqliteFixture();
    fixture = opened;
    store.setDatabaseOpener(async () => opened);
    await store.initDatabase();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    fixture?.close();
    fixture = undefined;
  });

  const storedRows = () =>
    db().raw.prepare('SELECT * FROM calculations ORDER BY id').all() as StoredRow[];
  const storedRow = () => storedRows()[0];

  const api: SqliteStore = {
    db,
    storedRows,
    storedRow,
    storedCount: () => storedRows().length,
    save: async () => {
      press('Save');
      await flush();
      return storedRow();
    },
  };
  return api;
}

/** Types each text into the field of that testID, in the order given. */
export function fill(texts: Record<string, string>) {
  for (const [key, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(key), text);
  }
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses the calculate button; its label follows the language and the screen. */
export const calculate = (name = 'CALCULATE') => press(name);

const childrenOf = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children);

export const values = () => childrenOf('result-value');
export const labels = () => childrenOf('result-label');

/** Lets the store's pending promises settle inside act. */
export async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** Pulls to refresh; the screen clears after its delay. */
export const refresh = () =>
  act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
