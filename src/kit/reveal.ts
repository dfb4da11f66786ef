/** A box along the scroll axis, in the scroll content's coordinates. */
export interface Span {
  top: number;
  height: number;
}

/** The visible part of a scroll view: its offset and its height. */
export interface Viewport {
  offset: number;
  height: number;
}

/**
 * Where to scroll so that a panel is in view: the whole panel when it fits (the least movement
 * that shows it), else its top at the top of the view; null when it is in view already.
 */
export function revealOffset(panel: Span, view: Viewport): number | null {
  const bottom = panel.top + panel.height;
  const viewBottom = view.offset + view.height;
  if (panel.height > view.height) return Math.abs(panel.top - view.offset) < 1 ? null : panel.top;
  if (panel.top < view.offset) return panel.top;
  if (bottom > viewBottom) return bottom - view.height;
  return null;
}
