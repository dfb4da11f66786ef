// A what-if table as it leaves the screen: its keys in the address, the table as drawn (texts in
// the language of the moment) for a saved record, and its lines for the clipboard and a CSV file.

import { rowValueText } from '@/kit/resultRows';
import { WHAT_IF_INPUT_KEY } from '@/kit/whatIf';
import type { WhatIfGrid, WhatIfDesign } from '@/kit/whatIf';
import { csvFile, fileDate } from '@/lib/csv';

/**
 * The address keys of a table, beside the calculator's own inputs. No calculator has a field,
 * a control or an added row's field of these names (a test over the catalogue holds them apart).
 */
export const WHAT_IF_PARAMS = {
  rows: 'wiRows',
  rowValues: 'wiRowValues',
  cols: 'wiCols',
  colValues: 'wiColValues',
  show: 'wiShow',
} as const satisfies Record<keyof WhatIfDesign, string>;

export const WHAT_IF_PARAM_KEYS: readonly string[] = Object.values(WHAT_IF_PARAMS);

/** A table's address texts; a table of one column leaves out the columns' keys. */
export function whatIfParams(design: WhatIfDesign): Record<string, string> {
  const params: Record<string, string> = {
    [WHAT_IF_PARAMS.rows]: design.rows,
    [WHAT_IF_PARAMS.rowValues]: design.rowValues,
  };
  if (design.cols) {
    params[WHAT_IF_PARAMS.cols] = design.cols;
    params[WHAT_IF_PARAMS.colValues] = design.colValues ?? '';
  }
  if (design.show) params[WHAT_IF_PARAMS.show] = design.show;
  return params;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const last: unknown = value[value.length - 1];
    return typeof last === 'string' ? last : undefined;
  }
  return undefined;
}

/** The table an address names (route params, a repeated key's last text counting); null for none. */
export function readWhatIfParams(params: unknown): WhatIfDesign | null {
  if (typeof params !== 'object' || params === null) return null;
  const source = params as Record<string, unknown>;
  const rows = textOf(source[WHAT_IF_PARAMS.rows]);
  if (!rows) return null;
  const design: WhatIfDesign = { rows, rowValues: textOf(source[WHAT_IF_PARAMS.rowValues]) ?? '' };
  const cols = textOf(source[WHAT_IF_PARAMS.cols]);
  if (cols) {
    design.cols = cols;
    design.colValues = textOf(source[WHAT_IF_PARAMS.colValues]) ?? '';
  }
  const show = textOf(source[WHAT_IF_PARAMS.show]);
  if (show) design.show = show;
  return design;
}

/** Whether two designs make the same table. */
export function sameDesign(a: WhatIfDesign | null, b: WhatIfDesign | null): boolean {
  if (a === null || b === null) return a === b;
  const texts = (design: WhatIfDesign) => JSON.stringify(whatIfParams(design));
  return texts(a) === texts(b);
}

/** A cell as drawn: its text, the number its colour comes from, and a failed cell's message. */
export interface TableCell {
  text: string;
  number?: number;
  message?: string;
}

/** A table as drawn, every text looked up: what a record keeps and what the table component draws. */
export interface WhatIfTableData {
  /** The shown result row's label. */
  show: string;
  rowLabel: string;
  colLabel?: string;
  rowHeads: string[];
  colHeads?: string[];
  /** By row, then column (one column without `colHeads`). */
  cells: TableCell[][];
  /** The row and column of the inputs on the form. */
  marked?: [number, number];
}

/** What a saved record holds of its table, under `whatIf` in its inputs. */
export interface SavedWhatIf {
  design: WhatIfDesign;
  table: WhatIfTableData;
}

/** A failed cell's text. */
export const FAILED_CELL = '—';

/** The grid with its texts: labels as given, values written as the panel writes its rows. */
export function tableData(
  grid: WhatIfGrid,
  texts: {
    show: string;
    rowLabel: string;
    colLabel?: string;
    /** The text of a failed cell's message keys (the first that is there, or a general one). */
    message: (keys: readonly string[]) => string;
  },
): WhatIfTableData {
  const cells = grid.cells.map((line) =>
    line.map((cell): TableCell => {
      if (!cell.ok) return { text: FAILED_CELL, message: texts.message(cell.messages) };
      const text = rowValueText(cell.value);
      return cell.number === null ? { text } : { text, number: cell.number };
    }),
  );
  const data: WhatIfTableData = {
    show: texts.show,
    rowLabel: texts.rowLabel,
    rowHeads: grid.rows.map((value) => value.head),
    cells,
  };
  if (grid.cols) {
    data.colLabel = texts.colLabel ?? '';
    data.colHeads = grid.cols.map((value) => value.head);
  }
  if (grid.marked) data.marked = [grid.marked.row, grid.marked.col];
  return data;
}

