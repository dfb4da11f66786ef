/** Records per page of the Results screen. */
export const PAGE_SIZE = 20;

/** Pages needed for `total` records; 0 when there are none. */
export function pageCount(total: number, perPage: number): number {
  if (!(total > 0) || !(perPage > 0)) return 0;
  return Math.ceil(total / perPage);
}

/** Offset of the first record of `page` (counting from 1). */
export function pageOffset(page: number, perPage: number): number {
  return Math.max(0, page - 1) * perPage;
}

/**
 * The page to show for `page` when `total` records match: `page` itself while it is in range,
 * else the last page that holds records (the first when none is left).
 */
export function pageHoldingRecords(page: number, total: number, perPage: number): number {
  const last = Math.max(pageCount(total, perPage), 1);
  return page > last ? last : page;
}
