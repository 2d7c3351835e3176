/*
 * Drives the real toast store through the rendered area and checks which toasts are on screen, in
 * what order and for how long. The store outlives a render, so it is emptied after each test.
 */
import { act, render, screen, within } from "@testing-library/react";
import toast from "react-hot-toast";
import { afterEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "./ToastNotifier";

const shown = () => within(document.querySelector<HTMLElement>("[data-rht-toaster]")!).queryAllByRole("status").map((node) => node.textContent);

afterEach(() => {
  act(() => toast.remove());
  vi.useRealTimers();
});

describe("the toast area", () => {
  it("shows the three newest at once; an older one still due comes back when a newer goes", () => {
    render(<ToastNotifier />);
    act(() => {
      for (const n of [1, 2, 3, 4, 5]) toast.success(`Order ${n}`, { id: `order-${n}`, duration: 60_000 });
    });
    expect(shown()).toEqual(["Order 5", "Order 4", "Order 3"]);
    // A dismissed toast turns invisible before it leaves the store; filtering on visibility before
    // the cut to three lets order 2 move up at once.
    act(() => toast.dismiss("order-5"));
    expect(shown()).toEqual(["Order 4", "Order 3", "Order 2"]);
  });

  it("replaces a toast of the same id in its place, and lets each go after its own time", () => {
    vi.useFakeTimers();
    render(<ToastNotifier />);
    act(() => {
      toast.loading("Connecting", { id: "chef-ws" });
      toast.error("Refused", { duration: 1000 });
    });
    act(() => void toast.success("Connected", { id: "chef-ws", duration: 5000 }));
    // The reused id updates the older toast where it stands, so it stays second although it
    // changed last.
    expect(shown()).toEqual(["Refused", "Connected"]);
    // 1500 ms is past the error's 1000 and short of the success's 5000.
    act(() => vi.advanceTimersByTime(1500));
    expect(shown()).toEqual(["Connected"]);
    expect(screen.getByText("Connected")).toBeVisible();
  });
});
