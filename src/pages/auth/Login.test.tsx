/*
 * Exercises the sign-in screen with its real store, router and toasts against a fake service. A
 * test mounts the page, fills the form and then compares three views of the result: the recorded
 * requests, the Redux state with its localStorage copies, and the route or text on screen. Stub
 * pages stand in for each destination, so navigation shows up as plain text. The language is
 * global and is reset to English before each test, because labels, error texts and the sent locale
 * depend on it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import toast from "react-hot-toast";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import i18n, { followLanguageOnDocument } from "@/i18n";
import type { AppStore } from "@/store";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer } from "@/test/fakeService";
import type { UserRole } from "@/types/session";
import { demoAccounts } from "../../../fake-service/src/seed";
import Login from "./Login";
import { NO_ANSWER_RETRY } from "@/test/noAnswer";

const LOGIN = "/api/dashboard/users/login";

/**
 * Takes the first seeded account with the role. The `!` means a role absent from the seed surfaces
 * as an error when the caller reads a property of the result.
 */
function account(role: UserRole) {
  return demoAccounts.find((entry) => entry.role === role)!;
}

/**
 * Starts signed out unless a store is passed in. The store is handed back with the view so that
 * tests can inspect what signing in dispatched.
 */
function openLogin(store: AppStore = sessionStore(null)) {
  const view = renderAt(
    "/login",
    store,
    <>
      <Routes>
        <Route path="/login" element={<Login />} />
        <Route path="/" element={<p>home</p>} />
        <Route path="/activate-account" element={<p>activation</p>} />
        <Route path="/forget-password" element={<p>recovery</p>} />
        <Route path="/register" element={<p>registration</p>} />
      </Routes>
      <ToastNotifier />
    </>,
  );
  return { ...view, store };
}

/**
 * Queried anew on each call and translated at that moment, so the same helpers find the fields
 * before and after a language switch.
 */
const emailInput = () => screen.getByPlaceholderText<HTMLInputElement>(i18n.t("register.email"));
const passwordInput = () => screen.getByPlaceholderText<HTMLInputElement>(i18n.t("register.password"));
const submitButton = () => screen.getByRole("button", { name: i18n.t("login.login") });

/**
 * Typing appends to what the field already holds, so this is meant for a freshly opened form. An
 * empty argument leaves its field untouched, which is how the required rules are reached.
 */
async function fillAndSubmit(email: string, password: string) {
  if (email) await userEvent.type(emailInput(), email);
  if (password) await userEvent.type(passwordInput(), password);
  await userEvent.click(submitButton());
}

const loginRequests = () => fake.control.requests(LOGIN);

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("validation", () => {
  // Every validation text the table below can produce. Texts a case does not expect are checked
  // for absence, so index 4, the complexity text, must stay in place when entries are added.
  const allTexts = [
    "Email is required",
    "Please enter a valid Email",
    "Password is required",
    "Password can't be less than 8 characters",
    "Password must contain at least 8 characters, one uppercase, one lowercase, one number and one special case character",
  ];

  // Only the first broken rule may show. `abc` breaks both the length and the complexity rule but
  // shows the length text; `abcdefgh` has the needed 8 characters and so gets as far as
  // complexity. `Abcdefg1` has upper case, lower case and a digit, and lacks only the special
  // character.
  it.each([
    ["both fields empty", "", "", ["Email is required", "Password is required"]],
    ["nothing after the at sign, three letters", "owner@", "abc", ["Please enter a valid Email", "Password can't be less than 8 characters"]],
    ["eight lower-case letters", "owner@demo.tavolique.test", "abcdefgh", [allTexts[4]]],
    ["no special character", "owner@demo.tavolique.test", "Abcdefg1", [allTexts[4]]],
  ])("a submit with %s sends nothing and shows the first broken rule of each field", async (_case, email, password, shown) => {
    openLogin();
    await fillAndSubmit(email, password);
    // Validation is asynchronous, so the expected texts are awaited first. Only then does the
    // absence of the others mean anything.
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    for (const text of allTexts.filter((entry) => !shown.includes(entry))) expect(screen.queryByText(text)).toBeNull();
    expect(loginRequests()).toEqual([]);
  });

  it("shows a field's text only once the field has been left, and follows each change", async () => {
    openLogin();
    await userEvent.type(emailInput(), "owner");
    expect(screen.queryByText("Please enter a valid Email")).toBeNull();
    await userEvent.tab();
    expect(screen.getByText("Please enter a valid Email")).toBeInTheDocument();
    // The email field has been left but the password field has not, so its required error stays
    // hidden even though it is empty.
    expect(screen.queryByText("Password is required")).toBeNull();
    await userEvent.type(emailInput(), "@demo.tavolique.test");
    expect(screen.queryByText("Please enter a valid Email")).toBeNull();
    // The field now counts as touched, so emptying it shows the required text immediately, with no
    // further blur.
    await userEvent.clear(emailInput());
    expect(screen.getByText("Email is required")).toBeInTheDocument();
  });
});

