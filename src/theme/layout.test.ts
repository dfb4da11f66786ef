import { pageMaxWidth, resultColumnWidth } from '@/theme/layout';

describe('the page column', () => {
  it.each([
    // A phone: the whole window, less the sides.
    [390, 640, 358],
    // A tablet: the one centred column.
    [1023, 640, 608],
    // A desktop: two columns side by side; from 1280 on each as wide as the phone column.
    [1024, 1280, 480],
    [1440, 1280, 608],
    [2560, 1280, 608],
  ])('in a window %i wide: column up to %i, result column %i', (window, page, result) => {
    expect(pageMaxWidth(window)).toBe(page);
    expect(resultColumnWidth(window)).toBe(result);
  });
});
