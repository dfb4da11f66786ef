import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

// Copy and share on the device: the system clipboard and the platform share sheet.

export const appLinkPrefix = 'vessarin://';

/** The link that opens this app path (`/Route?…`) on the device. */
export function appLink(path: string): string {
  return appLinkPrefix + path.replace(/^\//, '');
}

/** The device's clipboard is part of the app: nothing to fetch ahead. */
export function prefetchClipboard(): void {}

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** What a share did: the sheet was shown, or (where there is none) the link was copied. */
export type Shared = 'shared' | 'linkCopied';

export async function shareText(title: string, text: string, link: string): Promise<Shared> {
  await Share.share({ title, message: `${text}\n${link}`, url: link });
  return 'shared';
}
