import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import ModalFrame from "@/components/ModalFrame";
import { listboxOptionProps, useListbox } from "./listbox";

const FRUITS = [
  { id: "a", label: "Apple" },
  { id: "b", label: "Banana" },
  { id: "c", label: "Cherry", disabled: true },
  { id: "d", label: "Date" },
];

/** Banana chosen at the start; a single choice closes the list, a multiple one keeps it open. */
function FruitPicker({ multiple = false }: { multiple?: boolean }) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState(["b"]);
  const listbox = useListbox({ open, onOpenChange: setOpen });
  const choose = (id: string) => {
    setChosen((current) => (multiple ? (current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id]) : [id]));
    if (!multiple) setOpen(false);
  };
  return (
    <div>
      <button ref={listbox.triggerRef} type="button" aria-haspopup="listbox" aria-expanded={open} {...listbox.triggerProps} onClick={() => setOpen(!open)}>
        Fruit
      </button>
      {open && (
        <ul ref={listbox.listRef} role="listbox" aria-label="Fruits" {...listbox.listProps}>
          {FRUITS.map((fruit) => (
            <li
              key={fruit.id}
              role="option"
              aria-selected={chosen.includes(fruit.id)}
              {...listboxOptionProps(fruit.disabled)}
              onClick={fruit.disabled ? undefined : () => choose(fruit.id)}
            >
              {fruit.label}
            </li>
          ))}
        </ul>
      )}
      <output>{chosen.join(",")}</output>
      <button type="button">After</button>
    </div>
  );
}

const trigger = () => screen.getByRole("button", { name: "Fruit" });
const focusedName = () => (document.activeElement === trigger() ? "button" : document.activeElement?.textContent);

describe("useListbox keys", () => {
  it.each<[string, string, string, boolean]>([
    ["Arrow Down opens on the chosen option", "{ArrowDown}", "Banana", true],
    ["Arrow Up opens on the chosen option", "{ArrowUp}", "Banana", true],
    ["Enter opens on the chosen option", "{Enter}", "Banana", true],
    ["Space opens on the chosen option", " ", "Banana", true],
    ["Arrow Down passes over a disabled option", "{ArrowDown}{ArrowDown}", "Date", true],
    ["Arrow Down stops at the last option", "{ArrowDown}{ArrowDown}{ArrowDown}", "Date", true],
    ["Arrow Up stops at the first option", "{ArrowDown}{ArrowUp}{ArrowUp}", "Apple", true],
    ["Home goes to the first option", "{ArrowDown}{End}{Home}", "Apple", true],
    ["End goes to the last option", "{ArrowDown}{End}", "Date", true],
    ["Escape closes the list and gives the button the focus", "{ArrowDown}{ArrowDown}{Escape}", "button", false],
    ["Tab closes the list and goes on past its button", "{ArrowDown}{Tab}", "After", false],
    ["Enter on the open button closes the list", "{Enter}{Escape}{Enter}{Enter}", "button", false],
  ])("%s", async (_case, keys, focused, open) => {
    const user = userEvent.setup();
    render(<FruitPicker />);
    trigger().focus();
    await user.keyboard(keys);
    expect(focusedName()).toBe(focused);
    expect(trigger()).toHaveAttribute("aria-expanded", String(open));
    expect(screen.queryByRole("listbox") !== null).toBe(open);
  });

  it("Arrow Down on the button of an open list steps into it", async () => {
    const user = userEvent.setup();
    render(<FruitPicker />);
    await user.click(trigger());
    expect(focusedName()).toBe("button");
    await user.keyboard("{ArrowDown}");
    expect(focusedName()).toBe("Banana");
  });

  it.each<[string, string]>([
    ["Enter", "{Enter}"],
    ["Space", " "],
  ])("%s chooses one and closes a single list, giving its button the focus", async (_key, press) => {
    const user = userEvent.setup();
    render(<FruitPicker />);
    trigger().focus();
    await user.keyboard(`{ArrowDown}{ArrowDown}${press}`);
    expect(screen.getByRole("status")).toHaveTextContent("d");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(focusedName()).toBe("button");
  });

  it("keeps a multiple list open on its option while choosing, and a disabled option chooses nothing", async () => {
    const user = userEvent.setup();
    render(<FruitPicker multiple />);
    trigger().focus();
    await user.keyboard("{ArrowDown}{Enter}{ArrowUp} ");
    expect(screen.getByRole("status")).toHaveTextContent(/^a$/);
    expect(focusedName()).toBe("Apple");
    await user.click(screen.getByRole("option", { name: "Cherry" }));
    expect(screen.getByRole("status")).toHaveTextContent(/^a$/);
    expect(screen.getByRole("listbox")).toBeInTheDocument();
  });
});

describe("useListbox in a dialog", () => {
  it("takes the first Escape for the list alone; the second closes the dialog", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <ModalFrame title="Basket" onClose={onClose}>
        <FruitPicker multiple />
      </ModalFrame>,
    );
    trigger().focus();
    await user.keyboard("{ArrowDown}{ArrowDown}");
    await user.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(focusedName()).toBe("button");

    // A list opened by a press, with the focus then taken elsewhere in the dialog, still closes first.
    await user.click(trigger());
    await user.click(screen.getByRole("heading", { name: "Basket" }));
    expect(focusedName()).not.toBe("button");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await user.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
