import { showNotice } from '@/lib/toast';
import type { NoticeOptions } from '@/lib/toast';
import { navHeight } from '@/theme/layout';
import { sharedColors } from '@/theme/palette';
import { typeScale } from '@/theme/type';

/** A short notice over the tab bar, in the app's one look for notices. */
export function notify(text: string, options: Partial<NoticeOptions> = {}): void {
  showNotice(text, {
    durationMs: 2500,
    bottomOffset: navHeight,
    background: sharedColors.notice,
    textColor: sharedColors.noticeText,
    actionColor: sharedColors.noticeAction,
    textStyle: typeScale.body,
    ...options,
  });
}
