/*
 * Drives the password recovery screen against a fake service and checks what reaches the wire, the
 * screen and localStorage. Tests mount the page through one helper, signed out, beside a stub
 * sign-in route and the toast outlet, then type and press through shared query helpers. The fake's
 * request record shows what was sent, so a test can prove that an invalid address caused no call.
 * The interface language is shared state, put back to English before each test, and spies are
 * restored afterwards.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import toast from "react-hot-toast";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import i18n from "@/i18n";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer, holdRequests } from "@/test/fakeService";
import { demoAccounts } from "../../../fake-service/src/seed";
import ForgetPassword from "./ForgetPassword";
import { NO_ANSWER } from "@/test/noAnswer";

/**
 * Used in two ways: to filter the fake's request record, and behind a `*` wildcard as the msw
 * pattern that replaces the answer in the failure tests.
 */
const RESET = "/api/dashboard/users/reset-password";
const owner = demoAccounts.find((entry) => entry.role === "owner")!;
const chef = demoAccounts.find((entry) => entry.role === "chef")!;

/**
 * The toast outlet is mounted beside the routes because outcomes are reported as toasts; without
 * it the text lookups would have nothing to find. The `/login` stub gives the back link a visible
 * destination.
 */
function openRecovery() {
  return renderAt(
    "/forget-password",
    sessionStore(null),
    <>
      <Routes>
        <Route path="/forget-password" element={<ForgetPassword />} />
        <Route path="/login" element={<p>sign-in</p>} />
      </Routes>
      <ToastNotifier />
    </>,
  );
}

/**
 * These helpers are functions so that each call queries the current DOM and translates in the
 * current language. They therefore keep working in tests that switch to Arabic before rendering.
 */
const emailInput = () => screen.getByPlaceholderText<HTMLInputElement>(i18n.t("register.email"));
const sendButton = () => screen.getByRole("button", { name: i18n.t("forgetPassword.send") });
const recoveryRequests = () => fake.control.requests(RESET);

/**
 * Clearing first lets a test call this twice and replace the earlier address instead of appending
 * to it. An empty `email` skips typing and submits a blank field.
 */
