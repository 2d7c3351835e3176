// A button that opens a search field over a list: the focus stays in the field while the arrows mark an option.
import { useEffect, useId, useRef, useState, type KeyboardEvent, type MouseEvent, type RefObject } from "react";
import { useFocusBack } from "./popupFocus";

export interface UseComboboxOptions {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The keys of the options shown (those the search matches), in their order. */
  options: readonly string[];
  /** The chosen option's key: the mark starts on it while it is shown. */
  chosen: string | null;
  /** Enter on the marked option, or a press on an option. */
  onChoose: (key: string) => void;
}

type Handler = (event: KeyboardEvent<HTMLElement>) => void;

export interface Combobox {
  buttonRef: RefObject<HTMLButtonElement | null>;
  inputRef: RefObject<HTMLInputElement | null>;
  /** Spread on the button that opens the field and the list; a press on it opens or closes them. */
  buttonProps: { "aria-haspopup": "listbox"; "aria-expanded": boolean; onClick: () => void; onKeyDown: Handler };
  /** Spread on the search field, which takes the focus as the list opens. */
  inputProps: {
    role: "combobox";
    "aria-expanded": boolean;
    "aria-autocomplete": "list";
    "aria-controls"?: string;
    "aria-activedescendant"?: string;
    onKeyDown: Handler;
    onFocus: () => void;
  };
  /** Spread on the list, drawn only while it has options. */
  listProps: { id: string; role: "listbox" };
  /** Spread on each option, drawn in the order of `options`. */
  optionProps: (key: string) => {
    id: string;
    role: "option";
    "aria-selected": boolean;
    "data-marked"?: true;
    onClick: () => void;
    onMouseDown: (event: MouseEvent) => void;
  };
}

/** The look of the marked option, the one Enter chooses. */
export const comboboxOptionMarked = "data-marked:bg-gray-100 data-marked:ring-2 data-marked:ring-inset data-marked:ring-brand";

/**
 * A search over a list, as a combobox works: Arrow Down/Up on the button open it; the field takes the
 * focus and keeps it while Arrow Down/Up move the mark (`aria-activedescendant`) between the options,
 * starting on the chosen one; Enter chooses the marked one; Escape closes the list and gives the
 * focus back to the button; Tab closes it and goes on from the button.
 */
export function useCombobox({ open, onOpenChange, options, chosen, onChoose }: UseComboboxOptions): Combobox {
  const listId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const markInside = useFocusBack(open, buttonRef);
  // The option moved to with the arrows; the chosen one (or the first) while the search has left it out.
  const [moved, setMoved] = useState<string | null>(null);
  const marked = moved !== null && options.includes(moved) ? moved : chosen !== null && options.includes(chosen) ? chosen : (options[0] ?? null);
  const optionId = (key: string) => `${listId}-${options.indexOf(key)}`;

  const change = (next: boolean) => {
    setMoved(null);
    onOpenChange(next);
  };

  useEffect(() => {
    if (open) inputRef.current?.focus();
  }, [open]);

  const markedId = open && marked !== null ? optionId(marked) : undefined;
  useEffect(() => {
    if (markedId) document.getElementById(markedId)?.scrollIntoView?.({ block: "nearest" });
  }, [markedId]);

  const onButtonKeyDown: Handler = (event) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      if (!open) change(true);
      else inputRef.current?.focus();
    } else if (event.key === "Escape" && open) change(false);
    else return;
    event.preventDefault();
  };

  const onInputKeyDown: Handler = (event) => {
    const at = marked === null ? -1 : options.indexOf(marked);
    const step = (to: number) => {
      if (options.length > 0) setMoved(options[Math.max(0, Math.min(options.length - 1, to))]);
    };
    switch (event.key) {
      case "ArrowDown":
        step(at + 1);
        break;
      case "ArrowUp":
        step(at - 1);
        break;
      case "Enter":
        if (marked !== null) onChoose(marked);
        break;
      case "Escape":
        buttonRef.current?.focus();
        change(false);
        break;
      case "Tab":
        // The button first, so Tab goes on from it and not from a field that is about to go.
        buttonRef.current?.focus();
        change(false);
        return;
      default:
        return;
    }
    event.preventDefault();
  };

  return {
    buttonRef,
    inputRef,
    buttonProps: { "aria-haspopup": "listbox", "aria-expanded": open, onClick: () => change(!open), onKeyDown: onButtonKeyDown },
    inputProps: {
      role: "combobox",
      "aria-expanded": open && options.length > 0,
      "aria-autocomplete": "list",
      "aria-controls": options.length > 0 ? listId : undefined,
      "aria-activedescendant": markedId,
      onKeyDown: onInputKeyDown,
      onFocus: markInside,
    },
    listProps: { id: listId, role: "listbox" },
    optionProps: (key) => ({
      id: optionId(key),
      role: "option",
      "aria-selected": key === chosen,
      "data-marked": key === marked ? true : undefined,
      onClick: () => onChoose(key),
      // The field keeps the focus through a press on an option.
      onMouseDown: (event) => event.preventDefault(),
    }),
  };
}
