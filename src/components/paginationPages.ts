export type PageListEntry = number | "ellipsis";

/**
 * The page entries of the pager: every page when there are five or fewer,
 * otherwise the first and last page, the neighbours of the current one, and an
 * ellipsis for each run left out.
 */
export function buildPageList(currentPage: number, totalPages: number): PageListEntry[] {
  if (totalPages <= 5) {
    return Array.from({ length: Math.max(totalPages, 0) }, (_, index) => index + 1);
  }

  const pages: PageListEntry[] = [1];
  if (currentPage > 3) pages.push("ellipsis");
  const from = Math.max(2, currentPage - 1);
  const to = Math.min(totalPages - 1, currentPage + 1);
  for (let page = from; page <= to; page += 1) pages.push(page);
  if (currentPage < totalPages - 2) pages.push("ellipsis");
  pages.push(totalPages);
  return pages;
}
