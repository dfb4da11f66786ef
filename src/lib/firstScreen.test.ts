/**
 * @jest-environment jsdom
 */
import { takeOverFirstScreen } from '@/lib/firstScreen.web';

// The app's markup, once as the build's copy over the page and once as the app draws it.
const screen = `
  <div><div data-testid="calculator-card" role="button">ATR Calculator</div>
  <div data-testid="calculator-card" role="button">Commission</div>
  <div role="button" aria-label="Settings">Settings</div></div>`;

function page(revealAt: number) {
  document.body.innerHTML = `<div id="root">${screen}</div><div id="first-screen">${screen}</div>`;
  const overlay = document.getElementById('first-screen')!;
  const pressed: string[] = [];
  document.getElementById('root')!.addEventListener('click', (event) => {
    pressed.push((event.target as HTMLElement).textContent!);
  });
  const copyOf = (text: string) =>
    Array.from(overlay.querySelectorAll('[role="button"]')).find((e) => e.textContent === text)!;
  window.__firstScreen = { overlay, presses: [], revealAt };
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
});
