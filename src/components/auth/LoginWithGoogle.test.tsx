/*
 * Drives the Google button through a whole sign-in, with window.open and the native browser plugin
 * replaced by fakes and the relay page's answer imitated by message events on the window. The
 * browser tests click, post a session and then read the store, the route and the pop-up; the
 * native tests check that the same message has no effect. Each test renders its own store and
 * routes, while the pop-up fake and the window geometry are set anew before each one.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { renderAt, sessionStore } from "@/test/frameHarness";
import type { RestaurantData, UserData } from "@/types/session";
import { settings } from "@/utils/settings";
import LoginWithGoogle from "./LoginWithGoogle";

/**
 * Spelled out here instead of taken from the component, so a changed path there fails these tests.
 */
const ENTRY = `${settings.apiBaseUrl}/api/dashboard/users/third-party/google`;
const chef = { role: "chef", username: "Hassan", email: "chef@demo.tavolique.test" } as UserData;
const restaurant = { nameAR: "مطعم", nameEN: "Demo" } as RestaurantData;
/**
 * Passes each check of readSignIn; the refused cases below spread it and change a single field, so
 * only that field can be the cause.
 */
const signIn = { type: "third-party-login", accessToken: "tok-google", userData: chef, restaurantData: restaurant };

/**
 * Stands for the window that window.open returns; close is the only member the component calls on
 * it.
 */
let popup: { close: ReturnType<typeof vi.fn> };
let open: ReturnType<typeof vi.spyOn>;

/**
 * Configurable, so that a later call can define the same property again with another value.
 */
function place(name: "screenX" | "screenY" | "outerWidth" | "outerHeight", value: number) {
  Object.defineProperty(window, name, { configurable: true, value });
}

/**
 * The default store is built on each call, so no session leaks from one test to the next. The
 * /dashboard route holds only a marker text, which proves the navigation without the real screen.
 */
function openButton(store: AppStore = sessionStore(null)) {
  const view = renderAt(
    "/login",
    store,
    <Routes>
      <Route path="/login" element={<LoginWithGoogle />} />
      <Route path="/dashboard" element={<p>dashboard</p>} />
    </Routes>,
  );
  return { ...view, store };
}

/**
 * A function, so the button is looked up at the moment of use.
 */
const button = () => screen.getByRole("button", { name: "Login with Google" });

/**
 * Dispatching is synchronous and act flushes the updates it causes, so a test that expects no
 * change can read the store straight after.
 */
function post(data: unknown, origin = settings.dashboardOrigin) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin }));
  });
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
  popup = { close: vi.fn() };
  // The arrow reads popup when it is called, so it hands out the fake made for the current test.
  open = vi.spyOn(window, "open").mockImplementation(() => popup as unknown as Window);
  place("screenX", 100);
  place("screenY", 51);
  // An odd width: halving 1281 - 500 = 781 gives 390.5, so rounding in the component would show.
  place("outerWidth", 1281);
  place("outerHeight", 900);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Google sign-in in a browser", () => {
  it("opens the entry point in the named pop-up, centred over the window at 500 by 600, and again in the same window", async () => {
    openButton();
    expect(button()).toHaveAttribute("type", "button");
    await userEvent.click(button());
    // left = 100 + (1281 - 500) / 2, top = 51 + (900 - 600) / 2: fractions stay.
    expect(open).toHaveBeenCalledWith(ENTRY, "googleLogin", "width=500,height=600,left=490.5,top=201");
    await userEvent.click(button());
    expect(open).toHaveBeenCalledTimes(2);
    // The features are left out of this comparison; it is the repeated name that makes a browser
    // reuse the open window.
    expect(open.mock.calls[1].slice(0, 2)).toEqual([ENTRY, "googleLogin"]);
  });

  it("takes a result from the dashboard's origin: stores token, user and restaurant in order, closes the pop-up, opens /dashboard", async () => {
    const { store, pathname } = openButton();
    const changes: string[] = [];
    let before = store.getState();
    // The store calls this after each dispatch, and comparing references with the previous state
    // tells which record that dispatch replaced. Moving the snapshot forward keeps a change from
    // being counted twice.
    store.subscribe(() => {
      const after = store.getState();
      if (after.auth.token !== before.auth.token) changes.push("token");
      if (after.user.userData !== before.user.userData) changes.push("user");
      if (after.resturant.resturantData !== before.resturant.resturantData) changes.push("restaurant");
      before = after;
    });
    await userEvent.click(button());
    post(signIn);
    expect(await screen.findByText("dashboard")).toBeInTheDocument();
    expect(pathname()).toBe("/dashboard");
    expect(changes).toEqual(["token", "user", "restaurant"]);
    expect(store.getState().auth.token).toBe("tok-google");
    expect(store.getState().user.userData).toEqual(chef);
    expect(store.getState().resturant.resturantData).toEqual(restaurant);
    expect(popup.close).toHaveBeenCalledTimes(1);
  });

  it("takes a result without a pop-up of its own (one opened from the other screen)", async () => {
    const { store, pathname } = openButton();
    // Nothing was clicked, so the component's pop-up ref is still null and closing is skipped, yet
    // the session is taken.
    post(signIn);
    expect(await screen.findByText("dashboard")).toBeInTheDocument();
    expect(store.getState().auth.token).toBe("tok-google");
    expect(pathname()).toBe("/dashboard");
  });

  // The look-alike begins with the real origin, so a prefix comparison would accept it where
  // strict equality does not.
  it.each([
    ["another origin", signIn, "https://evil.example"],
    ["a look-alike origin", signIn, `${settings.dashboardOrigin}.evil.example`],
    ["another type from the dashboard's origin", { ...signIn, type: "something-else" }, settings.dashboardOrigin],
    ["a text", "third-party-login", settings.dashboardOrigin],
    ["a result without a token (the Google flow refused)", { ...signIn, accessToken: null }, settings.dashboardOrigin],
  ])("ignores a message from %s", async (_case, data, origin) => {
    const { store, pathname } = openButton();
    // Opens the pop-up first; without one, the check that close was not called would pass whatever
    // the message did.
    await userEvent.click(button());
    post(data, origin);
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().user.userData).toBeNull();
    expect(popup.close).not.toHaveBeenCalled();
    expect(pathname()).toBe("/login");
  });

  it("stops listening when the button goes", () => {
    const { store, view } = openButton();
    view.unmount();
    post(signIn);
    expect(store.getState().auth.token).toBeNull();
  });
});

describe("Google sign-in in the native shell", () => {
  it.each([
    ["android", "android"],
    ["ios", "ios"],
  ] as const)("on %s opens the in-app browser with the platform and listens to no message", async (platform, sent) => {
    // Must come before rendering, because the mount effect reads the platform once to decide
    // whether to listen.
    setPlatform(platform);
    const { store, pathname } = openButton();
    await userEvent.click(button());
    expect(fakePlugin("Browser").callsOf("open")).toEqual([{ url: `${ENTRY}?platform=${sent}` }]);
    expect(open).not.toHaveBeenCalled();
    // A valid session from the right origin, so the empty token shows that nothing listens, not
    // that the content was refused.
    post(signIn);
    expect(store.getState().auth.token).toBeNull();
    expect(pathname()).toBe("/login");
  });
});
