import type { Page, Response } from "@playwright/test";
import { expect, test } from "./fixtures";

interface Loaded {
  url: string;
  /** 0 when the browser took the file from its cache without asking the server. */
  transferSize: number;
}

/** The files the page has finished loading, from the browser's own resource timing. */
const loadedFiles = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd > 0)
      .map((entry): Loaded => ({ url: entry.name, transferSize: entry.transferSize })),
  );

/** The main script and stylesheet index.html names. */
const entryFiles = (page: Page) =>
  page.evaluate(() => [
    document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src,
    document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!.href,
  ]);

async function openSignIn(page: Page) {
  await page.goto("/login");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
}

test("the first load arrives compressed and a second visit takes the hashed files from the cache", async ({ page, context }) => {
  const responses: Response[] = [];
  page.on("response", (response) => responses.push(response));
  await openSignIn(page);

  const entries = await entryFiles(page);
  expect(entries).toEqual([expect.stringMatching(/\/assets\/.+\.js$/), expect.stringMatching(/\/assets\/.+\.css$/)]);
  for (const url of entries) {
    const response = responses.find((candidate) => candidate.url() === url);
    expect(response, url).toBeDefined();
    expect(await response!.headerValue("content-encoding"), url).toMatch(/^(br|gzip)$/);
  }

  // Only what had fully arrived can have been kept.
  const hashed = (await loadedFiles(page)).filter((file) => new URL(file.url).pathname.startsWith("/assets/")).map((file) => file.url);
  expect(hashed).toEqual(expect.arrayContaining(entries));

  const again = await context.newPage();
  await openSignIn(again);
  const second = await loadedFiles(again);
  for (const url of hashed) {
    const file = second.find((candidate) => candidate.url === url);
    if (entries.includes(url)) expect(file, url).toBeDefined();
    if (file) expect(file.transferSize, url).toBe(0);
  }
});
