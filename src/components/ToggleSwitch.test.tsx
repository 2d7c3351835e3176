/*
 * Checks that the switch is driven by its caller: a press only reports the wanted value, and what
 * is shown follows `checked`. The other cases cover being disabled with and without the focus, the
 * form without a label, and the classes of each size. A control found once stays usable after
 * `rerender`, because React updates the same element.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import ToggleSwitch from "./ToggleSwitch";

describe("ToggleSwitch", () => {
  it.each([
    [true, false],
    [false, true],
  ])("when checked is %s a press asks for %s and keeps showing the caller's value", async (checked, next) => {
    const onChange = vi.fn();
    render(<ToggleSwitch checked={checked} onChange={onChange} label="Open" />);
    const control = screen.getByRole("switch", { name: "Open" });
    await userEvent.click(control);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(next);
    // The mock does not hand the new value back as `checked`, so the switch must still show the
    // old one.
    expect(control).toHaveAttribute("aria-checked", String(checked));
  });

  it("ignores presses while disabled and draws the track light grey", async () => {
    const onChange = vi.fn();
    render(<ToggleSwitch checked onChange={onChange} label="Open" disabled />);
    const control = screen.getByRole("switch", { name: "Open" });
    await userEvent.click(control);
    expect(onChange).not.toHaveBeenCalled();
    expect(control).toBeDisabled();
    expect(control).toHaveClass("bg-gray-200", "cursor-not-allowed");
    // The switch is checked, so `bg-sidebar` is among the merged classes too; it is gone only
    // because the later `bg-gray-200` replaces it.
    expect(control).not.toHaveClass("bg-sidebar");
  });

  it("keeps the focus when turned off while it has it, ignores presses, and is disabled once left", async () => {
    const onChange = vi.fn();
    const { rerender } = render(<ToggleSwitch checked onChange={onChange} label="Open" />);
    const control = screen.getByRole("switch", { name: "Open" });
    // The focus has to come before the rerender, since the native `disabled` is held back only
    // while the button has it.
    control.focus();
    rerender(<ToggleSwitch checked onChange={onChange} label="Open" disabled />);
    expect(control).toHaveFocus();
    expect(control).not.toBeDisabled();
    expect(control).toHaveAttribute("aria-disabled", "true");
    // A button with only `aria-disabled` still turns Space into a click, so it is the check inside
    // the click handler that must stop the change.
    await userEvent.keyboard(" ");
    expect(onChange).not.toHaveBeenCalled();
    control.blur();
    // The blur clears the focus state, and the native `disabled` appears with the render that
    // follows, hence the wait.
    await vi.waitFor(() => expect(control).toBeDisabled());
  });

  it("shows the switch alone without a label", () => {
    const { container } = render(<ToggleSwitch checked={false} onChange={() => {}} />);
    const row = container.firstElementChild!;
    expect(row.children).toHaveLength(1);
    expect(row.firstElementChild).toBe(screen.getByRole("switch"));
    expect(row).toHaveTextContent("");
  });

  // For small, the w-12 track is 3rem wide and translate-x-6 moves the knob 1.5rem. `left-1` is
  // expected in both states because only the transform moves the knob.
  it.each([
    ["small", "h-6 w-12", "size-5", "translate-x-6"],
    ["medium", "h-8 w-16", "size-7", "translate-x-8"],
    ["large", "h-10 w-20", "size-9", "translate-x-10"],
    ["xlarge", "h-12 w-24", "size-11", "translate-x-12"],
  ] as const)("size %s: track %s, knob %s moving by %s", (size, track, knob, on) => {
    const { rerender } = render(<ToggleSwitch checked={false} onChange={() => {}} size={size} />);
    const control = screen.getByRole("switch");
    const knobElement = control.firstElementChild!;
    expect(control).toHaveClass(...track.split(" "));
    expect(knobElement).toHaveClass(knob, "left-1", "translate-x-0");
    rerender(<ToggleSwitch checked onChange={() => {}} size={size} />);
    expect(knobElement).toHaveClass(on, "left-1");
    expect(control).toHaveClass("bg-sidebar");
  });

  it("defaults to the medium size", () => {
    render(<ToggleSwitch checked={false} onChange={() => {}} />);
    expect(screen.getByRole("switch")).toHaveClass("h-8", "w-16");
  });
});