describe("signing in", () => {
  it("hands the answer over in order, opens / and says so; the wire is the typed values with the locale", async () => {
    const { store, pathname } = openLogin();
    // Records which slice changed on each store notification, comparing by reference with the
    // previous state. Moving `before` forward each time keeps one change from being logged again
    // on the next notification.
    const changes: string[] = [];
    let before = store.getState();
    store.subscribe(() => {
      const after = store.getState();
      if (after.auth.token !== before.auth.token) changes.push("token");
      if (after.user.userData !== before.user.userData) changes.push("user");
      if (after.resturant.resturantData !== before.resturant.resturantData) changes.push("restaurant");
      before = after;
    });
    const dismiss = vi.spyOn(toast, "dismiss");
    const { email, password } = account("chef");

    await fillAndSubmit(email, password);

    expect(await screen.findByText("home")).toBeInTheDocument();
    expect(pathname()).toBe("/");
    expect(await screen.findByText("Logged In Successfully")).toBeInTheDocument();
    // The order matches the three dispatches in the sign-in handler; reordering them there breaks
    // this check.
    expect(changes).toEqual(["token", "user", "restaurant"]);
    const { auth, user, resturant } = store.getState();
    // Looks the stored token up in the fake's own table, which tells an access token from an
    // activation token without knowing its value.
    expect(fake.state.tokens[auth.token!]?.kind).toBe("access");
    expect(user.userData).toMatchObject({ role: "chef", email });
    expect(resturant.resturantData).toMatchObject({ nameEN: "Tavolique Demo Restaurant" });
    // The page only dispatches, and the localStorage copy is made elsewhere, so the first read is
    // polled rather than assumed to be there.
    await waitFor(() => expect(localStorage.getItem("token")).toBe(auth.token));
    expect(JSON.parse(localStorage.getItem("userData")!)).toMatchObject({ role: "chef" });
    expect(JSON.parse(localStorage.getItem("resturantData")!)).toMatchObject({ nameEN: "Tavolique Demo Restaurant" });
    expect(dismiss).toHaveBeenCalled();

    // No session existed when the form was sent, hence the null authorization. The password must
    // arrive unchanged in the body.
    const [sent] = loginRequests();
    expect(sent).toMatchObject({ method: "POST", query: "locale=en", authorization: null, body: { email, password } });
  });

  it("sends the locale of the interface and the address exactly as typed", async () => {
    await i18n.changeLanguage("ar");
    openLogin();
    // The capitals in the address would be lost if the form or the API call normalised it, so the
    // mixed case shows that the typed value goes out as it is.
    await fillAndSubmit("Owner@Demo.Tavolique.test", account("owner").password);
    expect(await screen.findByText("home")).toBeInTheDocument();
    expect(loginRequests()[0]).toMatchObject({ query: "locale=ar", body: { email: "Owner@Demo.Tavolique.test" } });
  });

  it("keeps the submit disabled while the request is in flight, with the loading toast", async () => {
    // The delay of 1500 ms keeps the request open long enough to observe the disabled button and
    // the loading toast, and to press a second time.
    fake.control.fail({ method: "POST", path: LOGIN, delayMs: 1500 });
    openLogin();
    await userEvent.type(emailInput(), account("owner").email);
    await userEvent.type(passwordInput(), account("owner").password);
    fireEvent.click(submitButton());
    await waitFor(() => expect(submitButton()).toBeDisabled());
    expect(await screen.findByText("Logging In...")).toBeInTheDocument();
    fireEvent.click(submitButton());
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // Counted after the button is enabled again, when a request from the second press would
    // already have been recorded.
    expect(loginRequests()).toHaveLength(1);
  });

  it("an account still to activate stores the activation token alone and opens the activation screen", async () => {
    fake.control.patchUser({ role: "cashier" }, { activated: false });
    // Someone is signed in already: their records stay.
    const { store, pathname } = openLogin(sessionStore("owner"));
    // Kept as a reference so that `toBe` below proves the user record was not replaced, not even
    // by an equal one.
    const ownerRecord = store.getState().user.userData;
    const { email, password } = account("cashier");

    await fillAndSubmit(email, password);

    expect(await screen.findByText("activation")).toBeInTheDocument();
    expect(pathname()).toBe("/activate-account");
    // The activation token takes the place of the access token in the same `auth.token` field, so
    // its kind is the only thing that tells the two states apart here.
    expect(fake.state.tokens[store.getState().auth.token!]?.kind).toBe("activate");
    expect(store.getState().user.userData).toBe(ownerRecord);
    expect(store.getState().resturant.resturantData).toBeNull();
    // The activation branch returns before the success toast, because the user is not signed in
    // yet.
    expect(screen.queryByText("Logged In Successfully")).toBeNull();
  });
});

