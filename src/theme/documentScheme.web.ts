import { palette } from '@/theme/palette';
import type { ThemeName } from '@/theme/palette';

/** The theme public/theme-boot.js gave the page before the first frame. */
export function bootTheme(): ThemeName | null {
  if (typeof document === 'undefined') return null;
  const theme = document.documentElement.getAttribute('data-theme');
  return theme === 'light' || theme === 'dark' ? theme : null;
}

/**
 * The page under the app, its form controls and scrollbars follow the app's theme, so that a
 * reload starts in the same colours (see public/theme-boot.js).
 */
export function applyDocumentScheme(theme: ThemeName): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute('data-theme', theme);
  root.style.colorScheme = theme;
  root.style.backgroundColor = palette[theme].screen;
  document.querySelector('meta[name="color-scheme"]')?.setAttribute('content', theme);
}
