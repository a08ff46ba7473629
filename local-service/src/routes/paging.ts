import type { Pagination } from '../envelope';

/** One page of a list; the offset is the page's index, not an item count. */
export function pageOf<T>(items: T[], size: number, offset: number): { items: T[]; pagination: Pagination } {
  const pageSize = Math.max(size, 1);
  return {
    items: items.slice(offset * pageSize, offset * pageSize + pageSize),
    pagination: {
      pageSize,
      pageOffset: offset,
      totalRecords: items.length,
      totalPages: Math.ceil(items.length / pageSize),
    },
  };
}
