// The keyboard of a menu that drops down under its button, as the header's language menu works.
import { useEffect, useId, useRef, type KeyboardEvent, type MouseEvent, type RefObject } from "react";
import { listboxOptionFocus } from "./listbox";
import { holdSpaceUp, useFocusBack } from "./popupFocus";

export interface UseMenuOptions {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** A mouse press inside an element matching this (a dialog an item opened) leaves the menu open. */
  keepOpenInside?: string;
  /** Fixed ids for the button and the menu, where others are made up. */
  ids?: { button: string; menu: string };
}

type Handler = (event: KeyboardEvent<HTMLElement>) => void;

export interface Menu {
  /** Holds the button and the menu: a mouse press outside it closes the menu. */
  rootRef: RefObject<HTMLDivElement | null>;
  buttonRef: RefObject<HTMLButtonElement | null>;
  /** Spread on the button that opens the menu; a press on it opens or closes the menu. */
  buttonProps: {
    id: string;
    "aria-haspopup": "menu";
    "aria-expanded": boolean;
    "aria-controls"?: string;
    onClick: () => void;
    onKeyDown: Handler;
    onKeyUp: Handler;
  };
  menuRef: RefObject<HTMLDivElement | null>;
  /** Spread on the menu; its items are the `menuitem` (or `menuitemradio`) elements inside it. */
  menuProps: {
    id: string;
    role: "menu";
    "aria-labelledby": string;
    onKeyDown: Handler;
    onKeyUp: Handler;
    onFocus: (event: { target: EventTarget }) => void;
    onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  };
}

/** Spread on each item: reached by the arrows, never by Tab; a disabled one keeps the focus but does nothing. */
export const menuItemProps = (disabled?: boolean): { role: "menuitem"; tabIndex: -1; "aria-disabled"?: true } =>
  disabled ? { role: "menuitem", tabIndex: -1, "aria-disabled": true } : { role: "menuitem", tabIndex: -1 };

/** The ring an item shows when reached by keyboard, inside a menu that clips its corners. */
export const menuItemFocus = listboxOptionFocus;

/** The look of an item that cannot be used now. */
export const menuItemDisabled = "aria-disabled:cursor-not-allowed aria-disabled:text-gray-400 aria-disabled:hover:bg-transparent";

const ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

type Target = "start" | "last";

const itemsOf = (menu: HTMLElement | null) => (menu ? [...menu.querySelectorAll<HTMLElement>(ITEMS)] : []);

const isDisabled = (item: Element) => item.getAttribute("aria-disabled") === "true";

/**
 * A menu under a button, as the menu button pattern has it: Enter, Space or Arrow Down on the button
 * open it on its checked item (else its first), Arrow Up on its last; the arrows (going round), Home
 * and End move between the items; Enter or Space uses the focused one; Escape closes the menu and
 * gives the focus back to its button; Tab closes it and goes on from the button. An item whose use
 * closes the menu gives the focus back to the button too, unless it opened something that took it.
 */
export function useMenu({ open, onOpenChange, keepOpenInside, ids }: UseMenuOptions): Menu {
  const madeButtonId = useId();
  const madeMenuId = useId();
  const buttonId = ids?.button ?? madeButtonId;
  const menuId = ids?.menu ?? madeMenuId;
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const pending = useRef<Target>("start");
  const markInside = useFocusBack(open, buttonRef);
  const setOpen = useRef(onOpenChange);
  useEffect(() => {
    setOpen.current = onOpenChange;
  });

  useEffect(() => {
    if (!open) return;
    const items = itemsOf(menuRef.current);
    const checked = items.find((item) => item.getAttribute("aria-checked") === "true");
    (pending.current === "last" ? items[items.length - 1] : (checked ?? items[0]))?.focus();
    pending.current = "start";
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const pressed = (event: globalThis.MouseEvent) => {
      const target = event.target as Element | null;
      if (!target || rootRef.current?.contains(target)) return;
      if (keepOpenInside && target.closest?.(keepOpenInside)) return;
      setOpen.current(false);
    };
    document.addEventListener("mousedown", pressed);
    return () => document.removeEventListener("mousedown", pressed);
  }, [open, keepOpenInside]);

  const openAt = (target: Target) => {
    if (open) {
      const items = itemsOf(menuRef.current);
      (target === "last" ? items[items.length - 1] : items[0])?.focus();
      return;
    }
    pending.current = target;
    onOpenChange(true);
  };

  const onButtonKeyDown: Handler = (event) => {
    if (event.key === "ArrowDown") openAt("start");
    else if (event.key === "ArrowUp") openAt("last");
    else if (event.key === "Enter" || event.key === " ") {
      if (open) onOpenChange(false);
      else openAt("start");
    } else return;
    event.preventDefault();
  };

  // Keys pressed in a dialog that an item opened reach the menu through the component tree: not its own.
  const inMenu = (target: EventTarget) => target instanceof Node && Boolean(menuRef.current?.contains(target));

  const onMenuKeyDown: Handler = (event) => {
    if (!inMenu(event.target)) return;
    const items = itemsOf(menuRef.current);
    const at = items.indexOf(document.activeElement as HTMLElement);
    const go = (to: number) => items[(to + items.length) % items.length]?.focus();
    switch (event.key) {
      case "ArrowDown":
        go(at + 1);
        break;
      case "ArrowUp":
        go(at < 0 ? -1 : at - 1);
        break;
      case "Home":
        go(0);
        break;
      case "End":
        go(items.length - 1);
        break;
      case "Enter":
      case " ":
        // A disabled item takes the click as it takes a press: not at all (below).
        if (at >= 0) items[at].click();
        break;
      case "Escape":
        buttonRef.current?.focus();
        onOpenChange(false);
        break;
      case "Tab":
        // The button first, so Tab goes on from it and not from an item that is about to go.
        buttonRef.current?.focus();
        onOpenChange(false);
        return;
      default:
        return;
    }
    event.preventDefault();
  };

  return {
    rootRef,
    buttonRef,
    menuRef,
    buttonProps: {
      id: buttonId,
      "aria-haspopup": "menu",
      "aria-expanded": open,
      "aria-controls": open ? menuId : undefined,
      onClick: () => onOpenChange(!open),
      onKeyDown: onButtonKeyDown,
      onKeyUp: holdSpaceUp,
    },
    menuProps: {
      id: menuId,
      role: "menu",
      "aria-labelledby": buttonId,
      onKeyDown: onMenuKeyDown,
      onKeyUp: (event) => {
        if (inMenu(event.target)) holdSpaceUp(event);
      },
      onFocus: (event) => {
        if (inMenu(event.target)) markInside();
      },
      // A disabled item keeps the focus but takes no press.
      onClickCapture: (event) => {
        const item = inMenu(event.target) ? (event.target as Element).closest(ITEMS) : null;
        if (!item || !isDisabled(item)) return;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}
