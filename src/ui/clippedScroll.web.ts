// A press during the tab slide focuses an element that sits sideways for a moment, and the browser
// scrolls its clipped (overflow: hidden) ancestor to show it; the screen would then stay shifted
// after the slide. Such boxes are never meant to scroll, so put them back at once.
function resetClippedScroll(event: Event) {
  const box = event.target;
  if (!(box instanceof HTMLElement) || box.scrollLeft === 0) return;
  if (getComputedStyle(box).overflowX === 'hidden') box.scrollLeft = 0;
}

let installed = false;

export function keepClippedBoxesInPlace(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('scroll', resetClippedScroll, true);
}
