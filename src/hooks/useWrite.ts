// A write that knows it is on its way: one at a time, and busy from the press until its answer.
import { useCallback, useRef, useState } from "react";
import { runWithOutcome, type Envelope, type Outcome, type OutcomeTexts } from "@/utils/outcome";

export interface Write {
  /** True from the press until the answer: disables what would send again and keeps the dialog open. */
  busy: boolean;
  /**
   * `runWithOutcome` under the guard. While a write of this hook is on its way it sends nothing,
   * shows nothing and gives back `undefined`.
   */
  run: <T extends Envelope>(call: () => Promise<T>, texts: OutcomeTexts<T>) => Promise<Outcome<T> | undefined>;
  /** Work of more than one step (an upload, then the save), held as one write; `undefined` when refused. */
  hold: <R>(work: () => Promise<R>) => Promise<R | undefined>;
}

export function useWrite(): Write {
  // The ref is the guard: two presses in one tick both run before `busy` is drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const hold = useCallback(async <R,>(work: () => Promise<R>): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  const run = useCallback(
    <T extends Envelope>(call: () => Promise<T>, texts: OutcomeTexts<T>) => hold(() => runWithOutcome(call, texts)),
    [hold],
  );
  return { busy, run, hold };
}
