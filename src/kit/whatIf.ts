// The what-if grid: one calculator's own formula run over a list of values for one or two of its
// inputs, every other input as the form had it. Pure: the panel's builder draws what this gives.

import { runCalculation, validateFields } from '@/kit/calculator';
import type { CalculatorDef, FieldErrors, Job, RowDraft } from '@/kit/calculator';
import type { ResultRow } from '@/kit/resultRows';
import { rowFieldKey } from '@/kit/rows';
import { listItems, parseNumeral } from '@/kit/validation';
import type { DecimalSeparator } from '@/lib/locale';
import { log } from '@/lib/log';

/** At most this many values on each side: 25 × 25 cells. */
export const WHAT_IF_LIMIT = 25;

/** Any definition, formula and all, as the kit runs it. */
export type AnyCalculator = CalculatorDef<string, object>;

/** What a table is made of, as the address and a saved record hold it. */
export interface WhatIfDesign {
  /** The key of the input down the side (see `WhatIfInput.key`). */
  rows: string;
  /** The values typed for it: a list ("0.5; 1; 2") or from, to and step ("0 100 10"). */
  rowValues: string;
  /** The key of the input across the top; none for a table of one column. */
  cols?: string;
  colValues?: string;
  /** The label key of the result row the cells show; the first row when left out. */
  show?: string;
}

/** One input a table can vary: a number field, or a field of one of the added rows. */
export interface WhatIfInput {
  /** The field's key, or for an added row's field its address key (`amount0`, `leg2Strike`). */
  key: string;
  /** Its label key under the root (its text, for a calculator of fixed texts). */
  label: string;
  /** For an added row's field: the row's index and the field's key. */
  row?: { index: number; field: string };
}

/** One value of a side: the text each cell's field gets, its header and its number. */
export interface AxisValue {
  text: string;
  head: string;
  number: number;
}

export type AxisProblem = 'empty' | 'notNumber' | 'tooMany' | 'badStep';

export type AxisReading =
  { ok: true; values: AxisValue[] } | { ok: false; problem: AxisProblem; item?: string };

/** A cell: the shown row's value, or the message keys of the inputs that failed. */
export type WhatIfCell =
  | { ok: true; value: ResultRow['value']; number: number | null }
  | { ok: false; messages: string[] };

export interface WhatIfGrid {
  rows: AxisValue[];
  /** Null for a table of one column. */
  cols: AxisValue[] | null;
  /** By row, then column (one column without `cols`). */
  cells: WhatIfCell[][];
  /** The cell of the inputs on the form, when the values include them. */
  marked: { row: number; col: number } | null;
  /** The lowest and the highest value among the cells, when they differ. */
  range: { min: number; max: number } | null;
}

/** The form's inputs a table starts from: field texts as typed, the choices and added rows. */
export interface WhatIfBase {
  texts: Record<string, string>;
  extras: Record<string, unknown>;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The form's inputs in a result's raw input (texts plus choices, as the panel has it). */
export function whatIfBase(def: AnyCalculator, rawInput: unknown): WhatIfBase {
  const stored = asRecord(rawInput);
  const keys = new Set(def.fields.map((field) => field.key));
  const texts: Record<string, string> = {};
  for (const field of def.fields) {
    const text = stored[field.key];
    texts[field.key] = typeof text === 'string' ? text : '';
  }
  const extras: Record<string, unknown> = { ...def.fixedExtras };
  for (const [key, value] of Object.entries(stored)) {
    if (!keys.has(key) && key !== WHAT_IF_INPUT_KEY) extras[key] = value;
  }
  return { texts, extras };
}

/** The key a table is kept under in a raw input (a saved record's inputs, a shared link's). */
export const WHAT_IF_INPUT_KEY = 'whatIf';

/** A field of an added row's address key: `<field><index>` unless the definition names it. */
function rowParam(rows: NonNullable<AnyCalculator['rowInputs']>, field: string, index: number) {
  return rows.param?.(field, index) ?? rowFieldKey(field, index);
}

/**
 * The inputs a table can vary, in the form's order: every field that holds one number (a field
 * with a rule, or one its calculator reads itself that is not a list), then the typed fields
 * (not the choices) of each added row the form has, by their address keys.
 */
export function whatIfInputs(def: AnyCalculator, base: WhatIfBase): WhatIfInput[] {
  const inputs: WhatIfInput[] = def.fields
    .filter((field) => field.rule !== null || field.entry !== 'list')
    .map((field) => ({ key: field.key, label: field.label }));
  const rowInputs = def.rowInputs;
  const list = rowInputs ? base.extras[rowInputs.key] : undefined;
  if (rowInputs && Array.isArray(list)) {
    list.forEach((_, index) => {
      for (const field of rowInputs.fields) {
        if (field.options) continue;
        inputs.push({
          key: rowParam(rowInputs, field.key, index),
          label: field.label,
          row: { index, field: field.key },
        });
      }
    });
  }
  return inputs;
}

// One plain numeral, as the side's values and the cells' texts are compared.
const NUMERAL_IN_TEXT = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

/**
 * The number a cell's value stands for, for its colour: a number as it is; in a text the last
 * numeral ("1 : 2.50" is 2.5, "12.50 per unit" 12.5), the app's texts being written with a point.
 */
export function valueNumber(value: ResultRow['value']): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const found = value.match(NUMERAL_IN_TEXT);
  if (!found) return null;
  const number = Number(found[found.length - 1]);
  return Number.isFinite(number) ? number : null;
}

