import { revealOffset } from '@/kit/reveal';

describe('revealOffset', () => {
  const view = { offset: 100, height: 500 };

  it.each([
    ['in view', { top: 300, height: 200 }, null],
    ['filling the view exactly', { top: 100, height: 500 }, null],
    ['partly below: scrolled up just enough', { top: 500, height: 200 }, 200],
    ['wholly below', { top: 900, height: 100 }, 500],
    ['above', { top: 20, height: 100 }, 20],
    ['taller than the view: its top', { top: 400, height: 800 }, 400],
    ['taller, its top already at the top', { top: 100, height: 800 }, null],
    ['taller and above: its top', { top: 0, height: 800 }, 0],
  ])('%s', (_, panel, offset) => {
    expect(revealOffset(panel, view)).toBe(offset);
  });
});
