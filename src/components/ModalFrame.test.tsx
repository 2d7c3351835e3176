/*
 * Tests the modal frame through what a user meets: focus, keys, presses on the dimmed layer,
 * scrolling and the page behind. Most tests open the small `Page` through `openDialog`; those
 * needing nesting, a dialog kept mounted or a particular opener define their own component. Two
 * elements are found by id and matter to the results: "noScroll", whose scrolling is locked, and
 * "root", which is made inert. Where an effect may land after the drawing, the test waits for it
 * instead of checking at once.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import ModalFrame, { type ModalFrameProps } from "./ModalFrame";
import { useChoiceChanged } from "./typedInput";

/**
 * Leaves out the three props that `Page` supplies itself, so a test cannot override them.
 */
type Options = Partial<Omit<ModalFrameProps, "children" | "title" | "onClose">>;

/** A page with a scrolling main area, a button that opens the dialog, and the dialog's two fields. */
function Page({ options = {}, onClose }: { options?: Options; onClose?: () => void }) {
  // The dialog is mounted only while this is true, so closing removes it and opening starts with
  // an empty field.
  const [open, setOpen] = useState(false);
  return (
    <div id="noScroll" className="overflow-y-auto overflow-x-hidden">
      <button onClick={() => setOpen(true)}>open</button>
      {open && (
        <ModalFrame
          title="Edit"
          {...options}
          onClose={() => {
            // The test's spy is told first; the page then closes for real, so a test can check
            // both the call and the dialog's absence.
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

/**
 * Opens the dialog as a user would and returns what the tests go on with. Options that change the
 * title are ruled out by the type, so the dialog can be found by the name "Edit".
 */
async function openDialog(options?: Options, onClose?: () => void) {
  const user = userEvent.setup();
  render(<Page options={options} onClose={onClose} />);
  const opener = screen.getByRole("button", { name: "open" });
  // A real click leaves the focus on the opener, which the tests on giving the focus back depend
  // on.
  await user.click(opener);
  const dialog = await screen.findByRole("dialog", { name: "Edit" });
  return { user, opener, dialog };
}

afterEach(() => {
  // The body is shared by all tests in the file, so inline styles left on it would reach the next
  // one.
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
    // The focus has to have arrived first; if it came later it would pull the focus off the
    // control being tabbed to.
    await waitFor(() => expect(dialog).toHaveFocus());
    const close = screen.getByRole("button", { name: i18n.t("close") });
    const name = screen.getByRole("textbox", { name: "name" });
    const save = screen.getByRole("button", { name: "save" });
    // Backwards from the panel itself wraps to the last control. The ring is close mark, name,
    // save.
    await user.tab({ shift: true });
    expect(save).toHaveFocus();
    // Puts the focus back on the panel, so the forward round starts from the same place as the
    // backward one.
    act(() => dialog.focus());
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab();
    expect(name).toHaveFocus();
    await user.tab();
    expect(save).toHaveFocus();
    // From the last control the focus must come round to the first, not leave for the page.
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(save).toHaveFocus();
  });

  // Each row brings its own way of closing as a function, because the close mark can be looked up
  // only once the dialog is drawn.
  it.each([
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
    ["the close mark", async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: i18n.t("close") }))],
  ])("closes on %s and gives the focus back to the opener", async (_, press) => {
    const onClose = vi.fn();
    const { user, opener } = await openDialog({}, onClose);
    await press(user);
    // Exactly one call: a single press must not be reported twice.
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
    // The dimmed layer is the panel's direct parent, and the tests reach it through this nesting;
    // an element put between the two would break them.
    const layer = dialog.parentElement!;
    await user.pointer({ keys: "[MouseLeft]", target: layer });
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole("textbox", { name: "name" }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes on a press on the dimmed layer with closeOnOutsidePress", async () => {
    const onClose = vi.fn();
    const { user, dialog } = await openDialog({ closeOnOutsidePress: true }, onClose);
    // The field lies inside the layer, so this press bubbles up to it. With the option on, the
    // frame must still tell it from a press on the layer itself.
    await user.click(screen.getByRole("textbox", { name: "name" }));
    expect(onClose).not.toHaveBeenCalled();
    await user.pointer({ keys: "[MouseLeft]", target: dialog.parentElement! });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("locks only the main area's scrolling, leaving the body's layout as it was", async () => {
    const { user } = await openDialog();
    const area = document.getElementById("noScroll")!;
    // The lock works by swapping classes on this element, so the body's inline overflow and
    // padding have to stay empty.
    expect(area).toHaveClass("overflow-hidden");
    expect(document.body.style.overflow).toBe("");
    expect(document.body.style.paddingRight).toBe("");
    expect(document.body).not.toHaveAttribute("data-scroll-locked");
    await user.keyboard("{Escape}");
    // Both overflow classes must come back, as the page had a different one for each direction.
    expect(area).toHaveClass("overflow-y-auto", "overflow-x-hidden");
    expect(area).not.toHaveClass("overflow-hidden");
  });

  it("closes only the upper of two dialogs on Escape, and the lower one gets its focus back", async () => {
    // The inner dialog is a React child of the outer one, so one Escape could reach both handlers.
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
    // Opening by keyboard from a focused button inside the outer dialog fixes where the focus
    // should return to: that button, not the page.
    act(() => more.focus());
    await user.keyboard("{Enter}");
    await screen.findByRole("dialog", { name: "Inner" });
    expect(document.getElementById("noScroll")).toHaveClass("overflow-hidden");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog", { name: "Inner" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "Outer" })).toBeInTheDocument();
    // Still locked, because the outer dialog is open: the inner one may not lift a lock that
    // another dialog needs.
    expect(document.getElementById("noScroll")).toHaveClass("overflow-hidden");
    await waitFor(() => expect(more).toHaveFocus());
  });

  it("kept drawn while closed, hides, keeps what was typed, and gives the focus back on each close", async () => {
    // Here the frame stays mounted and `open` alone shows or hides it, so the field inside
    // survives a close.
    function Kept() {
      const [open, setOpen] = useState(false);
      return (
        <div id="noScroll">
          <button onClick={() => setOpen(true)}>open</button>
          <ModalFrame open={open} title="Kept" onClose={() => setOpen(false)}>
            <input aria-label="name" />
          </ModalFrame>
        </div>
      );
    }
    const user = userEvent.setup();
    render(<Kept />);
    expect(screen.queryByRole("dialog")).toBeNull();
    const opener = screen.getByRole("button", { name: "open" });
    // An Escape while the dialog is hidden must do no harm: the click after it still opens the
    // dialog.
    await user.keyboard("{Escape}");
    await user.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Kept" });
    await user.type(within(dialog).getByRole("textbox"), "Sara");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Checked without waiting: the focus is back by the time the key press has resolved.
    expect(opener).toHaveFocus();
    // The second round shows that the kept field still holds "Sara" and that the panel takes the
    // focus on each opening, not just on the first.
    await user.click(opener);
    expect(within(screen.getByRole("dialog")).getByRole("textbox")).toHaveValue("Sara");
    await waitFor(() => expect(screen.getByRole("dialog")).toHaveFocus());
  });

  describe("a press on the dimmed layer", () => {
    const layerOf = (dialog: HTMLElement) => dialog.parentElement!;

    // Takes the text now and the user later, so that a table row can hold the finished step before
    // any user exists.
    const typeName = (text: string) => async (user: ReturnType<typeof userEvent.setup>) => user.type(screen.getByRole("textbox", { name: "name" }), text);

    // The columns are the case, whether the press closes, the options and what is done first.
    // Typed text blocks closing, judged by the value and not by the key presses: "ab" erased again
    // equals the empty start. A given `dirty` overrides that judgement both ways: false closes
    // despite "Sara", true blocks with nothing typed. `busy` blocks as well.
    it.each<[string, boolean, Options, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
      ["nothing typed", true, {}, async () => undefined],
      ["a name typed", false, {}, typeName("Sara")],
      ["a name typed and erased again", true, {}, typeName("ab{Backspace}{Backspace}")],
      ["a name typed where closing loses nothing", true, { dirty: false }, typeName("Sara")],
      ["nothing typed but the form unsaved", false, { dirty: true }, async () => undefined],
      ["nothing typed while busy", false, { busy: true }, async () => undefined],
    ])("with %s, closes: %s", async (_, closes, options, fill) => {
      const onClose = vi.fn();
      // The row's options are spread last, so they add to the outside-press option and could
      // replace it.
      const { user, dialog } = await openDialog({ closeOnOutsidePress: true, ...options }, onClose);
      await fill(user);
      await user.pointer({ keys: "[MouseLeft]", target: layerOf(dialog) });
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    });

    it("counts a choice made outside any field as typed, until it is chosen back", async () => {
      /** A toggle that keeps its choice in no native field, as a list of chips does. */
      function Toggle() {
        const [on, setOn] = useState(false);
        // Reports the choice to the surrounding dialog, because a plain button holds no field
        // value that could be compared.
        useChoiceChanged(on);
        return (
          <button aria-pressed={on} onClick={() => setOn(!on)}>
            spicy
          </button>
        );
      }
      const onClose = vi.fn();
      const user = userEvent.setup();
      render(
        <ModalFrame title="Choose" onClose={onClose} closeOnOutsidePress>
          <Toggle />
        </ModalFrame>,
      );
      const layer = layerOf(await screen.findByRole("dialog", { name: "Choose" }));
      await user.click(screen.getByRole("button", { name: "spicy" }));
      await user.pointer({ keys: "[MouseLeft]", target: layer });
      // The toggle now differs from its starting value of false, so closing would lose something
      // and the press is ignored.
      expect(onClose).not.toHaveBeenCalled();
      await user.click(screen.getByRole("button", { name: "spicy" }));
      await user.pointer({ keys: "[MouseLeft]", target: layer });
      // One call in all: the first press added none, and choosing back to false makes the dialog
      // count as untouched again.
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it("runs the dialog's own layer action only while idle and with nothing typed", async () => {
      const onLayerPress = vi.fn();
      function Busy() {
        // Starts busy so that the first press meets a blocked dialog; the button inside then ends
        // it without a new render from the test.
        const [busy, setBusy] = useState(true);
        return (
          <ModalFrame title="Crop" onClose={() => undefined} onLayerPress={onLayerPress} busy={busy}>
            <button onClick={() => setBusy(false)}>done</button>
            <input aria-label="name" />
          </ModalFrame>
        );
      }
      const user = userEvent.setup();
      render(<Busy />);
      const layer = layerOf(await screen.findByRole("dialog", { name: "Crop" }));
      await user.pointer({ keys: "[MouseLeft]", target: layer });
      expect(onLayerPress).not.toHaveBeenCalled();
      await user.click(screen.getByRole("button", { name: "done" }));
      await user.pointer({ keys: "[MouseLeft]", target: layer });
      expect(onLayerPress).toHaveBeenCalledTimes(1);
      await user.type(screen.getByRole("textbox", { name: "name" }), "x");
      await user.pointer({ keys: "[MouseLeft]", target: layer });
      // The count goes 0 while busy, 1 when idle, and stays at 1 here, because the "x" typed
      // before the third press blocks it.
      expect(onLayerPress).toHaveBeenCalledTimes(1);
    });

    it("leaves the focus where it was in the panel", async () => {
      // `dirty` keeps the dialog open after the press; otherwise there would be no field left to
      // check.
      const { user, dialog } = await openDialog({ closeOnOutsidePress: true, dirty: true });
      const name = screen.getByRole("textbox", { name: "name" });
      await user.click(name);
      await user.pointer({ keys: "[MouseLeft]", target: layerOf(dialog) });
      // A mouse press on something that cannot take focus normally takes it away from the field,
      // so the frame has to prevent that.
      expect(name).toHaveFocus();
    });
  });

  describe("while its content loads", () => {
    // Waiting for content does not hold the user: both ways out work during loading, and only
    // `busy` closes them off.
    it.each<[string, Options, "Escape" | "layer", boolean]>([
      ["Escape", {}, "Escape", true],
      ["a press on the layer", { closeOnOutsidePress: true }, "layer", true],
      ["Escape, while busy", { busy: true }, "Escape", false],
      ["a press on the layer, while busy", { closeOnOutsidePress: true, busy: true }, "layer", false],
    ])("%s closes it: %s", async (_, options, how, closes) => {
      const onClose = vi.fn();
      // The dialog must carry its title while loading, since `openDialog` finds it by name.
      const { user, dialog } = await openDialog({ loading: true, ...options }, onClose);
      expect(dialog).toHaveAttribute("aria-busy", "true");
      expect(within(dialog).getByRole("status")).toBeInTheDocument();
      // The children are held back until loading ends, with a status standing in their place.
      expect(within(dialog).queryByRole("textbox")).toBeNull();
      if (how === "Escape") await user.keyboard("{Escape}");
      else await user.pointer({ keys: "[MouseLeft]", target: dialog.parentElement! });
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    });

    it("is one layer from the wait to the content: the page stays inert and the content takes its place", async () => {
      function Loading() {
        const [loaded, setLoaded] = useState(false);
        return (
          <>
            <button onClick={() => setLoaded(true)}>arrive</button>
            <ModalFrame title="Invoice" onClose={() => undefined} loading={!loaded}>
              <p>the invoice</p>
            </ModalFrame>
          </>
        );
      }
      // The element with the id "root" is the one made inert, so it has to exist before the dialog
      // is drawn.
      const root = document.body.appendChild(document.createElement("div"));
      root.id = "root";
      render(<Loading />, { container: root });
      const waiting = await screen.findByRole("dialog", { name: "Invoice" });
      await waitFor(() => expect(root).toHaveAttribute("inert"));
      // The button belongs to the inert page, so the query must include hidden elements, and the
      // click is made directly on the element inside `act` rather than through a simulated user.
      act(() => screen.getByRole("button", { name: "arrive", hidden: true }).click());
      const shown = screen.getByRole("dialog", { name: "Invoice" });
      // It must be the very same element. A second dialog mounted in place of the first would
      // break off the focus and the inert state in between.
      expect(shown).toBe(waiting);
      expect(shown).not.toHaveAttribute("aria-busy");
      expect(shown).toHaveTextContent("the invoice");
      expect(root).toHaveAttribute("inert");
      root.remove();
    });
  });

  describe("the page behind", () => {
    /** The page drawn into the application's own element, as the program draws it. */
    function renderInRoot(ui: ReactElement) {
      // Made afresh for each test, so no inert attribute is carried over.
      const root = document.body.appendChild(document.createElement("div"));
      root.id = "root";
      return { root, ...render(ui, { container: root }) };
    }

    afterEach(() => {
      // Does nothing if the element has already gone.
      document.getElementById("root")?.remove();
    });

    // The rule is that only the topmost layer is usable. None open: the page is free. Outer open:
    // the page is inert. Inner open: the page and the outer layer are inert. Each close then
    // undoes one step.
    it("is inert while any dialog is open, and a dialog under another is inert too", async () => {
      function Nested() {
        const [outer, setOuter] = useState(false);
        const [inner, setInner] = useState(false);
        return (
          <>
            <button onClick={() => setOuter(true)}>open</button>
            {outer && (
              <ModalFrame title="Outer" onClose={() => setOuter(false)}>
                <button onClick={() => setInner(true)}>more</button>
                {inner && (
                  <ModalFrame title="Inner" onClose={() => setInner(false)}>
                    <p>inner body</p>
                  </ModalFrame>
                )}
              </ModalFrame>
            )}
          </>
        );
      }
      const user = userEvent.setup();
      const { root } = renderInRoot(<Nested />);
      expect(root).not.toHaveAttribute("inert");
      await user.click(screen.getByRole("button", { name: "open" }));
      const outerLayer = (await screen.findByRole("dialog", { name: "Outer" })).parentElement!;
      await waitFor(() => expect(root).toHaveAttribute("inert"));
      // The attribute goes on what lies behind; on the open layer itself it would shut the user
      // out of the dialog.
      expect(outerLayer).not.toHaveAttribute("inert");

      await user.click(screen.getByRole("button", { name: "more" }));
      const innerLayer = (await screen.findByRole("dialog", { name: "Inner" })).parentElement!;
      await waitFor(() => expect(outerLayer).toHaveAttribute("inert"));
      expect(innerLayer).not.toHaveAttribute("inert");
      expect(root).toHaveAttribute("inert");

      await user.keyboard("{Escape}");
      await waitFor(() => expect(outerLayer).not.toHaveAttribute("inert"));
      // Closing the inner dialog frees just the layer below it; the page has to wait for the outer
      // one.
      expect(root).toHaveAttribute("inert");
      // The button sat in an inert layer and could not take the focus there, so the layer has to
      // be freed before the focus is given back.
      await waitFor(() => expect(screen.getByRole("button", { name: "more" })).toHaveFocus());

      await user.keyboard("{Escape}");
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(root).not.toHaveAttribute("inert");
      await waitFor(() => expect(screen.getByRole("button", { name: "open" })).toHaveFocus());
    });

    it("comes back to life when a dialog kept drawn is closed", async () => {
      function Kept() {
        // Starts open, so the test is about the release alone.
        const [open, setOpen] = useState(true);
        return (
          <ModalFrame open={open} title="Kept" onClose={() => setOpen(false)}>
            <p>body</p>
          </ModalFrame>
        );
      }
      const user = userEvent.setup();
      const { root } = renderInRoot(<Kept />);
      await screen.findByRole("dialog", { name: "Kept" });
      await waitFor(() => expect(root).toHaveAttribute("inert"));
      await user.keyboard("{Escape}");
      // The frame is still mounted, so the release has to follow from `open` turning false and
      // cannot rely on unmounting.
      expect(root).not.toHaveAttribute("inert");
    });
  });

  describe("on closing, the focus goes", () => {
    it("to the menu's button when the dialog was opened from an item of a menu that closed", async () => {
      function MenuPage() {
        const [menu, setMenu] = useState(false);
        const [open, setOpen] = useState(false);
        return (
          <>
            <button id="more-button" aria-haspopup="menu" aria-expanded={menu} onClick={() => setMenu(!menu)}>
              more
            </button>
            {menu && (
              <div role="menu" aria-labelledby="more-button">
                <button
                  role="menuitem"
                  onClick={() => {
                    // Both updates happen in one click, so React draws them together: the clicked
                    // item leaves the page in the same render that brings the dialog.
                    setMenu(false);
                    setOpen(true);
                  }}
                >
                  import
                </button>
              </div>
            )}
            {open && (
              <ModalFrame title="Import" onClose={() => setOpen(false)}>
                <p>body</p>
              </ModalFrame>
            )}
          </>
        );
      }
      const user = userEvent.setup();
      render(<MenuPage />);
      await user.click(screen.getByRole("button", { name: "more" }));
      await user.click(screen.getByRole("menuitem", { name: "import" }));
      await screen.findByRole("dialog", { name: "Import" });
      // Confirms that the item which opened the dialog no longer exists, so the focus cannot
      // simply go back to it.
      expect(screen.queryByRole("menu")).toBeNull();
      await user.keyboard("{Escape}");
      await waitFor(() => expect(screen.getByRole("button", { name: "more" })).toHaveFocus());
    });

    it("to the dialog's own return target, where it names one", async () => {
      // Two candidates for the focus: "pay" opened the dialog, but `returnFocus` names "first
      // product". The target is given as a function, so it can be looked up at the time it is
      // needed.
      function Sale() {
        const [open, setOpen] = useState(false);
        return (
          <>
            <button>first product</button>
            <button onClick={() => setOpen(true)}>pay</button>
            {open && (
              <ModalFrame title="Summary" onClose={() => setOpen(false)} returnFocus={() => screen.getByRole("button", { name: "first product" })}>
                <p>body</p>
              </ModalFrame>
            )}
          </>
        );
      }
      const user = userEvent.setup();
      render(<Sale />);
      await user.click(screen.getByRole("button", { name: "pay" }));
      await screen.findByRole("dialog", { name: "Summary" });
      await user.keyboard("{Escape}");
      // The named target wins over the opener, which is still on the page and could have taken the
      // focus.
      await waitFor(() => expect(screen.getByRole("button", { name: "first product" })).toHaveFocus());
    });
  });
});
