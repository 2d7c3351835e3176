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

export function writeStoredJson(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.error("Failed to save state to localStorage:", error);
  }
}

export function removeStored(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // storage refused: the store already holds the new value
  }
}
