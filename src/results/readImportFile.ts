import { pickTextFile } from '@/lib/files';
import type { ImportSlices } from '@/store/importSlices';

import { readExport } from '@/results/importFile';
import type { ImportReading } from '@/results/importFile';

/** A file read for an import: its records, or (on the web) the import's slices of them. */
export type ImportFileReading = ImportReading | { ok: true; slices: ImportSlices };

/** The file the user picks for an import, or null when they cancel; the web's comes unread. */
export function pickImportFile(): Promise<string | Blob | null> {
  return pickTextFile();
}

/** Reads a picked export file (see readExport); the web build does it off the page. */
export async function readImportFile(picked: string | Blob): Promise<ImportFileReading> {
  return readExport(typeof picked === 'string' ? picked : await picked.text());
}
