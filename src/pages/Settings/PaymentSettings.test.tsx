/*
 * Checks the payment page against a fake service: switching the two methods on and off, the ways a
 * load or a write can fail, and the verification card above them. Tests set the service's state
 * before the page opens, press a switch, then compare toasts, switch states and the recorded
 * requests. One path serves both reading and writing, so requests are told apart by method. A
 * second read marks a change that went through, as the page loads again after it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake, fakeServer, holdRequests } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage, toastTexts } from "@/test/settingsHarness";
import type { BusinessVerificationStatus } from "@/types/payment";
import PaymentSettings from "./PaymentSettings";
import { NO_ANSWER } from "@/test/noAnswer";

const PATH = "/settings/payment-settings";
const PAY = "/api/dashboard/settings/payment";
const puts = () => fake.control.requests("/api/dashboard/settings/payment").filter((entry) => entry.method === "PUT");
/**
 * One entry after the page opens, two once a successful change has made it load again.
 */
const loads = () => fake.control.requests("/api/dashboard/settings/payment").filter((entry) => entry.method === "GET");
/**
 * Looked up anew at each call, because a reload swaps the switches for placeholders and an element
 * kept from before would no longer be on the page.
 */
const online = () => screen.getByRole("switch", { name: "Online Payment" });
const cash = () => screen.getByRole("switch", { name: "Cash Payment" });

