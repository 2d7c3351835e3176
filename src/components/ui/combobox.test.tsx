/*
 * Checks the keyboard, focus and ARIA behaviour of useCombobox through a small city picker that
 * holds the open, chosen and search state itself. Each test renders a new picker with the focus on
 * its button, drives it with simulated keys or clicks, then reads the marked option, the focus and
 * the chosen city from the DOM. The order of the cities matters, since the expected marks are
 * counted from Jeddah, the second of the five.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useCombobox } from "./combobox";

const CITIES = ["Riyadh", "Jeddah", "Dammam", "Abha", "Jazan"];

/** Jeddah chosen at the start; a choice closes the list. */
function CityPicker() {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState("Jeddah");
  const [search, setSearch] = useState("");
  // An empty search keeps all five; "am" leaves only Dammam, and "j" leaves Jeddah and Jazan.
  const shown = CITIES.filter((city) => city.toLowerCase().includes(search.toLowerCase()));
  const combobox = useCombobox({
    open,
    onOpenChange: setOpen,
    options: shown,
    chosen,
    // Closing is the picker's own doing here. The search text is left as it was, so a later
    // opening would still be filtered by it.
    onChoose: (city) => {
      setChosen(city);
      setOpen(false);
    },
  });
  return (
    <div>
      <button ref={combobox.buttonRef} type="button" {...combobox.buttonProps}>
        City
      </button>
      {open && (
        <div>
          <input ref={combobox.inputRef} aria-label="Find a city" value={search} onChange={(event) => setSearch(event.target.value)} {...combobox.inputProps} />
          {shown.length > 0 && (
            <ul {...combobox.listProps} aria-label="Cities">
              {shown.map((city) => (
                <li key={city} {...combobox.optionProps(city)}>
                  {city}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      <output>{chosen}</output>
      <button type="button">After</button>
    </div>
  );
}

const button = () => screen.getByRole("button", { name: "City" });
/**
 * Queried afresh at each call, because the field exists only while the list is open.
 */
const field = () => screen.getByRole("combobox", { name: "Find a city" });
/** The option the field marks, or "none". */
const marked = () => {
  // The focus stays in the field, so the mark is known only by this id. An id that points at no
  // element gives undefined rather than "none", and fails either expectation.
  const id = field().getAttribute("aria-activedescendant");
  return id ? document.getElementById(id)?.textContent : "none";
};

const setUp = () => {
  const user = userEvent.setup();
  render(<CityPicker />);
  // Focused without a press, so the list is still closed and the first arrow key goes to the
  // button.
  button().focus();
  return user;
};

describe("useCombobox keys", () => {
  // Each row holds a title, the keys and the option marked at the end. The first arrow only opens
  // the list, so five downs go Jeddah, Dammam, Abha, Jazan and stay there. In the last row "j"
  // leaves Jeddah and Jazan, and the mark stays on Jazan although Jeddah is both chosen and first.
  it.each<[string, string, string]>([
    ["Arrow Down on the button opens on the chosen option", "{ArrowDown}", "Jeddah"],
    ["Arrow Up on the button opens on the chosen option", "{ArrowUp}", "Jeddah"],
    ["Arrow Down marks the next option", "{ArrowDown}{ArrowDown}", "Dammam"],
    ["Arrow Up marks the one before", "{ArrowDown}{ArrowUp}", "Riyadh"],
    ["the mark stops at the last option", "{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}", "Jazan"],
    ["the mark stops at the first option", "{ArrowDown}{ArrowUp}{ArrowUp}", "Riyadh"],
    ["a search that leaves the chosen option out marks the first match", "{ArrowDown}am", "Dammam"],
    ["a search that keeps the marked option keeps the mark", "{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}j", "Jazan"],
  ])("%s, the focus staying in the field", async (_case, keys, expected) => {
    const user = setUp();
    await user.keyboard(keys);
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute("aria-expanded", "true");
    expect(marked()).toBe(expected);
  });

  it("marks nothing and controls no list while the search matches nothing; Enter then chooses nothing", async () => {
    const user = setUp();
    // No city contains "zz", so the picker draws no list at all, and the arrow and Enter meet an
    // empty set of options.
    await user.keyboard("{ArrowDown}zz{ArrowDown}{Enter}");
    expect(marked()).toBe("none");
    expect(field()).not.toHaveAttribute("aria-controls");
    // The output element has the implicit role "status", which is how the tests read the chosen
    // city.
    expect(screen.getByRole("status")).toHaveTextContent("Jeddah");
  });

  it("chooses the marked option with Enter, closes and gives the button the focus", async () => {
    const user = setUp();
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}{Enter}");
    expect(screen.getByRole("status")).toHaveTextContent("Abha");
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(button()).toHaveFocus();
    // The next opening starts on the new choice.
    await user.keyboard("{ArrowDown}");
    expect(marked()).toBe("Abha");
  });

  it.each<[string, string, string]>([
    ["Escape closes without a choice and gives the button the focus", "{Escape}", "City"],
    ["Tab closes without a choice and goes on past the button", "{Tab}", "After"],
  ])("%s", async (_case, key, focused) => {
    const user = setUp();
    // The second arrow moves the mark to Dammam before the list closes, so Jeddah in the last
    // check shows that a mark alone chooses nothing.
    await user.keyboard(`{ArrowDown}{ArrowDown}${key}`);
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(button()).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByRole("button", { name: focused })).toHaveFocus();
    expect(screen.getByRole("status")).toHaveTextContent("Jeddah");
  });

  it("opens on a press with the focus in the field, which keeps it through a press on an option", async () => {
    const user = setUp();
    await user.click(button());
    expect(field()).toHaveFocus();
    // The pointer goes down on the option before the click chooses it; the list has to stay open
    // in between for the choice to arrive.
    await user.click(screen.getByRole("option", { name: "Riyadh" }));
    expect(screen.getByRole("status")).toHaveTextContent("Riyadh");
    expect(button()).toHaveFocus();
  });
});
