/*
 * Drives the login screen in a browser against the fake service and checks both ends: what the
 * page shows, stores and navigates to, and what the service recorded. The hook puts a language in
 * storage before the app starts, then each test opens the screen with openSignIn and works on it
 * through the small locator helpers. Tests that need the service to misbehave or an account to
 * differ change its state before submitting. Credentials come from the seeded demo accounts,
 * picked by role.
 */
import type { Page } from "@playwright/test";
import type { UserRole } from "../src/types/session";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { expect, test } from "./fixtures";

const LOGIN = "/api/dashboard/users/login";

/**
 * Takes the first seeded account with the role. Throwing here names the missing role, where an
 * undefined result would only fail later on a property read.
 */
function account(role: UserRole) {
  const found = demoAccounts.find((entry) => entry.role === role);
  if (!found) throw new Error(`no demo account for ${role}`);
  return found;
}

const email = (page: Page) => page.getByPlaceholder("Email");
const password = (page: Page) => page.getByPlaceholder("Password");
const submit = (page: Page) => page.getByRole("button", { name: "Login", exact: true });

async function openSignIn(page: Page) {
  await page.goto("/login");
  // index.html already says lang="ar": wait for the screen itself.
  await expect(page.getByRole("heading", { level: 1, name: /Welcome to Tavolique!/ })).toBeVisible();
}

/**
 * Returns once the button is clicked, not once the answer is in. Callers must wait for a visible
 * result before they read storage or recorded requests.
 */
async function signIn(page: Page, address: string, secret: string) {
  await email(page).fill(address);
  await password(page).fill(secret);
  await submit(page).click();
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("token"));

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on each load, so the check keeps a language that is already stored
    // from being set back to English.
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

test.describe("sign-in screen", () => {
  test("validation texts show per field and nothing is sent", async ({ page, fake }) => {
    await openSignIn(page);
    await submit(page).click();
    await expect(page.getByText("Email is required")).toBeVisible();
    await expect(page.getByText("Password is required")).toBeVisible();

    // No second click is needed for the next texts: they follow the typing. "abc" has 3 characters
    // and gets the length text; "abcdefgh" has 8, passes that rule and meets the next one.
    await email(page).fill("owner@");
    await password(page).fill("abc");
    await expect(page.getByText("Please enter a valid Email")).toBeVisible();
    await expect(page.getByText("Password can't be less than 8 characters")).toBeVisible();
    await password(page).fill("abcdefgh");
    await expect(page.getByText(/^Password must contain at least 8 characters/)).toBeVisible();
    await submit(page).click();
    // Read after both presses, so it covers the empty form and the badly filled one.
    expect(fake.service.control.requests(LOGIN)).toEqual([]);
  });

  test("a refused password shows its text under the field and stores nothing", async ({ page, fake }) => {
    await openSignIn(page);
    // This password has to satisfy the form's own rules, otherwise no request would leave and the
    // refusal could not come from the service.
    await signIn(page, account("owner").email, "Wrong@1234");
    await expect(page.getByText("Invalid email or password")).toBeVisible();
    await expect(password(page)).toHaveAttribute("aria-invalid", "true");
    expect(new URL(page.url()).pathname).toBe("/login");
    expect(await storedToken(page)).toBeNull();
    const [sent] = fake.service.control.requests(LOGIN);
    expect(sent).toMatchObject({ method: "POST", query: "locale=en", authorization: null });
    expect(sent.body).toEqual({ email: account("owner").email, password: "Wrong@1234" });
  });

  test("an HTTP failure shows the answer's error as a toast", async ({ page, fake }) => {
    // Set before the submit, with correct credentials used below, so the planned 500 is what stops
    // the sign-in.
    fake.service.control.fail({ method: "POST", path: LOGIN, status: 500, error: "The service is resting" });
    await openSignIn(page);
    await signIn(page, account("owner").email, account("owner").password);
    await expect(page.getByRole("status").filter({ hasText: "The service is resting" })).toBeVisible();
    await expect(submit(page)).toBeEnabled();
    expect(await storedToken(page)).toBeNull();
  });

  const landings: [UserRole, string][] = [
    ["owner", "/dashboard"],
    ["cashier", "/cashier"],
    ["chef", "/chefs-orders"],
    ["driver", "/driver-orders"],
  ];
  for (const [role, landing] of landings) {
    test(`signing in as ${role} lands on ${landing}`, async ({ page }) => {
      await openSignIn(page);
      const { email: address, password: secret } = account(role);
      await signIn(page, address, secret);
      // The closing $ matters: without it "/cashier" would also accept "/cashierhistory".
      await expect(page).toHaveURL(new RegExp(`${landing}$`));
      await expect(page.locator("#noScroll")).toBeVisible();
      await expect(page.getByText("Logged In Successfully")).toBeVisible();
      // Reads the three keys in one go. A missing userData parses as null, so the role check fails
      // with a clear mismatch.
      const stored = await page.evaluate(() => ({
        token: localStorage.getItem("token"),
        user: JSON.parse(localStorage.getItem("userData") ?? "null") as { role?: string } | null,
        restaurant: localStorage.getItem("resturantData"),
      }));
      expect(stored.token).toMatch(/^[0-9a-f]{32,}$/);
      expect(stored.user?.role).toBe(role);
      expect(stored.restaurant).not.toBeNull();
    });
  }

  test("an account still to activate goes to /activate-account with the activation token", async ({ page, fake }) => {
    fake.service.control.patchUser({ role: "owner" }, { activated: false });
    await openSignIn(page);
    await signIn(page, account("owner").email, account("owner").password);
    await expect(page).toHaveURL(/\/activate-account$/);
    const token = await storedToken(page);
    expect(token).not.toBeNull();
    // The stored token is looked up in the service's own table, which tells an activation token
    // from a full session.
    expect(fake.service.state.tokens[token!]?.kind).toBe("activate");
    expect(await page.evaluate(() => localStorage.getItem("userData"))).toBeNull();
  });

  test("the language bar turns the screen to Arabic and keeps the typed values", async ({ page }) => {
    await openSignIn(page);
    await email(page).fill("owner@demo.tavolique.test");
    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("menuitemradio", { name: "Arabic" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("heading", { level: 1 })).toContainText("مرحبًا بك في تافوليك");
    await expect(page.getByRole("img", { name: "Logo" })).toHaveAttribute("src", "/logos/auth-logo-ar.png");
    // The email helper searches for the English placeholder, so after the switch the field has to
    // be found by its Arabic one.
    await expect(page.getByPlaceholder("البريد الإلكتروني")).toHaveValue("owner@demo.tavolique.test");
    await expect(page.getByRole("menu")).toHaveCount(0);
  });
});
