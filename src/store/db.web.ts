import { log } from '@/lib/log';
import { openExpoDatabase } from '@/store/expoDatabase';
import type { DatabaseOpener } from '@/store/sql';
import { sharedDatabase } from '@/store/tabShare';
import type { TabMessage } from '@/store/tabShare';

// The web side of the database seam: every open tab reads and writes the one file, through the
// tab that holds it (see tabShare.ts).

export type { DatabaseOpener, RunResult, SqlDatabase, SqlValue } from '@/store/sql';
export { DatabaseUnavailableError } from '@/store/sql';

const tabId = Math.random().toString(36).slice(2);
let requests = 0;

// expo-sqlite keeps its files in this OPFS folder. A page reloaded while the old one is still
// closing can get the lock before the old page's worker has let go of the files, and a failed
// first opening leaves expo-sqlite's worker unusable for the rest of the page's life; so the new
// leader first checks in a worker of its own that the files can be taken.
const PROBE = `onmessage = async () => {
  const handles = [];
  let free = true;
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite');
    for await (const entry of folder.values()) {
      if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
    }
  } catch (error) {
    free = !(error && error.name === 'NoModificationAllowedError');
  }
  for (const handle of handles) handle.close();
  postMessage(free);
};`;

function filesFree(): Promise<boolean> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
      worker = new Worker(url);
      URL.revokeObjectURL(url);
    } catch {
      // No way to look: let the opening itself tell.
      resolve(true);
      return;
    }
    const done = (free: boolean) => {
      worker.terminate();
      resolve(free);
    };
    worker.onmessage = (event: MessageEvent<boolean>) => done(event.data);
    worker.onerror = () => done(true);
    worker.postMessage(null);
  });
}

async function waitForFreeFiles(): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await filesFree()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  log.error('Database files still held by a closing page; opening anyway');
}

export const openAppDatabase: DatabaseOpener = async (name) => {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  ) {
    // Without Web Locks or BroadcastChannel only one tab can use the file.
    return openExpoDatabase(name);
  }
  const channel = new BroadcastChannel(`vessarin-database:${name}`);
  return sharedDatabase({
    channel: {
      post: (message) => channel.postMessage(message),
      listen: (receive) =>
        channel.addEventListener('message', (event: MessageEvent<TabMessage>) =>
          receive(event.data),
        ),
    },
    awaitLeadership: (lead) => {
      // Held until the page closes: the promise never settles.
      navigator.locks
        .request(`vessarin-database:${name}`, () => {
          lead();
          return new Promise<never>(() => {});
        })
        .catch((error: unknown) => log.error('Error waiting for the database lock:', error));
    },
    openHere: async () => {
      await waitForFreeFiles();
      return openExpoDatabase(name);
    },
    newId: () => {
      requests += 1;
      return `${tabId}-${requests}`;
    },
  });
};
