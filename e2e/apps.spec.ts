/*
 * Drives the apps page in a real browser against a fake server and checks both sides: what the
 * page shows, and which requests, socket frames and stored state the server ends up with. Each
 * test first arranges the server's state or a planned failure, then signs in and opens the page,
 * acts through accessible names, and last reads the server's request log. The order matters,
 * because the page loads the app list as it opens. Names are matched in English, so the language
 * is fixed before sign-in.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { chipHtml, WHATSAPP } from "../fake-service/src/seed/marketing.ts";
import { handshakeSocketPath } from "../src/types/whatsappNotifier.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const requests = (fake: FakeServer, path: string) => fake.service.control.requests(path);
const card = (page: Page, title: string) => page.getByRole("article", { name: title });
/**
 * Changes the fake's own entry in place and sends no request, so call it before `openApps` for the
 * page to load the app as installed. A name that is not in the list throws here.
 */
const install = (fake: FakeServer, name: string) => (fake.service.state.apps.find((app) => app.name === name)!.installed = true);

/** Signs in as the owner in English and opens the apps page. */
async function openApps(page: Page, fake: FakeServer) {
  // Init scripts run before the page's own scripts at every navigation, so registering this ahead
  // of sign-in means the language is already stored when the app first starts.
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, "owner");
  await page.goto("/apps");
  await expect(page.getByRole("heading", { name: "Apps", level: 1 })).toBeVisible();
}

