/** @jest-environment node */
import { log } from '@/lib/log';
import type { Instrument } from '@/markets/instrument';
import {
  findInstrument,
  instrumentOfRow,
  loadInstruments,
  mergeInstruments,
  removeInstrument,
  saveInstrument,
  searchInstruments,
} from '@/markets/instrumentStore';
import type { ListedInstrument } from '@/markets/instrumentStore';
import { presetBySymbol, PRESETS } from '@/markets/presets';
import type { InstrumentRow } from '@/store/instruments';
import { migrations } from '@/store/migrations';
import { initDatabase, setDatabaseOpener } from '@/store/store';

import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';

jest.mock('@/lib/log', () => ({
  log: { info: jest.fn(), error: jest.fn() },
  // Quotes the text as JSON, which is why the log test below expects the symbol with its double
  // quotes.
  excerpt: (text: string) => JSON.stringify(text),
}));

const MES = presetBySymbol('MES')!;
/**
 * The symbol belongs to no preset, so this lists as the user's own. It sets only one of the two
 * margins, as the type demands.
 */
const OWN: Instrument = {
  symbol: 'BRK-B',
  name: 'Berkshire Hathaway B',
  kind: 'stock',
  quoteCurrency: 'USD',
  pipSize: 0.01,
  pointValue: 1,
  lotStep: 1,
  minLot: 1,
  marginPercent: 20,
};

let db: SqliteFixture;

// Each test gets a fresh database. The opener has to be set before initDatabase, which opens the
// store through it.
beforeEach(async () => {
  db = openSqliteFixture();
  setDatabaseOpener(async () => db);
  await initDatabase();
});

afterEach(() => {
  db.close();
  // Forgets the recorded log calls, so an error logged in one test cannot satisfy an expectation
  // in the next.
  jest.clearAllMocks();
});

const origins = (list: readonly ListedInstrument[]) =>
  list.map(({ instrument, origin }) => `${instrument.symbol} ${origin}`);

describe('mergeInstruments', () => {
  it('puts edits in their presets’ places and the user’s own after the presets', () => {
    const edited = { ...MES, pointValue: 10 };
    // The stored list has the user's own instrument before the edit, so the order expected below
    // can only come from the presets.
    const merged = mergeInstruments(PRESETS, [OWN, edited]);
    expect(merged).toHaveLength(PRESETS.length + 1);
    expect(merged.map(({ instrument }) => instrument.symbol)).toEqual([
      ...PRESETS.map((preset) => preset.symbol),
      'BRK-B',
    ]);
    expect(findInstrument(merged, 'mes')).toEqual({
      instrument: edited,
      origin: 'edited',
      preset: MES,
    });
    expect(findInstrument(merged, 'ES')).toEqual({
      instrument: presetBySymbol('ES'),
      origin: 'preset',
      preset: presetBySymbol('ES'),
    });
    expect(merged.at(-1)).toEqual({ instrument: OWN, origin: 'own' });
  });

  it('makes an instrument of the user’s own that a later build ships the edit of that preset', () => {
    // The shipped figures differ from the stored ones in point value (2 against 1), a case where
    // the user's row is listed as an edit.
    const later = [
      ...PRESETS,
      { ...OWN, pointValue: 2, source: 'later build', checked: '2027-01-01' },
    ];
    expect(origins(mergeInstruments(later, [OWN])).slice(-1)).toEqual(['BRK-B edited']);
  });
});

describe('instrumentOfRow', () => {
  // A row writes an absent margin as null, where an instrument leaves it undefined.
  const row: InstrumentRow = {
    ...OWN,
    marginPercent: 20,
    marginPerLot: null,
  };

  it('reads a row the form stored', () => {
    expect(instrumentOfRow(row)).toEqual(OWN);
    // The undefined margin overrides the 20 spread from OWN; toEqual treats an undefined property
    // like an absent one.
    expect(instrumentOfRow({ ...row, marginPercent: null, marginPerLot: 1500 })).toEqual({
      ...OWN,
      marginPercent: undefined,
      marginPerLot: 1500,
    });
  });

  // Each case damages the good row in one respect. A margin stored as text reaches the form check
  // as "?" and not as blank, because blank stands for no margin and would let the damaged row
  // through.
  it.each<[string, Partial<Record<keyof InstrumentRow, unknown>>]>([
    ['a symbol in lower case', { symbol: 'brk-b' }],
    ['a symbol with blanks', { symbol: ' BRK-B' }],
    ['an unknown kind', { kind: 'bond' }],
    ['a currency in lower case', { quoteCurrency: 'usd' }],
    ['a name with blanks around it', { name: ' Berkshire ' }],
    ['a pip size of zero', { pipSize: 0 }],
    ['a point value as text', { pointValue: '1' }],
    ['a missing lot step', { lotStep: null }],
    ['a minimum lot off the step', { lotStep: 0.1, minLot: 0.15 }],
    ['a margin as text', { marginPercent: '20' }],
    ['both margins', { marginPercent: 20, marginPerLot: 100 }],
    ['a margin over 100 %', { marginPercent: 150 }],
    ['an infinite figure', { pointValue: Infinity }],
  ])('refuses a row with %s', (_case, damage) => {
    expect(instrumentOfRow({ ...row, ...damage } as InstrumentRow)).toBeNull();
  });
});

