/*
 * Drives the account settings page in a browser against a fake service: the signed-in owner's
 * name, phone number and password are changed through dialogs opened there. Each test starts from
 * openAccountSettings, which signs in and waits for the page, then fills the dialog, waits for the
 * status message and for the dialog to close. Some outcomes are read from the fake service itself,
 * its request log or stored users, because the screen can't show how many requests were sent or
 * what was kept.
 */
import type { Page } from "@playwright/test";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { fakeOtpCode } from "../fake-service/src/routes/users.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const owner = demoAccounts.find((account) => account.role === "owner")!;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on each navigation, so the write happens only when no language is
    // stored; otherwise it would undo one chosen earlier.
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

async function openAccountSettings(page: Page, fake: { url: string }) {
  await signInAs(page, fake, "owner");
  await page.goto("/settings/user-settings");
  // index.html already says lang="ar": wait for the page itself.
  await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();
}

/**
 * Several rows have a button named "Update", so the row is reached from its textbox: ".." steps up
 * to the parent element, and callers search inside it.
 */
const fieldRow = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true }).locator("..");
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

test.describe("account settings", () => {
  test("a new name shows in the card and in the header", async ({ page, fake }) => {
    await openAccountSettings(page, fake);
    await fieldRow(page, "User Name").getByRole("button", { name: "Update" }).click();
    const dialog = page.getByRole("dialog", { name: "Update Name" });
    await dialog.getByRole("textbox", { name: "New Name" }).fill("Reem Al-Qahtani");
    await dialog.getByRole("button", { name: "Update Name" }).click();
    await expect(toast(page, "Name changed successfully")).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("textbox", { name: "User Name" })).toHaveValue("Reem Al-Qahtani");
    await expect(page.locator("#menu-button")).toContainText("Reem Al-Qahtani");
  });

  test("three fast clicks on the name's Submit send one change, with the button disabled meanwhile", async ({ page, fake }) => {
    await openAccountSettings(page, fake);
    await fieldRow(page, "User Name").getByRole("button", { name: "Update" }).click();
    const dialog = page.getByRole("dialog", { name: "Update Name" });
    await dialog.getByRole("textbox", { name: "New Name" }).fill("Reem Al-Qahtani");
    // Hold the change at the browser until the clicks are done.
    let release = () => {};
    // A promise's executor runs at once, so release already holds the real resolver before the
    // route below can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/api/dashboard/users?*", async (route) => {
      // Only the PUT waits; requests to this address with other methods go straight through.
      if (route.request().method() === "PUT") await held;
      await route.continue();
    });
    const submit = dialog.getByRole("button", { name: "Update Name" });
    await submit.click({ clickCount: 3 });
    // Checked while the PUT is still held, since an answered change closes the dialog and takes
    // the button with it.
    await expect(submit).toBeDisabled();
    release();

    await expect(toast(page, "Name changed successfully")).toHaveCount(1);
    await expect(dialog).toBeHidden();
    // The service's own log settles it: three clicks, one PUT.
    expect(fake.service.control.requests("/api/dashboard/users").filter((entry) => entry.method === "PUT")).toHaveLength(1);
  });

  test("a new number is confirmed with the one-time code", async ({ page, fake }) => {
    await openAccountSettings(page, fake);
    await fieldRow(page, "Phone Number").getByRole("button", { name: "Update" }).click();
    const dialog = page.getByRole("dialog", { name: "Update Phone Number" });
    // The leading 0 gets this number refused; the same digits without it, 598765432, are accepted
    // below.
    await dialog.getByRole("textbox", { name: "New Phone Number" }).fill("0598765432");
    await dialog.getByRole("button", { name: "Send the Code" }).click();
    await expect(dialog.getByText("Please enter a valid saudi arabian phone number")).toBeVisible();
    await dialog.getByRole("textbox", { name: "New Phone Number" }).fill("598765432");
    await dialog.getByRole("button", { name: "Send the Code" }).click();
    await expect(toast(page, "OTP sent successfully")).toBeVisible();
    await dialog.getByRole("textbox", { name: "Verification Code" }).fill(fakeOtpCode);
    await dialog.getByRole("button", { name: "Verify & Change" }).click();
    await expect(toast(page, "Phone number changed successfully")).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole("textbox", { name: "Phone Number" })).toHaveValue("598765432");
    expect(fake.service.state.users.find((user) => user.role === "owner")?.phone).toBe("598765432");
  });

  test("a changed password is the one sign-in takes", async ({ page, fake }) => {
    await openAccountSettings(page, fake);
    await page.getByRole("button", { name: "Change Password" }).click();
    const dialog = page.getByRole("dialog", { name: "Change Password" });
    await dialog.getByLabel("Current Password").fill(owner.password);
    await dialog.getByLabel("New Password").fill("Fresh@5678");
    await dialog.getByLabel("Confirm Password").fill("Fresh@5678");
    await dialog.getByRole("button", { name: "Change Password" }).click();
    await expect(toast(page, "Password Changed Successfully")).toBeVisible();
    await expect(dialog).toBeHidden();
    // Still signed in on this page after the change.
    await expect(page.getByRole("heading", { name: "Profile" })).toBeVisible();

    await page.locator("#menu-button").click();
    await page.getByRole("menuitem", { name: "Log out" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The old password goes first because its refusal leaves the browser on the login page, ready
    // for the second try; the accepted one moves on to the dashboard.
    for (const [secret, landed] of [
      [owner.password, false],
      ["Fresh@5678", true],
    ] as const) {
      await page.getByPlaceholder("Email").fill(owner.email);
      await page.getByPlaceholder("Password").fill(secret);
      await page.getByRole("button", { name: "Login", exact: true }).click();
      if (landed) await expect(page).toHaveURL(/\/dashboard$/);
      else await expect(page.getByText("Invalid email or password")).toBeVisible();
    }
  });
});
