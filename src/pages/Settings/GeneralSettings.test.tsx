/*
 * Tests saving the general settings, with the order of the toasts as the main concern. The toast
 * library is wrapped so that each call lands in toastLog, which the tests empty just before
 * pressing Save. They then compare the log with the PUT requests the fake service recorded.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage } from "@/test/settingsHarness";
import { toastLog } from "@/test/toastLog";
import GeneralSettings from "./GeneralSettings";

// Vitest moves this call above the imports, so the factory imports its helper itself and cannot
// use one from the top of the file.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));

const RESTAURANT = "/api/dashboard/settings/restaurant";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});
afterEach(cleanUpSettingsPage);

const puts = () => fake.control.requests(RESTAURANT).filter((entry) => entry.method === "PUT");

describe("general settings save", () => {
  // Each value breaks one contact rule: a number that is too short, and a Facebook link with two
  // path parts.
  it.each([
    ["phone", "Phone Number", "12345", "Please enter a valid Saudi Arabian phone number"],
    ["link", "Facebook", "https://facebook.com/a/b", "Please enter a valid Facebook account"],
  ])("an invalid %s shows the loading toast, then the contact rule stops the save", async (_kind, label, typed, message) => {
    renderSettingsPage("/settings/page", <GeneralSettings />);
    const field = await screen.findByRole("textbox", { name: label });
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    toastLog.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    const loading = toastLog.findIndex((entry) => entry.kind === "loading" && entry.text === "Updating settings");
    expect(loading).toBe(0);
    // Nothing but the closing of the loading toast may follow, so the message found above is text
    // on the page and not a toast.
    expect(toastLog.slice(1)).toEqual([{ kind: "dismiss", id: expect.any(String) }]);
    expect(puts()).toHaveLength(0);
  });

  it("a valid save shows one loading toast, sends once and closes it", async () => {
    renderSettingsPage("/settings/page", <GeneralSettings />);
    await screen.findByRole("textbox", { name: "Phone Number" });
    toastLog.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The whole sequence is compared, so a doubled or reordered toast fails the test.
    await waitFor(() => expect(toastLog.map((entry) => entry.kind)).toEqual(["loading", "success", "dismiss"]));
    expect(toastLog[1].text).toBe("Settings Updated Successfully");
    expect(puts()).toHaveLength(1);
  });
});
