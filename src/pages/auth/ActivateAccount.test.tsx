import { act, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake } from "@/test/fakeService";
import { activationErrorQuery, activationErrorTexts, activationLinkQuery } from "../../../fake-service/src/routes/recovery";
import { demoAccounts } from "../../../fake-service/src/seed";
import ActivateAccount from "./ActivateAccount";

const waiter = demoAccounts.find((entry) => entry.role === "waiter")!;

/** Opens the page at the link, in the address bar as well as in the router. */
function openActivation(search: string, store: AppStore = sessionStore(null)) {
  window.history.replaceState(null, "", `/activate-account${search}`);
  const view = renderAt(
    `/activate-account${search}`,
    store,
    <>
      <Routes>
        <Route path="/activate-account" element={<ActivateAccount />} />
        <Route path="/" element={<p>home</p>} />
        <Route path="/login" element={<p>sign-in</p>} />
      </Routes>
      <ToastNotifier />
    </>,
  );
  return { ...view, store };
}

/** Lets the clock run, inside act so every timer's drawing lands. */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Toasts are drawn with role status; the page's own marks too, so this keeps to the toast area. */
const toastTexts = () =>
  Array.from(document.querySelectorAll("[role=status]"))
    .filter((node) => node.closest("[data-rht-toaster]"))
    .map((node) => node.textContent);

function sessionLink(overrides: Record<string, string> = {}): string {
  const query = new URLSearchParams(activationLinkQuery(fake.state, waiter.email));
  for (const [key, value] of Object.entries(overrides)) query.set(key, value);
  return `?${query.toString()}`;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await i18n.changeLanguage("en");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.history.replaceState(null, "", "/");
});

describe("a link without a session", () => {
  it.each([
    ["no query at all", ""],
    ["only the English failure text", "?errorEN=Expired"],
    ["a session key left empty", "?accessToken=t0k&userData=%7B%7D&restaurantData="],
  ])("%s shows the instructions and no toast, and waits for nothing", async (_case, search) => {
    const { pathname, store } = openActivation(search);
    expect(screen.getByRole("heading", { name: "Activate Account" })).toBeInTheDocument();
    expect(screen.getByText("Enter the code sent to your email .")).toBeInTheDocument();
    expect(screen.getByText("(please also check your junk or spam folder)")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Back to Login" })).toHaveAttribute("href", "/login");
    advance(5000);
    expect(pathname()).toBe("/activate-account");
    expect(toastTexts()).toEqual([]);
    expect(store.getState().auth.token).toBeNull();
  });
});

describe("a failure link", () => {
  it("shows and toasts the text of the language, again in the new language after a switch, and stores nothing", async () => {
    await i18n.changeLanguage("ar");
    // The failure texts outrank a session in the same link.
    const { pathname, store } = openActivation(`${activationErrorQuery()}&${sessionLink().slice(1)}`);
    expect(screen.getByRole("heading", { name: "فشل التفعيل" })).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(activationErrorTexts.ar);
    expect(toastTexts()).toEqual([activationErrorTexts.ar]);

    await act(() => i18n.changeLanguage("en"));
    expect(screen.getByRole("heading", { name: "Activation Failed" })).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(activationErrorTexts.en);
    advance(1000);
    expect(toastTexts()).toEqual([activationErrorTexts.en]);

    advance(5000);
    expect(pathname()).toBe("/activate-account");
    expect(store.getState().auth.token).toBeNull();
    expect(screen.queryByRole("link", { name: "Back to Login" })).toBeNull();
  });

  it.each([
    ["a user record that is no JSON", { userData: "{not json" }],
    ["a restaurant record with a bare % once decoded", { restaurantData: '{"nameEN":"100% halal"}' }],
    ["a record that is JSON but no object", { userData: "42" }],
  ])("%s shows the parse failure with an empty message and stores nothing", async (_case, overrides) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = sessionStore("owner");
    const before = store.getState();
    const search = sessionLink(overrides);
    const token = new URLSearchParams(search).get("accessToken")!;
    const { pathname } = openActivation(search, store);

    expect(screen.getByRole("heading", { name: "Activation Failed" })).toBeInTheDocument();
    expect(screen.getByRole("alert").querySelector("p")).toBeNull();
    expect(toastTexts()).toEqual(["Failed to parse activation data."]);
    expect(errors).toHaveBeenCalled();
    expect(errors.mock.calls.flat().join(" ")).not.toContain(token);
    expect(store.getState().auth.token).toBe(before.auth.token);
    expect(store.getState().user.userData).toBe(before.user.userData);
    // Tokens leave the address even when the records cannot be read.
    expect(window.location.search).toBe("");
    advance(5000);
    expect(pathname()).toBe("/activate-account");
  });
});

