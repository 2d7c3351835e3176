/*
 * Checks the page behind a reset link: how it reads the token from the address, validates the two
 * password fields, sends the change and reports the result. mailedToken makes the fake service
 * issue a real token, openReset puts it in the address bar and the router, and fillAndSubmit works
 * the form. The tests then look at the recorded requests, the texts shown and the password stored
 * in the fake service. The language and the address bar are shared by the tests, so both are set
 * back around each one.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import i18n from "@/i18n";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer, holdRequests } from "@/test/fakeService";
import { resetTokenOf } from "../../../fake-service/src/routes/recovery";
import { demoAccounts } from "../../../fake-service/src/seed";
import { issueToken } from "../../../fake-service/src/state";
import ResetPassword from "./ResetPassword";
import { NO_ANSWER } from "@/test/noAnswer";

const RESET = "/api/dashboard/users/reset-password";
/**
 * A seeded account. Its password from the seed also serves as the old value when a test must show
 * that nothing changed.
 */
const cashier = demoAccounts.find((entry) => entry.role === "cashier")!;
/**
 * Satisfies each rule: ten characters with upper case, lower case, digits and a special character,
 * and no blank.
 */
const NEW_PASSWORD = "Fresh@5678";

/** A reset link as the recovery mail carries it, for the cashier. */
function mailedToken(): string {
  // Looked up in the live state and not taken from the seed entry, because the token is issued for
  // the user's _id.
  const user = fake.state.users.find((entry) => entry.email === cashier.email)!;
  issueToken(fake.state, user._id, "reset");
  // Reads back the token issued just above; the order matters, since the lookup goes by e-mail
  // address and needs an issued token to find.
  return resetTokenOf(fake.state, cashier.email)!;
}

/** Opens the page at the link, in the address bar as well as in the router. */
function openReset(search: string, historyState: unknown = null) {
  // Done before the page is rendered, because it reads the token as it opens. The history state is
  // a parameter so that a test can check it is still there after the address has been tidied.
  window.history.replaceState(historyState, "", `/reset-password${search}`);
  return renderAt(
    `/reset-password${search}`,
    sessionStore(null),
    <>
      <Routes>
        <Route path="/reset-password" element={<ResetPassword />} />
        <Route path="/login" element={<p>sign-in</p>} />
      </Routes>
      <ToastNotifier />
    </>,
  );
}

/**
 * Both fields are found by their translated placeholder, so the lookups also work in the test that
 * runs in Arabic.
 */
const passwordInput = () => screen.getByPlaceholderText<HTMLInputElement>(i18n.t("resetPassword.enterNewPassword"));
const rePasswordInput = () => screen.getByPlaceholderText<HTMLInputElement>(i18n.t("resetPassword.rePassword"));
const submitButton = () => screen.getByRole("button", { name: i18n.t("resetPassword.title") });
const resetRequests = () => fake.control.requests(RESET);

async function fillAndSubmit(password: string, rePassword: string) {
  // An empty value leaves the field untouched, so the messages for empty fields must come from the
  // submit itself.
  if (password) await userEvent.type(passwordInput(), password);
  if (rePassword) await userEvent.type(rePasswordInput(), rePassword);
  await userEvent.click(submitButton());
}

/**
 * Reads the fake service's own record, which tells whether the change really took place and not
 * just what the page says.
 */
const passwordOf = () => fake.state.users.find((entry) => entry.email === cashier.email)!.password;

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears whatever query a test left in the address bar, so that the next one does not start with
  // a foreign token.
  window.history.replaceState(null, "", "/");
});

