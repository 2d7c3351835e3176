/*
 * Checks the keyboard of useListbox through a small fruit picker rendered in jsdom and driven with
 * user-event. FruitPicker owns the open state and the chosen ids, the hook moves the focus, and an
 * output element shows the ids so a test can read what was chosen. The tests run from single keys,
 * through a picker held in a dialog, to type-ahead, where Date.now is replaced so that the pause
 * between letters is set by hand. Nearly every check reads which element has the focus, because
 * the hook moves the real focus and not a mark.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import ModalFrame from "@/components/ModalFrame";
import { listboxOptionProps, useListbox } from "./listbox";

interface Fruit {
  id: string;
  label: string;
  disabled?: boolean;
}

/**
 * The disabled Cherry sits between two options that can be reached. The hook's list is therefore
 * Apple 0, Banana 1, Date 2, and one step down from Banana lands on Date.
 */
const FRUITS: Fruit[] = [
  { id: "a", label: "Apple" },
  { id: "b", label: "Banana" },
  { id: "c", label: "Cherry", disabled: true },
  { id: "d", label: "Date" },
];

/** Banana chosen at the start; a single choice closes the list, a multiple one keeps it open. */
function FruitPicker({ multiple = false, fruits = FRUITS }: { multiple?: boolean; fruits?: Fruit[] }) {
  const [open, setOpen] = useState(false);
  // Every list passed in needs an option with the id "b", since opening at the start looks for the
  // chosen option and falls back to the first one without it.
  const [chosen, setChosen] = useState(["b"]);
  const listbox = useListbox({ open, onOpenChange: setOpen });
  const choose = (id: string) => {
    // A multiple choice toggles: from ["b"], choosing b gives [] and then choosing a gives ["a"].
    // A single choice replaces the whole array.
    setChosen((current) => (multiple ? (current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id]) : [id]));
    // Closing removes the option that has the focus. The picker does nothing about that itself, so
    // the focus the tests then find on the button is the hook's doing.
    if (!multiple) setOpen(false);
  };
  // The list is drawn only while open, so a missing listbox role means closed. A disabled option
  // gets no click handler, because listboxOptionProps only marks it and does not stop a press.
  return (
    <div>
      <button ref={listbox.triggerRef} type="button" aria-haspopup="listbox" aria-expanded={open} {...listbox.triggerProps} onClick={() => setOpen(!open)}>
        Fruit
      </button>
      {open && (
        <ul ref={listbox.listRef} role="listbox" aria-label="Fruits" {...listbox.listProps}>
          {fruits.map((fruit) => (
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
/**
 * Gives "button" for the trigger and the text of whatever else has the focus, so "After" means
 * that the focus went past the list.
 */
const focusedName = () => (document.activeElement === trigger() ? "button" : document.activeElement?.textContent);

describe("useListbox keys", () => {
  // Each row holds the test's title, the keys, what has the focus at the end and whether the list
  // is still open. The ends are clamped, not wrapped: a third Arrow Down asks for index 3 of 0 to
  // 2 and stays on Date.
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
    // Focused without a press, since a click would already open the list and the first key has to
    // meet a closed one.
    trigger().focus();
    await user.keyboard(keys);
    expect(focusedName()).toBe(focused);
    expect(trigger()).toHaveAttribute("aria-expanded", String(open));
    expect(screen.queryByRole("listbox") !== null).toBe(open);
  });

  it("Arrow Down on the button of an open list steps into it", async () => {
    const user = userEvent.setup();
    render(<FruitPicker />);
    // A click opens the list through the picker's own onClick, which leaves no target for the hook
    // to focus, so the focus stays on the button until an arrow asks for the chosen option.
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
    // Enter on Banana takes b out, Arrow Up goes to Apple, and Space adds a. The list has to stay
    // open in between for the second choice to be possible.
    await user.keyboard("{ArrowDown}{Enter}{ArrowUp} ");
    // Anchored at both ends because a plain string matches any part of the text and would also
    // accept "b,a".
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
    // Only a mock, so the dialog stays drawn after onClose and the calls can be counted across
    // several Escapes.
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
    // Makes sure the focus really left the button, as the next Escape is meant to work from
    // outside both the button and the list.
    expect(focusedName()).not.toBe("button");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // With the list closed its window listener is gone, so this Escape reaches the dialog.
    await user.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("useListbox type-ahead", () => {
  // The clock that tells letters typed together from letters typed apart.
  let now = 0;
  afterEach(() => {
    vi.restoreAllMocks();
  });
  // Moves the clock on before typing, so the keys start a new search. Keys within one call share
  // the same time and run together into one search text.
  const typeApart = async (user: ReturnType<typeof userEvent.setup>, keys: string) => {
    now += 1000;
    await user.keyboard(keys);
  };
  // Leaves the list closed with its button focused, and the test's first key opens it. Only
  // Date.now is replaced; timers still run as usual.
  const openOn = async (fruits: Fruit[]) => {
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const user = userEvent.setup();
    render(<FruitPicker multiple fruits={fruits} />);
    trigger().focus();
    return user;
  };

  // Three reachable options start with c, one of them in lower case and one after Date, so a
  // search has to ignore case and carry on past options that do not match.
  const BERRIES: Fruit[] = [
    { id: "b", label: "Banana" },
    { id: "c1", label: "Cherry" },
    { id: "c2", label: "Coconut", disabled: true },
    { id: "c3", label: "cranberry" },
    { id: "d", label: "Date" },
    { id: "c4", label: "Clementine" },
  ];

  it("moves to the next option starting with a letter, round the list, passing over a disabled one", async () => {
    const user = await openOn(BERRIES);
    await user.keyboard("{ArrowDown}");
    expect(focusedName()).toBe("Banana");
    const seen: (string | null | undefined)[] = [];
    // Four presses for three matches, so the last one has to come round to Cherry again.
    for (let press = 0; press < 4; press++) {
      await typeApart(user, "c");
      seen.push(focusedName());
    }
    expect(seen).toEqual(["Cherry", "cranberry", "Clementine", "Cherry"]);
    await typeApart(user, "D");
    expect(focusedName()).toBe("Date");
    // No label starts with z, so nothing is found and the focus stays where it was.
    await typeApart(user, "z");
    expect(focusedName()).toBe("Date");
  });

  it("cycles when one letter is pressed quickly again and again, and matches a start when several are", async () => {
    const user = await openOn(BERRIES);
    // The text grows to "ccc", which no label starts with, yet each press moves on one match:
    // Cherry, cranberry, Clementine.
    await user.keyboard("{ArrowDown}ccc");
    expect(focusedName()).toBe("Clementine");
    // The c alone moves round to Cherry; the l makes the text "cl" and brings the focus back to
    // Clementine.
    await typeApart(user, "cl");
    expect(focusedName()).toBe("Clementine");
    await typeApart(user, "cr");
    expect(focusedName()).toBe("cranberry");
  });

  it("opens the closed list on the option a letter typed on its button matches", async () => {
    const user = await openOn(BERRIES);
    await user.keyboard("d");
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    expect(focusedName()).toBe("Date");
    await user.keyboard("{Escape}");
    // Counting from Date, the option focused before Escape, would give Clementine, so the result
    // tells the two starting points apart.
    await typeApart(user, "c");
    // Counted from the chosen option, Banana, as a closed select does.
    expect(focusedName()).toBe("Cherry");
  });

  it("finds Arabic names by their first letters, the alef forms alike", async () => {
    const user = await openOn([
      { id: "b", label: "موز" },
      { id: "t1", label: "تفاح" },
      { id: "t2", label: "تمر" },
      { id: "a1", label: "أناناس" },
      { id: "a2", label: "اجاص" },
      { id: "t3", label: "توت" },
    ]);
    await user.keyboard("ت");
    expect(focusedName()).toBe("تفاح");
    await typeApart(user, "ت");
    expect(focusedName()).toBe("تمر");
    await typeApart(user, "تو");
    expect(focusedName()).toBe("توت");
    // A bare alef has to find the label written with a hamza on its alef, coming round from the
    // last option.
    await typeApart(user, "ا");
    expect(focusedName()).toBe("أناناس");
    await typeApart(user, "ا");
    expect(focusedName()).toBe("اجاص");
    await user.keyboard("{Enter}");
    // The picker is multiple, so the new id is added after the b it started with.
    expect(screen.getByRole("status")).toHaveTextContent("b,a2");
  });
});
