// How an import file goes to SQLite: a slice of its records a statement, each slice one JSON text
// of rows [title, type, category, data, result, createdAt]. Apart from the store, so the web
// build's reading worker can write the slices off the page.

/** Records per statement: few round trips to the database, and a small enough progress step. */
export const IMPORT_SLICE_SIZE = 1000;

/** The columns of a record as exported and imported. */
export interface SliceRecord {
  title: string;
  type: string;
  category: string;
  data: string;
  result: string;
  createdAt: string;
}

/** A file's records, written as the import's slices. */
export interface ImportSlices {
  count: number;
  slices: string[];
}

/** One slice's JSON text. */
export function sliceText(records: readonly SliceRecord[]): string {
  return JSON.stringify(
    records.map((record) => [
      record.title,
      record.type,
      record.category,
      record.data,
      record.result,
      record.createdAt,
    ]),
  );
}

/** Every record, in slices of IMPORT_SLICE_SIZE. */
export function sliceRecords(records: readonly SliceRecord[]): ImportSlices {
  const slices: string[] = [];
  for (let start = 0; start < records.length; start += IMPORT_SLICE_SIZE) {
    slices.push(sliceText(records.slice(start, start + IMPORT_SLICE_SIZE)));
  }
  return { count: records.length, slices };
}

/** The duplicate rule's key of each record of a slice: type, createdAt, data and result. */
export function sliceKeys(slice: string): string[] {
  return (JSON.parse(slice) as string[][]).map(([, type, , data, result, createdAt]) =>
    JSON.stringify([type, createdAt, data, result]),
  );
}
