/*
 * Checks the service fee dialog from typing to the stored value, using the fake service for both
 * the load and the save. The tests wait for the loaded fee before they type, because an answer
 * arriving later would replace the typed text. They then compare three things: the text in the
 * field, the body of the PUT and, after failures, the fee still stored.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { findToast, renderCashier } from "@/test/cashierHarness";
import { fake, fakeServer } from "@/test/fakeService";
import { JEDDAH, RIYADH } from "../../../fake-service/src/seed/ids";
import ServiceFees from "./ServiceFees";
import { NO_ANSWER } from "@/test/noAnswer";

const FEES = "/api/dashboard/settings/internal-service-fees";

// Buttons, messages and toasts are looked up in English.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  cleanup();
});

/**
 * The textbox is returned before the fee has loaded, so a test must wait for its value first.
 */
async function openDialog(branchId: string) {
  const user = userEvent.setup();
  renderCashier(<ServiceFees branchId={branchId} />, { role: "owner" });
  await user.click(screen.getByRole("button", { name: "Service Fees" }));
  const dialog = screen.getByRole("dialog", { name: "Service Fees For This Branch" });
  return { user, dialog, field: within(dialog).getByRole("textbox") };
}

/**
 * Loads use the same path with GET; only a PUT is a save.
 */
const saves = () => fake.control.requests(FEES).filter((entry) => entry.method === "PUT");

describe("ServiceFees", () => {
  it("shows the branch's fee and saves a typed one", async () => {
    const { user, dialog, field } = await openDialog(JEDDAH);
    await waitFor(() => expect(field).toHaveValue("10.00"));
    await user.clear(field);
    await user.type(field, "12.5");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(await findToast("Service Fees Saved Successfully")).toBeInTheDocument();
    // The body carries a number, although the field holds text.
    expect(saves()[0].body).toEqual({ branchId: JEDDAH, fees: 12.5 });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Each row gives the typed text, the text after leaving the field and the number sent. 12.345
  // rounds up to 12.35, Arabic digits with their decimal sign are read as 12.5, and spaces around
  // 7 are dropped.
  it.each([
    ["12.345", "12.35", 12.35],
    ["١٢٫٥", "12.50", 12.5],
    [" 7 ", "7.00", 7],
  ])("sends %o as it shows it, %o, to the halala", async (typed, shown, sent) => {
    const { user, dialog, field } = await openDialog(JEDDAH);
    await waitFor(() => expect(field).toHaveValue("10.00"));
    await user.clear(field);
    await user.type(field, typed);
    // Leaving the field is what switches it from the raw text to the formatted one.
    await user.tab();
    expect(field).toHaveValue(shown);
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(await findToast("Service Fees Saved Successfully")).toBeInTheDocument();
    expect(saves()[0].body).toEqual({ branchId: JEDDAH, fees: sent });
  });

  // 0x40 and 1e3 are in the list because JavaScript's Number() would take them as 64 and 1000; the
  // reader must refuse them. The comma is refused too rather than guessed to be a decimal sign.
  it.each([
    ["abc", "Type the amount in digits, with at most one point (for example 12.50)"],
    ["-3", "An amount cannot be negative"],
    ["0x40", "Type the amount in digits, with at most one point (for example 12.50)"],
    ["1e3", "Type the amount in digits, with at most one point (for example 12.50)"],
    ["12,5", "Type the amount in digits, with at most one point (for example 12.50)"],
    ["20000000", "The amount cannot be more than 10,000,000.00"],
  ])("refuses %o with a word, keeps it as typed and sends nothing", async (typed, word) => {
    const { user, dialog, field } = await openDialog(JEDDAH);
    await waitFor(() => expect(field).toHaveValue("10.00"));
    await user.clear(field);
    await user.type(field, typed);
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(within(dialog).getByText(word)).toBeInTheDocument();
    // A refused text stays as typed even after the click took the focus away, so it can be
    // corrected.
    expect(field).toHaveValue(typed);
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(saves()).toHaveLength(0);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("sends 0 for a branch without a fee, and drops a value cancelled", async () => {
    const { user, dialog, field } = await openDialog(RIYADH);
    // This branch has no fee, so there is no value to wait for. The count of requests is used
    // instead: one on mounting and one on opening.
    await waitFor(() => expect(fake.control.requests(FEES).length).toBeGreaterThan(1));
    expect(field).toHaveValue("");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(await findToast("Service Fees Saved Successfully")).toBeInTheDocument();
    // An empty field is a valid answer and is saved as 0.
    expect(saves()[0].body).toEqual({ branchId: RIYADH, fees: 0 });

    await user.click(screen.getByRole("button", { name: "Service Fees" }));
    const again = screen.getByRole("textbox");
    // After the save a stored 0 exists, so the field shows "0.00" and is no longer blank.
    await waitFor(() => expect(again).toHaveValue("0.00"));
    await user.type(again, "5");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await user.click(screen.getByRole("button", { name: "Service Fees" }));
    // The typed 5 is gone because opening loads the stored fee again.
    await waitFor(() => expect(screen.getByRole("textbox")).toHaveValue("0.00"));
  });

  // Each fault is a function, so that it is set inside the test, after the fee has loaded. The
  // last one is a network error with no response at all, handled once.
  it.each([
    ["an HTTP failure with its text", () => fake.control.fail({ path: FEES, method: "PUT", status: 500, error: "Server down" }), "Server down"],
    ["a failed request without text", () => fake.control.fail({ path: FEES, method: "PUT", status: 500, json: {} }), "Error Saving Service Fees"],
    ["a refusal", () => fake.control.fail({ path: FEES, method: "PUT", error: "Not allowed" }), "Not allowed"],
    ["no answer", () => fakeServer.use(http.put(/\/internal-service-fees/, () => HttpResponse.error(), { once: true })), NO_ANSWER.en],
  ])("keeps the dialog and the typed value after %s", async (_case, fault, text) => {
    const { user, dialog, field } = await openDialog(JEDDAH);
    await waitFor(() => expect(field).toHaveValue("10.00"));
    await user.clear(field);
    await user.type(field, "100");
    fault();
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(await findToast(text)).toBeInTheDocument();
    // The amount typed is kept, now formatted because the focus moved to Save.
    expect(field).toHaveValue("100.00");
    expect(fake.state.serviceFees).toEqual([{ branchId: JEDDAH, fees: 10 }]);
  });

  it("keeps Save off when the fee could not be loaded, so a blank never replaces it", async () => {
    // Two failures are needed: mounting and opening each load the fee, and a good second answer
    // would turn Save on again.
    fake.control.fail({ path: FEES, method: "GET", status: 500, times: 2 });
    const { dialog } = await openDialog(JEDDAH);
    await waitFor(() => expect(within(dialog).getByRole("button", { name: "Save" })).toBeDisabled());
    expect(saves()).toHaveLength(0);
  });

  it("closes on Escape and gives the focus back to its button", async () => {
    const { user, field } = await openDialog(JEDDAH);
    await waitFor(() => expect(field).toHaveValue("10.00"));
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Keyboard users carry on from where they opened the dialog.
    expect(screen.getByRole("button", { name: "Service Fees" })).toHaveFocus();
  });
});
