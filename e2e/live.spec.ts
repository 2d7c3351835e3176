/*
 * Drives the dashboard in a browser against a fake service and checks what the user sees when
 * something comes up unasked: an order over the socket, a question for a phone number, release
 * notes. Most tests prepare the fake's state, sign in and open a page; the socket tests then wait
 * for the authorize frame before they push frames, close sockets or refuse connections. The fake's
 * frame and request logs keep growing during a test, so later steps compare against running totals
 * or a count taken earlier. Event listeners are registered before the action that triggers them,
 * because an event that has passed can't be awaited.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { fakeOtpCode, releaseNotesAttachmentPath, sampleUpdates } from "../fake-service/src/routes/users.ts";
import { retireToken } from "../fake-service/src/state.ts";
import { ordersSocketPath } from "../src/types/ordersSocket.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

type Fake = FakeServer;

const MARK = "/api/dashboard/users/mark-as-updated";
const CONTACT = "/api/dashboard/users/contact-info";

// Init scripts run in each new document before the page's own code, so the language is there when
// the app first reads it. It is set only when absent, which leaves a stored choice alone across
// reloads. The locators below match English names and depend on it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

/**
 * The log covers the whole test and not just the open socket: after one reconnection it holds two
 * authorize frames. Frames of other types are left out of the count.
 */
const authorizeFrames = (fake: Fake) =>
  fake.service.control.frames(ordersSocketPath).filter((entry) => (entry.frame as { type?: string }).type === "authorize");

/**
 * Pass the total number of authorizations expected since the test began, so 2 after the first
 * reconnection. The match is exact: if the page has already authorized more often than that, the
 * poll runs into its time-out instead of passing.
 */
async function connected(fake: Fake, count = 1) {
  await expect.poll(() => authorizeFrames(fake).length).toBe(count);
}

const popUp = (page: Page) => page.getByRole("alert", { name: "New Order!" });
const ordersLink = (page: Page) => page.getByRole("complementary").locator('a[href="/orders"]');

/** Marks the window so a test can tell a full page load (the mark is gone) from none. */
async function markWindow(page: Page) {
  // The flag lives on the window object, which a reload or full navigation replaces, while a path
  // change inside the app keeps it.
  await page.evaluate(() => ((window as unknown as { beforeReload?: boolean }).beforeReload = true));
}
const windowMarked = (page: Page) => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload === true);

