// The wide screens at 1280 and 1024 px in both languages: no word broken over two lines, no
// control or text lying under another.
import type { Locator } from "@playwright/test";
import { floorId, tableId } from "../fake-service/src/seed/ids.ts";
import { expect, test } from "./fixtures";
import { openAs } from "./session";

/** The words of the elements' texts that the layout broke over two lines (a word: a run without blanks). */
function brokenWords(elements: Locator): Promise<string[]> {
  // Runs in the browser over all matching elements at once and doesn't wait for them to appear.
  // With no match it gives an empty list, which would look like success, so the caller first waits
  // for a row.
  return elements.evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        // Each word is measured inside its own text node: "Dine in" gives the offsets 0 to 4 and 5
        // to 7.
        for (const word of (text.textContent ?? "").matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          // A range that runs over two lines has a rectangle on each. Rounding the tops keeps
          // fractions of a pixel from counting as another line: 100.2 and 100.4 both give 100,
          // while 100 and 120 make two lines and so a broken word.
          const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(word[0]);
        }
      }
      return broken;
    }),
  );
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch don't overlap: one from 0 to 100 and one
 * starting at 100 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * `boundingBox` gives null for an element that isn't visible, and the `!` hides that from the
 * compiler, so callers wait for visibility first.
 */
const rect = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

for (const language of ["ar", "en"] as const) {
  for (const width of [1280, 1024]) {
    test.describe(`at ${width} px in ${language}`, () => {
      test("the QR codes table fits its box, its type, creation and status words whole", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/settings/qrcode-settings");
        const rows = page.getByTestId("qr-row");
        await expect(rows.first()).toBeVisible();
        const table = page.getByRole("table");
        const fits = await table.evaluate((element) => element.scrollWidth <= element.closest(".overflow-x-auto")!.clientWidth);
        expect(fits, "the table needs no sideways scroll").toBe(true);
        // Columns 4 to 6: the type, the creation type and the status pill; and every header.
        const cells = page.locator('[data-testid="qr-row"] td:nth-child(n+4):nth-child(-n+6), thead th');
        expect(await brokenWords(cells)).toEqual([]);
        await expect(rows.first().getByRole("button")).toBeInViewport();
      });

      test("the staff table's role column lies under nothing", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/settings/permissions");
        const row = page.locator("tbody tr").first();
        await expect(row).toBeVisible();
        const cells = row.locator("td");
        // The indexes count from 0, so these are the fourth to seventh cells. `Promise.all` keeps
        // their order, which the names on the left rely on.
        const [role, branch, status, action] = await Promise.all([3, 4, 5, 6].map((index) => rect(cells.nth(index))));
        for (const [name, cell] of [["role", role], ["branch", branch], ["status", status]] as const) {
          expect(overlaps(cell, action), `the ${name} cell and the action cell overlap`).toBe(false);
        }
        // At 1024 px the test makes no demand on sideways scrolling, only on the cells not
        // overlapping.
        if (width === 1280) {
          const fits = await page.getByRole("table").evaluate((element) => element.scrollWidth <= element.parentElement!.clientWidth);
          expect(fits, "the table needs no sideways scroll at 1280 px").toBe(true);
        }
      });

      test("the table page's phone field holds the number and the category chips stay beside the cart", async ({ page, fake }) => {
        await openAs(page, fake, language, width, `/tables/${floorId(5)}/${tableId(9)}`);
        const phone = page.locator("#cashier-customer-phone");
        await expect(phone).toBeVisible();
        await phone.fill("551234567");
        // The text must fit without scrolling inside the field, and the field must also keep a
        // width of at least 100 px.
        const fitsNumber = await phone.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth && input.clientWidth >= 100);
        expect(fitsNumber, "the nine digits show whole").toBe(true);

        const chips = page.locator("section").filter({ has: page.locator("button[aria-pressed]") }).first().locator("button[aria-pressed]");
        await expect(chips.last()).toBeVisible();
        // The cart is taken as the nearest section around the phone field; on the ancestor axis
        // position 1 is the closest one.
        const cart = await rect(phone.locator("xpath=ancestor::section[1]"));
        // `all()` takes the chips present at that moment, which is why the last one was awaited
        // first. Each must also be fully in view.
        for (const chip of await chips.all()) {
          expect(overlaps(await rect(chip), cart), `the chip ${await chip.textContent()} lies under the cart`).toBe(false);
          await expect(chip).toBeInViewport({ ratio: 1 });
        }
      });
    });
  }
}
