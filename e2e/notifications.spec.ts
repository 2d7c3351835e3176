/*
 * Browser tests of the dashboard's notification bell, the notifications page and the push service
 * worker, run against a fake service. Expected texts and counts come from the fake's own state for
 * the owner, and the requests it recorded show what the page really sent. Tests that need a
 * signed-in page go through openInEnglish first, because the buttons and regions are looked up by
 * their English names.
 */
import type { Page } from "@playwright/test";
import type { FakeServer as Fake } from "../fake-service/node/server.ts";
import type { NotificationRecord } from "../src/types/notification";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const LIST = "/api/dashboard/notifications";
const MARK = "/api/dashboard/notifications/mark-as-read";


/**
 * Gives the service's own array, not a copy: a second call after an action sees what the service
 * changed, and a caller that sorts must copy first. The key is the first user with the owner role;
 * a state without one throws here.
 */
function ownerNotifications(fake: Fake): NotificationRecord[] {
  const { state } = fake.service;
  return state.notifications[state.users.find((user) => user.role === "owner")!._id];
}

/**
 * The order matters: localStorage belongs to the page's origin, so the language is written after
 * sign-in, and the goto that follows loads the application anew with it. The wait on lang keeps
 * later lookups from running against the static page.
 */
async function openInEnglish(page: Page, fake: Fake, path: string) {
  await signInAs(page, fake, "owner");
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await page.goto(path);
  // The static page says lang="ar" until the application draws itself.
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
}

// The bell's name holds the count it shows: "Notifications 7".
const bell = (page: Page) => page.getByRole("button", { name: /^Notifications( \S+)?$/ });
const dropDown = (page: Page) => page.getByRole("region", { name: "Notifications" });
/**
 * An empty body marks everything, while includes lists the ids to mark, so comparing the whole
 * array checks both the form and the number of requests.
 */
const marks = (fake: Fake) => fake.service.control.requests(MARK).map((request) => request.body);
/**
 * Requests to the same path without a page parameter are dropped, which leaves the paged loads in
 * the order they came.
 */
const pageQueries = (fake: Fake) =>
  fake.service.control.requests(LIST).map((request) => request.query).filter((query) => query.includes("page="));
const pager = (page: Page) => page.getByRole("navigation", { name: "Pagination" });

test.describe("the bell", () => {
  test("counts the unread notifications; Mark all as read sends {} and empties the list", async ({ page, fake }) => {
    // Filtered into its own array before anything is clicked, so its length holds even after the
    // entries are marked as read.
    const unread = ownerNotifications(fake).filter((entry) => !entry.read);
    await openInEnglish(page, fake, "/dashboard");
    await expect(bell(page)).toContainText(String(unread.length));
    await expect(bell(page)).toHaveAccessibleName(`Notifications ${unread.length}`);

    await bell(page).click();
    await expect(dropDown(page).getByRole("listitem")).toHaveCount(unread.length);
    await dropDown(page).getByRole("button", { name: "Mark all as read" }).click();

    await expect(dropDown(page).getByText("No New Notifications")).toBeVisible();
    expect(marks(fake)).toEqual([{}]);
    await expect(bell(page)).not.toContainText(/\d/);
    await expect(bell(page)).toHaveAccessibleName("Notifications");
  });

  test("one review entry is marked with includes and opens the order's reviews", async ({ page, fake }) => {
    // Needs an unread review in the seeded state; a read one would not serve, as the bell lists
    // the unread entries.
    const review = ownerNotifications(fake).find((entry) => entry.type === "order-reviewed" && !entry.read)!;
    await openInEnglish(page, fake, "/dashboard");
    await bell(page).click();
    await dropDown(page).getByRole("button", { name: review.contentEN }).click();

    await expect(page).toHaveURL(new RegExp(`/orders/reviews\\?id=${review.meta.orderId}$`));
    await expect(dropDown(page)).toHaveCount(0);
    expect(marks(fake)).toEqual([{ includes: [review.id] }]);
    // Counted again from the state after the mark, so the bell has to agree with the service's new
    // number and not with the one it first showed.
    await expect(bell(page)).toContainText(String(ownerNotifications(fake).filter((entry) => !entry.read).length));
  });
});