test.describe("the live-orders channel", () => {
  test("authorizes first with exactly the stored token", async ({ page, fake }) => {
    const sent: string[] = [];
    // Registered before the page opens, so the first socket and its first frame can't slip by.
    // Payloads may be strings or buffers, hence the conversion to text.
    page.on("websocket", (socket) => {
      if (socket.url().endsWith(ordersSocketPath)) socket.on("framesent", (frame) => sent.push(String(frame.payload)));
    });
    const token = await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await connected(fake);
    // Written out as text and not as an object, so that the key order, the spacing and the absence
    // of further keys are checked too.
    const expected = `{"type":"authorize","token":"${token}"}`;
    expect(JSON.stringify(fake.service.control.frames(ordersSocketPath)[0].frame)).toBe(expected);
    // The page reports its sent frames a moment after the fake has them.
    await expect.poll(() => sent).toEqual([expected]);
  });

  test("an order away from /orders raises the pop-up and the badge; an update lowers the pop-up", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await connected(fake);
    const [first, second] = fake.service.state.orders;
    // The number returned is how many sockets the frame reached; 1 proves the page was listening,
    // so a missing pop-up can't be blamed on a lost push.
    expect(fake.service.control.push(ordersSocketPath, { order: first })).toBe(1);
    await expect(popUp(page)).toBeVisible();
    await expect(popUp(page)).toContainText("You have a new order from the online menu");
    await expect(ordersLink(page)).toContainText("1");
    // The second order counts up the badge, yet there must still be a single alert: orders share
    // one pop-up instead of stacking.
    fake.service.control.push(ordersSocketPath, { order: second });
    await expect(ordersLink(page)).toContainText("2");
    await expect(popUp(page)).toHaveCount(1);

    // An update carries no order of its own, so it takes the pop-up down without touching the
    // badge, which stays at 2.
    fake.service.control.push(ordersSocketPath, { messageType: "order-update", _id: second._id, progress: "finished" });
    await expect(popUp(page)).toHaveCount(0);
    await expect(ordersLink(page)).toContainText("2");
  });

  test("an order on /orders raises no pop-up", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/orders");
    await connected(fake);
    expect(fake.service.control.push(ordersSocketPath, { order: fake.service.state.orders[0] })).toBe(1);
    // The badge counts the order once the page has taken its frame, after any pop-up it raises.
    await expect(ordersLink(page)).toContainText("1");
    await expect(popUp(page)).toHaveCount(0);
  });

  test("a closed socket reconnects after 1, 2 and 4 s while refused, and after 1 s once it had opened", async ({ page, fake }) => {
    // The reconnection delays alone take 1 + 2 + 4 + 1 = 8 s, on top of loading the page, and the
    // poll for the closes may itself last 10 s.
    test.setTimeout(45_000);
    await page.addInitScript(() => {
      const Native = window.WebSocket;
      const events: { kind: "create" | "close"; at: number }[] = [];
      (window as unknown as { socketEvents: typeof events }).socketEvents = events;
      // Replaces the browser's constructor before the app loads and notes when each socket is made
      // and closed. It logs sockets to any address, so the count of 5 below also requires that the
      // page opens no others. Timing inside the page keeps round trips between test and browser
      // out of the measured delays.
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          events.push({ kind: "create", at: performance.now() });
          this.addEventListener("close", () => events.push({ kind: "close", at: performance.now() }));
        }
      };
    });
    const events = () => page.evaluate(() => (window as unknown as { socketEvents: { kind: string; at: number }[] }).socketEvents);
    const count = async (kind: string) => (await events()).filter((event) => event.kind === kind).length;

    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await connected(fake);
    // Refusal has to be switched on before the close; otherwise the first attempt, one second
    // later, could succeed and the delay would never grow.
    fake.service.control.refuse(ordersSocketPath, true);
    fake.service.control.close(ordersSocketPath, 1001, "going away");
    // The first attempt after the close and the second are refused; the third gets through.
    await expect.poll(() => count("close"), { timeout: 10_000 }).toBe(3);
    // The third close is that of the second refused attempt and starts the 4 s wait, which leaves
    // time to lift the refusal before the next attempt.
    fake.service.control.refuse(ordersSocketPath, false);
    await connected(fake, 2);
    // By now a connection has opened, so the delay must start again at 1 s and not go on to 8 s.
    // Code 1000, a normal closure, must lead to a reconnection as well.
    fake.service.control.close(ordersSocketPath, 1000, "restart");
    await connected(fake, 3);

    const log = await events();
    const creates = log.filter((event) => event.kind === "create").map((event) => event.at);
    const closes = log.filter((event) => event.kind === "close").map((event) => event.at);
    // The first socket, two refused attempts, the one that got through and the one after the
    // restart.
    expect(creates).toHaveLength(5);
    // Pairs each reconnection with the close before it: the second create minus the first close
    // gives the first delay, and so on. The first create follows no close and is cut off, leaving
    // four delays.
    const delays = creates.slice(1).map((at, index) => at - closes[index]);
    const expected = [1000, 2000, 4000, 1000];
    delays.forEach((delay, index) => {
      // Allows 20 ms below for timer rounding and up to 400 ms above for a busy machine: the 2000
      // ms delay may measure from 1980 to just under 2400. The ranges for 1, 2 and 4 s don't
      // overlap, so a wrong step can't pass for the right one.
      expect(delay).toBeGreaterThanOrEqual(expected[index] - 20);
      expect(delay).toBeLessThan(expected[index] + 400);
    });
  });
});