test.describe("the apps page", () => {
  test("installs an app: the loading toast, the request, the answer's message, then the list and the session again", async ({ page, fake }) => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` above tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the request in the browser keeps the install pending for as long as the test needs;
    // otherwise the loading toast and the disabled button could be gone before they are checked.
    await page.route("**/api/dashboard/apps/install**", async (route) => {
      await held;
      await route.continue();
    });
    await openApps(page, fake);
    // Opening the page may already have asked for the session, so later checks compare with this
    // count instead of a fixed number.
    const sessions = requests(fake, "/api/dashboard/users/auth").length;

    await card(page, "Loyalty Points").getByRole("button", { name: "Install" }).click();
    await expect(page.getByText("Installing...")).toBeVisible();
    // While one install is pending, the buttons of another app's card are locked too.
    await expect(card(page, "Delivery Service").getByRole("button", { name: "Uninstall" })).toBeDisabled();
    release();
    await expect(page.getByText("App installed successfully", { exact: true })).toBeVisible();
    // Matching against an array also checks its length, so this proves that exactly one install
    // was sent. Fields of the entry that are not named here are ignored.
    expect(requests(fake, "/api/dashboard/apps/install")).toMatchObject([{ method: "POST", query: "locale=en", body: { appName: "loyalty" } }]);
    // One list request comes from opening the page and one follows the install, making 2. It is
    // polled because the toast can show before the second request arrives.
    await expect.poll(() => requests(fake, "/api/dashboard/apps").length).toBe(2);
    await expect.poll(() => requests(fake, "/api/dashboard/users/auth").length).toBe(sessions + 1);
    await expect(card(page, "Loyalty Points").getByRole("button", { name: "Configure" })).toBeVisible();
  });

  test("a refusal without a message says the install failed and asks nothing more", async ({ page, fake }) => {
    await openApps(page, fake);
    const sessions = requests(fake, "/api/dashboard/users/auth").length;
    // The planned failure is used up by one request: the second install below goes to the same
    // path and succeeds.
    fake.service.control.fail({ path: "/api/dashboard/apps/install", json: { success: false } });
    await card(page, "Loyalty Points").getByRole("button", { name: "Install" }).click();
    await expect(page.getByText("Failed to install app.")).toBeVisible();
    // The next install succeeds and asks for the session once: the refused one asked nothing.
    await card(page, "WhatsApp Notifier").getByRole("button", { name: "Install" }).click();
    await expect(page.getByText("App installed successfully", { exact: true })).toBeVisible();
    await expect.poll(() => requests(fake, "/api/dashboard/users/auth").length).toBe(sessions + 1);
    expect(fake.service.state.apps.find((app) => app.name === "loyalty")!.installed).toBe(false);
  });
});

test.describe("loyalty points", () => {
  test("reads the rules into the fields and writes the changed pair", async ({ page, fake }) => {
    install(fake, "loyalty");
    await openApps(page, fake);
    await card(page, "Loyalty Points").getByRole("button", { name: "Configure" }).click();
    const dialog = page.getByRole("dialog");
    // Two fields share the label "Points", so only their order in the dialog tells them apart:
    // earned first, used last. Locators look nothing up until they are used.
    const [earned, points] = await Promise.all([dialog.getByLabel("Points").first(), dialog.getByLabel("Points").last()]);
    await expect(earned).toHaveValue("10");
    await expect(points).toHaveValue("100");
    // Names match as substrings by default; `exact` keeps out longer labels that contain the word.
    await expect(dialog.getByLabel("Riyal", { exact: true })).toHaveValue("5.00");
    await earned.fill("2");
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Loyalty settings saved successfully")).toBeVisible();
    await expect(dialog).toBeHidden();
    // The dialog reads the rules from this same path, so the log is narrowed to the write.
    const [put] = requests(fake, "/api/dashboard/loyalty/points").filter((entry) => entry.method === "PUT");
    expect(put.query).toBe("");
    // Comparing the text pins the key order and the number types as well: the typed "2" is sent as
    // 2, and the untouched "5.00" as 5.
    expect(JSON.stringify(put.body)).toBe('{"earnedPointsFactor":2,"usedPointsFactor":{"amount":5,"points":100}}');
  });

  test("a failed read says so and keeps Submit off", async ({ page, fake }) => {
    install(fake, "loyalty");
    // Only the GET fails, and this is set before the dialog opens, since opening it triggers the
    // read.
    fake.service.control.fail({ path: "/api/dashboard/loyalty/points", method: "GET", status: 500 });
    await openApps(page, fake);
    await card(page, "Loyalty Points").getByRole("button", { name: "Configure" }).click();
    await expect(page.getByText("Failed to update loyalty points")).toBeVisible();
    await expect(page.getByRole("dialog").getByRole("button", { name: "Submit" })).toBeDisabled();
  });
});

test.describe("the messaging notifier", () => {
  test("pairs through the channel: the authorize frame, the code, the pairing; closing closes the socket", async ({ page, fake }) => {
    install(fake, "whatsapp-notifier");
    await openApps(page, fake);
    const notifier = card(page, "WhatsApp Notifier");
    await expect(notifier.getByText("Disconnected")).toBeVisible();
    await notifier.getByRole("button", { name: "Configure" }).click();

    const dialog = page.getByRole("dialog", { name: "Enable Whatsapp For Cashier" });
    await expect(page.getByText("Please scan the QR code")).toBeVisible();
    await expect(dialog.getByRole("img")).toHaveAttribute("src", /^data:image\/png;base64,/);
    // The page's own stored token is read so that the authorize frame can be compared with the
    // session in use.
    const token = await page.evaluate(() => localStorage.getItem("token"));
    expect(fake.service.control.frames(handshakeSocketPath).map((entry) => entry.frame)).toEqual([{ type: "authorize", token }]);

    // `push` gives the number of open sockets it reached: 1 here means the dialog holds a single
    // channel.
    expect(fake.service.control.push(handshakeSocketPath, { success: true, data: { handshaked: true } })).toBe(1);
    await expect(page.getByText("Session created successfully")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Configure WhatsApp Notifier" })).toBeVisible();
    // Without `exact` this would also match "Disconnected", since text matching ignores case and
    // accepts substrings, and the check would pass before pairing.
    await expect(notifier.getByText("Connected", { exact: true })).toBeVisible();

    await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
    // The close reaches the server a little later, so the push is repeated until it finds no open
    // socket.
    await expect.poll(() => fake.service.control.push(handshakeSocketPath, { success: true })).toBe(0);
    // Paired now: the next opening shows the paired view and opens no channel.
    await notifier.getByRole("button", { name: "Configure" }).click();
    await expect(page.getByRole("dialog", { name: "Configure WhatsApp Notifier" })).toBeVisible();
    // The frame log still holds the authorize frame of the first opening; a second channel would
    // have added another.
    expect(fake.service.control.frames(handshakeSocketPath)).toHaveLength(1);
  });

  test("a channel that closes before its first frame says the session failed", async ({ page, fake }) => {
    install(fake, "whatsapp-notifier");
    fake.service.control.refuse(handshakeSocketPath, true);
    await openApps(page, fake);
    await card(page, "WhatsApp Notifier").getByRole("button", { name: "Configure" }).click();
    await expect(page.getByText("Failed to create session")).toBeVisible();
    await expect(page.getByText("Loading...")).toBeHidden();
    await expect(page.getByTestId("qr-placeholder")).toBeVisible();
  });

  test("the cashier switch sends the opposite of what it shows, then shows the server's state", async ({ page, fake }) => {
    install(fake, "whatsapp-notifier");
    fake.service.state.whatsapp.handshaked = true;
    await openApps(page, fake);
    await card(page, "WhatsApp Notifier").getByRole("button", { name: "Configure" }).click();
    const dialog = page.getByRole("dialog", { name: "Configure WhatsApp Notifier" });
    const toggle = dialog.getByRole("switch", { name: "Enable Whatsapp For Cashier" });
    // The starting state decides what the click must send: shown on, so `enabled: false` is
    // expected below.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(page.getByText("Updated Successfully")).toBeVisible();
    await expect(toggle).not.toBeChecked();
    await expect(dialog.getByRole("button", { name: "Open Cashier Messages" })).toBeHidden();
    const posts = requests(fake, "/api/dashboard/whatsapp-notifier/cashier").filter((entry) => entry.method === "POST");
    expect(posts).toMatchObject([{ query: "locale=en", body: { enabled: false } }]);
  });
});

test.describe("message templates and the cashier message", () => {
  test.beforeEach(({ fake }) => {
    install(fake, "whatsapp-notifier");
    fake.service.state.whatsapp.handshaked = true;
  });

  // Keeps the writes only, so reads of the same path do not count as saves.
  const messagePosts = (fake: FakeServer) => requests(fake, "/api/dashboard/whatsapp-notifier/messages").filter((entry) => entry.method === "POST");

  test("a chip button toggles its token; Save sends the whole list as a bare array numbered from 1", async ({ page, fake }) => {
    await openApps(page, fake);
    await card(page, "WhatsApp Notifier").getByRole("button", { name: "Configure" }).click();
    const dialog = page.getByRole("dialog", { name: "Configure WhatsApp Notifier" });
    const chipButton = dialog.getByRole("button", { name: "👤 Customer Name" });
    // The first template already holds the order number but not the customer name, so one chip
    // starts pressed and the other does not.
    await expect(dialog.getByRole("button", { name: "📦 Order Number" })).toHaveAttribute("aria-pressed", "true");
    await expect(chipButton).toHaveAttribute("aria-pressed", "false");
    await chipButton.click();
    await expect(chipButton).toHaveAttribute("aria-pressed", "true");
    await expect(dialog.getByRole("button", { name: "toolbar.rateLink" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "💰 Loyalty Points Value" })).toHaveCount(0);

    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Messages saved successfully")).toBeVisible();
    const [sent] = messagePosts(fake);
    expect(sent.query).toBe("locale=en");
    const body = sent.body as Array<Record<string, unknown>>;
    expect(Array.isArray(body)).toBe(true);
    // Ids follow the position in the list: index 0 is sent as 1, index 1 as 2.
    expect(body.map((entry) => entry.id)).toEqual([1, 2]);
    expect(body[0]).toMatchObject({ name: WHATSAPP.templates[0].name, event: "order-placed", time: 0, language: "ar" });
    // The new token is added and the one already there is kept.
    expect(body[0].content).toContain('data-placeholder="{{username}}"');
    expect(body[0].content).toContain('data-placeholder="{{order_number}}"');
    // The template that was not edited goes back whole, with only its id set.
    expect(body[1]).toEqual({ ...WHATSAPP.templates[1], id: 2 });

    await chipButton.click();
    await expect(chipButton).toHaveAttribute("aria-pressed", "false");
  });

  test("only the first failing template's toasts show, and nothing is sent", async ({ page, fake }) => {
    // The first entry is valid, the second fails on content, time and event, and the third is
    // faulty too. Validation must therefore pass over the first and stop after the second.
    fake.service.state.whatsapp.templates = [
      { name: "ok", content: `<p>${chipHtml("{{date}}", "#a5d8ff")}</p>`, time: 5, event: "order-placed" },
      { name: "bad", content: "<p></p>", time: 999, event: "null" },
      { name: "worse", content: "", time: 999 },
    ];
    await openApps(page, fake);
    await card(page, "WhatsApp Notifier").getByRole("button", { name: "Configure" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
    for (const text of ["Message 2: Content cannot be empty", "Message 2: Time is required", "Message 2: Event is required"]) {
      await expect(page.getByText(text)).toBeVisible();
    }
    // Checked once all three toasts of message 2 are visible, so the absence of message 3 is not
    // just a toast still to come.
    await expect(page.getByText(/^Message 3/)).toHaveCount(0);
    expect(messagePosts(fake)).toEqual([]);
  });

  test("the cashier message saves the shown entry's changes and sends the second back unchanged", async ({ page, fake }) => {
    await openApps(page, fake);
    await card(page, "WhatsApp Notifier").getByRole("button", { name: "Configure" }).click();
    await page.getByRole("button", { name: "Open Cashier Messages" }).click();
    const dialog = page.getByRole("dialog", { name: "Cashier Message" });
    const time = dialog.getByLabel("Choose Your Message Time");
    // A select's value is text, so "5" here stands for a numeric time; choosing "Instantly" is
    // sent as the number 0.
    await expect(time).toHaveValue("5");
    await expect(dialog.getByRole("textbox")).toContainText("{{username}}");
    await time.selectOption({ label: "Instantly" });
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Message has been saved successfully")).toBeVisible();
    await expect(dialog).toBeHidden();
    const [sent] = requests(fake, "/api/dashboard/whatsapp-notifier/cashier").filter((entry) => entry.method === "POST");
    // Both entries are sent though only the first is shown: its time changes to 0, and the second
    // must equal the seed exactly.
    expect(sent.body).toEqual({ messages: [{ ...WHATSAPP.cashierMessages[0], time: 0 }, WHATSAPP.cashierMessages[1]] });
  });
});
