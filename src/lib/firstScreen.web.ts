import { log } from '@/lib/log';

/** What the page's first-screen.js leaves for the app: its copy and the presses made on it. */
export interface FirstScreenCopy {
  overlay: HTMLElement;
  presses: Element[];
  /** Milliseconds from navigation start at which the copy shows. */
  revealAt: number;
  /** Lets go of what the page's script keeps of the copy. */
  release?: () => void;
}

declare global {
  interface Window {
    __firstScreen?: FirstScreenCopy;
  }
}

// The copy is the app's own markup, so an element stands at the same place in both trees.
function pathIn(root: Element, element: Element): number[] | null {
  const path: number[] = [];
  for (let at: Element | null = element; at !== root; at = at.parentElement) {
    if (!at?.parentElement) return null;
    path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at));
  }
  return path;
}

function atPath(root: Element, path: number[]): Element | null {
  let at: Element | undefined = root;
  for (const index of path) at = at?.children[index];
  return at ?? null;
}

/** The live element for one of the copy's: the same test id and text, else the same place. */
function counterpart(copy: Element, live: Element, element: Element): HTMLElement | null {
  const testId = element.getAttribute('data-testid');
  if (testId) {
    for (const candidate of Array.from(live.querySelectorAll<HTMLElement>('[data-testid]'))) {
      if (
        candidate.getAttribute('data-testid') === testId &&
        candidate.textContent === element.textContent &&
        candidate.getAttribute('aria-label') === element.getAttribute('aria-label')
      )
        return candidate;
    }
  }
  const path = pathIn(copy, element);
  const found = path ? atPath(live, path) : null;
  return found instanceof HTMLElement && found.getAttribute('role') === element.getAttribute('role')
    ? found
    : null;
}

/**
 * The app's first screen is drawn (`shown`: and no longer hidden beneath the candles): the copy
 * goes, its scroll carried over, and each press made on it is made again, in order, on the app's
 * own element. Drawn before the copy showed, the app only removes it: nothing was seen or pressed.
 */
export function takeOverFirstScreen(
  shown: boolean,
  live: Element | null = document.getElementById('root'),
): void {
  const copy = window.__firstScreen;
  if (!copy) return;
  const revealed = performance.now() >= copy.revealAt;
  // Showing, over an app still hidden: it stays until the app shows, or the candles would flash
  // between the two.
  if (revealed && !shown) return;
  window.__firstScreen = undefined;
  copy.release?.();
  const { overlay, presses } = copy;
  const targets =
    live && revealed
      ? presses.map((element) => ({ element, live: counterpart(overlay, live, element) }))
      : [];
  if (live) {
    for (const scrolled of Array.from(overlay.querySelectorAll('*'))) {
      if (scrolled.scrollTop === 0 && scrolled.scrollLeft === 0) continue;
      const path = pathIn(overlay, scrolled);
      const same = path ? atPath(live, path) : null;
      if (same) same.scrollTo({ top: scrolled.scrollTop, left: scrolled.scrollLeft });
    }
  }
  overlay.remove();
  if (targets.length === 0) return;
  // After the app's effects for the screen have run, as a press made on it then would be.
  setTimeout(() => {
    for (const target of targets) {
      if (target.live?.isConnected) target.live.click();
      else log.error('A press made while the app loaded found nothing to press:', target.element);
    }
  }, 0);
}
