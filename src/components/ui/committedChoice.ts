// The key rule of every native select that saves on its change. A closed select takes the arrows,
// Home, End, the page keys and a typed letter as a new value and fires `change`: that is browsing,
// shown but never committed. A choice is committed once picked from the opened list (by pointer or
// Enter), or by Enter or Space on the closed select after browsing.
import { useRef, useState, type KeyboardEvent } from "react";

// Keys a closed select answers with a new value. Alt with an arrow opens the list instead.
const BROWSING_KEYS = new Set(["ArrowDown", "ArrowUp", "ArrowLeft", "ArrowRight", "Home", "End", "PageDown", "PageUp"]);

export function isBrowsingKey(event: Pick<KeyboardEvent, "key" | "altKey" | "ctrlKey" | "metaKey">): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  // A typed letter jumps to the option it starts.
  return BROWSING_KEYS.has(event.key) || (event.key.length === 1 && event.key !== " ");
}

/**
 * `value` is the record's; `onCommit` gets a committed choice other than it. `shown` is what the
 * select shows (a browsed value, else the record's); `reached` turns true once the select is
 * pressed or focused, so a table of rows can build each select's choices only then.
 */
export function useCommittedChoice(value: string, onCommit: (value: string) => void) {
  const [browsed, setBrowsed] = useState<string | null>(null);
  const [reached, setReached] = useState(false);
  // Set by a browsing key until its key is up: the change it brings is browsing.
  const keyed = useRef(false);

  // Another record value puts an end to any browsing of the old one.
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setBrowsed(null);
  }

  const commit = (chosen: string) => {
    setBrowsed(null);
    if (chosen !== value) onCommit(chosen);
  };
  const reach = () => setReached(true);

  const selectProps = {
    onChange: (event: { target: { value: string } }) => {
      const next = event.target.value;
      if (keyed.current) {
        keyed.current = false;
        setBrowsed(next === value ? null : next);
      } else commit(next);
    },
    onKeyDown: (event: KeyboardEvent<HTMLSelectElement>) => {
      if ((event.key === "Enter" || event.key === " ") && browsed !== null) {
        // Space would open the list: the browsed value is the choice.
        event.preventDefault();
        commit(browsed);
      } else if (event.key === "Escape" && browsed !== null) {
        setBrowsed(null);
      } else if (isBrowsingKey(event)) {
        keyed.current = true;
      }
    },
    onKeyUp: () => {
      keyed.current = false;
    },
    // Pressing builds the choices before the browser opens the list; focus covers the keyboard.
    onPointerDown: () => {
      keyed.current = false;
      reach();
    },
    onMouseDown: reach,
    onFocus: reach,
    // Leaving with a browsed value leaves the record's value shown: nothing was chosen.
    onBlur: () => setBrowsed(null),
  };

  return { shown: browsed ?? value, reached, selectProps };
}
