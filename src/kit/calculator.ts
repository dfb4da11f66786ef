import type { ComponentType, ReactNode } from 'react';

import type { TxGroupPath, TxKeyPath } from '@/i18n/lookup';
import type { FieldEntry } from '@/kit/keyboard';
import type { ResultRow } from '@/kit/resultRows';
import { checkField, positive } from '@/kit/validation';
import type { FieldRule } from '@/kit/validation';
import { deviceDecimalSeparator } from '@/lib/locale';

/** One field of a calculator form. Keys of texts are relative to the calculator's key root. */
export type FieldDef<K extends string = string> = {
  /** The rawInput key, also the field's testID. */
  key: K;
  label: string;
  placeholder: string;
  /** False for a field without a message line: the screen shows its messages elsewhere. */
  messageLine?: boolean;
  /** The text a new or cleared form starts with (a default choice kept as a text); else empty. */
  initial?: string;
} & (
  | { rule: FieldRule; error: string }
  /**
   * A field whose text the calculator reads itself: its message, if any, is for its checks;
   * `entry` says what the text holds, for the keyboard (one non-negative number when left out).
   */
  | { rule: null; error?: string; entry?: FieldEntry }
);

/** A result row before lookup: `label` is a key under the root, or a fixed text when `fixed`. */
export interface RowDraft {
  label: string;
  value: ResultRow['value'];
  fixed?: boolean;
}

export type FieldValues<K extends string> = Record<K, number>;

export { positive };

/**
 * A field whose label and message are `labels.<name>` and `errors.<name>` under the root; the
 * name is the rawInput key unless the screen's texts use another.
 */
export function field<K extends string>(
  key: K,
  placeholder: string,
  rule?: FieldRule,
  name?: string,
): FieldDef<K> & { rule: FieldRule; error: string };
export function field<K extends string>(
  key: K,
  placeholder: string,
  rule: null,
  name?: string,
): FieldDef<K> & { rule: null };
export function field<K extends string>(
  key: K,
  placeholder: string,
  rule: FieldRule | null,
  name?: string,
): FieldDef<K>;
export function field<K extends string>(
  key: K,
  placeholder: string,
  rule: FieldRule | null = positive,
  name: string = key,
): FieldDef<K> {
  const label = `labels.${name}`;
  return rule === null
    ? { key, label, placeholder, rule }
    : { key, label, placeholder, rule, error: `errors.${name}` };
}

/** One of a screen's own controls as an input: its label and every value it can take. */
export interface ExtraInput<V = unknown> {
  /** Key under the root of its label. */
  label: string;
  /** Every value the control takes; the address writes each as its text ("short", "true"). */
  options: readonly V[];
  /** How a value is shown: On/Off, the text `labels.<value>` under the root, or the value itself. */
  show: 'switch' | 'key' | 'asIs';
}

/** The controls of a screen that are inputs, by their rawInput key. */
export type ExtraInputs<E> = { [P in keyof E & string]?: ExtraInput<E[P]> };

/** What records and the address need of one field of an added row. */
export interface RowInputField {
  key: string;
  /** Key under the root of its label. */
  label: string;
  /** A choice among these texts rather than a typed one: a record shows `labels.<text>`. */
  options?: readonly string[];
}

/**
 * A list of added rows stored under one key. A field a stored row lacks is left out of its
 * record's inputs and of the address.
 */
export interface RowInputs<Key extends string = string> {
  key: Key;
  fields: readonly RowInputField[];
  /** Row `index`'s (from 0) address key of a field, when not `<field><index>` ("amount0"). */
  param?(field: string, index: number): string;
  /** The labels hold the row number as `{{n}}` ("Leg {{n}} Quantity") rather than after them. */
  numberInLabel?: boolean;
}

/** What labelling, the address and a reopened record need of a definition's inputs. */
export interface InputsDef {
  root: TxGroupPath;
  fixedTexts?: boolean;
  fields: readonly FieldDef[];
  fixedExtras?: object;
  extraInputs?: Readonly<Record<string, ExtraInput | undefined>>;
  rowInputs?: RowInputs;
  /**
   * The keys of a record's inputs that took no part in its result (the texts of a form not
   * chosen, a field left empty): the record keeps them, the address and the inputs line leave
   * them out.
   */
  unusedInputs?(inputs: Readonly<Record<string, unknown>>): readonly string[];
}

/**
 * A calculator as data plus a pure formula. `E` is the state of any extra controls (a direction,
 * a mode, added rows): it reaches the formula and is stored with the inputs. `D` is what a chart
 * draws besides the inputs, when the formula hands it over (a simulation's spread).
 */
