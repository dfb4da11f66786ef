import type { ThemeName } from '@/theme/palette';

export const THEME_KEY = 'user-theme';

/** A non-empty stored value wins; without one the device scheme, else "light". */
export function restoredTheme(
  stored: string | null,
  deviceScheme: string | null | undefined,
): ThemeName {
  if (stored) return stored === 'dark' ? 'dark' : 'light';
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

export function toggledTheme(current: ThemeName): ThemeName {
  return current === 'light' ? 'dark' : 'light';
}
