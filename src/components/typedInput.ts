// What the user has typed into a dialog's fields, or chosen in its own choice widgets, so that a
// stray press beside the dialog drops none of it.
import { createContext, useCallback, useContext, useEffect, useRef, type FocusEvent, type FormEvent } from "react";

function valueOf(element: EventTarget): string | null {
  if (element instanceof HTMLInputElement) return element.type === "checkbox" || element.type === "radio" ? String(element.checked) : element.value;
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return element.value;
  if (element instanceof HTMLElement && element.isContentEditable) return element.innerHTML;
  return null;
}

/** Where a choice widget inside a dialog says whether its choice differs from the one it began with. */
export const ChoiceReport = createContext<((widget: object, changed: boolean) => void) | null>(null);

/**
 * A choice counts as typed: a widget that holds its choice outside any native field (chips of a
 * list, a toggle) tells the dialog around it whether the choice differs from the one it began
 * with. Outside a dialog it tells nobody.
 */
export function useChoiceChanged(changed: boolean): void {
  const report = useContext(ChoiceReport);
  const widget = useRef({});
  useEffect(() => {
    if (!report) return;
    const self = widget.current;
    report(self, changed);
    return () => report(self, false);
  }, [report, changed]);
}

/**
 * Each field's value as it stood when it first took the focus (a value the dialog filled in after
 * a load counts as the start), and whether what was typed since differs from it anywhere.
 */
export function useTypedInput() {
  const before = useRef(new Map<EventTarget, string | null | undefined>());
  const typed = useRef(new Set<EventTarget>());
  const choices = useRef(new Set<object>());
  const reportChoice = useCallback((widget: object, changed: boolean) => {
    if (changed) choices.current.add(widget);
    else choices.current.delete(widget);
  }, []);
  return {
    reportChoice,
    onFocus: (event: FocusEvent) => {
      if (!before.current.has(event.target)) before.current.set(event.target, valueOf(event.target));
    },
    onInput: (event: FormEvent) => {
      // A box ticked without taking the focus (Safari's presses) has no start value: it counts as changed.
      if (!before.current.has(event.target)) before.current.set(event.target, undefined);
      typed.current.add(event.target);
    },
    changed: () =>
      choices.current.size > 0 || [...typed.current].some((field) => (field as Node).isConnected && before.current.get(field) !== valueOf(field)),
  };
}