/** The lowest and highest number among the cells, when they differ. */
export function tableRange(data: WhatIfTableData): { min: number; max: number } | null {
  const numbers = data.cells
    .flat()
    .flatMap((cell) => (cell.number === undefined ? [] : [cell.number]));
  const min = Math.min(...numbers);
  const max = Math.max(...numbers);
  return numbers.length > 0 && min < max ? { min, max } : null;
}

/** The header of the corner, over the rows' values and before the columns'. */
export function cornerText(data: WhatIfTableData): string {
  return data.colHeads ? `${data.rowLabel} \\ ${data.colLabel ?? ''}` : data.rowLabel;
}

/**
 * The table as lines of texts: of one column, the rows' input and the shown row over their
 * values; of two, the shown row's label alone first, then the corner and the columns' values.
 */
export function tableLines(data: WhatIfTableData): string[][] {
  const body = data.rowHeads.map((head, row) => [
    head,
    ...(data.cells[row] ?? []).map((cell) => cell.text),
  ]);
  if (!data.colHeads) return [[data.rowLabel, data.show], ...body];
  return [[data.show], [cornerText(data), ...data.colHeads], ...body];
}

/** Tab-separated lines, as a spreadsheet pastes them into cells. */
export function tableTsv(data: WhatIfTableData): string {
  return tableLines(data)
    .map((line) => line.map((text) => text.replace(/[\t\r\n]+/g, ' ')).join('\t'))
    .join('\n');
}

/** The table as a CSV file, escaped as the Results export is. */
export function tableCsv(data: WhatIfTableData): string {
  return csvFile(tableLines(data));
}

/** `vessarin-<route>-what-if-YYYY-MM-DD.csv`, by the local date. */
export function tableFileName(route: string, now: Date = new Date()): string {
  return `vessarin-${route}-what-if-${fileDate(now)}.csv`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function readCell(value: unknown): TableCell | null {
  if (!isObject(value) || typeof value.text !== 'string') return null;
  const cell: TableCell = { text: value.text };
  if (typeof value.number === 'number' && Number.isFinite(value.number)) cell.number = value.number;
  if (typeof value.message === 'string') cell.message = value.message;
  return cell;
}

function readTable(value: unknown): WhatIfTableData | null {
  if (!isObject(value)) return null;
  const { show, rowLabel, colLabel, rowHeads, colHeads, cells, marked } = value;
  if (typeof show !== 'string' || typeof rowLabel !== 'string' || !isTexts(rowHeads)) return null;
  const two = colHeads !== undefined;
  if (two && (!isTexts(colHeads) || typeof colLabel !== 'string')) return null;
  const width = two ? (colHeads as string[]).length : 1;
  if (!Array.isArray(cells) || cells.length !== rowHeads.length) return null;
  const read: TableCell[][] = [];
  for (const line of cells as unknown[]) {
    if (!Array.isArray(line) || line.length !== width) return null;
    const readLine = line.map(readCell);
    if (readLine.some((cell) => cell === null)) return null;
    read.push(readLine as TableCell[]);
  }
  const data: WhatIfTableData = { show, rowLabel, rowHeads, cells: read };
  if (two) {
    data.colLabel = colLabel as string;
    data.colHeads = colHeads as string[];
  }
  if (
    Array.isArray(marked) &&
    marked.length === 2 &&
    Number.isInteger(marked[0]) &&
    Number.isInteger(marked[1]) &&
    marked[0] >= 0 &&
    marked[0] < rowHeads.length &&
    marked[1] >= 0 &&
    marked[1] < width
  ) {
    data.marked = [marked[0] as number, marked[1] as number];
  }
  return data;
}

/** The design a raw input holds under `whatIf` (a saved record's, a shared result's), if any. */
export function savedDesign(inputs: unknown): WhatIfDesign | null {
  const saved = isObject(inputs) ? inputs[WHAT_IF_INPUT_KEY] : undefined;
  if (!isObject(saved) || !isObject(saved.design)) return null;
  // Read as the address is read, so both take the same texts.
  const { design } = saved;
  return readWhatIfParams(
    Object.fromEntries(Object.entries(WHAT_IF_PARAMS).map(([part, key]) => [key, design[part]])),
  );
}

/**
 * The table a record's inputs hold under `whatIf`, or null when there is none or it cannot be
 * read whole (a damaged record keeps its rows and inputs; only its table goes unshown).
 */
export function readSavedWhatIf(inputs: unknown): SavedWhatIf | null {
  const design = savedDesign(inputs);
  const table = design
    ? readTable((inputs as Record<string, Record<string, unknown>>)[WHAT_IF_INPUT_KEY].table)
    : null;
  return design && table ? { design, table } : null;
}
