import type { ResultRow } from '@/kit/resultRows';
import { log } from '@/lib/log';
import { countCalculations, getCalculationPage } from '@/store/store';
import type { CalculationRecord } from '@/store/store';

import { PAGE_SIZE, pageOffset } from '@/results/paging';
import { parseStoredInputs, parseStoredRows } from '@/results/recordRows';
import { selectTypes } from '@/results/storedTypes';

export interface ResultsFilters {
  /** Counting from 1. */
  page: number;
  /** A category id; 0 for all. */
  categoryId: number;
  /** A calculator id; "0" for all. */
  calculatorId: string;
}

export interface ShownRecord {
  record: CalculationRecord;
  rows: ResultRow[];
  /** The record's raw input object, or null when its `data` is not a JSON object. */
  inputs: Record<string, unknown> | null;
}

export interface ResultsPage {
  /** The page's records, decoded; fails only when the database cannot be opened. */
  records: Promise<ShownRecord[]>;
  /**
   * How many records the filters select, on all pages; 0 when they cannot be counted. Apart, as
   * counting reads the whole index: the page is shown without waiting for it.
   */
  total: Promise<number>;
}

/**
 * One page of the Results list for the given filters, with each record's rows decoded, and the
 * count of all records they select. A filter that selects no stored type (Options Greeks saves
 * nothing) gives an empty page without asking the store, which would read an empty type list as
 * "every type".
 */
export function loadResultsPage({ page, categoryId, calculatorId }: ResultsFilters): ResultsPage {
  const types = selectTypes(categoryId, calculatorId);
  if (types !== null && types.length === 0) {
    return { records: Promise.resolve([]), total: Promise.resolve(0) };
  }
  const records = getCalculationPage({
    limit: PAGE_SIZE,
    offset: pageOffset(page, PAGE_SIZE),
    types: types ?? [],
  }).then((data) => data.map(decodeRecord));
  // Asked once the page is in: asked together, the two would share the database's turns, and
  // the page would wait for the count.
  const total = records.then(() => countCalculations(types ?? [])).catch(() => 0);
  return { records, total };
}

function decodeRecord(record: CalculationRecord): ShownRecord {
  const { rows, intact } = parseStoredRows(record.result);
  // Shown with whatever rows could be read; the log says which record is damaged.
  if (!intact) log.error('Unreadable result rows of calculation:', record.id);
  const inputs = parseStoredInputs(record.data);
  if (!inputs) log.error('Unreadable inputs of calculation:', record.id);
  return { record, rows, inputs };
}
