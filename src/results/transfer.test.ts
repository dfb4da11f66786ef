import { loadAllCalculators } from '@/calculators';
import { setLookupLanguage, t } from '@/i18n/lookup';
import type { CalculationRecord } from '@/store/store';

import { exportCsv, exportFileName, exportJson, readExport, refusalText } from '@/results/transfer';

afterEach(() => setLookupLanguage('en'));

const record = (overrides: Partial<CalculationRecord> = {}): CalculationRecord => ({
  id: 7,
  title: 'Position Size',
  type: 'Position Size',
  category: '1',
  data: '{"balance":"10000","riskPercent":"1","stopLoss":"50"}',
  result: '[{"label":"Size","value":"2.00"}]',
  createdAt: '2025-06-01T12:00:00.000Z',
  ...overrides,
});

describe('CSV', () => {
  // The screen fetches the calculators of the exported records first.
  beforeAll(() => loadAllCalculators());

  it('writes a header and one line per record, in the current language', () => {
    const csv = exportCsv(
      [
        record(),
        record({
          type: 'Stop-Loss',
          title: 'Stop-Loss',
          data: '{"entry":"100","riskPercent":"1","rewardPercent":"2","direction":"short"}',
          result:
            '[{"label":"Stop-Loss Price","value":"101.00"},{"label":"Take-Profit Price","value":"98.00"}]',
        }),
      ],
      t,
    );
    expect(csv.split('\r\n')).toEqual([
      '\uFEFFSaved at,Calculator,Category,Inputs,Results',
      '2025-06-01T12:00:00.000Z,Position Size,Risk Management,Account Balance 10000 · Risk Per Trade (%) 1 · Stop Loss 50,Size: 2.00',
      '2025-06-01T12:00:00.000Z,Stop-Loss,Risk Management,Entry Price 100 · Risk % 1 · Reward % 2 · Direction Short,Stop-Loss Price: 101.00; Take-Profit Price: 98.00',
      '',
    ]);
    setLookupLanguage('tr');
    expect(exportCsv([], t)).toBe(
      '\uFEFFKaydedilme zamanı,Hesaplayıcı,Kategori,Girdiler,Sonuçlar\r\n',
    );
  });

  it('quotes a title with a comma and keeps a damaged record readable', () => {
    const [, line] = exportCsv(
      [record({ title: 'Size, "big"', data: 'oops', result: '{}' })],
      t,
    ).split('\r\n');
    expect(line).toBe('2025-06-01T12:00:00.000Z,"Size, ""big""",Risk Management,,');
  });
});

describe('JSON export and import', () => {
  it('round-trips the records exactly as stored, without their ids', () => {
    const records = [record(), record({ id: 8, title: 'İ "quoted"\nline', data: '{"a":"ş"}' })];
    const reading = readExport(exportJson(records));
    expect(reading).toEqual({ ok: true, records: records.map(({ id: _id, ...rest }) => rest) });
  });

  const envelope = (records: unknown) =>
    JSON.stringify({ format: 'vessarin-results', version: 1, records });
  const { id: _id, ...good } = record();

  it.each<[string, string, string]>([
    ['not JSON', 'title,type\n1,2', 'This file is not JSON; nothing was imported'],
    [
      'JSON of another kind',
      '[{"title":"x"}]',
      'This file is not a Vessarin results export; nothing was imported',
    ],
    [
      'another version',
      JSON.stringify({ format: 'vessarin-results', version: 2, records: [] }),
      'This file is not a Vessarin results export; nothing was imported',
    ],
    [
      'records not a list',
      JSON.stringify({ format: 'vessarin-results', version: 1, records: {} }),
      'This file is not a Vessarin results export; nothing was imported',
    ],
    [
      'a record that is not an object',
      envelope([good, 5]),
      'Record 2 has no valid title; nothing was imported',
    ],
    [
      'a number for a text',
      envelope([{ ...good, title: 3 }]),
      'Record 1 has no valid title; nothing was imported',
    ],
    [
      'a category that is no number',
      envelope([{ ...good, category: 'x; DROP' }]),
      'Record 1 has no valid category; nothing was imported',
    ],
    [
      'data that is not a JSON object',
      envelope([{ ...good, data: '[1]' }]),
      'Record 1 has no valid data; nothing was imported',
    ],
    [
      'data decoded instead of a text',
      envelope([{ ...good, data: { a: '1' } }]),
      'Record 1 has no valid data; nothing was imported',
    ],
    [
      'a result that is not a list',
      envelope([{ ...good, result: '{}' }]),
      'Record 1 has no valid result; nothing was imported',
    ],
    [
      'a moment in another form',
      envelope([{ ...good, createdAt: '2025-06-01 12:00' }]),
      'Record 1 has no valid createdAt; nothing was imported',
    ],
    [
      'a moment that is no date',
      envelope([{ ...good, createdAt: '2025-13-45T99:00:00.000Z' }]),
      'Record 1 has no valid createdAt; nothing was imported',
    ],
  ])('refuses %s and says why', (_name, text, message) => {
    const reading = readExport(text);
    expect(reading.ok).toBe(false);
    if (!reading.ok) expect(refusalText(reading, t)).toBe(message);
  });

  it('reads an empty export and ignores a byte-order mark and extra members', () => {
    expect(readExport('\uFEFF' + envelope([]))).toEqual({ ok: true, records: [] });
    expect(readExport(envelope([{ ...good, id: 99, extra: true }]))).toEqual({
      ok: true,
      records: [good],
    });
  });
});

it('names the file by the local date', () => {
  expect(exportFileName('csv', new Date(2025, 0, 5, 23, 59))).toBe(
    'vessarin-results-2025-01-05.csv',
  );
  expect(exportFileName('json', new Date(2025, 11, 31))).toBe('vessarin-results-2025-12-31.json');
});
