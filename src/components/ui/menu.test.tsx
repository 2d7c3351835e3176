/*
 * Checks useMenu through an edit menu with two plain items, a disabled one and one that opens a
 * dialog. EditMenu owns the open state and reports each item run to a mock, so the tests can tell
 * moving the focus from running an item. The cases cover opening, moving and closing by key, then
 * presses, and last the dialog held inside the menu, whose keys must not act on the menu around
 * it.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import ModalFrame from "@/components/ModalFrame";
import { menuItemProps, useMenu } from "./menu";

/** Copy and Paste close the menu as they run; Share is off; Rename opens a dialog held inside the menu. */
function EditMenu({ onRun, checked }: { onRun: (item: string) => void; checked?: string }) {
  const [open, setOpen] = useState(false);
  // Rename sets this without closing the menu, because the dialog is drawn inside the menu and
  // would go with it. Key events in the dialog also bubble to the menu's React handlers.
  const [renaming, setRenaming] = useState(false);
  const menu = useMenu({ open, onOpenChange: setOpen, keepOpenInside: "[data-modal-layer]" });
  const run = (item: string) => {
    setOpen(false);
    onRun(item);
  };
  // The radio role is spread after menuItemProps so that it replaces the role given there. Share
  // keeps a click handler that would run it, so the picker itself does not hold a disabled item
  // back; the hook's side has to.
  return (
    <div>
      <div ref={menu.rootRef}>
        <button ref={menu.buttonRef} type="button" {...menu.buttonProps}>
          Edit
        </button>
        {open && (
          <div ref={menu.menuRef} {...menu.menuProps}>
            {["Copy", "Paste"].map((item) => (
              <button key={item} type="button" {...menuItemProps()} {...(checked ? { role: "menuitemradio", "aria-checked": item === checked } : {})} onClick={() => run(item)}>
                {item}
              </button>
            ))}
            <button type="button" {...menuItemProps(true)} onClick={() => run("Share")}>
              Share
            </button>
            <button type="button" {...menuItemProps()} onClick={() => setRenaming(true)}>
              Rename
            </button>
            {renaming && (
              <ModalFrame title="Rename" onClose={() => setRenaming(false)}>
                <input aria-label="New name" />
              </ModalFrame>
            )}
          </div>
        )}
      </div>
      <button type="button">After</button>
      <p>Outside</p>
    </div>
  );
}

const button = () => screen.getByRole("button", { name: "Edit" });
/**
 * An input has no text content, so the dialog's field is named by its aria-label instead.
 */
const focused = () => (document.activeElement === button() ? "button" : document.activeElement?.textContent || document.activeElement?.getAttribute("aria-label"));
/**
 * The menu element is given no label here, so finding it by the name "Edit" also checks that
 * menuProps names it.
 */
const isOpen = () => screen.queryByRole("menu", { name: "Edit" }) !== null;

/**
 * Focuses the button without pressing it, so each test starts with a closed menu.
 */
const setUp = (checked?: string) => {
  const onRun = vi.fn();
  const user = userEvent.setup();
  render(<EditMenu onRun={onRun} checked={checked} />);
  button().focus();
  return { user, onRun };
};

