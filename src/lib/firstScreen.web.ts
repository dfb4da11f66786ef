import { log } from '@/lib/log';

/** What the page's first-screen.js leaves for the app: its copy and the presses made on it. */
export interface FirstScreenCopy {
  overlay: HTMLElement;
  /** The address it is a copy of: "/" for the list, "/PositionSizeCalculator" for a calculator. */
  address?: string;
  /** Pressed elements; a text field among them had Enter pressed in it. */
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

// The copy is the app's own markup, so an element stands at the same place in both trees; the
// copy's style rules, ahead of its markup, are not counted.
function placed(parent: Element): Element[] {
  return Array.from(parent.children).filter((child) => child.tagName !== 'STYLE');
}

function pathIn(root: Element, element: Element): number[] | null {
  const path: number[] = [];
  for (let at: Element | null = element; at !== root; at = at.parentElement) {
    if (!at?.parentElement) return null;
    path.unshift(placed(at.parentElement).indexOf(at));
  }
  return path;
}

function atPath(root: Element, path: number[]): Element | null {
  let at: Element | undefined = root;
  for (const index of path) at = at && placed(at)[index];
  return at ?? null;
}

/**
 * The live element for one of the copy's: the one with the same test id, text and label, else the
 * one at the same place.
 */
function counterpart(copy: Element, live: Element, element: Element): HTMLElement | null {
  const testId = element.getAttribute('data-testid');
  if (testId) {
    const same = Array.from(live.querySelectorAll<HTMLElement>('[data-testid]')).filter(
      (candidate) =>
        candidate.getAttribute('data-testid') === testId &&
        candidate.textContent === element.textContent &&
        candidate.getAttribute('aria-label') === element.getAttribute('aria-label'),
    );
    if (same.length === 1) return same[0];
  }
  const path = pathIn(copy, element);
  const found = path ? atPath(live, path) : null;
  return found instanceof HTMLElement && found.getAttribute('role') === element.getAttribute('role')
    ? found
    : null;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function isField(element: Element | null): element is Field {
  return (
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement &&
      /^(text|search|number|tel|email|url|password)$/.test(element.type))
  );
}

/**
 * Types `value` into the app's field as the browser would: through the element's own setter, so
 * React sees a change, and an input event, so the field's handler takes it.
 */
function typeInto(field: Field, value: string): void {
  const prototype =
    field instanceof HTMLTextAreaElement
      ? HTMLTextAreaElement.prototype
      : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Enter in the app's field, as pressed in the copy's. */
function pressEnter(field: HTMLElement): void {
  field.focus();
  for (const type of ['keydown', 'keyup'])
    field.dispatchEvent(
      new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
    );
}

/**
 * The app's first screen is drawn (`shown`: and no longer hidden beneath the candles): the copy
 * goes, and what was done on it is done again on the app's own elements: its scroll, the text
 * typed into its fields, the field with the caret, then each press, in order. Drawn before the copy
 * showed, the app only removes it: nothing was seen, typed or pressed. `address` is the screen's;
 * a screen beneath another (the list under a calculator's address) leaves the copy to that one.
 */
export function takeOverFirstScreen(
  shown: boolean,
  address?: string,
  live: Element | null = document.getElementById('root'),
): void {
  const copy = window.__firstScreen;
  if (!copy) return;
  if (address !== undefined && copy.address !== undefined && address !== copy.address) return;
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
  const focused = overlay.contains(document.activeElement) ? document.activeElement : null;
  const caret = live && revealed && focused ? counterpart(overlay, live, focused) : null;
  if (live && revealed) {
    for (const field of Array.from(overlay.querySelectorAll('input, textarea'))) {
      if (!isField(field) || field.value === (field.getAttribute('value') ?? '')) continue;
      const same = counterpart(overlay, live, field);
      if (isField(same)) typeInto(same, field.value);
      else log.error('Text typed while the app loaded found no field to go in:', field);
    }
  }
  overlay.remove();
  if (caret) {
    caret.focus();
    if (isField(focused) && isField(caret) && caret.type !== 'number')
      caret.setSelectionRange(focused.selectionStart, focused.selectionEnd);
  }
  if (targets.length === 0) return;
  // After the app's effects for the screen have run, as a press made on it then would be.
  setTimeout(() => {
    for (const target of targets) {
      if (!target.live?.isConnected)
        log.error('A press made while the app loaded found nothing to press:', target.element);
      else if (isField(target.live)) pressEnter(target.live);
      else target.live.click();
    }
  }, 0);
}