// A step's values are rounded to this many digits, so 0.1 × 3 is 0.3 and not 0.30000000000000004.
const RANGE_DIGITS = 12;

function readRange(tokens: string[], decimal: DecimalSeparator): AxisReading | null {
  if (tokens.length !== 3) return null;
  const numbers = tokens.map((token) => parseNumeral(token, decimal));
  if (numbers.some((number) => number === null)) return null;
  const [from, to, step] = numbers as [number, number, number];
  if (!(step > 0)) return { ok: false, problem: 'badStep' };
  const count = Math.floor(Math.abs(to - from) / step + 1e-9) + 1;
  if (!Number.isFinite(count)) return { ok: false, problem: 'badStep' };
  if (count > WHAT_IF_LIMIT) return { ok: false, problem: 'tooMany' };
  const direction = to >= from ? 1 : -1;
  const values: AxisValue[] = [];
  for (let i = 0; i < count; i += 1) {
    const number = Number((from + direction * i * step).toPrecision(RANGE_DIGITS)) || 0;
    // Written as the device writes it: on a comma device "1.125" would read as grouping.
    const text = decimal === ',' ? String(number).replace('.', ',') : String(number);
    values.push({ text, head: text, number });
  }
  return { ok: true, values };
}

/**
 * The values of one side. Three numbers apart by spaces alone are from, to and step ("0 100 50":
 * 0, 50, 100; from above to below counts down); anything else is a list, read as list fields read
 * theirs: split at ";" when there is one, so each item may carry the device's decimal comma
 * ("0,5; 1; 2"), else at ",". Empty items (a separator typed last) are passed over.
 */
export function readAxis(text: string, decimal: DecimalSeparator): AxisReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, problem: 'empty' };
  if (!/[;,]/.test(trimmed) || decimal === ',') {
    const range = trimmed.includes(';') ? null : readRange(trimmed.split(/\s+/), decimal);
    if (range) return range;
  }
  const items = listItems(trimmed)
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (items.length === 0) return { ok: false, problem: 'empty' };
  if (items.length > WHAT_IF_LIMIT) return { ok: false, problem: 'tooMany' };
  const values: AxisValue[] = [];
  for (const item of items) {
    const number = parseNumeral(item, decimal);
    if (number === null) return { ok: false, problem: 'notNumber', item };
    values.push({ text: item, head: item, number });
  }
  return { ok: true, values };
}

/** A side of a plan: the input it varies and its values. */
export interface PlanSide {
  input: WhatIfInput;
  values: AxisValue[];
}

export type WhatIfPlan =
  | {
      ok: true;
      def: AnyCalculator;
      base: WhatIfBase;
      rows: PlanSide;
      cols: PlanSide | null;
      /** The label key of the shown row; the first row of each cell's result when absent. */
      show: string | undefined;
      decimal: DecimalSeparator;
    }
  | {
      ok: false;
      /** Per part of the builder: the rows' and the columns' values (their inputs are picks). */
      rowValues?: Exclude<AxisReading, { ok: true }>;
      colValues?: Exclude<AxisReading, { ok: true }>;
      /** The design names an input the calculator does not have. */
      unknownInput?: boolean;
    };