describe('the instruments the user keeps', () => {
  it('lists the presets as shipped in a new database', async () => {
    const { instruments, unavailable } = await loadInstruments();
    expect(unavailable).toBe(false);
    expect(instruments.map(({ instrument }) => instrument)).toEqual(PRESETS);
  });

  it('keeps an edit of a preset, and resetting brings the preset’s figures back', async () => {
    // The spread still carries the preset's source and checked date, but rowOf copies neither into
    // the row.
    await saveInstrument({ ...MES, pointValue: 10 }, 'MES');
    const edited = findInstrument((await loadInstruments()).instruments, 'MES');
    expect(edited).toMatchObject({ origin: 'edited', instrument: { pointValue: 10 } });
    // The edit holds the user's figures, not the preset's source.
    expect(edited?.instrument).not.toHaveProperty('source');
    // The presets themselves are not written to the table; the single row is the edit.
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM instruments').get()).toEqual({ n: 1 });

    await removeInstrument('MES');
    expect(findInstrument((await loadInstruments()).instruments, 'MES')).toEqual({
      instrument: MES,
      origin: 'preset',
      preset: MES,
    });
  });

  it('stores no edit for a preset saved with its own figures', async () => {
    await saveInstrument({ ...MES, pointValue: 10 }, 'MES');
    // Figures without source and checked still count as the preset's, because sameFigures compares
    // neither. Saving them deletes the edit stored just before.
    const { source: _source, checked: _checked, ...figures } = MES;
    await expect(saveInstrument(figures, 'MES')).resolves.toBe('reset');
    expect(db.raw.prepare('SELECT * FROM instruments').all()).toEqual([]);
  });

  it('adds, renames and deletes one of the user’s own', async () => {
    await expect(saveInstrument(OWN)).resolves.toBe('saved');
    // The second argument is the symbol the row had until now, so the row is renamed and no second
    // one appears beside it.
    await saveInstrument({ ...OWN, symbol: 'BRK.B' }, 'BRK-B');
    let list = (await loadInstruments()).instruments;
    expect(origins(list).slice(-1)).toEqual(['BRK.B own']);
    expect(findInstrument(list, 'BRK-B')).toBeUndefined();
    await removeInstrument('BRK.B');
    list = (await loadInstruments()).instruments;
    expect(list).toHaveLength(PRESETS.length);
  });

  it('leaves out a stored row it cannot read, and says so in the log', async () => {
    await saveInstrument(OWN);
    // Written past saveInstrument to get a value the form would refuse. The text is no number, so
    // it reaches the form check as blank and instrumentOfRow gives null.
    db.raw.exec("UPDATE instruments SET pipSize = 'a lot'");
    expect((await loadInstruments()).instruments).toHaveLength(PRESETS.length);
    expect(log.error).toHaveBeenCalledWith('Unreadable stored instrument, ignored:', '"BRK-B"');
  });

  it('lists the presets, marked unavailable, when its table is missing, and refuses to save', async () => {
    db.close();
    // Replaces the database from beforeEach, and afterEach closes this one. A table already named
    // instruments, with the wrong columns, makes migration 2 fail and leaves the store at version
    // 1.
    db = openSqliteFixture();
    db.raw.exec('CREATE TABLE instruments (x TEXT)');
    setDatabaseOpener(async () => db, migrations);
    await expect(initDatabase()).resolves.toMatchObject({ version: 1, failed: 2 });
    const { instruments, unavailable } = await loadInstruments();
    expect(unavailable).toBe(true);
    expect(instruments).toHaveLength(PRESETS.length);
    // Loading catches the failure and falls back to the presets, but saving passes it on, so the
    // caller learns that nothing was stored.
    await expect(saveInstrument(OWN)).rejects.toThrow(/schema version 2/);
  });
});

describe('searchInstruments', () => {
  const list = mergeInstruments(PRESETS, [OWN]);
  const symbols = (query: string) =>
    searchInstruments(list, query).map(({ instrument }) => instrument.symbol);

  it('finds by symbol or name in any case, the symbol itself first, then symbols starting so', () => {
    const es = symbols('ES');
    // ES is the query itself (rank 0). MES only contains it (rank 2), so it comes second as long
    // as no listed symbol starts with "ES".
    expect(es.slice(0, 2)).toEqual(['ES', 'MES']);
    // "Japanese Yen" holds "es" too.
    expect(es).toEqual(expect.arrayContaining(['USDJPY', 'EURJPY']));
    expect(symbols(' brk ')).toEqual(['BRK-B']);
    expect(symbols('berkshire')).toEqual(['BRK-B']);
    expect(symbols('usdt')).toEqual(['USDTRY']);
    // No symbol here contains "micro", so all six match by name with the same rank, and the stable
    // sort leaves them in list order.
    expect(symbols('micro')).toEqual(['MES', 'MNQ', 'MYM', 'M2K', 'MCL', 'MGC']);
  });

  it('lists everything for a blank query, and nothing for one that matches nothing', () => {
    // Two blanks trim to an empty query, which returns a copy of the whole list before any
    // ranking.
    expect(symbols('  ')).toHaveLength(list.length);
    expect(symbols('zzz')).toEqual([]);
  });
});
