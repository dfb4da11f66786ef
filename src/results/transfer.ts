import { getCategoryLabelById } from '@/calculators/categories';
import type { TxKeyPath } from '@/i18n/lookup';
import { inputEntries, inputLine } from '@/kit/inputs';
import { rowValueText } from '@/kit/resultRows';
import { csvFile, fileDate } from '@/lib/csv';
import type { CalculationRecord } from '@/store/store';

import { parseStoredInputs, parseStoredRows } from '@/results/recordRows';
import { COLUMNS, EXPORT_FORMAT, EXPORT_VERSION } from '@/results/importFile';
import type { ImportReading } from '@/results/importFile';
import { calculatorOfType } from '@/results/storedTypes';

type Lookup = (key: TxKeyPath, params?: Record<string, string | number>) => string;

// The file's envelope and its reading live apart, so a worker can read a large file off the page.
export { EXPORT_FORMAT, readExport } from '@/results/importFile';
export type { ImportReading } from '@/results/importFile';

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

/** What to tell the user about a file that was refused. */
export function refusalText(reading: Exclude<ImportReading, { ok: true }>, t: Lookup): string {
  if (reading.reason === 'badRecord') {
    return t('saved.badRecord', { n: reading.index + 1, field: reading.field });
  }
  return t(reading.reason === 'notJson' ? 'saved.notJson' : 'saved.notExport');
}