export interface CalculatorDef<K extends string = string, E extends object = object, D = unknown> {
  /** Catalogue id; favourites hold it, so it never changes. */
  id: string;
  /** Route name, also the calculator's URL path. */
  route: string;
  /** English catalogue name. */
  name: string;
  nameKey: TxKeyPath;
  /**
   * Text key root, e.g. "calculatorScreens.riskManagement.positionSize"; the definition's own
   * keys are relative to it, and a table test finds each of them in every catalogue.
   */
  root: TxGroupPath;
  /** The `type` text of its stored records; null for a calculator that saves nothing. */
  type: string | null;
  category: number;
  /** Field labels and messages are fixed texts, shown as they stand in every language. */
  fixedTexts?: boolean;
  fields: readonly FieldDef<K>[];
  /**
   * `values` holds the fields that have a rule; `texts` (the field texts as typed, always passed
   * by the kit) serves the fields without one.
   */
  compute: (values: FieldValues<K>, extras: E, texts?: FieldTexts<K>) => RowDraft[];
  /**
   * The rows with the data the chart draws, from one run of the formula; Calculate takes this
   * when given (`compute` then gives the same rows). A method, like `link`.
   */
  computeResult?(values: FieldValues<K>, extras: E, texts?: FieldTexts<K>): Computed<D>;
  /**
   * A formula too long for one go: the job that computes the result a slice at a time. The
   * screen runs it in slices with a progress bar; `compute` gives the same rows in one go.
   */
  run?(values: FieldValues<K>, extras: E, texts?: FieldTexts<K>): Job<D>;
  /**
   * The same job run off the screen's thread, where the platform has a place for it (a browser's
   * worker); null where it has none, and the screen runs `run` in slices instead.
   */
  background?(values: FieldValues<K>, extras: E, texts?: FieldTexts<K>): BackgroundJob<D> | null;
  /** Readies what its runs need (a worker started ahead) while its screen is open and idle. */
  prepare?(): void;
  /**
   * A picture of the shown result, drawn under its panel: never stored, drawn again from the
   * inputs whenever the result is computed.
   */
  chart?(values: FieldValues<K>, extras: E, detail: D | undefined): ReactNode;
  /**
   * A check across fields that runs only when every field passed its own test; returns the
   * message key per failing field (empty when all is well).
   */
  check?: (values: FieldValues<K>, extras: E, texts?: FieldTexts<K>) => Partial<Record<K, string>>;
  /** A failed `check` leaves an earlier result shown under its messages. */
  checkKeepsResult?: boolean;
  /**
   * A check across fields on the typed texts that runs after the field tests whether they passed
   * or not; its message keys replace those the same fields got from their own tests.
   */
  textCheck?: (texts: FieldTexts<K>, extras: E) => Partial<Record<K, string>>;
  /** Choices that no control changes, stored with the inputs of every result (an option kind). */
  fixedExtras?: E;
  /** The screen's own controls that are inputs: labelled on records, read from the address. */
  extraInputs?: ExtraInputs<E>;
  /** A list of added rows stored under one key (Average Price's purchases). */
  rowInputs?: RowInputs<keyof E & string>;
  /** Inputs of a record that took no part in its result: see `InputsDef`. */
  unusedInputs?(inputs: Readonly<Record<string, unknown>>): readonly string[];
  /**
   * Fields kept in step with each other: typing `text` into field `key` gives the texts of every
   * field after the keystroke, or null to refuse it (every field keeps its text). A method, so a
   * definition of any field keys passes where any definition is taken.
   */
  link?(key: K, text: string, texts: FieldTexts<K>): FieldTexts<K> | null;
  /** A keystroke after which the form starts over, as a refresh does. */
  startsOver?(key: K, text: string): boolean;
  /** A refresh clears the form at once, without the indicator's pause. */
  refreshAtOnce?: boolean;
}

/**
 * A definition with its route name kept as a literal, so route names form a union. Curried
 * because TypeScript infers no type argument once some are given: the first call takes the field
 * keys and extras, the second infers the route.
 */
export function defineCalculator<K extends string, E extends object = object>() {
  return <const R extends string, F extends E | undefined = undefined, D = unknown>(
    def: CalculatorDef<K, E, D> & { route: R; fixedExtras?: F },
  ) => def as CalculatorDef<K, E, D> & { route: R } & (F extends E ? { fixedExtras: E } : unknown);
}

/** The rows of a result and the data its chart draws. */
export interface Computed<D> {
  rows: RowDraft[];
  detail: D;
}

/** A computation done in slices. */
export interface Job<D> {
  /** Does about `budget` units of work and returns the share done so far: 0 to 1, 1 when done. */
  step(budget: number): number;
  /** The result, once `step` has returned 1. */
  result(): Computed<D>;
}

