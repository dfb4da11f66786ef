/**
 * @jest-environment jsdom
 */
import { takeOverFirstScreen } from '@/lib/firstScreen.web';

// The app's markup, once as the build's copy over the page and once as the app draws it.
const screen = `
  <div><div data-testid="calculator-card" role="button">ATR Calculator</div>
  <div data-testid="calculator-card" role="button">Commission</div>
  <div role="button" aria-label="Settings">Settings</div></div>`;

function page(revealAt: number, markup = screen) {
  // The copy's style rules come ahead of its markup (scripts/firstScreen.ts).
  document.body.innerHTML = `<div id="root">${markup}</div><div id="first-screen"><style></style>${markup}</div>`;
  const overlay = document.getElementById('first-screen')!;
  const pressed: string[] = [];
  document.getElementById('root')!.addEventListener('click', (event) => {
    pressed.push((event.target as HTMLElement).textContent!);
  });
  const copyOf = (text: string) =>
    Array.from(overlay.querySelectorAll('[role="button"]')).find((e) => e.textContent === text)!;
  window.__firstScreen = { overlay, address: '/', presses: [], revealAt };
  return { overlay, pressed, copyOf };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('takeOverFirstScreen', () => {
  it('removes the copy and presses again, in order, what was pressed on it', () => {
    const { overlay, pressed, copyOf } = page(0);
    window.__firstScreen!.presses.push(copyOf('Commission'), copyOf('Settings'));
    takeOverFirstScreen(true);
    expect(overlay.isConnected).toBe(false);
    expect(window.__firstScreen).toBeUndefined();
    // After the app's effects for the screen have run.
    expect(pressed).toEqual([]);
    jest.runAllTimers();
    expect(pressed).toEqual(['Commission', 'Settings']);
    // Once: a later first render of the list takes over nothing.
    takeOverFirstScreen(true);
    jest.runAllTimers();
    expect(pressed).toHaveLength(2);
  });

  it('while the app is hidden, goes at once only if it has not shown yet', () => {
    const showing = page(0);
    takeOverFirstScreen(false);
    expect(showing.overlay.isConnected).toBe(true);
    takeOverFirstScreen(true);
    expect(showing.overlay.isConnected).toBe(false);

    const unseen = page(Number.POSITIVE_INFINITY);
    takeOverFirstScreen(false);
    expect(unseen.overlay.isConnected).toBe(false);
  });

  it('presses nothing before the copy showed, and says so of a press with no counterpart', () => {
    const early = page(Number.POSITIVE_INFINITY);
    window.__firstScreen!.presses.push(early.copyOf('ATR Calculator'));
    takeOverFirstScreen(true);
    jest.runAllTimers();
    expect(early.pressed).toEqual([]);

    const { pressed, copyOf } = page(0);
    window.__firstScreen!.presses.push(copyOf('Settings'));
    document.querySelector('#root [aria-label="Settings"]')!.remove();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    takeOverFirstScreen(true);
    jest.runAllTimers();
    expect(pressed).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'A press made while the app loaded found nothing to press:',
      expect.anything(),
    );
    error.mockRestore();
  });

  it("gives the app the text typed into the copy's fields, the caret, and Enter pressed in one", () => {
    const form = `
      <div><input aria-label="Balance" value="" /><input aria-label="Risk" value="1" />
      <div role="button" aria-label="Calculate">Calculate</div></div>`;
    const { overlay, pressed } = page(0, form);
    const copied = (label: string) =>
      overlay.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
    const live = (label: string) =>
      document.querySelector<HTMLInputElement>(`#root [aria-label="${label}"]`)!;
    const typed: string[] = [];
    const entered: string[] = [];
    document.getElementById('root')!.addEventListener('input', (event) => {
      const field = event.target as HTMLInputElement;
      typed.push(`${field.getAttribute('aria-label')}=${field.value}`);
    });
    document.getElementById('root')!.addEventListener('keydown', (event) => {
      if (event.key === 'Enter')
        entered.push(`${(event.target as Element).getAttribute('aria-label')}`);
    });
    copied('Balance').value = '10000';
    copied('Risk').value = '2';
    copied('Risk').focus();
    copied('Risk').setSelectionRange(1, 1);
    window.__firstScreen!.presses.push(copied('Risk'));
    takeOverFirstScreen(true, '/');
    // Typed before the take-over's presses, so a Calculate pressed on the copy sees the values.
    expect(typed).toEqual(['Balance=10000', 'Risk=2']);
    expect(document.activeElement).toBe(live('Risk'));
    expect(live('Risk').selectionStart).toBe(1);
    jest.runAllTimers();
    expect(entered).toEqual(['Risk']);
    expect(pressed).toEqual([]);
  });

  it('is left to the screen at its address, or to the message standing in for it', () => {
    const { overlay } = page(0);
    window.__firstScreen!.address = '/PositionSizeCalculator';
    // The list beneath a calculator's address is drawn first.
    takeOverFirstScreen(true, '/');
    expect(overlay.isConnected).toBe(true);
    takeOverFirstScreen(true, '/PositionSizeCalculator');
    expect(overlay.isConnected).toBe(false);

    const failed = page(0);
    window.__firstScreen!.address = '/PositionSizeCalculator';
    takeOverFirstScreen(true);
    expect(failed.overlay.isConnected).toBe(false);
  });
});
