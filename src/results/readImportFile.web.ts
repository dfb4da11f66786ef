import { log } from '@/lib/log';
import type { StoredCalculation } from '@/store/store';

import { readExport } from '@/results/importFile';
import type { ImportReading } from '@/results/importFile';

/** What the reading worker answers, in order: the records in parts, then their count. */
export type ImportFileReply =
  | { kind: 'refused'; reading: Exclude<ImportReading, { ok: true }> }
  | { kind: 'part'; records: StoredCalculation[] }
  | { kind: 'done'; count: number };

/**
 * Reads an export file's text (see readExport) in a worker: a file of 100,000 records takes the
 * reading most of a second, which on the page would hold every frame. A worker that cannot
 * start or load its script leaves the reading to the page.
 */
export function readImportFile(text: string): Promise<ImportReading> {
  if (typeof Worker === 'undefined') return Promise.resolve(readExport(text));
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./importFileWorker', window.location.href));
    } catch (error) {
      log.info('Import: the file is read on the page', error);
      resolve(readExport(text));
      return;
    }
    const records: StoredCalculation[] = [];
    const end = (reading: ImportReading) => {
      worker.terminate();
      resolve(reading);
    };
    worker.onmessage = ({ data }: MessageEvent<ImportFileReply>) => {
      if (data.kind === 'part') {
        for (const record of data.records) records.push(record);
      } else if (data.kind === 'refused') end(data.reading);
      else if (records.length === data.count) end({ ok: true, records });
      else {
        log.error('Import: the reading worker lost records; the file is read on the page');
        end(readExport(text));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      log.info('Import: the file is read on the page', event.message);
      worker.terminate();
      resolve(readExport(text));
    };
    worker.postMessage(text);
  });
}