/** What a running job reports to the screen. */
export interface JobHandlers<D> {
  onProgress: (share: number) => void;
  onDone: (result: Computed<D>) => void;
  onError: (error: unknown) => void;
}

/** A job that runs by itself elsewhere and reports to its handlers. */
export interface BackgroundJob<D> {
  /** Starts it; returns the function that stops it (nothing is reported after that). */
  start(handlers: JobHandlers<D>): () => void;
}

/** Runs a job in one go. */
export function runToEnd<D>(job: Job<D>): Computed<D> {
  while (job.step(Number.MAX_SAFE_INTEGER) < 1);
  return job.result();
}

/** What the catalogue, the navigator and the Results filters need of a definition. */
export type CalculatorInfo<R extends string = string> = Pick<
  CalculatorDef,
  'id' | 'name' | 'nameKey' | 'root' | 'type' | 'category' | 'fixedTexts'
> &
  Omit<InputsDef, 'root' | 'fixedTexts'> & { route: R };

/** One calculator of the catalogue: its definition and the screen of its route. */
export interface CalculatorEntry<R extends string = string> {
  def: CalculatorInfo<R>;
  Screen: ComponentType;
}

export function calculatorEntry<const R extends string>(
  def: CalculatorInfo<R>,
  Screen: ComponentType,
): CalculatorEntry<R> {
  return { def, Screen };
}

export type FieldTexts<K extends string> = Record<K, string>;
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export function emptyTexts<K extends string>(fields: readonly FieldDef<K>[]): FieldTexts<K> {
  return Object.fromEntries(fields.map((f) => [f.key, f.initial ?? ''])) as FieldTexts<K>;
}

/** A failure with `keepResult` leaves an earlier result in place. */
export type Validation<K extends string> =
  | { ok: true; values: FieldValues<K> }
  | { ok: false; errors: FieldErrors<K>; keepResult?: boolean };

/** Tests every field in screen order, none skipped; failing fields get their message keys. */
export function validateFields<K extends string, E extends object>(
  def: CalculatorDef<K, E>,
  texts: FieldTexts<K>,
  extras: E,
): Validation<K> {
  const errors: FieldErrors<K> = {};
  const values = {} as FieldValues<K>;
  for (const field of def.fields) {
    if (field.rule === null) continue;
    const result = checkField(texts[field.key] ?? '', field.rule, deviceDecimalSeparator());
    if (result.ok) values[field.key] = result.value;
    else errors[field.key] = field.error;
  }
  Object.assign(errors, def.textCheck?.(texts, extras));
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  const crossErrors = def.check?.(values, extras, texts) ?? {};
  if (Object.keys(crossErrors).length > 0) {
    return { ok: false, errors: crossErrors, keepResult: def.checkKeepsResult === true };
  }
  return { ok: true, values };
}

export type Calculation<K extends string> =
  | { ok: true; rows: RowDraft[]; values: FieldValues<K>; detail?: unknown }
  | { ok: false; errors: FieldErrors<K>; keepResult?: boolean };

/** What Calculate does with the field texts: test them all, and compute only when all pass. */
export function runCalculation<K extends string, E extends object>(
  def: CalculatorDef<K, E>,
  texts: FieldTexts<K>,
  extras: E,
): Calculation<K> {
  const checked = validateFields(def, texts, extras);
  if (!checked.ok) return checked;
  const { values } = checked;
  if (def.run) return { ok: true, values, ...runToEnd(def.run(values, extras, texts)) };
  if (def.computeResult) return { ok: true, values, ...def.computeResult(values, extras, texts) };
  return { ok: true, values, rows: def.compute(values, extras, texts) };
}

/** Full text key under the calculator's root. */
export function keyOf(def: { root: TxGroupPath }, relative: string): TxKeyPath {
  // Relative keys are checked against the catalogues by the calculator list's table test.
  return `${def.root}.${relative}` as TxKeyPath;
}

/** The text of a message key under the calculator's root, or the key itself where texts are fixed. */
export function messageText(
  def: { root: TxGroupPath; fixedTexts?: boolean },
  key: string,
  t: (key: TxKeyPath) => string,
): string {
  return def.fixedTexts ? key : t(keyOf(def, key));
}

export function resolveRows(
  def: { root: TxGroupPath },
  rows: RowDraft[],
  t: (key: TxKeyPath) => string,
): ResultRow[] {
  return rows.map((row) => ({
    label: row.fixed ? row.label : t(keyOf(def, row.label)),
    value: row.value,
  }));
}
