import type * as ExpoClipboard from 'expo-clipboard';

// Copy and share in the browser: the clipboard, and the browser's share sheet where it has one.

export const appLinkPrefix = 'vessarin://';

/** The address of this app path (`/Route?…`) on the site the app is served from. */
export function appLink(path: string): string {
  return window.location.origin + path;
}

type ClipboardModule = typeof ExpoClipboard;

// The clipboard's code comes in a script of its own, out of the app's start; it is fetched once
// the first screen shows and the browser is idle, so that a copy writes within the press itself (some browsers refuse a
// write that waits for a fetch), or else on the first copy.
let clipboard: ClipboardModule | undefined;
let clipboardLoading: Promise<ClipboardModule> | undefined;

function loadClipboard(): Promise<ClipboardModule> {
  clipboardLoading ??= import('expo-clipboard').then(
    (module) => (clipboard = module),
    (error: unknown) => {
      clipboardLoading = undefined;
      throw error;
    },
  );
  return clipboardLoading;
}

/** Fetches the clipboard's code ahead of a copy; the app asks once its first screen shows. */
export function prefetchClipboard(): void {
  loadClipboard().catch(() => undefined);
}

export async function copyText(text: string): Promise<void> {
  const Clipboard = clipboard ?? (await loadClipboard());
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
}

export type Shared = 'shared' | 'linkCopied';

export async function shareText(title: string, text: string, link: string): Promise<Shared> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url: link });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  await copyText(link);
  return 'linkCopied';
}
