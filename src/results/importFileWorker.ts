// The import file's reader of the web build: started by readImportFile.web.ts, never imported.
import { sliceRecords } from '@/store/importSlices';

import { readExport } from '@/results/importFile';
import type { ImportFileReply } from '@/results/readImportFile.web';

// The worker's own global, typed by hand: the DOM's lib types `self` as a window.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string | Blob>) => void) | null;
  postMessage(reply: ImportFileReply): void;
};

scope.onmessage = async ({ data }) => {
  let text: string;
  try {
    text = typeof data === 'string' ? data : await data.text();
  } catch (error) {
    scope.postMessage({ kind: 'unreadable', message: String(error) });
    return;
  }
  const reading = readExport(text);
  // Written as the import's slices here too: a few long texts cross to the page in no time, where
  // 100,000 records would take it many tasks, each holding its frames back.
  scope.postMessage(
    reading.ok
      ? { kind: 'read', slices: sliceRecords(reading.records) }
      : { kind: 'refused', reading },
  );
};
