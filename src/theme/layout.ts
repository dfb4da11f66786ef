/** Height of the tab bar without the device inset; also the frame's bottom room and the toast offset. */
export const navHeight = 80;

/** The widest the content column grows on a wide screen. */
export const contentMaxWidth = 640;

/** From this window width on, a screen is wide: the category strip wraps instead of scrolling. */
export const wideScreenMinWidth = 700;