test.describe("reopening the channel", () => {
  const sidebarLink = (page: Page, path: string) => page.getByRole("complementary").locator(`a[href="${path}"]`);
  const checks = (fake: Fake) => fake.service.control.requests("/api/dashboard/users/auth").length;

  /** An online order the service holds from now on, first in its list. */
  function placedNow(fake: Fake, id: string) {
    // A deep copy, so changing the new order leaves the seeded one as it was. Pending with no
    // progress makes it an order nobody has handled yet.
    const order = { ...structuredClone(fake.service.state.orders[0]), _id: id, status: "pending" as const, progress: null, deliveryType: "delivery" as const };
    // Whole seconds, rounded up, so the order is never dated before the moment of the call: 5000.2
    // s becomes 5001, where rounding down would give 5000.
    order.time = Math.ceil(Date.now() / 1000);
    fake.service.state.orders.unshift(order);
    return order;
  }

  test("a path change with an unchanged token, and the sound allowed by the click, keep the same socket", async ({ page, fake }) => {
    const sockets: string[] = [];
    page.on("websocket", (socket) => sockets.push(socket.url()));
    // Either message will do, since the test needs the unlock attempt to be over, not to succeed.
    // The wait starts before the page opens so that the message can't be missed.
    const unlockTried = page.waitForEvent("console", (message) => /^🔓 Audio unlocked|^🔒 Audio unlock failed/.test(message.text()));
    // The service hands the token it was asked with back on every check.
    await page.route("**/api/dashboard/users/auth", async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      // Only the token in the real answer is replaced, by the one in the request's own header. The
      // check still reaches the fake, so it is counted there.
      await route.fulfill({ response, json: { ...answer, accessToken: route.request().headers().authorization } });
    });
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await connected(fake);
    // Taken once the page has connected; each of the two clicks must then add exactly one session
    // check, which proves that the path change did ask about the token.
    const before = checks(fake);

    await sidebarLink(page, "/products").click();
    await expect.poll(() => checks(fake)).toBe(before + 1);
    await unlockTried;
    await sidebarLink(page, "/orders").click();
    await expect.poll(() => checks(fake)).toBe(before + 2);
    await expect(page.getByRole("table")).toBeVisible();

    // The socket opened first still hears.
    expect(fake.service.control.push(ordersSocketPath, { order: fake.service.state.orders[0] })).toBe(1);
    await expect(ordersLink(page)).toContainText("1");
    expect(authorizeFrames(fake)).toHaveLength(1);
    // Counts sockets as the browser opened them, which would also reveal one that was opened but
    // never got as far as authorizing.
    expect(sockets.filter((url) => url.endsWith(ordersSocketPath))).toHaveLength(1);
  });

  test("a renewed token reopens it once, and an order pushed while it reopens raises the pop-up without a reload", async ({ page, fake }) => {
    const token = await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await connected(fake);
    await markWindow(page);
    const closing = page.waitForEvent("console", (message) => message.text().startsWith("🔌 Closing WebSocket"));

    // The next check hands out a new token; the channel's new socket is held off meanwhile.
    fake.service.control.refuse(ordersSocketPath, true);
    // The refusal above must already stand when the click brings the new token, or the new socket
    // could open before the order is placed.
    fake.service.control.patchUser({ role: "owner" }, { rotateTokenOnce: true });
    await sidebarLink(page, "/products").click();
    await closing;
    // Until the fake has seen the old socket go, a frame of no known shape still reaches it.
    await expect.poll(() => fake.service.control.push(ordersSocketPath, { messageType: "none" })).toBe(0);
    // Placed only after a push has reached no socket, so the order exists on the service while the
    // page has no channel to hear of it.
    const missed = placedNow(fake, "pushed-while-reopening");
    // Zero receivers: the pop-up seen later can't come from this frame and must result from what
    // the page does once it has reopened.
    expect(fake.service.control.push(ordersSocketPath, { order: missed })).toBe(0);
    fake.service.control.refuse(ordersSocketPath, false);

    await connected(fake, 2);
    const renewed = await page.evaluate(() => localStorage.getItem("token"));
    expect(renewed).not.toBe(token);
    // The whole log in order: the first socket used the old token and the second the one now in
    // storage. A reconnection with the stale token would show up here.
    expect(authorizeFrames(fake).map((entry) => (entry.frame as { token: string }).token)).toEqual([token, renewed]);
    await expect(popUp(page)).toBeVisible();
    await expect(ordersLink(page)).toContainText("1");
    await popUp(page).getByRole("link", { name: "Details" }).click();
    await expect(page.locator('[role="row"][data-order-id="pushed-while-reopening"]')).toHaveCount(1);
    // The mark set before the token changed is still there, so neither the reopening nor the
    // Details link loaded the page anew.
    expect(await windowMarked(page)).toBe(true);
    // The check with the renewed token hands out no other: no further reopening.
    expect(authorizeFrames(fake)).toHaveLength(2);
  });
});

