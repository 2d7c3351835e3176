// What the user has typed into a dialog's fields, so that a stray press beside the dialog drops none of it.
import { useRef, type FocusEvent, type FormEvent } from "react";

function valueOf(element: EventTarget): string | null {
  if (element instanceof HTMLInputElement) return element.type === "checkbox" || element.type === "radio" ? String(element.checked) : element.value;
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return element.value;
  if (element instanceof HTMLElement && element.isContentEditable) return element.innerHTML;
  return null;
}

/**
 * Each field's value as it stood when it first took the focus (a value the dialog filled in after
 * a load counts as the start), and whether what was typed since differs from it anywhere.
 */
export function useTypedInput() {
  const before = useRef(new Map<EventTarget, string | null | undefined>());
  const typed = useRef(new Set<EventTarget>());
  return {
    onFocus: (event: FocusEvent) => {
      if (!before.current.has(event.target)) before.current.set(event.target, valueOf(event.target));
    },
    onInput: (event: FormEvent) => {
      // A box ticked without taking the focus (Safari's presses) has no start value: it counts as changed.
      if (!before.current.has(event.target)) before.current.set(event.target, undefined);
      typed.current.add(event.target);
    },
    changed: () => [...typed.current].some((field) => (field as Node).isConnected && before.current.get(field) !== valueOf(field)),
  };
}