describe("useMenu keys", () => {
  // The arrows walk Copy, Paste, Share and Rename, the disabled Share included, and go round at
  // both ends: Arrow Up opens on Rename, and Arrow Down from there gives Copy. No row presses
  // Enter or Space on an enabled item, so onRun must stay uncalled throughout.
  it.each<[string, string, string, boolean]>([
    ["Enter opens on the first item", "{Enter}", "Copy", true],
    ["Space opens on the first item", " ", "Copy", true],
    ["Arrow Down opens on the first item", "{ArrowDown}", "Copy", true],
    ["Arrow Up opens on the last item", "{ArrowUp}", "Rename", true],
    ["Arrow Down moves on, to a disabled item too", "{ArrowDown}{ArrowDown}{ArrowDown}", "Share", true],
    ["Arrow Down goes round from the last item to the first", "{ArrowUp}{ArrowDown}", "Copy", true],
    ["Arrow Up goes round from the first item to the last", "{ArrowDown}{ArrowUp}", "Rename", true],
    ["End goes to the last item, Home to the first", "{ArrowDown}{End}{Home}", "Copy", true],
    ["Escape closes the menu and gives the button the focus", "{ArrowDown}{ArrowDown}{Escape}", "button", false],
    ["Tab closes the menu and goes on past its button", "{ArrowDown}{ArrowDown}{Tab}", "After", false],
    ["Enter or Space on a disabled item does nothing", "{ArrowUp}{ArrowUp}{Enter} ", "Share", true],
  ])("%s", async (_case, keys, expected, open) => {
    const { user, onRun } = setUp();
    await user.keyboard(keys);
    expect(focused()).toBe(expected);
    expect(button()).toHaveAttribute("aria-expanded", String(open));
    expect(isOpen()).toBe(open);
    expect(onRun).not.toHaveBeenCalled();
  });

  it("opens on the checked item of a menu of choices", async () => {
    // Paste is the second item, so opening on it cannot be confused with opening on the first.
    const { user } = setUp("Paste");
    await user.keyboard("{Enter}");
    expect(focused()).toBe("Paste");
  });

  it.each<[string, string]>([
    ["Enter", "{Enter}"],
    ["Space", " "],
  ])("%s runs the focused item once, closes the menu and gives its button the focus", async (_key, press) => {
    const { user, onRun } = setUp();
    await user.keyboard(`{ArrowDown}{ArrowDown}${press}`);
    // Compares the whole list of calls, so an item run twice by one key, once by a key handler and
    // once by the button's own click, would fail.
    expect(onRun.mock.calls).toEqual([["Paste"]]);
    expect(isOpen()).toBe(false);
    expect(focused()).toBe("button");
  });

  it("opens on a press, moves the focus in, and gives it back to the button after a chosen item", async () => {
    const { user, onRun } = setUp();
    await user.click(button());
    // A press moves the focus into the menu at once, unlike the listbox, where it stays on the
    // button.
    expect(focused()).toBe("Copy");
    await user.click(screen.getByRole("menuitem", { name: "Copy" }));
    expect(onRun).toHaveBeenCalledWith("Copy");
    expect(focused()).toBe("button");
  });

  it("takes no press on a disabled item, and closes on a press outside", async () => {
    const { user, onRun } = setUp();
    await user.click(button());
    await user.click(screen.getByRole("menuitem", { name: "Share" }));
    expect(onRun).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    // The paragraph lies outside the element that holds rootRef, so the press counts as outside
    // the menu.
    await user.click(screen.getByText("Outside"));
    expect(isOpen()).toBe(false);
  });
});

describe("useMenu with a dialog opened from an item", () => {
  it("leaves the keys typed in the dialog to it: Escape closes the dialog alone, the next one the menu", async () => {
    const { user } = setUp();
    // Arrow Up opens the menu on its last item, Rename, and Enter opens the dialog from it.
    await user.keyboard("{ArrowUp}{Enter}");
    const dialog = screen.getByRole("dialog", { name: "Rename" });
    await user.click(screen.getByRole("textbox", { name: "New name" }));
    // On a menu item these keys would move the focus or, with Tab, close the menu and take the
    // dialog with it.
    await user.keyboard("x{ArrowDown}{Home}{Tab}");
    expect(dialog).toBeInTheDocument();
    expect(isOpen()).toBe(true);

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(isOpen()).toBe(true);
    // The focus returns to the item that opened the dialog, which works only while the menu is
    // still drawn. From there the second Escape belongs to the menu.
    expect(focused()).toBe("Rename");
    await user.keyboard("{Escape}");
    expect(isOpen()).toBe(false);
    expect(focused()).toBe("button");
  });
});
