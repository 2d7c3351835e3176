import { useCallback, useRef, useState } from "react";

/**
 * One request of a kind at a time: `run` ignores a call while one is in flight (a second quick
 * click lands before the button is drawn disabled), and `busy` disables the control that starts it.
 */
export function useInFlight(): { busy: boolean; run: (work: () => Promise<void>) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
