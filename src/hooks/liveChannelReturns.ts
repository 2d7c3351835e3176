// The live-orders channel's returns after a loss, for the screen it feeds: whatever arrived while
// the socket was down never reached the store, so the orders page loads its list again on each.
import { useSyncExternalStore } from "react";

let returns = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => returns;

/** The layout's channel opened again after a close. */
export function noteChannelReturned(): void {
  returns += 1;
  for (const listener of listeners) listener();
}

/** How many times the channel has come back; a screen compares it with the count it opened with. */
export function useChannelReturns(): number {
  return useSyncExternalStore(subscribe, current, current);
}
