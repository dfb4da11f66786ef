export type ThemeName = 'light' | 'dark';

export const colors = {
  brand: '#FDB515',
  brandRed: '#c62828',
  brandGreen: '#0DA42E',
  lightButtonBackgroundColor: '#333333',
  darkButtonBackgroundColor: '#333333',
  lightBorderColor: '#e3e3e3',
  darkBorderColor: '#444',
  lightErrorBorderColor: '#ef5350',
  darkErrorBorderColor: '#c62828',
  // Message texts on a panel: 4.5:1 on either theme's inner ground.
  lightErrorTextColor: '#c62828',
  darkErrorTextColor: '#ff8a80',
  inputBorderColor: '#42a5f5',
  darkInputPlaceholderColor: '#555',
  lightInputPlaceholderColor: '#999',
  lightBackgroundColor: '#f2f2f2',
  darkBackgroundColor: '#222222',
  lightInnerBackgroundColor: '#e3e3e3',
  darkInnerBackgroundColor: '#333333',
  darkTextColor: '#f2f2f2',
  lightTextColor: '#222222',
  // Secondary text that still reads at 4.5:1 on the screen and panel backgrounds of its theme.
  darkMutedTextColor: '#a6a6a6',
  lightMutedTextColor: '#595959',
  tabLightBackgroundColor: '#f2f2f2',
  lightActiveTintColor: '#333333',
  lightInactiveTintColor: '#999999',
  tabDarkBackgroundColor: '#222',
  darkActiveTintColor: '#FDB515',
  darkInactiveTintColor: '#555',
  lightItemBackgroundColor: '#f9f9f9',
  darkItemBackgroundColor: '#333333',
} as const;

type ColorName = keyof typeof colors;
type PairRoot<N> = N extends `light${infer R}` ? (`dark${R}` extends ColorName ? R : never) : never;
/** The part of a paired name after "light"/"dark": "BackgroundColor", "TextColor", ... */
export type ThemedColor = PairRoot<ColorName>;

/** The palette entry of a light/dark pair for the given theme ("dark" picks the dark one). */
export function themed(theme: ThemeName, root: ThemedColor): string {
  return theme === 'dark' ? colors[`dark${root}`] : colors[`light${root}`];
}

/** The few literal colours that follow the theme as "#333 on light, #fff otherwise". */
export function iconColor(theme: ThemeName): string {
  return theme === 'light' ? '#333' : '#fff';
}
