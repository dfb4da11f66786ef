/** Only browsers scroll clipped boxes on focus; nothing to do elsewhere. */
export function keepClippedBoxesInPlace(): void {}
