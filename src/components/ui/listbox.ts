// The keyboard of a list that drops down under its button: the focus walks its options, Escape closes it alone.
import { useEffect, useRef, type KeyboardEvent, type RefObject } from "react";
import { holdSpaceUp, useFocusBack } from "./popupFocus";
import { TYPE_AHEAD_MS, typeAheadMatch, typesText } from "./typeAhead";

export interface UseListboxOptions {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export interface Listbox {
  triggerRef: RefObject<HTMLButtonElement | null>;
  listRef: RefObject<HTMLUListElement | null>;
  /** Spread on the button that opens the list (its own click still toggles it). */
  triggerProps: { onKeyDown: (event: KeyboardEvent<HTMLElement>) => void; onKeyUp: (event: KeyboardEvent<HTMLElement>) => void };
  /** Spread on the list; its options are the `role="option"` elements inside it. */
  listProps: { onKeyDown: (event: KeyboardEvent<HTMLElement>) => void; onFocus: () => void };
}

/** Spread on each option: reached by the arrows, never by Tab; a disabled one is passed over. */
export const listboxOptionProps = (disabled?: boolean): { tabIndex: -1; "aria-disabled"?: true } =>
  disabled ? { tabIndex: -1, "aria-disabled": true } : { tabIndex: -1 };

/** The ring a focused option shows when reached by keyboard. */
export const listboxOptionFocus = "outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand";

/** Where the focus goes as the list opens: a place, or the option that the letters typed on the button match. */
type Target = "start" | "first" | "last" | { typed: string };

const optionsOf = (list: HTMLElement | null) =>
  list ? [...list.querySelectorAll<HTMLElement>('[role="option"]:not([aria-disabled="true"])')] : [];

const labelOf = (option: HTMLElement) => option.textContent ?? "";

const chosenAt = (options: HTMLElement[]) => options.findIndex((option) => option.getAttribute("aria-selected") === "true");

/** The option the letters typed move to, counting from the focused one (from the chosen one, with none). */
const matchOf = (options: HTMLElement[], from: number, text: string) => options[typeAheadMatch(options.map(labelOf), from, text)];

const pick = (options: HTMLElement[], target: Target): HTMLElement | undefined => {
  if (target === "last") return options[options.length - 1];
  if (target === "start") return options[chosenAt(options)] ?? options[0];
  if (target === "first") return options[0];
  return matchOf(options, chosenAt(options), target.typed) ?? pick(options, "start");
};

const focusOption = (list: HTMLElement | null, target: Target) => pick(optionsOf(list), target)?.focus();

/**
 * A list of options under a button, as a listbox works: Arrow Down/Up on the button open it (or step
 * into it), the arrows, Home and End move between the options that can be chosen, Enter or Space
 * chooses the focused one, Tab leaves it closed, and Escape closes the list only and gives the focus
 * back to its button, so a dialog around it stays open until a second Escape. A letter typed on the
 * button or in the list moves to the next option starting with it (type-ahead).
 */
export function useListbox({ open, onOpenChange }: UseListboxOptions): Listbox {
  const triggerRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const pending = useRef<Target | null>(null);
  const markInside = useFocusBack(open, triggerRef);
  const typed = useRef({ text: "", at: 0 });
  const setOpen = useRef(onOpenChange);
  useEffect(() => {
    setOpen.current = onOpenChange;
  });

  useEffect(() => {
    if (!open) return;
    if (pending.current) focusOption(listRef.current, pending.current);
    pending.current = null;
  }, [open]);

  // Caught on the window before it reaches the document, where the dialog around listens for it.
  useEffect(() => {
    if (!open) return;
    const onEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape" || event.isComposing) return;
      event.stopPropagation();
      event.preventDefault();
      if (listRef.current?.contains(document.activeElement)) triggerRef.current?.focus();
      setOpen.current(false);
    };
    window.addEventListener("keydown", onEscape, true);
    return () => window.removeEventListener("keydown", onEscape, true);
  }, [open]);

  const openAt = (target: Target) => {
    if (open) {
      focusOption(listRef.current, target);
      return;
    }
    pending.current = target;
    onOpenChange(true);
  };

  // Letters typed in quick succession run into one search; a pause starts a new one.
  const typeText = (key: string) => {
    const now = Date.now();
    const text = now - typed.current.at < TYPE_AHEAD_MS ? typed.current.text + key : key;
    typed.current = { text, at: now };
    return text;
  };

  const onTriggerKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (typesText(event)) openAt({ typed: typeText(event.key) });
    else if (event.key === "ArrowDown") openAt("start");
    else if (event.key === "ArrowUp") openAt(open ? "last" : "start");
    else if (event.key === "Enter" || event.key === " ") {
      if (open) onOpenChange(false);
      else openAt("start");
    } else return;
    event.preventDefault();
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const options = optionsOf(listRef.current);
    const at = options.indexOf(document.activeElement as HTMLElement);
    const step = (to: number) => options[Math.max(0, Math.min(options.length - 1, to))]?.focus();
    switch (event.key) {
      case "ArrowDown":
        step(at + 1);
        break;
      case "ArrowUp":
        step(at < 0 ? options.length - 1 : at - 1);
        break;
      case "Home":
        step(0);
        break;
      case "End":
        step(options.length - 1);
        break;
      case "Enter":
      case " ":
        if (at >= 0) options[at].click();
        break;
      case "Tab":
        // The button first, so Tab goes on from it and not from an option that is about to go.
        triggerRef.current?.focus();
        onOpenChange(false);
        return;
      default:
        if (!typesText(event)) return;
        matchOf(options, at, typeText(event.key))?.focus();
    }
    event.preventDefault();
  };

  return {
    triggerRef,
    listRef,
    triggerProps: {
      onKeyDown: onTriggerKeyDown,
      onKeyUp: holdSpaceUp,
    },
    listProps: {
      onKeyDown: onListKeyDown,
      onFocus: markInside,
    },
  };
}
