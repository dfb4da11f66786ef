import type { TxKeyPath } from '@/i18n/lookup';

import { keyOf } from '@/kit/calculator';
import type { ExtraInput, InputsDef, RowInputs } from '@/kit/calculator';
import { rowFieldKey } from '@/kit/rows';
import { WHAT_IF_INPUT_KEY } from '@/kit/whatIf';
import { savedDesign, whatIfParams } from '@/kit/whatIfRecord';

/** One input of a calculation, labelled in the current language. */
export interface InputEntry {
  label: string;
  text: string;
}

/** Inputs as address texts: `balance=10000`, `direction=short`, `amount0=100`. */
export type InputParams = Record<string, string>;

type Lookup = (key: TxKeyPath, params?: Record<string, string | number>) => string;

const ON_OFF = { true: 'saved.on', false: 'saved.off' } as const;

function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  const json = JSON.stringify(value) as string | undefined;
  return json ?? String(value);
}

function extras(def: InputsDef): [string, ExtraInput][] {
  return Object.entries(def.extraInputs ?? {}).filter(
    (entry): entry is [string, ExtraInput] => entry[1] !== undefined,
  );
}

function extraText(def: InputsDef, extra: ExtraInput, value: unknown, t: Lookup): string {
  if (!extra.options.includes(value)) return storedText(value);
  if (extra.show === 'switch') return t(ON_OFF[value ? 'true' : 'false']);
  if (extra.show === 'key') return t(keyOf(def, `labels.${String(value)}`));
  return String(value);
}

/** The address key of row `index`'s field. */
const rowParam = (rows: RowInputs, key: string, index: number) =>
  rows.param?.(key, index) ?? rowFieldKey(key, index);

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The inputs of a raw input object in the calculator's order: its fields, then its own controls,
 * then its added rows; any key the calculator does not have (an older record's) follows as stored.
 * Fixed extras say nothing the user chose and are left out, and so are the inputs the definition
 * names unused; a what-if table is shown as a table. Without a definition every other key is
 * shown as stored.
 */
export function inputEntries(def: InputsDef | null, rawInput: unknown, t: Lookup): InputEntry[] {
  const stored = asObject(rawInput) ?? {};
  const seen = new Set<string>([
    ...Object.keys(def?.fixedExtras ?? {}),
    ...(def?.unusedInputs?.(stored) ?? []),
    WHAT_IF_INPUT_KEY,
  ]);
  const entries: InputEntry[] = [];
  const label = (relative: string) => (def?.fixedTexts ? relative : t(keyOf(def!, relative)));
  if (def) {
    for (const field of def.fields) {
      if (!Object.hasOwn(stored, field.key) || seen.has(field.key)) continue;
      seen.add(field.key);
      entries.push({ label: label(field.label), text: storedText(stored[field.key]) });
    }
    for (const [key, extra] of extras(def)) {
      if (!Object.hasOwn(stored, key) || seen.has(key)) continue;
      seen.add(key);
      entries.push({ label: label(extra.label), text: extraText(def, extra, stored[key], t) });
    }
    const rows = def.rowInputs;
    const list = rows ? stored[rows.key] : undefined;
    if (rows && Array.isArray(list)) {
      seen.add(rows.key);
      list.forEach((row, index) => {
        const texts = asObject(row) ?? {};
        const n = String(index + 1);
        for (const field of rows.fields) {
          if (!Object.hasOwn(texts, field.key)) continue;
          const text = texts[field.key];
          const numbered = !rows.numberInLabel
            ? `${label(field.label)} ${n}`
            : def.fixedTexts
              ? field.label.replace('{{n}}', n)
              : t(keyOf(def, field.label), { n });
          entries.push({
            label: numbered,
            text:
              typeof text === 'string' && field.options?.includes(text)
                ? label(`labels.${text}`)
                : storedText(text),
          });
        }
      });
    }
  }
  for (const [key, value] of Object.entries(stored)) {
    if (!seen.has(key)) entries.push({ label: key, text: storedText(value) });
  }
  return entries;
}

/** The compact one-line form: "Account Balance 10000 · Risk Per Trade (%) 1". */
export function inputLine(entries: readonly InputEntry[]): string {
  return entries.map(({ label, text }) => `${label} ${text}`.trimEnd()).join(' · ');
}

/**
 * The address texts of a raw input: every field's text, each control's choice by its key, added
 * rows as `<field><row index>` (or as their definition names them), and a what-if table by its own
 * keys (`wiRows`, ...). Fixed extras, unused inputs and keys the calculator lacks are left out.
 */
export function inputParams(def: InputsDef, rawInput: unknown): InputParams {
  const stored = asObject(rawInput) ?? {};
  const unused = new Set(def.unusedInputs?.(stored));
  const params: InputParams = {};
  for (const field of def.fields) {
    const text = stored[field.key];
    if (typeof text === 'string' && !unused.has(field.key)) params[field.key] = text;
  }
  for (const [key, extra] of extras(def)) {
    if (Object.hasOwn(stored, key) && !unused.has(key) && extra.options.includes(stored[key])) {
      params[key] = String(stored[key]);
    }
  }
  const rows = def.rowInputs;
  const list = rows ? stored[rows.key] : undefined;
  if (rows && Array.isArray(list)) {
    list.forEach((row, index) => {
      const texts = asObject(row) ?? {};
      for (const field of rows.fields) {
        if (!Object.hasOwn(texts, field.key)) continue;
        const text = texts[field.key];
        params[rowParam(rows, field.key, index)] = typeof text === 'string' ? text : '';
      }
    });
  }
  const design = savedDesign(stored);
  return design ? { ...params, ...whatIfParams(design) } : params;
}

/** Whether an address's params are these inputs, key for key (and nothing besides). */
export function sameInputParams(params: InputParams, other: unknown): boolean {
  const those = asObject(other);
  if (!those) return false;
  const keys = Object.keys(params);
  return (
    keys.length === Object.keys(those).length &&
    keys.every((key) => Object.hasOwn(those, key) && those[key] === params[key])
  );
}

/** What an address gives a calculator: field texts and the choices it names. */
export interface ReadInputs {
  texts: Record<string, string>;
  extras: Record<string, unknown>;
}

/**
 * Reads address params (route params: texts, or lists for a repeated key, whose last text counts).
 * Unknown keys and choices that name no option are ignored; null when nothing is for this
 * calculator, so a bare address calculates nothing.
 */
export function readInputParams(
  def: InputsDef,
  params: Readonly<Record<string, unknown>> | undefined,
): ReadInputs | null {
  if (!params) return null;
  const textOf = (key: string): string | undefined => {
    const value = params[key];
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) {
      const last: unknown = value[value.length - 1];
      return typeof last === 'string' ? last : undefined;
    }
    return undefined;
  };
  const texts: Record<string, string> = {};
  const chosen: Record<string, unknown> = {};
  let found = false;
  for (const field of def.fields) {
    const text = textOf(field.key);
    if (text === undefined) continue;
    texts[field.key] = text;
    found = true;
  }
  for (const [key, extra] of extras(def)) {
    const text = textOf(key);
    const option = extra.options.find((candidate) => String(candidate) === text);
    if (text !== undefined && option !== undefined) {
      chosen[key] = option;
      found = true;
    }
  }
  const rows = def.rowInputs;
  if (rows) {
    const list: Record<string, string>[] = [];
    for (let index = 0; ; index += 1) {
      const row: Record<string, string> = {};
      let any = false;
      for (const field of rows.fields) {
        const text = textOf(rowParam(rows, field.key, index));
        row[field.key] = text ?? '';
        if (text !== undefined) any = true;
      }
      if (!any) break;
      list.push(row);
    }
    if (list.length > 0) {
      chosen[rows.key] = list;
      found = true;
    }
  }
  return found ? { texts, extras: chosen } : null;
}

