import { readExport } from '@/results/importFile';
import type { ImportReading } from '@/results/importFile';

/** Reads an export file's text (see readExport); the web build does it off the page. */
export async function readImportFile(text: string): Promise<ImportReading> {
  return readExport(text);
}
