/*
 * Runs the employee screens in a browser against the fake service: the list, the invitation form,
 * and one employee's page with its edit and delete dialogs. Each test signs in first, as an owner
 * or a branch administrator, then calls openList, which fixes the language and waits for the
 * list's data. Results are checked on screen, in the request bodies and in the service's state.
 * Request listeners are created before the click that triggers them, so that a fast request is not
 * missed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";
import { JEDDAH } from "../fake-service/src/seed/ids.ts";

const LIST = "/settings/permissions";
const ALL = "/api/dashboard/users/all";

/**
 * Call it after signInAs: localStorage belongs to an origin, so the page must already be on the
 * app when the language is written.
 */
async function openList(page: Page) {
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  // Starts listening before the navigation, since the answer could arrive before goto resolves.
  // Comparing the pathname leaves any query out of the match.
  const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === ALL);
  await page.goto(LIST);
  await loaded;
  await expect(page.getByRole("heading", { name: "Employees" })).toBeVisible();
}

/**
 * Matches text in any cell, as a case-insensitive substring, so pass something that occurs in one
 * row only, such as a full name or an email.
 */
const rowOf = (page: Page, text: string) => page.getByRole("row").filter({ hasText: text });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * Starts from the list and ends at the click, without waiting for a result, so the same steps
 * serve accepted and refused invitations. Leave branch out to submit without choosing one.
 */
async function invite(page: Page, email: string, role: string, branch?: string) {
  await page.getByRole("link", { name: "Add Employee +" }).click();
  await expect(page.getByRole("heading", { name: "Add Employee" })).toBeVisible();
  const roles = page.getByLabel("Select Employee Role");
  await expect(roles.locator("option")).not.toHaveCount(1);
  await roles.selectOption(role);
  if (branch) await page.getByLabel("Select Branch").selectOption({ label: branch });
  await page.getByLabel("Employee Email").fill(email);
  await page.getByRole("button", { name: "Send Invitation" }).click();
}