describe("a session link", () => {
  it("stores the session at once, in order, then shows the success after 1000 ms and opens / 1500 ms later", async () => {
    const store = sessionStore(null);
    const changes: string[] = [];
    let before = store.getState();
    store.subscribe(() => {
      const after = store.getState();
      if (after.auth.token !== before.auth.token) changes.push("token");
      if (after.user.userData !== before.user.userData) changes.push("user");
      if (after.resturant.resturantData !== before.resturant.resturantData) changes.push("restaurant");
      before = after;
    });
    const search = sessionLink();
    const { pathname } = openActivation(`${search}&lang=en`, store);

    expect(changes).toEqual(["token", "user", "restaurant"]);
    const { auth, user, resturant } = store.getState();
    expect(auth.token).toBe(new URLSearchParams(search).get("accessToken"));
    expect(fake.state.tokens[auth.token!]?.kind).toBe("access");
    expect(user.userData).toMatchObject({ email: waiter.email, role: "waiter", emailVerified: true });
    expect(resturant.resturantData).toMatchObject({ nameEN: "Tavolique Demo Restaurant" });
    expect(JSON.parse(localStorage.getItem("userData")!)).toMatchObject({ email: waiter.email });
    // Only the session keys leave the address.
    expect(window.location.search).toBe("?lang=en");
    expect(screen.getByText("Activating...")).toBeInTheDocument();

    advance(999);
    expect(screen.getByText("Activating...")).toBeInTheDocument();
    advance(1);
    expect(screen.getByText("Account Activated Successfully")).toBeInTheDocument();
    advance(1499);
    expect(pathname()).toBe("/activate-account");
    advance(1);
    expect(pathname()).toBe("/");
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
  });

  it("a language change redraws the texts only: nothing is stored again and the hand-over keeps its time", async () => {
    const store = sessionStore(null);
    const dispatch = vi.spyOn(store, "dispatch");
    const { pathname, router } = openActivation(sessionLink(), store);
    const navigations = vi.fn();
    router.subscribe((state) => navigations(state.location.pathname));
    const stored = dispatch.mock.calls.length;

    advance(600);
    await act(() => i18n.changeLanguage("ar"));
    expect(screen.getByText("جاري التفعيل...")).toBeInTheDocument();
    advance(400);
    expect(screen.getByText("تم تفعيل الحساب بنجاح")).toBeInTheDocument();
    await act(() => i18n.changeLanguage("en"));
    expect(screen.getByText("Account Activated Successfully")).toBeInTheDocument();
    advance(1500);
    expect(pathname()).toBe("/");
    advance(5000);
    expect(navigations.mock.calls).toEqual([["/"]]);
    expect(dispatch.mock.calls.length).toBe(stored);
  });

  it.each([
    ["while activating", 500],
    ["while the success shows", 1500],
  ])("leaving the page %s cancels the hand-over", async (_case, after) => {
    const { pathname, router } = openActivation(sessionLink());
    advance(after);
    await act(() => router.navigate("/login"));
    advance(5000);
    expect(pathname()).toBe("/login");
    expect(screen.getByText("sign-in")).toBeInTheDocument();
  });
});
