/*
 * Drives the password recovery, reset and account activation screens in a browser against a fake
 * service, and checks both what the screen shows and what the service received. Links come out of
 * the service's own state, through `resetLinkOf` and `activationLinkQuery`, so no mailbox is
 * involved. Some steps go straight to the service with `page.request` to prepare or confirm a
 * state without using a form. The language has to be set before the first `goto`, and in the
 * activation tests that move time the clock has to be installed before it too.
 */
import type { Page } from "@playwright/test";
import { activationErrorQuery, activationErrorTexts, activationLinkQuery, resetLinkOf } from "../fake-service/src/routes/recovery.ts";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { expect, test } from "./fixtures";

const RESET = "/api/dashboard/users/reset-password";
const LOGIN = "/api/dashboard/users/login";
/**
 * The `!` rests on the seed holding an account of each role. Without one, the first read of
 * `.email` throws inside a test.
 */
const cashier = demoAccounts.find((entry) => entry.role === "cashier")!;
const owner = demoAccounts.find((entry) => entry.role === "owner")!;
const NEW_PASSWORD = "Fresh@5678";

/**
 * Registers a script that runs before the page's own scripts on each load, so it has to be called
 * ahead of `goto`. A call after the load would leave the current screen in its old language.
 */
function useLanguage(page: Page, language: "ar" | "en") {
  return page.addInitScript((lng) => {
    // The script runs again on later loads, so an existing value is kept. Otherwise a language
    // chosen on the screen would be overwritten by the next load.
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", lng);
  }, language);
}

const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const addressQuery = (page: Page) => new URL(page.url()).search;

test.describe("password recovery", () => {
  test("from an Arabic screen: the request carries locale ar, the address is kept and a link is mailed", async ({ page, fake }) => {
    await useLanguage(page, "ar");
    await page.goto("/forget-password");
    await expect(page.getByRole("heading", { level: 1, name: /نسيت كلمة المرور/ })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

    await page.getByRole("button", { name: "إرسال" }).click();
    await expect(page.getByText("البريد الإلكتروني مطلوب")).toBeVisible();
    // The message above is awaited first, so by now the empty form has been handled. An empty
    // record means the form was stopped in the browser.
    expect(fake.service.control.requests(RESET)).toEqual([]);

    await page.getByPlaceholder("البريد الإلكتروني").fill(cashier.email);
    await page.getByRole("button", { name: "إرسال" }).click();
    await expect(toast(page, "تم إرسال البريد الإلكتروني بنجاح")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("email"))).toBe(cashier.email);
    expect(new URL(page.url()).pathname).toBe("/forget-password");

    // The record was empty before the address was filled in, so its first entry belongs to this
    // submission.
    const [sent] = fake.service.control.requests(RESET);
    expect(sent).toMatchObject({ method: "POST", query: "locale=ar", authorization: null, body: { email: cashier.email } });
    expect(resetLinkOf(fake.service.state, cashier.email)).toMatch(/^\/reset-password\?token=/);
  });

  test("an unknown address says Email Not Found", async ({ page }) => {
    await useLanguage(page, "en");
    await page.goto("/forget-password");
    await page.getByPlaceholder("Email").fill("nobody@demo.tavolique.test");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(toast(page, "Email Not Found")).toBeVisible();
    // `getItem` gives null for a key that was not stored: a refused address is not kept, unlike
    // the accepted one in the test before.
    expect(await page.evaluate(() => localStorage.getItem("email"))).toBeNull();
  });
});

test.describe("resetting from the mailed link", () => {
  test("the token leaves the address bar, a mismatch is caught, and a good reset leads to sign-in with the new password", async ({ page, fake }) => {
    await useLanguage(page, "en");
    const mailed = await page.request.post(`${fake.url}${RESET}?locale=en`, { data: { email: cashier.email } });
    expect(await mailed.json()).toEqual({ success: true });
    const link = resetLinkOf(fake.service.state, cashier.email)!;
    // Takes the part after the question mark and decodes it: "/reset-password?token=abc" gives
    // "token=abc", then "abc". The decoded value is what the PUT's header is compared with further
    // down.
    const token = new URLSearchParams(link.split("?")[1]).get("token")!;

    await page.goto(link);
    await expect(page.getByRole("heading", { level: 1, name: /Reset Password/ })).toBeVisible();
    // `page.url()` is a snapshot, and the page removes the query by itself after loading, so the
    // address is polled rather than read once.
    await expect.poll(() => addressQuery(page)).toBe("");

    const password = page.getByPlaceholder("Enter your new password");
    const confirmation = page.getByPlaceholder("Re Password");
    await password.fill(NEW_PASSWORD);
    // Differs from `NEW_PASSWORD` in the last digit alone, 5679 against 5678, so the mismatch is
    // the one thing that can be wrong with the form.
    await confirmation.fill("Fresh@5679");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(page.getByText("Passwords do not match")).toBeVisible();
    // The request that mailed the link is a POST to this same path and is on record already.
    // Without the filter on PUT the list would not be empty.
    expect(fake.service.control.requests(RESET).filter((entry) => entry.method === "PUT")).toEqual([]);

    // The first field is not filled again, so this also relies on the form keeping its value after
    // the failed attempt.
    await confirmation.fill(NEW_PASSWORD);
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page, "Password Changed Successfully")).toBeVisible();
    const put = fake.service.control.requests(RESET).find((entry) => entry.method === "PUT")!;
    // The token travels as the whole Authorization value, with no scheme word in front of it.
    expect(put).toMatchObject({ query: "locale=en", authorization: token, body: { password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD } });

    // Signs in at the service itself, which shows that the password changed there and not just
    // that the page said so.
    const signIn = await page.request.post(`${fake.url}${LOGIN}`, { data: { email: cashier.email, password: NEW_PASSWORD } });
    expect((await signIn.json()).success).toBe(true);
  });

  test("a link that was used already shows the service's refusal and stays", async ({ page, fake }) => {
    await useLanguage(page, "en");
    await page.request.post(`${fake.url}${RESET}`, { data: { email: cashier.email } });
    const link = resetLinkOf(fake.service.state, cashier.email)!;
    const token = new URLSearchParams(link.split("?")[1]).get("token")!;
    // Uses up the token directly at the service, so that the page opens with a link that has
    // already done its work.
    await page.request.put(`${fake.url}${RESET}?locale=en`, {
      headers: { Authorization: token },
      data: { password: NEW_PASSWORD, passwordConfirmation: NEW_PASSWORD },
    });

    await page.goto(link);
    await page.getByPlaceholder("Enter your new password").fill("Other@5678");
    await page.getByPlaceholder("Re Password").fill("Other@5678");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(toast(page, "The reset link is invalid or has expired")).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/reset-password");
  });
});

