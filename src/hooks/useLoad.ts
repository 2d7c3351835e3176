// One way for a screen to load: only the latest answer counts, anything but `success: true`
// is a failure with its text, and nothing is applied after the screen goes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from "react";
import { logRequestFailure } from "@/api/request";
import { holdFirstScreen } from "@/utils/firstScreen";
import { failureText, isDone, type FailureTexts } from "@/utils/outcome";

export type LoadStatus = "idle" | "loading" | "ready" | "failed";

export interface LoadOptions<T> {
  /** The values the load depends on; a change starts a new load and drops older answers. */
  deps: readonly unknown[];
  /** False holds the load (no token yet, nothing chosen). Default true. */
  enabled?: boolean;
  /**
   * Sends the request during the commit instead of after the browser has painted, for a screen
   * whose first frame is only a placeholder (its data is what the user waits for). Default false.
   */
  early?: boolean;
  /** Fallback texts of the screen for a failure that carries no `error`. */
  texts: FailureTexts;
  /** Called with every accepted answer (e.g. to copy it into a form). */
  onSuccess?: (answer: T) => void;
  /** Called with the failure's text (e.g. a toast for a later failure). */
  onFailure?: (text: string) => void;
}

export interface LoadResult<T> {
  status: LoadStatus;
  /** The latest accepted answer; kept while a new load runs or after a later failure. */
  data: T | undefined;
  /** The failure's text while `status` is "failed". */
  error: string | undefined;
  /** What failed while `status` is "failed": an answer without `success: true`, or the request itself. */
  failedWith: "refusal" | "request" | undefined;
  loading: boolean;
  /** The first load failed: the screen shows its error block instead of an empty form or list. */
  failedFirst: boolean;
  /** Loads again with the same deps. */
  reload: () => void;
}

interface Latest<T> {
  load: (signal: AbortSignal) => Promise<T>;
  options: LoadOptions<T>;
}

type LoadError = { text: string; kind: "refusal" | "request" };

/** Sends one load and applies its outcome unless aborted; gives the abort. The first screen waits for it. */
function runLoad<T>(
  latest: RefObject<Latest<T>>,
  setStatus: Dispatch<SetStateAction<LoadStatus>>,
  setData: Dispatch<SetStateAction<T | undefined>>,
  setError: Dispatch<SetStateAction<LoadError | undefined>>,
): () => void {
  const controller = new AbortController();
  const release = holdFirstScreen();
  setStatus("loading");
  latest.current
    .load(controller.signal)
    .then((answer) => {
      if (controller.signal.aborted) return;
      const { options: current } = latest.current;
      if (!isDone(answer)) {
        const text = failureText({ answer }, current.texts);
        console.error(`load refused: ${text}`);
        setError({ text, kind: "refusal" });
        setStatus("failed");
        current.onFailure?.(text);
        return;
      }
      setData(answer);
      setError(undefined);
      setStatus("ready");
      current.onSuccess?.(answer);
    })
    .catch((thrown: unknown) => {
      if (controller.signal.aborted) return;
      logRequestFailure(thrown);
      const { options: current } = latest.current;
      const text = failureText({ thrown }, current.texts);
      setError({ text, kind: "request" });
      setStatus("failed");
      current.onFailure?.(text);
    })
    .finally(release);
  return () => {
    controller.abort();
    release();
  };
}

export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, options: LoadOptions<T>): LoadResult<T> {
  const { deps, enabled = true, early = false } = options;
  const [status, setStatus] = useState<LoadStatus>(enabled ? "loading" : "idle");
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<LoadError | undefined>(undefined);
  const [round, setRound] = useState(0);
  // The latest functions and texts, so a new closure each render starts no load.
  const latest = useRef<Latest<T>>({ load, options });
  latest.current = { load, options };
  const key = JSON.stringify(deps);

  // One of the two runs the load, as `early` says.
  useLayoutEffect(() => {
    if (!early) return;
    if (!enabled) {
      setStatus("idle");
      return;
    }
    return runLoad(latest, setStatus, setData, setError);
  }, [early, enabled, key, round]);
  useEffect(() => {
    if (early) return;
    if (!enabled) {
      setStatus("idle");
      return;
    }
    return runLoad(latest, setStatus, setData, setError);
  }, [early, enabled, key, round]);

  const reload = useCallback(() => setRound((value) => value + 1), []);

  return {
    status,
    data,
    error: status === "failed" ? error?.text : undefined,
    failedWith: status === "failed" ? error?.kind : undefined,
    loading: status === "loading",
    failedFirst: status === "failed" && data === undefined,
    reload,
  };
}
