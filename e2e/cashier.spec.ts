/*
 * Checks the counter page in a browser: who may open it, what the cart accepts, how coupons, tax
 * and loyalty points change the total, and which order body is sent at payment. Set-up through
 * `fake.service.control` or a seeded cart goes in before `openCashier` where the page depends on
 * it at opening. The tests then act on the page by role and name, and compare what is drawn with
 * the requests the fake service recorded. Locator checks retry by themselves, but the request log
 * is a plain value, so it is read after a visible result or inside `expect.poll`.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { COUNTER_PRODUCT_IDS, floorId, JEDDAH, productId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import type { MakeOrderRequest } from "../src/types/cashierOrder.ts";
import { line, openCashier } from "./counter";
import { expect, test } from "./fixtures";

const MENU = "/api/dashboard/menu";
const MAKE_ORDER = "/api/dashboard/cashier/make-order";

/** 65 + 38 + 12 = 115. */
const cart115 = (fake: FakeServer) => [line(fake, productId(2), 65), line(fake, productId(1), 38), line(fake, productId(6), 12)];

/**
 * The leading "x 2" style quantity separates cart lines from other list items, and the second
 * filter then narrows them to one product. Two lines of the same product would both match.
 */
const cartLineOf = (page: Page, name: string) => page.getByRole("listitem").filter({ hasText: /^x \d+/ }).filter({ hasText: name });
/**
 * A tile's accessible name is its price with two decimals followed directly by the product name,
 * such as "22.00Kunafa" or "22.00 Kunafa". The anchors keep out cart buttons that merely contain
 * the name. The name goes into the pattern unescaped, so it must not hold regular expression
 * characters.
 */
const tile = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(`^[\\d,]+\\.\\d\\d\\s?${name}$`) });
/**
 * Matches whichever dialog is open. Playwright refuses to act on a locator with two matches, so
 * steps that may have two dialogs up look them up by name instead.
 */
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Only the start of the label is matched, because the amount after it changes with the cart.
 */
const payButton = (page: Page) => page.getByRole("button", { name: /^Total Payment/ });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Bodies come in the order they were sent, so index 0 is the first sale of the test. Refused
 * attempts that never left the page do not appear, which is what the payment tests rely on.
 */
const sentOrders = (fake: FakeServer) => fake.service.control.requests(MAKE_ORDER).map((entry) => entry.body as MakeOrderRequest);

test.describe("access and the working branch", () => {
  test("without the cashier app an owner lands on /notfound and a cashier is told why", async ({ page, fake }) => {
    // The app has to be switched off before the page opens. Both visits below then meet the same
    // state and differ only in role.
    fake.service.control.patchApp("cashier", { installed: false });
    await openCashier(page, fake, { role: "owner" });
    await expect(page).toHaveURL(/\/notfound$/);

    await openCashier(page, fake, { role: "cashier" });
    await expect(page.getByText("Access Restricted")).toBeVisible();
    await expect(page.getByText("Please contact the Owner or Super Admin to complete the setup.")).toBeVisible();
    // The restriction stands in place of the page: no branch button is drawn beside the message.
    await expect(page.getByRole("button", { name: "Riyadh Branch" })).toHaveCount(0);
  });

  test("a stored branch that stopped working is dropped, and the dialog leads back by role", async ({ page, fake }) => {
    // Riyadh is made unavailable before the visit, so the branch the browser has stored is already
    // out of use when the page checks it.
    fake.service.control.patchBranch(RIYADH, { availability: 1 });
    await openCashier(page, fake, { role: "cashier" });
    const branches = page.getByRole("dialog", { name: "Branches" });
    await expect(branches.getByRole("button", { name: /Riyadh Branch/ })).toContainText("Not Working At The Moment");
    await expect(branches.getByRole("button", { name: /Riyadh Branch/ })).toBeDisabled();
    await expect(branches.getByRole("button", { name: "Select Branch" })).toBeDisabled();
    await expect(branches.getByRole("link", { name: "Go To Orders" })).toHaveAttribute("href", "/orders");
    // `evaluate` reads storage once without retrying. The dialog checks above have already waited
    // for the page to reject the branch.
    expect(await page.evaluate(() => localStorage.getItem("branch"))).toBeNull();

    // The first visit has left its own menu requests in the log. Remembering their number lets the
    // slice below hold just those of the owner's visit.
    const before = fake.service.control.requests(MENU).length;
    await openCashier(page, fake, { role: "owner", branch: null });
    await expect(page.getByRole("dialog", { name: "Branches" }).getByRole("link", { name: "Back To Dashboard" })).toBeVisible();
    await page.getByRole("dialog", { name: "Branches" }).getByRole("button", { name: /Jeddah Branch/ }).click();
    await page.getByRole("dialog", { name: "Branches" }).getByRole("button", { name: "Select Branch" }).click();
    // Waiting for a tile means the Jeddah menu has arrived, so the log can be read directly
    // afterwards.
    await expect(tile(page, "Mixed Grill")).toBeVisible();
    const queries = fake.service.control.requests(MENU).slice(before).map((entry) => entry.query);
    // The visit makes exactly two menu requests: one without a query, before a branch is known,
    // and one for the branch picked in the dialog.
    expect(queries).toEqual(["", `branch=${JEDDAH}&category=`]);
  });
});

