/*
 * These tests pin down when a select that saves on choice may call `onChoose`. Browsing with keys
 * on the closed select only changes what is shown; Enter, Space or an option picked from the list
 * sends it, and Escape, blur or a new record value drops it. The second group covers values for
 * which `askFirst` returns a question, where sending waits for the confirm button. Most tests
 * render `Harness`, drive it through `browse` or user events, and check both the shown value and
 * the calls to the `onChoose` spy.
 */
import { useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import ChoiceSelect from "./ChoiceSelect";
import type { ChoiceQuestion } from "./QuestionDialog";

const QUESTION: ChoiceQuestion = { title: "Return it?", description: "It stays returned.", confirm: "Yes, return", back: "Go back" };

/** A saving select on "paid", whose "returned" asks first; `record` moves the record's value. */
function Harness({ onChoose, askFirst = true }: { onChoose: (value: string) => void; askFirst?: boolean }) {
  // Only the Reload button moves the record; `onChoose` does not. A select that shows "paid" again
  // after a choice has therefore dropped the choice by itself.
  const [record, setRecord] = useState("paid");
  return (
    <>
      <ChoiceSelect aria-label="Status" value={record} onChoose={onChoose} askFirst={askFirst ? (value) => (value === "returned" ? QUESTION : null) : undefined}>
        <option value="paid">Paid</option>
        <option value="preparing">Preparing</option>
        <option value="returned">Returned</option>
      </ChoiceSelect>
      <button type="button" onClick={() => setRecord("preparing")}>
        Reload
      </button>
    </>
  );
}

/**
 * A function, so that each use looks the element up afresh in the current document.
 */
const select = () => screen.getByRole<HTMLSelectElement>("combobox", { name: "Status" });

/** What Chromium does on a closed select: the key goes down, the value changes, the key comes up. */
function browse(key: string, to: string) {
  // The order matters: the change has to arrive while the key is still down, as that is what sets
  // browsing apart from picking an option in the list. The caller names the resulting value,
  // because a simulated key does not move the select.
  fireEvent.keyDown(select(), { key });
  fireEvent.change(select(), { target: { value: to } });
  fireEvent.keyUp(select(), { key });
}

describe("a saving select", () => {
  // Each row is a key and the value the change event reports. The value is set by hand, so it need
  // not be where that key would lead from "paid". The "r" row stands for typing a letter to jump
  // to an option.
  it.each([
    ["ArrowDown", "preparing"],
    ["ArrowUp", "preparing"],
    ["Home", "paid"],
    ["End", "returned"],
    ["PageDown", "returned"],
    ["ArrowRight", "preparing"],
    ["r", "returned"],
  ])("%s on the closed select shows the value browsed to and sends nothing, and leaving shows the record again", (key, to) => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    act(() => select().focus());
    browse(key, to);
    expect(select()).toHaveValue(to);
    expect(onChoose).not.toHaveBeenCalled();
    // "returned" has a question, yet merely browsing to it must not open the dialog.
    expect(screen.queryByRole("alertdialog")).toBeNull();
    fireEvent.blur(select());
    expect(select()).toHaveValue("paid");
    expect(onChoose).not.toHaveBeenCalled();
  });

  it.each(["Enter", " "])("%j on the closed select after browsing sends the browsed value once", (key) => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    // Shown values run preparing, returned, preparing. Only the last one counts, so passing over
    // "returned" asks nothing and one call with "preparing" is expected.
    browse("ArrowDown", "preparing");
    browse("ArrowDown", "returned");
    browse("ArrowUp", "preparing");
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the test sees
    // that the key's own action was stopped.
    const keyEvent = fireEvent.keyDown(select(), { key });
    expect(keyEvent, "the key does not also open the list").toBe(false);
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith("preparing");
    // Pressed again, nothing is browsed any more: nothing more is sent.
    fireEvent.keyDown(select(), { key });
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  it("Escape after browsing goes back to the record's value and sends nothing", () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    browse("ArrowDown", "preparing");
    fireEvent.keyDown(select(), { key: "Escape" });
    expect(select()).toHaveValue("paid");
    // Enter acts as a probe: had Escape only reset the display and kept the browsed value, this
    // would send "preparing".
    fireEvent.keyDown(select(), { key: "Enter" });
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("browsing back to the record's value leaves nothing to send", () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    browse("ArrowDown", "preparing");
    // The browsed value now equals the record's, so Enter has no change to send.
    browse("ArrowUp", "paid");
    fireEvent.keyDown(select(), { key: "Enter" });
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("an option chosen from the list is sent once, also right after browsing keys came up", async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    render(<Harness onChoose={onChoose} />);
    // Keys go down and up with no change event between them. The pick that follows must count as a
    // choice from the list, not as more browsing.
    fireEvent.keyDown(select(), { key: "ArrowUp" });
    fireEvent.keyUp(select(), { key: "ArrowUp" });
    await user.selectOptions(select(), "preparing");
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith("preparing");
  });

  it("a new record value ends the browsing of the old one", async () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    browse("End", "returned");
    await userEvent.click(screen.getByRole("button", { name: "Reload" }));
    // This check carries the test: a leftover "returned" would open the question on Enter and so
    // would not show up as a call to `onChoose`.
    expect(select()).toHaveValue("preparing");
    fireEvent.keyDown(select(), { key: "Enter" });
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("builds its options once pressed or focused", () => {
    // Children may be a function of whether the select has been reached. Before that it returns
    // just the current value's option, enough to show "a"; focus brings all three.
    render(
      <ChoiceSelect aria-label="Status" value="a" onChoose={() => {}}>
        {(reached) => (reached ? ["a", "b", "c"] : ["a"]).map((value) => <option key={value} value={value}>{value}</option>)}
      </ChoiceSelect>,
    );
    expect(screen.getAllByRole("option")).toHaveLength(1);
    fireEvent.focus(select());
    expect(screen.getAllByRole("option")).toHaveLength(3);
  });
});

describe("a choice that cannot be taken back", () => {
  // Picks the option, then waits for the dialog with `findByRole`, which retries until it appears.
  // Looking it up by the title also checks the dialog's accessible name.
  const chooseReturned = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.selectOptions(select(), "returned");
    return screen.findByRole("alertdialog", { name: QUESTION.title });
  };

  it("asks first: Escape closes the question, gives the focus back to the select and sends nothing", async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    render(<Harness onChoose={onChoose} />);
    const dialog = await chooseReturned(user);
    expect(dialog).toHaveAccessibleDescription(QUESTION.description);
    // Focus starts on the button that goes back, so a hasty Enter does not confirm.
    expect(screen.getByRole("button", { name: QUESTION.back })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(select()).toHaveFocus();
    expect(select()).toHaveValue("paid");
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("the back button puts the select on the record's value and sends nothing", async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    render(<Harness onChoose={onChoose} />);
    await chooseReturned(user);
    // While the question is open the select already shows the value asked about, though nothing
    // has been sent; going back returns it to "paid".
    expect(select()).toHaveValue("returned");
    await user.click(screen.getByRole("button", { name: QUESTION.back }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(select()).toHaveValue("paid");
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("the confirm button sends the choice once", async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    render(<Harness onChoose={onChoose} />);
    await chooseReturned(user);
    await user.click(screen.getByRole("button", { name: QUESTION.confirm }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Counted as well as matched, so that the pick and the confirmation cannot both send.
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith("returned");
  });

  it("Enter after browsing to it asks too, and browsing to it alone asks nothing", async () => {
    const onChoose = vi.fn();
    render(<Harness onChoose={onChoose} />);
    // Browsing to "returned" is silent; Enter is what turns it into a choice, and then the
    // question stands between it and `onChoose`.
    browse("End", "returned");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    fireEvent.keyDown(select(), { key: "Enter" });
    expect(await screen.findByRole("alertdialog", { name: QUESTION.title })).toBeInTheDocument();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("a choice that can be taken back asks nothing", async () => {
    const onChoose = vi.fn();
    const user = userEvent.setup();
    // `false` makes the harness pass no `askFirst` at all, so the same "returned" goes straight to
    // `onChoose`.
    render(<Harness onChoose={onChoose} askFirst={false} />);
    await user.selectOptions(select(), "returned");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(onChoose).toHaveBeenCalledWith("returned");
  });
});
