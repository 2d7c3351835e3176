/*
 * Renders the dashboard layout around a nested route and checks what the user sees: the scrolling
 * main area, the column widths, the account activation notices and the contexts. The layout tests
 * build a store with frameStore, pass it to renderLayout and query the resulting page; the
 * countdown formatter and the context hooks are called directly. Expected texts depend on the
 * interface language, so tests that match English wording switch i18n first.
 */
import { act, renderHook, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatTimeLeft } from "@/components/ActivateAccountWarning";
import { NearpayProvider, useNearpay } from "@/contexts/NearpayContext";
import { useNotifications } from "@/contexts/NotificationsContext";
import { usePushPermissionWarning } from "@/contexts/PushPermissionContext";
import i18n from "@/i18n";
import { frameStore, renderLayout, setWindowWidth } from "@/test/layoutHarness";

const nowSeconds = () => Math.floor(Date.now() / 1000);
const DAY = 86_400;
const units = { days: "days", hours: "hours", minutes: "minutes" };

// Gives each test the same 1280 px start, whatever width an earlier one left behind.
beforeEach(() => {
  setWindowWidth(1280);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the frame", () => {
  it("draws the page of the nested route in the one scrolling main area", () => {
    renderLayout(frameStore("owner"), "/orders");
    const main = screen.getByRole("main");
    expect(main).toHaveAttribute("id", "noScroll");
    expect(main).toHaveClass("overflow-y-auto", "overflow-x-hidden");
    // Searches the whole document, because the role query above would miss a second element that
    // reuses the id without being a main landmark.
    expect(document.querySelectorAll("#noScroll")).toHaveLength(1);
    expect(within(main).getByText("page /orders")).toBeInTheDocument();
  });

  it("narrows the first column to 80 px in icons-only mode", async () => {
    renderLayout(frameStore("owner"));
    const grid = screen.getByRole("main").parentElement!;
    expect(grid.style.gridTemplateColumns).toBe("260px repeat(11, minmax(0, 1fr))");
    // Found by its Arabic label, so the interface must be in Arabic at this point.
    await userEvent.click(screen.getByRole("button", { name: "إظهار الأيقونات فقط" }));
    expect(grid.style.gridTemplateColumns).toBe("80px repeat(11, minmax(0, 1fr))");
  });
});

describe("the activation time left", () => {
  // Zero parts are dropped and leftover seconds are cut, not rounded: 59,999 ms is under one
  // minute and gives an empty text. Unit words stay plural even after 1.
  it.each([
    [2 * DAY * 1000 + 5 * 3_600_000 + 30_000, "2 days, 5 hours"],
    [DAY * 1000 + 60_000, "1 days, 1 minutes"],
    [3 * 3_600_000 + 59 * 60_000 + 59_999, "3 hours, 59 minutes"],
    [59_999, ""],
  ])("%i ms reads %j", (ms, text) => {
    expect(formatTimeLeft(ms, units)).toBe(text);
  });
});

describe("the activation banner", () => {
  it("counts down the seven days of an unverified address and leads to the account settings", async () => {
    await act(() => i18n.changeLanguage("en"));
    // Seven days minus 5 days and 90 seconds leaves 1 day, 23 hours, 58 minutes and 30 seconds.
    // The spare 30 seconds keep the minute count at 58 while the page renders.
    const { pathname } = renderLayout(frameStore("owner", { user: { emailVerified: false, emailUpdatedAt: nowSeconds() - 5 * DAY - 90 } }));
    const banner = screen.getByRole("status");
    expect(banner).toHaveTextContent(/^You have a period of 1 days, 23 hours, 58 minutes to activate your account/);
    await userEvent.click(within(banner).getByRole("button", { name: "Activate Account" }));
    expect(pathname()).toBe("/settings/user-settings");
  });

  // A null time counts as expired, just like one set eight days ago, a day past the window.
  it.each([
    ["a window that ran out", { emailVerified: false, emailUpdatedAt: nowSeconds() - 8 * DAY }],
    ["an unverified address that was never set", { emailVerified: false, emailUpdatedAt: null }],
  ])("shows the red notice without a button for %s", async (_case, user) => {
    await act(() => i18n.changeLanguage("en"));
    renderLayout(frameStore("owner", { user }));
    const notice = screen.getByRole("alert");
    expect(notice).toHaveTextContent("Your account activation period has expired. Please activate your account immediately.");
    expect(within(notice).queryByRole("button")).toBeNull();
  });

  it("is absent for a verified address whatever its time", () => {
    // Null would bring up the red notice for an unverified address, so its absence here comes from
    // the verified flag.
    renderLayout(frameStore("owner", { user: { emailVerified: true, emailUpdatedAt: null } }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("the contexts the layout mounts", () => {
  it.each([
    ["useNearpay", useNearpay, "useNearpay must be used inside NearpayProvider"],
    ["useNotifications", useNotifications, "useNotifications must be used within a NotificationProvider"],
    ["usePushPermissionWarning", usePushPermissionWarning, "usePushPermissionWarning must be used within a PushPermissionProvider"],
  ])("%s fails outside its provider", (_name, hook, message) => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the output
    // until afterEach restores the console.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(message);
  });

  it("offers no card terminal in a browser: payments are refused and closing it does nothing", async () => {
    await act(() => i18n.changeLanguage("en"));
    const store = frameStore("owner");
    const { result } = renderHook(() => useNearpay(), {
      wrapper: ({ children }) => (
        <Provider store={store}>
          <NearpayProvider>{children}</NearpayProvider>
        </Provider>
      ),
    });
    expect(result.current.isNfcSessionValid).toBe(false);
    // A payment attempt rejects, so callers have to catch it, whereas the two closing calls below
    // resolve even with no terminal.
    await expect(result.current.purchase(10)).rejects.toThrow("Nearpay is not initialized yet");
    await expect(result.current.dismiss()).resolves.toBe(false);
    await expect(result.current.nearPayLogoutAndClose()).resolves.toBeUndefined();
  });
});
