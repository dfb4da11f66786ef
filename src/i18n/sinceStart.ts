/**
 * Milliseconds of the start that the loading graphic has already covered. On a device the graphic
 * is the app's first screen, so its hold starts when the language is known.
 */
export function sinceStart(): number {
  return 0;
}