/**
 * The longest address the app writes, in characters of the path and query: 8,000, which every
 * server and browser is asked to read (RFC 9110). The app's own server reads up to 64 KB
 * (scripts/serve.mjs), so a longer link made elsewhere still opens.
 */
export const ADDRESS_LIMIT = 8000;

/** An address of a calculation, and the inputs too long to go in it. */
export interface CalculatorAddress {
  path: string;
  params: InputParams;
  /** Keys left out, longest first: a field's or a control's, or the added rows' list key. */
  omitted: string[];
}

function pathOf(route: string, params: InputParams): string {
  const query = Object.entries(params)
    .map(([key, text]) => `${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    .join('&');
  return query ? `/${route}?${query}` : `/${route}`;
}

/**
 * The calculator's address for these inputs, `/<RouteName>?key=text&…` in the form's order, no
 * longer than `limit`: while it is longer, the longest input goes (a list of thousands of values),
 * the added rows counting as one, as a row left out alone would shift the others. The rest of the
 * inputs stay, so the link still opens the calculator with them.
 */
export function calculatorAddress(
  def: InputsDef & { route: string },
  rawInput: unknown,
  limit: number = ADDRESS_LIMIT,
): CalculatorAddress {
  const params = inputParams(def, rawInput);
  const rows = def.rowInputs;
  const list = rows ? asObject(rawInput)?.[rows.key] : undefined;
  const rowKeys: string[] =
    rows && Array.isArray(list)
      ? list.flatMap((_row, index) => rows.fields.map((field) => rowFieldKey(field.key, index)))
      : [];
  const units = new Map<string, string[]>();
  for (const key of Object.keys(params)) {
    if (!rowKeys.includes(key)) units.set(key, [key]);
  }
  if (rows && rowKeys.length > 0) units.set(rows.key, rowKeys);
  const size = (keys: string[]) =>
    keys.reduce((sum, key) => sum + encodeURIComponent(params[key]).length, 0);
  const fitted = { ...params };
  const omitted: string[] = [];
  const bySize = [...units].sort(([, a], [, b]) => size(b) - size(a));
  for (const [unit, keys] of bySize) {
    if (pathOf(def.route, fitted).length <= limit) break;
    for (const key of keys) delete fitted[key];
    omitted.push(unit);
  }
  return { path: pathOf(def.route, fitted), params: fitted, omitted };
}

/** The calculator's address for these inputs (see calculatorAddress). */
export function calculatorPath(def: InputsDef & { route: string }, rawInput: unknown): string {
  return calculatorAddress(def, rawInput).path;
}

/** The labels of inputs left out of an address, joined for a sentence. */
export function omittedLabels(def: InputsDef, omitted: readonly string[], t: Lookup): string {
  const label = (relative: string) => (def.fixedTexts ? relative : t(keyOf(def, relative)));
  return omitted
    .map((key) => {
      if (key === def.rowInputs?.key) {
        return def.rowInputs.fields.map((field) => label(field.label)).join(', ');
      }
      const field = def.fields.find((candidate) => candidate.key === key);
      const extra = def.extraInputs?.[key];
      return field ? label(field.label) : extra ? label(extra.label) : key;
    })
    .join(', ');
}

/**
 * A calculation as plain text, for the clipboard and the share sheet: the title, one line per
 * input ("Label: text"), one line per row ("Label: value").
 */
export function calculationText(
  title: string,
  inputs: readonly InputEntry[],
  rows: readonly { label: string; value: string }[],
): string {
  return [
    title,
    ...inputs.map(({ label, text }) => `${label}: ${text}`),
    ...rows.map(({ label, value }) => `${label}: ${value}`),
  ].join('\n');
}
