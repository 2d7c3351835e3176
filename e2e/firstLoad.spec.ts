// Every screen's code arrives with the first load: the engines of the PDF export and the terms
// editor once the first screen with its data has painted, as module preloads that run nothing, not
// beside its entry script; after that no script may be fetched, and the export, the terms editor
// and the QR codes page still work. Only the first screen's own font faces are asked for with the
// page. The terms editor keeps a stored link and makes none of its own from typed text.
import type { CDPSession, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { expect, test } from "./fixtures";
import { signInAs, signInBeforeFirstLoad } from "./session";

const TERMS = "/api/dashboard/settings/static-pages/terms-and-conditions";

const ENGINES = ["pdfEngine", "richTextEngine"];

const ROW = '[role="row"][data-order-id]';

/** Init script: the time of the frame after the list's first row came into the document. */
const noteRowsPainted = (page: Page) =>
  page.addInitScript((row) => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector(row)) return;
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => ((window as unknown as { rowsPainted: number }).rowsPainted = performance.now()), 0));
    });
    document.addEventListener("DOMContentLoaded", () => watch.observe(document.body, { childList: true, subtree: true }));
  }, ROW);

/** The scripts fetched beyond those the page as served names: when each started, and the module preload links. */
const laterScripts = async (page: Page) => {
  const served = await (await page.request.get("/orders")).text();
  const named = [...served.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  return page.evaluate((first) => {
    const scripts = performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(".js") && !first.includes(new URL(entry.name).pathname));
    return {
      started: scripts.map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime, done: (entry as PerformanceResourceTiming).responseEnd > 0 })),
      preloaded: Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')).map((link) => new URL(link.href).pathname),
      rowsPainted: (window as unknown as { rowsPainted?: number }).rowsPainted ?? null,
    };
  }, named);
};

const isEngine = (path: string) => ENGINES.some((name) => path.startsWith(`/assets/${name}-`));

/** Opens /orders signed in as the owner, in English, waits for the engines, and from then on refuses every script. */
async function openOrdersThenRefuseScripts(page: Page, fake: FakeServer) {
  await signInAs(page, fake, "owner");
  await page.evaluate(() => localStorage.setItem("i18nextLng", "en"));
  await noteRowsPainted(page);
  await page.goto("/orders");
  await expect(page.locator(ROW).first()).toBeVisible();
  await expect.poll(async () => (await laterScripts(page)).started.filter((script) => isEngine(script.path)).length).toBe(ENGINES.length);
  const { started, preloaded, rowsPainted } = await laterScripts(page);
  // Preloaded by the program once the rows were painted; the page as served names none of them.
  expect(rowsPainted).not.toBeNull();
  for (const script of started) {
    expect(preloaded).toContain(script.path);
    expect(script.at).toBeGreaterThan(rowsPainted!);
  }
  await expect.poll(async () => (await laterScripts(page)).started.every((script) => script.done)).toBe(true);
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

/** A font file's face, as "arabic-400". */
const faceOf = (url: string) => /plex-sans-arabic-(\w+-\d+)-normal/.exec(url)?.[1] ?? url;

/** The faces the first screen draws before its data: regular and semi-bold on a phone, every weight wider; Arabic with the Latin faces of its spaces and digits. */
const firstScreenFaces = (language: "ar" | "en", width: number) => {
  const weights = width < 768 ? ["400", "600"] : ["400", "600", "500", "700"];
  return (language === "ar" ? ["arabic", "latin"] : ["latin"]).flatMap((script) => weights.map((weight) => `${script}-${weight}`));
};

/** On /orders in `language`: the font faces preloaded with the page are the first screen's own, each at high priority and each drawn. */
async function expectOnlyFirstScreenFaces(page: Page, language: "ar" | "en", width: number) {
  await page.evaluate((chosen) => localStorage.setItem("i18nextLng", chosen), language);
  await page.goto("/orders");
  await expect(page.locator(ROW).first()).toBeVisible();
  const preloaded = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')).map((link) => `${link.href} ${link.fetchPriority}`),
  );
  expect(preloaded.map((link) => faceOf(link) + link.slice(link.lastIndexOf(" "))), `${language} at ${width} px`).toEqual(
    firstScreenFaces(language, width).map((face) => `${face} high`),
  );
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const script = (face: FontFace) => (face.unicodeRange.startsWith("U+600") ? "arabic" : face.unicodeRange.startsWith("U+0-FF") ? "latin" : "other");
        const loaded: string[] = [];
        document.fonts.forEach((face) => face.status === "loaded" && loaded.push(`${script(face)}-${face.weight}`));
        return loaded;
      }),
    )
    .toEqual(expect.arrayContaining(firstScreenFaces(language, width)));
}

