// The controls whose texts a narrow box used to cut, at 412, 1024 and 1280 px in both languages:
// each shows its whole text, inside its own box, and nothing lies over it.
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, productId, tableId } from "../fake-service/src/seed/ids.ts";
import type { SalesChartRow } from "../src/types/dashboard.ts";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { openAs } from "./session";

/**
 * What keeps the element's text from showing whole: content wider than the box, or a box (or its
 * text) reaching past an ancestor that clips it. The text is held to the sides only: its glyphs may
 * stand above and below a tight line.
 */
function cutText(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const faults: string[] = [];
    if (element.scrollWidth > element.clientWidth) faults.push(`content ${element.scrollWidth} px in a box of ${element.clientWidth} px`);
    const box = element.getBoundingClientRect();
    // The drawn texts, leaving out those hidden for screen readers only (a box of a pixel).
    let left = Infinity;
    let right = -Infinity;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement!.getBoundingClientRect().width <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
      }
    }
    // A closed select draws its options nowhere: its text is its box.
    const text = right > left ? new DOMRect(left, box.top, right - left, box.height) : box;
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
    if (!inside(text, box)) faults.push("the text reaches past its own box");
    // The page itself scrolls: what lies outside the window is not cut.
    for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
      if (getComputedStyle(ancestor).overflowX === "visible") continue;
      const frame = ancestor.getBoundingClientRect();
      const shown = new DOMRect(frame.left + ancestor.clientLeft, frame.top + ancestor.clientTop, ancestor.clientWidth, ancestor.clientHeight);
      for (const [name, part] of [["box", box], ["text", text]] as const) {
        if (!inside(part, shown)) faults.push(`the ${name} is clipped by ${ancestor.tagName.toLowerCase()}.${ancestor.className}`);
      }
    }
    return faults;
  });
}

/** The placeholder's width in the field's own font against the field's content box; none when it fits. */
function cutPlaceholder(field: Locator): Promise<string | null> {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement("canvas").getContext("2d")!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const needed = context.measureText(input.placeholder).width;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return needed <= room ? null : `"${input.placeholder}" needs ${Math.ceil(needed)} px, the field holds ${Math.floor(room)} px`;
  });
}

/**
 * The options of a closed select whose text, in the select's own font, does not fit beside its
 * arrow. The arrow's room is what an empty select of the same look needs beyond its borders and
 * padding.
 */
function cutOptions(select: Locator): Promise<string[]> {
  return select.evaluate((element: HTMLSelectElement) => {
    const sides = (style: CSSStyleDeclaration, what: "padding" | "border") =>
      what === "padding"
        ? parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
        : parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
    const empty = element.cloneNode(false) as HTMLSelectElement;
    empty.removeAttribute("id");
    Object.assign(empty.style, { width: "auto", minWidth: "0", maxWidth: "none", position: "absolute", visibility: "hidden" });
    empty.append(document.createElement("option"));
    element.parentElement!.append(empty);
    const emptyStyle = getComputedStyle(empty);
    const arrow = empty.getBoundingClientRect().width - sides(emptyStyle, "padding") - sides(emptyStyle, "border");
    empty.remove();
    const style = getComputedStyle(element);
    const context = document.createElement("canvas").getContext("2d")!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = element.clientWidth - sides(style, "padding") - arrow;
    return Array.from(element.options).flatMap((option) => {
      const needed = context.measureText(option.text).width;
      return needed <= room ? [] : [`"${option.text}" needs ${Math.ceil(needed)} px, the select holds ${Math.floor(room)} px beside its arrow`];
    });
  });
}

/** The page itself scrolls sideways: something reaches past the window. */
const pageScrollsSideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

/**
 * The points across the control's middle where something else than the control is hit: its start,
 * middle and end, or (`startOnly`) the edge it starts from in its reading direction.
 */
function coveredAt(control: Locator, startOnly = false): Promise<string[]> {
  return control.evaluate((element: HTMLElement, startOnly) => {
    // A disabled button lets the pointer through: for the test it takes hits like any other.
    const pointer = element.style.pointerEvents;
    element.style.pointerEvents = "auto";
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const start = getComputedStyle(element).direction === "rtl" ? box.right - 3 : box.left + 3;
    const points = startOnly ? [start] : [box.left + 3, box.left + box.width / 2, box.right - 3];
    const covered = points.flatMap((x) => {
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return [];
      return [`${Math.round(x - box.left)} px from its left edge: ${hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : "outside the window"}`];
    });
    element.style.pointerEvents = pointer;
    return covered;
  }, startOnly);
}

