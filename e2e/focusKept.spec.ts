// The focus never falls to the page: when the focused control leaves the page or is drawn anew
// (a list reloaded under its placeholder, a row gone, a dialog closed over a redrawn opener), the
// focus goes to what stands in its place, and the next Tab goes on from there.
import type { Locator, Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, productId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { line, openCashier } from "./counter";
import { openAs, signInAs } from "./session";

/**
 * Each test below that loops over this list is registered once per language, and its title or its
 * describe block carries the language so that Playwright sees no two tests with the same name.
 */
const languages: CatalogLanguage[] = ["ar", "en"];

/** The focus is on `target`, and stays there once the page has settled (no late fall to the body). */
async function expectKept(page: Page, target: Locator) {
  // This check retries until the focus arrives, so callers may use it straight after the action
  // that triggers a redraw, with no wait of their own for the focus.
  await expect(target).toBeFocused();
  // The outer callback runs before one frame is painted and the inner one a frame later, so work
  // the page queued for its next frame has run before the focus is looked at again.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(target).toBeFocused();
}

/** Gives the focus to `target` as the keyboard would reach it, and presses `key` on it. */
async function press(target: Locator, key = "Enter") {
  // Focusing by script raises no pointer events, so the control is reached without a click.
  // Buttons take the default Enter; the switch tests pass Space.
  await target.focus();
  await target.press(key);
}

/**
 * The count includes the header row, so 51 stands for 50 orders. A table without the attribute
 * gives Number(null) - 1, which is -1 and never equals an expected row count, so a poll keeps
 * waiting.
 */
const heldRows = async (page: Page) => Number(await page.getByRole("table").first().getAttribute("aria-rowcount")) - 1;

/**
 * The tests read the last entry as the newest request, so this relies on the log being kept in
 * order of arrival.
 */
const ordersQueries = (fake: FakeServer) => fake.service.control.requests("/api/dashboard/orders").map((entry) => entry.query);

async function openOrders(page: Page, fake: FakeServer, language: CatalogLanguage) {
  await openAs(page, fake, language, 1280, "/orders");
  // The first load has to be finished before a test presses anything; otherwise its own redraw
  // could move the focus and be mistaken for the effect of the key.
  await expect.poll(() => heldRows(page)).toBe(50);
}

for (const language of languages) {
  const text = (key: string) => catalogText(language, key);

  test.describe(`the orders page in ${language}`, () => {
    test("a fulfilment kind chosen from its menu leaves the focus on the menu's button", async ({ page, fake }) => {
      await openOrders(page, fake, language);
      // This locator matches the button by the label it has before the choice. After the choice
      // the button is named for delivery, so the last step looks it up afresh under that name
      // instead of reusing this constant.
      const button = page.getByRole("button", { name: text("ordersBody.all"), exact: true });
      await press(button);
      const menu = page.getByRole("menu");
      await menu.getByRole("menuitemradio", { name: text("ordersBody.delivery") }).press("Enter");
      // Waiting for the filtered request first keeps the focus check from passing on the page as
      // it stood before the choice took effect.
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("deliveryType=delivery");
      await expectKept(page, page.getByRole("button", { name: text("ordersBody.delivery"), exact: true }));
    });

    test("a status card keeps the focus once its orders are drawn, and so does its close mark's card", async ({ page, fake }) => {
      await openOrders(page, fake, language);
      // The label is matched anywhere in the button's name, so other text in the card does not
      // stop the match. It is used as a pattern, which means a label with regular expression
      // characters would need escaping.
      const card = (key: string) => page.getByRole("button", { name: new RegExp(text(key)) });
      await press(card("orders.completedOrders"));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("status=completed");
      await expectKept(page, card("orders.completedOrders"));
      await expect(card("orders.completedOrders")).toHaveAttribute("aria-pressed", "true");

      // The second card is pressed while the first filter is still on, which covers moving from
      // one status straight to another as well as starting from the unfiltered list.
      await press(card("orders.newOrders"));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("status=new");
      await expectKept(page, card("orders.newOrders"));

      // The next Tab goes on from the card, not from the top of the page.
      await page.keyboard.press("Tab");
      await expect(page.getByRole("button", { name: text("close"), exact: true })).toBeFocused();
    });

    test("a redraw takes no focus the user has moved elsewhere meanwhile", async ({ page, fake }) => {
      await openOrders(page, fake, language);
      // A promise runs its executor at once, so release is assigned before the next statement; the
      // "!" tells TypeScript what it cannot work out itself.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The handler must be in place before the page button is pressed. It keeps the request for
      // page 2 open until release is called, then hands it on unchanged, which gives the test a
      // loading state that lasts as long as it needs.
      await page.route(/\/api\/dashboard\/orders\?.*page=2/, async (route) => {
        await held;
        await route.fallback();
      });
      const pager = page.getByRole("navigation", { name: "Pagination" });
      await press(pager.getByRole("button", { name: "2", exact: true }));
      // With the answer held back, the missing pager shows that the list has been taken down and
      // the pressed button with it. Moving the focus before this point would not test a redraw
      // that has lost its control.
      await expect(page.getByRole("navigation", { name: "Pagination" })).toHaveCount(0);
      // While the page loads, the user goes on to a control of the header.
      const elsewhere = page.getByRole("banner").getByRole("button").first();
      await elsewhere.focus();
      release();
      // The pager is back with page 2 marked, so the redraw is over. Only now does the focus check
      // say anything about whether the redraw left the header control alone.
      await expect(pager.getByRole("button", { name: "2", exact: true })).toHaveAttribute("aria-current", "page");
      await expectKept(page, elsewhere);
    });

    test("page 2 keeps the focus on its button, and Next on the pager", async ({ page, fake }) => {
      await openOrders(page, fake, language);
      const pager = page.getByRole("navigation", { name: "Pagination" });
      await press(pager.getByRole("button", { name: "2", exact: true }));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("page=2");
      await expectKept(page, pager.getByRole("button", { name: "2", exact: true }));
      await expect(pager.getByRole("button", { name: "2", exact: true })).toHaveAttribute("aria-current", "page");

      // Page 2 is already showing, so Next has to ask for page 3; the poll below would time out if
      // the pager had lost its place.
      await press(pager.getByRole("button", { name: "Next" }));
      await expect.poll(() => ordersQueries(fake).at(-1)).toContain("page=3");
      await expectKept(page, pager.getByRole("button", { name: "Next" }));
    });
  });
}

test.describe("the clients page", () => {
  // The tuples are typed as const so that the language keeps its literal type and fits the
  // catalogue's parameter. The narrow case runs in one language only.
  for (const [language, width] of [["ar", 1280], ["en", 1280], ["ar", 412]] as const) {
    test(`page 2 and Next keep the focus on the pager, the last page on its number (${language}, ${width} px)`, async ({ page, fake }) => {
      const text = (key: string) => catalogText(language, key);
      await openAs(page, fake, language, width, "/clients");
      const pager = page.getByRole("navigation", { name: "Pagination" });
      const next = pager.getByRole("button", { name: text("clients.next"), exact: true });
      await expect(page.locator("tbody tr")).toHaveCount(10);
      // The numbered buttons are used only above 640 px. At 1280 px the test therefore presses 2
      // and then Next from page 2, while at 412 px Next is pressed from page 1.
      if (width > 640) {
        await press(pager.getByRole("button", { name: "2", exact: true }));
        await expect(pager.getByRole("button", { name: "2", exact: true })).toHaveAttribute("aria-current", "page");
        await expectKept(page, pager.getByRole("button", { name: "2", exact: true }));
      }
      await press(next);
      await expect(page.locator("tbody tr")).toHaveCount(10);
      await expectKept(page, next);

      if (width > 640) {
        // Next onto the last page turns it off: the focus stays on the pager, at the page now shown.
        const pages = await pager.getByRole("button", { name: /^\d+$/ }).count();
        await press(pager.getByRole("button", { name: String(pages - 1), exact: true }));
        await expectKept(page, pager.getByRole("button", { name: String(pages - 1), exact: true }));
        await press(next);
        await expect(pager.getByRole("button", { name: String(pages), exact: true })).toHaveAttribute("aria-current", "page");
        await expectKept(page, pager.getByRole("button", { name: String(pages), exact: true }));
      }
    });
  }
});

for (const language of languages) {
  const text = (key: string) => catalogText(language, key);

  test(`a coupon's Active switch keeps the focus through its change and the reload (${language})`, async ({ page, fake }) => {
    // The fake service runs in the test's own process, so its state can be read directly. The
    // coupon's code is needed because the switch is named after it.
    const coupon = fake.service.state.coupons[0];
    await openAs(page, fake, language, 1280, "/settings/coupons");
    const toggle = page.getByRole("switch", { name: `${text("couponsTable.activate")} ${coupon.code}` });
    const before = await toggle.getAttribute("aria-checked");
    await press(toggle, "Space");
    // Comparing with the value read earlier lets the test work whichever way the seeded coupon is
    // set.
    await expect(toggle).not.toHaveAttribute("aria-checked", before ?? "");
    // One GET belongs to opening the page and the second to the reload after the change. Reaching
    // two means the reload was asked for before the focus is checked.
    await expect.poll(() => fake.service.control.requests("/api/dashboard/coupons").filter((entry) => entry.method === "GET").length).toBe(2);
    await expectKept(page, toggle);
  });

  test(`a product card's Duplicate, Hide and Delete keep the focus on a card's More (${language})`, async ({ page, fake }) => {
    // Playwright dismisses native dialogs when nobody listens, which would answer no to a
    // confirmation. The listener must be added before the first action that may ask.
    page.on("dialog", (dialog) => void dialog.accept());
    await openAs(page, fake, language, 1280, "/products");
    const cards = page.getByTestId("product-grid").getByRole("form");
    await expect(cards.first()).toBeVisible();
    // The exact name matters once the card has been duplicated, because the copy's name begins
    // with the original's and a loose match would find both.
    const more = (name: string) => page.getByRole("form", { name, exact: true }).getByRole("button", { name: text("productButtonOperations.more"), exact: true });
    // The names are read before anything changes, since duplicating and deleting can shift
    // positions and an index would then point at another card.
    const names = [await cards.nth(0).getAttribute("aria-label"), await cards.nth(1).getAttribute("aria-label")] as string[];
    const choose = async (name: string, item: string) => {
      await press(more(name));
      await page.getByRole("menuitem", { name: text(item), exact: true }).press("Enter");
    };

    await choose(names[0], "productButtonOperations.duplicate");
    // For a card named Tea the pattern accepts "Tea (2)" but not "Tea" itself, so this waits for
    // the copy and cannot be satisfied by the original.
    await expect(page.getByRole("form", { name: new RegExp(`^${names[0]} \\(`) })).toBeVisible();
    await expectKept(page, more(names[0]));

    await choose(names[0], "productButtonOperations.hide_from_menu");
    await expect.poll(() => fake.service.control.requests("/api/dashboard/products/:id").filter((entry) => entry.method === "PUT").length).toBe(1);
    // The placeholder must be gone before the focus is checked, because the cards, and the More
    // button with them, are not to be judged while the list is loading.
    await expect(page.getByTestId("products-loading")).toHaveCount(0);
    await expectKept(page, more(names[0]));

    // The deleted card's place goes to the card now first.
    await choose(names[0], "productButtonOperations.delete");
    await expect(page.getByRole("form", { name: names[0], exact: true })).toHaveCount(0);
    // This is read only after the deleted card has disappeared; any earlier, the first position
    // could still hold the card being deleted.
    const first = await cards.nth(0).getAttribute("aria-label");
    await expectKept(page, more(first!));
  });

  test(`a QR code's Delete, once confirmed, leaves the focus on the Actions of the row in its place (${language})`, async ({ page, fake }) => {
    await openAs(page, fake, language, 1280, "/settings/qrcode-settings");
    const rows = page.getByTestId("qr-row");
    await expect(rows.first()).toBeVisible();
    // The second row is remembered by the text of its second cell before the deletion, because it
    // will be the first row afterwards.
    const second = (await rows.nth(1).locator("td").nth(1).innerText()).trim();
    await press(rows.first().getByRole("button", { name: text("qrTable.actions"), exact: true }));
    await page.getByRole("menuitem", { name: text("deleteQrCode.delete"), exact: true }).press("Enter");
    await page.getByRole("dialog", { name: text("deleteQrCode.confirmMessage") }).getByRole("button", { name: text("deleteQrCode.delete"), exact: true }).press("Enter");
    // Finding the row by its cell instead of its position ties the check to the row that moved up,
    // and not to whatever happens to stand first.
    const inPlace = rows.filter({ has: page.getByRole("cell", { name: second, exact: true }) });
    await expect(rows.first()).toContainText(second);
    await expectKept(page, inPlace.getByRole("button", { name: text("qrTable.actions"), exact: true }));
  });

  test(`a table's Occupied switch keeps the focus through the floor's reload (${language})`, async ({ page, fake }) => {
    await openAs(page, fake, language, 1280, "/tables");
    const card = page.getByTestId("table-card").first();
    const toggle = card.getByRole("switch");
    // Space flips the switch, so the steps that follow hold only if the table starts out free.
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await press(toggle, "Space");
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // The switch takes its name from the table's status, so it is looked up under the occupied
    // label, which the switch did not carry before the change.
    await expect(page.getByTestId("table-card").first().getByRole("switch", { name: text("tableCard.statusOccupied") })).toBeVisible();
    await expectKept(page, page.getByTestId("table-card").first().getByRole("switch", { name: text("tableCard.statusOccupied") }));
  });

  test(`Install hands the focus to the Uninstall that takes its place (${language})`, async ({ page, fake }) => {
    const loyalty = fake.service.state.apps.find((app) => app.name === "loyalty")!;
    // This must be set before the page opens, so that the list it loads has at least one app to
    // install. The fixture's reset undoes it before the next test.
    loyalty.installed = false;
    await openAs(page, fake, language, 1280, "/apps");
    const card = page.getByRole("article").filter({ has: page.getByRole("button", { name: text("apps.install"), exact: true }) }).first();
    // The card locator is evaluated anew on each use and requires an Install button, so it stops
    // matching this card once the app is installed. The title is kept to find the same card
    // afterwards.
    const title = await card.getAttribute("aria-label");
    await press(card.getByRole("button", { name: text("apps.install"), exact: true }));
    await expectKept(page, page.getByRole("article", { name: title!, exact: true }).getByRole("button", { name: text("apps.uninstall"), exact: true }));
  });

  test(`the branch delete question's Escape and Cancel give the focus back to the branch's Delete (${language})`, async ({ page, fake }) => {
    await openAs(page, fake, language, 1280, "/settings/branches-settings");
    const branch = page.getByRole("article").nth(1);
    const name = await branch.getAttribute("aria-label");
    const remove = page.getByRole("article", { name: name!, exact: true }).getByRole("button", { name: text("branchDeleteModal.delete"), exact: true });
    const question = page.getByRole("dialog", { name: text("branchDeleteModal.confirmMessage") });

    await press(remove);
    // Escape goes to whatever has the focus, so the question has to be open before the key is
    // sent.
    await expect(question).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(question).toHaveCount(0);
    await expectKept(page, remove);

    await press(remove);
    await question.getByRole("button", { name: text("branchDeleteModal.cancel"), exact: true }).press("Enter");
    await expect(question).toHaveCount(0);
    await expectKept(page, remove);
    // Both ways out must leave the branch alone, and an empty list of DELETE requests shows that
    // neither was taken for a confirmation.
    expect(fake.service.control.requests("/api/dashboard/branches/:id").filter((entry) => entry.method === "DELETE")).toHaveLength(0);
  });
}

/** A menu tile: its price, then its name. */
const firstTile = (page: Page) => page.getByRole("button", { name: /^[\d,]+\.\d\d\s?\S/ }).first();

test.describe("the sale", () => {
  for (const language of languages) {
    const text = (key: string) => catalogText(language, key);

    test(`the coupon field's Clear empties it and leaves the focus in it (${language})`, async ({ page, fake }) => {
      await openCashier(page, fake, { language, cart: [line(fake, productId(1), 38)] });
      const field = page.getByRole("textbox", { name: text("cashierCards.enterCode"), exact: true });
      await field.fill("SAVE");
      // The helper puts the focus on Clear itself, so finding it in the field afterwards proves
      // that the page moved it there.
      await press(page.getByRole("button", { name: text("cashierCards.clearCode"), exact: true }));
      await expect(field).toHaveValue("");
      await expectKept(page, field);
    });
  }

  test("the counter's pay-later Submit leaves the focus on the menu's first product, where the next sale starts", async ({ page, fake }) => {
    await openCashier(page, fake, { cart: [line(fake, productId(1), 38)] });
    await press(page.getByRole("button", { name: /^Total Payment/ }));
    const payment = page.getByRole("dialog", { name: "Pay", exact: true });
    await payment.getByLabel("Delevery Type").selectOption("internal");
    await press(payment.getByRole("button", { name: "Pay Later" }));
    await press(payment.getByRole("button", { name: "Choose Table" }));
    const picker = page.getByRole("dialog", { name: "Choose Table" });
    // The table is picked by what its button shows. The ids checked at the end, floorId(2) and
    // tableId(5), belong to the button reading 7 and Floor 3, so shown numbers and seed indexes
    // are not interchangeable.
    await press(picker.getByRole("button", { name: /7\s*Floor 3$/ }));
    await press(picker.getByRole("button", { name: "Submit" }));
    // The picker has a Submit of its own, so it must be closed before the payment dialog's Submit
    // is pressed to send the order.
    await expect(picker).toHaveCount(0);
    await press(payment.getByRole("button", { name: "Submit", exact: true }));
    await expect.poll(() => fake.service.control.requests("/api/dashboard/cashier/make-order").length).toBe(1);
    await expect(page.getByText("The Cart is Empty")).toBeVisible();
    await expectKept(page, firstTile(page));
    expect(fake.service.control.requests("/api/dashboard/cashier/make-order")[0].body).toMatchObject({ dineIn: { floorId: floorId(2), tableId: tableId(5) } });
  });

  test("the table page's Pay leaves the focus on the menu's first product, not on the Total Payment that is off", async ({ page, fake }) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame, and the condition is true only in child frames. A print
      // call made on such a frame's window then does nothing, while the top window keeps its own
      // print.
      if (window !== window.top) window.print = () => {};
    });
    await signInAs(page, fake, "owner");
    const riyadh = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
    // The callback runs in the browser and cannot see the test's variables, so the branch is
    // passed as an argument. Both values are stored before the table page is opened, so they are
    // there when it loads.
    await page.evaluate((working) => {
      localStorage.setItem("i18nextLng", "en");
      localStorage.setItem("branch", JSON.stringify(working));
    }, { _id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN, availability: 0 });
    await page.goto(`/tables/${floorId(5)}/${tableId(9)}`);
    const total = page.getByRole("button", { name: /^Total Payment/ });
    // Waiting for 150.00 makes sure the table's order has loaded; the fall to 0.00 after payment
    // then shows that it was settled.
    await expect(total).toHaveText(/Total Payment 150\.00/);
    await press(total);
    const payment = page.getByRole("dialog", { name: "Pay", exact: true });
    await press(payment.getByRole("button", { name: "Network", exact: true }));
    await press(payment.getByRole("button", { name: "Pay", exact: true }));
    await expect(payment).toHaveCount(0);
    await expect(total).toHaveText(/Total Payment 0\.00/);
    await expectKept(page, firstTile(page));
  });
});
