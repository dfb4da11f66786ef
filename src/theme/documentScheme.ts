import type { ThemeName } from '@/theme/palette';

/** Only a browser page has a theme of its own before the app runs. */
export function bootTheme(): ThemeName | null {
  return null;
}

/** Only a browser page has a background and colour scheme of its own to keep in step. */
export function applyDocumentScheme(_theme: ThemeName): void {}
