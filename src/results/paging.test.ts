import * as fc from 'fast-check';

import { pageCount, pageHoldingRecords, pageOffset } from '@/results/paging';

describe('page count and offset', () => {
  it.each([
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [41, 3],
    [100_000, 5000],
  ])('%d records make %d pages of 20', (total, pages) => {
    expect(pageCount(total, 20)).toBe(pages);
  });

  it.each([
    [1, 0],
    [2, 20],
    [3, 40],
  ])('page %d starts at record %d', (page, offset) => {
    expect(pageOffset(page, 20)).toBe(offset);
  });
});

describe('pageHoldingRecords', () => {
  it.each([
    ['a page in range stays', 2, 21, 2],
    ['the last page emptied by a deletion goes back one', 2, 20, 1],
    ['a page far past the end goes to the last page', 5, 41, 3],
    ['nothing left anywhere goes to the first page', 3, 0, 1],
    ['the first page of an empty list stays', 1, 0, 1],
  ])('%s', (_, page, total, expected) => {
    expect(pageHoldingRecords(page, total, 20)).toBe(expected);
  });

  it('always lands on a page that exists and holds a record when any is left', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 500 }),
        fc.integer({ min: 0, max: 10_000 }),
        (page, total) => {
          const target = pageHoldingRecords(page, total, 20);
          expect(target).toBeGreaterThanOrEqual(1);
          expect(target).toBeLessThanOrEqual(Math.max(pageCount(total, 20), 1));
          if (total > 0) expect(pageOffset(target, 20)).toBeLessThan(total);
          if (page <= pageCount(total, 20)) expect(target).toBe(page);
        },
      ),
    );
  });
});
