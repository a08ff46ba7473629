import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export interface Pagination {
  pageSize: number;
  pageOffset: number;
  totalRecords: number;
  totalPages: number;
}

/** A successful answer in the service's envelope. */
export function ok(c: Context, data: unknown = null, pagination?: Pagination, message = 'Success') {
  const body: Record<string, unknown> = { meta: { code: 200, message, extra: {} }, data };
  if (pagination) body.pagination = pagination;
  return c.json(body, 200);
}

/** A failed answer: the HTTP status and the service's own code and message in meta. */
export function fail(c: Context, status: ContentfulStatusCode, code: number, message: string) {
  return c.json({ meta: { code, message, extra: {} }, data: null }, status);
}
