/*
 * Exercises the back-button hook by emitting events from a faked App plugin while a memory router
 * supplies the history. The native cases choose the platform first, because the hook reads it when
 * it mounts, then mount the shell and let the listener registration settle before the first press.
 * Time comes from a variable behind Date.now, so the gap between presses is exact and nothing has
 * to wait.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import i18n from "@/i18n";
import { useBackButton } from "./useBackButton";

function Shell() {
  useBackButton();
  return <ToastNotifier />;
}

const app = () => fakePlugin("App");
/**
 * Read by the Date.now spy at call time. First presses come at 10_000 because the hook's last
 * press starts at 0, and a time below 500 would count as the second press of a pair.
 */
let now = 0;

function openAt(entries: string[]) {
  // One catch-all route keeps the same Shell mounted while the path changes, so the hook's
  // last-press time survives navigation.
  const router = createMemoryRouter([{ path: "*", element: <Shell /> }], { initialEntries: entries, initialIndex: entries.length - 1 });
  const view = render(<RouterProvider router={router} />);
  return { router, view, path: () => router.state.location.pathname };
}

async function press(canGoBack: boolean, at: number) {
  now = at;
  await act(async () => app().emit("backButton", { canGoBack }));
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
  vi.spyOn(Date, "now").mockImplementation(() => now);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the back button", () => {
  it("does nothing in a browser", async () => {
    openAt(["/a"]);
    await act(async () => {});
    expect(app().calls).toEqual([]);
  });

  it("goes back one step with the double-tap hint, and exits on a second press within 500 ms", async () => {
    setPlatform("android");
    const { path } = openAt(["/dashboard", "/orders", "/products"]);
    await act(async () => {});
    expect(app().listenerCount("backButton")).toBe(1);

    await press(true, 10_000);
    expect(path()).toBe("/orders");
    expect(await screen.findByText("Double Tap To Exit")).toBeInTheDocument();

    await press(true, 10_300);
    expect(app().methods()).toEqual(["exitApp"]);
    expect(path()).toBe("/orders");
  });

  it("goes back twice for two presses 600 ms apart", async () => {
    setPlatform("ios");
    const { path } = openAt(["/dashboard", "/orders", "/products"]);
    await act(async () => {});
    await press(true, 10_000);
    await press(true, 10_600);
    expect(path()).toBe("/dashboard");
    expect(app().callsOf("exitApp")).toEqual([]);
  });

  it("shows nothing where the shell cannot go back, yet still counts the press", async () => {
    setPlatform("android");
    const { path } = openAt(["/dashboard"]);
    await act(async () => {});
    await press(false, 10_000);
    expect(path()).toBe("/dashboard");
    expect(screen.queryByText("Double Tap To Exit")).toBeNull();
    expect(app().callsOf("exitApp")).toEqual([]);
    // 499 ms is still under 500, and the first press stored its time although canGoBack was false.
    await press(false, 10_499);
    expect(app().callsOf("exitApp")).toHaveLength(1);
  });

  it("starts counting afresh after an exit press", async () => {
    setPlatform("android");
    openAt(["/a", "/b", "/c", "/d"]);
    await act(async () => {});
    await press(true, 10_000);
    await press(true, 10_100);
    // The exit press put the last press back to 0, so 10_200 - 0 is far over 500. Had 10_000
    // stayed, this gap of 200 ms would exit again.
    await press(true, 10_200);
    expect(app().callsOf("exitApp")).toHaveLength(1);
  });

  it("removes its one listener when App goes", async () => {
    setPlatform("android");
    const { view } = openAt(["/a"]);
    await act(async () => {});
    view.unmount();
    // Removal hangs on the registration promise, so it runs only after unmount has returned.
    await act(async () => {});
    expect(app().listenerCount("backButton")).toBe(0);
  });
});
