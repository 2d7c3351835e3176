// Local storage as JSON texts: a stored text that is not JSON counts as absent, and a refused
// write or removal is only logged (the store already holds the new value).

export function readStoredJson<T>(key: string): T | null {
  let text: string | null;
  try {
    text = localStorage.getItem(key);
  } catch {
    return null;
  }
  if (text === null || text === "") return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.error("Failed to load state from localStorage:", error);
    return null;
  }
}

// Writes that wait for an idle moment after the change: the latest value of a key wins, a direct
// write or a removal of the key replaces it, and leaving or hiding the page writes at once.
const pendingWrites = new Map<string, unknown>();
let flushScheduled = false;

export function writeStoredJson(key: string, value: unknown): void {
  pendingWrites.delete(key);
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.error("Failed to save state to localStorage:", error);
  }
}

/** Writes every waiting value now. */
export function flushStoredWrites(): void {
  const writes = [...pendingWrites];
  pendingWrites.clear();
  for (const [key, value] of writes) writeStoredJson(key, value);
}

/**
 * Writes once the change is on screen: a storage write costs a few milliseconds that a long
 * cart's add would otherwise wait for before it is drawn.
 */
export function writeStoredJsonSoon(key: string, value: unknown): void {
  pendingWrites.set(key, value);
  if (flushScheduled) return;
  flushScheduled = true;
  const flush = () => {
    flushScheduled = false;
    flushStoredWrites();
  };
  // Once the browser is idle after drawing the change, and within half a second at the latest.
  if (typeof requestIdleCallback === "function") requestIdleCallback(flush, { timeout: 500 });
  else if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(flush, 0));
  else setTimeout(flush, 0);
}

if (typeof window !== "undefined") {
  window.addEventListener("pagehide", flushStoredWrites);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") flushStoredWrites();
  });
}

export function removeStored(key: string): void {
  pendingWrites.delete(key);
  try {
    localStorage.removeItem(key);
  } catch {
    // storage refused: the store already holds the new value
  }
}