/** Brings the control into the window by scrolling the page only when it lies outside it. */
async function inWindow(control: Locator) {
  await expect(control).toBeVisible();
  await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) element.scrollIntoView({ block: "center", inline: "nearest" });
  });
}

async function expectWhole(control: Locator, name: string) {
  await inWindow(control);
  // Soft: one run lists every control that is cut.
  expect.soft(await cutText(control), `${name} shows its whole text`).toEqual([]);
  expect.soft(await coveredAt(control), `${name} lies under nothing`).toEqual([]);
}

async function expectWholePlaceholder(field: Locator, name: string) {
  await inWindow(field);
  expect.soft(await cutPlaceholder(field), `${name}'s placeholder shows whole`).toBeNull();
  expect.soft(await cutText(field), `${name} lies inside its frame`).toEqual([]);
}

/** Every placeholder of a dialog's form whole, each field scrolled into the form's own view first. */
async function expectDialogPlaceholdersWhole(dialog: Locator) {
  const fields = await dialog.locator("input[placeholder]:not([placeholder=''])").all();
  expect(fields.length, "the dialog has fields with placeholders").toBeGreaterThan(0);
  for (const field of fields) {
    await field.scrollIntoViewIfNeeded();
    await expectWholePlaceholder(field, `the field "${await field.getAttribute("placeholder")}"`);
  }
}

/** A hint too long for its field's placeholder: shown whole beside the field, and describing it. */
async function expectHintWhole(field: Locator, hint: string, name: string) {
  const shown = field.page().getByText(hint, { exact: true });
  await shown.scrollIntoViewIfNeeded();
  await expectWhole(shown, `${name}'s hint`);
  await expect(field, `${name} is described by its hint`).toHaveAccessibleDescription(hint);
}

/** Whether a text is drawn cut (clamped or with an ellipsis), and the title that then carries it. */
function howDrawn(text: Locator): Promise<{ cut: boolean; title: string }> {
  return text.evaluate((element: HTMLElement) => ({
    cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
    title: element.title,
  }));
}

