/**
 * Takes over from the copy of the first screen a browser shows while the script loads. On a
 * device the first screen is the app's own from the start: nothing to take over.
 */
export function takeOverFirstScreen(_shown: boolean, _address?: string): void {}
