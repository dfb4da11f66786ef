/** Height of the tab bar without the device inset; also the frame's bottom room and the toast offset. */
export const navHeight = 80;