describe("validation", () => {
  const pattern =
    "Password must contain at least 8 characters, one uppercase, one lowercase, one number and one special case character";
  // Each message the two fields can show. The table test uses it to prove that the ones not
  // expected are absent.
  const allTexts = [
    "Password is required",
    "Password can't be less than 8 characters",
    pattern,
    "Re Password is required",
    "Passwords do not match",
  ];

  // Each row isolates one rule. "Ab@1234" has every kind of character but only seven of them, so
  // only the length text shows; "abcdefgh" is long enough and fails on the pattern; the last row
  // differs in its final digit alone. Where both entries are equal, no mismatch may show.
  it.each([
    ["both fields empty", "", "", ["Password is required", "Re Password is required"]],
    ["seven characters", "Ab@1234", "Ab@1234", ["Password can't be less than 8 characters"]],
    ["eight lower-case letters", "abcdefgh", "abcdefgh", [pattern]],
    ["a blank among good characters", "Abc@ 1234", "Abc@ 1234", [pattern]],
    ["a confirmation that differs", NEW_PASSWORD, "Fresh@5679", ["Passwords do not match"]],
  ])("%s: shows the first broken rule of each field and sends nothing", async (_case, password, rePassword, shown) => {
    openReset(`?token=${mailedToken()}`);
    await fillAndSubmit(password, rePassword);
    // This loop has to come first: it waits for the validation to finish, while the next one looks
    // only once and would pass too early.
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    for (const text of allTexts.filter((entry) => !shown.includes(entry))) expect(screen.queryByText(text)).toBeNull();
    expect(resetRequests()).toEqual([]);
  });

  it("a password changed after the confirmation puts the mismatch on the confirmation at once", async () => {
    openReset(`?token=${mailedToken()}`);
    await userEvent.type(passwordInput(), NEW_PASSWORD);
    await userEvent.type(rePasswordInput(), NEW_PASSWORD);
    // Leaves the confirmation field, so it counts as visited before the password changes under it.
    await userEvent.tab();
    expect(screen.queryByText("Passwords do not match")).toBeNull();
    // Typing adds to the end, so the password becomes "Fresh@56789" while the confirmation stays
    // "Fresh@5678". The message must appear without touching the confirmation again.
    await userEvent.type(passwordInput(), "9");
    expect(screen.getByText("Passwords do not match")).toBeInTheDocument();
  });

  it("each eye button shows its own field as plain text", async () => {
    openReset("");
    // The buttons come in document order, the password's first. Both are picked before any press,
    // since the lookup goes by the "Show password" label.
    const [first, second] = screen.getAllByRole("button", { name: "Show password" });
    await userEvent.click(second);
    expect(rePasswordInput()).toHaveAttribute("type", "text");
    expect(passwordInput()).toHaveAttribute("type", "password");
    await userEvent.click(first);
    expect(passwordInput()).toHaveAttribute("type", "text");
  });
});