test.describe("the picker and the cart", () => {
  test("adds a large Mixed Grill with both add-ons twice, checks the groups and the stock, and keeps the cart over a reload", async ({ page, fake }) => {
    await openCashier(page, fake);
    // A usable stored branch leads to the same two requests, this time with no dialog in between.
    // They go out after the page opens, hence the poll.
    await expect.poll(() => fake.service.control.requests(MENU).map((entry) => entry.query)).toEqual(["", `branch=${RIYADH}&category=`]);

    await tile(page, "Mixed Grill").click();
    // Pressing Add before a size is chosen must leave the dialog open with an alert naming the
    // missing group.
    await dialog(page).getByRole("button", { name: /^Add/ }).click();
    await expect(dialog(page).getByRole("alert")).toHaveText("Must Choose ( Size )");
    await dialog(page).getByRole("checkbox", { name: /^Large/ }).click();
    await dialog(page).getByRole("checkbox", { name: /^Cheese/ }).click();
    await dialog(page).getByRole("checkbox", { name: /^Garlic Sauce/ }).click();
    await dialog(page).getByRole("button", { name: "+" }).click();
    // The button shows the price for the whole quantity: 21.50 with size and add-ons, times 2, is
    // 43.00. The cart line below shows the single price, 21.50, beside "x 2".
    await expect(dialog(page).getByRole("button", { name: /^Add/ })).toHaveAccessibleName("Add 43.00");
    await dialog(page).getByRole("button", { name: /^Add/ }).click();
    const shawarmaLine = cartLineOf(page, "Mixed Grill");
    await expect(shawarmaLine).toContainText("x 2");
    await expect(shawarmaLine).toContainText("21.50");

    await tile(page, "Kunafa").click();
    // The quantity starts at 1, so two presses reach the stock of 3 and the third is refused with
    // the toast. The dialog's own counter has the status role too and stays at 3.
    for (let press = 0; press < 3; press++) await dialog(page).getByRole("button", { name: "+" }).click();
    await expect(toast(page, "This is the Maximum Quantity Of This Item")).toBeVisible();
    await expect(dialog(page).getByRole("status")).toHaveText("3");
    await dialog(page).getByRole("button", { name: /^Add/ }).click();
    // The limit also counts what the cart already holds. The dialog asks for just 1 here, but 3
    // are in the cart, so the addition is refused and the line stays at "x 3".
    await tile(page, "Kunafa").click();
    await dialog(page).getByRole("button", { name: /^Add/ }).click();
    await expect(toast(page, "هذا هو الحد الاقصى لهذا الصنف")).toBeVisible();
    await expect(cartLineOf(page, "Kunafa")).toContainText("x 3");

    await page.reload();
    await expect(cartLineOf(page, "Mixed Grill")).toContainText("x 2");
    await expect(cartLineOf(page, "Kunafa")).toContainText("x 3");
    // After the reload the total is rebuilt from the stored cart: 2 × 21.50 = 43 and 3 × 22 = 66,
    // together 109.00.
    await expect(payButton(page)).toHaveText(/Total Payment 109\.00/);
  });
});