test.describe("account activation", () => {
  test("an error link shows the failure in the language of the screen, and again after a switch", async ({ page }) => {
    await useLanguage(page, "en");
    // The page's own clock: the hand-over that a good link waits for is run through at the end.
    await page.clock.install();
    await page.goto(`/activate-account${activationErrorQuery()}`);
    await expect(page.getByRole("heading", { name: "Activation Failed" })).toBeVisible();
    // The failure text appears twice, in an alert on the page and in a toast, and each is checked
    // by its own role.
    await expect(page.getByRole("alert").filter({ hasText: activationErrorTexts.en })).toBeVisible();
    await expect(toast(page, activationErrorTexts.en)).toBeVisible();

    await page.getByRole("button", { name: "Language" }).click();
    await page.getByRole("menuitemradio", { name: "Arabic" }).click();
    await expect(page.getByRole("heading", { name: "فشل التفعيل" })).toBeVisible();
    await expect(toast(page, activationErrorTexts.ar)).toBeVisible();
    // Longer than a good link's wait before it hands over (1 s, then 1.5 s on the success screen).
    await page.clock.runFor(3_000);
    expect(new URL(page.url()).pathname).toBe("/activate-account");
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();
  });

  test("a very long failure text wraps inside the page", async ({ page }) => {
    await useLanguage(page, "en");
    // One unbroken run of 5000 letters has no place to wrap by default. Unless the page forces a
    // break inside the word, it grows sideways.
    const long = "x".repeat(5000);
    await page.goto(`/activate-account?${new URLSearchParams({ errorEN: long, errorAR: long })}`);
    await expect(page.getByRole("heading", { name: "Activation Failed" })).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: long })).toBeVisible();
    // `scrollWidth` grows past the window's width as soon as something overflows to the side, so
    // comparing the two detects a horizontal scroll.
    const widths = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, window: window.innerWidth }));
    expect(widths.page).toBeLessThanOrEqual(widths.window);
  });

  test("a valid link stores the session, takes it out of the address, and opens the dashboard", async ({ page, fake }) => {
    await useLanguage(page, "ar");
    // The account is made unverified first. The `emailVerified: true` found in storage later then
    // can't be the state it started with.
    fake.service.control.patchUser({ email: owner.email }, { emailVerified: false });
    const query = activationLinkQuery(fake.service.state, owner.email);
    const accessToken = new URLSearchParams(query).get("accessToken");

    // Each screen stays until the page's clock is moved on, however slowly the checks run.
    const start = Date.now();
    await page.clock.install({ time: start });
    // The installed clock keeps running until it is paused, and it can be paused only at a time
    // still ahead. The extra second leaves room for the time that passes between the two calls.
    await page.clock.pauseAt(start + 1_000);
    await page.goto(`/activate-account${query}`);
    await expect(page.getByText("جاري التفعيل...")).toBeVisible();
    expect(addressQuery(page)).toBe("");
    expect(await page.evaluate(() => localStorage.getItem("token"))).toBe(accessToken);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "null") as { email: string; emailVerified: boolean });
    expect(stored).toMatchObject({ email: owner.email, emailVerified: true });

    // The two waits are run through one at a time, 1000 ms to reach the success screen and 1500 ms
    // to leave it, so each screen can be checked while time stands still.
    await page.clock.runFor(1_000);
    await expect(page.getByText("تم تفعيل الحساب بنجاح")).toBeVisible();
    await page.clock.runFor(1_500);
    // The dashboard gets a running clock again, so that timers it may depend on are not left
    // frozen.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/dashboard$/);
    const checks = fake.service.control.requests("/api/dashboard/users/auth");
    expect(checks.at(-1)?.authorization).toBe(accessToken);
  });
});
