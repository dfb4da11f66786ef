import * as Clipboard from 'expo-clipboard';

// Copy and share in the browser: the clipboard, and the browser's share sheet where it has one.

export const appLinkPrefix = 'vessarin://';

/** The address of this app path (`/Route?…`) on the site the app is served from. */
export function appLink(path: string): string {
  return window.location.origin + path;
}

export async function copyText(text: string): Promise<void> {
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