test.describe("a refused authorization", () => {
  test("a close with 4001 runs the session check, which ends on /login for a dead token", async ({ page, fake }) => {
    const logs: string[] = [];
    page.on("console", (message) => logs.push(message.text()));
    const token = await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    await connected(fake);
    const checks = () => fake.service.control.requests("/api/dashboard/users/auth").length;
    // The number of checks made while loading isn't fixed here, so the test asks only for more
    // than this baseline.
    const checksBefore = checks();

    // The token dies; the next connection authorizes with it and is closed with 4001.
    retireToken(fake.service.state, token);
    // This ordinary close merely makes the page reconnect; the 4001 comes in answer to the
    // authorize frame with the dead token. The fake logs that frame although it refuses it, so the
    // wait for 2 succeeds.
    fake.service.control.close(ordersSocketPath, 1001, "going away");
    await connected(fake, 2);
    await page.waitForURL(/\/login$/);
    expect(checks()).toBeGreaterThan(checksBefore);
    // On /login the layout is gone, and with it the channel: no reconnection once a second.
    await expect.poll(() => logs.filter((line) => line.startsWith("🔌 Closing WebSocket")).length).toBeGreaterThan(0);
    expect(logs.some((line) => line.startsWith("⚠️ WebSocket closed: Unauthorized"))).toBe(true);
  });
});

