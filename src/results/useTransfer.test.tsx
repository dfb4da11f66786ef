import { act } from '@testing-library/react-native';

import { t } from '@/i18n/lookup';
import type { TxKeyPath } from '@/i18n/lookup';
import { pickTextFile, saveTextFile } from '@/lib/files';
import { log } from '@/lib/log';
import { showNotice } from '@/lib/toast';
import { DatabaseUnavailableError } from '@/store/sql';
import * as store from '@/store/store';

import { renderWithProviders } from '../../test/render';
import { setupSqliteStore } from '../../test/screens';

import { ALL_CALCULATORS, ALL_CATEGORIES } from '@/results/storedTypes';
import { exportJson, readExport } from '@/results/transfer';
import { useTransfer } from '@/results/useTransfer';
import type { Transfer } from '@/results/useTransfer';

jest.mock('@/lib/files', () => ({ pickTextFile: jest.fn(), saveTextFile: jest.fn() }));
jest.mock('@/lib/toast', () => ({ showNotice: jest.fn() }));

const { db, storedCount } = setupSqliteStore();

const ALL = { categoryId: ALL_CATEGORIES, calculatorId: ALL_CALCULATORS };

/** Stores `count` records of one type straight into the table. */
function seed(count: number, type: string, category: number) {
  const insert = db().raw.prepare(
    'INSERT INTO calculations (title, type, category, data, result, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < count; i += 1) {
    insert.run(
      type,
      type,
      String(category),
      '{}',
      '[]',
      new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString(),
    );
  }
}

/** The hook as last drawn: its functions and the import's progress. */
async function transfer(): Promise<Transfer> {
  const hook: Partial<Transfer> = {};
  function Probe() {
    Object.assign(hook, useTransfer());
    return null;
  }
  renderWithProviders(<Probe />);
  await act(async () => {});
  return hook as Transfer;
}

const notices = () => jest.mocked(showNotice).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.mocked(showNotice).mockClear();
  jest.mocked(saveTextFile).mockReset();
  jest.mocked(pickTextFile).mockReset();
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'info').mockImplementation(() => {});
});

describe('export', () => {
  it('saves every record the filters select, beyond the first page, and nothing else', async () => {
    seed(21, 'Position Size', 1);
    seed(2, 'Currency Converter', 5);
    const { exportAs } = await transfer();
    await act(() => exportAs('json', { ...ALL, categoryId: 1 }));
    const [name, text, mimeType] = jest.mocked(saveTextFile).mock.calls[0];
    expect(name).toMatch(/\.json$/);
    expect(mimeType).toBe('application/json');
    const reading = readExport(text);
    expect(reading.ok && reading.records.map((record) => record.type)).toEqual(
      Array(21).fill('Position Size'),
    );
    expect(notices()).toEqual([]);
  });

  it.each([
    ['nothing is stored', 0, ALL],
    // Options Greeks.
    ['the calculator saves nothing', 1, { ...ALL, calculatorId: '35' }],
  ])(
    'says there is nothing to export when %s, and saves no file',
    async (_case, stored, filters) => {
      seed(stored, 'Position Size', 1);
      const { exportAs } = await transfer();
      await act(() => exportAs('csv', filters));
      expect(saveTextFile).not.toHaveBeenCalled();
      expect(notices()).toEqual([t('saved.nothingToExport')]);
    },
  );

  it('says so when the file cannot be saved', async () => {
    seed(1, 'Position Size', 1);
    jest.mocked(saveTextFile).mockRejectedValue(new Error('no room'));
    const { exportAs } = await transfer();
    await act(() => exportAs('csv', ALL));
    expect(notices()).toEqual([t('saved.exportFailed')]);
    expect(log.error).toHaveBeenCalledWith('Error exporting calculations:', expect.any(Error));
  });
});

