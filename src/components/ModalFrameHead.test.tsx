/*
 * Renders the modal frame into a test DOM and checks its head row, its accessible name and its
 * stacking class. The head tests go through one helper that mounts a frame titled "Branch" and
 * hands back the dialog element with the close spy, so each test varies just the options it is
 * about. The stacking test mounts two nested frames itself, because the helper draws a single one.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import ModalFrame, { type ModalFrameProps } from "./ModalFrame";

type Options = Partial<Omit<ModalFrameProps, "children" | "onClose">>;

/**
 * The options are spread after the default title, so a test can replace it. The lookup uses the
 * role from the options, since an alertdialog is not found under "dialog".
 */
function draw(options: Options = {}, onClose = vi.fn()) {
  render(
    <ModalFrame title="Branch" onClose={onClose} {...options}>
      <p>body</p>
    </ModalFrame>,
  );
  return { onClose, dialog: screen.getByRole(options.role ?? "dialog") };
}

/**
 * Matches a header that is a direct child of the panel, so one inside the body would not count;
 * null means no head row was drawn.
 */
const headOf = (dialog: HTMLElement) => dialog.querySelector<HTMLElement>(":scope > header");

describe("ModalFrame's head", () => {
  it.each([
    ["ar", "إغلاق"],
    ["en", "Close"],
  ])("draws the title and one close mark named by the catalog's close text (%s)", async (language, label) => {
    // The language is set on the shared i18n instance and not put back here, which is why the
    // other tests read the label through i18n.t.
    await act(() => i18n.changeLanguage(language));
    const { dialog, onClose } = draw();
    const head = headOf(dialog)!;
    expect(within(head).getByRole("heading", { name: "Branch" })).toBeVisible();
    expect(dialog).toHaveAccessibleName("Branch");
    // Searches the whole dialog, not the head alone, so a second button anywhere in it fails the
    // count.
    const marks = within(dialog).getAllByRole("button");
    expect(marks).toHaveLength(1);
    expect(marks[0]).toHaveAccessibleName(label);
    await userEvent.click(marks[0]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("draws the dialog's own head controls in the head row, before the close mark", () => {
    const { dialog } = draw({ headExtra: <a href="/orders">back</a> });
    const head = headOf(dialog)!;
    // querySelectorAll returns document order, so comparing the array checks position as well as
    // presence.
    const controls = [...head.querySelectorAll("a, button")];
    expect(controls.map((control) => control.textContent || control.getAttribute("aria-label"))).toEqual(["back", i18n.t("close")]);
    // The head comes before the body.
    expect(head.compareDocumentPosition(screen.getByText("body")) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("keeps the close mark from closing a busy dialog", async () => {
    const { dialog, onClose } = draw({ busy: true });
    const mark = within(dialog).getByRole("button", { name: i18n.t("close") });
    expect(mark).toBeDisabled();
    await userEvent.click(mark);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, Options, { heading: boolean; close: boolean }]>([
    ["a confirmation with no close mark", { role: "alertdialog", closeMark: false }, { heading: true, close: false }],
    ["a hidden title", { titleHidden: true }, { heading: false, close: true }],
  ])("still names the dialog by its title with %s", (_, options, shown) => {
    const { dialog } = draw(options);
    // The name comes by two routes: a shown title through aria-labelledby, a hidden one through
    // aria-label, which needs a string title.
    expect(dialog).toHaveAccessibleName("Branch");
    expect(within(dialog).queryByRole("heading", { name: "Branch" }) !== null).toBe(shown.heading);
    expect(within(dialog).queryByRole("button", { name: i18n.t("close") }) !== null).toBe(shown.close);
  });

  it("draws no head at all for a bare view, which its title still names", () => {
    const { dialog } = draw({ bare: true });
    expect(headOf(dialog)).toBeNull();
    expect(within(dialog).queryByRole("button")).toBeNull();
    expect(dialog).toHaveAccessibleName("Branch");
  });
});

describe("ModalFrame's stacking", () => {
  it("draws a dialog opened from inside another one on the higher step of the scale", () => {
    render(
      <ModalFrame title="Outer" onClose={() => {}}>
        <ModalFrame title="Inner" onClose={() => {}}>
          <p>inner</p>
        </ModalFrame>
      </ModalFrame>,
    );
    // The z-index class sits on the layer, the direct parent of the dialog element.
    const layerOf = (name: string) => screen.getByRole("dialog", { name }).parentElement!;
    expect(layerOf("Outer")).toHaveClass("z-dialog");
    expect(layerOf("Inner")).toHaveClass("z-dialog-over");
    // toHaveClass compares whole class names, so "z-dialog-over" does not count as "z-dialog".
    expect(layerOf("Inner")).not.toHaveClass("z-dialog");
  });
});