beforeEach(async () => {
  await i18n.changeLanguage("en");
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Clean-up runs while console.error is still silenced; the real one is put back last.
afterEach(() => {
  cleanUpSettingsPage();
  vi.restoreAllMocks();
});

/**
 * The level 1 heading is absent while the placeholders show, so finding it means the load is done
 * and the switches can be pressed.
 */
async function openPage() {
  renderSettingsPage(PATH, <PaymentSettings />);
  await screen.findByRole("heading", { level: 1, name: "Choose Payment Methods" });
}

describe("the payment methods", () => {
  // The last column decides what is checked: a string is the toast of a change turned down, an
  // object is the body to be sent. With both methods on, pressing cash sends online true and cash
  // false; with online alone on, pressing it gives the toast about the only active method.
  it.each<[string, { onlineActivated: boolean; cashActivated: boolean }, BusinessVerificationStatus, "online" | "cash", string | { onlineActivated: boolean; cashActivated: boolean }]>([
    ["cash off while both are on", { onlineActivated: true, cashActivated: true }, "verified", "cash", { onlineActivated: true, cashActivated: false }],
    ["the only method off", { onlineActivated: true, cashActivated: false }, "verified", "online", "You cannot deactivate the only active payment method."],
    ["online on while pending", { onlineActivated: false, cashActivated: true }, "pending", "online", "Please verify your store first before activating online payments."],
    ["cash on while both are off", { onlineActivated: false, cashActivated: false }, "not-verified", "cash", { onlineActivated: false, cashActivated: true }],
    ["online on once verified", { onlineActivated: false, cashActivated: true }, "verified", "online", { onlineActivated: true, cashActivated: true }],
  ])("%s", async (_case, methods, status, pressed, outcome) => {
    const user = userEvent.setup();
    fake.state.payments = methods;
    fake.state.verification.status = status;
    await openPage();
    await user.click(pressed === "online" ? online() : cash());
    if (typeof outcome === "string") {
      await waitFor(() => expect(toastTexts()).toContain(outcome));
      // The page turns these changes down itself, so no PUT may reach the service.
      expect(puts()).toEqual([]);
      return;
    }
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The reload shows placeholders first; waiting for the heading makes the switch read below the
    // one drawn from the new answer.
    await screen.findByRole("heading", { level: 1 });
    // Comparing the whole list also proves that one press sends a single PUT, and that it carries
    // both flags rather than just the changed one.
    expect(puts().map((entry) => [entry.query, entry.body])).toEqual([["locale=en", outcome]]);
    expect(pressed === "online" ? online() : cash()).toHaveAttribute("aria-checked", String(outcome[pressed === "online" ? "onlineActivated" : "cashActivated"]));
    expect(toastTexts()).toContain("Payment methods updated successfully");
  });

  it("keeps both switches off while a change is under way, and as they were after a refusal", async () => {
    const user = userEvent.setup();
    fake.control.fail({ path: "/api/dashboard/settings/payment", method: "PUT", error: "Payments are frozen" });
    await openPage();
    // Holds the PUT open, so that the state between the press and the answer can be looked at
    // before release lets the refusal through.
    const held = holdRequests("PUT", "/api/dashboard/settings/payment");
    await user.click(cash());
    await waitFor(() => expect(online()).toBeDisabled());
    // The pressed one keeps the focus: off, but marked so rather than disabled.
    expect(cash()).toHaveAttribute("aria-disabled", "true");
    expect(cash()).toHaveFocus();
    held.release();
    await waitFor(() => expect(toastTexts()).toContain("Payments are frozen"));
    expect(cash()).toBeEnabled();
    expect(cash()).toHaveAttribute("aria-checked", "true");
    // Still the opening load: a refused change does not fetch the methods again.
    expect(loads()).toHaveLength(1);
  });

  // The faults hit the PUT alone, so the page opens normally. They cover the service's own text,
  // the page's fallback and the text for a request that got no answer.
  it.each([
    ["an HTTP failure with its text", () => fake.control.fail({ path: PAY, method: "PUT", status: 500, error: "Gateway down" }), "Gateway down"],
    ["a refusal without text", () => fake.control.fail({ path: PAY, method: "PUT", json: { success: false } }), "An unexpected error occurred."],
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/settings\/payment$/, () => HttpResponse.error(), { once: true })), NO_ANSWER.en],
  ])("keeps the switch as it was and says why once after %s", async (_name, fault, text) => {
    const user = userEvent.setup();
    await openPage();
    fault();
    await user.click(cash());
    await waitFor(() => expect(toastTexts()).toContain(text));
    // Filters by the expected text and counts, since toContain alone would also pass with the same
    // toast shown twice.
    expect(toastTexts().filter((shown) => shown === text)).toHaveLength(1);
    await waitFor(() => expect(cash()).toBeEnabled());
    expect(cash()).toHaveAttribute("aria-checked", "true");
  });

  it("shows a refused load once as a toast and in the block, with the fallback when it says nothing", async () => {
    fake.control.fail({ path: "/api/dashboard/settings/payment", json: { success: false } });
    renderSettingsPage(PATH, <PaymentSettings />);
    expect(await screen.findByRole("heading", { level: 2, name: "An unexpected error occurred." })).toBeInTheDocument();
    // Equality on the whole list means one toast and no other beside it.
    await waitFor(() => expect(toastTexts()).toEqual(["An unexpected error occurred."]));
  });
});

describe("the verification status card", () => {
  // A missing status and one the page does not know both have to look like "not-verified":
  // incomplete and red.
  it.each<[string | undefined, string, string]>([
    ["verified", "Store Verification (Completed)", "text-green-700"],
    ["pending", "Store Verification (Pending)", "text-amber-700"],
    ["not-verified", "Store Verification (Incomplete)", "text-red-700"],
    [undefined, "Store Verification (Incomplete)", "text-red-700"],
    ["rejected", "Store Verification (Incomplete)", "text-red-700"],
  ])("shows %j as %j and leads to the form", async (status, title, colour) => {
    const user = userEvent.setup();
    // The cast lets undefined and "rejected" in, which the declared status type would not accept.
    (fake.state.verification as { status: unknown }).status = status;
    const { pathname } = renderSettingsPage(PATH, <PaymentSettings />);
    // Brackets in the title are escaped to match literally. Unescaped, "(Pending)" would be a
    // group, and the pattern would look for "Store Verification Pending" without brackets.
    const link = await screen.findByRole("link", { name: new RegExp(title.replace(/[()]/g, "\\$&")) });
    expect(within(link).getByText(title)).toHaveClass(colour);
    await user.click(link);
    expect(pathname()).toBe("/settings/verification");
  });
});
