/*
 * Renders the Select parts inside a small stateful wrapper and drives them with simulated user
 * clicks. A choice goes from the option through `onValueChange` into the wrapper's state and comes
 * back as `value`, which decides the trigger's text and the check mark. Queries go by role: the
 * trigger is the `combobox`, and the `listbox` is there only while the list is open.
 */
import { useState } from "react";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "./select";

function LanguageSelect({ onValueChange }: { onValueChange?: (value: string) => void }) {
  const [value, setValue] = useState("ar");
  return (
    <Select
      value={value}
      onValueChange={(next) => {
        // The value is controlled, so without this the trigger would go on showing Arabic whatever
        // is clicked.
        setValue(next);
        onValueChange?.(next);
      }}
    >
      <SelectTrigger className="w-40">
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        <SelectItem value="ar">Arabic</SelectItem>
        <SelectItem value="en">English</SelectItem>
        <SelectItem value="fr" disabled>
          French
        </SelectItem>
      </SelectContent>
    </Select>
  );
}

/**
 * Finds the icon by the class lucide-react puts on its svg. Null means Radix did not mount the
 * indicator, which it does only in the chosen item.
 */
function checkMark(option: HTMLElement) {
  return option.querySelector("svg.lucide-check");
}

describe("Select", () => {
  it("shows the chosen item's text in the trigger with the caller's width", () => {
    render(<LanguageSelect />);
    const trigger = screen.getByRole("combobox");
    expect(trigger).toHaveTextContent("Arabic");
    expect(trigger).toHaveClass("w-40", "h-9");
    // The trigger's own classes hold `w-full`; the caller's `w-40` must replace it in the merge,
    // not merely stand beside it.
    expect(trigger).not.toHaveClass("w-full");
  });

  it("draws the check mark only on the chosen item, and moves it with the choice", async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    render(<LanguageSelect onValueChange={onValueChange} />);

    await user.click(screen.getByRole("combobox"));
    const list = screen.getByRole("listbox");
    expect(checkMark(within(list).getByRole("option", { name: "Arabic" }))).not.toBeNull();
    expect(checkMark(within(list).getByRole("option", { name: "English" }))).toBeNull();
    expect(checkMark(within(list).getByRole("option", { name: "French" }))).toBeNull();

    await user.click(within(list).getByRole("option", { name: "English" }));
    expect(onValueChange).toHaveBeenCalledWith("en");
    expect(screen.getByRole("combobox")).toHaveTextContent("English");

    // The choice closed the list, so it is opened and queried afresh: the element in `list` has
    // left the document.
    await user.click(screen.getByRole("combobox"));
    const reopened = screen.getByRole("listbox");
    expect(checkMark(within(reopened).getByRole("option", { name: "English" }))).not.toBeNull();
    expect(checkMark(within(reopened).getByRole("option", { name: "Arabic" }))).toBeNull();
  });

  it("places the list as a popper 0.25 rem from the trigger by default, on the popovers step above dialogs", async () => {
    const user = userEvent.setup();
    render(<LanguageSelect />);
    await user.click(screen.getByRole("combobox"));
    const content = screen.getByRole("listbox");
    expect(content).toHaveClass("z-popover", "max-h-96");
    // Popper placement sets the data-side attribute; the other position does not.
    expect(content).toHaveAttribute("data-side");
  });

  it("carries the primitives' display names", () => {
    expect(SelectTrigger.displayName).toBe("SelectTrigger");
    expect(SelectContent.displayName).toBe("SelectContent");
    expect(SelectItem.displayName).toBe("SelectItem");
  });
});
