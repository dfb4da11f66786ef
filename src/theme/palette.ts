export type ThemeName = 'light' | 'dark';

/** The colours both themes share, named for what they paint. */
export const sharedColors = {
  brand: '#FDB515',
  /** Text on a brand-coloured fill (a chosen option): 4.5:1 on it. */
  onBrand: '#222222',
  /** The Calculate bar under its brand-coloured label. */
  primaryButton: '#333333',
  /** A field's border while it has the focus. */
  fieldFocus: '#42a5f5',
  gain: '#0DA42E',
  loss: '#c62828',
  /** The cross that deletes a stored record. */
  destructive: '#c62828',
  /** The dimmed screen behind a dialog or a sheet. */
  overlay: 'rgba(0, 0, 0, 0.5)',
  panelShadow: '#000',
  cardShadow: 'rgba(0, 0, 0, 0.12)',
  /** The Results screen's loading spinner. */
  loading: '#999',
  notice: '#000',
  noticeText: '#fff',
  /** A notice's button (Undo): light blue, well above 4.5:1 on the black notice. */
  noticeAction: '#8ab4f8',
} as const;

const light = {
  ...sharedColors,
  screen: '#f2f2f2',
  text: '#222222',
  /**
   * Brand-coloured text and glyphs on the theme's own ground (a quiet action such as "Switch to
   * short"): the brand yellow reads at only 1.59:1 on the light ground, so a deep amber of it.
   */
  brandText: '#8A5A00',
  // Secondary text that still reads at 4.5:1 on the screen and panel grounds of its theme.
  mutedText: '#595959',
  // Message texts: 4.5:1 on either theme's screen ground (on the light panel only 4.4:1).
  errorText: '#c62828',
  /** Lines between parts: settings rows, the tab bar's top, segments, dialog buttons. */
  border: '#e3e3e3',
  /** The ground of result panels, charts, the dropdown and the pagination bar. */
  panel: '#e3e3e3',
  /** The light border colour is the panel's own ground, so the rules take the Save button's grey. */
  rowDivider: '#ccc',
  /** A panel's small actions (Copy, Share, Open, Save). */
  panelAction: '#ccc',
  panelActionSaved: '#a5d6a7',
  /** A catalogue card and an option that is not chosen. */
  item: '#f9f9f9',
  dialog: '#fff',
  /** A field's border at rest. */
  fieldBorder: '#999',
  /** A field's border and its message line while it has a message. */
  fieldError: '#ef5350',
  placeholder: '#999',
  searchPlaceholder: '#333',
  switchTrackOff: '#999',
  spinner: '#000',
  /** Glyphs on the screen's ground, and the settings labels beside them. */
  icon: '#333',
  favoriteOff: '#999',
  tabBar: '#f2f2f2',
  tabActive: '#333333',
  tabInactive: '#999999',
  // A chart's lines and the fan's bands, each at 3:1 or more on the panel they are drawn on (the
  // median also on the inner band it runs through).
  chartGrid: '#7a7a7a',
  chartGain: '#1b7a34',
  chartLoss: '#c62828',
  /** A chart's second curve, the user's own mark, the histogram's bars. */
  chartAccent: '#1565c0',
  /** The fan's 5–95 % band, its 25–75 % band and its median. */
  chartFanOuter: '#1f4f8f',
  chartFanInner: '#4f7fc0',
  chartMedian: '#222222',
  /**
   * A what-if table's colour scale, lowest value to highest: the text reads at 4.5:1 on every
   * colour between, and the mark of the form's cell at 3:1.
   */
  whatIfLow: '#f4f8fc',
  whatIfHigh: '#8fbfe6',
  whatIfMark: '#0d47a1',
} as const;

export type ColorRole = keyof typeof light;
export type ThemeColors = Readonly<Record<ColorRole, string>>;

const dark: ThemeColors = {
  ...sharedColors,
  screen: '#222222',
  text: '#f2f2f2',
  brandText: sharedColors.brand,
  mutedText: '#a6a6a6',
  errorText: '#ff8a80',
  border: '#444',
  panel: '#333333',
  rowDivider: '#444',
  panelAction: '#444',
  panelActionSaved: '#2e7d32',
  item: '#333333',
  dialog: '#333',
  fieldBorder: '#555',
  fieldError: '#c62828',
  placeholder: '#555',
  searchPlaceholder: '#f9f9f9',
  switchTrackOff: '#555',
  spinner: '#fff',
  icon: '#fff',
  favoriteOff: '#ccc',
  tabBar: '#222',
  tabActive: '#FDB515',
  tabInactive: '#555',
  chartGrid: '#8a8a8a',
  chartGain: '#0DA42E',
  chartLoss: '#ff6e6e',
  chartAccent: '#42a5f5',
  chartFanOuter: '#a8d0f5',
  chartFanInner: '#4a7fc8',
  chartMedian: '#f2f2f2',
  whatIfLow: '#333a44',
  whatIfHigh: '#1d4f7a',
  whatIfMark: '#FDB515',
};

/** Each theme's colours by role; components read the current one through `useColors()`. */
export const palette: Readonly<Record<ThemeName, ThemeColors>> = { light, dark };
