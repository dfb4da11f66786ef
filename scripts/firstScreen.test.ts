import { withCopies } from './firstScreen';

describe('withCopies', () => {
  it("puts the copies, the slot and its script after the export's scripts", () => {
    const exported =
      '<body><div id="root"></div><div id="first-screen" hidden></div>' +
      '<script src="/first-screen.js"></script><script src="/index.js" defer></script></body>';
    const once = withCopies(exported, ['<template data-first-screen="en-light">A</template>']);
    expect(once).toBe(
      '<body><div id="root"></div><script src="/index.js" defer></script>' +
        '<template data-first-screen="en-light">A</template>' +
        '<div id="first-screen" hidden></div><script src="/first-screen.js"></script></body>',
    );
  });
});
