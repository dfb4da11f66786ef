import { getCategoryLabelById } from '@/calculators/categories';
import type { TxKeyPath } from '@/i18n/lookup';
import { inputEntries, inputLine } from '@/kit/inputs';
import { rowValueText } from '@/kit/resultRows';
import { csvFile, fileDate } from '@/lib/csv';
import type { CalculationRecord, StoredCalculation } from '@/store/store';

import { parseStoredInputs, parseStoredRows } from '@/results/recordRows';
import { calculatorOfType } from '@/results/storedTypes';

type Lookup = (key: TxKeyPath, params?: Record<string, string | number>) => string;

/** Marks a file as an export of this app, so an import can tell it from any other JSON. */
export const EXPORT_FORMAT = 'vessarin-results';
const EXPORT_VERSION = 1;

const COLUMNS = ['title', 'type', 'category', 'data', 'result', 'createdAt'] as const;

/** The records exactly as stored (every column but the id), in a marked envelope. */
export function exportJson(records: readonly CalculationRecord[]): string {
  const stored = records.map((record) =>
    Object.fromEntries(COLUMNS.map((column) => [column, record[column]])),
  );
  return JSON.stringify(
    { format: EXPORT_FORMAT, version: EXPORT_VERSION, records: stored },
    null,
    2,
  );
}

/**
 * One line per record: saved at (as stored, ISO UTC), calculator (its saved title), category,
 * inputs and result rows in the current language.
 */
export function exportCsv(records: readonly CalculationRecord[], t: Lookup): string {
  const header = [
    t('saved.csvSavedAt'),
    t('saved.csvCalculator'),
    t('saved.csvCategory'),
    t('saved.csvInputs'),
    t('saved.csvResults'),
  ];
  const lines = records.map((record) => [
    record.createdAt,
    record.title,
    getCategoryLabelById(record.category),
    inputLine(inputEntries(calculatorOfType(record.type), parseStoredInputs(record.data), t)),
    parseStoredRows(record.result)
      .rows.map((row) => `${row.label}: ${rowValueText(row.value)}`)
      .join('; '),
  ]);
  return csvFile([header, ...lines]);
}

/** `vessarin-results-YYYY-MM-DD.<extension>`, by the local date. */
export function exportFileName(extension: 'csv' | 'json', now: Date = new Date()): string {
  return `vessarin-results-${fileDate(now)}.${extension}`;
}

export type ImportReading =
  | { ok: true; records: StoredCalculation[] }
  | { ok: false; reason: 'notJson' | 'notExport' }
  | { ok: false; reason: 'badRecord'; index: number; field: (typeof COLUMNS)[number] };

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Each column as the store writes it; anything else is refused before it comes near SQL.
const columnChecks: Record<(typeof COLUMNS)[number], (value: unknown) => boolean> = {
  title: (value) => typeof value === 'string' && value !== '',
  type: (value) => typeof value === 'string' && value !== '',
  category: (value) => typeof value === 'string' && /^\d{1,3}$/.test(value),
  data: (value) => typeof value === 'string' && isObject(jsonOf(value)),
  result: (value) => typeof value === 'string' && Array.isArray(jsonOf(value)),
  createdAt: (value) =>
    typeof value === 'string' && ISO_UTC.test(value) && !Number.isNaN(Date.parse(value)),
};

/** Reads a file made by Export; all or nothing, the first fault named. */
export function readExport(text: string): ImportReading {
  const parsed = jsonOf(text.replace(/^\uFEFF/, ''));
  if (parsed === undefined) return { ok: false, reason: 'notJson' };
  if (
    !isObject(parsed) ||
    parsed.format !== EXPORT_FORMAT ||
    parsed.version !== EXPORT_VERSION ||
    !Array.isArray(parsed.records)
  ) {
    return { ok: false, reason: 'notExport' };
  }
  const records: StoredCalculation[] = [];
  for (const [index, entry] of (parsed.records as unknown[]).entries()) {
    const fields = isObject(entry) ? entry : {};
    const bad = COLUMNS.find((column) => !columnChecks[column](fields[column]));
    if (bad) return { ok: false, reason: 'badRecord', index, field: bad };
    records.push(
      Object.fromEntries(COLUMNS.map((column) => [column, fields[column]])) as StoredCalculation,
    );
  }
  return { ok: true, records };
}

/** What to tell the user about a file that was refused. */
export function refusalText(reading: Exclude<ImportReading, { ok: true }>, t: Lookup): string {
  if (reading.reason === 'badRecord') {
    return t('saved.badRecord', { n: reading.index + 1, field: reading.field });
  }
  return t(reading.reason === 'notJson' ? 'saved.notJson' : 'saved.notExport');
}
