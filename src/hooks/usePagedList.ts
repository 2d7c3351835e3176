// A paged list on `useLoad`: page and size state, the items of the latest answer, and exactly
// the props `PaginationControls` takes. A change of the filters goes back to page 1.
import { useState } from "react";
import type { Pagination } from "@/types/api";
import type { FailureTexts } from "@/utils/outcome";
import { useLoad, type LoadResult } from "./useLoad";

export interface PageRequest {
  page: number;
  length: number;
}

export interface PagedListOptions<A, Item> {
  /** Filters the load depends on besides the page; a change goes back to page 1. */
  filters?: readonly unknown[];
  /** Other values the load depends on (the session token); a change loads the same page again. */
  deps?: readonly unknown[];
  enabled?: boolean;
  texts: FailureTexts;
  /** The page's items in the answer. */
  items: (answer: A) => readonly Item[] | undefined;
  /**
   * The answer's paging; default `answer.pagination`. An answer without one keeps the counts
   * of the last answer that had them (and says so on the console).
   */
  pagination?: (answer: A) => Partial<Pagination> | undefined;
  initialLength?: number;
  /** Sends the request with the first render's commit, as `useLoad`'s `early`. */
  early?: boolean;
  /** Called with every accepted answer, after its paging is taken. */
  onSuccess?: (answer: A) => void;
  onFailure?: (text: string) => void;
}

export interface PagerProps {
  pageNum: number;
  setPageNum: (size: number) => void;
  totalItems: number;
  currentPage: number;
  setCurrentPage: (page: number) => void;
  totalPages: number;
}

export interface PagedListResult<A, Item> extends LoadResult<A> {
  items: readonly Item[];
  pager: PagerProps;
}

const noItems: readonly never[] = [];

const paginationOf = (answer: unknown) => (answer as { pagination?: Partial<Pagination> } | null | undefined)?.pagination;

export function usePagedList<A, Item>(
  load: (page: PageRequest, signal: AbortSignal) => Promise<A>,
  options: PagedListOptions<A, Item>,
): PagedListResult<A, Item> {
  const { filters = [], deps = [], enabled, early, texts, initialLength = 10, onFailure } = options;
  const [currentPage, setCurrentPage] = useState(1);
  const [pageNum, setPageNum] = useState(initialLength);
  const [paging, setPaging] = useState<Partial<Pagination> | undefined>(undefined);
  const filterKey = JSON.stringify(filters);
  const [seenFilters, setSeenFilters] = useState(filterKey);
  // Adjusted while rendering, so the load for the old page under new filters never leaves.
  let page = currentPage;
  if (seenFilters !== filterKey) {
    setSeenFilters(filterKey);
    setCurrentPage(1);
    page = 1;
  }

  const readPaging = options.pagination ?? paginationOf;
  const result = useLoad((signal) => load({ page, length: pageNum }, signal), {
    deps: [page, pageNum, filterKey, ...deps],
    enabled,
    early,
    texts,
    onFailure,
    onSuccess: (answer) => {
      const next = readPaging(answer);
      if (next) setPaging(next);
      else console.error("A page of the list came without its paging; the last counts stand.");
      options.onSuccess?.(answer);
    },
  });

  const answer = result.data;
  return {
    ...result,
    items: (answer && options.items(answer)) ?? noItems,
    pager: {
      pageNum,
      setPageNum,
      totalItems: paging?.totalItems ?? 0,
      currentPage: page,
      setCurrentPage,
      totalPages: Math.max(1, paging?.totalPages ?? 1),
    },
  };
}
