import type { StoredCalculation } from '@/store/store';

// An export file's envelope and its reading, with nothing else: the web build reads a large file
// in a worker (importFileWorker.ts), which takes this module alone.

/** Marks a file as an export of this app, so an import can tell it from any other JSON. */
export const EXPORT_FORMAT = 'vessarin-results';
export const EXPORT_VERSION = 1;

export const COLUMNS = ['title', 'type', 'category', 'data', 'result', 'createdAt'] as const;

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