/** Reads a design against a calculator and the form's inputs: what the grid will be, or why not. */
export function planWhatIf(
  def: AnyCalculator,
  rawInput: unknown,
  design: WhatIfDesign,
  decimal: DecimalSeparator,
): WhatIfPlan {
  const base = whatIfBase(def, rawInput);
  const inputs = whatIfInputs(def, base);
  const rowInput = inputs.find((input) => input.key === design.rows);
  const colInput =
    design.cols === undefined || design.cols === ''
      ? null
      : inputs.find((input) => input.key === design.cols && input.key !== design.rows);
  if (!rowInput || colInput === undefined) return { ok: false, unknownInput: true };
  const rowReading = readAxis(design.rowValues, decimal);
  const colReading = colInput ? readAxis(design.colValues ?? '', decimal) : null;
  if (!rowReading.ok || (colReading && !colReading.ok)) {
    return {
      ok: false,
      rowValues: rowReading.ok ? undefined : rowReading,
      colValues: colReading && !colReading.ok ? colReading : undefined,
    };
  }
  return {
    ok: true,
    def,
    base,
    rows: { input: rowInput, values: rowReading.values },
    cols: colInput && colReading?.ok ? { input: colInput, values: colReading.values } : null,
    show: design.show || undefined,
    decimal,
  };
}

/** The form's inputs with one input's text replaced, as typing it would; null when refused. */
function withText(def: AnyCalculator, base: WhatIfBase, input: WhatIfInput, text: string) {
  const { row } = input;
  if (row && def.rowInputs) {
    const list = base.extras[def.rowInputs.key];
    const rows = Array.isArray(list) ? [...(list as unknown[])] : [];
    rows[row.index] = { ...asRecord(rows[row.index]), [row.field]: text };
    return { texts: base.texts, extras: { ...base.extras, [def.rowInputs.key]: rows } };
  }
  // Linked fields follow the typed one, as on the form.
  const texts = def.link
    ? def.link(input.key, text, base.texts)
    : { ...base.texts, [input.key]: text };
  return texts ? { texts, extras: base.extras } : null;
}

/** The message keys of failing inputs, those the table varies first. */
function messagesOf(errors: FieldErrors<string>, varied: readonly string[]): string[] {
  const keys = [...varied.filter((key) => errors[key] !== undefined), ...Object.keys(errors)];
  return [...new Set(keys)]
    .map((key) => errors[key])
    .filter((message): message is string => message !== undefined);
}

function shownCell(rows: readonly RowDraft[], show: string | undefined): WhatIfCell {
  const row = show === undefined ? rows[0] : rows.find((candidate) => candidate.label === show);
  if (!row) return { ok: false, messages: [] };
  return { ok: true, value: row.value, number: valueNumber(row.value) };
}

/** The message key of a field's own check, for a keystroke its linked fields refuse. */
function ownMessage(def: AnyCalculator, input: WhatIfInput): string[] {
  const field = def.fields.find((candidate) => candidate.key === input.key);
  return field?.error ? [field.error] : [];
}

/** What one cell runs: its inputs, or the cell itself when they cannot be typed. */
function cellInputs(
  plan: Extract<WhatIfPlan, { ok: true }>,
  row: number,
  col: number,
): WhatIfBase | WhatIfCell {
  const { def, rows, cols } = plan;
  let inputs: WhatIfBase | null = withText(def, plan.base, rows.input, rows.values[row].text);
  if (!inputs) return { ok: false, messages: ownMessage(def, rows.input) };
  if (cols) {
    inputs = withText(def, inputs, cols.input, cols.values[col].text);
    if (!inputs) return { ok: false, messages: ownMessage(def, cols.input) };
  }
  return inputs;
}

const isCell = (value: WhatIfBase | WhatIfCell): value is WhatIfCell => 'ok' in value;

function variedKeys(plan: Extract<WhatIfPlan, { ok: true }>): string[] {
  return [plan.rows.input.key, ...(plan.cols ? [plan.cols.input.key] : [])];
}

/** One cell computed in one go, as Calculate computes: every field tested, then the formula. */
function computeCell(plan: Extract<WhatIfPlan, { ok: true }>, inputs: WhatIfBase): WhatIfCell {
  try {
    const outcome = runCalculation(plan.def, inputs.texts, inputs.extras);
    return outcome.ok
      ? shownCell(outcome.rows, plan.show)
      : { ok: false, messages: messagesOf(outcome.errors, variedKeys(plan)) };
  } catch (error) {
    // A formula must never throw; if one does, its cell says so and the rest stand.
    log.error(`${plan.def.name}: a what-if cell failed`, error);
    return { ok: false, messages: [] };
  }
}

