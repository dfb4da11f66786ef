import type { ResultRow } from '@/kit/resultRows';

export interface StoredRows {
  rows: ResultRow[];
  /** False when the text is not a JSON list of rows, or some entries could not be read. */
  intact: boolean;
}

function toValue(value: unknown): ResultRow['value'] {
  if (value === undefined || value === null) return null; // non-finite numbers were stored as null
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

/**
 * The rows of a record's `result` JSON. The column is only ever written by the app, but an old or
 * damaged record must not take the whole list down: whatever entries can be read are kept.
 */
export function parseStoredRows(json: string): StoredRows {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return { rows: [], intact: false };
  }
  if (!Array.isArray(parsed)) return { rows: [], intact: false };
  const rows: ResultRow[] = [];
  let intact = true;
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      intact = false;
      continue;
    }
    const { label, value } = entry as { label?: unknown; value?: unknown };
    if (typeof label !== 'string') intact = false;
    rows.push({
      label: typeof label === 'string' ? label : String(label ?? ''),
      value: toValue(value),
    });
  }
  return { rows, intact };
}

/** The raw input object of a record's `data` JSON, or null when it is not a JSON object. */
export function parseStoredInputs(json: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(json);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