test.describe("a long cart", () => {
  test("draws the lines in view, reaches its last line by scrolling, and totals every line", async ({ page, fake }) => {
    // The lines share product and price, so the numbered note is what shows later which one was
    // deleted. The total is 120 × 38 = 4,560.
    const lines = Array.from({ length: 120 }, (_, index) => line(fake, productId(1), 38, { notes: `seat ${index + 1}` }));
    await openCashier(page, fake, { cart: lines });
    await expect(payButton(page)).toHaveText(/Total Payment 4,560\.00/);
    const drawn = page.getByRole("listitem").filter({ hasText: /^x \d+/ });
    await expect(drawn.first()).toBeVisible();
    // The window is laid once the list has its height: under load the first frame may come before.
    await expect.poll(() => drawn.count()).toBeLessThan(60);
    const list = page.locator("ul").filter({ has: drawn.first() });
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The list may still change height as new lines are drawn, so the end is polled for. The 2
    // pixels of slack cover `scrollTop` being fractional while the two heights are rounded.
    await expect.poll(() => list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2)).toBe(true);
    // `drawn.last()` is the last line in the document, not in the cart. They are the same line
    // only because the list has been scrolled to its end. The total then falls by 38 to 4,522.
    await drawn.last().getByRole("button", { name: "Delete Chicken Kabsa" }).click();
    await expect(payButton(page)).toHaveText(/Total Payment 4,522\.00/);
    // The line removed was the last of the cart.
    const storedNotes = () => page.evaluate(() => (JSON.parse(localStorage.getItem("cart") ?? "[]") as Array<{ notes: string }>).map((entry) => entry.notes));
    // The stored cart is polled, since it need not be written at the moment the new total is
    // drawn. With 119 notes left, the last one must be "seat 119".
    await expect.poll(async () => (await storedNotes()).length).toBe(119);
    expect((await storedNotes()).at(-1)).toBe("seat 119");
  });
});

test.describe("totals and coupons", () => {
  test("10 % off 115 with the tax it holds, applied again for a new line, dropped when the code is edited", async ({ page, fake }) => {
    await openCashier(page, fake, { cart: cart115(fake) });
    await page.getByRole("textbox", { name: "Enter discount code" }).fill("SAVE10");
    await page.getByRole("button", { name: "Apply" }).click();
    // The text is cut off after "11.5", so the check holds whether or not a second decimal
    // follows. Ten percent of 115 is 11.5.
    await expect(page.getByText("Coupon applied successfully (11.5")).toBeVisible();
    await expect(page.getByText("Tax 15%")).toBeVisible();
    // The amount sits beside the label, so the check goes up to their parent. Prices include the
    // tax, so it is taken out of the discounted total: 103.50 × 15 / 115 = 13.50.
    await expect(page.getByText("Tax 15%").locator("..")).toContainText("13.50");
    await expect(payButton(page)).toHaveText(/Total Payment 103\.50/);

    await tile(page, "Kunafa").click();
    await dialog(page).getByRole("button", { name: /^Add/ }).click();
    // The new line of 22 brings the cart to 137, and the discount follows to 13.7 without Apply
    // being pressed again.
    await expect(page.getByText("Coupon applied successfully (13.7")).toBeVisible();
    // One request came from the button and one from the cart change. A higher number would mean
    // the page asks again without need.
    expect(fake.service.control.requests("/api/dashboard/cashier/apply-coupon")).toHaveLength(2);

    // End puts the caret after the code, so the typed letter makes it "SAVE10X". A single changed
    // character is enough to drop the discount, and the total returns to 115 + 22 = 137.00.
    await page.getByRole("textbox", { name: "Enter discount code" }).press("End");
    await page.keyboard.type("X");
    await expect(page.getByText(/Coupon applied successfully/)).toHaveCount(0);
    await expect(payButton(page)).toHaveText(/Total Payment 137\.00/);
  });

  test("a paid sale takes its coupon along: the next sale's field is empty and its order carries none", async ({ page, fake }) => {
    await openCashier(page, fake, { cart: cart115(fake) });
    await page.getByRole("textbox", { name: "Enter discount code" }).fill("SAVE10");
    await page.getByRole("button", { name: "Apply", exact: true }).click();
    await expect(payButton(page)).toHaveText(/Total Payment 103\.50/);
    // Pays by card and then closes the order summary. Leaving it open would give the next sale two
    // dialogs, and `dialog(page)` would no longer point at one. The summary appears once the order
    // has gone out, so `sentOrders` can be read right after this returns.
    const payByCard = async () => {
      await payButton(page).click();
      await dialog(page).getByRole("button", { name: "Network", exact: true }).click();
      await dialog(page).getByRole("button", { name: "Pay", exact: true }).click();
      await page.getByRole("dialog", { name: "Order Details" }).getByRole("button", { name: "Cancel" }).click();
    };
    await payByCard();
    expect(sentOrders(fake)[0].coupon).toBe("SAVE10");
    await expect(page.getByText("The Cart is Empty")).toBeVisible();

    await tile(page, "Kunafa").click();
    await dialog(page).getByRole("button", { name: /^Add/ }).click();
    // The coupon has to go with the sale it was used on. Otherwise the new cart of 22 would be
    // discounted without anyone entering a code.
    await expect(page.getByRole("textbox", { name: "Enter discount code" })).toHaveValue("");
    await expect(page.getByText(/Coupon applied successfully/)).toHaveCount(0);
    await payByCard();
    expect(sentOrders(fake)).toHaveLength(2);
    // The key must be absent from the body, not merely empty.
    expect(sentOrders(fake)[1]).not.toHaveProperty("coupon");
  });

  test("a fixed 40 on 22 leaves nothing to pay and no tax; a drinks coupon names its category", async ({ page, fake }) => {
    await openCashier(page, fake, { cart: [line(fake, productId(8), 22, { maxQuantity: 3 })] });
    await page.getByRole("textbox", { name: "Enter discount code" }).fill("FLAT40");
    await page.getByRole("button", { name: "Apply" }).click();
    // The discount is capped at the cart's worth: 22 − 40 gives 0.00, not −18. With nothing to
    // pay, the tax row is left out rather than shown as zero.
    await expect(payButton(page)).toHaveText(/Total Payment 0\.00/);
    await expect(page.getByText("Tax 15%")).toHaveCount(0);

    // Opening the page again with another cart starts the second case afresh within the same test.
    await openCashier(page, fake, { cart: cart115(fake) });
    await page.getByRole("textbox", { name: "Enter discount code" }).fill("DRINKS5");
    await page.getByRole("button", { name: "Apply" }).click();
    await expect(page.getByText("Appied on this category : Drinks")).toBeVisible();
  });
});

