import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/** Removes the browser's focus outline where the app draws its own focus (RN's types lack 'none'). */
export const noFocusOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
