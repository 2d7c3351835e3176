/*
 * Runs three groups of checks that need a real browser: printing one region of a page through a
 * frame, the shared-invoice page, and the sign-in popup that hands its session over by message.
 * The print group builds its own small page into a temporary folder and serves it from a second
 * fake server, while the other two use the `page` and `fake` fixtures. Code inside `evaluate` and
 * `addInitScript` runs in the browser, so it reports back through arrays kept on `window`. Those
 * arrays must exist before the action that fills them, and a navigation discards them, so each
 * test sets them up after `goto`.
 */
import { execFileSync } from "node:child_process";
import { createServer, type Server } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { startFakeServer } from "../fake-service/node/server.ts";
import { expect, test } from "./fixtures";

type FakeServer = Awaited<ReturnType<typeof startFakeServer>>;

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * What the print frame would have put on paper, measured inside the frame. It holds only strings
 * and booleans because the test reads it back through `page.evaluate`, which passes plain data and
 * not live elements.
 */
interface PrintedCopy {
  html: string;
  display: string;
  pictureLoaded: boolean;
  pageStyles: boolean;
}

/**
 * Types only, with no effect at run time: they let the callbacks that run in the browser use these
 * arrays without casts.
 */
declare global {
  interface Window {
    __printEvents: string[];
    __printed: PrintedCopy[];
    __messages: Array<{ origin: string; data: unknown }>;
  }
}

