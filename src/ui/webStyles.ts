import { Platform } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

/** Removes the browser's focus outline where the app draws its own focus (RN's types lack 'none'). */
export const noFocusOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** A browser's own fade of a border's colour changes over `ms` (RN's types lack transitions). */
export function borderColorFade(ms: number): ViewStyle {
  return Platform.OS === 'web'
    ? ({
        transitionProperty: 'border-color',
        transitionDuration: `${ms}ms`,
      } as unknown as ViewStyle)
    : {};
}
