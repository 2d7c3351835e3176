/*
 * Drives the built application in a real browser to check what surrounds its pages: the route
 * guard, the session request behind it and the offline screen. Most tests store a token through
 * signInAs, open a path and then look at where the browser ended up, whether the layout is drawn
 * and which session requests the fake service recorded. Changes to the fake user are made before
 * the page opens, so that the first session check already meets them. Full loads go through
 * page.goto, while goInApp changes the path inside the running document, because the guard has to
 * hold for both.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

/**
 * The tests count and inspect the calls recorded under this path to tell when the guard has asked
 * about the session.
 */
const authPath = "/api/dashboard/users/auth";
/**
 * In seconds, to match emailUpdatedAt, which the test below also computes in seconds.
 */
const DAY = 86_400;

// In-app navigation, as a link of the application does it: the router follows history changes.
async function goInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    // pushState changes the address without loading a document, and it fires no popstate by
    // itself. The event is therefore dispatched by hand, or the router would not notice the new
    // path.
    window.history.pushState(null, "", target);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/**
 * The tests use this element as the sign that the guard has let the page through: it is expected
 * on private pages and absent on the not-found page and the offline screen.
 */
const layoutMain = (page: Page) => page.locator("#noScroll");
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  // The script runs before the page's own scripts on every load. It sets the language only when
  // none is stored, so a value saved during a test survives a reload.
  await page.addInitScript(() => {
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

test.describe("route guard in the browser", () => {
  test("without a token every private path lands on /login and no session request is sent", async ({ page, fake }) => {
    for (const path of ["/", "/orders", "/settings/theme", "/tables/3/9", "/settings/user-settings"]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('input[type="email"]')).toBeVisible();
    }
    // The empty list covers all five paths together, so the guard must have decided from the
    // missing token alone.
    expect(fake.service.control.requests(authPath)).toEqual([]);
  });

  test("a cashier opening /dashboard is moved to /cashier", async ({ page, fake }) => {
    await signInAs(page, fake, "cashier");
    await page.goto("/dashboard");
    await expect(page).toHaveURL(/\/cashier$/);
    await expect(layoutMain(page)).toBeVisible();
  });

  test("a path of another role returns to the role's first route", async ({ page, fake }) => {
    await signInAs(page, fake, "chef");
    await page.goto("/orders");
    await expect(page).toHaveURL(/\/chefs-orders$/);
    // The first redirect followed a full load; this one covers the same rule when only the path
    // changes within the running application.
    await goInApp(page, "/settings/general-settings");
    await expect(page).toHaveURL(/\/chefs-orders$/);
  });

  test("an unknown path shows the not-found page without guard or layout", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/no-such-page");
    await expect(page.getByRole("heading", { name: "404 - Page Not Found" })).toBeVisible();
    await expect(layoutMain(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Go Home" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The not-found page itself is drawn without a session check being required; going home enters
    // a guarded path, and that has to produce one.
    await expect.poll(() => fake.service.control.requests(authPath).length).toBeGreaterThan(0);
  });

  test("/tables/3/9 draws its page for a cashier", async ({ page, fake }) => {
    await signInAs(page, fake, "cashier");
    await page.goto("/tables/3/9");
    await expect(layoutMain(page)).toBeVisible();
    await expect(layoutMain(page)).not.toBeEmpty();
    await expect(page.getByRole("heading", { name: "404 - Page Not Found" })).toHaveCount(0);
    expect(pathOf(page)).toBe("/tables/3/9");
  });

  test("the session request carries the token exactly as stored, with no scheme word", async ({ page, fake }) => {
    const token = await signInAs(page, fake, "owner");
    await page.goto("/orders");
    await expect(layoutMain(page)).toBeVisible();
    const [first] = fake.service.control.requests(authPath);
    expect(first.authorization).toBe(token);
    // An empty query shows that the token travels in the header alone and is not repeated in the
    // address.
    expect(first.query).toBe("");
  });

  test("a rotated accessToken is stored and used by the next request", async ({ page, fake }) => {
    const token = await signInAs(page, fake, "owner");
    fake.service.control.patchUser({ role: "owner" }, { rotateTokenOnce: true });
    await page.goto("/orders");
    // The poll only waits and yields no value, so the token is read once more after it has
    // changed.
    const stored = await expect
      .poll(() => page.evaluate(() => localStorage.getItem("token")))
      .not.toBe(token)
      .then(() => page.evaluate(() => localStorage.getItem("token")));
    const tokensSent = () => fake.service.control.requests(authPath).map((entry) => entry.authorization);
    // The old token asked first; the rotated one is used by the check that follows.
    await expect.poll(() => tokensSent().indexOf(stored ?? "")).toBeGreaterThan(tokensSent().indexOf(token));
    // This completes the comparison above. With [old, new] the positions are 0 and 1, and 1 > 0
    // passes; but if the old token had never been sent, its position would be -1 and the
    // comparison would pass with the new one at 0.
    expect(tokensSent()).toContain(token);

    const before = tokensSent().length;
    await goInApp(page, "/products");
    await expect.poll(() => tokensSent().length).toBeGreaterThan(before);
    expect(tokensSent().at(-1)).toBe(stored);
    expect(pathOf(page)).toBe("/products");
  });

  test("one session request per change of path, none for a change of query", async ({ page, fake }) => {
    const token = await signInAs(page, fake, "owner");
    // This session's own checks: a check that an earlier test left on its way may land late.
    const checks = () => fake.service.control.requests(authPath).filter((entry) => entry.authorization === token).length;
    await page.goto("/orders");
    await expect(layoutMain(page)).toBeVisible();
    // The expected count runs 1 for /orders, 2 for /products, still 2 for the query change and 3
    // for /cashier. An extra check caused by the query would bring the final figure to 4.
    await expect.poll(checks).toBe(1);

    await goInApp(page, "/products");
    await expect.poll(checks).toBe(2);
    await goInApp(page, "/products?page=2");
    await goInApp(page, "/cashier");
    // A poll for exactly 3 would stop at the first match and could miss a fourth request arriving
    // later, so the exact count is taken only after the branches are shown.
    await expect.poll(checks).toBeGreaterThanOrEqual(3);
    // The cashier page's branches come after any check the change of query would have sent.
    await expect(page.getByRole("dialog", { name: "Branches" }).getByRole("button", { name: /Riyadh Branch/ })).toBeVisible();
    expect(checks()).toBe(3);
  });

  test("an unverified e-mail past its window sends every path to /settings/user-settings", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    // Date.now() is in milliseconds, hence the division. Eight days are 691,200 seconds, which
    // puts the last e-mail change that far in the past.
    fake.service.control.patchUser(
      { role: "owner" },
      { emailVerified: false, emailUpdatedAt: Math.floor(Date.now() / 1000) - 8 * DAY },
    );
    await page.goto("/orders");
    await expect(page).toHaveURL(/\/settings\/user-settings$/);
    for (const path of ["/products", "/settings/theme"]) {
      await goInApp(page, path);
      await expect(page).toHaveURL(/\/settings\/user-settings$/);
    }
    await expect(layoutMain(page)).toBeVisible();
  });

  test("a reload of a private page with a valid token stays on that page", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/settings/general-settings");
    await expect(layoutMain(page)).toBeVisible();
    const visited: string[] = [];
    // The listener is added after the first load, so it records only what the reload causes. It
    // catches a brief pass through /login that the final path alone would not reveal, and frames
    // inside the page are ignored.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.reload();
    // The reload's own check answered: only its success draws the layout of the new document.
    await expect.poll(() => fake.service.control.requests(authPath).length).toBe(2);
    await expect(layoutMain(page)).toBeVisible();
    expect(pathOf(page)).toBe("/settings/general-settings");
    expect(visited).not.toContain("/login");
  });
});

test.describe("offline screen in the browser", () => {
  test("replaces everything while off line; back on line the same path returns", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/orders");
    await expect(layoutMain(page)).toBeVisible();

    // This applies to the whole browser context and makes the page receive the browser's offline
    // event, so the screen has to change without a navigation.
    await page.context().setOffline(true);
    await expect(page.getByRole("heading", { name: "لا يوجد اتصال بالإنترنت" })).toBeVisible();
    await expect(layoutMain(page)).toHaveCount(0);
    // Retrying while still off line must not bring the page back, so the same heading is expected
    // again after the click.
    await page.getByRole("button", { name: "إعادة المحاولة" }).click();
    await expect(page.getByRole("heading", { name: "لا يوجد اتصال بالإنترنت" })).toBeVisible();

    await page.context().setOffline(false);
    // The test neither reloads nor navigates here, so the return of the layout has to come from
    // the application noticing the connection.
    await expect(layoutMain(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "لا يوجد اتصال بالإنترنت" })).toHaveCount(0);
    expect(pathOf(page)).toBe("/orders");
  });
});
