/*
 * Drives the sign-in relay page through a real window address, a fake opener and fake timers.
 * `openRelay` prepares the address and the opener, then renders; the tests look at what reached
 * `postMessage` and when `window.close` was called. Both mocks are made anew before each test, and
 * the window's address and opener are put back after it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { RestaurantData, UserData } from "@/types/session";
import { settings } from "@/utils/settings";
import ThirdPartyLogin from "./ThirdPartyLogin";

const user = { role: "owner", username: "Sara", email: "sara@demo.tavolique.test" } as UserData;
const restaurant = { nameAR: "مطعم", nameEN: "Demo" } as RestaurantData;

let postMessage: ReturnType<typeof vi.fn>;
let close: ReturnType<typeof vi.spyOn>;

/**
 * The address and the opener must be in place before the render, because the page reads its query
 * on the first draw and posts from its first effect. `configurable` lets each test, and the
 * cleanup, define `opener` again.
 */
function openRelay(query: Record<string, string>, { opener = true } = {}) {
  window.history.replaceState(null, "", `/login/third-party?${new URLSearchParams(query).toString()}`);
  Object.defineProperty(window, "opener", { configurable: true, value: opener ? { postMessage } : null });
  return render(<ThirdPartyLogin />);
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
  // Faked before any render, so the page's close timer is one the tests can advance by hand.
  vi.useFakeTimers();
  postMessage = vi.fn();
  // The real close would end the test window.
  close = vi.spyOn(window, "close").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.defineProperty(window, "opener", { configurable: true, value: null });
  window.history.replaceState(null, "", "/");
});

describe("the Google sign-in relay page", () => {
  it("posts the session to its opener, for the dashboard's origin only, takes it out of the address and closes after 500 ms", () => {
    openRelay({ accessToken: "tok-9", userData: JSON.stringify(user), restaurantData: JSON.stringify(restaurant) });
    expect(screen.getByText("Logging in with Google...")).toBeInTheDocument();
    expect(postMessage).toHaveBeenCalledTimes(1);
    expect(postMessage).toHaveBeenCalledWith(
      { type: "third-party-login", accessToken: "tok-9", userData: user, restaurantData: restaurant },
      settings.dashboardOrigin,
    );
    // Only the query goes; the path stays as it was.
    expect(window.location.search).toBe("");
    expect(window.location.pathname).toBe("/login/third-party");

    // 499 ms is one short of the delay, so the next single millisecond must be the one that closes
    // the window.
    act(() => vi.advanceTimersByTime(499));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("posts null fields for missing keys", () => {
    openRelay({});
    expect(postMessage).toHaveBeenCalledWith(
      { type: "third-party-login", accessToken: null, userData: null, restaurantData: null },
      settings.dashboardOrigin,
    );
  });

  // The two rows fail at different points: broken JSON throws while the message is being built, a
  // missing opener after it is complete. Both end in the same catch, and the timer is set after
  // it, so the window still closes.
  it.each([
    ["user data that is not JSON", { accessToken: "t", userData: "{broken", restaurantData: "{}" }, true],
    ["no opener", { accessToken: "t" }, false],
  ])("with %s logs the failure, posts nothing and still closes", (_case, query, opener) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    openRelay(query, { opener });
    expect(postMessage).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Failed to parse data:", expect.any(String));
    expect(window.location.search).toBe("");
    act(() => vi.advanceTimersByTime(500));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Unmounting runs the effect's cleanup; 1000 ms is twice the delay, so a surviving timer would
  // have fired.
  it("forgets its timer when it goes before closing", () => {
    const view = openRelay({ accessToken: "t" });
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(close).not.toHaveBeenCalled();
  });
});
