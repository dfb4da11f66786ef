/**
 * @jest-environment jsdom
 */
import { mayStartPull } from '@/ui/pullStart';

// The shape react-native-web gives a calculator form: a box per field with its label, its input
// and its message line; a button; a bare stretch of background; a result text.
function form() {
  document.body.innerHTML = `
    <div id="root">
      <div id="content">
        <div id="field">
          <div id="label" dir="auto">Account balance</div>
          <div id="box"><input id="input" /></div>
          <div id="message" dir="auto">Enter a valid account balance</div>
        </div>
        <div id="button" role="button" tabindex="0"><div id="buttonText" dir="auto">CALCULATE</div></div>
        <div id="gap"></div>
        <div id="panel"><div id="result" dir="auto">2.00</div></div>
      </div>
    </div>`;
  return (id: string) => document.getElementById(id);
}

describe('mayStartPull', () => {
  it.each([
    // A field, its box, its label and its message: never, whatever the pointer.
    ['input', 'mouse', false],
    ['input', 'touch', false],
    ['box', 'touch', true],
    ['label', 'mouse', false],
    ['label', 'touch', false],
    ['message', 'pen', false],
    // A mouse selects text and presses controls; only the bare background pulls.
    ['button', 'mouse', false],
    ['buttonText', 'mouse', false],
    ['result', 'mouse', false],
    ['gap', 'mouse', true],
    ['content', 'mouse', true],
    // A finger drags anywhere else, as on a device.
    ['result', 'touch', true],
    ['buttonText', 'touch', true],
    ['gap', 'touch', true],
  ])('from %s with a %s: %s', (id, pointer, may) => {
    const byId = form();
    expect(mayStartPull(byId(id), byId('root'), pointer)).toBe(may);
  });
});
