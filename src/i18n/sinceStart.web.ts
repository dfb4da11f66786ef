/**
 * Milliseconds of the start that the loading graphic has already covered. In a browser the page
 * template draws the candles before the script has even loaded, so the hold counts from the
 * page's navigation start (the origin of `performance.now()`).
 */
export function sinceStart(): number {
  return performance.now();
}
