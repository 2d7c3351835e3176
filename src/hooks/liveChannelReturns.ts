// The live-orders channel's returns after a loss or a reopening, for the screen it feeds: whatever
// changed while the socket could not hear never reached the store, so the orders page brings its
// list up to date on each, quietly.
import { useSyncExternalStore } from "react";

let returns = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => returns;

/** The layout's channel hears again after a gap (a close, or a set-up replaced by a new token). */
export function noteChannelReturned(): void {
  returns += 1;
  for (const listener of listeners) listener();
}

/** How many times the channel has come back; a screen compares it with the count it opened with. */
export function useChannelReturns(): number {
  return useSyncExternalStore(subscribe, current, current);
}