test.describe("employees", () => {
  test("lists every account and pending invitation, and resends an invitation", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await openList(page);
    await expect(page.getByRole("columnheader")).toHaveText([
      "Employee Name",
      "Employee Email",
      "Employee Phone Number",
      "Employee Role",
      "Branch",
      "Invitation Status",
      "Action",
    ]);
    const state = fake.service.state;
    // One row per account plus one per invitation, counted from the live state so that a change of
    // the seed does not break the test.
    await expect(page.locator("tbody tr")).toHaveCount(state.users.length + state.invitations.length);
    await expect(rowOf(page, "Faisal Al-Harbi")).toContainText("All Branches");
    // An array compares the cells in order and in number: seven here, matching the headers, with
    // the Action cell empty for an active employee.
    await expect(rowOf(page, "Khalid Al-Shehri").locator("td")).toHaveText([
      "Khalid Al-Shehri",
      "admin@demo.tavolique.test",
      "501234563",
      "Branch Admin",
      "Riyadh Branch",
      "Active",
      "",
    ]);

    const invited = rowOf(page, "chef.invited@demo.tavolique.test");
    await expect(invited.locator("td").first()).toHaveText("No name found");
    await expect(invited).toContainText("Pending");
    // endsWith sees the whole URL, so a query string after "/resend" would keep this from
    // matching.
    const resent = page.waitForRequest((request) => request.method() === "POST" && request.url().endsWith("/resend"));
    await invited.getByRole("button", { name: "Resend Link" }).click();
    expect((await resent).postDataJSON()).toEqual({});
    await expect(toast(page, "Invitation sent successfully!")).toBeVisible();

    await invited.getByRole("link", { name: "No name found" }).click();
    await expect(page.getByText("Employee Information")).toBeVisible();
    // The value has no label of its own, so it is reached as the element right after its caption.
    // An invitation has no joining date and must show a dash.
    await expect(page.getByText("Joined Date :", { exact: true }).locator("xpath=following-sibling::*[1]")).toHaveText("—");
    await expect(page.getByText("Invalid date")).toHaveCount(0);
  });

  test("an owner invites with a branch, and a superadmin without one", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await openList(page);

    await invite(page, "new.cashier@example.com", "cashier");
    await expect(toast(page, "Select Branch")).toBeVisible();
    await expect(page).toHaveURL(/\/add-employee$/);
    // The refused form keeps its role and email, so only the branch is added before the second
    // press; the body checked below shows all three.
    await page.getByLabel("Select Branch").selectOption({ label: "Jeddah Branch" });
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/dashboard/users/invite");
    await page.getByRole("button", { name: "Send Invitation" }).click();
    const request = await sent;
    expect(new URL(request.url()).searchParams.get("locale")).toBe("en");
    // The branch is chosen by its label but sent as its id.
    expect(request.postDataJSON()).toEqual({ email: "new.cashier@example.com", role: "cashier", branch: JEDDAH });
    await expect(toast(page, "Invitation sent successfully!")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(rowOf(page, "new.cashier@example.com")).toContainText("Jeddah Branch");
    await expect(rowOf(page, "new.cashier@example.com")).toContainText("Pending");

    await page.getByRole("link", { name: "Add Employee +" }).click();
    await page.getByLabel("Select Employee Role").selectOption("superadmin");
    await expect(page.getByLabel("Select Branch")).toHaveCount(0);
    await page.getByLabel("Employee Email").fill("new.super@example.com");
    // Submits with Enter instead of the button, which covers the keyboard path too.
    await page.getByLabel("Employee Email").press("Enter");
    await expect(rowOf(page, "new.super@example.com")).toContainText("All Branches");
    expect(fake.service.state.invitations.at(-1)).toMatchObject({ email: "new.super@example.com", role: "superadmin" });
  });

  test("a branch administrator sees their branch only and invites into it, never another administrator", async ({ page, fake }) => {
    await signInAs(page, fake, "admin");
    await openList(page);
    // allTextContents does not wait, so a row must be visible before the column is read.
    await expect(page.locator("tbody tr").first()).toBeVisible();
    const branches = await page.locator("tbody tr td:nth-child(5)").allTextContents();
    // The set folds repeated names into one. An empty list would give an empty set and fail, so
    // this also proves that there are rows.
    expect(new Set(branches)).toEqual(new Set(["Riyadh Branch"]));
    await expect(rowOf(page, "Faisal Al-Harbi")).toHaveCount(0);

    // The form offers this user no branch field, yet inviting another administrator is stopped
    // with the "Select Branch" toast.
    await invite(page, "second.admin@example.com", "admin");
    await expect(page.getByLabel("Select Branch")).toHaveCount(0);
    await expect(toast(page, "Select Branch")).toBeVisible();
    await expect(page).toHaveURL(/\/add-employee$/);

    await page.getByLabel("Select Employee Role").selectOption("waiter");
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/dashboard/users/invite");
    await page.getByRole("button", { name: "Send Invitation" }).click();
    // No branch is sent; the row below still shows Riyadh, so the service fills in the inviter's
    // own branch.
    expect((await sent).postDataJSON()).toEqual({ email: "second.admin@example.com", role: "waiter" });
    await expect(rowOf(page, "second.admin@example.com")).toContainText("Riyadh Branch");
  });

  test("an owner changes an employee's role and branch, then deletes an employee", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await openList(page);
    await rowOf(page, "Reem Al-Dosari").getByRole("link", { name: "Reem Al-Dosari" }).click();
    await expect(page.getByText("Employee Information")).toBeVisible();
    await page.getByRole("button", { name: "Edit" }).click();
    // A locator is resolved anew at each use, so this one serves the edit dialog and later the
    // delete dialog.
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Employee Role").selectOption("chef");
    await dialog.getByLabel("Branch").selectOption({ label: "Jeddah Branch" });
    await dialog.getByRole("button", { name: "Edit Role" }).click();
    await expect(toast(page, "Employee Role Updated Successfully")).toBeVisible();
    // The edit dialog has to be gone before the page's own buttons are used again.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText("Employee Role :").locator("xpath=following-sibling::*[1]")).toHaveText("Chef");
    await expect(page.getByText("Branch :").locator("xpath=following-sibling::*[1]")).toHaveText("Jeddah Branch");

    await page.getByRole("button", { name: "Delete" }).click();
    // The text names the role just saved, Chef, so the question is built from the updated
    // employee.
    await expect(dialog).toContainText("Are you sure you want to delete the employee? Reem Al-Dosari, who has the following permissions Chef");
    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect(toast(page, "User Deleted Successfully")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(page.getByRole("heading", { name: "Employees" })).toBeVisible();
    // Waits for a row that must remain. Checked first, the absence below would also pass on a list
    // that is still empty.
    await expect(rowOf(page, "Khalid Al-Shehri")).toBeVisible();
    await expect(rowOf(page, "Reem Al-Dosari")).toHaveCount(0);
    // This email is the one of Reem Al-Dosari's account; the state confirms that it is gone from
    // the service, not just from the screen.
    expect(fake.service.state.users.some((user) => user.email === "cashier@demo.tavolique.test")).toBe(false);
  });
});