describe("setting the new password", () => {
  it("takes the token out of the address, sends it as the whole header with locale en from Arabic, and opens /login", async () => {
    // The interface is in Arabic, and so is the success toast below, yet the request must still
    // say locale=en.
    await i18n.changeLanguage("ar");
    const token = mailedToken();
    // The router's own entry state survives the clean-up.
    const entry = { usr: null, key: "entry1", idx: 0 };
    // The extra parameter shows that only the token is removed: the query goes from token and utm
    // to "?utm=mail".
    const { pathname } = openReset(`?token=${token}&utm=mail`, entry);
    expect(window.location.pathname).toBe("/reset-password");
    expect(window.location.search).toBe("?utm=mail");
    expect(window.history.state).toEqual(entry);

    await fillAndSubmit(NEW_PASSWORD, NEW_PASSWORD);

    expect(await screen.findByText("sign-in")).toBeInTheDocument();
    expect(pathname()).toBe("/login");
    expect(await screen.findByText("تم تغيير كلمة المرور بنجاح")).toBeInTheDocument();
    const [sent] = resetRequests();
    // The authorization value must equal the token itself, with no scheme word such as Bearer in
    // front.
    expect(sent).toMatchObject({
      method: "PUT",
      query: "locale=en",
      authorization: token,
      body: { password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD },
    });
    // The service has stored the new password, so the success text is backed by a real change.
    expect(passwordOf()).toBe(NEW_PASSWORD);
  });

  it("a used link shows the service's refusal and keeps the entries for another try", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const token = mailedToken();
    // Answers the first attempt only. The token itself stays valid in the fake service, which lets
    // the second attempt succeed.
    fake.control.fail({ method: "PUT", path: RESET, status: 401, error: "The reset link is invalid or has expired" });
    const { pathname } = openReset(`?token=${token}`);
    await fillAndSubmit(NEW_PASSWORD, NEW_PASSWORD);
    expect(await screen.findByText("The reset link is invalid or has expired")).toBeInTheDocument();
    expect(pathname()).toBe("/reset-password");
    // Both entries survive the refusal, so the second press below needs no typing.
    expect(passwordInput()).toHaveValue(NEW_PASSWORD);
    expect(rePasswordInput()).toHaveValue(NEW_PASSWORD);

    // The same token, read once at the start, goes with the second try.
    await userEvent.click(submitButton());
    expect(await screen.findByText("sign-in")).toBeInTheDocument();
    // By the second attempt the token is no longer in the address bar, so equal values show that
    // the page has kept it.
    expect(resetRequests().map((entry) => entry.authorization)).toEqual([token, token]);
  });

  it("an answer of HTTP 200 without success is no success: its error shows and the screen stays", async () => {
    // The status alone would look like success; the page has to go by the success flag in the
    // body.
    fake.control.fail({ method: "PUT", path: RESET, status: 200, error: "Password was used before" });
    const { pathname } = openReset(`?token=${mailedToken()}`);
    await fillAndSubmit(NEW_PASSWORD, NEW_PASSWORD);
    expect(await screen.findByText("Password was used before")).toBeInTheDocument();
    expect(screen.queryByText("Password Changed Successfully")).toBeNull();
    expect(pathname()).toBe("/reset-password");
    // Still the seeded password: the refused change has left no trace.
    expect(passwordOf()).toBe(cashier.password);
  });

  it("a link without a token still shows the form and sends no Authorization header", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    openReset("");
    await fillAndSubmit(NEW_PASSWORD, NEW_PASSWORD);
    expect(await screen.findByText("The reset link is invalid or has expired")).toBeInTheDocument();
    // Null means the header was absent, as opposed to present with an empty value.
    expect(resetRequests()[0].authorization).toBeNull();
  });

  // The first two answers carry no text of their own, so the fixed one steps in. Without any
  // answer the change may have gone through, and the message has to say so.
  it.each([
    ["a refusal without a text shows the fixed unexpected-error text", () => HttpResponse.json({ success: false }), "An unexpected error occurred"],
    ["an HTTP failure without a text shows the fixed unexpected-error text", () => HttpResponse.json({ success: false }, { status: 500 }), "An unexpected error occurred"],
    ["no answer at all says the password may have changed", () => HttpResponse.error(), NO_ANSWER.en],
  ])("%s and logs no password or token", async (_case, answer, text) => {
    // Silences the expected log entries and records them for the search below.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The leading asterisk matches any origin, so only the path has to fit.
    fakeServer.use(http.put(`*${RESET}`, answer));
    const token = mailedToken();
    const { pathname } = openReset(`?token=${token}`);
    await fillAndSubmit(NEW_PASSWORD, NEW_PASSWORD);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(pathname()).toBe("/reset-password");
    // Joins the arguments of every call into one text. The password travels in the body and the
    // token in a header, so logging the request as it was sent would expose both.
    const logged = errors.mock.calls.flat().join(" ");
    expect(logged).not.toContain(NEW_PASSWORD);
    expect(logged).not.toContain(token);
  });

  it("a second press while the reset is on its way sends nothing, and only the one outcome shows", async () => {
    // Set up before the submit, so the request is caught and its answer waits until release is
    // called. That keeps the page busy for as long as the second press needs.
    const held = holdRequests("PUT", RESET);
    openReset(`?token=${mailedToken()}`);
    await fillAndSubmit(NEW_PASSWORD, NEW_PASSWORD);
    // The pressed button keeps the focus while the reset is on its way, and takes no press.
    expect(submitButton()).toHaveAttribute("aria-disabled", "true");
    // Enter in a field submits the form too, past the disabled button.
    await userEvent.type(rePasswordInput(), "{Enter}");
    // Only now does the first request get its answer; the second press has already been made.
    held.release();
    expect(await screen.findByText("sign-in")).toBeInTheDocument();
    expect(await screen.findByText("Password Changed Successfully")).toBeInTheDocument();
    expect(resetRequests()).toHaveLength(1);
    // A second request with the same token could be turned down and would show this text next to
    // the success.
    expect(screen.queryByText("The reset link is invalid or has expired")).toBeNull();
  });
});
