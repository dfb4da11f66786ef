import type { LanguageCode, TxKeyPath } from '@/i18n/lookup';
import type { ThemeName } from '@/theme/palette';

export interface LanguageOption {
  code: LanguageCode;
  /** Named in its own language, whatever the interface language. */
  name: string;
}

export const languageOptions: readonly LanguageOption[] = [
  { code: 'en', name: 'English' },
  { code: 'tr', name: 'Türkçe' },
];

/**
 * The held code as the language row shows it: "en" → "EN", a device code such as "de" → "DE".
 * Codes are ASCII tags, so the capitals must not follow any locale ("id" stays "ID", not "İD").
 */
export function languageBadge(code: string): string {
  return code.toUpperCase();
}

const THEME_ICONS = { light: 'light-mode', dark: 'dark-mode' } as const;
const THEME_TOGGLE_LABELS = {
  light: 'generic.switchToDarkTheme',
  dark: 'generic.switchToLightTheme',
} as const;

/** The glyph of the theme icon shows the current theme. */
export function themeIconName(theme: ThemeName): (typeof THEME_ICONS)[ThemeName] {
  return THEME_ICONS[theme];
}

/** The theme icon is named for what a tap does: the other theme. */
export function themeToggleLabelKey(theme: ThemeName): (typeof THEME_TOGGLE_LABELS)[ThemeName] {
  return THEME_TOGGLE_LABELS[theme];
}

export type PrivacyBlockKind = 'paragraph' | 'heading';

/** The notice's body after its "last updated" line, in reading order. */
export const privacyBlocks: readonly { key: TxKeyPath; kind: PrivacyBlockKind }[] = [
  { key: 'privacyPolicy.intro', kind: 'paragraph' },
  { key: 'privacyPolicy.noCollection', kind: 'paragraph' },
  { key: 'privacyPolicy.localStorage', kind: 'paragraph' },
  { key: 'privacyPolicy.thirdPartyTitle', kind: 'heading' },
  { key: 'privacyPolicy.admob', kind: 'paragraph' },
  { key: 'privacyPolicy.rights', kind: 'paragraph' },
  { key: 'privacyPolicy.changes', kind: 'paragraph' },
  { key: 'privacyPolicy.communityTitle', kind: 'heading' },
  { key: 'privacyPolicy.community', kind: 'paragraph' },
];

export interface AppInfo {
  name: string;
  version: string;
  makerLabel: string;
  makerWebsite: string;
}

const fallbackName = 'Vessarin';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Reads the footer's facts from the build's config (expo-constants `expoConfig`). The config
 * can be missing or partial (a bare web export, a test), so every field is checked, never trusted.
 */
export function readAppInfo(config: unknown): AppInfo {
  const record = typeof config === 'object' && config !== null ? config : {};
  const { name, version, extra } = record as Record<string, unknown>;
  const extras = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  return {
    name: textOf(name) || fallbackName,
    version: textOf(version),
    makerLabel: textOf(extras.makerLabel),
    makerWebsite: textOf(extras.makerWebsite),
  };
}

/** "Vessarin 1.0.0"; just the name when no version is known. */
export function versionLine(info: AppInfo): string {
  return [info.name, info.version].filter(Boolean).join(' ');
}

/** "© 2026 Vessarin Labs | https://vessarin.app", leaving out whatever the build did not set. */
export function copyrightLine(year: number, info: AppInfo): string {
  const maker = [info.makerLabel, info.makerWebsite].filter(Boolean).join(' | ');
  return maker ? `© ${year} ${maker}` : `© ${year}`;
}
