/*
 * Runs the print hook through a small receipt component and replaces the frame's `print` with a
 * recorder. A shared event list gives the order of the before step, the print and the after step,
 * while `printed` holds what the frame contained at the moment of printing. Before steps return
 * promises the tests resolve by hand, so a print can be held halfway to press again or unmount.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useRegionPrint, type RegionPrintOptions } from "./useRegionPrint";

interface Printed {
  body: string;
  styles: string[];
  events: string[];
}

let printed: Printed[];
let events: string[];
/**
 * When set, the print dialog throws this error instead of recording a print.
 */
let printFails: Error | null;

// The frame's print dialog itself: recorded with what the frame holds at that moment.
beforeEach(() => {
  printed = [];
  events = [];
  printFails = null;
  // The real getter is taken before the spy replaces it; reading `contentWindow` inside the mock
  // would call the mock again.
  const contentWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow")!;
  vi.spyOn(HTMLIFrameElement.prototype, "contentWindow", "get").mockImplementation(function (this: HTMLIFrameElement) {
    // The getter needs the frame as `this`, hence a `function` above and not an arrow. A detached
    // frame gives null and is passed on as it is.
    const win = contentWindow.get!.call(this) as Window | null;
    if (win) {
      win.focus = () => {};
      win.print = () => {
        events.push("print");
        if (printFails) throw printFails;
        // Everything is copied now, as the hook removes the frame right after printing and the
        // event list keeps growing.
        printed.push({
          body: win.document.body.innerHTML,
          styles: Array.from(win.document.head.querySelectorAll("style"), (style) => style.textContent ?? ""),
          events: [...events],
        });
      };
    }
    return win;
  });
  // A page rule that hides the region, so the test can see that page styles reach the frame.
  const pageStyle = document.createElement("style");
  pageStyle.textContent = ".hidden { display: none; }";
  pageStyle.id = "page-style";
  document.head.append(pageStyle);
});

afterEach(() => {
  document.getElementById("page-style")?.remove();
  vi.restoreAllMocks();
});

type Callbacks = Omit<RegionPrintOptions, "contentRef">;

function Receipt({ withRegion = true, ...callbacks }: Callbacks & { withRegion?: boolean }) {
  // Without the region this ref stays null, which is how the missing-region case comes about.
  const contentRef = useRef<HTMLDivElement>(null);
  const print = useRegionPrint({ contentRef, ...callbacks });
  return (
    <>
      <button type="button" onClick={print}>
        Print
      </button>
      {withRegion && (
        <div ref={contentRef} className="print hidden">
          <p>Order# 17</p>
        </div>
      )}
    </>
  );
}

const frames = () => document.querySelectorAll("iframe");

describe("useRegionPrint", () => {
  it("awaits the before step, prints a copy of the region with the page's styles, then runs the after step", async () => {
    let finishBefore!: () => void;
    const onBeforePrint = vi.fn(() => {
      events.push("before");
      return new Promise<void>((resolve) => (finishBefore = resolve));
    });
    const onAfterPrint = vi.fn(() => events.push("after"));
    const onPrintError = vi.fn();
    render(<Receipt onBeforePrint={onBeforePrint} onAfterPrint={onAfterPrint} onPrintError={onPrintError} />);

    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    expect(onBeforePrint).toHaveBeenCalledTimes(1);
    expect(events).toEqual(["before"]);
    // The frame opens only after the before step resolves, so that step can still change the
    // region.
    expect(frames()).toHaveLength(0);

    // One `act` is enough: the copy holds no pictures or linked stylesheets, so the hook goes on
    // to print without waiting.
    await act(async () => finishBefore());
    expect(printed).toHaveLength(1);
    // The copy keeps its `hidden` class; the added attribute is what the frame's rules use to show
    // it.
    expect(printed[0].body).toBe('<div class="print hidden" data-print-region=""><p>Order# 17</p></div>');
    expect(printed[0].styles).toContain(".hidden { display: none; }");
    // The frame's own rules come last and show the copy, whatever hides the region on screen.
    expect(printed[0].styles.at(-1)).toContain("[data-print-region] { display: flex !important;");
    expect(events).toEqual(["before", "print", "after"]);
    expect(onPrintError).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(0);
  });

  it("reports a missing region to the print-error step and prints nothing", async () => {
    const onAfterPrint = vi.fn();
    const onPrintError = vi.fn();
    render(<Receipt withRegion={false} onAfterPrint={onAfterPrint} onPrintError={onPrintError} />);
    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    await act(async () => {});
    expect(onPrintError).toHaveBeenCalledWith(expect.objectContaining({ message: "There is nothing to print." }));
    expect(events).toEqual([]);
    expect(onAfterPrint).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(0);
  });

  it("reports a failing print dialog to the print-error step, without the after step, and drops the frame", async () => {
    printFails = new Error("print blocked");
    const onAfterPrint = vi.fn();
    const onPrintError = vi.fn();
    render(<Receipt onAfterPrint={onAfterPrint} onPrintError={onPrintError} />);
    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    await act(async () => {});
    // An `Error` is handed on as thrown; only other values get wrapped.
    expect(onPrintError).toHaveBeenCalledWith(printFails);
    expect(onAfterPrint).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(0);
  });

  it("ignores presses while a print is being prepared, and prints again once it is over", async () => {
    // One resolver per print that really started: three presses leave two entries, since the
    // second press is ignored.
    const finishers: Array<() => void> = [];
    const onBeforePrint = vi.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
    render(<Receipt onBeforePrint={onBeforePrint} />);
    const button = screen.getByRole("button", { name: "Print" });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onBeforePrint).toHaveBeenCalledTimes(1);
    await act(async () => finishers[0]());
    await userEvent.click(button);
    await act(async () => finishers[1]());
    expect(printed).toHaveLength(2);
  });

  it("prints nothing and calls nothing more when the screen goes while the before step runs", async () => {
    let finishBefore!: () => void;
    const onAfterPrint = vi.fn();
    const onPrintError = vi.fn();
    const view = render(
      <Receipt onBeforePrint={() => new Promise<void>((resolve) => (finishBefore = resolve))} onAfterPrint={onAfterPrint} onPrintError={onPrintError} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Print" }));
    view.unmount();
    // The region's ref is null by now, so the hook does throw, but the unmount has already cleared
    // the current run and the error is dropped.
    await act(async () => finishBefore());
    expect(events).toEqual([]);
    expect(onAfterPrint).not.toHaveBeenCalled();
    expect(onPrintError).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(0);
  });
});