/** The dialling code's characters as the screen draws them, from left to right. */
function dialCodeAsDrawn(code: Locator): Promise<string> {
  return code.evaluate((element) => {
    const node = Array.from(element.childNodes).find((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.includes("+966"))!;
    const from = node.textContent!.indexOf("+966");
    const glyphs = [0, 1, 2, 3].map((offset) => {
      const range = document.createRange();
      range.setStart(node, from + offset);
      range.setEnd(node, from + offset + 1);
      return { glyph: node.textContent![from + offset], left: range.getBoundingClientRect().left };
    });
    return glyphs
      .sort((a, b) => a.left - b.left)
      .map((entry) => entry.glyph)
      .join("");
  });
}

/** The pager's entries that show, in reading order: the pages and the gaps between them. */
const pagerEntries = (pager: Locator) =>
  pager.evaluate((element) =>
    Array.from(element.children)
      .filter((child) => child.checkVisibility())
      .map((child) => child.textContent!.trim())
      .filter(Boolean),
  );

/** The counter's cart: twenty of one dish, so the amount to pay has a thousands separator. */
const counterCart = (fake: FakeServer) => {
  const product = fake.service.state.products.find((entry) => entry._id === productId(2))!;
  const line = { _id: product._id, quantity: 20, price: 65, nameAR: product.nameAR, nameEN: product.nameEN, image: product.image };
  return [{ ...line, options: product.options.map(() => [0]), addons: [], optionsNames: [], addonsNames: [], maxQuantity: "infinite" }];
};

/** The fields and buttons of a sale's panel, the counter's or a table's, given its own buttons' names. */
async function expectSalePanelWhole(page: Page, text: (key: string) => string, buttons: string[]) {
  await expectWholePlaceholder(page.locator("#cashier-customer-phone"), "the customer number");
  await expectWholePlaceholder(page.locator("#cashier-customer-name"), "the customer name");
  await expectWholePlaceholder(page.getByRole("textbox", { name: text("cashierCards.enterCode") }), "the coupon field");
  for (const name of [...buttons, text("cashierPaymentModal.button"), text("cashierCards.apply")]) {
    await expectWhole(page.getByRole("button", { name, exact: true }), `the button ${name}`);
  }
}

/** Gives the first product of the first category a name too long for a preview card, in both languages. */
function nameOneProductLong(fake: FakeServer): string {
  const category = fake.service.state.categories[0];
  const product = fake.service.state.products.find((entry) => !entry.hidden && entry.categoryIds.includes(category._id))!;
  product.nameEN = "Shawarma Plate with Garlic Sauce, Pickled Turnips and Seasoned Fries";
  product.nameAR = "صحن شاورما مع صلصة الثوم واللفت المخلل والبطاطس المتبلة المقرمشة";
  return product._id;
}

/** A month of days as the service names them: the first with its month, the others by their day. */
const monthRows: SalesChartRow[] = Array.from({ length: 31 }, (_, index) => ({
  key: index === 0 ? "1/12" : String(index + 1),
  menuSales: (index * 37) % 400,
  cashierSales: (index * 53) % 300,
}));

for (const language of ["ar", "en"] as const) {
  const text = (key: string) => catalogText(language, key);
  for (const width of [412, 1024, 1280]) {
    test.describe(`at ${width} px in ${language}`, () => {
      test("the counter's cart shows its placeholders and buttons whole", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/cashier", { cart: counterCart(fake) });
        await expectSalePanelWhole(page, text, [`${text("cashierCards.totalPayment")} 1,300.00`, text("cashierCards.clear")]);
      });

      test("the table cart shows its placeholders and buttons whole", async ({ page, fake }) => {
        await openAs(page, fake, language, width, `/tables/${floorId(5)}/${tableId(9)}`);
        await expectSalePanelWhole(page, text, [text("cashierCards.addToCart"), `${text("cashierCards.totalPayment")} 150.00`, text("cashierCards.clear")]);
      });

      test("the user menu tells the name from the role", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/dashboard");
        const button = page.locator("#menu-button");
        await expect(button).toHaveAccessibleName(language === "en" ? /^Faisal Al-Harbi\s?,\s?Owner$/ : /^Faisal Al-Harbi\s?،\s?المالك$/);
        if (width < 768) return;
        const name = button.getByText(/^Faisal Al-Harbi/);
        const role = button.getByText(language === "en" ? "Owner" : "المالك", { exact: true });
        await expectWhole(name, "the user's name");
        await expectWhole(role, "the role");
        const [nameBox, roleBox] = [(await name.boundingBox())!, (await role.boundingBox())!];
        expect(roleBox.y, "the role stands on a line under the name").toBeGreaterThanOrEqual(nameBox.y + nameBox.height - 0.5);
      });

      test("the sales chart labels its first day", async ({ page, fake }) => {
        fake.service.control.fail({ path: "/api/dashboard/analytics", times: 10, json: { success: true, visits: 5, ordersCount: 3, menuSales: 1390, cashierSales: 120, analytics: monthRows } });
        await openAs(page, fake, language, width, "/dashboard");
        const labels = page.locator(".recharts-xAxis-tick-labels text");
        await expect(labels.first()).toHaveText("1/12");
        await expect(labels.last()).toHaveText("31");
        const plot = (await page.locator(".recharts-surface").first().boundingBox())!;
        const first = (await labels.first().boundingBox())!;
        expect(first.x, "the first label starts inside the plot").toBeGreaterThanOrEqual(plot.x);
      });

      test("the QR codes pager sets the current page apart from every other page", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/settings/qrcode-settings");
        const pager = page.getByTestId("qr-pager");
        const pages = pager.locator("button:not([aria-label])");
        const look = (button: Locator) =>
          button.evaluate((element) => {
            const style = getComputedStyle(element);
            return `${style.backgroundColor} ${style.borderTopColor} ${style.color}`;
          });
        for (const shown of ["1", "5"]) {
          await pager.getByRole("button", { name: shown, exact: true }).click();
          // The pointer off the pager, its shade gone: a hovered button is shaded.
          await page.mouse.move(0, 0);
          await pager.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))));
          const current = pager.locator('[aria-current="page"]');
          await expect(current).toHaveText(shown);
          const currentLook = await look(current);
          for (const other of await pages.all()) {
            if ((await other.textContent()) === shown) continue;
            expect(await look(other), `page ${await other.textContent()} beside the current page ${shown}`).not.toBe(currentLook);
          }
          const arrow = pager.getByRole("button", { name: text(shown === "1" ? "paginationButton.next" : "paginationButton.previous") });
          expect(await look(arrow), "the arrow beside the current page").not.toBe(currentLook);
        }
      });

      test("the QR codes pager marks the pages it leaves out", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/settings/qrcode-settings");
        const pager = page.getByTestId("qr-pager");
        await expect(pager.locator('[aria-current="page"]')).toHaveText("1");
        expect(await pagerEntries(pager), "on the first of five pages").toEqual(["1", "2", "...", "5"]);
        await pager.getByRole("button", { name: "5", exact: true }).click();
        await pager.getByRole("button", { name: "4", exact: true }).click();
        await expect(pager.locator('[aria-current="page"]')).toHaveText("4");
        expect(await pagerEntries(pager), "on the fourth of five pages").toEqual(["1", "...", "3", "4", "5"]);
      });

      test("the products' search and bulk controls show their texts whole", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/products");
        await expectWhole(page.getByText(text("products.searchForProduct"), { exact: true }), "the search's button text");
        for (const key of ["productList.moreOptions", "products.selectAll", "products.Save_All"]) {
          await expectWhole(page.getByRole("button", { name: text(key), exact: true }), `the button ${text(key)}`);
        }
      });

      test("the themes and the theme preview's products show their names", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/settings/theme");
        const cards = page.getByTestId("theme-card");
        await expect(cards).toHaveCount(fake.service.state.theme.list.length);
        for (const card of await cards.all()) {
          await expectWhole(card.getByRole("heading"), "the theme's name");
          await expectWhole(card.getByRole("button"), "the theme's button");
        }

        // The menu's own names show whole; one too long for its card is cut and carries its title.
        const long = nameOneProductLong(fake);
        await openAs(page, fake, language, width, "/settings/theme/2");
        const preview = page.getByTestId("preview-category");
        await expect(preview.first()).toBeVisible();
        const categories = new Set(fake.service.state.categories.map((category) => category._id));
        const shown = fake.service.state.products.filter((product) => !product.hidden && product.categoryIds.some((id) => categories.has(id)));
        for (const product of shown) {
          const name = language === "ar" ? product.nameAR || product.nameEN : product.nameEN || product.nameAR;
          const drawn = await preview.getByText(name, { exact: true }).all();
          expect.soft(drawn.length, `the preview draws "${name}"`).toBeGreaterThan(0);
          for (const text of drawn) {
            const { cut, title } = await howDrawn(text);
            if (product._id !== long) expect.soft(cut, `the preview's "${name}" is cut`).toBe(false);
            else if (cut) expect.soft(title, `the cut name's title`).toBe(name);
          }
        }
      });

      test("the add-branch dialog shows its placeholders and its fee hint whole", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/settings/branches-settings");
        await page.getByRole("button", { name: text("addNewBranch.title") }).click();
        const dialog = page.getByRole("dialog", { name: text("addNewBranch.title") });
        await expectDialogPlaceholdersWhole(dialog);
        await expect(dialog.getByLabel(text("addNewBranch.prepDuration"))).toHaveAttribute("placeholder", text("addNewBranch.enterPrepDuration"));
        const presets = dialog.getByRole("combobox", { name: text("addNewBranch.chooseTime") });
        await presets.scrollIntoViewIfNeeded();
        await expectWhole(presets, "the preparation presets");
        // Delivery on, its map writes the location link: the fields are checked before.
        await dialog.getByRole("switch", { name: text("delivery.disable") }).click();
        await expectHintWhole(dialog.getByLabel(text("delivery.deliveryFee")), text("delivery.deliveryFeePlaceholder"), "the delivery fee");
      });

      test("the coupon form shows its placeholders and its code hint whole", async ({ page, fake }) => {
        await openAs(page, fake, language, width, "/settings/coupons");
        await page.getByRole("button", { name: text("couponAdd.addTitle") }).click();
        const dialog = page.getByRole("dialog");
        await expectDialogPlaceholdersWhole(dialog);
        await expectHintWhole(dialog.getByLabel(text("couponAdd.codeLabel")), text("couponAdd.codeHint"), "the coupon code");
      });

      test("the dialling code reads +966 from left to right", async ({ page, fake }) => {
        const codes = page.getByText("+966", { exact: true }).filter({ visible: true });
        const expectReadLeftToRight = async (where: string, count: number) => {
          await expect(codes, where).toHaveCount(count);
          for (const code of await codes.all()) expect.soft(await dialCodeAsDrawn(code), where).toBe("+966");
        };
        await openAs(page, fake, language, width, "/settings/general-settings");
        await expect(page.locator("#settings-restaurantPhone")).toBeVisible();
        await expectReadLeftToRight("the phone and WhatsApp fields", 2);

        await openAs(page, fake, language, width, "/cashier", { cart: counterCart(fake) });
        await expect(page.locator("#cashier-customer-phone")).toBeVisible();
        await expectReadLeftToRight("the counter's customer number", 1);

        await openAs(page, fake, language, width, "/settings/branches-settings");
        await page.getByRole("button", { name: text("addNewBranch.title") }).click();
        await expect(page.getByRole("dialog")).toBeVisible();
        await expectReadLeftToRight("the branch's phone", 1);
      });

      test.describe("in Riyadh time", () => {
        // The history asks for the browser's days and the service keeps Riyadh days: a browser on
        // another clock finds no group in the hours its date differs from Riyadh's.
        test.use({ timezoneId: "Asia/Riyadh" });

        test("the history's status selects show every option whole beside their arrows", async ({ page, fake }) => {
          await openAs(page, fake, language, width, "/cashierhistory");
          const [group] = fake.service.state.orderGroups;
          await page.getByRole("button", { name: `${text("cashierHistoryBody.GroupId")} ${group._id}` }).click();
          await expect(page.getByTestId("group-child")).toHaveCount(group.orders.length);
          for (const [rows, where] of [[page.locator("tbody tr:not([data-testid])"), "a sale's"], [page.getByTestId("group-child"), "a group child's"]] as const) {
            for (const key of ["orders.orderStatus", "cashierHistory.invoiceStatus"]) {
              const select = rows.getByRole("combobox", { name: text(key) }).first();
              const name = `${where} select "${text(key)}"`;
              await expect(select).toBeVisible();
              // Where the table scrolls sideways, brought into its view.
              await select.evaluate((element) => element.scrollIntoView({ block: "center", inline: "nearest", behavior: "instant" }));
              expect.soft(await cutOptions(select), `${name} shows each option whole`).toEqual([]);
              await expectWhole(select, name);
            }
          }
          expect(await pageScrollsSideways(page), "the page does not scroll sideways").toBe(false);
          if (width === 1280) {
            const frame = page.locator("table").locator("..");
            expect(await frame.evaluate((element) => element.scrollWidth - element.clientWidth), "the table fits its frame").toBeLessThanOrEqual(0);
          }
        });
      });

      if (width >= 768) {
        test("the orders' driver select lies clear of the stuck actions", async ({ page, fake }) => {
          await openAs(page, fake, language, width, "/orders");
          const select = page.getByRole("combobox", { name: text("orders.assignDriver") }).first();
          await expect(select).toBeVisible();
          // At rest, the columns up to the order type show whole, and the driver's select starts in view.
          await expectWhole(page.getByRole("columnheader", { name: text("orders.orderType") }), "the order type's heading");
          expect(await coveredAt(select, true), "the driver select's start lies under nothing").toEqual([]);
          // Where the table shows it without scrolling, it shows whole.
          if (width === 1280) await expectWhole(select, "the driver select at rest");
          // Reached by the keyboard, it scrolls into view whole, clear of the actions where they stick.
          await select.focus();
          await expect(select).toBeFocused();
          await expectWhole(select, "the focused driver select");
        });
      }
    });
  }
}