test.describe("printing a page region in the browser", () => {
  let harness: FakeServer;
  let dir: string;

  // No screen of the dashboard prints through the browser yet: a small page of its own does.
  test.beforeAll(async () => {
    // Raises the limit for this hook, which has to wait for a whole Vite build.
    test.setTimeout(120_000);
    // Assigned before the build starts, so `afterAll` can remove the folder even when the build
    // throws.
    dir = mkdtempSync(join(tmpdir(), "device-print-"));
    // Blocks until Vite exits and throws on a failing exit code, so the server below is not
    // started on an incomplete build. The config path is relative, hence the `cwd`.
    execFileSync(join(root, "node_modules", ".bin", "vite"), ["build", "--config", "e2e/device-harness/vite.config.mjs", "--outDir", dir], {
      cwd: root,
      stdio: "pipe",
    });
    // Port 0 asks the system for a free port, so the address has to be read from `harness.url`.
    harness = await startFakeServer({ port: 0, staticDir: dir, quiet: true });
  });
  test.afterAll(async () => {
    // Both guards matter when `beforeAll` stopped early: a failed build leaves `harness` undefined
    // but `dir` set.
    await harness?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test("prints a copy of that region, with the page's styles, between its before and after callbacks", async ({ page }) => {
    // The print dialog itself: in the print frame, record what it would print.
    await page.addInitScript(() => {
      // An init script runs in every frame. The top page keeps its own `print`, and only a child
      // frame gets the recording one.
      if (window === window.top) return;
      window.print = () => {
        const top = window.top!;
        const copy = document.body.firstElementChild as HTMLElement;
        const picture = copy.querySelector("img");
        // Goes into the same list as the page's "before" and "after", which is what makes the
        // order of the three comparable.
        top.__printEvents.push("print");
        // Measured at the moment of printing, since the frame is expected to be gone afterwards.
        // `complete` is also true for a picture that failed to load, so the natural width has to
        // be above 0 as well. A paragraph has weight 400 by default, so 700 can only come from a
        // style rule that reached the frame.
        top.__printed.push({
          html: copy.outerHTML,
          display: getComputedStyle(copy).display,
          pictureLoaded: !!picture && picture.complete && picture.naturalWidth > 0,
          pageStyles: getComputedStyle(copy.querySelector("p")!).fontWeight === "700",
        });
      };
    });
    await page.goto(harness.url);
    // Placed between loading and clicking: `goto` would drop the array, and the print frame pushes
    // into it.
    await page.evaluate(() => (window.__printed = []));
    await page.getByRole("button", { name: "Print" }).click();

    // Polled because the page's before callback takes 50 ms to resolve. Comparing the whole list
    // also fails on an "error: ..." entry or a second print.
    await expect.poll(() => page.evaluate(() => window.__printEvents)).toEqual(["before", "print", "after"]);
    const [printed] = await page.evaluate(() => window.__printed);
    expect(printed.html).toContain("Order# 17");
    expect(printed.html).toContain('id="receipt"');
    // Hidden on screen, shown in the print copy; the copy's picture had loaded and the page's rules applied.
    expect(printed.display).not.toBe("none");
    expect(printed.pictureLoaded).toBe(true);
    expect(printed.pageStyles).toBe(true);
    await expect(page.locator("#receipt")).toBeHidden();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

test.describe("the shared-invoice page", () => {
  // The link's expiry as a string of whole Unix seconds: at 1700000000123 ms it gives 1700000000 +
  // 3600, so "1700003600".
  const inAnHour = () => String(Math.floor(Date.now() / 1000) + 3600);

  test("shows the invoice picture and its download link while the link is valid", async ({ page, fake }) => {
    // `URLSearchParams` escapes the two nested addresses, so their own punctuation cannot be taken
    // for part of the outer query.
    const query = new URLSearchParams({
      previewLink: `${fake.url}/logos/logo-en.png`,
      invoiceLink: `${fake.url}/files/invoice-17.pdf`,
      expire: inAnHour(),
    });
    await page.goto(`/invoice-details?${query.toString()}`);
    await expect(page.getByRole("heading", { name: "الفاتورة" })).toBeVisible();
    const picture = page.getByRole("img", { name: "معاينة الفاتورة" });
    await expect(picture).toBeVisible();
    // A broken picture can still count as visible; a natural width above 0 shows that its data was
    // decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const link = page.getByRole("link", { name: "عرض تفاصيل الفاتورة" });
    await expect(link).toHaveAttribute("href", `${fake.url}/files/invoice-17.pdf`);
    await expect(link).toHaveAttribute("download", "invoice.pdf");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

    await page.getByRole("button", { name: "EN" }).click();
    await expect(page.getByRole("heading", { name: "Invoice" })).toBeVisible();
    await expect(page.getByRole("link", { name: "View Invoice Details" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Footer Logo" })).toHaveAttribute("src", "/logos/logo-en.png");
  });

  test("shows that an expired link's invoice is not available", async ({ page, fake }) => {
    // Same links as in the valid case, with an expiry 60 seconds in the past, so only the date can
    // explain the different screen.
    const query = new URLSearchParams({
      previewLink: `${fake.url}/logos/logo-en.png`,
      invoiceLink: `${fake.url}/files/invoice-17.pdf`,
      expire: String(Math.floor(Date.now() / 1000) - 60),
    });
    await page.goto(`/invoice-details?${query.toString()}`);
    await expect(page.getByRole("heading", { name: "هذه الفاتورة غير متاحة" })).toBeVisible();
    await expect(page.getByText("انتهت صلاحية هذه الفاتورة")).toBeVisible();
    await expect(page.getByRole("link", { name: "عرض تفاصيل الفاتورة" })).toHaveCount(0);
    await expect(page.getByRole("link", { name: "العودة إلى الرئيسية" })).toHaveAttribute("href", "https://tavolique.com/");
  });

  test("refuses a javascript: link: no link is made of it and nothing runs", async ({ page, fake }) => {
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright leaves the dialog to it, and an undismissed one
    // would block the page. The message is kept first, so the test can assert that there was none.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The expiry is still valid here, so the refusal comes from the link itself and not from its
    // age.
    const query = new URLSearchParams({
      previewLink: `${fake.url}/logos/logo-en.png`,
      invoiceLink: "javascript:alert(document.domain)",
      expire: inAnHour(),
    });
    await page.goto(`/invoice-details?${query.toString()}`);
    await expect(page.getByRole("heading", { name: "هذه الفاتورة غير متاحة" })).toBeVisible();
    await expect(page.locator('[href^="javascript:"], [src^="javascript:"]')).toHaveCount(0);
    await page.getByRole("heading", { name: "هذه الفاتورة غير متاحة" }).click();
    expect(dialogs).toEqual([]);
  });
});

test.describe("the Google sign-in relay", () => {
  let elsewhere: Server;
  let elsewhereUrl: string;

  // A page of another origin that opens the sign-in and records the messages it receives.
  test.beforeAll(async () => {
    elsewhere = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(`<!doctype html><title>elsewhere</title><script>
        window.__messages = [];
        addEventListener("message", (event) => window.__messages.push({ origin: event.origin, data: event.data }));
      </script>`);
    });
    // The port is chosen by the system and known only once listening has begun, so the address is
    // built after this wait. A different port is enough to make it another origin.
    await new Promise<void>((resolve) => elsewhere.listen(0, "127.0.0.1", resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`;
  });
  test.afterAll(async () => {
    await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
  });

  test("the start redirects to the relay page, which hands the session to the dashboard window that opened it", async ({ page, fake }) => {
    await page.goto("/invoice-details");
    await expect(page.getByRole("heading", { name: "هذه الفاتورة غير متاحة" })).toBeVisible();
    // The listener has to be in place before the popup opens, or its message could arrive unheard.
    await page.evaluate(() => {
      window.__messages = [];
      addEventListener("message", (event) => window.__messages.push({ origin: event.origin, data: event.data }));
    });

    // Waiting starts before the window is opened and is awaited after, so the event cannot slip by
    // in between. `void` below keeps the window handle from becoming the callback's result.
    const popupOpened = page.waitForEvent("popup");
    await page.evaluate(() => void window.open("/api/dashboard/users/third-party/google", "googleLogin", "width=500,height=600"));
    const popup = await popupOpened;
    const visited: string[] = [];
    popup.on("framenavigated", (frame) => visited.push(frame.url()));
    await popup.waitForEvent("close", { timeout: 5000 });

    const messages = await page.evaluate(() => window.__messages);
    // Read after the popup has closed, so the count is final: one message, not a repeated one.
    expect(messages).toHaveLength(1);
    const [{ origin, data }] = messages as Array<{ origin: string; data: { type: string; accessToken: string; userData: { role: string }; restaurantData: { nameEN: string } } }>;
    expect(origin).toBe(new URL(fake.url).origin);
    expect(data.type).toBe("third-party-login");
    expect(data.userData.role).toBe("owner");
    expect(data.restaurantData.nameEN).toBe("Tavolique Demo Restaurant");
    // The token is a live session of the service.
    const session = await page.request.get(`${fake.url}/api/dashboard/users/auth`, { headers: { Authorization: data.accessToken } });
    expect((await session.json()).success).toBe(true);
    expect(visited.some((url) => new URL(url).pathname === "/login/third-party")).toBe(true);
  });

  test("a window of another origin that opened the sign-in receives nothing", async ({ page, fake }) => {
    await page.goto(elsewhereUrl);
    const popupOpened = page.waitForEvent("popup");
    // The address is passed as an argument because the callback runs in the browser and cannot see
    // `fake`.
    await page.evaluate((start) => void window.open(start, "googleLogin", "width=500,height=600"), `${fake.url}/api/dashboard/users/third-party/google`);
    const popup = await popupOpened;
    const visited: string[] = [];
    popup.on("framenavigated", (frame) => visited.push(frame.url()));
    await popup.waitForEvent("close", { timeout: 5000 });
    // The relay page did run, and posted, only not to this origin.
    expect(visited.some((url) => new URL(url).pathname === "/login/third-party")).toBe(true);
    // An empty list proves something only after the popup has closed and the relay address was
    // seen, which is why this comes last.
    expect(await page.evaluate(() => window.__messages)).toEqual([]);
  });
});
