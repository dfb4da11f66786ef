import { pickFile } from '@/lib/files.web';
import { log } from '@/lib/log';
import type { ImportSlices } from '@/store/importSlices';

import { readExport } from '@/results/importFile';
import type { ImportReading } from '@/results/importFile';
import type { ImportFileReading } from '@/results/readImportFile';

/** What the reading worker answers. */
export type ImportFileReply =
  | { kind: 'unreadable'; message: string }
  | { kind: 'refused'; reading: Exclude<ImportReading, { ok: true }> }
  | { kind: 'read'; slices: ImportSlices };

/** The file the user picks for an import, unread, or null when they cancel. */
export function pickImportFile(): Promise<Blob | null> {
  return pickFile();
}

const onPage = async (picked: string | Blob) =>
  readExport(typeof picked === 'string' ? picked : await picked.text());

/**
 * Reads a picked export file (see readExport) in a worker: a file of 100,000 records takes most
 * of a second to decode, parse, check and write as slices, which on the page would hold every
 * frame. A worker
 * that cannot start or load its script leaves the reading to the page. Fails when the file
 * cannot be read.
 */
export function readImportFile(picked: string | Blob): Promise<ImportFileReading> {
  if (typeof Worker === 'undefined') return onPage(picked);
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./importFileWorker', window.location.href));
    } catch (error) {
      log.info('Import: the file is read on the page', error);
      onPage(picked).then(resolve, reject);
      return;
    }
    worker.onmessage = ({ data }: MessageEvent<ImportFileReply>) => {
      worker.terminate();
      if (data.kind === 'unreadable') reject(new Error(data.message));
      else resolve(data.kind === 'read' ? { ok: true, slices: data.slices } : data.reading);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      log.info('Import: the file is read on the page', event.message);
      worker.terminate();
      onPage(picked).then(resolve, reject);
    };
    // A file goes over as a handle: the worker decodes it, not the page.
    worker.postMessage(picked);
  });
}
