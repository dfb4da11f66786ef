import type { SqlValue } from '@/store/sql';
import { databaseWith } from '@/store/store';

/** The schema version that has the `instruments` table. */
export const INSTRUMENTS_SCHEMA = 2;
const FEATURE = 'Instruments';

/** One stored instrument as its columns hold it: an edit of a preset, or one of the user's own. */
export interface InstrumentRow {
  symbol: string;
  name: string;
  kind: string;
  quoteCurrency: string;
  pipSize: number;
  pointValue: number;
  lotStep: number;
  minLot: number;
  marginPercent: number | null;
  marginPerLot: number | null;
}

/** A row as read back, with the moment it was last saved. */
export type StoredInstrumentRow = InstrumentRow & { id: number; savedAt: string };

const FIGURES = [
  'name',
  'kind',
  'quoteCurrency',
  'pipSize',
  'pointValue',
  'lotStep',
  'minLot',
  'marginPercent',
  'marginPerLot',
] as const;
const COLUMNS = [...FIGURES, 'savedAt'] as const;

// Overwrites the row of the symbol, or adds it.
const UPSERT = `INSERT INTO instruments (symbol, ${COLUMNS.join(', ')})
  VALUES (?, ${COLUMNS.map(() => '?').join(', ')})
  ON CONFLICT (symbol) DO UPDATE SET ${COLUMNS.map((column) => `${column} = excluded.${column}`).join(', ')}`;

/** Every stored instrument, in the order they were first saved. */
export async function getInstrumentRows(): Promise<StoredInstrumentRow[]> {
  const db = await databaseWith(INSTRUMENTS_SCHEMA, FEATURE, 'read');
  return db.getAllAsync<StoredInstrumentRow>('SELECT * FROM instruments ORDER BY id', []);
}

/**
 * Stores an instrument under its symbol. `replacing` is the symbol it was stored under before: a
 * renamed instrument keeps its row, and so its place in the list. One batch, so a symbol that
 * another row holds fails the whole save and changes nothing.
 */
export async function putInstrumentRow(row: InstrumentRow, replacing = row.symbol): Promise<void> {
  const db = await databaseWith(INSTRUMENTS_SCHEMA, FEATURE, 'write');
  const values: SqlValue[] = [row.symbol, ...FIGURES.map((column) => row[column])];
  const rename =
    replacing === row.symbol
      ? []
      : [
          {
            sql: 'UPDATE instruments SET symbol = ? WHERE symbol = ?',
            params: [row.symbol, replacing],
          },
        ];
  await db.batchAsync([...rename, { sql: UPSERT, params: [...values, nowText()] }]);
}

/** Deletes the row of this symbol; how many rows went (0 or 1). */
export async function deleteInstrumentRow(symbol: string): Promise<number> {
  const db = await databaseWith(INSTRUMENTS_SCHEMA, FEATURE, 'write');
  const { changes } = await db.runAsync('DELETE FROM instruments WHERE symbol = ?', [symbol]);
  return changes;
}

const nowText = () => new Date().toISOString();
