import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import ModalFrame, { type ModalFrameProps } from "./ModalFrame";

type Options = Partial<Omit<ModalFrameProps, "children" | "title" | "onClose">>;

/** A page with a scrolling main area, a button that opens the dialog, and the dialog's two fields. */
function Page({ options = {}, onClose }: { options?: Options; onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div id="noScroll" className="overflow-y-auto overflow-x-hidden">
      <button onClick={() => setOpen(true)}>open</button>
      {open && (
        <ModalFrame
          title="Edit"
          {...options}
          onClose={() => {
            onClose?.();
            setOpen(false);
          }}
        >
          <input aria-label="name" />
          <button>save</button>
        </ModalFrame>
      )}
    </div>
  );
}

async function openDialog(options?: Options, onClose?: () => void) {
  const user = userEvent.setup();
  render(<Page options={options} onClose={onClose} />);
  const opener = screen.getByRole("button", { name: "open" });
  await user.click(opener);
  const dialog = await screen.findByRole("dialog", { name: "Edit" });
  return { user, opener, dialog };
}

afterEach(() => {
  document.body.removeAttribute("style");
});

describe("ModalFrame", () => {
  it("is a modal dialog named by its title that takes the focus on opening", async () => {
    const { dialog } = await openDialog();
    expect(dialog).toHaveAttribute("aria-modal", "true");
    await waitFor(() => expect(dialog).toHaveFocus());
  });

  it("keeps Tab and Shift+Tab among its own controls", async () => {
    const { user, dialog } = await openDialog();
    await waitFor(() => expect(dialog).toHaveFocus());
    const close = screen.getByRole("button", { name: i18n.t("close") });
    const name = screen.getByRole("textbox", { name: "name" });
    const save = screen.getByRole("button", { name: "save" });
    await user.tab({ shift: true });
    expect(save).toHaveFocus();
    act(() => dialog.focus());
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab();
    expect(name).toHaveFocus();
    await user.tab();
    expect(save).toHaveFocus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(save).toHaveFocus();
  });

  it.each([
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
    ["the close mark", async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: i18n.t("close") }))],
  ])("closes on %s and gives the focus back to the opener", async (_, press) => {
    const onClose = vi.fn();
    const { user, opener } = await openDialog({}, onClose);
    await press(user);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it.each([
    ["busy", { busy: true }],
    ["told not to", { closeOnEscape: false }],
  ])("stays open on Escape while %s", async (_, options) => {
    const onClose = vi.fn();
    const { user } = await openDialog(options, onClose);
    await user.keyboard("{Escape}");
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("closes on a press on the dimmed layer only when asked, never on a press inside", async () => {
    const onClose = vi.fn();
    const { user, dialog } = await openDialog({}, onClose);
    const layer = dialog.parentElement!;
    await user.pointer({ keys: "[MouseLeft]", target: layer });
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole("textbox", { name: "name" }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes on a press on the dimmed layer with closeOnOutsidePress", async () => {
    const onClose = vi.fn();
    const { user, dialog } = await openDialog({ closeOnOutsidePress: true }, onClose);
    await user.click(screen.getByRole("textbox", { name: "name" }));
    expect(onClose).not.toHaveBeenCalled();
    await user.pointer({ keys: "[MouseLeft]", target: dialog.parentElement! });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("locks only the main area's scrolling, leaving the body's layout as it was", async () => {
    const { user } = await openDialog();
    const area = document.getElementById("noScroll")!;
    expect(area).toHaveClass("overflow-hidden");
    expect(document.body.style.overflow).toBe("");
    expect(document.body.style.paddingRight).toBe("");
    expect(document.body).not.toHaveAttribute("data-scroll-locked");
    await user.keyboard("{Escape}");
    expect(area).toHaveClass("overflow-y-auto", "overflow-x-hidden");
    expect(area).not.toHaveClass("overflow-hidden");
  });

  it("closes only the upper of two dialogs on Escape, and the lower one gets its focus back", async () => {
    function Nested() {
      const [inner, setInner] = useState(false);
      return (
        <div id="noScroll">
          <ModalFrame title="Outer" onClose={() => undefined}>
            <button onClick={() => setInner(true)}>more</button>
            {inner && (
              <ModalFrame title="Inner" onClose={() => setInner(false)}>
                <p>inner body</p>
              </ModalFrame>
            )}
          </ModalFrame>
        </div>
      );
    }
    const user = userEvent.setup();
    render(<Nested />);
    const more = await screen.findByRole("button", { name: "more" });
    act(() => more.focus());
    await user.keyboard("{Enter}");
    await screen.findByRole("dialog", { name: "Inner" });
    expect(document.getElementById("noScroll")).toHaveClass("overflow-hidden");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog", { name: "Inner" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "Outer" })).toBeInTheDocument();
    expect(document.getElementById("noScroll")).toHaveClass("overflow-hidden");
    await waitFor(() => expect(more).toHaveFocus());
  });
});
