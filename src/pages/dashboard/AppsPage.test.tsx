/*
 * Checks the apps page, the cashier message dialog and the loyalty rules dialog against a fake
 * service. Tests set up the fake's state or a failure rule, render, act as a user, then look at
 * the screen and at the requests received. Most of them go through `renderApps`, which draws the
 * toaster beside the page so that toast texts can be found like any other text. The message dialog
 * is rendered on its own, and the loyalty tests share a helper that opens their dialog ready for
 * typing.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { Toaster } from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer } from "@/test/fakeService";
import WhatsappMessage from "@/components/CashierMessage/WhatsappMessage";
import AppsPage from "./AppsPage";
import { NO_ANSWER } from "@/test/noAnswer";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

// Puts back the `console.error` silenced by the install tests, so that it reports again in the
// others.
afterEach(() => vi.restoreAllMocks());

/**
 * Changes to the fake's state that should show in the first list have to be made before this call.
 */
function renderApps() {
  const store = sessionStore("owner");
  return { ...renderAt("/apps", store, <><Toaster /><AppsPage /></>), store };
}

const INSTALL = "/api/dashboard/apps/install";
/**
 * Finds a card by its accessible name and throws if there is none, so a lookup is itself a check
 * that the card is drawn.
 */
const card = (title: string) => screen.getByRole("article", { name: title });
const drawn = () => screen.findByRole("heading", { name: "Apps", level: 1 });