test.describe("the phone pop-up", () => {
  test("an account without a phone asks for a code; a pasted code fills the boxes, is sent at once and stores the number", async ({
    page,
    fake,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The account has to lack its number before signing in, because the session then starts
    // without one.
    fake.service.control.patchUser({ role: "owner" }, { phone: null });
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");

    const numberStep = page.getByRole("dialog", { name: "Phone Number" });
    await expect(numberStep).toBeVisible();
    await numberStep.getByRole("textbox", { name: "Phone Number" }).fill("412345678");
    await expect(numberStep.getByText("Please enter a valid Saudi Arabian phone number")).toBeVisible();
    await expect(numberStep.getByRole("button", { name: "Submit" })).toBeDisabled();
    // Differs from the refused number in its first digit only, 5 for 4, so it is the prefix and
    // not the length that decides.
    await numberStep.getByRole("textbox", { name: "Phone Number" }).fill("512345678");
    await numberStep.getByRole("button", { name: "Submit" }).click();

    const codeStep = page.getByRole("dialog", { name: "Enter the verification code" });
    await expect(codeStep).toBeVisible();
    // One request with just this body also shows that the refused number never went out.
    expect(fake.service.control.requests("/api/dashboard/users/otp").map((entry) => entry.body)).toEqual([{ phone: "512345678" }]);

    // The answer is held back until the filled boxes have been seen, since the pop-up then goes.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached = () => {};
    const sent = new Promise<void>((resolve) => (reached = resolve));
    await page.route(`**${CONTACT}`, async (route) => {
      reached();
      await held;
      await route.continue();
    });
    const boxes = codeStep.getByRole("group", { name: "changePhoneNumberModal.otpGroupLabel" }).getByRole("textbox");
    await expect(boxes.first()).toBeFocused();
    // The code sits inside a sentence with a full stop, so the paste handler has to pick the
    // digits out before filling one box with each.
    await page.evaluate((text) => navigator.clipboard.writeText(text), `Your code is ${fakeOtpCode}.`);
    await page.keyboard.press("ControlOrMeta+V");
    for (let index = 0; index < 4; index++) await expect(boxes.nth(index)).toHaveValue(fakeOtpCode[index]);
    await expect(boxes.nth(3)).toBeFocused();
    // Sent by the paste alone, with no press of a button.
    await sent;
    release();
    await expect.poll(() => fake.service.control.requests(CONTACT).length).toBe(1);

    await expect(page.getByText("Phone number changed successfully")).toBeVisible();
    await expect(popUp(page)).toHaveCount(0);
    const body = fake.service.control.requests(CONTACT)[0].body as Record<string, string>;
    // Compares the whole body: the code, the number and a token starting with otp-, with no
    // further fields.
    expect(body).toEqual({ otp: fakeOtpCode, token: expect.stringMatching(/^otp-/), phone: "512345678" });
    expect(fake.service.state.users.find((user) => user.role === "owner")!.phone).toBe("512345678");
    // Kept in the stored user record and on the server: a reload shows no pop-up.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("userData") ?? "{}").phone)).toBe("512345678");
    await page.reload();
    await expect(page.locator("#noScroll")).toBeVisible();
    await expect(popUp(page)).toHaveCount(0);
  });
});

test.describe("the release notes", () => {
  test("show the notes with the PDF attachment; Reload Page acknowledges them and reloads", async ({ page, fake }) => {
    // Collected from the start and checked at the end: showing the PDF in the dialog must not set
    // off a download.
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.url()));
    fake.service.control.patchUser({ role: "owner" }, { updates: sampleUpdates() });
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");

    const dialog = page.getByRole("dialog", { name: "New Release Updates!" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("heading", { name: "What is new in this release" })).toBeVisible();
    const attachment = `${fake.url}${releaseNotesAttachmentPath}`;
    await expect(dialog.locator("embed")).toHaveAttribute("src", attachment);
    await expect(dialog.locator("embed")).toHaveAttribute("type", "application/pdf");
    const file = await page.request.get(attachment);
    expect(file.status()).toBe(200);
    expect(file.headers()["content-type"]).toBe("application/pdf");
    // Inline disposition together with the PDF type lets the browser display the file instead of
    // saving it.
    expect(file.headers()["content-disposition"]).toBe('inline; filename="release-notes.pdf"');
    expect((await file.body()).subarray(0, 5).toString()).toBe("%PDF-");

    await markWindow(page);
    await dialog.getByRole("button", { name: "Reload Page" }).click();
    // Reading the mark can reject while the reload is replacing the document; that counts as the
    // mark being gone, and the poll doesn't fail on it.
    await expect.poll(() => windowMarked(page).catch(() => false)).toBe(false);
    await expect(page.locator("#noScroll")).toBeVisible();
    // Exactly one acknowledgement, sent as a POST without query parameters, even though the page
    // has loaded twice.
    expect(fake.service.control.requests(MARK)).toEqual([expect.objectContaining({ method: "POST", query: "" })]);
    // Acknowledged: the fresh session answer carries no notes.
    await expect(popUp(page)).toHaveCount(0);
    expect(downloads).toEqual([]);
  });

  test("a failed acknowledgement closes the dialog without a reload", async ({ page, fake }) => {
    fake.service.control.patchUser({ role: "owner" }, { updates: sampleUpdates({ attachment: "" }) });
    fake.service.control.fail({ path: MARK, status: 503, error: "Maintenance" });
    await signInAs(page, fake, "owner");
    await page.goto("/dashboard");
    const dialog = page.getByRole("dialog", { name: "New Release Updates!" });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator("embed, img[alt='Update Attachment']")).toHaveCount(0);

    await markWindow(page);
    // An answer with status 503 still finishes the request as far as the browser is concerned, so
    // this event fires; requestfailed is for requests that get no response.
    const answered = page.waitForEvent("requestfinished", (request) => request.url().includes(MARK));
    await dialog.getByRole("button", { name: "Reload Page" }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => fake.service.control.requests(MARK).length).toBe(1);
    // The refusal has reached the page, and the page has run the task after it: a reload would have begun.
    await answered;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    expect(await windowMarked(page)).toBe(true);
    await expect(popUp(page)).toHaveCount(0);
  });
});