describe("failures", () => {
  it("a refusal shows its text under the password field, stores nothing, and stays through a later HTTP failure", async () => {
    const errorToast = vi.spyOn(toast, "error");
    const { store, pathname } = openLogin();
    const { email } = account("owner");

    await fillAndSubmit(email, "Wrong@1234");
    const refusal = await screen.findByText("Invalid email or password");
    expect(passwordInput()).toHaveAttribute("aria-invalid", "true");
    // The nearest ancestor with an id must be the element the input names in `aria-describedby`;
    // otherwise assistive technology would not connect the refusal with the password field.
    expect(refusal.closest("[id]")?.id).toBe(passwordInput().getAttribute("aria-describedby"));
    expect(errorToast).not.toHaveBeenCalled();
    expect(pathname()).toBe("/login");
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().user.userData).toBeNull();
    expect(localStorage.getItem("token")).toBeNull();

    vi.spyOn(console, "error").mockImplementation(() => {});
    // The form still holds the wrong password, but this request ends in an HTTP failure instead of
    // a refusal. It must add its toast and leave the earlier refusal text in place, since nothing
    // resets that flag.
    fake.control.fail({ method: "POST", path: LOGIN, status: 500, error: "Service unavailable" });
    await userEvent.click(submitButton());
    expect(await screen.findByText("Service unavailable")).toBeInTheDocument();
    expect(screen.getByText("Invalid email or password")).toBeInTheDocument();
    expect(store.getState().auth.token).toBeNull();
  });

  // The outcomes need different advice: an HTTP failure without a text falls back to the general
  // message, while a missing answer suggests trying again. The Arabic row shows that this advice
  // is translated.
  it.each([
    ["an HTTP failure without a text", () => HttpResponse.json({ success: false }, { status: 502 }), "en", "An unexpected error occurred"],
    ["no answer at all", () => HttpResponse.error(), "en", NO_ANSWER_RETRY.en],
    ["no answer at all, in Arabic", () => HttpResponse.error(), "ar", NO_ANSWER_RETRY.ar],
  ])("%s shows its toast", async (_case, answer, language, text) => {
    await i18n.changeLanguage(language);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fakeServer.use(http.post(`*${LOGIN}`, answer));
    const { store } = openLogin();
    await fillAndSubmit(account("owner").email, account("owner").password);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // One status element means the failure is reported once and the loading toast is no longer
    // beside it.
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.queryByText("Invalid email or password")).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    // The log names the call, never its body.
    expect(errors.mock.calls.flat().join(" ")).not.toContain(account("owner").password);
  });

  // The body claims success but has no tokens and no records. The handler must treat this as a
  // failure and leave the store empty rather than open the home page without a session.
  it("a success answer that carries no session counts as unexpected", async () => {
    fakeServer.use(http.post(`*${LOGIN}`, () => HttpResponse.json({ success: true })));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { store, pathname } = openLogin();
    await fillAndSubmit(account("owner").email, account("owner").password);
    expect(await screen.findByText("An unexpected error occurred")).toBeInTheDocument();
    expect(pathname()).toBe("/login");
    expect(store.getState().auth.token).toBeNull();
  });
});

