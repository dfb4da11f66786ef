import type { TextStyle } from 'react-native';

/**
 * The app's text sizes, smallest first. A text style starts from its step and adds only what is
 * its own: colour, a weight of its own, margins.
 */
export const typeScale = {
  /** Message lines, a stored record's header and inputs, the settings footer. */
  caption: { fontSize: 12 },
  /** The change calculator's message line. */
  footnote: { fontSize: 13 },
  /** Result rows, short texts, the tab labels. */
  body: { fontSize: 14 },
  /** Running text of several lines (the privacy notice). */
  paragraph: { fontSize: 14, lineHeight: 20 },
  /** A field's label, a small action, an option's or the page indicator's text. */
  label: { fontSize: 14, fontWeight: '600' },
  /** The Calculate bar, a segment, a catalogue card's name. */
  control: { fontSize: 15 },
  /** A line's own text: the header's and a panel's title, settings and list lines, typed text. */
  title: { fontSize: 16 },
  /** A dialog's title, the catalogue's category heading. */
  heading: { fontSize: 18 },
  /** A chart's figures, tick labels and legend (SVG text): read at a glance on a phone. */
  chart: { fontSize: 12 },
  /** A chart's axis names, bold. */
  chartAxis: { fontSize: 12 },
} as const satisfies Record<string, TextStyle>;
