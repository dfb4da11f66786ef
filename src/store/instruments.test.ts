/** @jest-environment node */
import { deleteInstrumentRow, getInstrumentRows, putInstrumentRow } from '@/store/instruments';
import type { InstrumentRow } from '@/store/instruments';
import { initDatabase, setDatabaseOpener } from '@/store/store';

import { openSqliteFixture } from '../../test/sqliteFixture';
import type { SqliteFixture } from '../../test/sqliteFixture';

const EURO: InstrumentRow = {
  symbol: '6E',
  name: 'Euro FX',
  kind: 'future',
  quoteCurrency: 'USD',
  pipSize: 0.00005,
  pointValue: 125_000,
  lotStep: 1,
  minLot: 1,
  marginPercent: null,
  marginPerLot: 2_400.5,
};
const GOLD: InstrumentRow = {
  ...EURO,
  symbol: 'XAUUSD.M',
  name: 'Gold "spot" — broker’s; DROP TABLE instruments',
  kind: 'metal',
  pipSize: 0.01,
  pointValue: 100,
  lotStep: 0.01,
  minLot: 0.01,
  marginPercent: 3.33,
  marginPerLot: null,
};

let db: SqliteFixture;

beforeEach(async () => {
  db = openSqliteFixture();
  setDatabaseOpener(async () => db);
  await initDatabase();
});

afterEach(() => db.close());

const stored = async () =>
  (await getInstrumentRows()).map(({ id, savedAt: _savedAt, ...row }) => ({ id, ...row }));

describe('the instruments table', () => {
  it('gives back every figure exactly as stored, in the order first saved', async () => {
    await putInstrumentRow(EURO);
    await putInstrumentRow(GOLD);
    expect(await stored()).toEqual([
      { id: 1, ...EURO },
      { id: 2, ...GOLD },
    ]);
  });

  it('overwrites an instrument saved again in its place, and renames one keeping its place', async () => {
    await putInstrumentRow(EURO);
    await putInstrumentRow(GOLD);
    await putInstrumentRow({ ...EURO, pointValue: 62_500 });
    await putInstrumentRow({ ...EURO, symbol: 'M6E', pointValue: 12_500 }, '6E');
    expect(await stored()).toEqual([
      { id: 1, ...EURO, symbol: 'M6E', pointValue: 12_500 },
      { id: 2, ...GOLD },
    ]);
  });

  it('adds a renamed instrument whose old row has gone', async () => {
    await putInstrumentRow(GOLD, 'GONE');
    expect(await stored()).toEqual([{ id: 1, ...GOLD }]);
  });

  it('refuses a rename onto another row’s symbol and changes nothing', async () => {
    await putInstrumentRow(EURO);
    await putInstrumentRow(GOLD);
    const before = await getInstrumentRows();
    await expect(putInstrumentRow({ ...EURO, symbol: GOLD.symbol }, '6E')).rejects.toThrow(
      /UNIQUE/,
    );
    expect(await getInstrumentRows()).toEqual(before);
  });

  it('deletes by symbol and says whether there was one', async () => {
    await putInstrumentRow(EURO);
    await expect(deleteInstrumentRow('6e')).resolves.toBe(0);
    await expect(deleteInstrumentRow('6E')).resolves.toBe(1);
    await expect(deleteInstrumentRow('6E')).resolves.toBe(0);
    expect(await getInstrumentRows()).toEqual([]);
  });
});