/** Pastes text into the focused field through a real paste event. */
async function paste(page: Page, selector: string, text: string) {
  // The callback runs in the browser, where `DataTransfer` and `ClipboardEvent` exist. A scripted
  // paste event inserts no text by itself, so the value changes only if the page's own handler
  // takes the data. `bubbles` lets a handler higher up see the event, and `cancelable` lets it
  // call `preventDefault`. The event goes to the element the selector matches, whether or not it
  // has focus.
  await page.locator(selector).evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData("text/plain", pasted);
    input.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

test.describe("customer and loyalty points", () => {
  test("checks the phone, finds a pasted client's number", async ({ page, fake }) => {
    await openCashier(page, fake, { cart: cart115(fake) });
    const phone = page.getByLabel("Customer Number");
    // Eight digits are one short of the nine-digit number used below. The message is looked for
    // after Tab has moved the focus out of the field.
    await phone.fill("55123400");
    await phone.press("Tab");
    await expect(page.getByText("Phone number is not valid")).toBeVisible();
    await paste(page, "#cashier-customer-phone", "+966 55 123 4003");
    // The country code and the spaces are stripped from the pasted text, leaving the nine digits
    // 551234003.
    await expect(phone).toHaveValue("551234003");
    await page.getByRole("button", { name: "Check User" }).click();
    await expect(toast(page, "User exists")).toBeVisible();
    await expect(page.getByLabel("Customer Name")).toHaveValue("محمد العنزي");
  });

  test("deducts a client's points with the code, counting a refused resend down", async ({ page, fake }) => {
    fake.service.control.patchApp("loyalty", { installed: true });
    // The clock must be replaced before the page loads, so that the timers the page creates run on
    // it and can be stopped later.
    await page.clock.install();
    await openCashier(page, fake, { cart: cart115(fake) });
    await page.getByLabel("Customer Number").fill("551234010");
    await page.getByRole("button", { name: "Check User" }).click();
    // The balance shows the rate: 400 points are worth 4.00, the amount taken off the total
    // further down.
    await expect(page.getByText("This user have 400.00 Loyalty Points (4.00 SAR)")).toBeVisible();
    await page.getByRole("button", { name: "Apply deduction" }).click();
    const boxes = page.getByRole("group", { name: /Please enter the OTP/ }).getByRole("textbox");
    await expect(boxes).toHaveCount(4);

    // The last code went out 55 s ago: the service asks for 5 s more. The page's clock then stands still between steps.
    Object.values(fake.service.state.pointsCodes)[0].sentAt = Date.now() - 55_000;
    // The page's clock can only be moved forward, so the target lies a second ahead of the
    // present. Once it is paused, the countdown moves only when `runFor` is called.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole("button", { name: "Send Again" }).click();
    const countdown = page.getByText(/^Resend OTP in \( \d+ \) seconds$/);
    // The countdown starts from the time the service still asks for, here 60 − 55 = 5 seconds, not
    // from a full minute.
    await expect(countdown).toHaveText("Resend OTP in ( 5 ) seconds");
    await expect(page.getByRole("button", { name: "Send Again" })).toBeDisabled();
    for (const left of [4, 3, 2, 1]) {
      await page.clock.runFor(1000);
      await expect(countdown).toHaveText(`Resend OTP in ( ${left} ) seconds`);
    }
    // The fifth second ends the wait: the text goes away instead of showing 0, and the button can
    // be used again.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Send Again" })).toBeEnabled();
    // Time has to run again for whatever else on the page depends on timers.
    await page.clock.resume();

    // Only the first box is clicked. The four typed digits reach their boxes because the focus
    // moves on after each one.
    await boxes.first().click();
    await page.keyboard.type("1234");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("button", { name: "Cancel points deduction" })).toBeVisible();
    await expect(payButton(page)).toHaveText(/Total Payment 111\.00/);

    await payButton(page).click();
    await dialog(page).getByRole("button", { name: "Network", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Pay", exact: true }).click();
    await expect(toast(page, "Order Placed Successfully")).toBeVisible();
    const [body] = sentOrders(fake);
    // The total is 115 − 4 = 111.00, and the order carries the typed code together with a token.
    // The token's value is not known to the test, so only its type is checked.
    expect(body).toMatchObject({ usePoints: true, pointsAuth: { code: "1234", token: expect.any(String) }, customer: { phone: "551234010" } });
    expect(body).not.toHaveProperty("coupon");
  });
});

test.describe("payment", () => {
  test("cash with its change, the summary and its print", async ({ page, fake }) => {
    // The script runs in each new document, frames included, so it has to be added before the page
    // opens. The frame notes the call on the top window, where the test can read it after the
    // frame is done.
    await page.addInitScript(() => {
      // The print frame's dialog: nothing to print on in a headless browser; note that it was asked.
      if (window !== window.top) window.print = () => void ((window.top as Window & { printed?: number }).printed = 1);
    });
    // The receipt's logo (the store's uploaded one, which the order carries) is held back, so the
    // print waits for it with its loading toast up.
    let releaseLogo = () => {};
    // The promise runs its callback at once, so `releaseLogo` already holds the real resolver when
    // the route is set up.
    const logoHeld = new Promise<void>((resolve) => (releaseLogo = resolve));
    await page.route("**/uploads/settings/logo.png", async (route) => {
      await logoHeld;
      // A 404 ends the wait as well as a picture would: the print must go on without the logo.
      await route.fulfill({ status: 404, body: "" });
    });
    await openCashier(page, fake, { cart: [line(fake, productId(1), 38)] });
    await payButton(page).click();
    const pay = dialog(page).getByRole("button", { name: "Pay", exact: true });
    await pay.click();
    await expect(toast(page, "Select Payment Method")).toBeVisible();
    // With no method chosen, Pay stops in the page. The toast has been seen by now, so an empty
    // log means that no order was sent.
    expect(sentOrders(fake)).toEqual([]);

    await dialog(page).getByRole("button", { name: "Cash", exact: true }).click();
    await dialog(page).getByLabel("Cash Paid").fill("50");
    // The change is worked out from what was handed over: 50 − 38 = 12.00.
    await expect(dialog(page).getByLabel("Remainder")).toHaveValue("12.00");
    await pay.click();
    const summary = page.getByRole("dialog", { name: "Order Details" });
    await expect(summary.getByText("Guest")).toBeVisible();
    await expect(summary.getByText("Paid", { exact: true })).toBeVisible();
    expect(sentOrders(fake)[0]).toMatchObject({ paymentData: { type: "cash", cashPaid: 50 }, useNFCPayment: false, type: "pickup" });
    // A cash order leaves out the card amount entirely instead of sending it as zero.
    expect(sentOrders(fake)[0].paymentData).not.toHaveProperty("networkPaid");
    await expect(page.getByText("The Cart is Empty")).toBeVisible();

    await summary.getByRole("button", { name: "Print" }).click();
    await expect(toast(page, "Loading...")).toBeVisible();
    releaseLogo();
    await expect(toast(page, "Printed successfully!")).toBeVisible();
    expect(await page.evaluate(() => (window as Window & { printed?: number }).printed)).toBe(1);
    // The summary closes by itself once printing is done.
    await expect(summary).toHaveCount(0);

    // The orders page names what the sale was paid with.
    const placed = fake.service.state.orders[0];
    await page.goto("/orders");
    // The row is found by the order's id, because other orders on the page may also have been paid
    // in cash.
    const placedRow = page.locator(`[role="row"][data-order-id="${placed._id}"]`);
    await expect(placedRow.getByRole("cell", { name: "Cash", exact: true })).toBeVisible();
  });

  test("split payment, then pay later for a table on floor 3", async ({ page, fake }) => {
    await openCashier(page, fake, { cart: [line(fake, productId(1), 50, { quantity: 2, options: [[1]] })] });
    await payButton(page).click();
    await dialog(page).getByRole("button", { name: "Network Cash" }).click();
    await dialog(page).getByLabel("Cash Paid").fill("30");
    // Only the cash part is typed. The cart holds 2 × 50 = 100, so the card field fills itself
    // with 100 − 30 = 70.00.
    await expect(dialog(page).getByLabel("Network Paid")).toHaveValue("70.00");
    await dialog(page).getByRole("button", { name: "Pay", exact: true }).click();
    await expect(toast(page, "Order Placed Successfully")).toBeVisible();
    expect(sentOrders(fake)[0].paymentData).toEqual({ type: "cash-card", cashPaid: 30, networkPaid: 70 });
    await page.getByRole("dialog", { name: "Order Details" }).getByRole("button", { name: "Cancel" }).click();

    await tile(page, "Mixed Grill").click();
    await dialog(page).getByRole("checkbox", { name: /^Regular/ }).click();
    await dialog(page).getByRole("button", { name: /^Add/ }).click();
    await payButton(page).click();
    // The table picker opens while this dialog is still up, so both are looked up by name from
    // here on.
    const payment = page.getByRole("dialog", { name: "Pay" });
    await payment.getByLabel("Delevery Type").selectOption("internal");
    await payment.getByRole("button", { name: "Pay Later" }).click();
    // Pay Later for an internal order needs a table. The first Submit is refused in the page, and
    // the log still holds just the split sale.
    await payment.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(toast(page, "You must select table , in case of choose 'Pay Later' .")).toBeVisible();
    expect(sentOrders(fake)).toHaveLength(1);

    await payment.getByRole("button", { name: "Choose Table" }).click();
    const picker = page.getByRole("dialog", { name: "Choose Table" });
    // The button's name ends with the table number followed by its floor. The floor is needed, as
    // the table number alone need not be unique.
    await picker.getByRole("button", { name: /7\s*Floor 3$/ }).click();
    await picker.getByRole("button", { name: "Submit" }).click();
    await expect(payment.getByText("Floor three - Table 7")).toBeVisible();
    await payment.getByRole("button", { name: "Submit", exact: true }).click();
    await expect.poll(() => sentOrders(fake).length).toBe(2);
    await expect(page.getByText("The Cart is Empty")).toBeVisible();
    // The arguments of the seed helpers are not the numbers on screen: table 7 on floor 3 has the
    // ids `tableId(5)` and `floorId(2)`.
    expect(sentOrders(fake)[1]).toMatchObject({ type: "internal", paymentData: { type: "pay-later" }, dineIn: { floorId: floorId(2), tableId: tableId(5) } });
    // Unlike the paid sales above, a pay-later order opens no summary. The emptied cart shows
    // first that the sale has gone through.
    await expect(page.getByRole("dialog", { name: "Order Details" })).toHaveCount(0);
    await expect(page.getByText("The Cart is Empty")).toBeVisible();
  });

  test("names the chosen table's floor in Arabic", async ({ page, fake }) => {
    await openCashier(page, fake, { language: "ar", cart: [line(fake, COUNTER_PRODUCT_IDS.mixedGrill, 15, { options: [[0]] })] });
    await page.getByRole("button", { name: /^دفع الإجمالي/ }).click();
    const payment = page.getByRole("dialog", { name: "دفع" });
    await payment.getByLabel("نوع التوصيل").selectOption("internal");
    await payment.getByRole("button", { name: "اختر الطاولة" }).click();
    const picker = page.getByRole("dialog", { name: "اختر الطاولة" });
    // The picker writes the floor as a digit, while the payment dialog below spells it out as an
    // ordinal word. The two texts are therefore checked separately.
    await picker.getByRole("button", { name: /7\s*دور 3$/ }).click();
    await picker.getByRole("button", { name: "تأكيد" }).click();
    await expect(payment.getByText("دور الثالث - طاولة 7")).toBeVisible();
  });
});