async function send(email: string) {
  await userEvent.clear(emailInput());
  if (email) await userEvent.type(emailInput(), email);
  await userEvent.click(sendButton());
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("validation", () => {
  // The last column holds the text of the other rule, which must stay hidden. `owner@` is not
  // empty, so it passes the required rule and fails only the format rule.
  it.each([
    ["an empty address", "", "Email is required", "Please enter a valid Email"],
    ["an address without its domain", "owner@", "Please enter a valid Email", "Email is required"],
  ])("%s shows its text and sends nothing", async (_case, email, shown, hidden) => {
    openRecovery();
    await send(email);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(emailInput()).toHaveAttribute("aria-invalid", "true");
    expect(recoveryRequests()).toEqual([]);
  });

  it("shows the text once the field is left, and drops it when the address is good", async () => {
    openRecovery();
    // Typing alone neither marks the field as touched nor counts as a submit, so the error stays
    // hidden although `owner` is invalid. Tabbing away reveals it, and completing the address
    // removes it without another blur.
    await userEvent.type(emailInput(), "owner");
    expect(screen.queryByText("Please enter a valid Email")).toBeNull();
    await userEvent.tab();
    expect(screen.getByText("Please enter a valid Email")).toBeInTheDocument();
    await userEvent.type(emailInput(), "@demo.tavolique.test");
    expect(screen.queryByText("Please enter a valid Email")).toBeNull();
  });
});

describe("sending the reset e-mail", () => {
  it("from an Arabic screen sends the Arabic locale and no token, and keeps the last address that succeeded", async () => {
    await i18n.changeLanguage("ar");
    const dismiss = vi.spyOn(toast, "dismiss");
    const { pathname } = openRecovery();

    await send(owner.email);
    expect(await screen.findByText("تم إرسال البريد الإلكتروني بنجاح")).toBeInTheDocument();
    expect(localStorage.getItem("email")).toBe(owner.email);

    // Both sends succeed with the same text. Removing the first toast at once ensures that the
    // next lookup can match only the second send's toast; `act` flushes the state change this
    // causes in the mounted outlet.
    act(() => toast.remove());
    await send(chef.email);
    expect(await screen.findByText("تم إرسال البريد الإلكتروني بنجاح")).toBeInTheDocument();
    // Plain text, not JSON; the screen and the address stay.
    expect(localStorage.getItem("email")).toBe(chef.email);
    expect(pathname()).toBe("/forget-password");
    expect(emailInput()).toHaveValue(chef.email);
    expect(dismiss).toHaveBeenCalledTimes(2);

    const sent = recoveryRequests();
    // Picking four fields out of each record lets `toEqual` check them exactly, whatever else the
    // record holds.
    expect(sent.map(({ method, query, authorization, body }) => ({ method, query, authorization, body }))).toEqual([
      { method: "POST", query: "locale=ar", authorization: null, body: { email: owner.email } },
      { method: "POST", query: "locale=ar", authorization: null, body: { email: chef.email } },
    ]);
  });

  it("an answer without success shows Email Not Found, never the service's text, and stores nothing", async () => {
    // A previously stored address makes the check stronger: a failed request must neither
    // overwrite nor clear it.
    localStorage.setItem("email", owner.email);
    openRecovery();
    await send("nobody@demo.tavolique.test");
    expect(await screen.findByText("Email Not Found")).toBeInTheDocument();
    expect(screen.queryByText("No account uses this email")).toBeNull();
    expect(localStorage.getItem("email")).toBe(owner.email);
  });

  it.each([
    ["an HTTP failure with a text shows the fixed unexpected-error text", () => HttpResponse.json({ success: false, error: "Service unavailable" }, { status: 503 }), "An unexpected error occurred"],
    ["no answer at all says the e-mail may have gone", () => HttpResponse.error(), NO_ANSWER.ar],
  ])("%s in Arabic too, and logs no address", async (_case, answer, text) => {
    await i18n.changeLanguage("ar");
    // The spy both silences the expected log and keeps its arguments, which are joined below and
    // searched for the address.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    fakeServer.use(http.post(`*${RESET}`, answer));
    openRecovery();
    await send(owner.email);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText("Service unavailable")).toBeNull();
    expect(localStorage.getItem("email")).toBeNull();
    expect(errors).toHaveBeenCalled();
    expect(errors.mock.calls.flat().join(" ")).not.toContain(owner.email);
  });

  it("sends one mail for presses before the answer, and the next press after it sends again", async () => {
    // Holding the answer keeps the first request open for as long as the test needs, so the second
    // press surely falls inside that window.
    const held = holdRequests("POST", RESET);
    openRecovery();
    await send(owner.email);
    // The pressed button keeps the focus while the mail is on its way, and takes no press.
    expect(sendButton()).toHaveAttribute("aria-disabled", "true");
    // Enter in the text field is the other way to submit the form, so the guard must cover more
    // than clicks on the button.
    await userEvent.type(emailInput(), "{Enter}");
    held.release();
    expect(await screen.findByText(i18n.t("forgetPassword.emailSent"))).toBeInTheDocument();
    expect(recoveryRequests()).toHaveLength(1);
    await userEvent.click(sendButton());
    // The success text may still be on screen from the first mail, so the second send is
    // recognised by the request count instead.
    await vi.waitFor(() => expect(recoveryRequests()).toHaveLength(2));
  });
});

it("leads back to the sign-in screen", async () => {
  const { pathname } = openRecovery();
  await userEvent.click(screen.getByRole("link", { name: "Back to Login" }));
  expect(await screen.findByText("sign-in")).toBeInTheDocument();
  expect(pathname()).toBe("/login");
});
