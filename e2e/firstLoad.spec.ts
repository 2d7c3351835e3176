// Every screen's code arrives with the first load: the engines of the PDF export and the terms
// editor once the first screen has painted, not beside its entry script; after that no script may
// be fetched, and the export, the terms editor and the QR codes page still work. The terms
// editor keeps a stored link and makes none of its own from typed text.
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const TERMS = "/api/dashboard/settings/static-pages/terms-and-conditions";

const ENGINES = ["pdfEngine", "richTextEngine"];

/** When each engine's fetch started and when the first paint came, in ms since the navigation. */
const engineFetches = (page: Page) =>
  page.evaluate((names) => {
    const scripts = performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(".js"));
    const started = (name: string) => scripts.find((entry) => new URL(entry.name).pathname.startsWith(`/assets/${name}-`))?.startTime ?? null;
    return {
      started: names.map(started),
      firstPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null,
    };
  }, ENGINES);

/** Opens /orders signed in as the owner, in English, waits for the engines, and from then on refuses every script. */
async function openOrdersThenRefuseScripts(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "owner");
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await page.goto("/orders");
  await expect(page.locator('[role="row"][data-order-id]').first()).toBeVisible();
  await expect.poll(async () => (await engineFetches(page)).started.every((start) => start !== null)).toBe(true);
  const { started, firstPaint } = await engineFetches(page);
  // Asked for by the program after the first paint; the page as served names neither.
  const served = await (await page.request.get("/orders")).text();
  for (const name of ENGINES) expect(served).not.toContain(`/${name}-`);
  expect(firstPaint).not.toBeNull();
  for (const start of started) expect(start).toBeGreaterThan(firstPaint!);
  const refused: string[] = [];
  await page.route("**/*.js", (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  return refused;
}

/** Moves to another screen inside the program, as its links do: no page load. */
async function goInside(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, "", to);
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

const savedTerms = (fake: FakeServer) => fake.service.control.requests(TERMS).filter((entry) => entry.method === "PUT");

test("after the first load no script is fetched, and the export, the terms editor and the QR codes page work", async ({ page, fake }) => {
  const refused = await openOrdersThenRefuseScripts(page, fake);

  await goInside(page, "/settings/qrcode-settings");
  const rows = page.getByTestId("qr-row");
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator("[data-qr-data] svg")).toBeVisible();
  await rows.filter({ has: page.getByRole("cell", { name: "SN-0001", exact: true }) }).getByRole("button", { name: "Actions" }).click();
  await page.getByRole("menuitem", { name: "Export" }).click();
  const preview = page.getByRole("dialog", { name: "Preview" });
  const download = page.waitForEvent("download");
  await preview.getByRole("button", { name: "Export" }).click();
  expect((await download).suggestedFilename()).toBe("card-serial-SN-0001.pdf");
  await expect(page.getByRole("status").filter({ hasText: "Export Complete" })).toBeVisible();

  await goInside(page, "/settings/terms-privacy");
  const editor = page.getByTestId("terms-editor").locator("[contenteditable]");
  await expect(editor).toContainText("استخدام اللوحة");
  await page.getByRole("combobox", { name: "Language" }).click();
  await page.getByRole("option", { name: "English" }).click();
  await expect(editor).toContainText("Using the dashboard");
  await editor.click();
  await page.keyboard.press("ControlOrMeta+a");
  // A full stop with no space after it: the kit's link extension would make "change.New" a link.
  await page.keyboard.type("We tell you of any material change.New clause follows. See www.example.com now");
  await page.getByRole("button", { name: "Save Terms & Conditions" }).click();
  await expect(page.getByText("Terms & Conditions saved successfully!")).toBeVisible();
  const [saved] = savedTerms(fake);
  expect((saved.body as { contentEN: string }).contentEN).toBe("<p>We tell you of any material change.New clause follows. See www.example.com now</p>");

  await goInside(page, "/orders");
  await expect(page.locator('[role="row"][data-order-id]').first()).toBeVisible();
  expect(refused).toEqual([]);
});

test("a stored link survives the terms editor's load and save", async ({ page, fake }) => {
  const stored = '<p>Read <a href="https://example.com/terms">our full terms</a> first.</p><p>Then sign.</p>';
  fake.service.state.storeSettings.staticPages["terms-and-conditions"].contentEN = stored;
  await signInAs(page, fake, "owner");
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await page.goto("/settings/terms-privacy");
  await page.getByRole("combobox", { name: "Language" }).click();
  await page.getByRole("option", { name: "English" }).click();
  const editor = page.getByTestId("terms-editor").locator("[contenteditable]");
  await expect(editor.getByRole("link", { name: "our full terms" })).toHaveAttribute("href", "https://example.com/terms");
  await page.getByRole("button", { name: "Save Terms & Conditions" }).click();
  await expect(page.getByText("Terms & Conditions saved successfully!")).toBeVisible();
  const html = (savedTerms(fake)[0].body as { contentEN: string }).contentEN;
  // The editor writes its link with its own target and rel; the text and the address are kept.
  expect(html.replace(/ (target|rel)="[^"]*"/g, "")).toBe(stored);
});

test("the first screen's font faces are asked for at once, by the stored interface language", async ({ page, fake }) => {
  const facesOf = async (language: "en" | "ar") => {
    await signInAs(page, fake, "owner");
    await page.evaluate((chosen) => localStorage.setItem("i18nextLng", chosen), language);
    await page.goto("/orders");
    await expect(page.locator('[role="row"][data-order-id]').first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    return page.evaluate(() => {
      // The page's own HTML parsed: no module has run yet, nothing is drawn.
      const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
      const face = (url: string) => /plex-sans-arabic-(\w+-\d+)-normal/.exec(url)![1];
      const fetched = performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(".woff2"));
      return {
        late: fetched.filter((entry) => entry.startTime > navigation.domInteractive).map((entry) => face(entry.name)),
        preloaded: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')).map((link) => `${face(link.href)} ${link.fetchPriority}`),
      };
    });
  };
  const weights = (script: string, priority: string) => ["400", "600", "500", "700"].map((weight) => `${script}-${weight} ${priority}`);
  // Every face the first screen draws is asked for while the page's HTML is read; none is found late.
  expect(await facesOf("en")).toEqual({ late: [], preloaded: [...weights("latin", "high"), ...weights("arabic", "low")] });
  expect(await facesOf("ar")).toEqual({ late: [], preloaded: [...weights("arabic", "high"), ...weights("latin", "high")] });
});
