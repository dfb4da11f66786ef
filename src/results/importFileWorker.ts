// The import file's reader of the web build: started by readImportFile.web.ts, never imported.
import { readExport } from '@/results/importFile';
import type { ImportFileReply } from '@/results/readImportFile.web';

// The worker's own global, typed by hand: the DOM's lib types `self` as a window.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(reply: ImportFileReply): void;
};

// The records go back in parts: the page takes each part in a task of its own, where the whole
// of a large file at once would hold it for longer than a frame.
const PART = 2000;

scope.onmessage = (event) => {
  const reading = readExport(event.data);
  if (!reading.ok) {
    scope.postMessage({ kind: 'refused', reading });
    return;
  }
  const { records } = reading;
  for (let start = 0; start < records.length; start += PART) {
    scope.postMessage({ kind: 'part', records: records.slice(start, start + PART) });
  }
  scope.postMessage({ kind: 'done', count: records.length });
};
