/*
 * Checks what surrounds the dashboard's pages: the sidebar's links for two roles, logging out in
 * one tab and in two, and the language switch on either side of 1024 px. Each test signs in with
 * `signInAs` before it opens a page, then looks at the page itself and, where it matters, at local
 * storage or the requests the fake service recorded. The interface starts in Arabic, so controls
 * are looked up by Arabic names until a test switches to English.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const sidebarLinks = (page: Page) => page.getByRole("complementary").getByRole("navigation").getByRole("link");

/**
 * Reads all links at once without waiting for them, so the tests wait for the expected count
 * first. The result is in document order, which the comparisons also check.
 */
async function hrefsOf(page: Page): Promise<(string | null)[]> {
  return sidebarLinks(page).evaluateAll((links) => links.map((link) => link.getAttribute("href")));
}

test.describe("the sidebar", () => {
  test("shows an owner the links of the restaurant's people", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await expect(sidebarLinks(page)).toHaveCount(9);
    expect(await hrefsOf(page)).toEqual(["/dashboard", "/reports", "/cashier", "/orders", "/products", "/tables", "/clients", "/apps", "/settings"]);
    await expect(page.getByRole("img", { name: "QR Code" })).toBeVisible();
  });

  test("shows a cashier only the counter's links", async ({ page, fake }) => {
    await signInAs(page, fake, "cashier");
    await page.goto("/cashier");
    await expect(sidebarLinks(page)).toHaveCount(3);
    expect(await hrefsOf(page)).toEqual(["/cashier", "/orders", "/tables"]);
    await expect(page.getByRole("img", { name: "QR Code" })).toHaveCount(0);
    // The link to the help centre is looked for on the whole page, not just in the sidebar.
    await expect(page.getByRole("link", { name: "مركز المساعدة" })).toHaveCount(0);
  });

  test("follows a link to its page and marks it", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await sidebarLinks(page).filter({ hasText: "الطلبات" }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(sidebarLinks(page).filter({ hasText: "الطلبات" })).toHaveAttribute("aria-current", "page");
  });
});

test.describe("logging out in a browser", () => {
  test("empties local storage and loads /login afresh, in Arabic", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    // Leave traces of a session and a customer, and an English interface.
    await page.evaluate(() => {
      localStorage.setItem("i18nextLng", "en");
      localStorage.setItem("isShowingIconsOnly", "true");
      localStorage.setItem("cart", JSON.stringify([{ _id: "p1", quantity: 1 }]));
      localStorage.setItem("customer", JSON.stringify({ name: "Sara", phone: "512345678" }));
      localStorage.setItem("branch", JSON.stringify({ _id: "b1" }));
      localStorage.setItem("email", "owner@demo.tavolique.test");
    });
    // The stored values take effect on a load. The direction then proves that the interface is
    // English, which the "Log out" name below needs.
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // A mark on the window object survives navigation within the app but not a new document, so
    // its absence later proves a full page load.
    await page.evaluate(() => ((window as unknown as { beforeLogout: boolean }).beforeLogout = true));

    await page.locator("#menu-button").click();
    await page.getByRole("menuitem", { name: "Log out" }).click();

    await expect(page).toHaveURL(/\/login$/);
    // The static page already says lang="ar": wait for the application itself to be drawn.
    await expect(page.locator('input[type="email"]')).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // A full page load: nothing of the old window's scripts is left.
    expect(await page.evaluate(() => (window as unknown as { beforeLogout?: boolean }).beforeLogout)).toBeUndefined();
    // Only what the fresh page writes for itself: its default language and the sidebar's default.
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    // Lists the keys that should be gone, so a failure names what was left behind, such as `cart`
    // or `customer`.
    expect(Object.keys(stored).filter((key) => !["i18nextLng", "isShowingIconsOnly"].includes(key))).toEqual([]);
    expect(stored.i18nextLng).toBe("ar");
    // The key may be missing or hold "false"; the "true" stored before the logout would fail.
    expect(stored.isShowingIconsOnly ?? "false").toBe("false");
  });
});

test.describe("a logout in one of two tabs", () => {
  test("ends the session in the other tab too, which asks the service nothing and writes nothing back", async ({ context, page, fake }) => {
    const token = await signInAs(page, fake, "owner");
    await page.goto("/orders");
    // A page of the same context shares local storage with the first, as two tabs of one browser
    // do.
    const other = await context.newPage();
    await other.goto("/orders");
    // Both tabs must show their orders before requests are counted, so that the session is in use
    // in each of them.
    await expect(other.locator('[role="row"][data-order-id]').first()).toBeVisible();
    await expect(page.locator('[role="row"][data-order-id]').first()).toBeVisible();
    // Serves as an index into the recorded requests: with 12 recorded so far, `slice(12)` later
    // gives only those sent from the logout on.
    const sentBefore = fake.service.control.requests().length;

    await page.locator("#menu-button").click();
    await page.getByRole("menuitem", { name: "تسجيل الخروج" }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(other).toHaveURL(/\/login$/);
    await expect(other.locator('input[type="email"]')).toBeVisible();
    // The other tab's orders are gone, and it kept nothing of the session.
    await expect(other.locator('[role="row"][data-order-id]')).toHaveCount(0);
    // `getItem` gives null for a key that does not exist, so four nulls mean that all four entries
    // are gone, not merely empty.
    const session = () => other.evaluate(() => ["token", "userData", "resturantData", "AppsData"].map((key) => localStorage.getItem(key)));
    expect(await session()).toEqual([null, null, null, null]);
    // Moving on in the other tab writes nothing back either.
    await other.goto("/orders");
    await expect(other).toHaveURL(/\/login$/);
    expect(await session()).toEqual([null, null, null, null]);
    // After the logout began, nothing was sent with the old token but the push removal.
    const later = fake.service.control.requests().slice(sentBefore);
    // Requests without the old token are allowed, such as those a login page might send.
    expect(later.filter((entry) => entry.authorization === token && entry.path !== "/api/dashboard/fcm")).toEqual([]);
  });
});

test.describe("the header's language menu", () => {
  test("switches the direction at 1024 px and the choice survives a reload", async ({ page, fake }) => {
    // The narrowest width at which the header has the menu; the next test uses 1023 to check the
    // other side of the limit.
    await page.setViewportSize({ width: 1024, height: 800 });
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    const header = page.getByRole("banner");
    await header.getByRole("button", { name: "اللغة" }).click();
    await page.getByRole("menuitemradio", { name: "English" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.getByRole("menu")).toHaveCount(0);

    // The stored choice alone must bring English back, as nothing is clicked after this.
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    await expect(header.getByRole("button", { name: "Language" })).toBeVisible();
    // Shown with capitals, as the rendered text reads.
    await expect.poll(() => sidebarLinks(page).first().innerText()).toBe("Dashboard");
  });

  test("is absent below 1024 px, where the sidebar offers the switch", async ({ page, fake }) => {
    await page.setViewportSize({ width: 1023, height: 800 });
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    // Waits for the layout to be drawn; otherwise the header's button could be missing just
    // because nothing is there yet.
    await expect(sidebarLinks(page).first()).toBeVisible();
    await expect(page.getByRole("banner").getByRole("button", { name: "اللغة" })).toHaveCount(0);
    await page.getByRole("complementary").getByRole("button", { name: "English" }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  });
});
