// Paging for every list the fake serves: `page` and `length` read from the query, and one
// page cut out of a list with its `pagination`.
import type { FakeRequest } from "./wire";

/** A whole number from 1; `fallback` when the key is absent, null when it is malformed. */
export function positiveInteger(value: string | null, fallback: number): number | null {
  if (value === null) return fallback;
  if (!/^\d+$/.test(value)) return null;
  const number = Number(value);
  return number >= 1 ? number : null;
}

export interface Paging {
  page: number;
  /** Infinity when the caller asked for no page size: everything on one page. */
  length: number;
}

/** `page` (default 1) and `length` (default `defaultLength`) of the query; null when malformed. */
export function pagingOf(req: FakeRequest, defaultLength: number): Paging | null {
  const page = positiveInteger(req.query.get("page"), 1);
  const length = positiveInteger(req.query.get("length"), defaultLength);
  return page === null || length === null ? null : { page, length };
}

/**
 * One page of `items` and its `pagination`; a page past the end is empty. An empty list counts
 * `emptyPages` pages: one for most lists, none where the service says so.
 */
export function pageOf<T>(items: readonly T[], { page, length }: Paging, emptyPages: 0 | 1 = 1) {
  const totalItems = items.length;
  if (!Number.isFinite(length)) return { items: page === 1 ? items.slice() : [], pagination: { totalItems, totalPages: 1 } };
  const totalPages = Math.max(emptyPages, Math.ceil(totalItems / length));
  return { items: items.slice((page - 1) * length, page * length), pagination: { totalItems, totalPages } };
}
