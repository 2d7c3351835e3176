/*
 * Drives three ways of gaining a session in a real browser against the fake service: registering,
 * signing in with Google and accepting an invitation. Each test works the page as a user would,
 * then compares three records: the requests the fake logged, the tokens it holds in its state, and
 * the session the page left in localStorage. The language has to be set before the first
 * navigation, because the locators rely on texts in that language. Checks of the request log come
 * after a visible result, so the request they look for has already been made.
 */
import type { Page } from "@playwright/test";
import { demoAccounts } from "../fake-service/src/seed/index.ts";
import { expect, test } from "./fixtures";

const CHECK = "/api/dashboard/users/availbility-check";
const REGISTER = "/api/dashboard/users/register";
const TERMS = "/api/dashboard/settings/static-pages/terms-and-conditions/";
const ACCEPT = "/api/dashboard/users/invitations/accept";

/**
 * Reads the session inside the page. An absent userData falls back to the text "null", which
 * parses to null, so a signed-out page gives { token: null, user: null } instead of an error.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem("token"),
    user: JSON.parse(localStorage.getItem("userData") ?? "null") as { role?: string; email?: string; phone?: string } | null,
  }));

function useLanguage(page: Page, language: "ar" | "en") {
  // An init script runs before the page's own scripts on each later navigation, so this must be
  // called before goto. The check for a stored value keeps a language chosen during the test from
  // being overwritten by the next load.
  return page.addInitScript((lng) => {
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", lng);
  }, language);
}

test.describe("registration", () => {
  test("two steps, the availability check and the terms, ending signed in on /dashboard; the account then signs in", async ({ page, fake }) => {
    await useLanguage(page, "en");
    await page.goto("/register");
    await expect(page.getByRole("heading", { level: 1, name: /Start your journey now/ })).toBeVisible();
    const bars = page.getByTestId("auth-stepper").locator("span");
    await expect(bars.nth(0)).toHaveAttribute("data-done", "true");
    await expect(bars.nth(1)).toHaveAttribute("data-done", "false");

    await page.getByPlaceholder("Enter Your Name").fill("Noura Al-Harbi");
    // Typing key by key lets the field handle each digit as it comes. The leading zero is dropped:
    // 0501234561 typed leaves 501234561 in the field.
    const phone = page.getByPlaceholder("Phone Number");
    // A number someone already uses is refused under the field.
    await phone.pressSequentially("0501234561");
    await expect(phone).toHaveValue("501234561");
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Phone number is already in use" })).toBeVisible();

    // Cleared first, because pressSequentially adds to the text already there.
    await phone.fill("");
    await phone.pressSequentially("0512345678");
    await expect(phone).toHaveValue("512345678");
    await page.getByRole("button", { name: "Next" }).click();
    const email = page.getByPlaceholder("Email");
    await expect(email).toBeVisible();
    await expect(bars.nth(1)).toHaveAttribute("data-done", "true");
    // One check for each press of Next, in order, and both carry the number without its zero. The
    // refused number therefore never got past the first step, and the second one was asked about
    // afresh.
    expect(fake.service.control.requests(CHECK).map((entry) => entry.body)).toEqual([{ phone: "501234561" }, { phone: "512345678" }]);

    await page.getByRole("button", { name: "Terms and Conditions" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
    await expect(dialog.getByText("You keep the sign-in details of your account confidential.")).toBeVisible();
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
    // The terms are asked for once over the opening and closing of the dialog.
    expect(fake.service.control.requests(TERMS)).toHaveLength(1);

    await email.fill("noura@new.example.test");
    await page.getByPlaceholder("Password").fill("Noura@1234");
    await page.getByRole("button", { name: "Register", exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator("#noScroll")).toBeVisible();
    await expect(page.getByText("User Registered Successfully")).toBeVisible();

    const [sent] = fake.service.control.requests(REGISTER);
    // toEqual compares the whole body, so an extra field fails as a missing one does. The platform
    // is added by the page, and the phone is the shortened number that passed the check.
    expect(sent.body).toEqual({
      username: "Noura Al-Harbi",
      email: "noura@new.example.test",
      password: "Noura@1234",
      phone: "512345678",
      platform: "web",
    });
    const session = await stored(page);
    // The stored token is looked up among those the service issued. A null or unknown token finds
    // no entry, so kind is undefined and the check fails.
    expect(fake.service.state.tokens[session.token!]?.kind).toBe("access");
    expect(session.user).toMatchObject({ role: "owner", email: "noura@new.example.test", phone: "512345678" });

    // The new account is kept: it signs in like any other.
    await page.evaluate(() => localStorage.clear());
    // The clear above removed the language as well. This navigation runs the init script again,
    // which puts English back, and the English placeholders below depend on that.
    await page.goto("/login");
    await page.getByPlaceholder("Email").fill("noura@new.example.test");
    await page.getByPlaceholder("Password").fill("Noura@1234");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await stored(page)).user?.email).toBe("noura@new.example.test");
  });
});

test.describe("Google sign-in", () => {
  test("a message from another origin is ignored; the relay page's message from the dashboard's origin signs in", async ({ page, fake }) => {
    await useLanguage(page, "en");
    await page.goto("/register");
    await expect(page.getByRole("heading", { level: 1, name: /Start your journey now/ })).toBeVisible();

    // A page on another origin (the same server under another host name) posts a well-formed result.
    const foreign = fake.url.replace("127.0.0.1", "localhost");
    const owner = demoAccounts.find((entry) => entry.role === "owner")!;
    // The sender page is answered by the route itself. Its "*" target lets the browser deliver the
    // message whatever the parent's origin is, so it is up to the receiver to look at where it
    // came from.
    await page.route(`${foreign}/sender.html`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<script>parent.postMessage({ type: "third-party-login", accessToken: "forged", userData: { role: "owner", email: "${owner.email}" }, restaurantData: { nameEN: "Forged" } }, "*");</script>`,
      }),
    );
    // The listener is added before the frame, so the message cannot arrive unrecorded.
    await page.evaluate((src) => {
      const seen: string[] = [];
      (window as unknown as { seenOrigins: string[] }).seenOrigins = seen;
      window.addEventListener("message", (event) => seen.push(event.origin));
      const frame = document.createElement("iframe");
      frame.src = src;
      document.body.append(frame);
    }, `${foreign}/sender.html`);
    // Waits for proof that the message reached this window. Without it, the null token below could
    // just mean that the frame had not loaded yet.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seenOrigins: string[] }).seenOrigins))
      .toContain(new URL(foreign).origin);
    expect((await stored(page)).token).toBeNull();
    expect(new URL(page.url()).pathname).toBe("/register");

    // Both popup waits start before the action that ends them, since an event that fires earlier
    // would be missed and the wait would run to its time-out.
    const popupOpened = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Login with Google" }).click();
    const popup = await popupOpened;
    const popupClosed = popup.waitForEvent("close");
    await expect(page).toHaveURL(/\/dashboard$/);
    await popupClosed;
    const session = await stored(page);
    // The forged message carried the same role and email, so it is the token, known to the
    // service, that shows which message signed the user in.
    expect(fake.service.state.tokens[session.token!]?.kind).toBe("access");
    expect(session.user).toMatchObject({ role: "owner", email: owner.email });
    // The guard accepted the handed-over session.
    await expect(page.locator("#noScroll")).toBeVisible();
  });
});

test.describe("invitation acceptance", () => {
  test("an invited cashier accepts in Arabic, the token leaves the address, and the new account lands on /cashier", async ({ page, fake }) => {
    // The owner invites through the service, as the employees screen does.
    const owner = demoAccounts.find((entry) => entry.role === "owner")!;
    // Sent through the request API, so the owner's token never enters the page's localStorage and
    // the invited user starts signed out.
    const signIn = await page.request.post(`${fake.url}/api/dashboard/users/login`, { data: { email: owner.email, password: owner.password } });
    const { accessToken } = (await signIn.json()) as { accessToken: string };
    const branch = fake.service.state.branches[0]._id;
    const invite = await page.request.post(`${fake.url}/api/dashboard/users/invite?locale=en`, {
      headers: { Authorization: accessToken },
      data: { email: "new.cashier@demo.tavolique.test", role: "cashier", branch },
    });
    expect(await invite.json()).toMatchObject({ success: true });
    const { token } = fake.service.state.invitations.find((entry) => entry.email === "new.cashier@demo.tavolique.test")!;

    await useLanguage(page, "ar");
    await page.goto(`/accept-invite?token=${token}`);
    await expect(page.getByRole("heading", { level: 1, name: "مرحبًا بك! 👋" })).toBeVisible();
    // Polled, because the page takes the query off its address after it has loaded.
    await expect.poll(() => new URL(page.url()).search).toBe("");

    await page.getByLabel("اسم المستخدم").fill("Rawan");
    await page.getByLabel("كلمة المرور", { exact: true }).fill("Rawan@1234");
    await page.getByLabel("رقم الهاتف").pressSequentially("0512345670");
    await expect(page.getByLabel("رقم الهاتف")).toHaveValue("512345670");
    await page.getByRole("button", { name: "تسجيل", exact: true }).click();

    await expect(page).toHaveURL(/\/cashier$/);
    const [sent] = fake.service.control.requests(ACCEPT);
    // The invitation token travels as the authorization value, and the exact body below shows that
    // it is not repeated there. The locale follows the page's language.
    expect(sent).toMatchObject({ authorization: token, query: "locale=ar" });
    expect(sent.body).toEqual({ password: "Rawan@1234", username: "Rawan", phone: "512345670" });
    const session = await stored(page);
    expect(session.user).toMatchObject({ role: "cashier", email: "new.cashier@demo.tavolique.test" });
    // What is kept is an access token of the new account.
    expect(fake.service.state.tokens[session.token!]?.kind).toBe("access");
  });
});