describe("Apps page", () => {
  it("draws each app's card by its rules: soon without buttons, static without buttons, fallback titles", async () => {
    const apps = fake.state.apps;
    // Installed but not available: the card must show "soon" and no buttons, so availability
    // outweighs the installed flag.
    Object.assign(apps.find((app) => app.name === "loyalty")!, { available: false, installed: true });
    // With the English title empty, the card falls back to the Arabic one even though the page is
    // in English.
    Object.assign(apps.find((app) => app.name === "delivery-service")!, { titleEN: "" });
    renderApps();
    await drawn();
    expect(within(card("Loyalty Points")).getByText("soon")).toBeInTheDocument();
    expect(within(card("Loyalty Points")).queryAllByRole("button")).toEqual([]);
    expect(within(card("Cashier")).getByText("Active")).toBeInTheDocument();
    expect(within(card("Cashier")).queryAllByRole("button")).toEqual([]);
    expect(card("خدمة التوصيل")).toBeInTheDocument();
  });

  it("shows the empty notice for an empty list", async () => {
    fake.state.apps = [];
    renderApps();
    expect(await screen.findByText("No Apps Found")).toBeInTheDocument();
    expect(screen.queryAllByRole("article")).toEqual([]);
  });

  it("replaces the page with the error block and a toast when the list fails", async () => {
    fake.control.fail({ path: "/api/dashboard/apps", status: 500, error: "Down for maintenance" });
    renderApps();
    expect(await screen.findByRole("heading", { name: "Down for maintenance" })).toBeInTheDocument();
    // Two matches are expected: the heading of the error block and the toast.
    expect(screen.getAllByText("Down for maintenance")).toHaveLength(2);
  });

  // Each fault is a function, so it is set inside the test and not when the table is built. The
  // cases fix which text wins: a refusal's bare `error` gives way to the general install message,
  // while an HTTP failure shows its `error` and not its `message`. The last case breaks the
  // connection for a single request.
  it.each([
    ["a refusal with only an error", () => fake.control.fail({ path: INSTALL, error: "E17" }), "Failed to install app."],
    ["an HTTP failure with its error", () => fake.control.fail({ path: INSTALL, status: 500, error: "Store is down", message: "ignored" }), "Store is down"],
    ["an HTTP failure without text", () => fake.control.fail({ path: INSTALL, status: 500, json: {} }), "An unexpected error occurred."],
    ["no answer", () => fakeServer.use(http.post(/\/api\/dashboard\/apps\/install$/, () => HttpResponse.error(), { once: true })), NO_ANSWER.en],
  ])("an install that fails by %s says why once", async (_name, fault, text) => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderApps();
    await drawn();
    // Set after the page is drawn, so the list has loaded normally and only the install meets the
    // fault.
    fault();
    await user.click(within(card("Loyalty Points")).getByRole("button", { name: "Install" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Finding the text proves it appeared; the count proves it was not reported twice.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it("disables every button while an install runs, and a refusal shows its message and leaves the store's flag", async () => {
    const user = userEvent.setup();
    // The 150 ms delay keeps the install running long enough for the buttons to be examined before
    // the refusal arrives.
    fake.control.fail({ path: "/api/dashboard/apps/install", json: { success: false, message: "Upgrade your plan first" }, delayMs: 150 });
    const { store } = renderApps();
    await drawn();
    // Read before the click, so the comparison at the end holds whatever value the store starts
    // with.
    const flag = store.getState().renderProtectionRoute.value;
    const install = within(card("Loyalty Points")).getByRole("button", { name: "Install" });
    await user.click(install);
    // The pressed one keeps the focus, taking no presses; the others are disabled.
    expect(install).toHaveAttribute("aria-disabled", "true");
    // The pressed button is left out because it is marked with `aria-disabled` only; a truly
    // disabled button would lose the focus.
    for (const button of screen.getAllByRole("button", { name: /Install|Uninstall|Configure/ })) if (button !== install) expect(button).toBeDisabled();
    expect(await screen.findByText("Upgrade your plan first")).toBeInTheDocument();
    await waitFor(() => expect(install).not.toHaveAttribute("aria-disabled"));
    expect(install).toBeEnabled();
    expect(store.getState().renderProtectionRoute.value).toBe(flag);
    // One request is the opening load, so a refused install does not fetch the list again.
    expect(fake.control.requests("/api/dashboard/apps")).toHaveLength(1);
  });
});

describe("Cashier message dialog", () => {
  it("keeps Save off when the cashier settings could not be read, so no empty list is saved", async () => {
    fake.control.fail({ path: "/api/dashboard/whatsapp-notifier/cashier", status: 500 });
    renderAt("/apps", sessionStore("owner"), <WhatsappMessage cashierModalOpen toggleCashierMessageModal={() => {}} />);
    const dialog = await screen.findByRole("dialog", { name: "Cashier Message" });
    await waitFor(() => expect(fake.control.requests("/api/dashboard/whatsapp-notifier/cashier")).toHaveLength(1));
    // The log shows the request before its failure has reached the dialog. This turn of the event
    // loop, inside `act`, lets the answer and the redraw through, so that Save is not merely seen
    // disabled too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(within(dialog).getByRole("button", { name: "Save" })).toBeDisabled();
    expect(within(dialog).getByLabelText("Choose Your Message Time")).toHaveValue("999");
  });
});

describe("Loyalty Points' rules", () => {
  const LOYALTY = "/api/dashboard/loyalty/points";
  // Makes the loyalty app available, installed and not static, so that its card offers Configure.
  async function openRules() {
    Object.assign(fake.state.apps.find((app) => app.name === "loyalty")!, { available: true, installed: true, static: false });
    const user = userEvent.setup();
    renderApps();
    await drawn();
    await user.click(within(card("Loyalty Points")).getByRole("button", { name: "Configure" }));
    const dialog = within(await screen.findByRole("dialog"));
    // An exact match is needed because the dialog also has a field labelled "1 Riyal".
    const amount = dialog.getByLabelText("Riyal", { exact: true });
    // The saved 5.00 appearing means the rules have loaded, so the tests start typing over real
    // figures and not into a dialog still being filled.
    await waitFor(() => expect(amount).toHaveValue("5.00"));
    return { user, dialog, amount };
  }
  // Filtered by method so that reading the rules from the same path does not count as a save.
  const puts = () => fake.control.requests(LOYALTY).filter((entry) => entry.method === "PUT");

  it("shows the riyal amounts with two decimals and the point counts as they are, and sends the amount as shown", async () => {
    const { user, dialog, amount } = await openRules();
    expect(dialog.getByLabelText("1 Riyal")).toHaveValue("1.00");
    expect(dialog.getAllByLabelText("Points").map((field) => (field as HTMLInputElement).value)).toEqual(["10", "100"]);
    await user.click(amount);
    // On focus the padding goes, 5.00 becoming 5; the two decimals return when the field is left.
    expect(amount).toHaveValue("5");
    await user.clear(amount);
    await user.type(amount, "2.345");
    await user.tab();
    // Leaving the field rounds 2.345 to 2.35, and that rounded figure must be the one sent.
    expect(amount).toHaveValue("2.35");
    await user.click(dialog.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The amounts go out as numbers, not as the field's text, and the untouched point counts go
    // with them.
    expect(puts()[0].body).toEqual({ earnedPointsFactor: 10, usedPointsFactor: { amount: 2.35, points: 100 } });
  });

  // JavaScript's `Number` would read "0x40" as 64 and accept "Infinity", so plain conversion is
  // not enough to refuse them. A negative amount is well-formed and gets a message of its own.
  it.each([
    ["0x40", "Type the amount in digits, with at most one point (for example 12.50)"],
    ["Infinity", "Type the amount in digits, with at most one point (for example 12.50)"],
    ["-1", "An amount cannot be negative"],
  ])("refuses the amount %o with a word and sends nothing", async (typed, word) => {
    const { user, dialog, amount } = await openRules();
    await user.clear(amount);
    await user.type(amount, typed);
    await user.click(dialog.getByRole("button", { name: "Submit" }));
    expect(dialog.getByText(word)).toBeInTheDocument();
    // The refused text stays as typed, without rounding or padding, so it can be corrected.
    expect(amount).toHaveValue(typed);
    expect(puts()).toEqual([]);
  });
});
