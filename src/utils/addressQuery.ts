/**
 * Takes the named query keys (tokens a link handed over) out of the address bar, without a
 * navigation. The router's own location is left as it was, so the page keeps what it read.
 */
export function removeQueryKeysFromAddress(keys: readonly string[]): void {
  const url = new URL(window.location.href);
  const present = keys.filter((key) => url.searchParams.has(key));
  if (present.length === 0) return;
  for (const key of present) url.searchParams.delete(key);
  window.history.replaceState(window.history.state, "", `${url.pathname}${url.search}${url.hash}`);
}
