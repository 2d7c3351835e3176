// A write that knows it is on its way: one at a time, and busy from the press until its answer.
// The keyed form holds one write per key (a row, a card, a kind of change) for screens with many.
import { useCallback, useRef, useState } from "react";
import { runWithOutcome, type Envelope, type Outcome, type OutcomeTexts } from "@/utils/outcome";

/** `runWithOutcome` itself, handed to work already held, so a step of it can send under the one rule. */
export type Send = <T extends Envelope>(call: () => Promise<T>, texts: OutcomeTexts<T>) => Promise<Outcome<T>>;

export interface Write {
  /** True from the press until the answer: disables what would send again and keeps the dialog open. */
  busy: boolean;
  /** `busy` as of now, for a handler that must not act while a write runs, one that started in the same event included. */
  inFlight: () => boolean;
  /**
   * `runWithOutcome` under the guard. While a write of this hook is on its way it sends nothing,
   * shows nothing and gives back `undefined`.
   */
  run: <T extends Envelope>(call: () => Promise<T>, texts: OutcomeTexts<T>) => Promise<Outcome<T> | undefined>;
  /** Work of more than one step (checks, an upload, then the save), held as one write; `undefined` when refused. */
  hold: <R>(work: (send: Send) => Promise<R>) => Promise<R | undefined>;
}

export interface KeyedWrite<K extends string> {
  /** True from the press of this key's write until its answer. */
  busy: (key: K) => boolean;
  /** True while a write of any key is on its way. */
  anyBusy: boolean;
  /** `busy` as of now, read in a handler: true from the press in the same event. */
  inFlight: (key: K) => boolean;
  /** `Write.run` for one key: a second write of the same key is refused while the first runs; other keys go. */
  run: <T extends Envelope>(key: K, call: () => Promise<T>, texts: OutcomeTexts<T>) => Promise<Outcome<T> | undefined>;
  /** `Write.hold` for one key. */
  hold: <R>(key: K, work: (send: Send) => Promise<R>) => Promise<R | undefined>;
}

const noKeys: ReadonlySet<never> = new Set();

export function useKeyedWrite<K extends string>(): KeyedWrite<K> {
  // The ref is the guard: two presses in one tick both run before `busy` is drawn.
  const running = useRef(new Set<K>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<K>>(noKeys);
  const hold = useCallback(async <R,>(key: K, work: (send: Send) => Promise<R>): Promise<R | undefined> => {
    if (running.current.has(key)) return undefined;
    running.current.add(key);
    setBusyKeys(new Set(running.current));
    try {
      return await work(runWithOutcome);
    } finally {
      running.current.delete(key);
      setBusyKeys(new Set(running.current));
    }
  }, []);
  const run = useCallback(
    <T extends Envelope>(key: K, call: () => Promise<T>, texts: OutcomeTexts<T>) => hold(key, (send) => send(call, texts)),
    [hold],
  );
  const busy = useCallback((key: K) => busyKeys.has(key), [busyKeys]);
  const inFlight = useCallback((key: K) => running.current.has(key), []);
  return { busy, anyBusy: busyKeys.size > 0, inFlight, run, hold };
}

const ONE = "write";

export function useWrite(): Write {
  const keyed = useKeyedWrite<typeof ONE>();
  const { hold: holdKey, run: runKey, inFlight: inFlightKey } = keyed;
  const hold = useCallback(<R,>(work: (send: Send) => Promise<R>) => holdKey(ONE, work), [holdKey]);
  const run = useCallback(
    <T extends Envelope>(call: () => Promise<T>, texts: OutcomeTexts<T>) => runKey(ONE, call, texts),
    [runKey],
  );
  const inFlight = useCallback(() => inFlightKey(ONE), [inFlightKey]);
  return { busy: keyed.anyBusy, inFlight, run, hold };
}
