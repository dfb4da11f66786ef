/** Height of the tab bar without the device inset; also the frame's bottom room and the toast offset. */
export const navHeight = 80;

/** The widest the content column grows on a wide screen. */
export const contentMaxWidth = 640;

/** From this window width on, a screen is wide: the category strip wraps instead of scrolling. */
export const wideScreenMinWidth = 700;

/** From this window width on, a calculator shows its form and its result side by side. */
export const desktopMinWidth = 1024;

/** The widest a screen's column grows on a desktop: room for two phone columns. */
export const desktopMaxWidth = 2 * contentMaxWidth;

/** The room between the form's column and the result's on a desktop. */
export const columnGap = 32;

/** The room on either side of a screen's content (and of its header). */
export const sidePadding = 16;

export function isDesktop(windowWidth: number): boolean {
  return windowWidth >= desktopMinWidth;
}

/**
 * The widest a screen's column grows in a window this wide. The header, the category strip and
 * the tab bar stand in the same column as the content, so their edges line up with it.
 */
export function pageMaxWidth(windowWidth: number): number {
  return isDesktop(windowWidth) ? desktopMaxWidth : contentMaxWidth;
}

/** The width of the column a calculator's result (and its chart) stands in, without its padding. */
export function resultColumnWidth(windowWidth: number): number {
  const inner = Math.min(windowWidth, pageMaxWidth(windowWidth)) - 2 * sidePadding;
  return isDesktop(windowWidth) ? (inner - columnGap) / 2 : inner;
}