test.describe("the notifications page", () => {
  test("pages with the pager's page list and a filter goes back to page 1", async ({ page, fake }) => {
    // Newest first, on a copy so that the service's array keeps its order. With ten entries a
    // page, index 0 opens page 1, index 10 page 2 and index 20 page 3.
    const all = [...ownerNotifications(fake)].sort((a, b) => b.time - a.time);
    await openInEnglish(page, fake, "/notifications");
    await expect(page.getByRole("heading", { level: 1, name: "Notifications" })).toBeVisible();
    await expect(page.getByText(all[0].contentEN)).toBeVisible();
    await expect(pager(page).getByRole("button", { name: /^\d+$/ })).toHaveText(["1", "2", "3"]);

    await pager(page).getByRole("button", { name: "2", exact: true }).click();
    await expect(page.getByText(all[10].contentEN)).toBeVisible();
    await pager(page).getByRole("button", { name: "Next" }).click();
    await expect(page.getByText(all[20].contentEN)).toBeVisible();
    await expect(pager(page).getByRole("button", { name: "3", exact: true })).toHaveAttribute("aria-current", "page");
    await expect(pager(page).getByRole("button", { name: "Next" })).toBeDisabled();

    await page.getByRole("main").getByRole("combobox").click();
    await page.getByRole("option", { name: "Unread" }).click();
    await expect(pager(page).getByRole("button", { name: /^\d+$/ })).toHaveText(["1"]);
    await expect(pager(page).getByRole("button", { name: "1", exact: true })).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("button", { name: all.find((entry) => !entry.read)!.contentEN })).toBeVisible();
    // Exactly four loads: the filter is chosen on page 3, yet its request asks for page=1, with no
    // stray page=3&status=unread in between.
    expect(pageQueries(fake)).toEqual(["page=1", "page=2", "page=3", "page=1&status=unread"]);
  });
});

test.describe("the push worker", () => {
  test("is served at the root with the messaging library bundled in and no remote script", async ({ page, fake }) => {
    const worker = await page.request.get(`${fake.url}/firebase-messaging-sw.js`);
    expect(worker.status()).toBe(200);
    expect(worker.headers()["content-type"]).toContain("javascript");
    const source = await worker.text();
    expect(source).not.toMatch(/importScripts\(\s*["'`]\s*(?:https?:)?\/\//);
    expect(source).not.toContain("gstatic");
    expect(source).toContain("importScripts(`base-url.js`)");
    // A classic script: no module syntax that importScripts-style workers cannot run.
    expect(source).not.toMatch(/^\s*(?:import|export)\s/m);

    for (const script of ["/base-url.js", "/firebase/firebase-client-config.js", "/firebase/firebase-config.js"]) {
      const answer = await page.request.get(`${fake.url}${script}`);
      // The type is what tells a script from an HTML page served in its place. The path given as
      // second argument names the script that failed.
      expect(answer.headers()["content-type"], script).toContain("javascript");
    }
  });

  test("is registered for the whole dashboard after sign-in, quietly without push settings", async ({ page, fake }) => {
    const problems: string[] = [];
    // Attached before the page opens, so that messages logged while the worker registers are
    // caught too.
    page.on("console", (message) => {
      if (message.type() === "error" || message.type() === "warning") problems.push(message.text());
    });
    await openInEnglish(page, fake, "/dashboard");
    // The ready promise resolves only once a worker is active for this page; without a
    // registration it stays pending and the test times out.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(`${fake.url}/`);
    const script = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
    expect(script).toBe(`${fake.url}/firebase-messaging-sw.js`);
    expect(problems.filter((text) => /Service Worker|FCM|registering device/i.test(text))).toEqual([]);
    expect(fake.service.control.requests("/api/dashboard/fcm")).toEqual([]);
  });
});
