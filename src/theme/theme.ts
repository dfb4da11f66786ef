import type { ThemeName } from '@/theme/palette';

export const THEME_KEY = 'user-theme';

export function isThemeName(value: string): value is ThemeName {
  return value === 'light' || value === 'dark';
}

/**
 * A stored "light" or "dark" wins; without one the device scheme, else "light". Anything else
 * stored counts as nothing stored (the provider logs it).
 */
export function restoredTheme(
  stored: string | null,
  deviceScheme: string | null | undefined,
): ThemeName {
  if (stored && isThemeName(stored)) return stored;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

export function toggledTheme(current: ThemeName): ThemeName {
  return current === 'light' ? 'dark' : 'light';
}
