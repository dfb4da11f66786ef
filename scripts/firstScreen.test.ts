import { copiedAddresses, pageOf, withCopies } from './firstScreen';

describe('withCopies', () => {
  it("puts the copies, the slot naming their address and its script after the export's scripts", () => {
    const exported =
      '<body><div id="root"></div><div id="first-screen" hidden></div>' +
      '<script src="/first-screen.js"></script><script src="/index.js" defer></script></body>';
    const once = withCopies(
      exported,
      ['<template data-first-screen="en-light">A</template>'],
      '/PositionSizeCalculator',
    );
    expect(once).toBe(
      '<body><div id="root"></div><script src="/index.js" defer></script>' +
        '<template data-first-screen="en-light">A</template>' +
        '<div id="first-screen" data-address="/PositionSizeCalculator" hidden></div>' +
        '<script src="/first-screen.js"></script></body>',
    );
  });

  it('gives the list index.html and each calculator a page of its own', () => {
    expect(pageOf('/')).toBe('index.html');
    expect(pageOf('/PositionSizeCalculator')).toBe('first-screen/PositionSizeCalculator.html');
    expect(new Set(copiedAddresses.map(pageOf)).size).toBe(copiedAddresses.length);
  });
});
