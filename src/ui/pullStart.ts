// Where a pull-to-refresh (which clears a calculator's form) may start in a browser. A press in a
// field or on its label is there to type or to select text, never to clear; a mouse also selects
// any other text and works the controls, so with a mouse only the bare background counts.

/** The elements a press works on in place: typing, choosing, pressing. */
const CONTROLS =
  'input, textarea, select, button, a, [contenteditable="true"], [role="button"], [role="switch"], ' +
  '[role="checkbox"], [role="radio"], [role="tab"], [role="slider"], [role="link"], svg';
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/** Whether the element itself holds text (not only its children): a text, a label, a message. */
function holdsText(element: Element): boolean {
  return Array.from(element.childNodes).some(
    (node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '',
  );
}

/** The nearest element from `target` up to `root` that holds text, if any. */
function textAround(target: Element, root: Element): Element | null {
  for (let node: Element | null = target; node && node !== root; node = node.parentElement) {
    if (holdsText(node)) return node;
  }
  return null;
}

/**
 * Whether a drag that starts on `target` (inside the scroll view `root`) may count as a pull.
 * A text beside a field (in the same box) is taken as its label or its message.
 */
export function mayStartPull(target: unknown, root: unknown, pointerType: string): boolean {
  if (!(target instanceof Element) || !(root instanceof Element)) return true;
  if (target.closest(FIELDS)) return false;
  const text = textAround(target, root);
  if (pointerType === 'mouse') return text === null && !target.closest(CONTROLS);
  return !text?.parentElement?.querySelector(FIELDS);
}