function sameNumber(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
}

function formNumber(plan: Extract<WhatIfPlan, { ok: true }>, input: WhatIfInput): number | null {
  let text: unknown = plan.base.texts[input.key];
  if (input.row && plan.def.rowInputs) {
    const list = plan.base.extras[plan.def.rowInputs.key];
    text = Array.isArray(list) ? asRecord(list[input.row.index])[input.row.field] : undefined;
  }
  return typeof text === 'string' ? parseNumeral(text, plan.decimal) : null;
}

function markedCell(plan: Extract<WhatIfPlan, { ok: true }>): WhatIfGrid['marked'] {
  const at = (side: PlanSide) => {
    const number = formNumber(plan, side.input);
    return number === null ? -1 : side.values.findIndex((v) => sameNumber(v.number, number));
  };
  const row = at(plan.rows);
  const col = plan.cols ? at(plan.cols) : 0;
  return row === -1 || col === -1 ? null : { row, col };
}

function rangeOf(cells: readonly WhatIfCell[][]): WhatIfGrid['range'] {
  let min = Infinity;
  let max = -Infinity;
  for (const line of cells) {
    for (const cell of line) {
      if (!cell.ok || cell.number === null) continue;
      min = Math.min(min, cell.number);
      max = Math.max(max, cell.number);
    }
  }
  return min < max ? { min, max } : null;
}

/** A grid computed a part at a time; `result` once `step` has returned 1. */
export interface GridJob {
  step(budget: number): number;
  result(): WhatIfGrid;
}

// A long-running formula (a simulation) is stepped in chunks that start small and double, so
// a slice takes several small cells in turn and is not spent on the first that ends early.
const FIRST_CHUNK_SHARE = 1 / 64;

/**
 * The grid of a plan as a job. A cell of a formula that runs as a job of its own (Monte Carlo)
 * runs that job a chunk at a time, so no slice holds the screen for a whole cell; any other cell
 * counts one unit of the budget.
 */
export function whatIfJob(plan: Extract<WhatIfPlan, { ok: true }>): GridJob {
  const { def } = plan;
  const width = plan.cols ? plan.cols.values.length : 1;
  const total = plan.rows.values.length * width;
  const cells: WhatIfCell[][] = plan.rows.values.map(() => []);
  let index = 0;
  let running: { job: Job<unknown>; share: number; chunk: number } | null = null;

  const put = (cell: WhatIfCell) => {
    cells[Math.floor(index / width)][index % width] = cell;
    index += 1;
    running = null;
  };

  const startCell = (): boolean => {
    const inputs = cellInputs(plan, Math.floor(index / width), index % width);
    if (isCell(inputs)) {
      put(inputs);
      return false;
    }
    if (!def.run) {
      put(computeCell(plan, inputs));
      return false;
    }
    const checked = validateFields(def, inputs.texts, inputs.extras);
    if (!checked.ok) {
      put({ ok: false, messages: messagesOf(checked.errors, variedKeys(plan)) });
      return false;
    }
    running = { job: def.run(checked.values, inputs.extras, inputs.texts), share: 0, chunk: 0 };
    return true;
  };

  return {
    step(budget) {
      let left = Math.max(1, budget);
      while (index < total && left > 0) {
        if (!running && !startCell()) {
          left -= 1;
          continue;
        }
        const current = running!;
        const chunk = Math.min(left, Math.max(1, current.chunk * 2 || budget * FIRST_CHUNK_SHARE));
        current.chunk = chunk;
        left -= chunk;
        try {
          current.share = current.job.step(chunk);
          if (current.share >= 1) put(shownCell(current.job.result().rows, plan.show));
        } catch (error) {
          log.error(`${def.name}: a what-if cell failed`, error);
          put({ ok: false, messages: [] });
        }
      }
      if (index >= total) return 1;
      const inCell = (running as { share: number } | null)?.share ?? 0;
      return Math.min(0.999, (index + inCell) / total);
    },
    result: () => ({
      rows: plan.rows.values,
      cols: plan.cols?.values ?? null,
      cells,
      marked: markedCell(plan),
      range: rangeOf(cells),
    }),
  };
}

/** The whole grid of a plan in one go. */
export function buildGrid(plan: Extract<WhatIfPlan, { ok: true }>): WhatIfGrid {
  const job = whatIfJob(plan);
  while (job.step(Number.MAX_SAFE_INTEGER) < 1);
  return job.result();
}