describe("the rest of the screen", () => {
  it("the eye button shows the password as plain text and hides it again", async () => {
    openLogin();
    // The element is looked up once and reused, so the second click does not depend on the button
    // keeping its accessible name.
    const toggle = screen.getByRole("button", { name: "Show password" });
    expect(passwordInput()).toHaveAttribute("type", "password");
    await userEvent.click(toggle);
    expect(passwordInput()).toHaveAttribute("type", "text");
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(toggle);
    expect(passwordInput()).toHaveAttribute("type", "password");
  });

  it.each([
    ["Forget Password?", "/forget-password", "recovery"],
    ["Sign Up", "/register", "registration"],
  ])("%s leads to %s", async (name, path, page) => {
    const { pathname } = openLogin();
    await userEvent.click(screen.getByRole("link", { name }));
    expect(await screen.findByText(page)).toBeInTheDocument();
    expect(pathname()).toBe(path);
  });

  it("draws the Google button as a plain button that never submits the form", async () => {
    openLogin();
    await userEvent.click(screen.getByRole("button", { name: "Login with Google" }));
    // An accidental submit would validate the empty form and show this text, so its absence
    // reveals a button of the wrong type even though no request would be sent.
    expect(screen.queryByText("Email is required")).toBeNull();
    expect(loginRequests()).toEqual([]);
  });
});

describe("the language bar", () => {
  const languageControl = () => screen.getByRole("button", { name: i18n.t("authLangButton.language") });
  // Uses the query form that returns null, because a closed list is an expected state in these
  // tests.
  const list = () => screen.queryByRole("menu");

  it("switches language and direction from its list, swaps the logo and keeps the typed values", async () => {
    await i18n.changeLanguage("ar");
    // Links the document's direction to the language; the `dir` checks on the root element below
    // rely on it.
    followLanguageOnDocument();
    openLogin();
    expect(screen.getByRole("img", { name: "Logo" })).toHaveAttribute("src", "/logos/auth-logo-ar.png");
    // An address reads left to right even in Arabic, so the direction stays `ltr` and only the
    // alignment follows the language.
    expect(emailInput()).toHaveAttribute("dir", "ltr");
    expect(emailInput()).toHaveClass("text-right");
    await userEvent.type(emailInput(), "owner@demo.tavolique.test");
    await userEvent.type(passwordInput(), "Owner@1234");

    await userEvent.click(screen.getByRole("button", { name: "اللغة" }));
    await userEvent.click(screen.getByRole("menuitemradio", { name: "الإنجليزية" }));

    expect(i18n.language).toBe("en");
    expect(document.documentElement).toHaveAttribute("dir", "ltr");
    expect(localStorage.getItem("i18nextLng")).toBe("en");
    expect(list()).toBeNull();
    expect(screen.getByRole("img", { name: "Logo" })).toHaveAttribute("src", "/logos/auth-logo-en.png");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Welcome to Tavolique! 👋🏻");
    // The typed values survive because switching the language redraws the form without mounting it
    // afresh.
    expect(emailInput()).toHaveValue("owner@demo.tavolique.test");
    expect(emailInput()).toHaveClass("text-left");
    expect(passwordInput()).toHaveValue("Owner@1234");

    await userEvent.click(languageControl());
    await userEvent.click(screen.getByRole("menuitemradio", { name: "Arabic" }));
    expect(document.documentElement).toHaveAttribute("dir", "rtl");
    expect(screen.getByRole("button", { name: "تسجيل الدخول" })).toBeInTheDocument();
  });

  it("opens and closes on its control, closes on a press outside but not on one inside the list", async () => {
    const adds = vi.spyOn(document, "addEventListener");
    const removes = vi.spyOn(document, "removeEventListener");
    openLogin();
    await userEvent.click(languageControl());
    expect(list()).not.toBeNull();
    // A press inside the list must not count as outside; if it did, the list could close before
    // the click on an entry took effect.
    fireEvent.mouseDown(list()!);
    expect(list()).not.toBeNull();
    await userEvent.click(languageControl());
    expect(list()).toBeNull();

    await userEvent.click(languageControl());
    await userEvent.click(screen.getByRole("heading", { level: 1 }));
    expect(list()).toBeNull();

    // Other code may listen on the document too, so only `mousedown` registrations are compared.
    // The list was opened twice, giving two additions. Each removal must pass the very same
    // function, because `removeEventListener` matches by identity and a different one would leave
    // the listener behind.
    const listeners = (spy: typeof adds) => spy.mock.calls.filter(([type]) => type === "mousedown").map(([, listener]) => listener);
    expect(listeners(adds)).toHaveLength(2);
    expect(listeners(removes)).toEqual(listeners(adds));
  });
});
