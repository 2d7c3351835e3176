/*
 * Tests `useTabs` through a row of four real buttons and simulated key presses. `Row` spreads the
 * hook's props and keeps the choice in state, so what `onSelect` reports comes back as `selected`.
 * The buttons before and after the row show where Tab enters and leaves it. Focus and choice are
 * read apart, because manual mode and disabled tabs let them differ.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useTabs } from "./tabs";

/**
 * Also the buttons' texts, so a name read from the page can be compared with a key directly.
 */
const KEYS = ["one", "two", "three", "four"];

/** Four tabs, the second chosen at the start; the third cannot be chosen when `withDisabled`. */
function Row({ dir = "ltr", manual = false, withDisabled = false }: { dir?: "ltr" | "rtl"; manual?: boolean; withDisabled?: boolean }) {
  // Starting on the second tab tells a Tab stop on the chosen tab from one on the first.
  const [chosen, setChosen] = useState("two");
  const tabs = useTabs({ keys: KEYS, selected: chosen, onSelect: setChosen, manual, disabled: withDisabled ? ["three"] : [] });
  // The hook looks for the nearest `dir` attribute from the tab list upwards and finds this one.
  return (
    <div dir={dir}>
      <button type="button">Before</button>
      <div {...tabs.listProps} aria-label="Numbers">
        {KEYS.map((key) => (
          <button key={key} {...tabs.tabProps(key)}>
            {key}
          </button>
        ))}
      </div>
      <div {...tabs.panelProps}>Shown: {chosen}</div>
      <button type="button">After</button>
    </div>
  );
}

const focusedName = () => document.activeElement?.textContent;
const chosenName = () => screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true")?.textContent;

describe("useTabs", () => {
  it("is one Tab stop on the chosen tab, and Tab goes on to what follows the row", async () => {
    const user = userEvent.setup();
    render(<Row />);
    // The first Tab lands on "Before", the second on the row's stop, passing over "one" with its
    // tabindex of -1.
    await user.tab();
    await user.tab();
    expect(focusedName()).toBe("two");
    await user.tab();
    expect(focusedName()).toBe("After");
    await user.tab({ shift: true });
    expect(focusedName()).toBe("two");
    expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual([-1, 0, -1, -1]);
  });

  // Each row pairs the presses with the tab each one reaches. From "four" (index 3) a step forward
  // gives (3 + 1 + 4) % 4 = 0, "one"; a step back from there gives (0 - 1 + 4) % 4 = 3, "four".
  // The second row swaps the arrows and must reach the same tabs.
  it.each<[string, "ltr" | "rtl", string[], string[]]>([
    ["left to right", "ltr", ["{ArrowRight}", "{ArrowRight}", "{ArrowRight}", "{ArrowLeft}", "{Home}", "{ArrowLeft}", "{End}"], ["three", "four", "one", "four", "one", "four", "four"]],
    ["right to left, the arrows swapped", "rtl", ["{ArrowLeft}", "{ArrowLeft}", "{ArrowLeft}", "{ArrowRight}", "{Home}", "{ArrowRight}", "{End}"], ["three", "four", "one", "four", "one", "four", "four"]],
  ])("walks %s, going round, with Home and End", async (_name, dir, keys, reached) => {
    const user = userEvent.setup();
    render(<Row dir={dir} />);
    // The key handler does nothing unless a tab holds the focus, so one is focused first.
    screen.getByRole("tab", { name: "two" }).focus();
    for (const [at, key] of keys.entries()) {
      await user.keyboard(key);
      expect(focusedName(), `after ${keys.slice(0, at + 1).join(" ")}`).toBe(reached[at]);
      // Chosen as the focus moves, and the one Tab stop moves with it.
      expect(chosenName()).toBe(reached[at]);
      expect(screen.getByRole("tab", { name: reached[at] })).toHaveAttribute("tabindex", "0");
    }
  });

  it("in manual mode moves only the focus, and Enter or Space chooses", async () => {
    const user = userEvent.setup();
    render(<Row manual />);
    screen.getByRole("tab", { name: "two" }).focus();
    await user.keyboard("{ArrowRight}{ArrowRight}");
    expect(focusedName()).toBe("four");
    expect(chosenName()).toBe("two");
    expect(screen.getByRole("tabpanel")).toHaveTextContent("Shown: two");
    // The hook's key handler ignores Enter and Space. They choose because a focused button turns
    // them into a click, which user-event imitates.
    await user.keyboard("{Enter}");
    expect(chosenName()).toBe("four");
    // The blank after `{Home}` is a press of Space: first the focus goes to "one", then Space
    // chooses it.
    await user.keyboard("{Home} ");
    expect(chosenName()).toBe("one");
    expect(screen.getByRole("tabpanel")).toHaveTextContent("Shown: one");
  });

  it("reaches a tab that cannot be chosen, keeps the focus on it, and chooses nothing", async () => {
    const user = userEvent.setup();
    render(<Row withDisabled />);
    screen.getByRole("tab", { name: "two" }).focus();
    await user.keyboard("{ArrowRight}");
    expect(focusedName()).toBe("three");
    expect(screen.getByRole("tab", { name: "three" })).toHaveAttribute("aria-disabled", "true");
    expect(chosenName()).toBe("two");
    // The tab carries `aria-disabled`, not `disabled`, so it still takes focus and clicks. Both
    // the key and the mouse reach its `onClick`, which must refuse the choice.
    await user.keyboard("{Enter}");
    await user.click(screen.getByRole("tab", { name: "three" }));
    expect(chosenName()).toBe("two");
    expect(focusedName()).toBe("three");
  });

  it("ties each tab to the panel, which the chosen tab names", async () => {
    const user = userEvent.setup();
    render(<Row />);
    const panel = screen.getByRole("tabpanel");
    // There is one panel for all four tabs, so they share its id. Its name comes the other way,
    // through `aria-labelledby`, and follows the choice.
    for (const tab of screen.getAllByRole("tab")) expect(tab).toHaveAttribute("aria-controls", panel.id);
    expect(panel).toHaveAccessibleName("two");
    await user.click(screen.getByRole("tab", { name: "four" }));
    expect(panel).toHaveAccessibleName("four");
  });
});