test("on a desktop every weight of the interface language's faces is preloaded, and nothing else", async ({ page, fake }) => {
  await signInAs(page, fake, "owner");
  for (const language of ["en", "ar"] as const) await expectOnlyFirstScreenFaces(page, language, 1280);
});

/** Every request the page sends, with its priority, as the browser's network layer sees it. */
async function recordRequests(cdp: CDPSession) {
  const requests = new Map<string, { url: string; type: string; priority: string; sentAt: number; doneAt?: number }>();
  cdp.on("Network.requestWillBeSent", (event) =>
    requests.set(event.requestId, { url: event.request.url, type: event.type ?? "", priority: event.request.initialPriority, sentAt: event.timestamp }),
  );
  cdp.on("Network.loadingFinished", (event) => {
    const request = requests.get(event.requestId);
    if (request) request.doneAt = event.timestamp;
  });
  await cdp.send("Network.enable");
  return requests;
}

/** Whether the top of each engine's file has run since the last look (V8's precise coverage). */
async function enginesRun(cdp: CDPSession) {
  const { result } = await cdp.send("Profiler.takePreciseCoverage");
  const ran = Object.fromEntries(ENGINES.map((engine) => [engine, false]));
  for (const script of result) {
    const name = ENGINES.find((engine) => script.url.includes(`/assets/${engine}-`));
    const top = script.functions.find((fn) => fn.ranges[0]?.startOffset === 0);
    if (name && top && top.ranges[0].count > 0) ran[name] = true;
  }
  return ran;
}

test.describe("on a phone", () => {
  // A phone measures its width from the page's viewport line; before it, it lays out at 980 px.
  test.use({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });

  test("only the regular and semi-bold faces of the interface language are preloaded", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    for (const language of ["en", "ar"] as const) await expectOnlyFirstScreenFaces(page, language, 412);
  });

  test("on a slow link the engines are fetched after the first rows are painted, run only when first used, and only the first screen's faces go with the page", async ({ page, fake }) => {
    test.setTimeout(180_000);
    await signInBeforeFirstLoad(page, fake, "owner", "ar");
    await noteRowsPainted(page);
    const cdp = await page.context().newCDPSession(page);
    const requests = await recordRequests(cdp);
    // Lighthouse's phone on slow 4G, as DevTools throttles it.
    await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 562.5, downloadThroughput: (1.47 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.startPreciseCoverage", { callCount: true, detailed: false });

    await page.goto("/orders");
    await expect(page.locator(ROW).first()).toBeVisible({ timeout: 90_000 });
    await expect.poll(async () => (await laterScripts(page)).started.filter((script) => isEngine(script.path)).length, { timeout: 60_000 }).toBe(ENGINES.length);
    await expect.poll(async () => (await laterScripts(page)).started.every((script) => script.done), { timeout: 60_000 }).toBe(true);
    const { started, preloaded, rowsPainted } = await laterScripts(page);
    expect(rowsPainted).not.toBeNull();
    for (const script of started) {
      expect(preloaded).toContain(script.path);
      expect(script.at, script.path).toBeGreaterThan(rowsPainted!);
    }
    // Fetched, not run.
    expect(await enginesRun(cdp)).toEqual({ pdfEngine: false, richTextEngine: false });

    // With the page's entry script: the first screen's faces, at high priority; any other face only once text needs it.
    const all = [...requests.values()];
    const entry = all.find((request) => /\/assets\/index-[\w-]+\.js$/.test(request.url))!;
    const fonts = all.filter((request) => request.type === "Font");
    const withPage = fonts.filter((request) => request.sentAt < entry.doneAt!);
    expect(withPage.map((request) => `${faceOf(request.url)} ${request.priority}`).sort()).toEqual(firstScreenFaces("ar", 412).map((face) => `${face} High`).sort());

    // The first use runs the editor's engine, and only it.
    await goInside(page, "/settings/terms-privacy");
    await expect(page.getByTestId("terms-editor").locator("[contenteditable]")).toContainText("استخدام اللوحة", { timeout: 30_000 });
    expect(await enginesRun(cdp)).toEqual({ pdfEngine: false, richTextEngine: true });
  });
});