describe('import', () => {
  const exported = () => {
    seed(2, 'Position Size', 1);
    const records = db().raw.prepare('SELECT * FROM calculations').all() as never[];
    db().raw.prepare('DELETE FROM calculations').run();
    return exportJson(records);
  };

  it('stores the records, says how many, then hands over to the list', async () => {
    jest.mocked(pickTextFile).mockResolvedValue(exported());
    const onImported = jest.fn(() => expect(storedCount()).toBe(2));
    const { importFile } = await transfer();
    await act(() => importFile(onImported));
    expect(notices()).toEqual([t('saved.imported', { imported: 2, skipped: 0 })]);
    expect(onImported).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<string | null>, string[]]>([
    ['the pick is cancelled', async () => null, []],
    ['the file cannot be read', () => Promise.reject(new Error('gone')), [t('saved.readFailed')]],
    ['the file is not JSON', async () => 'title,type', [t('saved.notJson')]],
    ['the JSON is no export of ours', async () => '{"records":[]}', [t('saved.notExport')]],
  ])('leaves the store and the list alone when %s', async (_case, pick, said) => {
    jest.mocked(pickTextFile).mockImplementation(pick);
    const onImported = jest.fn();
    const { importFile } = await transfer();
    await act(() => importFile(onImported));
    expect(notices()).toEqual(said);
    expect(onImported).not.toHaveBeenCalled();
    expect(storedCount()).toBe(0);
  });

  it('shows its progress while it runs and refuses a second import until it ends', async () => {
    const file = exported();
    jest.mocked(pickTextFile).mockResolvedValue(file);
    let finish: () => void = () => {};
    const importing = jest
      .spyOn(store, 'importCalculations')
      .mockImplementationOnce(async (records, options) => {
        options?.onProgress?.(1);
        await new Promise<void>((resolve) => (finish = resolve));
        return { imported: records.length, skipped: 0 };
      })
      .mockResolvedValue({ imported: 0, skipped: 2 });
    const hook = await transfer();
    expect(hook.importing).toBeNull();
    const first = hook.importFile(() => {});
    await act(async () => {});
    expect(hook.importing).toEqual({ done: 1, total: 2 });
    await act(() => hook.importFile(() => {}));
    expect(notices()).toEqual([t('saved.importRunning')]);
    await act(async () => finish());
    await act(() => first);
    expect(hook.importing).toBeNull();
    expect(notices()).toEqual([
      t('saved.importRunning'),
      t('saved.imported', { imported: 2, skipped: 0 }),
    ]);
    expect(importing).toHaveBeenCalledTimes(1);
    // Once it has ended, Import takes a file again.
    await act(() => hook.importFile(() => {}));
    expect(importing).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Error, TxKeyPath, number]>([
    [
      'storage is unavailable',
      new DatabaseUnavailableError('no wasm'),
      'saved.importUnavailable',
      0,
    ],
    ['a statement fails', new Error('NOT NULL'), 'saved.importFailed', 0],
    // Sent, but no answer: the list shows whatever is stored now.
    ['no answer comes', new store.ImportUnconfirmedError(), 'saved.importUnconfirmed', 1],
  ])('says so when %s', async (_case, failure, said, reloads) => {
    jest.mocked(pickTextFile).mockResolvedValue(exported());
    jest.spyOn(store, 'importCalculations').mockRejectedValue(failure);
    const onImported = jest.fn();
    const hook = await transfer();
    await act(() => hook.importFile(onImported));
    expect(notices()).toEqual([t(said)]);
    expect(onImported).toHaveBeenCalledTimes(reloads);
    expect(hook.importing).toBeNull();
  });
});

describe('export without storage', () => {
  it('says storage is unavailable, and saves no file', async () => {
    jest
      .spyOn(store, 'getAllCalculations')
      .mockRejectedValue(new DatabaseUnavailableError('no wasm'));
    const { exportAs } = await transfer();
    await act(() => exportAs('json', ALL));
    expect(saveTextFile).not.toHaveBeenCalled();
    expect(notices()).toEqual([t('saved.exportUnavailable')]);
  });
});
