// A form's values beside the answer they were last filled from, for any screen that fills a
// form from a load: a reload (a new token, a language the request carries, a save's reload)
// keeps every field the user has changed.
import { useCallback, useMemo, useState } from "react";
import { fillForm, formChanged } from "./loadedForm";

export interface LoadedForm<F> {
  values: F;
  /** A change by the user: typing, a choice. */
  change: (patch: Partial<F> | ((current: F) => Partial<F>)) => void;
  /** A loaded answer, as form values: it replaces only the fields the user has not changed. */
  fill: (answer: F) => void;
  /** What was sent is what the service now holds: nothing counts as changed, and the next answer replaces it all. */
  saved: () => void;
  /** The user has changed something since the last answer. */
  changed: boolean;
}

export function useLoadedForm<F extends object>(empty: F): LoadedForm<F> {
  const [state, setState] = useState({ values: empty, answer: empty });
  const change = useCallback((patch: Partial<F> | ((current: F) => Partial<F>)) => {
    setState((now) => ({ ...now, values: { ...now.values, ...(typeof patch === "function" ? patch(now.values) : patch) } }));
  }, []);
  const fill = useCallback((answer: F) => setState((now) => ({ values: fillForm(answer, now.values, now.answer), answer })), []);
  const saved = useCallback(() => setState((now) => ({ ...now, answer: now.values })), []);
  return useMemo(
    () => ({ values: state.values, change, fill, saved, changed: formChanged(state.values, state.answer) }),
    [state, change, fill, saved],
  );
}
